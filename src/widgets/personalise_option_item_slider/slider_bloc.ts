// The controller of one slider row: its option position, whether its row is selected, and its reports to the
// card. Events are handled one at a time from the microtask queue, so a row's reports at start and after a
// reset always reach the card after the card's own synchronous ones.
import type { Subscription } from 'rxjs';
import { Bloc } from '../../platform/bloc';
import type { CustomizationSupplyItemOptions } from '../../services/responses/available_customization_option';
import type { CustomizationOptionValue } from '../../view_models/customization_option_value';
import { onReset, type ResetSignal } from './reset_signal';
import {
  SliderCardTapEvent,
  SliderChangeEvent,
  SliderEvent,
  SliderInitEvent,
  SliderWidgetUpdateEvent,
} from './slider_event';
import { SliderDefaultState } from './slider_state';

/** The card's callback: the row's tag position and the chosen option position. */
export type OnOptionSelect = (tagPosition: number, optionPosition: number) => void;

export interface SliderBlocInputs {
  readonly tag: CustomizationSupplyItemOptions;
  readonly onSelect: OnOptionSelect;
  readonly isSelected: boolean;
  readonly tagPosition: number;
  readonly resetSignal: ResetSignal;
  readonly hasPreset: boolean;
  readonly presetValue: CustomizationOptionValue | null;
}

/** Position of the tag's default-recipe option; 0 when none is flagged. */
export const defaultSliderIndex = (tag: CustomizationSupplyItemOptions): number =>
  Math.max(
    0,
    tag.customizationOptions.findIndex((option) => option.isDefaultRecipe),
  );

export class PersonalizeOptionItemSliderBloc extends Bloc<SliderEvent, SliderDefaultState> {
  sliderPosition = 0;
  #isSelected: boolean;
  readonly #inputs: SliderBlocInputs;
  #resetSubscription: Subscription | null = null;

  constructor(inputs: SliderBlocInputs) {
    super(new SliderDefaultState(inputs.tag, inputs.isSelected, 0));
    this.#inputs = inputs;
    this.#isSelected = inputs.isSelected;
    this.sliderPosition = this.#buildDefaultState();
    this.on(SliderEvent, (event) => this.#mapEventToState(event));
  }

  /** Follows the reset signal and reports the start position; the row calls it once it is on the page. */
  start(): void {
    if (this.#resetSubscription !== null || this.isClosed) return;
    this.#resetSubscription = onReset(this.#inputs.resetSignal, () => {
      this.sliderPosition = this.#buildDefaultState(true);
      this.add(new SliderChangeEvent(this.sliderPosition));
    });
    this.add(new SliderInitEvent());
  }

  override add(event: SliderEvent): void {
    queueMicrotask(() => super.add(event));
  }

  #buildDefaultState(shouldReset = false): number {
    const { tag, hasPreset, presetValue } = this.#inputs;
    if (!shouldReset && this.#isSelected && hasPreset) {
      const presetId = presetValue?.option.customizationOptionNameId;
      return Math.max(
        0,
        tag.customizationOptions.findIndex((option) => option.customizationOptionNameId === presetId),
      );
    }
    return defaultSliderIndex(tag);
  }

  #mapEventToState(event: SliderEvent): void {
    if (event instanceof SliderInitEvent) {
      this.#emitDefaultState();
      if (!this.#inputs.hasPreset) this.#report();
    } else if (event instanceof SliderChangeEvent) {
      this.sliderPosition = event.position;
      this.#emitDefaultState();
      this.#report();
    } else if (event instanceof SliderCardTapEvent) {
      this.#emitDefaultState();
      this.#report();
    } else if (event instanceof SliderWidgetUpdateEvent) {
      this.#isSelected = event.isSelected;
      if (!event.isSelected) this.sliderPosition = defaultSliderIndex(this.#inputs.tag);
      this.#emitDefaultState();
    }
  }

  #emitDefaultState(): void {
    this.emit(new SliderDefaultState(this.#inputs.tag, this.#isSelected, this.sliderPosition));
  }

  #report(): void {
    this.#inputs.onSelect(this.#inputs.tagPosition, this.sliderPosition);
  }

  dispose(): void {
    this.#resetSubscription?.unsubscribe();
    this.#resetSubscription = null;
    void this.close();
  }
}

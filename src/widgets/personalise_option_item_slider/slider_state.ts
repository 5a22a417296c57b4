// What a slider row draws: whether it is the selected row of its type, and the slider's position.
import type { Equatable } from '../../platform/bloc';
import type { CustomizationSupplyItemOptions } from '../../services/responses/available_customization_option';

export class SliderDefaultState implements Equatable {
  constructor(
    readonly tag: CustomizationSupplyItemOptions,
    readonly isSelected: boolean,
    readonly sliderPosition: number,
  ) {}

  /** The tag takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof SliderDefaultState &&
      other.sliderPosition === this.sliderPosition &&
      other.isSelected === this.isSelected
    );
  }
}

// The saved-personalisation editor's controller: loads the options the product offers now (and their classic
// recipe), and saves the edited personalisation, keeping the backend's reply in the local store.
import { AppProvider } from '../../../app_provider';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { Status } from '../../../services/networking/api_result';
import type { APIRepository } from '../../../services/repo/api_repository';
import type { SavePersonalisationResponse } from '../../../services/responses/save_personalisation_response';
import { writePersonalisations } from '../../../storage/personalisation_storage';
import { isClassicRecipe, PersonalizationMapUtils } from '../../../utils/personalization_map_utils';
import { PersonalisationMap } from '../../../view_models/personalisation_map';
import { ViewEventChannel } from '../view_event_channel';
import {
  CustomisationsEditEvent,
  GetCustomisationsOptionsEvent,
  SaveCustomisationsEvent,
} from './customisations_edit_event';
import {
  CustomisationsEditErrorState,
  type CustomisationsEditState,
  CustomisationsEditSuccessState,
  type CustomisationsEditViewEvent,
  GetCustomisationsOptionsErrorState,
  GetCustomisationsOptionsSuccessState,
  ShowShimmerState,
} from './customisations_edit_state';

export * from './customisations_edit_event';
export * from './customisations_edit_state';

/**
 * Narrowed to the two calls used here, so a test can pass a small object instead of a whole
 * repository.
 */
export type CustomisationsEditRepository = Pick<
  APIRepository,
  'getAvailableCustomizationOptions' | 'updateCustomerPersonalisation'
>;

const statusLine = (status: Status) => console.log(`------- Api Status:-${Status.text(status)} -------`);

/**
 * Turns two events into results on two separate paths. A fetch ends in a drawn state, success or
 * error. A save emits only the shimmer state and reports its outcome through the view events, so
 * after a failed save the listener has to request the options again to get the cards back.
 */
export class CustomisationsEditBloc extends Bloc<CustomisationsEditEvent, CustomisationsEditState> {
  /** The classic recipe of the options last loaded. */
  readonly defaultMap = new PersonalisationMap();
  readonly #viewEvents = new ViewEventChannel<CustomisationsEditViewEvent>();
  /**
   * Stores the reply of a successful save; injected so that tests need not touch the real storage.
   */
  readonly #write: (reply: SavePersonalisationResponse) => Promise<void>;

  constructor(
    readonly repository: CustomisationsEditRepository,
    write: (reply: SavePersonalisationResponse) => Promise<void> = writePersonalisations,
  ) {
    super(new ShowShimmerState());
    this.#write = write;
    // One registration on the base event class covers both subclasses. Handlers may overlap: a
    // second save is sent while the first still waits for its reply.
    this.on(CustomisationsEditEvent, (event, emit) => this.#mapEventToState(event, emit));
  }

  /** The results of saves; the drawn state stays as it was. */
  get viewEvents() {
    return this.#viewEvents.events;
  }

  /** Whether the map keeps the classic recipe of the loaded options (an empty map does). */
  isDefaultRecipe(map: PersonalisationMap): boolean {
    return isClassicRecipe(map, this.defaultMap);
  }

  /**
   * Picks the handler by the event's class; any other subclass would be ignored without a state
   * change.
   */
  #mapEventToState(
    event: CustomisationsEditEvent,
    emit: Emitter<CustomisationsEditState>,
  ): Promise<void> | void {
    if (event instanceof GetCustomisationsOptionsEvent)
      return this.#fetchPersonalisationOptionsData(event, emit);
    if (event instanceof SaveCustomisationsEvent) return this.#savePersonalisationsData(event, emit);
  }

  async #fetchPersonalisationOptionsData(
    event: GetCustomisationsOptionsEvent,
    emit: Emitter<CustomisationsEditState>,
  ): Promise<void> {
    console.log('------- Fetch  Personalisataion Data Event Triggered -------');
    const result = await this.repository.getAvailableCustomizationOptions(event.itemId);
    statusLine(result.status);
    if (result.status === Status.ERROR) {
      console.log('------- Error Triggered -------');
      emit(new GetCustomisationsOptionsErrorState());
      return;
    }
    console.log('------- Success Triggered -------');
    // Missing data counts as an empty list, and an empty list counts as an error: there is nothing
    // to edit.
    const types = result.data ?? [];
    if (types.length === 0) {
      emit(new GetCustomisationsOptionsErrorState());
      return;
    }
    // The emptiness check came before this filter, so a reply holding only non-applicable types
    // still succeeds, with zero options.
    const applicable = Object.freeze(types.filter((type) => type.applicable));
    // The classic recipe is filled in before the emit, so isDefaultRecipe already matches the new
    // options when the screen draws them.
    PersonalizationMapUtils.buildDefaultMap(this.defaultMap, applicable);
    emit(new GetCustomisationsOptionsSuccessState(applicable));
  }

  async #savePersonalisationsData(
    event: SaveCustomisationsEvent,
    emit: Emitter<CustomisationsEditState>,
  ): Promise<void> {
    emit(new ShowShimmerState());
    console.log('------- Fetch  Personalisations Data Event Triggered -------');
    const result = await this.repository.updateCustomerPersonalisation({
      customizationMap: event.requestMap,
      personalizationName: event.name,
      productId: event.productId,
      personalizationId: event.personalisationId,
    });
    statusLine(result.status);
    // A reply without data is treated as a failed save, since there would be nothing to store.
    if (result.status === Status.ERROR || result.data == null) {
      console.log('------- Error Triggered -------');
      this.#viewEvents.send(new CustomisationsEditErrorState());
      return;
    }
    // Awaited before success is announced, because the screen closes on that event and the store
    // should hold the new reply by then.
    await this.#write(result.data);
    this.#viewEvents.send(new CustomisationsEditSuccessState());
  }

  override async close(): Promise<void> {
    this.#viewEvents.close();
    await super.close();
  }
}

// Supplies only the repository, so the instance writes through the default writePersonalisations.
AppProvider.declare(
  'CustomisationsEditBloc',
  CustomisationsEditBloc,
  () => new CustomisationsEditBloc(AppProvider.apiRepoWithOutToken),
);

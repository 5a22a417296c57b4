// The saved-personalisations list's controller: the list is read from the local store, where every reply of
// the personalisation calls is kept; only a deletion calls the backend.
import { AppProvider } from '../../../app_provider';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { Status } from '../../../services/networking/api_result';
import type { APIRepository } from '../../../services/repo/api_repository';
import type { SavePersonalisationResponse } from '../../../services/responses/save_personalisation_response';
import { readPersonalisations, writePersonalisations } from '../../../storage/personalisation_storage';
import { ViewEventChannel } from '../view_event_channel';
import {
  DeletePersonalisationsEvent,
  GetPersonalisationsEvent,
  PersonalisationsEvent,
} from './personalisations_events';
import {
  PersonalisationDeleteErrorState,
  PersonalisationDeleteSuccessState,
  PersonalisationsErrorState,
  PersonalisationsLoadingState,
  type PersonalisationsState,
  PersonalisationsSuccessState,
  type PersonalisationsViewEvent,
} from './personalisations_state';

export * from './personalisations_events';
export * from './personalisations_state';

/**
 * Narrowed to the one call the controller makes, so a test can pass a plain object with a single
 * function.
 */
export type PersonalisationsRepository = Pick<APIRepository, 'deletePersonalisation'>;

/**
 * The store takes and returns a whole reply, not single records, so a write must carry the
 * complete remaining list.
 */
export interface PersonalisationsStore {
  readonly read: () => Promise<SavePersonalisationResponse | null>;
  readonly write: (reply: SavePersonalisationResponse) => Promise<void>;
}

const localStore: PersonalisationsStore = { read: readPersonalisations, write: writePersonalisations };

/** What is stored; a stored text that no longer reads counts as nothing stored. */
async function storedReply(store: PersonalisationsStore): Promise<SavePersonalisationResponse | null> {
  try {
    // The `await` matters: without it a rejected read would leave this function as a rejected
    // promise and the catch below would not run.
    return await store.read();
  } catch (error) {
    console.warn('stored personalisations unreadable', error);
    return null;
  }
}

export class PersonalisationsBloc extends Bloc<PersonalisationsEvent, PersonalisationsState> {
  readonly #viewEvents = new ViewEventChannel<PersonalisationsViewEvent>();
  readonly #store: PersonalisationsStore;

  constructor(
    readonly repository: PersonalisationsRepository,
    store: PersonalisationsStore = localStore,
  ) {
    // The placeholder is the first state drawn, and it stays until a `GetPersonalisationsEvent`
    // has been handled; the constructor itself reads nothing.
    super(new PersonalisationsLoadingState());
    this.#store = store;
    // One handler is registered for the abstract event class, and `#mapEventToState` tells the
    // concrete events apart. A new event class needs a branch there, or it is ignored without an
    // error.
    this.on(PersonalisationsEvent, (event, emit) => this.#mapEventToState(event, emit));
  }

  /** The one-shot results (a failed deletion); the drawn state stays as it was. */
  get viewEvents() {
    return this.#viewEvents.events;
  }

  #mapEventToState(event: PersonalisationsEvent, emit: Emitter<PersonalisationsState>): Promise<void> | void {
    if (event instanceof GetPersonalisationsEvent) return this.#fetchPersonalisationsData(emit);
    if (event instanceof DeletePersonalisationsEvent) return this.#deletePersonalisation(event, emit);
  }

  /**
   * Reads the store only. A failed read has already become null in `storedReply`, so it ends in
   * the success state with a null list rather than in an exception.
   */
  async #fetchPersonalisationsData(emit: Emitter<PersonalisationsState>): Promise<void> {
    const stored = await storedReply(this.#store);
    console.log('------- Success Triggered -------');
    const list = stored?.savedPersonalizations ?? null;
    // Only a list that is present and empty gives the error state; a null list goes out as a
    // success. The screen draws the empty view for both, so `[]` and null look the same to the
    // customer.
    emit(
      list !== null && list.length === 0
        ? new PersonalisationsErrorState()
        : new PersonalisationsSuccessState(list),
    );
  }

  /**
   * The reply to a deletion is taken as the new full list: it replaces the stored reply and is
   * drawn as it is, with no local removal of the deleted record.
   */
  async #deletePersonalisation(
    event: DeletePersonalisationsEvent,
    emit: Emitter<PersonalisationsState>,
  ): Promise<void> {
    console.log('------- Fetch  Personalisations Data Event Triggered -------');
    const result = await this.repository.deletePersonalisation(event.personalisationId, event.productId);
    console.log(`------- Api Status:-${Status.text(result.status)} -------`);
    // A reply without data counts as a failure whatever its status, since there would be nothing
    // to store or draw.
    if (result.status === Status.ERROR || result.data == null) {
      console.log('------- Error Triggered -------');
      // Sent on the channel rather than emitted, because an emitted state would replace the list
      // on the screen. The store is not touched on this path either.
      this.#viewEvents.send(new PersonalisationDeleteErrorState());
      return;
    }
    console.log('------- Success Triggered -------');
    // Stored before the state goes out, so by the time the screen shows the shorter list a fresh
    // read returns the same one. If the write throws, no success state is emitted.
    await this.#store.write(result.data);
    emit(new PersonalisationDeleteSuccessState(result.data.savedPersonalizations));
  }

  override async close(): Promise<void> {
    this.#viewEvents.close();
    await super.close();
  }
}

// No store is passed, so this instance works on `localStore`. The screen takes the `repository`
// from it when no `createBloc` is given.
AppProvider.declare(
  'PersonalisationsBloc',
  PersonalisationsBloc,
  () => new PersonalisationsBloc(AppProvider.apiRepoWithOutToken),
);

// States of the saved-personalisations list. Each carries its creation time in ms and has no equality of its own,
// so every emit is a new state (two deletions in a row give two toasts).
import type { Personalisation } from '../../../services/responses/save_personalisation_response';
import { SOMETHING_WENT_WRONG, StampedState } from '../customisations_state_base';

export const DELETE_ERROR_MESSAGE = 'Error while deleting Personalisation. Please try again later!';

export abstract class PersonalisationsBaseState extends StampedState {}

/** A state the screen draws. */
export abstract class PersonalisationsState extends PersonalisationsBaseState {}

/** A one-shot result: sent on the controller's view-event channel, never drawn. */
export abstract class PersonalisationsViewEvent extends PersonalisationsBaseState {}

export class PersonalisationsLoadingState extends PersonalisationsState {}

export class PersonalisationsSuccessState extends PersonalisationsState {
  /** Null when nothing is stored, or the stored reply has no list. */
  constructor(readonly personalisations: readonly Personalisation[] | null) {
    super();
  }
}

export class PersonalisationsErrorState extends PersonalisationsState {
  override readonly message = SOMETHING_WENT_WRONG;
}

export class PersonalisationDeleteSuccessState extends PersonalisationsState {
  /** The deletion reply's list: what is left. */
  constructor(readonly personalisations: readonly Personalisation[] | null) {
    super();
  }
}

export class PersonalisationDeleteErrorState extends PersonalisationsViewEvent {
  override readonly message = DELETE_ERROR_MESSAGE;
}

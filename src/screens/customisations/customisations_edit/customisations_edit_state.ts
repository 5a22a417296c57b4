// States of the saved-personalisation editor. Each carries its creation time in ms and has no equality of its
// own, so every emit is a new state: options fetched again after a failed save rebuild the cards.
import type { AvailableCustomizationOption } from '../../../services/responses/available_customization_option';
import { SOMETHING_WENT_WRONG, StampedState } from '../customisations_state_base';

export abstract class CustomisationsEditBaseState extends StampedState {}

/** A state the screen draws. */
export abstract class CustomisationsEditState extends CustomisationsEditBaseState {}

/** A one-shot result of a save: sent on the controller's view-event channel, never drawn. */
export abstract class CustomisationsEditViewEvent extends CustomisationsEditBaseState {}

/** The first state, and again at the start of every save. */
export class ShowShimmerState extends CustomisationsEditState {}

export class GetCustomisationsOptionsSuccessState extends CustomisationsEditState {
  /** The applicable types, in the backend's order. */
  constructor(readonly options: readonly AvailableCustomizationOption[]) {
    super();
  }
}

export class GetCustomisationsOptionsErrorState extends CustomisationsEditState {
  override readonly message = SOMETHING_WENT_WRONG;
}

export class CustomisationsEditSuccessState extends CustomisationsEditViewEvent {}

export class CustomisationsEditErrorState extends CustomisationsEditViewEvent {
  override readonly message = SOMETHING_WENT_WRONG;
}

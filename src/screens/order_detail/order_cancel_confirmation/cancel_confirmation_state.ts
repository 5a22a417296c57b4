// What the confirmation controller tells its sheet: the call button's text, and one-shot requests.
import { AppClock } from '../../../platform/clock';
import type { CancelReasonModel } from '../order_cancel_reasons/cancel_reason_model';

export abstract class CancelConfirmationState {}

/**
 * The one state that is drawn; it carries the finished text, so the sheet does no wording of its
 * own.
 */
export class CancelConfirmationInitState extends CancelConfirmationState {
  constructor(readonly callButtonText: string) {
    super();
  }
}

/**
 * A request to act on, not something to draw. Its time is read when the object is built.
 */
export abstract class CancelConfirmationViewEvent extends CancelConfirmationState {
  readonly timestamp = AppClock.current.now();
}

/**
 * Emitted only with a non-empty number.
 */
export class LaunchPhoneEvent extends CancelConfirmationViewEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

/**
 * Carries the complete input of the next sheet.
 */
export class LaunchCancelReasonScreen extends CancelConfirmationViewEvent {
  constructor(readonly cancelReasonModel: CancelReasonModel) {
    super();
  }
}

// The confirmation sheet's taps, each with its time in milliseconds.
import { AppClock } from '../../../platform/clock';

export abstract class CancelConfirmationEvent {
  readonly timestamp = AppClock.current.now();
}

export class CallStoreManagerTapEvent extends CancelConfirmationEvent {}

/** "No, Cancel Order" (the detail and the reason sheet have their own events of this name). */
export class CancelOrderTapEvent extends CancelConfirmationEvent {}

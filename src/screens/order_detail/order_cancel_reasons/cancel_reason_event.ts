// What the reason sheet tells its controller.
import type { CancelReasonItem } from './cancel_reason_item';
import type { CancelReasonModel } from './cancel_reason_model';

export abstract class CancelReasonEvent {}

/** Sent as soon as the sheet opens. */
export class InitEvent extends CancelReasonEvent {
  constructor(readonly model: CancelReasonModel) {
    super();
  }
}

export class ItemTapEvent extends CancelReasonEvent {
  constructor(readonly item: CancelReasonItem) {
    super();
  }
}

/** "Confirm" (the detail and the confirmation sheet have their own events of this name). */
export class CancelOrderTapEvent extends CancelReasonEvent {}

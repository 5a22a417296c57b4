// What the reason controller tells its sheet: the list of reasons, and the outcome to show in an alert.
import type { CancelReasonItem } from './cancel_reason_item';

export abstract class CancelReasonState {}

export class CancelReasonInitialViewState extends CancelReasonState {}

/** A new state (and list) for every change, so each reaches the sheet. */
export class CancelReasonListState extends CancelReasonState {
  constructor(readonly items: readonly CancelReasonItem[]) {
    super();
  }
}

export abstract class CancelReasonViewEvent extends CancelReasonState {}

/** The backend's answer to the cancellation, shown in an alert; named so, whatever the outcome. */
export class CancelSuccessDialog extends CancelReasonViewEvent {
  constructor(readonly text: string) {
    super();
  }
}

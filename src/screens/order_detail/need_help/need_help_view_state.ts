// What the need-help controller tells its sheet: the one drawn state, and the requests the sheet carries out
// (each a new object with its time in microseconds, so every tap raises one).
import { nowMicros } from '../micros';
import type { CancelConfirmationModel } from '../order_detail_state';

export abstract class NeedHelpState {}

export class NeedHelpViewState extends NeedHelpState {}

export abstract class NeedHelpViewEvent extends NeedHelpState {
  readonly timestamp = nowMicros();
}

export class LaunchEmailViewEvent extends NeedHelpViewEvent {
  constructor(
    readonly toAddress: string,
    readonly subject: string,
    readonly body: string,
  ) {
    super();
  }
}

export class LaunchPhoneViewEvent extends NeedHelpViewEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

/** The help sheet's own request of this name (the order detail has another). */
export class LaunchCancelConfirmationScreen extends NeedHelpViewEvent {
  constructor(readonly cancelConfirmationModel: CancelConfirmationModel) {
    super();
  }
}

// The need-help sheet's taps. Each carries its time in microseconds, so two taps are two events.
import { nowMicros } from '../micros';

export abstract class NeedHelpEvent {
  readonly timestamp = nowMicros();
}

export class OnEmailUsTap extends NeedHelpEvent {}

export class OnCallSupportCentreTap extends NeedHelpEvent {}

export class OnCancelOrderTap extends NeedHelpEvent {}

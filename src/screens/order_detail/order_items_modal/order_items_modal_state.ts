// What the items controller tells its sheet. Every state carries whether the breakdown is shown, so a message
// leaves the breakdown as it was.
import { nowMicros } from '../micros';

export abstract class OrderItemsModalState {
  constructor(readonly isBreakdownVisible: boolean) {}
}

export class OrderItemsListState extends OrderItemsModalState {}

export enum OrderItemModalMessageType {
  success = 'success',
  failure = 'failure',
  error = 'error',
}

/** A message for the sheet. Compared by identity: every message is shown, also two equal ones. */
export class OrderItemModalMessageState extends OrderItemsModalState {
  /** Microseconds since the epoch. */
  readonly timestamp = nowMicros();

  constructor(
    isBreakdownVisible: boolean,
    readonly type: OrderItemModalMessageType,
    readonly message: string,
  ) {
    super(isBreakdownVisible);
  }
}

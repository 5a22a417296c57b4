// Events of the wallet screen's controller. Its base shares its name with the payment controller's events
// but is a type of its own: the two are never mixed.
import type { Equatable } from '../../platform/bloc';

export abstract class PaymentEvent implements Equatable {
  abstract equals(other: unknown): boolean;
}

/** Loads the customer's details, the payment code, the wallet and the first page of transactions. */
export class FetchWalletEvent extends PaymentEvent {
  /** Always "1". */
  constructor(readonly value: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof FetchWalletEvent && other.value === this.value;
  }
}

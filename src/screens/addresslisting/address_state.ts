// States of the saved-address list's controller: a loading flag and a message text each.
import type { Equatable } from '../../platform/bloc';
import { CustomerAddress } from '../../services/responses/customer_details';

export abstract class AddressState {
  abstract readonly isLoading: boolean;
  abstract readonly message: string | null;
}

const sameAddresses = (a: readonly CustomerAddress[] | null, b: readonly CustomerAddress[] | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    JSON.stringify(CustomerAddress.listToJson(a)) === JSON.stringify(CustomerAddress.listToJson(b)));

/** The first state, and the one that makes the screen read the stored addresses again. */
export class InitState extends AddressState implements Equatable {
  readonly isLoading = true;
  readonly message = null;

  equals(other: unknown): boolean {
    return other instanceof InitState;
  }
}

export class AddressUpdateSuccessState extends AddressState implements Equatable {
  readonly isLoading = false;
  readonly message = '';

  /** Null when nothing is stored. */
  constructor(readonly addresses: readonly CustomerAddress[] | null) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof AddressUpdateSuccessState && sameAddresses(other.addresses, this.addresses);
  }
}

/**
 * A failed deletion. It also carries the stored addresses (unchanged by the failure), so the list stays in
 * view under the error bar. Every failure is a new report: the screen lowers its overlay on each one, so two
 * failures in a row with the same text must both arrive.
 */
export class AddressDeleteErrorState extends AddressState {
  readonly isLoading = false;

  constructor(
    readonly message: string,
    readonly addresses: readonly CustomerAddress[] | null,
  ) {
    super();
  }
}

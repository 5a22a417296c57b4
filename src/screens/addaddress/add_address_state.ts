// States of the add/edit-address controller: a loading flag and a message text each; compared by value.
import type { Equatable } from '../../platform/bloc';

export abstract class AddAddressState implements Equatable {
  readonly isLoading: boolean = false;
  abstract readonly message: string | null;
  abstract equals(other: unknown): boolean;
}

export class InitState extends AddAddressState {
  readonly message = null;

  equals(other: unknown): boolean {
    return other instanceof InitState;
  }
}

export class AddAddressErrorState extends AddAddressState {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof AddAddressErrorState && other.message === this.message;
  }
}

/** The saved address; also the result the add/edit screen closes with. */
export class AddAddressSuccessState extends AddAddressState {
  readonly message = '';

  constructor(
    /** The id the backend returned. */
    readonly addressId: number,
    /** "" when none (always "" after an edit). */
    readonly addressTag: string,
    /** 0 after an edit. */
    readonly addressTypeId: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AddAddressSuccessState &&
      other.addressId === this.addressId &&
      other.addressTag === this.addressTag &&
      other.addressTypeId === this.addressTypeId
    );
  }
}

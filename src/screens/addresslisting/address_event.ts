// Events of the saved-address list's controller.
import type { Equatable } from '../../platform/bloc';
import { UpdateCustomerAddress } from '../../services/requests/update_customer_address_request';

export abstract class AddressEvent {}

/** Reads the stored addresses into the list. */
export class FetchAddressEvent extends AddressEvent {}

/** Puts the list back into its first state, so that it is read again. */
export class AddressRefreshEvent extends AddressEvent {}

/** Deletes one saved address (the request carries "isActive" false). */
export class DeleteAddressEvent extends AddressEvent implements Equatable {
  constructor(readonly request: UpdateCustomerAddress) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeleteAddressEvent &&
      JSON.stringify(UpdateCustomerAddress.toJson(other.request)) ===
        JSON.stringify(UpdateCustomerAddress.toJson(this.request))
    );
  }
}

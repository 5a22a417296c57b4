// Events of the add/edit-address controller.
import type { Equatable } from '../../platform/bloc';
import type { CreateCustomerAddress } from '../../services/requests/create_customer_address_request';
import { UpdateCustomerAddress } from '../../services/requests/update_customer_address_request';

export abstract class AddAddressEvent {}

export class CreateCustomerAddressEvent extends AddAddressEvent {
  constructor(readonly request: CreateCustomerAddress) {
    super();
  }
}

/**
 * Unlike the create event it carries value equality, so two separately built update events with
 * the same request content count as equal.
 */
export class UpdateCustomerAddressEvent extends AddAddressEvent implements Equatable {
  constructor(readonly request: UpdateCustomerAddress) {
    super();
  }

  /**
   * Compares the JSON text of both requests, so every field that toJson writes counts, and so does
   * the order in which it writes them. Any other event type gives false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UpdateCustomerAddressEvent &&
      JSON.stringify(UpdateCustomerAddress.toJson(other.request)) ===
        JSON.stringify(UpdateCustomerAddress.toJson(this.request))
    );
  }
}

/** Puts the controller back into its first state. */
export class FetchAddressEvent extends AddAddressEvent {}

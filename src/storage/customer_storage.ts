// The customer's profile details and saved addresses in the local store, apart from `user_storage` so that
// their records load with the steps and screens that use them.
import { CustomerAddress, CustomerProfile } from '../services/responses/customer_details';
import * as K from './storage_keys';
import { box } from './user_storage';

export function writeCustomerProfileInfo(profile: CustomerProfile): void {
  box().put(K.CUSTOMER_PROFILE_DATA, CustomerProfile.toJson(profile));
}

/** Null stores null: the key is then present but holds no addresses. */
export function writeUserAddress(addresses: readonly CustomerAddress[] | null): void {
  box().delete(K.USER_ADDRESSES);
  box().put(K.USER_ADDRESSES, addresses === null ? null : CustomerAddress.listToJson(addresses));
}

export async function readCustomerProfileDetails(): Promise<CustomerProfile> {
  return CustomerProfile.fromJson(box().get(K.CUSTOMER_PROFILE_DATA));
}

export async function readUserAddress(): Promise<readonly CustomerAddress[] | null> {
  const stored = box().get(K.USER_ADDRESSES);
  return stored == null ? null : CustomerAddress.listFromJson(stored);
}

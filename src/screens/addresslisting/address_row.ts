// What one saved-address row shows.
import type { CustomerAddress } from '../../services/responses/customer_details';

/** The tag for an address of type 3 that has one; the type's name otherwise. */
export function addressRowLabel(address: CustomerAddress): string {
  if (address.addressTypeId === 3 && address.addressTag !== null) return address.addressTag;
  return String(address.addressTypeName);
}

/** Both street lines; an absent one prints as "null". */
export const addressRowText = (address: CustomerAddress): string =>
  `${String(address.streetAddress1)}, ${String(address.streetAddress2)}`;

export function addressRowIcon(address: CustomerAddress): string {
  if (address.addressTypeId === 1) return 'images/location_home.svg';
  if (address.addressTypeId === 2) return 'images/location_work.svg';
  return 'images/location_other.svg';
}

/** The count line under the header. */
export const addressCountText = (count: number): string => `${count} found`;

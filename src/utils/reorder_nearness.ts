// Whether the customer is still at a past delivery order's address, so that it can be repeated there without
// asking. The order detail and the orders list decide with this one rule.
import { distanceBetween } from '../platform/location/distance';
import type { CustomerAddress } from '../services/responses/order_customer_address';
import type { DefaultLocation } from '../view_models/default_location';

/** At most this many metres counts as near; exactly 300 is near. */
export const REORDER_NEARNESS_METRES = 300;

/** False without an address or its coordinates, and when the distance is not a number. */
export function isNearOrderAddress(
  address: CustomerAddress | null | undefined,
  location: DefaultLocation,
): boolean {
  if (typeof address?.latitude !== 'number' || typeof address.longitude !== 'number') return false;
  const metres = distanceBetween(address.latitude, address.longitude, location.lat, location.long);
  // NaN fails the comparison, so an unreadable distance counts as far.
  return metres <= REORDER_NEARNESS_METRES;
}

// The saved address that stands for the customer's own point: the nearest one within 300 m. The distance
// is measured from the address to the point, so every "within 300 m" rule of the app agrees on a boundary.
import { distanceBetween } from '../platform/location/distance';

export const SAVED_ADDRESS_RADIUS_METRES = 300;

/** The coordinates of a saved address; an address without both is never near anything. */
export interface SavedAddressPoint {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/**
 * The nearest address at most 300 m from the point, or null. Of addresses at the same distance the later
 * in the list wins, as the list is walked in order and an equal distance still takes the place.
 */
export function nearestSavedAddress<A extends SavedAddressPoint>(
  latitude: number,
  longitude: number,
  addresses: readonly A[],
): A | null {
  let threshold = SAVED_ADDRESS_RADIUS_METRES;
  let nearest: A | null = null;
  for (const address of addresses) {
    if (address.latitude === null || address.longitude === null) continue;
    const distance = distanceBetween(address.latitude, address.longitude, latitude, longitude);
    if (distance <= threshold) {
      nearest = address;
      threshold = distance;
    }
  }
  return nearest;
}

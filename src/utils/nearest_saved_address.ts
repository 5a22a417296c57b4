// The saved address to snap the customer's point to: the nearest one within 300 m of that point. Every
// address is measured from the customer's own point, so a chain of addresses can never walk the customer
// farther than 300 m away.
import { distanceBetween } from '../platform/location/distance';

export const SNAP_RADIUS_METRES = 300;

export interface SavedPoint {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/**
 * The address nearest to (latitude, longitude) at no more than 300 m; of two at the same distance the later
 * one. An address without coordinates, or a point that is not a number, matches nothing.
 */
export function nearestSavedAddress<A extends SavedPoint>(
  addresses: readonly A[],
  latitude: number,
  longitude: number,
): A | null {
  let nearest: A | null = null;
  let limit = SNAP_RADIUS_METRES;
  for (const address of addresses) {
    if (address.latitude === null || address.longitude === null) continue;
    const metres = distanceBetween(latitude, longitude, address.latitude, address.longitude);
    // NaN fails the test as well.
    if (!(metres <= limit)) continue;
    nearest = address;
    limit = metres;
  }
  return nearest;
}

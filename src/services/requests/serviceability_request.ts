// The body of the delivery serviceability check; the backend takes every value as text.
import { formatRealOrNull } from '../../utils/format_real';

export interface ServiceabilityRequest {
  readonly dropLatitude: string;
  readonly dropLongitude: string;
  /** Always the text "true", not a JSON boolean. */
  readonly paid: 'true';
  readonly pickupLatitude: string;
  readonly pickupLongitude: string;
}
export const ServiceabilityRequest = {
  /** The drop point is the customer's chosen location, the pickup point the store. */
  /** Coordinates as reals are written ("12.0" for a whole degree); a store without one sends "null". */
  create: (
    dropLatitude: number,
    dropLongitude: number,
    pickupLatitude: number | null,
    pickupLongitude: number | null,
  ): ServiceabilityRequest => ({
    dropLatitude: formatRealOrNull(dropLatitude),
    dropLongitude: formatRealOrNull(dropLongitude),
    paid: 'true',
    pickupLatitude: formatRealOrNull(pickupLatitude),
    pickupLongitude: formatRealOrNull(pickupLongitude),
  }),
  toJson: (r: ServiceabilityRequest): Record<string, unknown> => ({
    drop_latitude: r.dropLatitude,
    drop_longitude: r.dropLongitude,
    paid: r.paid,
    pickup_latitude: r.pickupLatitude,
    pickup_longitude: r.pickupLongitude,
  }),
};

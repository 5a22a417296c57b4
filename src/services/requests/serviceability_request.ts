// The body of the delivery serviceability check; the backend takes every value as text.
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
  create: (
    dropLatitude: number,
    dropLongitude: number,
    pickupLatitude: number,
    pickupLongitude: number,
  ): ServiceabilityRequest => ({
    dropLatitude: String(dropLatitude),
    dropLongitude: String(dropLongitude),
    paid: 'true',
    pickupLatitude: String(pickupLatitude),
    pickupLongitude: String(pickupLongitude),
  }),
  toJson: (r: ServiceabilityRequest): Record<string, unknown> => ({
    drop_latitude: r.dropLatitude,
    drop_longitude: r.dropLongitude,
    paid: r.paid,
    pickup_latitude: r.pickupLatitude,
    pickup_longitude: r.pickupLongitude,
  }),
};

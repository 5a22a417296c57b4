// The body of the store search around a location.
export interface StoresRequest {
  readonly latitude: number;
  readonly longitude: number;
  /** The order channel (for a repeated order, the order's seller id). */
  readonly sellerId: number;
}
export const StoresRequest = {
  toJson: (r: StoresRequest): Record<string, unknown> => ({
    latitude: r.latitude,
    longitude: r.longitude,
    sellerId: r.sellerId,
  }),
};

// The platform's reverse geocoder. A browser has none, so its answer is always empty and the app falls back
// to the chain's geocode gateway. Tests swap in a fake with `GeocoderPlatform.use`.

/** One place mark of a point; an absent part is "". */
export interface Placemark {
  readonly street: string;
  readonly thoroughfare: string;
  readonly subLocality: string;
  readonly locality: string;
  readonly postalCode: string;
}

export interface PlatformGeocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<readonly Placemark[]>;
}

export const browserPlatformGeocoder: PlatformGeocoder = {
  async placemarkFromCoordinates() {
    return [];
  },
};

let current: PlatformGeocoder = browserPlatformGeocoder;

export const GeocoderPlatform = {
  get current(): PlatformGeocoder {
    return current;
  },
  use(next: PlatformGeocoder | null): void {
    current = next ?? browserPlatformGeocoder;
  },
};

// The Google Maps web services whose calls the realtime database counts.

/** Only URLs under this base are counted. */
export const GOOGLE_MAPS_WEB_SERVICE_BASE = 'https://maps.googleapis.com/maps/api';

/** The URLs that the geocoder and the place search report for their calls. */
export const GoogleWebServiceUrls = {
  geocodeSdk: `${GOOGLE_MAPS_WEB_SERVICE_BASE}/geocode_sdk/json`,
  geocode: `${GOOGLE_MAPS_WEB_SERVICE_BASE}/geocode/json`,
  placeAutocomplete: `${GOOGLE_MAPS_WEB_SERVICE_BASE}/place/autocomplete/json`,
} as const;

export const isGoogleWebServiceUrl = (url: string): boolean => url.includes(GOOGLE_MAPS_WEB_SERVICE_BASE);

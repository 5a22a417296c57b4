// A point's address text and postal code. The platform's geocoder is asked first; when it gives nothing
// usable, the chain's geocode gateway is. The gateway is called with a plain request, outside the backend
// client: no session id, no logging, no performance metric.
import { ApiConstants } from '../../../constants/api_constants';
import { Settings } from '../../../constants/settings';
import { FirebaseDatabaseHelper, GoogleWebServiceUrls } from '../../../helpers/firebase_database_helper';
import { HttpClient } from '../../../platform/http/http_client';
import { type FetchLike, HttpFailure, type HttpResponse } from '../../../platform/http/http_types';
import {
  GeocoderPlatform,
  type Placemark,
  type PlatformGeocoder,
} from '../../../platform/location/platform_geocoder';
import { formatReal } from '../../../utils/format_real';
import { getAdapter } from '../../networking/adapter/mobile_adapter';
import { fetchGeocoderFromJson } from './model/fetch_geocode';

/** The app's usual time-out: a gateway that never answers must not hold the map's Continue for good. */
const GATEWAY_TIMEOUT_MS = 40_000;

export interface GeoData {
  readonly address: string;
  /** "" when the gateway names none. */
  readonly postalCode: string;
}

/** The gateway answered without a usable address: a failure status, or no address for the point. */
export class GeocodeLookupError extends Error {
  override name = 'GeocodeLookupError';

  constructor(
    message: string,
    readonly statusCode: number | null = null,
    /** The gateway answered, and knows no address at that point (not a failure of the connection). */
    readonly noAddress = false,
  ) {
    super(message);
  }
}

export interface GeocoderDependencies {
  readonly platformGeocoder: () => PlatformGeocoder;
  readonly fetch: FetchLike;
  /** The Google header key in clear text; "" when none can be had. */
  readonly googleHeaderKey: () => Promise<string>;
  /** Counts one Google web-service call; not waited for. */
  readonly logGoogleApiRequests: (url: string) => unknown;
  /** The geocode gateway's root; "/geocode" is appended. */
  readonly gatewayBaseUrl: string;
  readonly serviceAuthKey: string;
  readonly applicationKey: string;
}

function defaults(): GeocoderDependencies {
  return {
    platformGeocoder: () => GeocoderPlatform.current,
    fetch: getAdapter(),
    // Loaded when first needed: the app-wide objects import the screens that use this module.
    googleHeaderKey: async () =>
      (await import('../../../app_provider')).AppProvider.appUseCase.fetchGoogleHeaderKey(),
    logGoogleApiRequests: (url) => FirebaseDatabaseHelper.databaseHelper.logGoogleApiRequests(url),
    gatewayBaseUrl: Settings.geocodeGatewayUrl,
    serviceAuthKey: Settings.serviceAuthKey,
    applicationKey: ApiConstants.APPLICATION_KEY,
  };
}

/** Street, then ", " and the thoroughfare, then ", " and the sub-locality, each only when non-empty; trimmed. */
export function placemarkAddress(placemark: Placemark): string {
  const street = placemark.street ?? '';
  const thoroughfare = placemark.thoroughfare ?? '';
  const subLocality = placemark.subLocality ?? '';
  let text = street;
  if (thoroughfare !== '') text += `, ${thoroughfare}`;
  if (subLocality !== '') text += `, ${subLocality}`;
  return text.trim();
}

/** The gateway's URL for a point; each number in its shortest form, a whole one with ".0". */
export function geocodeUrl(gatewayBaseUrl: string, latitude: number, longitude: number): string {
  const base = gatewayBaseUrl.replace(/\/+$/, '');
  return `${base}/geocode?latlng=${formatReal(latitude)},${formatReal(longitude)}`;
}

export class Geocoder {
  static #shared: Geocoder | null = null;

  /** Address text and postal code of a point; fails with an error that the caller catches. */
  static getDataFromCoordinates(latitude: number, longitude: number): Promise<GeoData> {
    Geocoder.#shared ??= new Geocoder();
    return Geocoder.#shared.getDataFromCoordinates(latitude, longitude);
  }

  readonly #deps: GeocoderDependencies;

  constructor(deps: Partial<GeocoderDependencies> = {}) {
    this.#deps = { ...defaults(), ...deps };
  }

  async getDataFromCoordinates(latitude: number, longitude: number): Promise<GeoData> {
    let placemarks: readonly Placemark[] | null | undefined;
    try {
      placemarks = await this.#deps.platformGeocoder().placemarkFromCoordinates(latitude, longitude);
    } catch {
      // The gateway is asked about the same point: an address must never get another place's postal code.
      return this.#getDataFromCoordinatesFromApi(latitude, longitude);
    }
    const placemark = placemarks?.[0];
    if (!placemark) return this.#getDataFromCoordinatesFromApi(latitude, longitude);

    const address = placemarkAddress(placemark);
    void this.#count(GoogleWebServiceUrls.geocodeSdk);
    if ((placemark.postalCode ?? '') === '') return this.#getDataFromCoordinatesFromApi(latitude, longitude);
    return { address, postalCode: placemark.postalCode };
  }

  async #getDataFromCoordinatesFromApi(latitude: number, longitude: number): Promise<GeoData> {
    const url = geocodeUrl(this.#deps.gatewayBaseUrl, latitude, longitude);
    let headerKey = '';
    try {
      headerKey = await this.#deps.googleHeaderKey();
    } catch {
      // the lookup still goes out, with an empty key
    }
    const client = new HttpClient({
      connectTimeoutMs: GATEWAY_TIMEOUT_MS,
      receiveTimeoutMs: GATEWAY_TIMEOUT_MS,
      interceptors: [],
      fetch: this.#deps.fetch,
    });
    let response: HttpResponse;
    try {
      response = await client.request({
        method: 'GET',
        path: url,
        headers: {
          'service.auth.key': this.#deps.serviceAuthKey,
          applicationId: this.#deps.applicationKey,
          organizationId: '1',
          'Content-Type': 'application/json',
          'x-api-key': headerKey,
        },
        responseType: 'plain',
      });
    } catch (failure) {
      // A reply with a failure status still counts as a request made.
      if (failure instanceof HttpFailure && failure.response) {
        void this.#count(GoogleWebServiceUrls.geocode);
        throw new GeocodeLookupError(
          `The geocode gateway answered ${failure.response.statusCode}`,
          failure.response.statusCode,
        );
      }
      throw failure;
    }
    void this.#count(GoogleWebServiceUrls.geocode);
    if (response.statusCode !== 200) {
      throw new GeocodeLookupError(
        `The geocode gateway answered ${response.statusCode}`,
        response.statusCode,
      );
    }

    const reply = fetchGeocoderFromJson(typeof response.data === 'string' ? response.data : '');
    const first = reply.results[0];
    if (!first)
      throw new GeocodeLookupError(`The geocode gateway found no address (${reply.status})`, 200, true);
    return { address: first.formattedAddress, postalCode: postalCodeOf(reply.results) };
  }

  async #count(url: string): Promise<void> {
    try {
      await this.#deps.logGoogleApiRequests(url);
    } catch {
      // a lost counter never fails a lookup
    }
  }
}

/** The long name of the first component, over all results in order, whose types contain "postal_code". */
function postalCodeOf(results: ReturnType<typeof fetchGeocoderFromJson>['results']): string {
  for (const result of results) {
    for (const component of result.addressComponents) {
      if (component.types.includes('postal_code')) return component.longName;
    }
  }
  return '';
}

/*
 * Drives a Geocoder whose platform geocoder, fetch, header key and counter are fakes. A lookup
 * takes the platform's first place mark if it has a postal code, and otherwise goes to the
 * gateway. Which way it went shows in the returned data, the recorded requests and the list of
 * counted URLs. The address and URL helpers are tested apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoogleWebServiceUrls } from '../../../helpers/firebase_database_helper';
import { type FakeReply, fakeFetch, type RecordedRequest, reply } from '../../../platform/http/fake_fetch';
import type { Placemark, PlatformGeocoder } from '../../../platform/location/platform_geocoder';
import {
  GeocodeLookupError,
  Geocoder,
  type GeocoderDependencies,
  geocodeUrl,
  placemarkAddress,
} from './geocoder';
import { geocodeReply } from './model/geocode_fixture';

/**
 * Parts not named are blank, so a mark given no postalCode sends the lookup on to the gateway.
 */
const mark = (parts: Partial<Placemark>): Placemark => ({
  street: '',
  thoroughfare: '',
  subLocality: '',
  locality: '',
  postalCode: '',
  ...parts,
});

/**
 * With no arguments the platform finds no place mark, so the lookup goes to the gateway and gets
 * the fixture. Passing undefined for an argument keeps its default; overrides are spread last and
 * win over the fakes.
 */
function setUp(
  placemarks: PlatformGeocoder['placemarkFromCoordinates'] = async () => [],
  answer: (request: RecordedRequest) => FakeReply = () => reply({ json: geocodeReply }),
  overrides: Partial<GeocoderDependencies> = {},
) {
  const counted: string[] = [];
  const http = fakeFetch(answer);
  const geocoder = new Geocoder({
    platformGeocoder: () => ({ placemarkFromCoordinates: placemarks }),
    fetch: http.fetch,
    googleHeaderKey: async () => 'header-key',
    // The geocoder does not wait for the counter, but this push runs synchronously within the
    // call, so the list is complete once the lookup settles.
    logGoogleApiRequests: (url) => counted.push(url),
    gatewayBaseUrl: 'https://gateway.test/prod',
    serviceAuthKey: 'service-key',
    applicationKey: '31',
    ...overrides,
  });
  return { geocoder, http, counted };
}

// A separator depends on the part after it alone, so a missing street leaves a leading comma.
// Trimming touches just the ends of the joined text: the space after "12 MG Road" stays before its
// comma.
describe('placemarkAddress', () => {
  it.each([
    [{ street: 'MG Road', subLocality: 'Indiranagar' }, 'MG Road, Indiranagar'],
    [{ thoroughfare: '100 Feet Road' }, ', 100 Feet Road'],
    [
      { street: '  12 MG Road ', thoroughfare: 'Brigade Rd', subLocality: 'Ashok Nagar  ' },
      '12 MG Road , Brigade Rd, Ashok Nagar',
    ],
    [{ street: '  ' }, ''],
  ])('%j gives %j', (parts, text) => {
    expect(placemarkAddress(mark(parts))).toBe(text);
  });
});

describe('geocodeUrl', () => {
  it.each([
    [12, 77.5946, 'https://gateway.test/prod/geocode?latlng=12.0,77.5946'],
    [12.9716, -0.5, 'https://gateway.test/prod/geocode?latlng=12.9716,-0.5'],
    [0.1 + 0.2, 77, 'https://gateway.test/prod/geocode?latlng=0.30000000000000004,77.0'],
  ])('%d, %d', (lat, lng, url) => {
    // The base passed here ends in a slash, and the expected URLs still have a single one before
    // "geocode".
    expect(geocodeUrl('https://gateway.test/prod/', lat, lng)).toBe(url);
  });
});

describe('Geocoder.getDataFromCoordinates', () => {
  it('uses a usable place mark and counts one platform lookup', async () => {
    const { geocoder, http, counted } = setUp(async () => [
      mark({ street: 'MG Road', subLocality: 'Indiranagar', postalCode: '560038' }),
      mark({ street: 'Other', postalCode: '999999' }),
    ]);
    // The second mark's 999999 must not appear, as just the first mark is read.
    expect(await geocoder.getDataFromCoordinates(12.97, 77.64)).toEqual({
      address: 'MG Road, Indiranagar',
      postalCode: '560038',
    });
    expect(counted).toEqual([GoogleWebServiceUrls.geocodeSdk]);
    expect(http.requests).toEqual([]);
  });

  it('asks the gateway about the point itself with exactly its headers, and reads the first postal code', async () => {
    const { geocoder, http, counted } = setUp();
    expect(await geocoder.getDataFromCoordinates(12, 77.64)).toEqual({
      address: '12th Main Road, Indiranagar, Bengaluru, Karnataka, India',
      postalCode: '560038',
    });
    expect(http.requests).toHaveLength(1);
    expect(http.last()).toMatchObject({
      method: 'GET',
      url: 'https://gateway.test/prod/geocode?latlng=12.0,77.64',
    });
    expect(http.last().headers).toEqual({
      'service.auth.key': 'service-key',
      applicationid: '31',
      organizationid: '1',
      'content-type': 'application/json',
      'x-api-key': 'header-key',
    });
    // An empty place mark list is not counted as a platform lookup, so the gateway's entry stands
    // alone.
    expect(counted).toEqual([GoogleWebServiceUrls.geocode]);
  });

  // The gateway is always asked about the customer's own point, never a fixed one.
  it.each<[string, PlatformGeocoder['placemarkFromCoordinates']]>([
    ['a place mark without a postal code', async () => [mark({ street: 'MG Road' })]],
    ['a failing platform geocoder', async () => Promise.reject(new Error('geocoder unavailable'))],
  ])('%s falls back to the gateway for the same point', async (_name, placemarks) => {
    const { geocoder, http } = setUp(placemarks);
    const data = await geocoder.getDataFromCoordinates(13.05, 77.59);
    expect(http.last().url).toBe('https://gateway.test/prod/geocode?latlng=13.05,77.59');
    expect(data.postalCode).toBe('560038');
  });

  it('gives "" as postal code when no component names one', async () => {
    const bare = {
      status: 'OK',
      results: geocodeReply.results.map((r) => ({
        ...r,
        address_components: r.address_components.filter((c) => !c.types.includes('postal_code')),
      })),
    };
    const { geocoder } = setUp(undefined, () => reply({ json: bare }));
    expect((await geocoder.getDataFromCoordinates(12.9, 77.6)).postalCode).toBe('');
  });

  // The 204 is built as a raw Response with a null body, since that status permits no other.
  // Whichever branch raises the error, the count is made just before it, and only once.
  it.each([
    ['404', () => reply({ status: 404, text: 'Not found' })],
    ['500 with a JSON body', () => reply({ status: 500, json: geocodeReply })],
    ['204', () => new Response(null, { status: 204 })],
  ])('a reply with status %s fails the lookup and is counted once', async (_name, answer) => {
    const { geocoder, counted } = setUp(undefined, answer);
    await expect(geocoder.getDataFromCoordinates(12.9, 77.6)).rejects.toBeInstanceOf(GeocodeLookupError);
    expect(counted).toEqual([GoogleWebServiceUrls.geocode]);
  });

  it('fails on an empty result list as no address at the point, unlike a failure status', async () => {
    const empty = setUp(undefined, () => reply({ json: { results: [], status: 'ZERO_RESULTS' } }));
    await expect(empty.geocoder.getDataFromCoordinates(12.9, 77.6)).rejects.toMatchObject({
      noAddress: true,
    });
    // This 500 carries a full list of results, yet they are never read: noAddress is true just for
    // a 200 reply with none.
    const failed = setUp(undefined, () => reply({ status: 500, json: geocodeReply }));
    await expect(failed.geocoder.getDataFromCoordinates(12.9, 77.6)).rejects.toMatchObject({
      noAddress: false,
    });
  });

  it('fails on a body that is not the reply form', async () => {
    const { geocoder } = setUp(undefined, () => reply({ json: { status: 'OK' } }));
    await expect(geocoder.getDataFromCoordinates(12.9, 77.6)).rejects.toThrow();
  });

  it('gives up on a gateway that never answers', async () => {
    vi.useFakeTimers();
    try {
      const { geocoder } = setUp(undefined, () => new Promise<never>(() => {}));
      // The rejection handler is attached before time moves, or the failure would surface as
      // unhandled. The 40 000 ms match the geocoder's gateway timeout, so raising that means
      // raising this too. The async advance also lets pending promises run, which the lookup needs
      // to get as far as its request.
      const lookup = expect(geocoder.getDataFromCoordinates(12.9, 77.6)).rejects.toThrow();
      await vi.advanceTimersByTimeAsync(40_000);
      await lookup;
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails on a transport failure without counting a reply', async () => {
    // No response came, so the error is passed on as it is, before either gateway count is
    // reached.
    const { geocoder, counted } = setUp(undefined, () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(geocoder.getDataFromCoordinates(12.9, 77.6)).rejects.toThrow();
    expect(counted).toEqual([]);
  });

  it('still asks the gateway, with an empty key, when the header key cannot be had', async () => {
    const { geocoder, http } = setUp(undefined, undefined, {
      googleHeaderKey: () => Promise.reject(new Error('no key')),
    });
    await geocoder.getDataFromCoordinates(12.9, 77.6);
    expect(http.last().headers['x-api-key']).toBe('');
  });
});

// The chain's gateways: content configuration, place details and travel times (Google's reply formats),
// reverse geocoding, and the Google Places autocomplete service the place search calls.

import { FetchGeocoder } from '../../src/services/location/geo_code/model/fetch_geocode';
import { ConfigResponse } from '../../src/services/responses/config_response';
import { DistanceMatrix } from '../../src/services/responses/distance_matrix';
import { contentConfiguration } from '../data/content';
import { formattedAddress, type PlaceData, places } from '../data/places';
import { stores } from '../data/stores';
import { coordinate, distanceKm } from '../domain/geo';
import { originOf, type StandInApp, type StandInContext, type StandInServices } from '../http/context';
import { HttpFailure } from '../http/errors';
import { checkClient } from '../http/guards';
import { sendRecord } from '../http/reply';

/**
 * Centre of the circle that the reverse geocoder covers.
 */
const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };
/** Points farther than this from the city have no address here. */
const CITY_RADIUS_KM = 60;
/** Destinations farther than this cannot be reached by road. */
const ROAD_LIMIT_KM = 100;

/** The gateways expect the Google header key the backend hands out. */
function checkHeaderKey(c: StandInContext, services: StandInServices): void {
  // A missing header is undefined and so is refused like a wrong one. The throw ends the route, so
  // callers need no check of a result.
  if (c.req.header('x-api-key') !== services.settings.googleHeaderKey) {
    throw new HttpFailure(403, 'FORBIDDEN', 'Forbidden');
  }
}

/**
 * Sorts a fresh array made by map, so the shared places list keeps its order. It relies on places
 * having at least one entry, and it returns the closest one however far away it is; callers must
 * judge the distance themselves.
 */
const nearestPlace = (latitude: number, longitude: number): { place: PlaceData; km: number } =>
  places
    .map((place) => ({ place, km: distanceKm(latitude, longitude, place.latitude, place.longitude) }))
    .sort((a, b) => a.km - b.km)[0]!;

/**
 * Reads "lat,lng" and gives null for anything else. "12.97,77.59" passes; "abc" has no second
 * part, "1,2,3" has one too many, and "91,0" is out of range. The limits of 90 and 180 themselves
 * are allowed. An empty string splits into one empty part and is null too.
 */
function parsePoint(text: string): { latitude: number; longitude: number } | null {
  const [lat, lng, ...rest] = text.split(',');
  if (lat === undefined || lng === undefined || rest.length > 0) return null;
  const latitude = coordinate(lat);
  const longitude = coordinate(lng);
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    return null;
  return { latitude, longitude };
}

/**
 * Picks the most exact address it can: a store's own within 200 m, then the street of the nearest
 * place within 3 km, then just the city.
 */
function addressOfPoint(latitude: number, longitude: number): string {
  const store = stores.find(
    (candidate) => distanceKm(latitude, longitude, candidate.latitude, candidate.longitude) < 0.2,
  );
  if (store) return store.address;
  const { place, km } = nearestPlace(latitude, longitude);
  return km < 3
    ? `${place.street}, ${place.subLocality}, Bengaluru, Karnataka ${place.postalCode}, India`
    : 'Bengaluru, Karnataka, India';
}

/**
 * Address parts from the narrowest to the widest, with the postal code last. Place details and
 * reverse geocoding share it, and the types are what readers select by: the geocoder's second
 * result drops the part typed 'route'.
 */
const components = (place: PlaceData) => [
  { long_name: place.street, short_name: place.street, types: ['route'] },
  {
    long_name: place.subLocality,
    short_name: place.subLocality,
    types: ['political', 'sublocality', 'sublocality_level_1'],
  },
  { long_name: 'Bengaluru', short_name: 'Bengaluru', types: ['locality', 'political'] },
  {
    long_name: 'Bangalore Urban',
    short_name: 'Bangalore Urban',
    types: ['administrative_area_level_2', 'political'],
  },
  { long_name: 'Karnataka', short_name: 'KA', types: ['administrative_area_level_1', 'political'] },
  { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
  { long_name: place.postalCode, short_name: place.postalCode, types: ['postal_code'] },
];

/**
 * Below one kilometre the text is in whole metres: 0.45 gives "450 m", while 1.82 gives "1.8 km".
 */
const roadText = (km: number) => (km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`);
const minutesText = (minutes: number) => (minutes === 1 ? '1 min' : `${minutes} mins`);

export function registerGatewayRoutes(app: StandInApp, services: StandInServices): void {
  app.get('/gateway/content/prod/app-cms', (c) => {
    checkClient(c, services);
    return sendRecord(c, ConfigResponse, contentConfiguration(originOf(c)), 'ConfigResponse');
  });

  app.get('/gateway/location/prod/gpd', (c) => {
    checkClient(c, services);
    checkHeaderKey(c, services);
    const placeId = c.req.query('place_id');
    if (!placeId) {
      return c.json({
        html_attributions: [],
        status: 'INVALID_REQUEST',
        error_message: 'Missing the placeid or reference parameter.',
      });
    }
    const place = places.find((candidate) => candidate.placeId === placeId);
    // A place that is missing or unknown is reported in the body with HTTP 200, as in Google's
    // format.
    if (!place) return c.json({ html_attributions: [], status: 'NOT_FOUND' });
    // The viewport reaches 0.0013 degrees from the place on each side, which is about 145 m to the
    // north and to the south.
    return c.json({
      html_attributions: [],
      result: {
        address_components: components(place),
        formatted_address: formattedAddress(place),
        geometry: {
          location: { lat: place.latitude, lng: place.longitude },
          viewport: {
            northeast: { lat: place.latitude + 0.0013, lng: place.longitude + 0.0013 },
            southwest: { lat: place.latitude - 0.0013, lng: place.longitude - 0.0013 },
          },
        },
        name: place.name,
        place_id: place.placeId,
        types: ['point_of_interest', 'establishment'],
      },
      status: 'OK',
    });
  });

  app.get('/gateway/location/prod/gdm', (c) => {
    checkClient(c, services);
    checkHeaderKey(c, services);
    // Empty parts are dropped before parsing, so a trailing bar does no harm. A part that has text
    // but is no point stays in the list as null, for the check below to find.
    const parseList = (text: string | undefined) =>
      (text ?? '')
        .split('|')
        .filter((part) => part.trim() !== '')
        .map(parsePoint);
    const origins = parseList(c.req.query('origins'));
    const destinations = parseList(c.req.query('destinations'));
    // One unreadable point refuses the whole request, since rows and elements are matched to the
    // requested points by position and skipping one would shift the rest.
    if (
      origins.length === 0 ||
      destinations.length === 0 ||
      [...origins, ...destinations].some((point) => point === null)
    ) {
      return sendRecord(
        c,
        DistanceMatrix,
        { destination_addresses: [], origin_addresses: [], rows: [], status: 'INVALID_REQUEST' },
        'DistanceMatrix',
      );
    }
    // The check above has ruled out null, but the compiler does not carry that over to the array's
    // element type, hence the cast.
    const points = (list: typeof origins) => list as { latitude: number; longitude: number }[];
    // Set while the rows are being built, so it can be read only after the matrix is complete.
    let unreachable = false;
    const matrix = {
      destination_addresses: points(destinations).map((point) =>
        addressOfPoint(point.latitude, point.longitude),
      ),
      origin_addresses: points(origins).map((point) => addressOfPoint(point.latitude, point.longitude)),
      rows: points(origins).map((origin) => ({
        elements: points(destinations).map((destination) => {
          // The straight line is lengthened by 1.3 to stand for the road, and the limit, the text
          // and the time all use that longer figure. A destination 80 km away is thus 104 km by
          // road and out of reach.
          const km =
            distanceKm(origin.latitude, origin.longitude, destination.latitude, destination.longitude) * 1.3;
          if (km > ROAD_LIMIT_KM) {
            unreachable = true;
            return { status: 'ZERO_RESULTS' };
          }
          // City traffic: about 18 km an hour, and a couple of minutes to get going.
          const seconds = Math.round((km / 18) * 3600 + 120);
          // The value fields hold metres and seconds, and the texts are rounded from the same
          // figures. For 6.5 km by road the time is 1300 + 120 = 1420 seconds, shown as "24 mins".
          return {
            distance: { text: roadText(km), value: Math.round(km * 1000) },
            duration: { text: minutesText(Math.max(1, Math.round(seconds / 60))), value: seconds },
            status: 'OK',
          };
        }),
      })),
      status: 'OK',
    };
    // The service leaves out distance and duration for a destination it cannot reach, as Google's does.
    if (unreachable) return c.json(matrix);
    return sendRecord(c, DistanceMatrix, matrix, 'DistanceMatrix');
  });

  // One handler for both geocode paths registered below.
  const geocode = (c: StandInContext) => {
    checkClient(c, services);
    checkHeaderKey(c, services);
    // A missing latlng becomes an empty string, which parsePoint turns into null, so it gets the
    // same reply as a malformed one.
    const point = parsePoint(c.req.query('latlng') ?? '');
    const reply = (json: Record<string, unknown>) => sendRecord(c, FetchGeocoder, json, 'FetchGeocoder');
    if (!point) {
      return reply({
        results: [],
        status: 'INVALID_REQUEST',
        error_message: "Invalid request. Invalid 'latlng' parameter.",
      });
    }
    // Must come before nearestPlace, which would find a Bengaluru address for a point anywhere on
    // earth.
    if (
      distanceKm(point.latitude, point.longitude, BENGALURU.latitude, BENGALURU.longitude) > CITY_RADIUS_KM
    ) {
      return reply({ results: [], status: 'ZERO_RESULTS' });
    }
    const { place } = nearestPlace(point.latitude, point.longitude);
    // Two results, the more exact first. The street result repeats the point that was asked for,
    // while the area result gives the place's own coordinates and leaves the street out of its
    // address.
    return reply({
      plus_code: { compound_code: 'WHC7+R6 Bengaluru, Karnataka, India', global_code: '7J4VWHC7+R6' },
      results: [
        {
          address_components: components(place),
          formatted_address: `${place.street}, ${place.subLocality}, Bengaluru, Karnataka ${place.postalCode}, India`,
          geometry: { location: { lat: point.latitude, lng: point.longitude }, location_type: 'ROOFTOP' },
          place_id: `${place.placeId}-street`,
          types: ['street_address'],
        },
        {
          address_components: components(place).filter((component) => !component.types.includes('route')),
          formatted_address: `${place.subLocality}, Bengaluru, Karnataka ${place.postalCode}, India`,
          geometry: { location: { lat: place.latitude, lng: place.longitude }, location_type: 'APPROXIMATE' },
          place_id: place.placeId,
          types: ['political', 'sublocality'],
        },
      ],
      status: 'OK',
    });
  };
  app.get('/gateway/maps/geocode', geocode);
  app.get('/gateway/maps/prod/geocode', geocode);

  // Unlike the gateways above, this route checks neither the client nor the x-api-key header; the
  // key in the query has to be one of the configured Google keys.
  app.get('/places/maps/api/place/autocomplete/json', (c) => {
    const key = c.req.query('key') ?? '';
    if (!services.settings.googleApiKeys.includes(key)) {
      return c.json({
        error_message: 'The provided API key is invalid.',
        predictions: [],
        status: 'REQUEST_DENIED',
      });
    }
    const input = (c.req.query('input') ?? '').trim();
    // Whitespace alone counts as no input. Past this line the trimmed text has at least one word,
    // which the use of words[0] below relies on.
    if (input === '') return c.json({ predictions: [], status: 'INVALID_REQUEST' });
    const words = input.toLowerCase().split(/\s+/);
    // Every typed word must occur somewhere in the name, street or area, in any order and also as
    // part of a longer word. The first five matches are kept in the order of the places list,
    // without ranking.
    const matches = places
      .filter((place) => {
        const text = `${place.name} ${place.street} ${place.subLocality}`.toLowerCase();
        return words.every((word) => text.includes(word));
      })
      .slice(0, 5);
    if (matches.length === 0) return c.json({ predictions: [], status: 'ZERO_RESULTS' });
    return c.json({
      predictions: matches.map((place) => {
        const secondary = `${place.street}, ${place.subLocality}, Bengaluru, Karnataka, India`;
        // Only the first typed word is highlighted, and only in the name. For "korama" and
        // "Koramangala 5th Block" that is offset 0 and length 6. If the word matched just the
        // street or area, the index is -1 and the highlight lists stay empty.
        const start = place.name.toLowerCase().indexOf(words[0]!);
        return {
          description: `${place.name}, ${secondary}`,
          matched_substrings: start >= 0 ? [{ length: words[0]!.length, offset: start }] : [],
          place_id: place.placeId,
          reference: place.placeId,
          structured_formatting: {
            main_text: place.name,
            main_text_matched_substrings: start >= 0 ? [{ length: words[0]!.length, offset: start }] : [],
            secondary_text: secondary,
          },
          terms: [place.name, place.street, place.subLocality, 'Bengaluru', 'Karnataka', 'India'].map(
            (value, index) => ({
              offset: index,
              value,
            }),
          ),
          types: ['point_of_interest', 'establishment'],
        };
      }),
      status: 'OK',
    });
  });
}

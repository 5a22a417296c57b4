// The geocode gateway's reply, in the Geocoding web service's form. Only what the app reads is kept.
import * as J from '../../../json/json_codec';

/** A text-to-member table and its reverse, built once: each member maps back to the first text naming it. */
export class EnumValues<T> {
  /**
   * Geometry.toJson uses this direction to turn a member back into the text the gateway sends,
   * while decoding goes through `map`.
   */
  readonly reverse: ReadonlyMap<T, string>;

  constructor(readonly map: Readonly<Record<string, T>>) {
    const reverse = new Map<T, string>();
    // The `has` check lets the earliest entry win: with { A: x, B: x } the reverse gives A for x,
    // where a plain `set` would leave B.
    for (const [text, member] of Object.entries(map)) if (!reverse.has(member)) reverse.set(member, text);
    this.reverse = reverse;
  }
}

/**
 * A constant object and a type of the same name stand in for an enum, so members are plain strings
 * that compare with === and print as themselves.
 */
export const LocationType = {
  APPROXIMATE: 'APPROXIMATE',
  GEOMETRIC_CENTER: 'GEOMETRIC_CENTER',
  ROOFTOP: 'ROOFTOP',
} as const;
export type LocationType = (typeof LocationType)[keyof typeof LocationType];

/**
 * Text and member are equal here, yet the table still decides what is recognised: 'ROOFTOP'
 * decodes to itself, any text outside these three to null.
 */
export const locationTypeValues = new EnumValues<LocationType>({
  APPROXIMATE: LocationType.APPROXIMATE,
  GEOMETRIC_CENTER: LocationType.GEOMETRIC_CENTER,
  ROOFTOP: LocationType.ROOFTOP,
});

/** A member's printed form, "LocationType.ROOFTOP". */
export const printLocationType = (member: LocationType): string => `LocationType.${member}`;

// An absent or unrecognised location type is no failure: the reply is still usable without it.
const locationTypeSchema: J.Schema<LocationType | null> = J.convert(J.nullable(J.any), (value) =>
  typeof value === 'string' && Object.hasOwn(locationTypeValues.map, value)
    ? locationTypeValues.map[value]
    : null,
);

export interface Location {
  readonly lat: number;
  readonly lng: number;
}
const locationSchema: J.Schema<Location> = J.record({ lat: J.real, lng: J.real });
export const Location = {
  schema: locationSchema,
  // The result is built afresh from the two coordinates, so nothing else from the decoded record
  // travels on with it.
  fromJson: (json: unknown): Location => {
    const o = J.decode(locationSchema, json, 'Location');
    return { lat: o.lat, lng: o.lng };
  },
  toJson: (r: Location): Record<string, unknown> => ({ lat: r.lat, lng: r.lng }),
};

export interface Geometry {
  readonly location: Location;
  readonly locationType: LocationType | null;
}
/**
 * Wire names are snake_case and the app's are camelCase; this conversion is where `location_type`
 * becomes `locationType`, and toJson below must undo it exactly.
 */
const geometrySchema: J.Schema<Geometry> = J.convert(
  J.record({ location: locationSchema, location_type: locationTypeSchema }),
  (o): Geometry => ({
    location: { lat: o.location.lat, lng: o.location.lng },
    locationType: o.location_type,
  }),
);
export const Geometry = {
  schema: geometrySchema,
  fromJson: J.reader(geometrySchema, 'Geometry'),
  // An unknown type is written as an explicit null, not left out. A reply without `location_type`
  // therefore reads as null, is written as null and reads back the same.
  toJson: (r: Geometry): Record<string, unknown> => ({
    location: Location.toJson(r.location),
    location_type: r.locationType === null ? null : (locationTypeValues.reverse.get(r.locationType) ?? null),
  }),
};

export interface AddressComponent {
  readonly longName: string;
  readonly shortName: string;
  readonly types: readonly string[];
}
/**
 * The three wire keys must all be named here, and a renamed field has to change in toJson as well.
 */
const addressComponentSchema: J.Schema<AddressComponent> = J.convert(
  J.record({ long_name: J.text, short_name: J.text, types: J.list(J.text) }),
  (o): AddressComponent => ({ longName: o.long_name, shortName: o.short_name, types: o.types }),
);
export const AddressComponent = {
  schema: addressComponentSchema,
  fromJson: J.reader(addressComponentSchema, 'AddressComponent'),
  // The spread copies `types`, so changing the returned JSON object cannot reach into the record's
  // own list.
  toJson: (r: AddressComponent): Record<string, unknown> => ({
    long_name: r.longName,
    short_name: r.shortName,
    types: [...r.types],
  }),
};

export interface Result {
  readonly addressComponents: readonly AddressComponent[];
  readonly formattedAddress: string;
  readonly geometry: Geometry;
  readonly placeId: string;
  readonly types: readonly string[];
}
/**
 * Nested values arrive already converted by their own schemas, so this step only renames the outer
 * keys.
 */
const resultSchema: J.Schema<Result> = J.convert(
  J.record({
    address_components: J.list(addressComponentSchema),
    formatted_address: J.text,
    geometry: geometrySchema,
    place_id: J.text,
    types: J.list(J.text),
  }),
  (o): Result => ({
    addressComponents: o.address_components,
    formattedAddress: o.formatted_address,
    geometry: o.geometry,
    placeId: o.place_id,
    types: o.types,
  }),
);
export const Result = {
  schema: resultSchema,
  fromJson: J.reader(resultSchema, 'Result'),
  // Works from the inside out through the nested toJson functions, giving the same key names that
  // `resultSchema` reads.
  toJson: (r: Result): Record<string, unknown> => ({
    address_components: r.addressComponents.map(AddressComponent.toJson),
    formatted_address: r.formattedAddress,
    geometry: Geometry.toJson(r.geometry),
    place_id: r.placeId,
    types: [...r.types],
  }),
};

export interface FetchGeocoder {
  readonly results: readonly Result[];
  readonly status: string;
}
/**
 * The status is taken as plain text and not judged: a reply that reports a failure in `status`
 * still decodes when its shape fits, so callers must look at it themselves.
 */
const fetchGeocoderSchema: J.Schema<FetchGeocoder> = J.convert(
  J.record({ results: J.list(resultSchema), status: J.text }),
  (o): FetchGeocoder => ({ results: o.results, status: o.status }),
);
export const FetchGeocoder = {
  schema: fetchGeocoderSchema,
  fromJson: J.reader(fetchGeocoderSchema, 'FetchGeocoder'),
  toJson: (r: FetchGeocoder): Record<string, unknown> => ({
    results: r.results.map(Result.toJson),
    status: r.status,
  }),
};

/** Decodes the reply's JSON text; text that is not JSON fails as a read error. */
export function fetchGeocoderFromJson(text: string): FetchGeocoder {
  // Typed as unknown so that no field can be read before the schema has checked the value.
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    // Just the parsing sits inside the try, so this message means malformed text, an empty string
    // included. JSON of the wrong shape fails later, in fromJson, with that decoder's own error.
    throw new J.JsonReadError(`FetchGeocoder: the reply is not JSON (${(error as Error).message})`);
  }
  return FetchGeocoder.fromJson(json);
}

/**
 * Writes the kept fields alone, so decoding a reply and encoding it again loses extras such as
 * `plus_code`.
 */
export const fetchGeocoderToJson = (r: FetchGeocoder): string => JSON.stringify(FetchGeocoder.toJson(r));

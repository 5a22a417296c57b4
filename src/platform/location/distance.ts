// The distance between two points on the earth, as the phone platform gave it: the haversine distance on a
// sphere. Every "within 300 m" rule of the app measures with this one function.
const EARTH_RADIUS_METRES = 6_378_137;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Metres between two points given in degrees; NaN when a coordinate is not a number. */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const dLat = toRadians(endLatitude - startLatitude);
  const dLon = toRadians(endLongitude - startLongitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(startLatitude)) * Math.cos(toRadians(endLatitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The latitude offset, in degrees, of a point `metres` due north: lets tests place points at exact distances. */
export function latitudeDegreesFor(metres: number): number {
  return (metres / EARTH_RADIUS_METRES) * (180 / Math.PI);
}

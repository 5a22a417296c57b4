// Distances on the map and the time of day in India, where the stores are.

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/**
 * Seconds since midnight at the given moment, at a UTC offset in minutes, or in this machine's time zone when
 * none is given (the app judges opening hours by the phone's clock, which runs beside the stand-in).
 */
export function secondsOfDay(at: number, utcOffsetMinutes: number | null): number {
  const offset = utcOffsetMinutes ?? -new Date(at).getTimezoneOffset();
  const local = new Date(at + offset * 60_000);
  return local.getUTCHours() * 3600 + local.getUTCMinutes() * 60 + local.getUTCSeconds();
}

const secondsOf = (time: string): number => {
  const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

/** Whether a time of day lies within opening hours; hours that end before they start run past midnight. */
export function withinHours(startTime: string, endTime: string, secondsOfDay: number): boolean {
  const start = secondsOf(startTime);
  // "23:59:59" closes with the day.
  const end = secondsOf(endTime) === 86399 ? 86400 : secondsOf(endTime);
  return start <= end
    ? secondsOfDay >= start && secondsOfDay < end
    : secondsOfDay >= start || secondsOfDay < end;
}

/** Parses a coordinate the app sends as text; null when it is not a number. */
export function coordinate(text: string): number | null {
  if (!/^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(text.trim())) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

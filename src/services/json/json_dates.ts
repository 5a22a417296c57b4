// The backend's date-time texts, apart from the codec: no record of the first screen holds one.
import * as v from 'valibot';
import { JsonReadError, type Schema } from './json_codec';

const DATE_TIME =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * Reads the backend's date-time texts ("2024-03-05", "2024-03-05 14:30:00", "2024-03-05T14:30:00.123Z",
 * "2024-03-05T14:30:00+05:30"). A text without an offset is local time. Throws JsonReadError otherwise.
 */
export function parseDateTime(value: string): Date {
  const match = DATE_TIME.exec(value.trim());
  if (!match) throw new JsonReadError(`Invalid date format ${value}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const millis = Math.round(Number(`0.${fraction || '0'}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), millis] as const;
  const month = parts[1];
  const day = parts[2];
  if (month < 0 || month > 11 || day < 1 || day > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
    throw new JsonReadError(`Invalid date format ${value}`);
  }
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(parts[0], month, day);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return local;
  }
  let utc = Date.UTC(parts[0], month, day, parts[3], parts[4], parts[5], parts[6]);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
    utc -= sign * offsetMinutes * 60_000;
  }
  const result = new Date(utc);
  if (Number.isNaN(result.getTime())) throw new JsonReadError(`Invalid date format ${value}`);
  return result;
}

/** A date-time text read through `parseDateTime`. */
export const dateTime: Schema<Date> = v.pipe(
  v.string(),
  v.transform((value) => parseDateTime(value)),
);

/** Writes a date-time as the ISO 8601 text that `parseDateTime` reads back. */
export const writeDateTime = (value: Date | null | undefined): string | null =>
  value ? value.toISOString() : null;

/** Whether a date-time text carries a zone ("Z" or an offset); such a text is read as UTC. */
export const hasZone = (value: string): boolean => DATE_TIME.exec(value.trim())?.[8] !== undefined;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Writes a date-time as ISO 8601 with milliseconds: in UTC with "Z", or in local time without a zone. */
export const writeDateTimeAs = (value: Date, utc: boolean): string =>
  utc
    ? value.toISOString()
    : `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}T${pad(value.getHours())}:${pad(value.getMinutes())}:${pad(value.getSeconds())}.${pad(value.getMilliseconds(), 3)}`;

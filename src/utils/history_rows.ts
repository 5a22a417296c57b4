// What the history lists (points, wallet transactions) share: the date of a row and the colours of its kind.
import { parseDateTime } from '../services/json/json_dates';
import { DateExtension } from './date_extension';
import { monthYearText } from './short_dates';

/** Points or money taken away. */
export const HISTORY_DEBIT_COLOR = 0xffe00202;
/** Everything else: earned, added, refunded. */
export const HISTORY_CREDIT_COLOR = 0xff43990e;

/** "5th Dec 2024"; "" for an absent or unreadable date (a zoned one in the phone's time zone). */
export function historyDateText(value: string | null): string {
  if (!value) return '';
  try {
    const date = parseDateTime(value);
    return `${DateExtension.dayOfMonth(date)} ${monthYearText(date)}`;
  } catch {
    return '';
  }
}

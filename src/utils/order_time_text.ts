// An order's time as the order screens write it.
import { parseDateTime } from '../services/json/json_dates';
import { monthDayTimeText } from './short_dates';

/** "Mar 05, 07:45 PM"; empty for a time that is missing or cannot be read. */
export function orderTimeText(orderTime: string | null | undefined): string {
  if (typeof orderTime !== 'string') return '';
  try {
    return monthDayTimeText(parseDateTime(orderTime));
  } catch {
    return '';
  }
}

// Date texts that long lists write once per row, built by hand: date-fns' `format` parses its pattern on
// every call, which a list of hundreds of rows feels. Years outside 1000–9999 (never a real order) go
// through date-fns, so every text stays exactly what `format` writes.
import { format } from 'date-fns';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));
const plainYear = (date: Date): boolean => date.getFullYear() >= 1000 && date.getFullYear() <= 9999;

/** `format(date, 'MMM yyyy')`: "Mar 2024". */
export function monthYearText(date: Date): string {
  if (!plainYear(date)) return format(date, 'MMM yyyy');
  return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** `format(date, 'MMM dd, hh:mm a')`: "Mar 05, 07:45 PM". */
export function monthDayTimeText(date: Date): string {
  if (!plainYear(date)) return format(date, 'MMM dd, hh:mm a');
  const hours = date.getHours();
  const clock = hours % 12 === 0 ? 12 : hours % 12;
  return `${MONTHS[date.getMonth()]} ${twoDigits(date.getDate())}, ${twoDigits(clock)}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

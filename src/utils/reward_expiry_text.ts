// A reward's expiry as the claim screens and their openers show it: "5th Mar 2024 09:05 PM", from the
// date-time's parts as written (no time-zone conversion).
import { parseDateTime } from '../services/json/json_codec';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WRITTEN_PARTS = /^[+-]?(\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d))?)?/;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "st", "nd", "rd" or "th" after a day of the month: 1st, 2nd, 3rd, 11th, 22nd. */
function daySuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
}

/** The expiry text; empty for a reward without a readable expiry. */
export function rewardExpiryText(expiryDate: string | null | undefined): string {
  if (!expiryDate) return '';
  try {
    parseDateTime(expiryDate);
  } catch {
    return '';
  }
  const [, year, month, day, hour = '0', minute = '0'] = WRITTEN_PARTS.exec(expiryDate.trim()) ?? [];
  const hours = Number(hour) % 24;
  const twelveHour = hours % 12 === 0 ? 12 : hours % 12;
  const dayNumber = Number(day);
  return `${dayNumber}${daySuffix(dayNumber)} ${MONTHS[Number(month) - 1]} ${year} ${twoDigits(twelveHour)}:${twoDigits(Number(minute))} ${hours < 12 ? 'AM' : 'PM'}`;
}

// A reward's expiry as the claim screens and their openers show it: "5th Mar 2024 09:05 PM", from the
// date-time's parts as written (no time-zone conversion).
import { format } from 'date-fns';
import { parseDateTime } from '../services/json/json_codec';

const WRITTEN_PARTS = /^[+-]?(\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d))?)?/;

/** The expiry text; empty for a reward without a readable expiry. */
export function rewardExpiryText(expiryDate: string | null | undefined): string {
  if (!expiryDate) return '';
  try {
    parseDateTime(expiryDate);
  } catch {
    return '';
  }
  const [, year, month, day, hour = '0', minute = '0'] = WRITTEN_PARTS.exec(expiryDate.trim()) ?? [];
  const written = new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute));
  return format(written, 'do MMM yyyy hh:mm aa');
}

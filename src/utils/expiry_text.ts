// The expiry of a reward as the reward screens, the menu's rewards card, the home rewards tile and the cart
// write it: "5th Mar 2024 09:05 PM".
import { format } from 'date-fns';
import { parseDateTime } from '../services/json/json_dates';
import { DateExtension } from './date_extension';

/**
 * A text without a zone keeps the fields it was written with; one with "Z" or an offset names an instant,
 * shown in the phone's time zone. An absent or unreadable text gives "".
 */
export function expiryText(expiryDate: string | null | undefined): string {
  if (expiryDate == null) return '';
  let date: Date;
  try {
    date = parseDateTime(expiryDate);
  } catch {
    return '';
  }
  return `${DateExtension.dayOfMonth(date)} ${format(date, 'MMM yyyy hh:mm aa')}`;
}

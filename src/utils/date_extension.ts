// Day labels such as "12th" for dates.
import { ordinal } from './core_ui_mapping';

export const DateExtension = {
  /** The day of the month with its ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 21st, 31st. */
  dayOfMonth: (date: Date): string => `${date.getDate()}${ordinal(date.getDate())}`,
};

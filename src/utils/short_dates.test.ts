/*
 * Compares the hand-built date texts with what date-fns writes for the same pattern, so date-fns
 * is the reference and no expected text is spelled out.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { monthDayTimeText, monthYearText } from './short_dates';

describe('short dates', () => {
  // Local times around the 12-hour clock's turns, single-digit days and months, and years at the edges.
  const dates = [
    new Date(2024, 0, 1, 0, 0),
    new Date(2024, 2, 5, 0, 7),
    new Date(2024, 2, 5, 11, 59),
    new Date(2024, 5, 9, 12, 0),
    new Date(2024, 5, 9, 12, 30),
    new Date(2024, 8, 30, 13, 5),
    new Date(2024, 11, 31, 23, 59),
    new Date(1000, 6, 4, 9, 3),
    new Date(9999, 10, 11, 19, 45),
  ];

  it.each(dates)('writes %s as date-fns does', (date) => {
    expect(monthDayTimeText(date)).toBe(format(date, 'MMM dd, hh:mm a'));
    expect(monthYearText(date)).toBe(format(date, 'MMM yyyy'));
  });

  it('leaves years outside four digits, and invalid dates, to date-fns', () => {
    // The year is set afterwards on an existing date; 999 and 12024 lie on either side of the
    // hand-built range.
    const early = new Date(0);
    early.setFullYear(999, 1, 3);
    expect(monthYearText(early)).toBe(format(early, 'MMM yyyy'));
    const late = new Date(0);
    late.setFullYear(12024, 1, 3);
    expect(monthDayTimeText(late)).toBe(format(late, 'MMM dd, hh:mm a'));
    // An invalid date has the year NaN, which fails both range comparisons, so it reaches format,
    // and that throws the RangeError.
    expect(() => monthDayTimeText(new Date(Number.NaN))).toThrow(RangeError);
  });
});

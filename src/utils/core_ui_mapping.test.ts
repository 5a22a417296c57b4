/*
 * Pins down the text and icon mappings with tables of edge values: ordinal suffixes, the greeting
 * by hour, the home greeting line and card network icons. Times are passed in rather than read
 * from the clock, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { cardIcon, cardNetworkIcon, getGreetingLabel, greeting, ordinal } from './core_ui_mapping';
import { DateExtension } from './date_extension';

/**
 * Built from local time parts, so getHours gives back the same hour in whatever zone the tests
 * run.
 */
const at = (hours: number, minutes: number) => new Date(2024, 2, 5, hours, minutes);

describe('ordinal', () => {
  // 11 to 13 take "th" although they end in 1 to 3, while 21 to 23 go by their last digit again;
  // 100 is the highest number accepted.
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [31, 'st'],
    [100, 'th'],
  ])('%i takes "%s"', (n, suffix) => {
    expect(ordinal(n)).toBe(suffix);
  });

  it.each([0, 101, -1, 2.5])('refuses %s', (n) => {
    expect(() => ordinal(n)).toThrow('Invalid number');
  });

  it('labels the days of a month', () => {
    expect(
      [1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 31].map((day) => DateExtension.dayOfMonth(new Date(2024, 0, day))),
    ).toEqual(['1st', '2nd', '3rd', '4th', '11th', '12th', '13th', '21st', '22nd', '23rd', '31st']);
  });
});

describe('the greeting', () => {
  it.each([
    [0, 0, 'Morning'],
    [11, 59, 'Morning'],
    [12, 0, 'Afternoon'],
    [16, 59, 'Afternoon'],
    [17, 0, 'Evening'],
    [23, 59, 'Evening'],
  ])('at %i:%i is "%s"', (hours, minutes, expected) => {
    expect(greeting(at(hours, minutes))).toBe(expected);
  });

  // The name is what follows the first "Hi" up to a comma: "Hi Hitesh," gives " Hitesh", its
  // leading space kept for the greeting.
  it.each([
    [true, 'Hi Asha', 'Good Morning, Asha!'],
    [true, 'Hi Asha, welcome', 'Good Morning, Asha!'],
    [true, 'Hi Hitesh,', 'Good Morning, Hitesh!'],
    [true, 'Hi Guest,', 'Good Morning, Tea Lover!'],
    [false, 'Hi Asha', 'Good Morning, Tea Lover!'],
  ])('signed in %s with "%s" reads "%s"', (signedIn, nameLine, expected) => {
    expect(getGreetingLabel(signedIn, nameLine, at(9, 0))).toBe(expected);
  });
});

describe('card network icons', () => {
  it.each([
    ['visa', 'images/payment/visa.svg'],
    ['MASTERCARD', 'images/payment/master_card.svg'],
    ['rupay', 'images/payment/rupay.svg'],
    ['amex', 'images/payment/amex.svg'],
    ['maestro16', 'images/payment/maestro.svg'],
    ['', 'images/payment/visa.svg'],
    ['Invalid', 'images/warning.svg'],
    ['unknown', 'images/warning.svg'],
    ['toString', 'images/warning.svg'],
  ])('the network "%s" shows %s', (network, icon) => {
    // The name is recased before the lookup: "MASTERCARD" becomes "Mastercard", and "toString"
    // becomes "Tostring", which is no key of the table.
    expect(cardNetworkIcon(network)).toBe(icon);
  });

  it('looks names up exactly: only the title-cased form is known', () => {
    expect(cardIcon('Mastercard')).toBe('images/payment/master_card.svg');
    expect(cardIcon('mastercard')).toBe('images/warning.svg');
  });
});

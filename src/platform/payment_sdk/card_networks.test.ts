/*
 * Checks how leading digits select a network, then feeds that network into the length lookup, so
 * each row covers both functions together.
 */
import { describe, expect, it } from 'vitest';
import { cardLengthOf, cardNetworkOf } from './card_networks';

describe('card networks by first digits', () => {
  // Rows sit on the edges of the prefixes: 2720 is the last Mastercard start and 2721 matches
  // nothing, while 5085 fits both 508 and 50 and is RuPay only because that entry is tried first.
  it.each([
    ['4111  1111  1111  1111', 'visa', 16],
    ['4', 'visa', 16],
    ['5555555555554444', 'mastercard', 16],
    ['2221000000000009', 'mastercard', 16],
    ['2720', 'mastercard', 16],
    ['2721', 'unknown', 19],
    ['6521', 'rupay', 16],
    ['5085', 'rupay', 16],
    ['378282246310005', 'amex', 15],
    ['30569309025904', 'diners', 14],
    ['36', 'diners', 14],
    ['5018', 'maestro', 19],
    ['6759', 'maestro', 19],
    ['5', 'unknown', 19],
    ['9999', 'unknown', 19],
    ['', 'unknown', 19],
  ])('%j is %s with %i digits', (number, network, length) => {
    expect(cardNetworkOf(number)).toBe(network);
    expect(cardLengthOf(cardNetworkOf(number))).toBe(length);
  });

  it('reads a network name in any case, and gives any other name the longest length', () => {
    expect([cardLengthOf('Amex'), cardLengthOf('VISA'), cardLengthOf('Invalid')]).toEqual([15, 16, 19]);
  });
});

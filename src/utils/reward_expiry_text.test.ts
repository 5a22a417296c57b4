/*
 * Checks the expiry text over both halves of the day, the day suffixes and input that gives no
 * text.
 */
import { describe, expect, it } from 'vitest';
import { rewardExpiryText } from './reward_expiry_text';

describe('rewardExpiryText', () => {
  it.each([
    ['2024-03-05T21:05:00', '5th Mar 2024 09:05 PM'],
    ['2024-11-22T13:40:00.000Z', '22nd Nov 2024 01:40 PM'],
    ['2024-11-11T00:15:00+05:30', '11th Nov 2024 12:15 AM'],
    ['2024-01-01T12:00:00', '1st Jan 2024 12:00 PM'],
    ['2024-12-23', '23rd Dec 2024 12:00 AM'],
  ])('writes %s as written, without converting its zone', (text, expected) => {
    expect(rewardExpiryText(text)).toBe(expected);
  });

  // Month 13 fits the pattern of written parts, so the empty result depends on parseDateTime
  // throwing first.
  it.each([null, '', 'soon', '2024-13-01'])('is empty for %s', (text) => {
    expect(rewardExpiryText(text)).toBe('');
  });
});

/*
 * Checks the shown expiry text with the zone set to Asia/Kolkata, so that the expected hours do
 * not hang on the machine's own zone. One table covers texts without a zone, one those with "Z" or
 * an offset, and one absent or unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../test/time_zone';
import { expiryText } from './expiry_text';

describe('expiryText', () => {
  inTimeZone('Asia/Kolkata');

  it.each([
    ['2024-03-05T21:05:00', '5th Mar 2024 09:05 PM'],
    ['2024-03-01 08:00:00', '1st Mar 2024 08:00 AM'],
    ['2024-03-02T00:00:00', '2nd Mar 2024 12:00 AM'],
    ['2024-03-03T12:00:00', '3rd Mar 2024 12:00 PM'],
    ['2024-11-11T12:30:00', '11th Nov 2024 12:30 PM'],
    ['2024-11-12T00:59:00', '12th Nov 2024 12:59 AM'],
    ['2024-11-13T23:59:59', '13th Nov 2024 11:59 PM'],
    ['2024-12-21T09:00:00', '21st Dec 2024 09:00 AM'],
    ['2024-11-22T13:40:00', '22nd Nov 2024 01:40 PM'],
    ['2024-01-23T10:10:00', '23rd Jan 2024 10:10 AM'],
    ['2024-01-31', '31st Jan 2024 12:00 AM'],
  ])('a text without a zone keeps its fields: %s', (text, shown) => {
    expect(expiryText(text)).toBe(shown);
  });

  // India is 5:30 ahead of UTC, so 15:35 UTC, 21:05 at +05:30 and 10:35 at -05:00 are the same
  // instant and share one result.
  it.each([
    // 18:30 UTC is midnight of the next day in India.
    ['2024-03-04T18:30:00Z', '5th Mar 2024 12:00 AM'],
    ['2024-03-05T15:35:00.000Z', '5th Mar 2024 09:05 PM'],
    ['2024-03-05T21:05:00+05:30', '5th Mar 2024 09:05 PM'],
    ['2024-03-05T10:35:00-05:00', '5th Mar 2024 09:05 PM'],
  ])('a text with a zone is shown in the phone zone: %s', (text, shown) => {
    expect(expiryText(text)).toBe(shown);
  });

  it.each([null, undefined, '', 'soon', '2024-13-01'])('gives "" for %s', (text) => {
    expect(expiryText(text)).toBe('');
  });
});

/*
 * Checks that the platform selects the matching key, id and Google key together, with the same
 * number as text in one field and numeric in the other.
 */
import { describe, expect, it } from 'vitest';
import { apiConstantsFor } from './api_constants';

const keys = { android: 'key-android', ios: 'key-ios' };

describe('apiConstantsFor', () => {
  it.each([
    ['android', '31', 31, 'key-android'],
    ['ios', '32', 32, 'key-ios'],
  ] as const)('on %s the key is the text %s and the id the number %s', (platform, key, id, google) => {
    expect(apiConstantsFor(platform, keys)).toEqual({
      APPLICATION_KEY: key,
      APPLICATION_ID: id,
      googleApiKey: google,
    });
  });
});

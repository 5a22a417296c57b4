import { describe, expect, it } from 'vitest';
import { detectPlatform } from './platform';

const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/156.0.0.0 Mobile';
const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0.0.0 Safari/537.36';

describe('detectPlatform', () => {
  it.each([
    ['an iPhone', iPhone, '', 'ios'],
    ['an Android phone', android, '', 'android'],
    ['any other browser', desktop, '', 'android'],
    ['an Android phone forced to iOS', android, 'ios', 'ios'],
    ['an iPhone forced to Android, the setting written loosely', iPhone, ' Android ', 'android'],
    ['an iPhone with a setting that names neither', iPhone, 'web', 'ios'],
  ])('on %s', (_, userAgent, override, expected) => {
    expect(detectPlatform(userAgent, override)).toBe(expected);
  });
});

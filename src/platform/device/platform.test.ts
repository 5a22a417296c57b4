/*
 * Feeds `detectPlatform` combinations of user agent, override and touch point count, and checks
 * which platform comes out.
 */
import { describe, expect, it } from 'vitest';
import { detectPlatform } from './platform';

const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/156.0.0.0 Mobile';
/**
 * One string serves two rows, since only the touch points tell the devices apart: 5 gives 'ios', 0
 * gives 'android'.
 */
const iPadOrMac = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.0 Safari';
const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0.0.0 Safari/537.36';

describe('detectPlatform', () => {
  // The override is trimmed and lowercased before matching; 'web' matches neither platform, so the
  // user agent decides.
  it.each([
    ['an iPhone', iPhone, '', 0, 'ios'],
    ['an Android phone', android, '', 5, 'android'],
    ['any other browser', desktop, '', 0, 'android'],
    ['an iPad that names itself a Mac', iPadOrMac, '', 5, 'ios'],
    ['a Mac without a touch screen', iPadOrMac, '', 0, 'android'],
    ['an Android phone forced to iOS', android, 'ios', 5, 'ios'],
    ['an iPhone forced to Android, the setting written loosely', iPhone, ' Android ', 5, 'android'],
    ['an iPhone with a setting that names neither', iPhone, 'web', 5, 'ios'],
  ])('on %s', (_, userAgent, override, touchPoints, expected) => {
    expect(detectPlatform(userAgent, override, touchPoints)).toBe(expected);
  });
});

// Which phone platform the app behaves as. Browsers on iPhone/iPad are iOS; every other browser counts as
// Android; a build setting can force either.
import { Settings } from '../../constants/settings';

export type PlatformKind = 'android' | 'ios';

export function detectPlatform(userAgent: string, override: string, touchPoints = 0): PlatformKind {
  const forced = override.trim().toLowerCase();
  if (forced === 'android' || forced === 'ios') return forced;
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  // iPadOS Safari names itself a Mac by default; a Mac with a touch screen is an iPad.
  if (/Macintosh/i.test(userAgent) && touchPoints > 1) return 'ios';
  return 'android';
}

const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
const touchPoints = typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints;

export const Platform = {
  kind: detectPlatform(userAgent, Settings.platformOverride, touchPoints),
  get isAndroid(): boolean {
    return this.kind === 'android';
  },
  get isIOS(): boolean {
    return this.kind === 'ios';
  },
};

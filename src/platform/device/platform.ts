// Which phone platform the app behaves as. Browsers on iPhone/iPad are iOS; every other browser counts as
// Android; a build setting can force either.
import { Settings } from '../../constants/settings';

export type PlatformKind = 'android' | 'ios';

export function detectPlatform(userAgent: string, override: string): PlatformKind {
  const forced = override.trim().toLowerCase();
  if (forced === 'android' || forced === 'ios') return forced;
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  return 'android';
}

const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;

export const Platform = {
  kind: detectPlatform(userAgent, Settings.platformOverride),
  get isAndroid(): boolean {
    return this.kind === 'android';
  },
  get isIOS(): boolean {
    return this.kind === 'ios';
  },
};

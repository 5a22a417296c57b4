/*
 * Checks the update decision from end to end, with an in-memory store and a remote configuration
 * built from plain values. Each case publishes a version, runs the checker for a given installed
 * version and compares the answer. The store carries state both ways: a skipped version is written
 * before the run, and the banner flag is read after it. The console spy tells a normal run from
 * one that fell into the failure branch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRemoteConfig, type RemoteConfig } from '../platform/firebase/remote_config';
import { memoryKeyValueStore } from '../platform/storage/key_value_store';
import { closeAllBoxes, openBox } from '../storage/box';
import {
  box,
  initUserStorage,
  readUpdateVersionSkipped,
  SHOULD_SHOW_BANNER,
  writeUpdateVersionSkipped,
} from '../storage/user_storage';
import { AppUpdateChecker, FETCH_FAILED_MESSAGE } from './app_update_checker';

let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await initUserStorage((name) => openBox(name, memoryKeyValueStore()));
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  closeAllBoxes();
  vi.restoreAllMocks();
});

/**
 * A version left out is not published at all, which differs from publishing an empty text.
 */
interface Published {
  readonly android?: string;
  readonly ios?: string;
  readonly force?: boolean;
  readonly banner?: boolean;
}

/**
 * Flags are published as text, since the configuration's values are strings that getBool parses.
 */
function remote({ android, ios, force = false, banner = false }: Published): RemoteConfig {
  return createRemoteConfig(() => ({
    force_update_required: String(force),
    should_show_banner: String(banner),
    ...(android === undefined ? {} : { force_update_current_version_android: android }),
    ...(ios === undefined ? {} : { force_update_current_version_ios: ios }),
  }));
}

/**
 * Replaces all three dependencies, so no test reads the real platform or package; Android is
 * assumed unless isIOS is passed.
 */
const checker = (installed: string, remoteConfig: RemoteConfig, isIOS = false) =>
  new AppUpdateChecker({
    remoteConfig: () => remoteConfig,
    installedVersion: async () => installed,
    isIOS: () => isIOS,
  });

// Joined digits would mislead here: 2.0.10 and 2.1.0 both become 210, yet the first is older. The
// joined number only identifies a skipped version, so a skip of 220 does not silence 231, and a
// forced update ignores even a matching skip.
describe('isAppNeedsUpdate', () => {
  it.each([
    // installed, remote, forced, skipped, update asked, forced asked, remote number
    ['2.3.0', '2.3.1', false, 0, true, false, 231],
    ['2.3.0', '2.3.1', false, 231, false, false, 231],
    ['2.3.0', '2.3.1', true, 231, true, true, 231],
    ['2.3.0', '2.3.1', false, 220, true, false, 231],
    ['2.3.0', ' 2.3.1 ', false, 0, true, false, 231],
    ['2.3.0', '2.3.0', true, 0, false, false, 230],
    ['2.4.0', '2.3.1', true, 0, false, false, 231],
    // Versions compare part by part, not as their digits run together.
    ['2.0.10', '2.1.0', false, 0, true, false, 210],
    ['1.9.5', '1.10.0', false, 0, true, false, 1100],
    ['1.10.0', '1.9.5', false, 0, false, false, 195],
    ['1.2', '1.2.0', false, 0, false, false, 120],
    ['1.2.0', '1.2.1', false, 0, true, false, 121],
    // An installed version that cannot be read counts as newer than any published one.
    ['2.3.0-beta', '99.0.0', true, 0, false, false, 9900],
    ['', '99.0.0', true, 0, false, false, 9900],
  ])(
    'installed %s, remote %j, forced %s, skipped %s: update %s, forced %s, number %s',
    async (installed, remoteVersion, force, skipped, available, forced, number) => {
      // A 0 in the table means that no skip is written, so the store stays as a new user has it.
      if (skipped) writeUpdateVersionSkipped(skipped);
      const update = await checker(
        installed,
        remote({ android: remoteVersion, force, banner: false }),
      ).isAppNeedsUpdate();
      expect(update).toEqual({ isForceUpdate: forced, isUpdateAvailable: available, remoteVersion: number });
      // The failure branch stores true and logs, so false with a silent log proves that the fetch
      // path ran to its end.
      expect(box().get(SHOULD_SHOW_BANNER)).toBe(false);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('reads the version of the running platform', async () => {
    const published = remote({ android: '2.3.0', ios: '3.0.0' });
    expect((await checker('2.3.0', published, true).isAppNeedsUpdate()).remoteVersion).toBe(300);
    expect(
      (await checker('2.3.0', remote({ android: '2.3.0', ios: '3.0.0' })).isAppNeedsUpdate()).remoteVersion,
    ).toBe(230);
  });

  it('stays silent after the user skipped the same remote version', async () => {
    const published = remote({ android: '2.3.1' });
    const first = await checker('2.3.0', published).isAppNeedsUpdate();
    // Stores 231, the number just returned. The second run finds the same number and stays silent;
    // publishing 2.3.2 would give 232 and ask again.
    writeUpdateVersionSkipped(first.remoteVersion);
    expect(await readUpdateVersionSkipped()).toBe(231);
    expect((await checker('2.3.0', published).isAppNeedsUpdate()).isUpdateAvailable).toBe(false);
  });

  // An unreadable version makes the checker throw inside its own try block, so it ends in the same
  // catch as a fetch that throws.
  it.each([
    ['a version made of letters', remote({ android: 'two point four', banner: false })],
    ['a missing parameter', remote({ ios: '2.4.0', banner: false })],
    ['an empty version', remote({ android: '', banner: false })],
    [
      'a failing fetch',
      createRemoteConfig(() => {
        throw new Error('offline');
      }),
    ],
  ])('treats %s as a failed fetch: no prompt, banner shown, the line printed', async (_, remoteConfig) => {
    const update = await checker('1.0.0', remoteConfig).isAppNeedsUpdate();
    expect(update).toEqual({ isForceUpdate: false, isUpdateAvailable: false, remoteVersion: 0 });
    // The first three rows publish the banner as false, so the stored true can come only from the
    // catch branch.
    expect(box().get(SHOULD_SHOW_BANNER)).toBe(true);
    expect(log).toHaveBeenCalledWith(FETCH_FAILED_MESSAGE);
  });

  it('fails when the fetch settings cannot be applied', async () => {
    const remoteConfig = remote({ android: '2.3.1' });
    // The settings are applied before the try block, so this rejection reaches the caller instead
    // of becoming "no update". Overwriting the method affects this one object, which no other test
    // shares.
    remoteConfig.setConfigSettings = async () => {
      throw new RangeError('bad settings');
    };
    await expect(checker('2.3.0', remoteConfig).isAppNeedsUpdate()).rejects.toThrow('bad settings');
  });
});

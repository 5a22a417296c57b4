/*
 * Checks both halves of the remote configuration: the source, which merges build settings with an
 * override from localStorage, and the client, which throttles fetches and serves values after
 * activation. The throttling case passes in its own source and clock, so it depends on neither
 * storage nor real time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createRemoteConfig, REMOTE_CONFIG_OVERRIDE_KEY, standInSource } from './remote_config';

// The override outlives a test in localStorage; left there, the failing-fetch flag would reach the
// next test that uses the default source.
afterEach(() => window.localStorage.removeItem(REMOTE_CONFIG_OVERRIDE_KEY));

describe('the remote configuration stand-in', () => {
  it('publishes the build settings, with the test override laid over them', () => {
    expect(standInSource()).toEqual({
      force_update_required: 'false',
      force_update_current_version_android: '2.3.0',
      force_update_current_version_ios: '2.3.0',
      should_show_banner: 'true',
    });
    // The boolean true becomes the text 'true', null removes should_show_banner, and the iOS
    // version keeps its build value because the override does not name it.
    window.localStorage.setItem(
      REMOTE_CONFIG_OVERRIDE_KEY,
      JSON.stringify({
        force_update_required: true,
        force_update_current_version_android: '9.0.0',
        should_show_banner: null,
      }),
    );
    expect(standInSource()).toEqual({
      force_update_required: 'true',
      force_update_current_version_android: '9.0.0',
      force_update_current_version_ios: '2.3.0',
    });
  });

  it('fails every fetch when the override asks for it', async () => {
    window.localStorage.setItem(REMOTE_CONFIG_OVERRIDE_KEY, JSON.stringify({ __fetchFails: true }));
    await expect(createRemoteConfig().fetch()).rejects.toThrow();
  });

  it('serves activated values only, and fetches again once the minimum interval has passed', async () => {
    let now = 0;
    let published = { flag: 'true', version: '2.3.0' };
    const remoteConfig = createRemoteConfig(
      () => published,
      () => now,
    );
    await remoteConfig.setConfigSettings({ fetchTimeoutMs: 0, minimumFetchIntervalMs: 120_000 });
    await remoteConfig.fetch();
    expect(remoteConfig.getString('version')).toBe('');
    // The clock still reads 0, so the inner fetch is throttled; the change comes from activating
    // the values fetched two lines earlier over an empty set.
    expect(await remoteConfig.fetchAndActivate()).toBe(true);
    expect(remoteConfig.getBool('flag')).toBe(true);
    expect(remoteConfig.getBool('missing')).toBe(false);

    published = { flag: 'false', version: '2.4.0' };
    // 119,999 is below the interval of 120,000, so the new values are not picked up and activating
    // the old ones changes nothing.
    now = 119_999;
    expect(await remoteConfig.fetchAndActivate()).toBe(false);
    expect(remoteConfig.getString('version')).toBe('2.3.0');
    // The comparison is strict, so at exactly 120,000 the fetch goes through.
    now = 120_000;
    expect(await remoteConfig.fetchAndActivate()).toBe(true);
    expect(remoteConfig.getString('version')).toBe('2.4.0');
    expect(remoteConfig.getBool('flag')).toBe(false);
  });

  it('refuses negative durations', async () => {
    await expect(
      createRemoteConfig().setConfigSettings({ fetchTimeoutMs: -1, minimumFetchIntervalMs: 0 }),
    ).rejects.toThrow(RangeError);
  });
});

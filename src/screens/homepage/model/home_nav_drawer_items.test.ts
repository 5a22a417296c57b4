/*
 * Checks which drawer rows a customer sees for combinations of sign-in, wallet, saved
 * personalisations and programme flag. The result is split into fixed and conditional rows, so
 * each case lists only what it adds.
 */
import { describe, expect, it } from 'vitest';
import { configuration, savedPersonalisations } from '../home_test_support';
import { drawerRowsFor } from './home_nav_drawer_items';

/**
 * Kept in index order, because the list is also compared with the returned rows as it stands.
 */
const ALWAYS = [
  'toolbar',
  'header',
  'greeting',
  'orders',
  'rewards',
  'profileIcon',
  'phoneNumber',
  'loginOrEditProfile',
  'versionInfo',
];

describe('drawerRowsFor', () => {
  // An undefined flag means no configuration at all, null a configuration with the flag unset;
  // neither shows the programme row. The guest with two saved personalisations gets no
  // customisations row, as that needs a sign-in too.
  it.each([
    // signed in, wallet shown, saved personalisations, programme row flag: the rows beyond the fixed ones
    [true, true, 2, true, ['wallet', 'customisations', 'orvane', 'logout']],
    [true, false, 0, false, ['logout']],
    [true, false, null, null, ['logout']],
    [false, true, 2, true, ['wallet', 'orvane']],
    [false, false, 0, undefined, []],
  ] as const)(
    'signed in %s, wallet %s, saved %s, programme flag %s: %j',
    (isSignedIn, isWalletShown, saved, flag, extra) => {
      const rows = drawerRowsFor({
        isSignedIn,
        isWalletShown,
        savedPersonalisations: saved === null ? null : savedPersonalisations(saved),
        configuration: flag === undefined ? null : configuration(flag),
      });
      const names = rows.map((row) => row.name);
      expect(names.filter((name) => !ALWAYS.includes(name))).toEqual(extra);
      expect(names.filter((name) => ALWAYS.includes(name))).toEqual(ALWAYS);
    },
  );
});

/*
 * Guards the condition that is written out twice, in the platform hooks and in the route list: if
 * they disagree, the names differ.
 */
import { describe, expect, it } from 'vitest';
import { testHooksEnabled } from '../../platform/test_hooks';
import { DEV_GALLERY_ROUTE, DEV_MENU_BENCH_ROUTE, devRoutes } from './dev_routes';

describe('devRoutes', () => {
  it('registers the gallery and the menu bench exactly when the test hooks are on', () => {
    expect(devRoutes.map((route) => route.name)).toEqual(
      testHooksEnabled ? [DEV_GALLERY_ROUTE, DEV_MENU_BENCH_ROUTE] : [],
    );
  });
});

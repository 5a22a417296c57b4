/*
 * Checks the route table against the Routes constants, and that loadLaterScreen picks the right
 * module or falls back to the placeholder.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from './app_pages';
import { Routes } from './app_routes';
import { loadLaterScreen } from './later_screens';

describe('AppPages', () => {
  it('starts on the splash route and has the 38 routes, each once', () => {
    expect(AppPages.INITIAL).toBe('/screens/splash');
    const names = AppPages.routes.map((route) => route.name);
    expect(names).toHaveLength(38);
    // The array length alone would let a duplicate hide a lost route; the set's size rules that
    // out.
    expect(new Set(names).size).toBe(38);
    // Fails both for a constant without a page and for a page without a constant.
    expect(new Set(names)).toEqual(new Set(Object.values(Routes)));
    expect(names).toContain('/screens/customisations/personalisations/podcast_view');
    expect(names).toContain('/screens/wallet/wallet_transacation_history_view');
  });

  it('finds a later screen by its route, and the placeholder for any other', {
    timeout: 20_000,
  }, async () => {
    const placeholder = (await import('../screens/common/placeholder_screen')).default;
    const screen = (await import('../widgets/under_construction_page')).default;
    expect((await loadLaterScreen(Routes.underConstruction)).default).toBe(screen);
    expect((await loadLaterScreen('/screens/not_built')).default).toBe(placeholder);
  });
});

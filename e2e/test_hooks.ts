import type { Page } from '@playwright/test';

/** Runs code in the page against the app's test hooks (present in end-to-end builds only). */
export async function withHooks<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(async (hooks) => { ${body} })(window.__mirevoTest)`) as Promise<T>;
}

export async function currentRouteName(page: Page): Promise<string> {
  return withHooks<string>(page, 'return hooks.navigator.currentRoute.name;');
}

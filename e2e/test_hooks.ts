import type { Page } from '@playwright/test';

/** Runs code in the page against the app's test hooks (present in end-to-end builds only). */
export async function withHooks<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(async (hooks) => { ${body} })(window.__mirevoTest)`) as Promise<T>;
}

/** The names of the navigator's routes, bottom first. */
export const stackNames = (page: Page) =>
  withHooks<string[]>(page, 'return hooks.navigator.stack.map((route) => route.name);');

export async function currentRouteName(page: Page): Promise<string> {
  return withHooks<string>(page, 'return hooks.navigator.currentRoute.name;');
}

export async function currentRouteArguments(page: Page): Promise<unknown> {
  return withHooks<unknown>(page, 'return hooks.navigator.currentRoute.arguments;');
}

/** The names of the routes on the stack, the first at the bottom. */
export async function routeStackNames(page: Page): Promise<string[]> {
  return withHooks<string[]>(page, 'return hooks.navigator.stack.map((route) => route.name);');
}

/**
 * Goes back once within the app and returns when the app has handled that back: a listener added after the
 * app's own sees the popstate after it, and marks it a task later, once the app's deferred work has run too.
 * A back that is ignored can then be checked at once, without waiting for a guessed time.
 */
export async function goBackInApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks = window as { __backHandled?: boolean };
    marks.__backHandled = false;
    window.addEventListener(
      'popstate',
      () =>
        setTimeout(() => {
          marks.__backHandled = true;
        }, 0),
      { once: true },
    );
  });
  await page.goBack();
  await page.waitForFunction(() => (window as { __backHandled?: boolean }).__backHandled === true);
}

/** Holds every request matching `pattern` until the returned release is called. */
export async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

export interface MenuArguments {
  readonly store: { name: string; outletId: number; orderChannel: number };
  readonly orderChannel: number;
  /** The product names of the repeat order's items. */
  readonly itemNames: string[];
  readonly parentPath: string;
}

/** What the top route (the menu) was opened with, as the menu reads it. */
export const menuArguments = (page: Page) =>
  withHooks<MenuArguments>(
    page,
    `const args = hooks.navigator.currentRoute.arguments;
     return { store: args.store, orderChannel: args.orderChannel, parentPath: args.parentPath,
              itemNames: args.repeatOrder.orderItems.map((item) => item.productName) };`,
  );

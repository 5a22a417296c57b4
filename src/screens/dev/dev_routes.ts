// Routes that exist only in development and end-to-end builds (where the test hooks are on).
import { lazy } from 'react';
import type { RouteDefinition } from '../../platform/navigator';

export const DEV_GALLERY_ROUTE = '/dev/gallery';
/** The menu over a generated 600-product menu, for `npm run bench`. */
export const DEV_MENU_BENCH_ROUTE = '/dev/menu_bench';

// The condition of `testHooksEnabled` (platform/test_hooks.ts), written out here so that the build sees it
// is false in production and leaves the gallery out of the bundle altogether.
const enabled: boolean = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';

export const devRoutes: readonly RouteDefinition[] = enabled
  ? [
      { name: DEV_GALLERY_ROUTE, component: lazy(() => import('./gallery_screen')) },
      { name: DEV_MENU_BENCH_ROUTE, component: lazy(() => import('./menu_bench_screen')) },
    ]
  : [];

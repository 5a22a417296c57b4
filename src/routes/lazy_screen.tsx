// A route's screen, loaded when first opened. React keeps a failed load for good, so a screen whose code
// could not be fetched (opened first while offline) would fail again on every "Try again": a failed load
// is forgotten and the next draw loads the screen anew.
import { type ComponentType, lazy } from 'react';

export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const attempt = () =>
    load().catch((error: unknown) => {
      Screen = lazy(attempt);
      throw error;
    });
  let Screen = lazy(attempt);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at module load, never per draw
  return function LazyScreen() {
    return <Screen />;
  };
}

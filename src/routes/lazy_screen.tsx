// A route's screen, loaded when first opened or when asked for ahead (`preload`). React keeps a failed load
// for good, so a screen whose code could not be fetched (opened first while offline) would fail again on
// every "Try again": a failed load is forgotten and the next draw or preload loads the screen anew. Once the
// code is there the screen is drawn directly, so a preloaded screen never shows the loading fallback.
import { type ComponentType, lazy } from 'react';

export type LazyScreen = ComponentType & {
  /** Fetches the screen's code; resolves once it is there, rejects when it cannot be fetched. */
  preload(): Promise<void>;
};

type Loaded = { default: ComponentType };

export function lazyScreen(load: () => Promise<Loaded>): LazyScreen {
  let loaded: ComponentType | null = null;
  let pending: Promise<Loaded> | null = null;
  const attempt = (): Promise<Loaded> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        Screen = lazy(attempt);
        throw error;
      },
    );
    return pending;
  };
  let Screen = lazy(attempt);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at module load, never per draw
  function LazyScreen() {
    const Ready = loaded ?? Screen;
    return <Ready />;
  }
  LazyScreen.preload = () => attempt().then(() => undefined);
  return LazyScreen;
}

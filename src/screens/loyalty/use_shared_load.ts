// How a screen of an app-wide loyalty controller follows it: a loading state asks for the load (the
// controller runs one at a time), a screen that opens on a failed load asks again, and the loading overlay
// follows the states the screen is asked to follow, never outliving the screen.
import { useEffect, useRef } from 'react';
import type { OverlayLayer } from '../../platform/overlay/overlay';

export interface SharedLoad<S> {
  readonly state: S;
  readonly isLoadingState: (state: S) => boolean;
  readonly isFailedState: (state: S) => boolean;
  readonly load: () => void;
  readonly overlay: OverlayLayer;
  /** The states whose loading flag the overlay follows. */
  readonly overlayFollows: (state: S) => boolean;
}

export function useSharedLoad<S extends { readonly isLoading: boolean }>({
  state,
  isLoadingState,
  isFailedState,
  load,
  overlay,
  overlayFollows,
}: SharedLoad<S>): void {
  const raised = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    if (isFailedState(state)) load();
    return () => {
      if (raised.current) overlay.hideLoader();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one reaction per new state object
  useEffect(() => {
    if (overlayFollows(state)) {
      raised.current = state.isLoading;
      if (state.isLoading) overlay.showLoader();
      else overlay.hideLoader();
    }
    if (isLoadingState(state)) load();
  }, [state]);
}

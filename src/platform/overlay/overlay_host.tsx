import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import type { OverlayLayer } from './overlay';
import './overlay.css';

function useValue<T>(source: Observable<T>, current: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = source.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [source],
  );
  return useSyncExternalStore(subscribe, current, current);
}

interface OverlayHostProps {
  readonly layer: OverlayLayer;
  /** What the loading overlay shows in its centre. */
  readonly indicator: ReactNode;
}

/** Draws the overlay layer: the loading overlay (grey at 0.5 over the whole window) and the transient entries. */
export function OverlayHost({ layer, indicator }: OverlayHostProps) {
  const loading = useValue(layer.loading$, () => layer.isLoading);
  const entries = useValue(layer.entries$, () => layer.entries);
  return (
    <>
      {entries.map((entry) => (
        <div key={entry.id} className="overlay-entry">
          {entry.render()}
        </div>
      ))}
      {loading ? (
        <div className="loading-overlay" data-testid="loading_overlay" aria-busy="true">
          {indicator}
        </div>
      ) : null}
    </>
  );
}

// The page's visibility stands in for the app going to the background (hidden) and coming back (visible).
import { distinctUntilChanged, fromEvent, map, type Observable, startWith } from 'rxjs';

export type AppLifecycleState = 'resumed' | 'paused';

const currentState = (): AppLifecycleState => (document.visibilityState === 'hidden' ? 'paused' : 'resumed');

export const AppLifecycle = {
  get state(): AppLifecycleState {
    return currentState();
  },
  /** The current state, then each change. */
  get changes(): Observable<AppLifecycleState> {
    return fromEvent(document, 'visibilitychange').pipe(
      map(currentState),
      startWith(currentState()),
      distinctUntilChanged(),
    );
  },
};

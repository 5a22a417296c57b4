// Draws the route stack: covered pages stay mounted (hidden and inert) so they keep their state; modal routes
// are drawn over the page below them.
import {
  Component,
  createContext,
  type ErrorInfo,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AppNavigator, BackHandler, RouteEntry } from './navigator';
import './navigator.css';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This view is not inside a route');
  return route;
}

/** The arguments the route was opened with, as the opener wrote them. */
export function useRouteArguments<T = unknown>(): T {
  return useRoute().arguments as T;
}

function useStack(navigator: AppNavigator): readonly RouteEntry[] {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = navigator.stack$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [navigator],
  );
  return useSyncExternalStore(
    subscribe,
    () => navigator.stack,
    () => navigator.stack,
  );
}

/** True while another route (a page, dialog or sheet) lies above this view's route, or it is leaving. */
export function useIsCovered(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const stack = useStack(navigator);
  const index = stack.findIndex((entry) => entry.key === route.key);
  return index < 0 || index < stack.length - 1;
}

/** Asks `handler` first when back is pressed on this view's route; returning true keeps the route. */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const navigator = useNavigator();
  const route = useRoute();
  const handlerRef = useRef(handler);
  useEffect(() => {
    handlerRef.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackHandler(route.key, () => handlerRef.current());
  }, [navigator, route.key, enabled]);
}

/** Closes this view's own route (a dialog or sheet closing itself) with a result. */
export function useCloseRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return useCallback((result?: unknown) => navigator.removeRoute(route.key, result), [navigator, route.key]);
}

interface ShownRoute {
  readonly entry: RouteEntry;
  /** 'pop': slides out over the route below; 'under': stays below the entering route until it is in place. */
  readonly leaving?: 'pop' | 'under';
  readonly entering: boolean;
  readonly hidden: boolean;
  readonly inert: boolean;
}

interface Transition {
  readonly entering: ReadonlySet<number>;
  readonly leaving: ReadonlyArray<{ entry: RouteEntry; kind: 'pop' | 'under' }>;
}

const NO_TRANSITION: Transition = { entering: new Set(), leaving: [] };

function useShownRoutes(
  stack: readonly RouteEntry[],
  transitionMs: number,
): { shown: ShownRoute[]; leaving: boolean } {
  const [previous, setPrevious] = useState<readonly RouteEntry[]>(stack);
  const [transition, setTransition] = useState<Transition>(NO_TRANSITION);

  if (previous !== stack) {
    // Deriving the transition from the changed stack during render, as React recommends for derived state.
    setPrevious(stack);
    if (transitionMs > 0 && previous.length > 0) {
      const beforeKeys = new Set(previous.map((entry) => entry.key));
      const nowKeys = new Set(stack.map((entry) => entry.key));
      const topBefore = previous.at(-1);
      const popped = stack.every((entry) => beforeKeys.has(entry.key));
      const entering = new Set(stack.filter((entry) => !beforeKeys.has(entry.key)).map((entry) => entry.key));
      const leaving = previous
        .filter((entry) => !nowKeys.has(entry.key) && entry === topBefore)
        .map((entry) => ({ entry, kind: popped ? ('pop' as const) : ('under' as const) }));
      setTransition({ entering, leaving });
    }
  }

  useEffect(() => {
    if (transition === NO_TRANSITION) return;
    const timer = setTimeout(() => setTransition(NO_TRANSITION), transitionMs);
    return () => clearTimeout(timer);
  }, [transition, transitionMs]);

  const topPageIndex = stack.findLastIndex((entry) => entry.kind === 'page');
  const topEntering = topPageIndex >= 0 && transition.entering.has(stack[topPageIndex].key);
  const active = stack.map<ShownRoute>((entry, index) => {
    // The page just covered stays in view while the new page slides in over it.
    const revealed = index === topPageIndex || (topEntering && index === topPageIndex - 1);
    return {
      entry,
      entering: transition.entering.has(entry.key),
      hidden: entry.kind === 'page' && index < topPageIndex && !revealed,
      inert: index < stack.length - 1,
    };
  });
  const leaving = (kind: 'pop' | 'under') =>
    transition.leaving
      .filter((route) => route.kind === kind)
      .map<ShownRoute>(({ entry }) => ({
        entry,
        leaving: kind,
        entering: false,
        hidden: false,
        inert: true,
      }));
  return {
    shown: [...leaving('under'), ...active, ...leaving('pop')],
    leaving: transition.leaving.length > 0,
  };
}

interface NavigatorHostProps {
  readonly navigator: AppNavigator;
  /** Page transition length; 0 switches transitions off (tests). */
  readonly transitionMs?: number;
  /** Shown while a lazily loaded screen arrives. */
  readonly loading?: ReactNode;
}

export function NavigatorHost({ navigator, transitionMs = 300, loading = null }: NavigatorHostProps) {
  const stack = useStack(navigator);
  const { shown, leaving } = useShownRoutes(stack, transitionMs);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-host" style={{ ['--nav-transition' as string]: `${transitionMs}ms` }}>
        {shown.map((route) => (
          <RouteView key={route.entry.key} navigator={navigator} route={route} loading={loading} />
        ))}
        {/* A leaving page is inert, so taps on it would fall through to the page it uncovers: the second
            tap of a double tap that closed a screen would act on the screen underneath. */}
        {leaving ? <div className="nav-shield" data-testid="navigation_shield" aria-hidden="true" /> : null}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteViewProps {
  readonly navigator: AppNavigator;
  readonly route: ShownRoute;
  readonly loading: ReactNode;
}

/** One dialog role per modal route, named by its title or label. */
const modalSemantics = (entry: RouteEntry) => ({
  role: 'dialog',
  'aria-modal': true,
  ...entry.accessibility,
});

function RouteView({ navigator, route, loading }: RouteViewProps) {
  const { entry, hidden, inert } = route;
  const motion = route.leaving === 'pop' ? ' nav-leave' : route.entering ? ' nav-enter' : '';
  if (entry.kind === 'page') {
    const Screen = navigator.definition(entry.name)?.component;
    return (
      <RouteContext.Provider value={entry}>
        <div
          className={`nav-page${motion}`}
          data-route={entry.name}
          hidden={hidden}
          inert={inert}
          aria-hidden={hidden || undefined}
        >
          <RouteErrorBoundary name={entry.name}>
            <Suspense fallback={loading}>{Screen ? <Screen /> : null}</Suspense>
          </RouteErrorBoundary>
        </div>
      </RouteContext.Provider>
    );
  }
  const dismiss = () => {
    if (entry.barrierDismissible && !inert) navigator.removeRoute(entry.key, null);
  };
  return (
    <RouteContext.Provider value={entry}>
      <div className={`nav-modal nav-${entry.kind}${motion}`} inert={inert}>
        <div className="nav-barrier" aria-hidden="true" onClick={dismiss} />
        <ModalBody navigator={navigator} entry={entry} draggable={entry.enableDrag && !inert}>
          <RouteErrorBoundary name={entry.kind}>{entry.render?.()}</RouteErrorBoundary>
        </ModalBody>
      </div>
    </RouteContext.Provider>
  );
}

interface ModalBodyProps {
  readonly navigator: AppNavigator;
  readonly entry: RouteEntry;
  readonly draggable: boolean;
  readonly children: ReactNode;
}

function ModalBody({ navigator, entry, draggable, children }: ModalBodyProps) {
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = body.current;
    if (!draggable || element === null) return;
    let detach: (() => void) | null = null;
    let closed = false;
    // The drag code loads with the first sheet, as it slides in. Without it the sheet still closes by its
    // barrier and by back.
    import('./sheet_drag').then(
      ({ attachSheetDrag }) => {
        if (!closed) detach = attachSheetDrag(element, () => navigator.removeRoute(entry.key, null));
      },
      (error: unknown) => console.warn('sheet dragging is off: its code could not be loaded', error),
    );
    return () => {
      closed = true;
      detach?.();
    };
  }, [navigator, entry.key, draggable]);
  return (
    <div className="nav-modal-body" {...modalSemantics(entry)} ref={body}>
      {children}
    </div>
  );
}

interface BoundaryState {
  readonly error: Error | null;
}

/** A screen that fails to draw shows a plain error with a retry instead of a blank page. */
class RouteErrorBoundary extends Component<{ name: string; children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: Error): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`route ${this.props.name} failed`, error, info.componentStack);
  }

  override render() {
    if (!this.state.error) return this.props.children;
    return (
      <div className="nav-error" role="alert">
        <p>Something went wrong on this screen.</p>
        <button type="button" onClick={() => this.setState({ error: null })}>
          Try again
        </button>
      </div>
    );
  }
}

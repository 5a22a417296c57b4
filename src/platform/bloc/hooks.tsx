// React bindings of the controllers: lazily created providers looked up by class, state and listener hooks.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { BlocBase } from './bloc';

// biome-ignore lint/suspicious/noExplicitAny: controllers are looked up by their class, whatever its constructor
export type BlocClass<B> = abstract new (...args: any[]) => B;

interface ProviderEntry {
  readonly spec: BlocProviderSpec<unknown>;
  instance?: unknown;
}

export interface BlocProviderSpec<B> {
  /** What the provider is called in messages and listings (class names do not survive minification). */
  readonly name: string;
  /** The class that lookups ask for; undefined while the controller's code has not loaded. */
  readonly type: BlocClass<B> | undefined;
  readonly create: () => B;
}

/** One provider of a multi-provider: `create` runs on the first lookup, and that instance serves every later one. */
export const lazyProvider = <B,>(type: BlocClass<B>, create: () => B): BlocProviderSpec<B> => ({
  name: type.name,
  type,
  create,
});

/**
 * A provider whose class comes with code loaded later (with a route): `typeOf` answers undefined until that
 * code has loaded, so the provider can sit at the root without the root importing the controller.
 */
export const deferredProvider = <B,>(
  name: string,
  typeOf: () => BlocClass<B> | undefined,
  create: () => B,
): BlocProviderSpec<B> => ({
  name,
  get type() {
    return typeOf();
  },
  create,
});

export class ProviderScope {
  readonly #entries: ProviderEntry[];

  constructor(
    specs: ReadonlyArray<BlocProviderSpec<unknown>>,
    readonly parent: ProviderScope | null = null,
  ) {
    this.#entries = specs.map((spec) => ({ spec }));
  }

  lookup<B>(type: BlocClass<B>): B {
    const entry = this.#entries.find((candidate) => candidate.spec.type === type);
    if (entry) {
      if (entry.instance === undefined) entry.instance = entry.spec.create();
      return entry.instance as B;
    }
    if (this.parent) return this.parent.lookup(type);
    throw new Error(`No provider of ${type.name} above this view`);
  }

  /** Instances this scope created (not those looked up from a parent). */
  created(): unknown[] {
    return this.#entries.filter((entry) => entry.instance !== undefined).map((entry) => entry.instance);
  }
}

const ScopeContext = createContext<ProviderScope | null>(null);

interface MultiBlocProviderProps {
  readonly providers: ReadonlyArray<BlocProviderSpec<unknown>>;
  /** Close the created controllers when this provider leaves the tree (screen-owned controllers). */
  readonly closeOnUnmount?: boolean;
  readonly children: ReactNode;
}

export function MultiBlocProvider({ providers, closeOnUnmount = false, children }: MultiBlocProviderProps) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new ProviderScope(providers, parent));
  useEffect(() => {
    if (!closeOnUnmount) return;
    return () => {
      for (const instance of scope.created()) void (instance as BlocBase<unknown>).close();
    };
  }, [scope, closeOnUnmount]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

interface BlocProviderProps<B> {
  readonly type: BlocClass<B>;
  /** A controller owned by this provider: created on first lookup, closed when the provider leaves the tree. */
  readonly create?: () => B;
  /** A controller owned elsewhere: handed out as is and never closed here. */
  readonly value?: B;
  readonly children: ReactNode;
}

export function BlocProvider<B>({ type, create, value, children }: BlocProviderProps<B>) {
  const spec = lazyProvider(type, value !== undefined ? () => value : (create ?? missingCreate(type)));
  return (
    <MultiBlocProvider providers={[spec as BlocProviderSpec<unknown>]} closeOnUnmount={value === undefined}>
      {children}
    </MultiBlocProvider>
  );
}

function missingCreate<B>(type: BlocClass<B>): () => B {
  return () => {
    throw new Error(`BlocProvider of ${type.name} needs create or value`);
  };
}

/** The nearest provided controller of this class. */
export function useBloc<B>(type: BlocClass<B>): B {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error(`No provider of ${type.name} above this view`);
  return scope.lookup(type);
}

/** The controller's current state; the view renders again on every new state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe({ next: onChange });
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Runs `listener` once for every new state object, outside render (one-shot reactions: navigation, toasts).
 * States emitted before the listener subscribed, but after the view rendered, are caught up once.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  useLayoutEffect(() => {
    listenerRef.current = listener;
    whenRef.current = listenWhen;
  });
  const seenAtSubscribe = useRef(bloc.state);
  useLayoutEffect(() => {
    let previous = seenAtSubscribe.current;
    const deliver = (state: S) => {
      if (state === previous) return;
      const before = previous;
      previous = state;
      if (whenRef.current && !whenRef.current(before, state)) return;
      listenerRef.current(state);
    };
    const subscription = bloc.stream.subscribe({ next: deliver });
    deliver(bloc.state);
    return () => {
      subscription.unsubscribe();
      seenAtSubscribe.current = previous;
    };
  }, [bloc]);
}

// An app-wide object whose code loads with the first call that needs it, so that the first screen carries
// only what it runs. Its methods are listed by name, checked against the class where the list is written.

/** The names of `T`'s methods that return a promise (the ones a stand-in can answer later). */
export type AsyncMethodOf<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T] &
  string;

export interface DeferredObjectOptions<T, M extends AsyncMethodOf<T>> {
  /** Every method of `T` that callers use. */
  readonly methods: readonly M[];
  readonly load: () => Promise<T>;
  /** Methods answered at once, without loading (those of the first screen). */
  readonly ready: Partial<Pick<T, M>>;
  /** The outcome of a call whose code could not be loaded. */
  readonly unloaded: (method: M, error: unknown) => unknown;
}

/**
 * Loads the object once, on the first call of a method that `ready` does not answer; a load that fails is
 * forgotten, so the next call tries again (the customer may be back online). The result has the listed
 * methods only: no fields of `T`, and it is no instance of its class.
 */
export function deferredObject<T, M extends AsyncMethodOf<T>>(options: DeferredObjectOptions<T, M>): T {
  let pending: Promise<T> | null = null;
  const loaded = (): Promise<T> => {
    pending ??= options.load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  const methods: Record<string, unknown> = {};
  for (const name of options.methods) {
    methods[name] = (...args: unknown[]) =>
      loaded().then(
        (target) => (target[name] as (...given: unknown[]) => Promise<unknown>)(...args),
        (error: unknown) => options.unloaded(name, error),
      );
  }
  return Object.freeze({ ...methods, ...options.ready }) as T;
}

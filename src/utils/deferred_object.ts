// An app-wide object whose code loads with the first call that needs it, so that the first screen carries
// only what it runs: a stand-in whose every method loads the object, then calls it.

export interface DeferredObjectOptions<T> {
  readonly load: () => Promise<T>;
  /** Methods answered at once, without loading (those of the first screen). */
  readonly ready: Partial<T>;
  /** The outcome of a call whose code could not be loaded. */
  readonly unloaded: (method: string, error: unknown) => unknown;
}

/**
 * Any method read from the result is a call of the loaded object's method of that name (async, as all of
 * them are), but for those `ready` answers. The object loads once, on the first such call; a load that fails
 * is forgotten, so the next call tries again (the customer may be back online). The result holds methods
 * only (besides those every object has): no fields of `T`, it is no instance of its class, and it is no
 * promise (it has no `then`).
 */
export function deferredObject<T extends object>({ load, ready, unloaded }: DeferredObjectOptions<T>): T {
  let pending: Promise<T> | null = null;
  const loaded = (): Promise<T> => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  const calls = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  const callOf = (name: string) => {
    let call = calls.get(name);
    if (!call) {
      call = (...args: unknown[]) =>
        loaded().then(
          (target) => (target[name as keyof T] as (...given: unknown[]) => Promise<unknown>)(...args),
          (error: unknown) => unloaded(name, error),
        );
      calls.set(name, call);
    }
    return call;
  };
  return new Proxy({ ...ready } as T, {
    // Names that every object has (toString, valueOf…) stay the object's own.
    get(target, name) {
      if (name in target) return Reflect.get(target, name);
      return typeof name === 'string' && name !== 'then' ? callOf(name) : undefined;
    },
  });
}

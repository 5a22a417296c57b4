// The browser's persistent key-value storage (localStorage) under one key prefix, and other tabs' changes
// to it. Values are JSON texts.
export interface KeyValueChange {
  readonly key: string;
  /** The new JSON text, or null when the key was removed. */
  readonly value: string | null;
}

export interface KeyValueStore {
  /** Every stored key under the prefix with its JSON text. */
  readAll(): Map<string, string>;
  /** Returns false when the browser refused the write (no room, storage switched off). */
  write(key: string, value: string): boolean;
  remove(key: string): void;
  clear(): void;
  /** Another tab's writes and removals; returns the unsubscribe. */
  onExternalChange(listener: (change: KeyValueChange) => void): () => void;
}

function safeStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export function localKeyValueStore(prefix: string): KeyValueStore {
  const storage = safeStorage();
  const full = (key: string) => `${prefix}${key}`;
  return {
    readAll() {
      const values = new Map<string, string>();
      if (!storage) return values;
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(prefix)) {
          const value = storage.getItem(key);
          if (value !== null) values.set(key.slice(prefix.length), value);
        }
      }
      return values;
    },
    write(key, value) {
      try {
        storage?.setItem(full(key), value);
        return storage !== null;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        storage?.removeItem(full(key));
      } catch {
        // nothing stored to remove
      }
    },
    clear() {
      for (const key of this.readAll().keys()) this.remove(key);
    },
    onExternalChange(listener) {
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea !== storage) return;
        if (event.key === null) {
          listener({ key: '', value: null });
          return;
        }
        if (event.key.startsWith(prefix))
          listener({ key: event.key.slice(prefix.length), value: event.newValue });
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}

/** An in-memory store for tests; `external` plays another tab's change. */
export function memoryKeyValueStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const listeners = new Set<(change: KeyValueChange) => void>();
  let refuseWrites = false;
  const store: KeyValueStore & {
    external(change: KeyValueChange): void;
    refuseWrites(refuse: boolean): void;
    snapshot(): Map<string, string>;
  } = {
    readAll: () => new Map(values),
    write(key, value) {
      if (refuseWrites) return false;
      values.set(key, value);
      return true;
    },
    remove: (key) => void values.delete(key),
    clear: () => values.clear(),
    onExternalChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    external(change) {
      if (change.value === null) values.delete(change.key);
      else values.set(change.key, change.value);
      for (const listener of listeners) listener(change);
    },
    refuseWrites(refuse) {
      refuseWrites = refuse;
    },
    snapshot: () => new Map(values),
  };
  return store;
}

// One box of the local key-value store: read into memory when opened, so every write is seen by later reads
// at once, also when the browser refuses to persist it; keys can be watched, and other tabs' writes reach
// the memory and the watchers.
import { filter, map, type Observable, Subject } from 'rxjs';
import { type KeyValueStore, localKeyValueStore } from '../platform/storage/key_value_store';

export interface BoxEvent {
  readonly key: string;
  /** The new value, undefined when the key was deleted. */
  readonly value: unknown;
}

export class Box {
  readonly #memory = new Map<string, unknown>();
  readonly #changes = new Subject<BoxEvent>();
  readonly #stopWatchingOtherTabs: () => void;

  constructor(
    readonly name: string,
    private readonly store: KeyValueStore,
  ) {
    for (const [key, text] of store.readAll()) {
      const value = parse(text);
      if (value !== undefined) this.#memory.set(key, value);
    }
    this.#stopWatchingOtherTabs = store.onExternalChange((change) => {
      if (change.key === '') {
        for (const key of [...this.#memory.keys()]) this.#apply(key, undefined);
        return;
      }
      this.#apply(change.key, change.value === null ? undefined : parse(change.value));
    });
  }

  get keys(): string[] {
    return [...this.#memory.keys()];
  }

  containsKey(key: string): boolean {
    return this.#memory.has(key);
  }

  get<T = unknown>(key: string): T | undefined {
    return this.#memory.get(key) as T | undefined;
  }

  /** Writes at once to memory; persisting is best effort (a full browser store keeps the value in memory). */
  put(key: string, value: unknown): void {
    if (value === undefined) {
      this.delete(key);
      return;
    }
    this.#apply(key, value);
    if (!this.store.write(key, JSON.stringify(value))) {
      // A later run must not read back an older value than the one this run wrote.
      this.store.remove(key);
      console.warn(`local store: "${key}" is kept in memory only`);
    }
  }

  delete(key: string): void {
    this.#apply(key, undefined);
    this.store.remove(key);
  }

  clear(): void {
    for (const key of this.keys) this.#apply(key, undefined);
    this.store.clear();
  }

  /** Changes of one key (or of all keys), from now on. */
  watch(key?: string): Observable<BoxEvent> {
    return key === undefined
      ? this.#changes.asObservable()
      : this.#changes.pipe(filter((event) => event.key === key));
  }

  watchValue<T>(key: string): Observable<T | undefined> {
    return this.watch(key).pipe(map((event) => event.value as T | undefined));
  }

  close(): void {
    this.#stopWatchingOtherTabs();
    this.#changes.complete();
  }

  #apply(key: string, value: unknown): void {
    if (value === undefined) {
      if (!this.#memory.has(key)) return;
      this.#memory.delete(key);
    } else {
      this.#memory.set(key, value);
    }
    this.#changes.next({ key, value });
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const openBoxes = new Map<string, Box>();

/** Opens a box once per process; later calls hand out the same box. */
export async function openBox(
  name: string,
  store: KeyValueStore = localKeyValueStore(`${name}:`),
): Promise<Box> {
  const existing = openBoxes.get(name);
  if (existing) return existing;
  const box = new Box(name, store);
  openBoxes.set(name, box);
  return box;
}

export function openedBox(name: string): Box | undefined {
  return openBoxes.get(name);
}

/** Tests start from a closed state. */
export function closeAllBoxes(): void {
  for (const box of openBoxes.values()) box.close();
  openBoxes.clear();
}

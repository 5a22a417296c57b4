// Stand-in for the Firebase realtime database that the app only writes to (error reports, sign-out records,
// usage counters). The tree lives in memory; the browser build also sends every write to the stand-in
// backend's recorder. Writes never block on the recorder and never fail because of it.
import { recordToStandIn } from '../standin_recorder';

export interface DataSnapshot {
  readonly key: string | null;
  /** The node's JSON value; null when nothing is stored there. */
  readonly value: unknown;
  readonly exists: boolean;
}

export interface TransactionResult {
  readonly committed: boolean;
  readonly snapshot: DataSnapshot;
}

export interface DatabaseReference {
  readonly key: string | null;
  readonly path: string;
  child(path: string): DatabaseReference;
  /** A new child under a generated key (time-ordered, as the database generates them). */
  push(): DatabaseReference;
  /** Replaces the node; null removes it. */
  set(value: unknown): Promise<void>;
  get(): Promise<DataSnapshot>;
  /**
   * Reads and replaces the node in one step, so that two overlapping updates cannot lose one another;
   * `update` returning undefined leaves the node as it is.
   */
  runTransaction(update: (current: unknown) => unknown): Promise<TransactionResult>;
}

export interface RealtimeDatabase {
  ref(path?: string): DatabaseReference;
}

export interface DatabaseWrite {
  readonly path: string;
  readonly value: unknown;
}

type Tree = Record<string, unknown>;

const segments = (path: string): string[] => path.split('/').filter((part) => part !== '');

const isTree = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The database keeps JSON only, and drops null children and emptied objects. */
function normalise(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const prune = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(prune);
    if (!isTree(node)) return node;
    const kept: Tree = {};
    for (const [key, item] of Object.entries(node)) {
      const pruned = prune(item);
      if (pruned !== null) kept[key] = pruned;
    }
    return Object.keys(kept).length === 0 ? null : kept;
  };
  return prune(JSON.parse(JSON.stringify(value)));
}

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/** Push keys as the database makes them: 8 characters of time, then 12 random ones, increasing in order. */
export function pushKeyGenerator(now: () => number = Date.now): () => string {
  // No time before the first key: a clock that starts at 0 still gets random characters.
  let lastTime: number | null = null;
  let lastRandom: number[] = [];
  const random = (): number[] => {
    const bytes = new Uint8Array(12);
    globalThis.crypto.getRandomValues(bytes);
    return [...bytes].map((byte) => byte % 64);
  };
  return () => {
    const time = now();
    if (time === lastTime) {
      let index = 11;
      while (index >= 0 && lastRandom[index] === 63) {
        lastRandom[index] = 0;
        index -= 1;
      }
      if (index >= 0) lastRandom[index] += 1;
    } else {
      lastRandom = random();
    }
    lastTime = time;
    let head = '';
    let rest = time;
    for (let i = 0; i < 8; i++) {
      head = PUSH_CHARS.charAt(rest % 64) + head;
      rest = Math.floor(rest / 64);
    }
    return head + lastRandom.map((value) => PUSH_CHARS.charAt(value)).join('');
  };
}

/** The whole database as one JSON tree in memory; `onWrite` sees every committed write. */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  #root: unknown = null;
  readonly #nextKey: () => string;

  constructor(
    private readonly onWrite: (write: DatabaseWrite) => void = () => {},
    nextKey: () => string = pushKeyGenerator(),
  ) {
    this.#nextKey = nextKey;
  }

  ref(path = ''): DatabaseReference {
    return new MemoryReference(this, segments(path));
  }

  /** The stored value at a path (null when none), for tests and the recorder. */
  valueAt(path: string): unknown {
    return this.read(segments(path));
  }

  read(parts: readonly string[]): unknown {
    let node = this.#root;
    for (const part of parts) {
      if (!isTree(node) && !Array.isArray(node)) return null;
      node = (node as Tree)[part] ?? null;
    }
    return node === null ? null : structuredClone(node);
  }

  write(parts: readonly string[], value: unknown): void {
    const stored = normalise(value);
    this.#root = replaceAt(this.#root, parts, stored);
    try {
      this.onWrite({ path: parts.join('/'), value: stored });
    } catch {
      // an observer must not reach the writer
    }
  }

  generateKey(): string {
    return this.#nextKey();
  }
}

function replaceAt(node: unknown, parts: readonly string[], value: unknown): unknown {
  if (parts.length === 0) return value;
  const [head, ...rest] = parts;
  const tree: Tree = isTree(node) ? { ...node } : {};
  const next = replaceAt(tree[head] ?? null, rest, value);
  if (next === null) delete tree[head];
  else tree[head] = next;
  return Object.keys(tree).length === 0 ? null : tree;
}

class MemoryReference implements DatabaseReference {
  constructor(
    private readonly database: MemoryRealtimeDatabase,
    private readonly parts: readonly string[],
  ) {}

  get key(): string | null {
    return this.parts.at(-1) ?? null;
  }

  get path(): string {
    return this.parts.join('/');
  }

  child(path: string): DatabaseReference {
    return new MemoryReference(this.database, [...this.parts, ...segments(path)]);
  }

  push(): DatabaseReference {
    return this.child(this.database.generateKey());
  }

  async set(value: unknown): Promise<void> {
    this.database.write(this.parts, value);
  }

  async get(): Promise<DataSnapshot> {
    return this.#snapshot();
  }

  async runTransaction(update: (current: unknown) => unknown): Promise<TransactionResult> {
    // Read and write happen in one synchronous step, so no other update can come in between.
    const next = update(this.database.read(this.parts));
    if (next === undefined) return { committed: false, snapshot: this.#snapshot() };
    this.database.write(this.parts, next);
    return { committed: true, snapshot: this.#snapshot() };
  }

  #snapshot(): DataSnapshot {
    const value = this.database.read(this.parts);
    return { key: this.key, value, exists: value !== null };
  }
}

let appDatabase: RealtimeDatabase | null = null;

/** The database of the app's Firebase app: in the browser, the in-memory tree reported to the recorder. */
export function defaultRealtimeDatabase(): RealtimeDatabase {
  appDatabase ??= new MemoryRealtimeDatabase((write) => recordToStandIn('database', write));
  return appDatabase;
}

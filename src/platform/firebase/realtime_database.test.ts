/*
 * Checks the in-memory database through its references: how values are pruned and copied on the
 * way in, how generated keys sort, and how transactions and the write observer behave. Each case
 * builds its own database, so no tree is shared between them. Results are read either through a
 * reference or straight from the tree with valueAt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type DatabaseWrite, MemoryRealtimeDatabase, pushKeyGenerator } from './realtime_database';

afterEach(() => vi.unstubAllGlobals());

describe('MemoryRealtimeDatabase', () => {
  it('keeps JSON trees, drops null children, and removes a node set to null', async () => {
    const database = new MemoryRealtimeDatabase();
    const node = database.ref('prodEnv/errors').child('users/9198');
    // The null statusCode and the empty queryParams are both pruned, which leaves uri alone. The
    // key is the last of the four path segments.
    await node.set({ uri: '/x', statusCode: null, queryParams: {} });
    expect(await node.get()).toEqual({ key: '9198', value: { uri: '/x' }, exists: true });
    await node.set(null);
    // Removing the only leaf empties users, errors and prodEnv in turn, so the whole branch is
    // gone.
    expect(database.valueAt('prodEnv')).toBeNull();
    expect((await node.get()).exists).toBe(false);
  });

  it("stores a copy: a later change of the caller's object is not written", async () => {
    const database = new MemoryRealtimeDatabase();
    const record = { hits: 1 };
    await database.ref('a').set(record);
    record.hits = 99;
    expect(database.valueAt('a')).toEqual({ hits: 1 });
  });

  it.each([
    ['a running clock', 1_700_000_000_000],
    ['a clock that starts at 0', 0],
  ])('pushes children under distinct keys that sort in the order they were made, on %s', async (_, start) => {
    let clock = start;
    const database = new MemoryRealtimeDatabase(
      undefined,
      pushKeyGenerator(() => clock),
    );
    const keys: string[] = [];
    for (let i = 0; i < 70; i++) {
      // The clock moves at 20, 40 and 60, so the 70 keys fall on four times. Within one time the
      // random part counts up by one; between times the leading time characters decide.
      if (i > 0 && i % 20 === 0) clock += 1;
      const child = database.ref('logs').push();
      await child.set({ i });
      keys.push(child.key ?? '');
    }
    expect(new Set(keys).size).toBe(70);
    expect([...keys].sort()).toEqual(keys);
    expect(keys.every((key) => key.length === 20)).toBe(true);
  });

  it('runs a transaction as one step, and leaves the node alone when the update gives undefined', async () => {
    const database = new MemoryRealtimeDatabase();
    const node = database.ref('counter');
    const add = () =>
      node.runTransaction((current) => ({ hits: ((current as { hits?: number })?.hits ?? 0) + 1 }));
    // Each call reads and writes before it yields, so the three give 1, 2 and 3 in turn.
    await Promise.all([add(), add(), add()]);
    expect(database.valueAt('counter')).toEqual({ hits: 3 });
    const result = await node.runTransaction(() => undefined);
    expect(result.committed).toBe(false);
    expect(database.valueAt('counter')).toEqual({ hits: 3 });
  });

  it('tells its observer of every write, and a failing observer does not fail the write', async () => {
    const writes: DatabaseWrite[] = [];
    const database = new MemoryRealtimeDatabase((write) => {
      writes.push(write);
      throw new Error('observer down');
    });
    // The outer slashes make empty segments, which are dropped; the observer therefore sees 'a/b'.
    await expect(database.ref('/a/b/').set({ v: 1 })).resolves.toBeUndefined();
    expect(writes).toEqual([{ path: 'a/b', value: { v: 1 } }]);
  });
});

/*
 * Exercises a box over an in-memory store that can refuse writes and imitate changes from another
 * tab. The cases cover loading on opening, the fallback to memory, notifications and the sharing
 * of a box by name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryKeyValueStore } from '../platform/storage/key_value_store';
import { closeAllBoxes, openBox } from './box';

// Open boxes stay in a module-level map. Without this, the second openBox('test', …) would return
// the first test's box and ignore the new store.
afterEach(() => closeAllBoxes());

describe('box', () => {
  it('reads what was stored before, and keeps a write in memory when the browser refuses it', async () => {
    const store = memoryKeyValueStore({ SESSION_ID: '"abc"', BROKEN: '{not json' });
    const box = await openBox('test', store);
    expect(box.get('SESSION_ID')).toBe('abc');
    expect(box.containsKey('BROKEN')).toBe(false);
    store.refuseWrites(true);
    box.put('WALLET', { balance: 10 });
    box.put('SESSION_ID', 'newer');
    expect(box.get('WALLET')).toEqual({ balance: 10 });
    expect(box.get('SESSION_ID')).toBe('newer');
    expect(store.snapshot().has('WALLET')).toBe(false);
    // The older persisted value is gone, so a reload cannot bring it back.
    expect(store.snapshot().has('SESSION_ID')).toBe(false);
  });

  it('tells watchers of its own and of other tabs’ changes', async () => {
    const store = memoryKeyValueStore();
    const box = await openBox('test', store);
    const seen: unknown[] = [];
    // Subscribed before the put, because earlier changes are not replayed.
    box.watchValue('LOGGIN_STATUS').subscribe((value) => seen.push(value));
    box.put('LOGGIN_STATUS', true);
    store.external({ key: 'LOGGIN_STATUS', value: null });
    // The watcher filters by key, so seen stays at two entries, yet the box's memory takes the
    // parsed 1.
    store.external({ key: 'OTHER', value: '1' });
    expect(seen).toEqual([true, undefined]);
    expect(box.get('OTHER')).toBe(1);
  });

  it('hands out one box per name', async () => {
    const first = await openBox('same', memoryKeyValueStore());
    // A different store is passed, but the name alone decides which box comes back.
    expect(await openBox('same', memoryKeyValueStore())).toBe(first);
  });
});

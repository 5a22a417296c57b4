/*
 * Drives the lifecycle stream through a fake `document.visibilityState` backed by one module
 * variable, which goes back to visible after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLifecycle } from './app_lifecycle';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function becomes(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  visibility = 'visible';
});

describe('AppLifecycle', () => {
  it('reports the current state, then each change once', () => {
    const seen: string[] = [];
    const subscription = AppLifecycle.changes.subscribe((state) => seen.push(state));
    becomes('hidden');
    // This fires the event again but maps to 'paused' a second time, so `distinctUntilChanged`
    // drops it.
    becomes('hidden');
    becomes('visible');
    subscription.unsubscribe();
    expect(seen).toEqual(['resumed', 'paused', 'resumed']);
  });
});

/*
 * Replaces the browser's frame scheduling with a queue that the tests drain by hand, so they can
 * look at the moment before a frame, between the frame and the task it queues, and after both.
 * Animation-frame callbacks are held in an array shared by the file, while timers stay real and
 * are awaited. The first group covers the plain function and its cancel; the second covers the
 * effect hook built on it.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, useEffectAfterNextFrame } from './after_next_frame';

// The frame is drawn when the test says so: its callbacks run, then the tasks they queued.
let frameCallbacks: FrameRequestCallback[] = [];
const drawFrame = async () => {
  // Emptying the queue while taking its callbacks means a request made during this frame waits for
  // the next one.
  for (const callback of frameCallbacks.splice(0)) callback(0);
  // This timer is queued after those the callbacks set with the same delay, so their work has run
  // once it resolves.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  frameCallbacks = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frameCallbacks.push(callback);
    // Ids start at 1, so a cancel finds its callback at id - 1; blanking that slot rather than
    // removing it keeps later ids in step.
    return frameCallbacks.length;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    frameCallbacks[id - 1] = () => {};
  });
});
afterEach(() => vi.restoreAllMocks());

describe('afterNextFrame', () => {
  it('runs in a task after the frame, not in the frame itself', async () => {
    const run = vi.fn();
    afterNextFrame(run);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run).not.toHaveBeenCalled();
    for (const callback of frameCallbacks.splice(0)) callback(0);
    expect(run).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('on a hidden page, runs in the next task without waiting for a frame', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const run = vi.fn();
    afterNextFrame(run);
    expect(run).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run).toHaveBeenCalledTimes(1);
    expect(frameCallbacks).toEqual([]);
  });

  it.each([
    ['before the frame', async () => {}],
    [
      'between the frame and its task',
      async () => {
        // The work is now a pending timer, so cancelling the frame no longer helps and only
        // clearing the timer stops it.
        for (const callback of frameCallbacks.splice(0)) callback(0);
      },
    ],
  ])('a cancel %s stops it', async (_when, reach) => {
    const run = vi.fn();
    const cancel = afterNextFrame(run);
    await reach();
    cancel();
    await drawFrame();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('useEffectAfterNextFrame', () => {
  it('runs the effect after the frame and its cleanup on unmount; unmounted before, never', async () => {
    const cleanup = vi.fn();
    const effect = vi.fn(() => cleanup);
    const drawn = renderHook(() => useEffectAfterNextFrame(effect, []));
    expect(effect).not.toHaveBeenCalled();
    await drawFrame();
    expect(effect).toHaveBeenCalledTimes(1);
    drawn.unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);

    const never = vi.fn();
    // Unmounts before any frame is drawn, so the effect's cancel has to stop the pending call.
    renderHook(() => useEffectAfterNextFrame(never, [])).unmount();
    await drawFrame();
    expect(never).not.toHaveBeenCalled();
  });
});

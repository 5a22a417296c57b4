/*
 * Drives the order-complete screen on a fake clock with a hand-operated animation player and
 * checks the ways on to the order detail: the animation ends, fails, or outlasts the fallback
 * time. openComplete fills the payment keys and mounts the screen; each test then moves the player
 * or the clock and compares the navigator's stack. Time moves only through settle, so await it
 * before reading a stack that a navigation should have changed.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type {
  VectorAnimationCallbacks,
  VectorAnimationPlayer,
} from '../../platform/vector_animation/vector_animation';
import { Routes } from '../../routes/app_routes';
import { box } from '../../storage/user_storage';
import { renderScreen } from '../addresslisting/screen_test_support';
import { ORDER_COMPLETE_FALLBACK_MS, OrderComplete } from './order_complete_view';
import { order, runOnFakeClockWithStore } from './order_detail_fixtures';

runOnFakeClockWithStore();
afterEach(() => vi.restoreAllMocks());

/**
 * With 0 ms it still runs pending promise callbacks, and act applies the React updates they cause.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A player that plays nothing by itself: the test ends or fails the animation. */
function fakePlayer() {
  // Filled when the screen calls playOnce and never cleared, so a test can also report an end
  // after the screen has gone.
  let callbacks: VectorAnimationCallbacks | null = null;
  const destroy = vi.fn();
  const player: VectorAnimationPlayer = {
    playOnce: vi.fn((_container, _url, given) => {
      callbacks = given;
      return { destroy };
    }),
  };
  return {
    player,
    destroy,
    complete: () => act(() => callbacks?.onComplete()),
    fail: () => act(() => callbacks?.onFailed(new Error('no animation'))),
  };
}

const PAYMENT_KEYS = ['IS_CAPTURE_WALLET_SUCCESS', 'CAPTURE_WALLET_SUCCESS_PAYMENT_ID', 'RAZORPAY_ORDER_ID'];

/**
 * The keys are stored before rendering because the screen clears them as it mounts.
 */
async function openComplete(fake = fakePlayer()) {
  box().put('IS_CAPTURE_WALLET_SUCCESS', true);
  box().put('CAPTURE_WALLET_SUCCESS_PAYMENT_ID', 'pay_77');
  box().put('RAZORPAY_ORDER_ID', 'order_gw_1');
  const harness = renderScreen(Routes.orderComplete, () => <OrderComplete player={fake.player} />, {
    args: [order({ id: 101 }), 7, 13],
    otherRoutes: [Routes.orderDetail],
  });
  await settle();
  return { ...harness, ...fake };
}

const stack = (harness: Awaited<ReturnType<typeof openComplete>>) =>
  harness.navigator.stack.map((entry) => [entry.name, entry.arguments]);

/**
 * The numeric id 101 arrives as text, and the list's 7 and 13 become the customer and the seller.
 */
const detailOfOrder101 = [
  Routes.orderDetail,
  { orderId: '101', sellerId: 13, customerId: 7, orderListCallback: null, isFromOrderComplete: true },
];

describe('the order-complete screen', () => {
  it('clears the payment keys at once, plays our animation, refuses back, and then shows the new order in its place', async () => {
    const harness = await openComplete();
    expect(PAYMENT_KEYS.map((key) => box().get(key))).toEqual([false, '', '']);
    expect(harness.player.playOnce).toHaveBeenCalledWith(
      screen.getByTestId('order_complete_animation'),
      '/assets/order_sucess_anim.json',
      expect.anything(),
    );
    act(() => void harness.navigator.handleBack());
    expect(harness.navigator.currentRoute?.name).toBe(Routes.orderComplete);
    harness.complete();
    await settle();
    expect(stack(harness)).toEqual([['/opener', undefined], detailOfOrder101]);
    expect(harness.destroy).toHaveBeenCalled();
  });

  it('goes on to the detail when the animation fails to load', async () => {
    // The screen logs a failed animation; this keeps the expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const harness = await openComplete();
    harness.fail();
    await settle();
    expect(stack(harness)).toEqual([['/opener', undefined], detailOfOrder101]);
  });

  it('goes on to the detail, once, when the animation has not ended in time', async () => {
    const harness = await openComplete();
    // At 4999 ms the screen still waits; the next millisecond reaches the 5000 ms fallback.
    await settle(ORDER_COMPLETE_FALLBACK_MS - 1);
    expect(harness.navigator.currentRoute?.name).toBe(Routes.orderComplete);
    await settle(1);
    expect(stack(harness)).toEqual([['/opener', undefined], detailOfOrder101]);
    // A late end must not navigate again: the stack stays at the opener and one detail.
    harness.complete();
    await settle();
    expect(harness.navigator.stack).toHaveLength(2);
  });
});

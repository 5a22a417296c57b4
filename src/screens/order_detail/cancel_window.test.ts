/*
 * Checks three decisions against one fixed moment: whether cancellation is offered, how the
 * configured window is read, and where the countdown starts. The moment is passed in as an
 * argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { countdownStart, hasCancelOption, orderCancelTime } from './cancel_window';
import { config, order, status } from './order_detail_fixtures';

const now = new Date(2024, 2, 5, 20, 0).getTime();
/**
 * Uses local getters because `now` is built from local parts too; `hoursAgo(0.5)` gives
 * "2024-03-05 19:30:00".
 */
const hoursAgo = (hours: number) => {
  const at = new Date(now - hours * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
};

describe('the cancellation offer of the help sheet', () => {
  // The first two rows differ in more than age: a delivery order has no age limit, so three hours
  // still pass, while a take-away order must be under one hour old.
  it.each([
    [
      'a delivery order of three hours ago, confirmed',
      'DELIVERY',
      hoursAgo(3),
      'Order Confirmed',
      false,
      true,
    ],
    ['a take-away order of two hours ago', 'PICKUP', hoursAgo(2), 'Order Confirmed', false, false],
    ['a take-away order of half an hour ago', 'PICKUP', hoursAgo(0.5), 'Order Ready', false, true],
    ['any order during the countdown', 'DELIVERY', hoursAgo(0), 'Order Received', true, false],
    ['an order being cancelled', 'DELIVERY', hoursAgo(0), 'Order Cancellation Requested', false, false],
    ['a cancelled order', 'DELIVERY', hoursAgo(0), 'Order Cancelled', false, false],
    ['a delivered order', 'DELIVERY', hoursAgo(0), 'Order Delivered', false, false],
    ['a take-away order without an order time', 'PICKUP', null, 'Order Confirmed', false, false],
    [
      'a take-away order with an unreadable order time',
      'PICKUP',
      'yesterday',
      'Order Confirmed',
      false,
      false,
    ],
  ])('%s', (_case, fulfilmentType, orderTime, title, countdownRunning, offered) => {
    expect(hasCancelOption(order({ fulfilmentType, orderTime }), status(title), countdownRunning, now)).toBe(
      offered,
    );
  });

  it('counts a missing status as none of the final ones, and no order as out of reach', () => {
    expect(hasCancelOption(order({ fulfilmentType: 'DELIVERY' }), null, false, now)).toBe(true);
    // Without an order there is neither a fulfilment type nor an age, so neither way into the
    // offer is open.
    expect(hasCancelOption(null, null, false, now)).toBe(false);
  });
});

describe('the cancellation window', () => {
  it.each([
    ['120', 120],
    [' 60 ', 60],
    ['12.5', null],
    ['two minutes', null],
    [null, null],
  ])('"Order Cancel Time" %j is %j seconds', (orderCancelTimeText, seconds) => {
    expect(orderCancelTime(config({ orderCancelTime: orderCancelTimeText }))).toBe(seconds);
  });

  // The window is 120 s throughout. At 119.6 s the remaining 0.4 s rounds to 0, which is still a
  // start and not null; at -30 s the sum gives 150 and is capped at 120.
  it.each([
    ['30.4 s after the status: 89.6 rounds to', 30_400, 90],
    ['30.5 s after: 89.5 rounds half up to', 30_500, 90],
    ['119.6 s after', 119_600, 0],
    ['125 s after: none', 125_000, null],
    ['a device clock 30 s behind the backend: never above the window', -30_000, 120],
  ])('%s %j', (_case, elapsed, start) => {
    expect(countdownStart(120, new Date(now - elapsed), now)).toBe(start);
  });
});

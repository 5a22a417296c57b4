/*
 * Pins the exact texts that analytics events send, including the fallbacks for unknown, missing or
 * malformed input. The label and amount functions are pure and run from tables of input and
 * expected text, while the attribute map is built through one chain of calls and then read back as
 * a record.
 */
import { describe, expect, it } from 'vitest';
import {
  areaCodeText,
  EventAttributes,
  orderChannelLabel,
  paymentLabel,
  refundAmount,
  twoDecimals,
} from './analytics_values';

describe('analytics value forms', () => {
  it.each([
    [12, 'Delivery'],
    [13, 'Takeaway'],
    [1, 'Walk In'],
    [0, 'Walk In'],
    [null, 'Walk In'],
  ])('channel %j is labelled %j', (channel, label) => {
    expect(orderChannelLabel(channel)).toBe(label);
  });

  it.each([
    ['card', 'Cards'],
    ['wallet', 'Wallet'],
    ['netbanking', 'Net Banking'],
    ['upi', 'UPI'],
    ['none', 'Wallet'],
  ] as const)('payment method %s is labelled %j', (method, label) => {
    expect(paymentLabel(method)).toBe(label);
  });

  // In the first row one match removes "Refund of Rs. " and another " initiated", leaving 45.50.
  // Null falls back to the default message, which has no digits and vanishes whole.
  it.each([
    ['Refund of Rs. 45.50 initiated', '45.50'],
    ['Your order is cancelled. Refund of 120.50 will be processed', '120.50'],
    ['Order Cancellation Request Successful', ''],
    [null, ''],
    ['120', '120'],
  ])('the refund amount of %j is %j', (message, amount) => {
    expect(refundAmount(message)).toBe(amount);
  });

  it('writes amounts with exactly two decimals', () => {
    expect([120, 45.5, 0, 19.999, -3.1].map(twoDecimals)).toEqual([
      '120.00',
      '45.50',
      '0.00',
      '20.00',
      '-3.10',
    ]);
  });

  // The digit pattern must reject the empty text, because BigInt('') would give 0.
  it.each([
    ['560001', '560001'],
    ['0560001', '560001'],
    [560001, '560001'],
    ['56 0001', 'null'],
    ['', 'null'],
    [null, 'null'],
  ])('area code %j is sent as %j', (code, text) => {
    expect(areaCodeText(code)).toBe(text);
  });
});

describe('EventAttributes', () => {
  it('leaves out values that are none or of another kind, and a repeated key keeps its place', () => {
    const attributes = new EventAttributes()
      .add('a', 'text')
      .add('b', null)
      .add('c', undefined)
      .add('d', { nested: true })
      .add('e', 0)
      .add('f', false)
      .add('a', 'again')
      .add('g', ['x'])
      .add('e', null);
    const record = attributes.toRecord();
    // toEqual ignores key order, so the order is checked separately. The last add passes null and
    // leaves the earlier 0 of "e" standing.
    expect(Object.keys(record)).toEqual(['a', 'e', 'f', 'g']);
    expect(record).toEqual({ a: 'again', e: 0, f: false, g: ['x'] });
  });
});

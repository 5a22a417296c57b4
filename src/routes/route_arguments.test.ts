/*
 * Pins down what the route argument readers return for missing, null and odd input, since screens
 * open with whatever the opener passed. The small readers share one table of cases; the payment
 * reader has its own tests, because it fills many fields and is the one here that can throw.
 */
import { describe, expect, it } from 'vitest';
import { readLoginArguments } from './login_arguments';
import {
  readOrdersArguments,
  readPaymentArguments,
  readProfileArguments,
  readStoresListingArguments,
} from './route_arguments';

describe('route argument defaults', () => {
  // Each row holds a title, a call and the expected result. The call is wrapped in a function so
  // that it runs inside its own test, where a throw fails that row alone.
  it.each([
    ['profile without arguments', () => readProfileArguments(undefined), { mustCompleteProfile: false }],
    ['profile [false]', () => readProfileArguments([false]), { mustCompleteProfile: false }],
    ['profile [true]', () => readProfileArguments([true]), { mustCompleteProfile: true }],
    ['stores without arguments', () => readStoresListingArguments(undefined), { initialTabIndex: 0 }],
    ['stores seller 1', () => readStoresListingArguments({ sellerId: 1 }), { initialTabIndex: 0 }],
    ['stores seller 12', () => readStoresListingArguments({ sellerId: 12 }), { initialTabIndex: 1 }],
    ['stores seller 13', () => readStoresListingArguments({ sellerId: 13 }), { initialTabIndex: 2 }],
    ['stores seller null', () => readStoresListingArguments({ sellerId: null }), { initialTabIndex: 0 }],
    ['orders without arguments', () => readOrdersArguments(undefined), { defaultTabIndex: 0 }],
    ['orders tab null', () => readOrdersArguments({ defaultTabIndex: null }), { defaultTabIndex: 0 }],
    ['orders tab 1', () => readOrdersArguments({ defaultTabIndex: 1 }), { defaultTabIndex: 1 }],
    ['login from cart', () => readLoginArguments(['fromCart']), { fromCart: true }],
    ['login without arguments', () => readLoginArguments(undefined), { fromCart: false }],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('fills the payment defaults of an order and of a top-up', () => {
    // `toEqual` lists the whole result, so a changed default fails here. The text '199.50' comes
    // out as the number 199.5.
    expect(readPaymentArguments({ amount: '199.50', instructions: null })).toEqual({
      amount: 199.5,
      instructions: null,
      isfromWallet: true,
      requestId: null,
      walletId: null,
      isLoyaltySelected: false,
      isFreebieSelected: false,
      isCouponSelected: false,
      discount: 0,
      couponCode: '',
      offerUuid: '',
    });
    const order = readPaymentArguments({
      amount: '120',
      isfromWallet: false,
      isCouponSelected: true,
      couponCode: 'TEA10',
    });
    // Only the fields the order passes are compared; the defaults are covered by the top-up above.
    expect(order).toMatchObject({
      amount: 120,
      isfromWallet: false,
      isCouponSelected: true,
      couponCode: 'TEA10',
    });
  });

  it('refuses an amount that is not a number rather than paying something else', () => {
    // Both calls end as NaN and fail the reader's finite check: 'abc' through `Number`, and the
    // missing amount through the reader's `Number.NaN` fallback.
    expect(() => readPaymentArguments({ amount: 'abc' })).toThrow();
    expect(() => readPaymentArguments({})).toThrow();
  });
});

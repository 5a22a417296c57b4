/*
 * Checks the amount taken from the wallet and the site id sent without a store, by way of the
 * written JSON.
 */
import { describe, expect, it } from 'vitest';
import { WalletCaptureRequest } from './wallet_capture_request';

/**
 * Creates and serialises in one step; only the values that the tests vary are parameters.
 */
const capture = (walletBalance: number, payableAmount: number, storeId: number | null) =>
  WalletCaptureRequest.toJson(
    WalletCaptureRequest.create({
      orderId: 123,
      walletBalance,
      payableAmount,
      paymentRequestId: 'uuid-1',
      orderChannel: 13,
      storeId,
    }),
  );

describe('WalletCaptureRequest', () => {
  it('takes the smaller of balance and payable amount, in field order', () => {
    // A balance of 100 cannot cover 250.5, so 100 is captured while payableAmount keeps the full
    // sum.
    expect(capture(100, 250.5, 7)).toEqual({
      mirevoOrderId: '123',
      channelId: 5,
      amount: 100,
      payableAmount: 250.5,
      paymentRequestId: 'uuid-1',
      sellerId: 13,
      siteId: 7,
    });
    // A balance of 900 covers everything, so the amount stops at 250.5.
    expect(capture(900, 250.5, 7).amount).toBe(250.5);
  });

  it('sends site 0 when no store is stored', () => {
    expect(capture(1, 1, null).siteId).toBe(0);
  });
});

/*
 * Checks that the order and top-up factories differ in their type id, and that 123 becomes the
 * text "123" while 250.5 stays a number, not scaled to paise.
 */
import { describe, expect, it } from 'vitest';
import { RazorpayCreateOrder } from './razorpay_create_order';

describe('RazorpayCreateOrder', () => {
  it('sends an order as type 1 and a top-up as type 2, ids as text, in rupees', () => {
    expect(RazorpayCreateOrder.toJson(RazorpayCreateOrder.forOrder(123, 250.5))).toEqual({
      orderId: '123',
      paymentRequestTypeId: 1,
      amount: 250.5,
      currency: 'INR',
    });
    expect(RazorpayCreateOrder.toJson(RazorpayCreateOrder.forWalletTopUp(4711, 500))).toEqual({
      orderId: '4711',
      paymentRequestTypeId: 2,
      amount: 500,
      currency: 'INR',
    });
  });
});

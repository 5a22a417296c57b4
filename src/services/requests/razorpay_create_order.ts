// The body that asks the payment gateway for an order id, for an order or a wallet top-up.
export interface RazorpayCreateOrder {
  /** The order id, or the top-up's wallet transaction id, as text. */
  readonly orderId: string;
  /** 1 for an order payment, 2 for a wallet top-up. */
  readonly paymentRequestTypeId: 1 | 2;
  readonly amount: number;
  readonly currency: 'INR';
}
export const RazorpayCreateOrder = {
  forOrder: (orderId: number, amount: number): RazorpayCreateOrder => ({
    orderId: String(orderId),
    paymentRequestTypeId: 1,
    amount,
    currency: 'INR',
  }),
  forWalletTopUp: (walletTransactionId: number, amount: number): RazorpayCreateOrder => ({
    orderId: String(walletTransactionId),
    paymentRequestTypeId: 2,
    amount,
    currency: 'INR',
  }),
  toJson: (r: RazorpayCreateOrder): Record<string, unknown> => ({
    orderId: r.orderId,
    paymentRequestTypeId: r.paymentRequestTypeId,
    amount: r.amount,
    currency: r.currency,
  }),
};

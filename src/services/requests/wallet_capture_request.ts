// The body that takes an order's payment, or part of it, from the wallet.
export interface WalletCaptureRequest {
  /** The order id as text. */
  readonly mirevoOrderId: string;
  readonly channelId: 5;
  /** The smaller of the wallet balance and the order's payable amount. */
  readonly amount: number;
  readonly payableAmount: number;
  /** A random version-4 UUID made for this capture. */
  readonly paymentRequestId: string;
  /** The order channel. */
  readonly sellerId: number;
  /** The chosen store's id, 0 when no store is stored. */
  readonly siteId: number;
}

export interface CaptureInput {
  readonly orderId: number;
  readonly walletBalance: number;
  readonly payableAmount: number;
  readonly paymentRequestId: string;
  readonly orderChannel: number;
  readonly storeId: number | null;
}

export const WalletCaptureRequest = {
  create: (input: CaptureInput): WalletCaptureRequest => ({
    mirevoOrderId: String(input.orderId),
    channelId: 5,
    amount: Math.min(input.walletBalance, input.payableAmount),
    payableAmount: input.payableAmount,
    paymentRequestId: input.paymentRequestId,
    sellerId: input.orderChannel,
    siteId: input.storeId ?? 0,
  }),
  toJson: (r: WalletCaptureRequest): Record<string, unknown> => ({
    mirevoOrderId: r.mirevoOrderId,
    channelId: r.channelId,
    amount: r.amount,
    payableAmount: r.payableAmount,
    paymentRequestId: r.paymentRequestId,
    sellerId: r.sellerId,
    siteId: r.siteId,
  }),
};

// The "notes" of every payment option map: they reach the backend through the gateway and tie the payment
// to the app's order or wallet top-up.

export interface RazorpayNote {
  readonly channelId: string;
  /** The app's order id as text; "" for a wallet top-up. */
  readonly mirevoOrderId: string | null;
  /** The payment details' gateway configuration id as text. */
  readonly pgId: string | null;
  readonly applicationId: string;
  readonly paymentRequestId: string | null;
  readonly offerRedeemUuid: string | null;
  /** "orderTransaction" or "walletTransaction". */
  readonly transactionType: string;
}

export const RazorpayNote = {
  toJson: (r: RazorpayNote): Readonly<Record<string, string>> => ({
    channelId: r.channelId,
    mirevoOrderId: r.mirevoOrderId ?? '',
    pgId: r.pgId ?? '',
    applicationId: r.applicationId,
    paymentRequestId: r.paymentRequestId ?? '',
    offerRedeemUuid: r.offerRedeemUuid ?? '',
    transactionType: r.transactionType,
  }),
};

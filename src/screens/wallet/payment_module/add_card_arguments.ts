// The card-entry route's map, read back into what a submit fills its option map from. The payment screen
// writes the map from the same inputs (`addCardArguments`), so a new card is paid exactly as a saved one.
import type { PaymentSession } from '../../../platform/payment_sdk/payment_sdk';
import type { PaymentSubmitInputs } from '../../../services/requests/payment_common_values';

export interface AddCardArguments {
  readonly session: PaymentSession;
  readonly inputs: PaymentSubmitInputs;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const isSession = (value: unknown): value is PaymentSession =>
  typeof value === 'object' && value !== null && typeof (value as PaymentSession).submit === 'function';

/** Without the session or a finite amount there is nothing to pay with: the opener's fault, raised. */
export function readAddCardArguments(args: unknown): AddCardArguments {
  const map = (typeof args === 'object' && args !== null ? args : {}) as Readonly<Record<string, unknown>>;
  const session = map.razorPay;
  const amount = map.amount;
  if (!isSession(session)) throw new Error('card entry opened without a payment session');
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    throw new Error(`card entry amount is not a number: ${String(amount)}`);
  }
  const orderId = map.mirevoOrderId;
  return {
    session,
    inputs: {
      gatewayKey: textOrNull(map.Rkey),
      gatewayOrderId: textOrNull(map.razorpayOrderId),
      gatewayCustomerId: textOrNull(map.razorPayCustomerId) ?? '',
      amount,
      phoneNo: textOrNull(map.phoneNo),
      email: textOrNull(map.email),
      pgId: textOrNull(map.pgId),
      isTopUp: map.isFromWallet === true,
      topUpRequestId: textOrNull(map.paymentRequestId),
      orderId: orderId === null || orderId === undefined ? null : String(orderId),
      isCouponApplied: map.isCouponClaimed === true,
      offerUuid: textOrNull(map.offerRedeemUuid),
      isWalletCaptured: map.isCaptureWalletSuccess === true,
      captureRequestId: textOrNull(map.paymentRequestIdForCaptureWallet),
    },
  };
}

// What a submit of a prepared session fills its option map from: the ready state's values and what the
// payment screen was opened with.
import type { PaymentSubmitInputs } from '../../../services/requests/payment_common_values';
import type { PaymentSessionValues } from './payment_state';

/** The payment screen's own part: its route's top-up and coupon values. */
export interface PaymentScreenInputs {
  readonly isTopUp: boolean;
  readonly topUpRequestId: string | null;
  readonly isCouponApplied: boolean;
  readonly offerUuid: string | null;
}

export function paymentSubmitInputs(
  ready: PaymentSessionValues,
  screen: PaymentScreenInputs,
): PaymentSubmitInputs {
  return {
    gatewayKey: ready.gatewayKey,
    gatewayOrderId: ready.gatewayOrderId,
    gatewayCustomerId: ready.gatewayCustomerId,
    amount: ready.amount,
    phoneNo: ready.customerProfile.phoneNo,
    email: ready.customerProfile.email,
    pgId: ready.paymentDetails.pgId,
    isTopUp: screen.isTopUp,
    topUpRequestId: screen.topUpRequestId,
    orderId: ready.order?.id ?? null,
    isCouponApplied: screen.isCouponApplied,
    offerUuid: screen.offerUuid,
    isWalletCaptured: ready.isWalletCaptured,
    captureRequestId: ready.captureId,
  };
}

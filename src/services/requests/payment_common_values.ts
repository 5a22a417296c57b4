// The values every payment submit fills the same way, whichever way the customer pays: the session's key
// and gateway ids, the amount, the customer's contact, and the notes that tie the payment to an order or a
// wallet top-up.
import { ApiConstants } from '../../constants/api_constants';
import { Settings } from '../../constants/settings';
import { Uuid } from '../../utils/uuid';
import type { RazorpayNote } from './razorpay_note';

/** What the payment screen and its session know at the moment of a submit. */
export interface PaymentSubmitInputs {
  /** The session's decrypted gateway key. */
  readonly gatewayKey: string | null;
  readonly gatewayOrderId: string | null;
  readonly gatewayCustomerId: string | null;
  /** Rupees. */
  readonly amount: number;
  /** The customer profile's phone number and e-mail. */
  readonly phoneNo: string | null;
  readonly email: string | null;
  /** The payment details' gateway configuration id. */
  readonly pgId: number | string | null;
  readonly isTopUp: boolean;
  /** The top-up's request id; only read for a top-up. */
  readonly topUpRequestId: string | null;
  /** The app's order id; only read for an order. */
  readonly orderId: number | string | null;
  readonly isCouponApplied: boolean;
  readonly offerUuid: string | null;
  /** Part of the order was already taken from the wallet, under this payment request id. */
  readonly isWalletCaptured: boolean;
  readonly captureRequestId: string | null;
}

export interface PaymentCommonValues {
  readonly key: string | null;
  readonly orderId: string | null;
  readonly amount: number;
  readonly contact: string | null;
  readonly currency: 'INR';
  readonly email: string;
  readonly notes: RazorpayNote;
  /** The card records' "customer_id": "" without a gateway customer. */
  readonly customerId: string;
}

export interface PaymentFillEnvironment {
  readonly applicationId: string;
  readonly noReplyEmail: string;
  readonly newRequestId: () => string;
}

const appEnvironment = (): PaymentFillEnvironment => ({
  applicationId: ApiConstants.APPLICATION_KEY,
  noReplyEmail: Settings.noReplyEmail,
  newRequestId: Uuid.generateV4,
});

/**
 * The request id ties the gateway's payment to what it pays: a top-up's own id on every retry, the wallet
 * capture's id when the wallet paid part of the order, otherwise a new id for this submit.
 */
function paymentRequestIdOf(inputs: PaymentSubmitInputs, environment: PaymentFillEnvironment): string | null {
  if (inputs.isTopUp) return inputs.topUpRequestId;
  if (inputs.isWalletCaptured) return inputs.captureRequestId;
  return environment.newRequestId();
}

/** The common values of one submit; call it once per submit, since an order's request id is new each time. */
export function fillPaymentCommonValues(
  inputs: PaymentSubmitInputs,
  environment: PaymentFillEnvironment = appEnvironment(),
): PaymentCommonValues {
  const email = inputs.email !== null && inputs.email.trim() !== '' ? inputs.email : environment.noReplyEmail;
  return {
    key: inputs.gatewayKey,
    orderId: inputs.gatewayOrderId,
    amount: inputs.amount,
    contact: inputs.phoneNo,
    currency: 'INR',
    email,
    notes: {
      channelId: '5',
      mirevoOrderId: inputs.isTopUp ? '' : inputs.orderId === null ? null : String(inputs.orderId),
      pgId: inputs.pgId === null ? null : String(inputs.pgId),
      applicationId: environment.applicationId,
      paymentRequestId: paymentRequestIdOf(inputs, environment),
      offerRedeemUuid: inputs.isCouponApplied ? inputs.offerUuid : '',
      transactionType: inputs.isTopUp ? 'walletTransaction' : 'orderTransaction',
    },
    customerId: inputs.gatewayCustomerId ?? '',
  };
}

// The value forms that analytics events share: channel and payment labels, two-decimal texts and the refund
// amount of a cancellation message. The session id's digest and the attribute map have modules of their own,
// so that the first screen carries neither this module nor the digest's hash.
export { type AttributeValue, EventAttributes } from './event_attributes';

/** "Delivery" for channel 12, "Takeaway" for 13, "Walk In" for any other value. */
export function orderChannelLabel(channel: number | null | undefined): string {
  if (channel === 12) return 'Delivery';
  if (channel === 13) return 'Takeaway';
  return 'Walk In';
}

export type PaymentMethodName = 'card' | 'wallet' | 'netbanking' | 'upi' | 'none';

/** The payment screen's label of a payment method; "none" reports as the wallet. */
export function paymentLabel(method: PaymentMethodName): string {
  switch (method) {
    case 'card':
      return 'Cards';
    case 'netbanking':
      return 'Net Banking';
    case 'upi':
      return 'UPI';
    default:
      return 'Wallet';
  }
}

/** A number with exactly two decimals ("120.00"). */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

export const DEFAULT_CANCELLATION_MESSAGE = 'Order Cancellation Request Successful';

// Everything around the amount goes: words, the "Rs." and the sentence after it.
const REFUND_NOISE = /([^0-9.]+.[^0-9]+)/g;

/** The refund amount of a cancellation message ("Refund of Rs. 45.50 initiated" gives "45.50"). */
export function refundAmount(message: string | null | undefined): string {
  return (message ?? DEFAULT_CANCELLATION_MESSAGE).replace(REFUND_NOISE, '');
}

/** A postal code read as an integer and written back as text; "null" when it is not one. */
export function areaCodeText(code: string | number | null | undefined): string {
  if (typeof code === 'number') return Number.isInteger(code) ? String(code) : 'null';
  if (typeof code !== 'string' || !/^[+-]?\d+$/.test(code)) return 'null';
  return BigInt(code).toString();
}

/** "yes" or "no". */
export const yesNo = (flag: boolean): string => (flag ? 'yes' : 'no');

// Two choices of the checkout: which WhatsApp consent call goes out, and what a result of the payment
// screen asks of the cart.

export type WhatsAppConsentCall = 'optIn' | 'optOut' | null;

/**
 * A customer whose consent is known, or who ticked the box, is opted in only when ticked, not yet in, and not
 * answered before; a customer with no consent who left the box unticked is opted out.
 */
export function whatsAppConsentCall(
  consent: boolean | null,
  isTicked: boolean,
  isAnswered: boolean,
): WhatsAppConsentCall {
  if (consent !== null || isTicked) return isTicked && consent !== true && !isAnswered ? 'optIn' : null;
  return 'optOut';
}

export type PaymentReturn = 'loyaltyRedeemed' | 'freebieRedeemed' | 'refreshWallet' | null;

/**
 * The payment screen's text results, matched by containment in this order: "LoyaltyFreebieRedeemed" holds
 * "FreebieRedeemed" and is handled as it (the freebie line goes, as its message says).
 */
export function paymentReturn(result: unknown): PaymentReturn {
  if (typeof result !== 'string') return null;
  if (result.includes('LoyaltyRedeemed')) return 'loyaltyRedeemed';
  if (result.includes('FreebieRedeemed')) return 'freebieRedeemed';
  if (result.includes('RefreshWallet')) return 'refreshWallet';
  return null;
}

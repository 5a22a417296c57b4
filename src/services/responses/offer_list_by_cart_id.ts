// The offers and coupons that apply, and that do not apply, to a cart.
import * as J from '../json/json_codec';

/**
 * One offer or coupon. Apart from the minimum cart value, every field must be present as a text.
 */
export interface Offer {
  readonly couponCode: string;
  readonly offerName: string;
  readonly offerDescription: string;
  readonly offerTnc: string;
  readonly offerConstruct: string;
  /**
   * Null when the backend names no minimum, which stays distinct from a minimum of 0.
   */
  readonly minCartValue: number | null;
  readonly message: string;
  /** The backend's date-time text; the offers screen parses it. */
  readonly expiryDate: string;
}
/**
 * An offer that lacks a required text is not skipped: it fails the whole reply, including the
 * valid offers beside it.
 */
const offerSchema: J.Schema<Offer> = J.record({
  couponCode: J.text,
  offerName: J.text,
  offerDescription: J.text,
  offerTnc: J.text,
  offerConstruct: J.text,
  minCartValue: J.nullable(J.number),
  message: J.text,
  expiryDate: J.text,
});
export const Offer = {
  schema: offerSchema,
  fromJson: J.reader(offerSchema, 'Offer'),
  // The writer puts "expiryDate" before "message".
  toJson: (r: Offer): Record<string, unknown> => ({
    couponCode: r.couponCode,
    offerName: r.offerName,
    offerDescription: r.offerDescription,
    offerTnc: r.offerTnc,
    offerConstruct: r.offerConstruct,
    minCartValue: r.minCartValue,
    expiryDate: r.expiryDate,
    message: r.message,
  }),
};

export interface OfferListByCartId {
  /**
   * Null when the key was absent or null; an empty list means the backend sent one without offers.
   */
  readonly applicableOfferCouponList: readonly Offer[] | null;
  readonly nonApplicableOfferCouponList: readonly Offer[] | null;
}
const offerListByCartIdSchema: J.Schema<OfferListByCartId> = J.record({
  applicableOfferCouponList: J.nullable(J.list(offerSchema)),
  nonApplicableOfferCouponList: J.nullable(J.list(offerSchema)),
});
export const OfferListByCartId = {
  schema: offerListByCartIdSchema,
  fromJson: J.reader(offerListByCartIdSchema, 'OfferListByCartId'),
  // For a null list, `?.` yields undefined and `??` turns that back into null, so the key is still
  // written. An empty list is neither null nor undefined and stays empty.
  toJson: (r: OfferListByCartId): Record<string, unknown> => ({
    applicableOfferCouponList: r.applicableOfferCouponList?.map(Offer.toJson) ?? null,
    nonApplicableOfferCouponList: r.nonApplicableOfferCouponList?.map(Offer.toJson) ?? null,
  }),
};

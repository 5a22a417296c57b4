/*
 * Checks the offers of a cart: both lists survive a round trip, absent lists stay null, and an
 * offer may lack its minimum cart value but not its terms.
 */
import { describe, expect, it } from 'vitest';
import { Offer, OfferListByCartId } from './offer_list_by_cart_id';

/**
 * "message" stands before "expiryDate" here, the reverse of the written order, so the key-order
 * check cannot pass by mere copying.
 */
const offer = {
  couponCode: 'CHAI20',
  offerName: '20% off',
  offerDescription: 'On all chai',
  offerTnc: 'Once per customer',
  offerConstruct: 'PERCENT',
  minCartValue: 199,
  message: 'Save more',
  expiryDate: '2026-12-31T23:59:59',
};

describe('OfferListByCartId', () => {
  it('round-trips both lists and writes "expiryDate" before "message"', () => {
    const json = { applicableOfferCouponList: [offer], nonApplicableOfferCouponList: [] };
    const written = OfferListByCartId.toJson(OfferListByCartId.fromJson(json));
    expect(written).toEqual(json);
    // `toEqual` ignores the order of keys, so the last two are compared separately as a list.
    expect(Object.keys(Offer.toJson(Offer.fromJson(offer))).slice(-2)).toEqual(['expiryDate', 'message']);
  });

  it('keeps absent lists as null', () => {
    expect(OfferListByCartId.toJson(OfferListByCartId.fromJson({}))).toEqual({
      applicableOfferCouponList: null,
      nonApplicableOfferCouponList: null,
    });
  });

  it('reads an offer without a minimum cart value and fails one without terms', () => {
    // The rest pattern copies the offer without the one key, leaving it truly absent and not null.
    const { minCartValue: _min, ...noMinimum } = offer;
    expect(Offer.fromJson(noMinimum).minCartValue).toBeNull();
    const { offerTnc: _tnc, ...noTerms } = offer;
    // The incomplete offer sits inside a list, which shows that its failure reaches the outer
    // reader.
    expect(() => OfferListByCartId.fromJson({ applicableOfferCouponList: [noTerms] })).toThrow(
      /is not a subtype of/,
    );
  });
});

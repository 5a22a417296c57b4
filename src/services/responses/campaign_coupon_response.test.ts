/*
 * Checks that a coupon reply with its nested verdict and cart survives reading and writing, and
 * which parts may be missing. Each case starts from one complete reply and changes one part of it.
 */
import { describe, expect, it } from 'vitest';
import { CampaignCouponResponse } from './campaign_coupon_response';

/**
 * Compared in full after the round trip, so it holds only keys that the cart's own reader and
 * writer give back unchanged.
 */
const cart = {
  lookupId: 'cart-1',
  cartItems: [],
  chargeDtoObjects: [],
  fulfilmentEntityId: 104,
  fulfilmentEntityType: 'STORE',
  fulfilmentType: 'PICKUP',
};
const reply = {
  applyCouponResponse: {
    campaignId: 3,
    comment: 'ok',
    status: 'APPLIED',
    statusCode: '200',
    traceId: 't-1',
    campaignName: 'Monsoon',
  },
  cartResponseWebDTO: cart,
  couponCode: 'CHAI20',
  status: 'SUCCESS',
  flag: true,
};

describe('CampaignCouponResponse', () => {
  it('round-trips a coupon reply with its cart', () => {
    expect(CampaignCouponResponse.toJson(CampaignCouponResponse.fromJson(reply))).toEqual(reply);
  });

  it('reads a reply without the campaign verdict', () => {
    const { applyCouponResponse: _verdict, ...rest } = reply;
    // An absent verdict is read as null, not undefined, which toJson relies on.
    expect(CampaignCouponResponse.fromJson(rest).applyCouponResponse).toBeNull();
  });

  // A verdict may be missing as a whole, but one that is present must be complete: a null traceId
  // fails the reply.
  it.each([
    ['without the priced cart', { ...reply, cartResponseWebDTO: undefined }],
    [
      'with a verdict missing its trace id',
      { ...reply, applyCouponResponse: { ...reply.applyCouponResponse, traceId: null } },
    ],
    ['with a text flag', { ...reply, flag: 'true' }],
  ])('fails a reply %s', (_, json) => {
    expect(() => CampaignCouponResponse.fromJson(json)).toThrow(/is not a subtype of/);
  });
});

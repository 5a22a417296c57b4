/*
 * Checks the rewards reply from the outer record down to the products of a reward, and the
 * separate list of reward copies kept in the local store. The fixtures nest: `product` sits in
 * `reward`, which sits in `reply`. Valid replies must round-trip, absent fields become null, and
 * one wrong value deep inside fails the whole reading.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeMismatchError } from '../json/json_codec';
import { LoyaltyRewardResponse, RewardResponse } from './reward_response';

const product = {
  productId: 11,
  productName: 'Masala Chai',
  productDiscription: 'Spiced',
  productCode: 'MC-1',
  isVeg: true,
  isVegan: false,
  imgURL: 'https://example.test/mc.png',
  categoryId: 3,
  categoryName: 'Chai',
};
/**
 * `points` must be an integer, while `totalPoints` is held as any JSON value; the text "50" shows
 * that it is not turned into a number.
 */
const reward = {
  rewardCode: 'FREECHAI',
  id: 'r1',
  name: 'Free chai',
  status: 'ACTIVE',
  discountType: 'FREE_PRODUCT',
  discountValue: 100,
  points: 50,
  totalPoints: '50',
  expiryDate: '2024-04-01T00:00:00',
  productDetails: [product],
};
const reply = {
  status: true,
  message: 'ok',
  loyaltyPointResponse: {
    lastOrderDate: 'not a date at all',
    numberOfStoreVisit: 2,
    lastOrderLocation: null,
    totalAmountSpent: 300,
    lastOrderChannel: null,
    loyaltyPoint: 30,
    loyaltyPointCurrencyValue: 3,
  },
  loyaltyRewardResponse: [reward],
};

describe('RewardResponse', () => {
  it('round-trips a reply and holds the last-order date as the text sent, even one no parser takes', () => {
    const read = RewardResponse.fromJson(reply);
    expect(read.loyaltyPointResponse?.lastOrderDate).toBe('not a date at all');
    expect(RewardResponse.toJson(read)).toEqual(reply);
  });

  it('reads an empty object to null fields', () => {
    expect(RewardResponse.fromJson({})).toEqual({
      status: null,
      message: null,
      loyaltyPointResponse: null,
      loyaltyRewardResponse: null,
    });
  });

  it('writes and reads the stored list of in-stock reward copies', () => {
    // The empty product list must come back as [] and not as null.
    const copy: LoyaltyRewardResponse = { ...LoyaltyRewardResponse.fromJson(reward), productDetails: [] };
    // Going through JSON text mimics the store, where an undefined field would be lost.
    const stored = JSON.parse(JSON.stringify(LoyaltyRewardResponse.listToJson([copy])));
    expect(LoyaltyRewardResponse.listFromJson(stored)).toEqual([copy]);
  });

  // The faults lie at different depths: the list element itself, a field of a reward (50.5 is a
  // number but not an integer), and a field of a product within a reward.
  it.each([
    ['a reward that is not an object', { loyaltyRewardResponse: ['r1'] }],
    ['fractional reward points', { loyaltyRewardResponse: [{ points: 50.5 }] }],
    ['a product id given as text', { loyaltyRewardResponse: [{ productDetails: [{ productId: '11' }] }] }],
  ])('fails the reply for %s', (_, json) => {
    expect(() => RewardResponse.fromJson(json)).toThrow(JsonTypeMismatchError);
  });
});

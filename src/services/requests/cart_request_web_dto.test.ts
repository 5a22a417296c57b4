/*
 * Checks the coupon call's body from the outside in: a cart built by `create` is nested in a
 * `CampaignCouponRequest` and compared with the expected JSON, then with its text form.
 */
import { describe, expect, it } from 'vitest';
import { CampaignCouponRequest } from './apply_coupon_request';
import { CartRequestWebDTO } from './cart_request_web_dto';

describe('CartRequestWebDTO in a coupon request', () => {
  it('writes an empty cart with the coupon fields in order, nested in the coupon request', () => {
    // `fulfilmentEntityType` is not passed, as `create` does not accept it; the 'STORE' in the
    // expected JSON comes from there.
    const dto = CartRequestWebDTO.create({
      cartItemList: [],
      couponCode: 'CHAI10',
      fulfilmentEntityId: 5,
      fulfilmentType: 'WALK_IN',
      isApplying: false,
      lookupId: 'L-1',
      totalAmount: 250,
      uuid: null,
      oldUuid: 'old-uuid',
      sellerId: 1,
      isLoyaltyPointsUsed: null,
    });
    const json = CampaignCouponRequest.toJson({ cartRequestWebDTO: dto, refresh: false });
    expect(json).toEqual({
      cartRequestWebDTO: {
        cartItemList: [],
        couponCode: 'CHAI10',
        fulfilmentEntityId: 5,
        fulfilmentEntityType: 'STORE',
        fulfilmentType: 'WALK_IN',
        isApplying: false,
        lookupId: 'L-1',
        totalAmount: 250,
        uuid: null,
        oldUuid: 'old-uuid',
        sellerId: 1,
        isLoyaltyPointsUsed: null,
      },
      refresh: false,
    });
    // `toEqual` ignores key order, so the order is compared separately, with the same cart written
    // on its own.
    expect(Object.keys(json.cartRequestWebDTO as object)).toEqual(Object.keys(CartRequestWebDTO.toJson(dto)));
    // The text form shows the amount 250 as 250.0, while the JSON keeps the plain number.
    expect(CartRequestWebDTO.toString(dto)).toContain('totalAmount: 250.0, uuid: null, oldUuid: old-uuid');
  });
});

/*
 * Runs orders through `CreateOrderRequest` for several channels, checking the request type, the
 * address id and the coupon in both JSON and log text.
 */
import { describe, expect, it } from 'vitest';
import { CreateOrderRequest, requestTypeForChannel } from './create_order_request';

/**
 * The saved address id is 42 for every channel, so a null in the result shows that `create`
 * dropped it.
 */
const order = (orderChannel: number) =>
  CreateOrderRequest.create({
    instruction: null,
    lookupId: 'L-1',
    orderChannel,
    savedAddressId: 42,
    offerMetadata: null,
  });

describe('CreateOrderRequest', () => {
  // Channel 7 shows that the two rules differ: the request type falls back to DELIVERY, but the
  // address id is kept for channel 12 alone.
  it.each([
    [13, 'PICKUP', null],
    [1, 'WALK_IN', null],
    [12, 'DELIVERY', 42],
    [7, 'DELIVERY', null],
  ])('for channel %i asks for %s with address id %s', (channel, requestType, addressId) => {
    expect(CreateOrderRequest.toJson(order(channel))).toEqual({
      instruction: null,
      lookupId: 'L-1',
      requestType,
      addressId,
      sellerId: channel,
      offerMetadata: null,
    });
    expect(requestTypeForChannel(channel)).toBe(requestType);
  });

  it('writes the applied coupon as its own object and names it in the log text', () => {
    const request = CreateOrderRequest.create({
      instruction: 'No ice',
      lookupId: 'L-2',
      orderChannel: 12,
      savedAddressId: 42,
      offerMetadata: { offerUuid: 'u-1', discountAmount: 20, couponCode: 'CHAI20' },
    });
    // The discount stays the number 20 here and becomes "20.0" in the log text below.
    expect(CreateOrderRequest.toJson(request).offerMetadata).toEqual({
      offerUuid: 'u-1',
      discountAmount: 20,
      couponCode: 'CHAI20',
    });
    // The coupon is rendered by its own text form and nested without quotes.
    expect(CreateOrderRequest.toString(request)).toBe(
      'CreateOrderRequest{instruction: No ice, lookupId: L-2, requestType: DELIVERY, addressId: 42, sellerId: 12, ' +
        'offerMetadata: CouponMetaData{offerUuid: u-1, discountAmount: 20.0, couponCode: CHAI20}}',
    );
  });
});

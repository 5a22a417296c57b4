// The pricing requests, made from the cart's lines as they are when the request is sent.
import type { CampaignCouponRequest } from '../../services/requests/apply_coupon_request';
import { CartRequestWebDTO } from '../../services/requests/cart_request_web_dto';
import {
  CartItemList,
  CreateCartRequest,
  type FulfilmentType,
} from '../../services/requests/create_cart_request';
import { RefreshCartRequest } from '../../services/requests/refresh_cart_request';
import type { Product } from '../../view_models/product';
import type { StoreVM } from '../../view_models/store_vm';

/** What every pricing request of one cart screen shares. */
export interface CartPricing {
  /**
   * Goes out as sellerId in all three requests, and is the number the debug lines print.
   */
  readonly orderChannel: number;
  /**
   * Of the store, the requests use the outletId alone; a store without one is sent as
   * fulfilmentEntityId 0.
   */
  readonly store: StoreVM;
  readonly fulfilmentType: FulfilmentType;
}

export interface CouponChoice {
  readonly couponCode: string;
  readonly isApplying: boolean;
  readonly isLoyaltyPointsUsed: boolean;
  readonly uuid: string;
  readonly oldUuid: string;
  /**
   * Travels beside the cart DTO in the coupon request, not inside it.
   */
  readonly refresh: boolean;
  /** The cart id of the last priced cart. */
  readonly lookupId: string;
  /**
   * Sent as given; nothing here works it out from the lines, so it must match the cart the caller
   * last priced.
   */
  readonly totalAmount: number;
}

/**
 * Prints the channel once per add-on, and once more per line when withLines is true: a line with
 * two add-ons gives three prints with it and two without. A line with no subItems adds none of its
 * own.
 */
const logOrderChannel = (items: readonly CartItemList[], pricing: CartPricing, withLines: boolean): void => {
  for (const item of items) {
    if (withLines) console.debug(`OrderChannel ID:${pricing.orderChannel}`);
    for (const _ of item.subItems ?? []) console.debug(`OrderChannel ID:${pricing.orderChannel}`);
  }
};

/**
 * Carries no lookupId, unlike the two requests below; the caller supplies the requestId, which is
 * passed on unchanged.
 */
export function createCartRequest(
  lines: readonly Product[],
  pricing: CartPricing,
  requestId: string,
): CreateCartRequest {
  for (const line of lines) console.debug(`customisation received${String(line.customisationMap)}`);
  return CreateCartRequest.create({
    cartItemList: CartItemList.fromCartLines(lines),
    fulfilmentEntityId: pricing.store.outletId ?? 0,
    fulfilmentType: pricing.fulfilmentType,
    requestId,
    sellerId: pricing.orderChannel,
  });
}

export function refreshCartRequest(
  lines: readonly Product[],
  pricing: CartPricing,
  { lookupId, isLoyaltyPointsUsed }: { lookupId: string; isLoyaltyPointsUsed: boolean },
): RefreshCartRequest {
  // Converted once, so the lines that are logged are the very ones sent.
  const items = CartItemList.fromCartLines(lines);
  logOrderChannel(items, pricing, false);
  return RefreshCartRequest.create({
    cartItemList: items,
    fulfilmentEntityId: pricing.store.outletId ?? 0,
    fulfilmentType: pricing.fulfilmentType,
    lookupId,
    sellerId: pricing.orderChannel,
    isLoyaltyPointsUsed,
  });
}

/** The coupon call prices every line and add-on without its own discount. */
export function couponRequest(
  lines: readonly Product[],
  pricing: CartPricing,
  choice: CouponChoice,
): CampaignCouponRequest {
  // With forCoupon, a line discount of 5 and an add-on discount of 2 both go out as 0; the other
  // two requests send 5 and 2.
  const items = CartItemList.fromCartLines(lines, { forCoupon: true });
  logOrderChannel(items, pricing, true);
  return {
    cartRequestWebDTO: CartRequestWebDTO.create({
      cartItemList: items,
      couponCode: choice.couponCode,
      fulfilmentEntityId: pricing.store.outletId ?? 0,
      fulfilmentType: pricing.fulfilmentType,
      isApplying: choice.isApplying,
      lookupId: choice.lookupId,
      totalAmount: choice.totalAmount,
      uuid: choice.uuid,
      oldUuid: choice.oldUuid,
      sellerId: pricing.orderChannel,
      isLoyaltyPointsUsed: choice.isLoyaltyPointsUsed,
    }),
    refresh: choice.refresh,
  };
}

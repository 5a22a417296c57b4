// The cart as the coupon call prices it.

import { formatRealOrNull as real } from '../../utils/format_real';
import { CartItemList, type FulfilmentType } from './create_cart_request';
import { textForm } from './text_form';

/**
 * `create`, `toJson` and `toString` each copy the fields one by one, so a new field has to be
 * added to all three. The compiler reports one left out of `create`, but not one left out of
 * `toJson`, whose result is an open record.
 */
export interface CartRequestWebDTO {
  /** Empty for an empty cart. */
  readonly cartItemList: readonly CartItemList[];
  readonly couponCode: string | null;
  readonly fulfilmentEntityId: number;
  /**
   * A single allowed value, filled in by `create`.
   */
  readonly fulfilmentEntityType: 'STORE';
  readonly fulfilmentType: FulfilmentType;
  /** True to apply the coupon, false to remove it. */
  readonly isApplying: boolean | null;
  readonly lookupId: string | null;
  readonly totalAmount: number;
  /** The offer id of the coupon in hand. */
  readonly uuid: string | null;
  /** The offer id stored under "ISOFFERUUID" from the previous application. */
  readonly oldUuid: string;
  readonly sellerId: number;
  /**
   * Null is sent as null and stays distinct from false.
   */
  readonly isLoyaltyPointsUsed: boolean | null;
}
/**
 * Shares its name with the interface, so one import gives both the type and these functions.
 */
export const CartRequestWebDTO = {
  // Copies only the listed fields, so extra properties on a wider object do not reach the request.
  // The item list is passed on by reference, not copied.
  create: (fields: Omit<CartRequestWebDTO, 'fulfilmentEntityType'>): CartRequestWebDTO => ({
    cartItemList: fields.cartItemList,
    couponCode: fields.couponCode,
    fulfilmentEntityId: fields.fulfilmentEntityId,
    fulfilmentEntityType: 'STORE',
    fulfilmentType: fields.fulfilmentType,
    isApplying: fields.isApplying,
    lookupId: fields.lookupId,
    totalAmount: fields.totalAmount,
    uuid: fields.uuid,
    oldUuid: fields.oldUuid,
    sellerId: fields.sellerId,
    isLoyaltyPointsUsed: fields.isLoyaltyPointsUsed,
  }),
  // Null fields stay in the body as null keys. Each cart item is written by its own `toJson`, and
  // an empty cart gives an empty array.
  toJson: (r: CartRequestWebDTO): Record<string, unknown> => ({
    cartItemList: r.cartItemList.map(CartItemList.toJson),
    couponCode: r.couponCode,
    fulfilmentEntityId: r.fulfilmentEntityId,
    fulfilmentEntityType: r.fulfilmentEntityType,
    fulfilmentType: r.fulfilmentType,
    isApplying: r.isApplying,
    lookupId: r.lookupId,
    totalAmount: r.totalAmount,
    uuid: r.uuid,
    oldUuid: r.oldUuid,
    sellerId: r.sellerId,
    isLoyaltyPointsUsed: r.isLoyaltyPointsUsed,
  }),
  // Gives readable text, not the request body: items appear in their own text form and the total
  // goes through `real`, so 250 reads 250.0.
  toString: (r: CartRequestWebDTO): string =>
    textForm('CartRequestWebDTO', {
      cartItemList: r.cartItemList.map(CartItemList.toString),
      couponCode: r.couponCode,
      fulfilmentEntityId: r.fulfilmentEntityId,
      fulfilmentEntityType: r.fulfilmentEntityType,
      fulfilmentType: r.fulfilmentType,
      isApplying: r.isApplying,
      lookupId: r.lookupId,
      totalAmount: real(r.totalAmount),
      uuid: r.uuid,
      oldUuid: r.oldUuid,
      sellerId: r.sellerId,
      isLoyaltyPointsUsed: r.isLoyaltyPointsUsed,
    }),
};

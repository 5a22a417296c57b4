// The body of every later re-pricing of the cart. Its lines have the one `CartItemList` form of the cart.
import { CartItemList, type FulfilmentType } from './create_cart_request';
import { textForm } from './text_form';

/**
 * Passes on both the line type and its functions under the one name, so a user of this request can
 * build its lines from the same import.
 */
export { CartItemList };

export interface RefreshCartRequest {
  readonly cartItemList: readonly CartItemList[];
  readonly fulfilmentEntityId: number;
  readonly fulfilmentEntityType: 'STORE';
  readonly fulfilmentType: FulfilmentType;
  /** The lookup id of the last priced cart. */
  readonly lookupId: string | null;
  readonly sellerId: number;
  /**
   * Null is a value of its own here: it is written to the body as null, not turned into false.
   */
  readonly isLoyaltyPointsUsed: boolean | null;
}
export const RefreshCartRequest = {
  // The entity type is left out of the argument, so a caller cannot choose it. Copying field by
  // field keeps stray properties of the argument out of the record.
  create: (fields: Omit<RefreshCartRequest, 'fulfilmentEntityType'>): RefreshCartRequest => ({
    cartItemList: fields.cartItemList,
    fulfilmentEntityId: fields.fulfilmentEntityId,
    fulfilmentEntityType: 'STORE',
    fulfilmentType: fields.fulfilmentType,
    lookupId: fields.lookupId,
    sellerId: fields.sellerId,
    isLoyaltyPointsUsed: fields.isLoyaltyPointsUsed,
  }),
  // A null lookup id keeps its key and goes out as JSON null.
  toJson: (r: RefreshCartRequest): Record<string, unknown> => ({
    cartItemList: r.cartItemList.map(CartItemList.toJson),
    fulfilmentEntityId: r.fulfilmentEntityId,
    fulfilmentEntityType: r.fulfilmentEntityType,
    fulfilmentType: r.fulfilmentType,
    lookupId: r.lookupId,
    sellerId: r.sellerId,
    isLoyaltyPointsUsed: r.isLoyaltyPointsUsed,
  }),
  // The lines are turned into their own text form first; the other fields follow in the same order
  // as in the body.
  toString: (r: RefreshCartRequest): string =>
    textForm('RefreshCartRequest', {
      cartItemList: r.cartItemList.map(CartItemList.toString),
      fulfilmentEntityId: r.fulfilmentEntityId,
      fulfilmentEntityType: r.fulfilmentEntityType,
      fulfilmentType: r.fulfilmentType,
      lookupId: r.lookupId,
      sellerId: r.sellerId,
      isLoyaltyPointsUsed: r.isLoyaltyPointsUsed,
    }),
};

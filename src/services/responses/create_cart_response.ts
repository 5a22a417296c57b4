// The priced cart: the reply of the create-cart and refresh-cart calls, and the cart inside a coupon reply.
import * as J from '../json/json_codec';

/**
 * Null stays null and an empty list stays empty, so the writers below keep the two apart.
 */
const writeList = <T>(list: readonly T[] | null, write: (value: T) => Record<string, unknown>) =>
  list === null ? null : list.map(write);

/** One priced line, or one of its sub-items (add-ons). */
export interface CartItem {
  readonly itemId: number;
  readonly itemType: number;
  readonly quantity: number;
  readonly price: number;
  readonly discount: number;
  readonly isFreebie: boolean;
  /**
   * Null when the item was sent without sub-items; an empty list that was sent stays an empty
   * list. Code walking the tree has to accept both as the end of a branch.
   */
  readonly items: readonly CartItem[] | null;
  readonly name: string;
}
/**
 * The schema contains itself, so the inner reference is wrapped in `J.lazy`: used directly, the
 * constant would be read before it has its value. The explicit type is needed too, as the compiler
 * cannot infer a type that depends on itself.
 */
const cartItemSchema: J.Schema<CartItem> = J.record({
  itemId: J.integer,
  itemType: J.integer,
  quantity: J.integer,
  price: J.askedNumber,
  discount: J.askedNumber,
  isFreebie: J.boolean,
  items: J.nullable(J.list(J.lazy(() => cartItemSchema))),
  name: J.text,
});
/**
 * A named function outside the `CartItem` object so that it can pass itself to `writeList` and
 * write sub-items to any depth. The recursion ends at a null or empty `items`.
 */
const cartItemToJson = (r: CartItem): Record<string, unknown> => ({
  itemId: r.itemId,
  itemType: r.itemType,
  quantity: r.quantity,
  price: r.price,
  discount: r.discount,
  isFreebie: r.isFreebie,
  items: writeList(r.items, cartItemToJson),
  name: r.name,
});
export const CartItem = {
  schema: cartItemSchema,
  fromJson: J.reader(cartItemSchema, 'CartItem'),
  toJson: cartItemToJson,
};

/** One part of a charge. */
export interface ChargeDetail {
  readonly name: string;
  readonly description: string | null;
  readonly value: number;
  readonly rate: number | null;
  readonly chargeDetails: readonly ChargeDetail[] | null;
}
/**
 * Recursive in the same way as the cart item. `rate` uses `J.real` where the charge itself uses
 * `J.askedNumber`: both accept 5 and 2.5, but they can differ in the error raised for a value that
 * is not a number.
 */
const chargeDetailSchema: J.Schema<ChargeDetail> = J.record({
  name: J.text,
  description: J.nullable(J.text),
  value: J.askedNumber,
  rate: J.nullable(J.real),
  chargeDetails: J.nullable(J.list(J.lazy(() => chargeDetailSchema))),
});
const chargeDetailToJson = (r: ChargeDetail): Record<string, unknown> => ({
  name: r.name,
  description: r.description,
  value: r.value,
  rate: r.rate,
  chargeDetails: writeList(r.chargeDetails, chargeDetailToJson),
});
export const ChargeDetail = {
  schema: chargeDetailSchema,
  fromJson: J.reader(chargeDetailSchema, 'ChargeDetail'),
  toJson: chargeDetailToJson,
};

/** One line of the bill; the cart finds charges by `name` ("Items Total", "Discount"). */
export interface ChargeDtoObject {
  readonly name: string;
  readonly description: string | null;
  readonly value: number;
  readonly rate: number | null;
  readonly chargeDetails: readonly ChargeDetail[] | null;
}
/**
 * No `J.lazy` here, because a charge holds details and not further charges, and the detail schema
 * is already built above.
 */
const chargeDtoObjectSchema: J.Schema<ChargeDtoObject> = J.record({
  name: J.text,
  description: J.nullable(J.text),
  value: J.askedNumber,
  rate: J.nullable(J.askedNumber),
  chargeDetails: J.nullable(J.list(chargeDetailSchema)),
});
export const ChargeDtoObject = {
  schema: chargeDtoObjectSchema,
  fromJson: J.reader(chargeDtoObjectSchema, 'ChargeDtoObject'),
  toJson: (r: ChargeDtoObject): Record<string, unknown> => ({
    name: r.name,
    description: r.description,
    value: r.value,
    rate: r.rate,
    chargeDetails: writeList(r.chargeDetails, ChargeDetail.toJson),
  }),
};

export interface CreateCartResponse {
  /** The cart's id at the backend; the offer-list call sends it back. */
  readonly lookupId: string;
  /**
   * Not nullable, unlike `CartItem.items`: an absent or null list is read as empty, so callers can
   * loop over it without a check.
   */
  readonly cartItems: readonly CartItem[];
  readonly chargeDtoObjects: readonly ChargeDtoObject[];
  /** The store's outlet id. */
  readonly fulfilmentEntityId: number;
  readonly fulfilmentEntityType: string;
  /** "DELIVERY", "PICKUP" or "WALK_IN". */
  readonly fulfilmentType: string;
}
/**
 * Only the two lists have a fallback. The id and the three fulfilment fields must be present with
 * the right type, or the whole cart fails to read.
 */
const createCartResponseSchema: J.Schema<CreateCartResponse> = J.record({
  lookupId: J.text,
  cartItems: J.orDefault(J.list(cartItemSchema), []),
  chargeDtoObjects: J.orDefault(J.list(chargeDtoObjectSchema), []),
  fulfilmentEntityId: J.integer,
  fulfilmentEntityType: J.text,
  fulfilmentType: J.text,
});
export const CreateCartResponse = {
  schema: createCartResponseSchema,
  fromJson: J.reader(createCartResponseSchema, 'CreateCartResponse'),
  // The lists are mapped without a null check, as the type rules null out. A reply that had no
  // `cartItems` is therefore written back with `cartItems: []`, not with the key missing.
  toJson: (r: CreateCartResponse): Record<string, unknown> => ({
    lookupId: r.lookupId,
    cartItems: r.cartItems.map(CartItem.toJson),
    chargeDtoObjects: r.chargeDtoObjects.map(ChargeDtoObject.toJson),
    fulfilmentEntityId: r.fulfilmentEntityId,
    fulfilmentEntityType: r.fulfilmentEntityType,
    fulfilmentType: r.fulfilmentType,
  }),
};

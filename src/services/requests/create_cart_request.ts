// The body that prices the cart when the cart screen opens, and `CartItemList`, the wire form of a cart line
// that the refresh and coupon requests share.

import { formatRealOrNull as real } from '../../utils/format_real';
import { Product } from '../../view_models/product';
import { textForm } from './text_form';

export type FulfilmentType = 'DELIVERY' | 'PICKUP' | 'WALK_IN';

/** 12 is delivery and 1 dine-in; every other channel is take-away. */
export const fulfilmentTypeForChannel = (orderChannel: number): FulfilmentType =>
  orderChannel === 12 ? 'DELIVERY' : orderChannel === 1 ? 'WALK_IN' : 'PICKUP';

/** One cart line, or one add-on of a line. */
export interface CartItemList {
  /** Customisation type id as decimal text -> the chosen option's id; always empty for an add-on. */
  readonly customizationTypeIdValueMap: Readonly<Record<string, number>>;
  readonly discount: number | null;
  readonly isCustomized: boolean | null;
  readonly isDefaultApplicable: boolean | null;
  readonly isReward: boolean | null;
  readonly itemId: number;
  readonly itemType: 1;
  readonly price: number;
  readonly quantity: number;
  readonly rewardCode: string | null;
  readonly personalizationName: string | null;
  readonly personalizationId: number | null;
  /** The line's add-ons; empty for a freebie line; null inside an add-on. */
  readonly subItems: readonly CartItemList[] | null;
}

export interface CartLineOptions {
  /** The coupon request sends every discount as 0. */
  readonly forCoupon?: boolean;
}

function addOnItem(addOn: Product, parentDefaultApplicable: boolean, forCoupon: boolean): CartItemList {
  return {
    customizationTypeIdValueMap: {},
    discount: forCoupon ? 0 : addOn.discount,
    isCustomized: parentDefaultApplicable,
    isDefaultApplicable: parentDefaultApplicable,
    isReward: addOn.isFreebie,
    itemId: addOn.itemId,
    itemType: 1,
    price: addOn.price,
    quantity: addOn.quantity,
    rewardCode: addOn.rewardCode,
    personalizationName: null,
    personalizationId: null,
    subItems: null,
  };
}

function fromCartLine(line: Product, options: CartLineOptions = {}): CartItemList {
  const forCoupon = options.forCoupon ?? false;
  const isDefaultApplicable = line.isCustomizable && !line.displayOnNative;
  return {
    customizationTypeIdValueMap: line.customisationMap?.toTypeIdValueMap() ?? {},
    discount: forCoupon ? 0 : line.discount,
    isCustomized: Product.isProductIsCustomizable(line),
    isDefaultApplicable,
    isReward: line.isFreebie,
    itemId: line.itemId,
    itemType: 1,
    price: line.price,
    quantity: line.quantity,
    rewardCode: line.rewardCode,
    personalizationName: line.savedCustomisationName === '' ? null : line.savedCustomisationName,
    personalizationId: line.savedCustomisationID === -1 ? null : line.savedCustomisationID,
    subItems: line.isFreebie
      ? []
      : (line.addons ?? []).map((addOn) => addOnItem(addOn, isDefaultApplicable, forCoupon)),
  };
}

function cartItemToJson(r: CartItemList): Record<string, unknown> {
  return {
    customizationTypeIdValueMap: { ...r.customizationTypeIdValueMap },
    discount: r.discount,
    isCustomized: r.isCustomized,
    isDefaultApplicable: r.isDefaultApplicable,
    isReward: r.isReward,
    itemId: r.itemId,
    itemType: r.itemType,
    price: r.price,
    quantity: r.quantity,
    rewardCode: r.rewardCode,
    personalizationName: r.personalizationName,
    personalizationId: r.personalizationId,
    subItems: r.subItems === null ? null : r.subItems.map(cartItemToJson),
  };
}

function cartItemText(r: CartItemList): string {
  return textForm('CartItemList', {
    customizationTypeIdValueMap: r.customizationTypeIdValueMap,
    discount: real(r.discount),
    isCustomized: r.isCustomized,
    isDefaultApplicable: r.isDefaultApplicable,
    isReward: r.isReward,
    itemId: r.itemId,
    itemType: r.itemType,
    price: real(r.price),
    quantity: r.quantity,
    rewardCode: r.rewardCode,
    personalizationName: r.personalizationName,
    personalizationId: r.personalizationId,
    subItems: r.subItems === null ? null : r.subItems.map(cartItemText),
  });
}

export const CartItemList = {
  /** The wire form of one line of the cart repository. */
  fromCartLine,
  /** One element per line, in cart order. */
  fromCartLines: (lines: readonly Product[], options: CartLineOptions = {}): CartItemList[] =>
    lines.map((line) => fromCartLine(line, options)),
  toJson: cartItemToJson,
  toString: cartItemText,
};

export interface CreateCartRequest {
  readonly cartItemList: readonly CartItemList[];
  /** The store's outlet id. */
  readonly fulfilmentEntityId: number;
  readonly fulfilmentEntityType: 'STORE';
  readonly fulfilmentType: FulfilmentType;
  /** A random version-4 UUID made when the cart screen opens. */
  readonly requestId: string;
  /** The order channel. */
  readonly sellerId: number;
}
export const CreateCartRequest = {
  create: (fields: Omit<CreateCartRequest, 'fulfilmentEntityType'>): CreateCartRequest => ({
    cartItemList: fields.cartItemList,
    fulfilmentEntityId: fields.fulfilmentEntityId,
    fulfilmentEntityType: 'STORE',
    fulfilmentType: fields.fulfilmentType,
    requestId: fields.requestId,
    sellerId: fields.sellerId,
  }),
  toJson: (r: CreateCartRequest): Record<string, unknown> => ({
    cartItemList: r.cartItemList.map(cartItemToJson),
    fulfilmentEntityId: r.fulfilmentEntityId,
    fulfilmentEntityType: r.fulfilmentEntityType,
    fulfilmentType: r.fulfilmentType,
    requestId: r.requestId,
    sellerId: r.sellerId,
  }),
  toString: (r: CreateCartRequest): string =>
    textForm('CreateCartRequest', {
      cartItemList: r.cartItemList.map(cartItemText),
      fulfilmentEntityId: r.fulfilmentEntityId,
      fulfilmentEntityType: r.fulfilmentEntityType,
      fulfilmentType: r.fulfilmentType,
      requestId: r.requestId,
      sellerId: r.sellerId,
    }),
};

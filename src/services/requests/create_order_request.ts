// The body that creates an order from the priced cart.
import { CouponMetaData } from './coupon_meta_data';
import { textForm } from './text_form';

export type RequestType = 'PICKUP' | 'WALK_IN' | 'DELIVERY';

/** 13 is take-away and 1 dine-in; every other channel orders a delivery. */
export const requestTypeForChannel = (orderChannel: number): RequestType =>
  orderChannel === 13 ? 'PICKUP' : orderChannel === 1 ? 'WALK_IN' : 'DELIVERY';

const DELIVERY_CHANNEL = 12;

export interface CreateOrderRequest {
  readonly instruction: string | null;
  /** The cart's lookup id, as stored under "LOOKUP_ID". */
  readonly lookupId: string;
  readonly requestType: RequestType;
  /** The saved address of the chosen location, for delivery only. */
  readonly addressId: number | null;
  /** The order channel. */
  readonly sellerId: number;
  readonly offerMetadata: CouponMetaData | null;
}

export interface NewOrderInput {
  readonly instruction: string | null;
  readonly lookupId: string;
  /** The stored order channel. */
  readonly orderChannel: number;
  /** The saved-address id of the chosen location. */
  readonly savedAddressId: number | null;
  readonly offerMetadata: CouponMetaData | null;
}

export const CreateOrderRequest = {
  create: (input: NewOrderInput): CreateOrderRequest => ({
    instruction: input.instruction,
    lookupId: input.lookupId,
    requestType: requestTypeForChannel(input.orderChannel),
    addressId: input.orderChannel === DELIVERY_CHANNEL ? input.savedAddressId : null,
    sellerId: input.orderChannel,
    offerMetadata: input.offerMetadata,
  }),
  toJson: (r: CreateOrderRequest): Record<string, unknown> => ({
    instruction: r.instruction,
    lookupId: r.lookupId,
    requestType: r.requestType,
    addressId: r.addressId,
    sellerId: r.sellerId,
    offerMetadata: r.offerMetadata === null ? null : CouponMetaData.toJson(r.offerMetadata),
  }),
  toString: (r: CreateOrderRequest): string =>
    textForm('CreateOrderRequest', {
      instruction: r.instruction,
      lookupId: r.lookupId,
      requestType: r.requestType,
      addressId: r.addressId,
      sellerId: r.sellerId,
      offerMetadata: r.offerMetadata === null ? null : CouponMetaData.toString(r.offerMetadata),
    }),
};

// The pieces of repeating a past order: the store that served it, and what the menu is opened with.
import type { APIRepository } from '../../services/repo/api_repository';
import type { OrderResponse } from '../../services/responses/order_response';
import type { StoreResponse } from '../../services/responses/store_response';
import { RepeatOrderModel } from '../../view_models/repeat_order_model';
import { replyOf } from './reply_of';

/** The delivery channel: only its orders are checked against the customer's location. */
export const DELIVERY_SELLER_ID = 12;

export type StoreLookup = Pick<APIRepository, 'getStoreByLocation'>;

/** What the lookup needs of an order (the order itself, or a row of the orders list). */
export type ServedOrder = Pick<OrderResponse, 'orderFulfilmentEntity' | 'sellerId' | 'fulfilmentEntityId'>;
type OrderedItems = Pick<OrderResponse, 'orderItems'>;

/**
 * The store whose outlet served the order, looked up around the order's store point for the order's channel.
 * None for an order without that point, channel or outlet, a failed call, or a reply without the outlet.
 */
export async function findOrderStore(
  repository: StoreLookup,
  order: ServedOrder,
): Promise<StoreResponse | null> {
  const entity = order.orderFulfilmentEntity;
  const { sellerId, fulfilmentEntityId } = order;
  if (typeof entity?.lat !== 'number' || typeof entity.lng !== 'number') return null;
  // The lookup refuses a call without a channel; an order without one is not repeated.
  if (sellerId === null || fulfilmentEntityId === null) return null;
  const latitude = entity.lat;
  const longitude = entity.lng;
  const stores = await replyOf(() =>
    repository.getStoreByLocation({ latitude, longitude, channelId: sellerId }),
  );
  return stores?.find((store) => store.outletId === fulfilmentEntityId) ?? null;
}

export const repeatOrderModel = (order: OrderedItems): RepeatOrderModel =>
  new RepeatOrderModel(order.orderItems ?? []);

/** Personalisations are not carried into the menu, so such an order warns first. */
export const hasPersonalisedItems = (order: OrderedItems): boolean =>
  (order.orderItems ?? []).some((item) => item.isCustomized);

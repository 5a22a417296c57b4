// A fake repository and reply builders for the orders list's tests.
import { vi } from 'vitest';
import { ApiResult } from '../../services/networking/api_result';
import type { StoreLocationQuery } from '../../services/repo/api_repository';
import { OrderResponse } from '../../services/responses/order_response';
import type { OrdersResponse } from '../../services/responses/orders_response';
import type { StoreResponse } from '../../services/responses/store_response';
import { failed, mgRoadStore } from '../order_detail/order_detail_fixtures';
import type { OrdersRepository } from './bloc/orders_bloc';

/** A reply, a failure (null), or a call the test answers itself. */
type Reply<T> = T | null | (() => Promise<ApiResult<T>>);

const answer = <T>(reply: Reply<T>): Promise<ApiResult<T>> =>
  typeof reply === 'function'
    ? (reply as () => Promise<ApiResult<T>>)()
    : Promise.resolve(reply === null ? failed<T>() : ApiResult.completed(reply));

export const ordersReply = (
  scheduled: readonly OrderResponse[] | null,
  completed: readonly OrderResponse[] | null = [],
): OrdersResponse => ({
  totalOrders: (scheduled?.length ?? 0) + (completed?.length ?? 0),
  orderList: { scheduled, completed },
});

/** The order's status text and amount, as the backend's order data carries them. */
export const withOrderData = (status: string, payableAmount: number) =>
  OrderResponse.fromJson({ orderData: { status, payableAmount } }).orderData;

export interface OrdersReplies {
  orders?: Reply<OrdersResponse>;
  stores?: Reply<StoreResponse[]>;
}

/** Replies are read at each call, so a test may change them in between. */
export function fakeOrdersRepository(initial: OrdersReplies = {}) {
  const replies: Required<OrdersReplies> = { orders: ordersReply([]), stores: [mgRoadStore()], ...initial };
  const repository = {
    getOrders: vi.fn(() => answer(replies.orders)),
    getStoreByLocation: vi.fn((_query: StoreLocationQuery) => answer(replies.stores)),
  } satisfies OrdersRepository;
  return { repository, replies };
}

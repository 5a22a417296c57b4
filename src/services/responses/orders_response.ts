// The customer's orders, grouped as scheduled and completed.
import * as J from '../json/json_codec';
import { OrderResponse } from './order_response';

/**
 * Null means the reply had no such list; an empty array means it was sent with no orders in it.
 */
export interface OrderList {
  /** Orders still under way ("Scheduled"). */
  readonly scheduled: readonly OrderResponse[] | null;
  /** Finished orders ("Completed"). */
  readonly completed: readonly OrderResponse[] | null;
}
/**
 * The JSON keys are capitalised and the record's are not, so the lists are read under the sent
 * names and then renamed. `toJson` below must undo the same renaming.
 */
const orderListSchema: J.Schema<OrderList> = J.convert(
  J.record({
    Scheduled: J.nullable(J.list(OrderResponse.schema)),
    Completed: J.nullable(J.list(OrderResponse.schema)),
  }),
  (o): OrderList => ({ scheduled: o.Scheduled, completed: o.Completed }),
);
export const OrderList = {
  schema: orderListSchema,
  fromJson: J.reader(orderListSchema, 'OrderList'),
  // An absent list is left out.
  toJson: (r: OrderList): Record<string, unknown> => ({
    ...(r.scheduled === null ? {} : { Scheduled: r.scheduled.map(OrderResponse.toJson) }),
    ...(r.completed === null ? {} : { Completed: r.completed.map(OrderResponse.toJson) }),
  }),
};

export interface OrdersResponse {
  readonly totalOrders: number | null;
  readonly orderList: OrderList | null;
}
/**
 * The nested schema already yields the renamed lists. `totalOrders` is read independently and not
 * checked against their lengths.
 */
const ordersResponseSchema: J.Schema<OrdersResponse> = J.record({
  totalOrders: J.nullable(J.integer),
  orderList: J.nullable(orderListSchema),
});
export const OrdersResponse = {
  schema: ordersResponseSchema,
  fromJson: J.reader(ordersResponseSchema, 'OrdersResponse'),
  // An absent `orderList` is written as null, unlike the two lists inside it, whose keys are left
  // out.
  toJson: (r: OrdersResponse): Record<string, unknown> => ({
    totalOrders: r.totalOrders,
    orderList: r.orderList === null ? null : OrderList.toJson(r.orderList),
  }),
};

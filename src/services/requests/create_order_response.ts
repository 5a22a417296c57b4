// The backend's answer to an order creation: the created order.
import * as J from '../json/json_codec';
import { OrderResponse } from '../responses/order_response';

export interface CreateOrderResponse {
  readonly orderResponse: OrderResponse | null;
}
/**
 * Nests the order's own schema, so a malformed order fails the read of the whole reply instead of
 * becoming null.
 */
const createOrderResponseSchema: J.Schema<CreateOrderResponse> = J.record({
  orderResponse: J.nullable(OrderResponse.schema),
});
export const CreateOrderResponse = {
  schema: createOrderResponseSchema,
  fromJson: J.reader(createOrderResponseSchema, 'CreateOrderResponse'),
  // Without an order the key is still written, with null as its value.
  toJson: (r: CreateOrderResponse): Record<string, unknown> => ({
    orderResponse: r.orderResponse === null ? null : OrderResponse.toJson(r.orderResponse),
  }),
};

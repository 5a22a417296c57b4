// The outcome of cancelling an order.
import * as J from '../json/json_codec';

export interface OrderCancelResponse {
  /** True when the cancellation was accepted. */
  readonly status: boolean | null;
  readonly errorCode: unknown;
  /** Shown to the customer; the refund amount is taken from it. */
  readonly message: string | null;
  readonly orderId: string | null;
  readonly cancellationDetail: unknown;
}
const orderCancelResponseSchema: J.Schema<OrderCancelResponse> = J.record({
  status: J.nullable(J.boolean),
  errorCode: J.nullable(J.any),
  message: J.nullable(J.text),
  orderId: J.nullable(J.text),
  cancellationDetail: J.nullable(J.any),
});
export const OrderCancelResponse = {
  schema: orderCancelResponseSchema,
  fromJson: J.reader(orderCancelResponseSchema, 'OrderCancelResponse'),
  toJson: (r: OrderCancelResponse): Record<string, unknown> => ({
    status: r.status,
    errorCode: r.errorCode,
    message: r.message,
    orderId: r.orderId,
    cancellationDetail: r.cancellationDetail,
  }),
};

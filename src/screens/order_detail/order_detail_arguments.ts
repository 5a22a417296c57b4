// The route arguments of the order detail (a map) and of the order-complete screen (a list), read with the
// defaults their openers rely on.
import type { OrderResponse } from '../../services/responses/order_response';

export interface OrderDetailArguments {
  /** The decimal text of the order's numeric id; none: nothing is loaded. */
  readonly orderId: string | null;
  /** The order's channel (12 delivery, 13 take-away, 1 dine-in). */
  readonly sellerId: number;
  readonly customerId: number;
  /** The orders list's reload, run when the customer leaves after the status changed. */
  readonly orderListCallback: (() => void) | null;
  /** Leaving goes to a new home page in place of every route. */
  readonly isFromOrderComplete: boolean;
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

export function readOrderDetailArguments(args: unknown): OrderDetailArguments {
  const map = isRecord(args) ? args : {};
  const orderId = map.orderId;
  const callback = map.orderListCallback;
  return {
    orderId:
      typeof orderId === 'string' && orderId !== ''
        ? orderId
        : wholeNumber(orderId) !== null
          ? String(orderId)
          : null,
    sellerId: wholeNumber(map.sellerId) ?? 0,
    customerId: wholeNumber(map.customerId) ?? 0,
    orderListCallback: typeof callback === 'function' ? (callback as () => void) : null,
    isFromOrderComplete: map.isFromOrderComplete === true,
  };
}

export interface OrderCompleteArguments {
  /** The `id` of the order just paid; none when the order carries none. */
  readonly orderId: number | null;
  readonly customerId: number;
  readonly sellerId: number;
}

/** [order, customer id, channel as seller id]. */
export function readOrderCompleteArguments(args: unknown): OrderCompleteArguments {
  const [order, customerId, sellerId] = Array.isArray(args) ? args : [];
  return {
    orderId: isRecord(order) ? wholeNumber((order as Partial<OrderResponse>).id) : null,
    customerId: wholeNumber(customerId) ?? 0,
    sellerId: wholeNumber(sellerId) ?? 0,
  };
}

/** What the order-complete screen opens the detail of the new order with. */
export function orderDetailArgumentsAfterPayment(paid: OrderCompleteArguments): Record<string, unknown> {
  return {
    ...(paid.orderId === null ? {} : { orderId: String(paid.orderId) }),
    sellerId: paid.sellerId,
    customerId: paid.customerId,
    orderListCallback: null,
    isFromOrderComplete: true,
  };
}

// The status groups of the orders list: each backend status text ("In Kitchen", "Expired" …) belongs to one
// group, which the row's chip names. Not the status record of the order-status call, which has its own module.

export const OrderStatus = {
  RECEIVED: 0,
  READY_FOR_PICKUP: 1,
  PAYMENT_PENDING: 2,
  CONFIRMED: 3,
  CANCELLED: 4,
  DELIVERED: 5,
  REQUESTED_FOR_CANCEL: 6,
  ORDER_NOT_PROCESSED: 7,
  DISPATCHED: 8,
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

const STATUS_TEXTS: Readonly<Record<OrderStatus, readonly string[]>> = {
  [OrderStatus.RECEIVED]: ['New', 'Billed', 'Paid', 'Order Received'],
  [OrderStatus.READY_FOR_PICKUP]: ['New', 'Billed', 'Paid', 'Order ready for pickup'],
  [OrderStatus.PAYMENT_PENDING]: ['Payment Pending'],
  [OrderStatus.CONFIRMED]: ['In Kitchen', 'Order Confirmed'],
  [OrderStatus.CANCELLED]: [
    'Order Cancelled',
    'Refund Initiated',
    'Refund Complete',
    'Cancelled and Refund initiated',
    'Cancelled and Refund complete',
    'Cancelled and No Refund',
  ],
  [OrderStatus.DELIVERED]: ['Delivered', 'Fulfilled', 'Completed', 'Order Collected', 'Order Delivered'],
  [OrderStatus.REQUESTED_FOR_CANCEL]: ['Cancellation Pending', 'Cancellation Requested'],
  [OrderStatus.ORDER_NOT_PROCESSED]: ['Failed', 'Expired'],
  [OrderStatus.DISPATCHED]: ['Dispatched', 'Order Dispatched'],
};

/** Every group in index order. */
export const ORDER_STATUSES: readonly OrderStatus[] = Object.values(OrderStatus);

/** The backend status texts of a group, matched exactly (case included). */
export const statusList = (status: OrderStatus): readonly string[] => STATUS_TEXTS[status];

/**
 * The group of a backend status text: the first group that lists it, so "New", "Billed" and "Paid" (listed
 * twice) are `RECEIVED`. None for a text no group lists: that row shows no chip rather than failing the list.
 */
export function orderStatusOf(text: string | null | undefined): OrderStatus | null {
  if (typeof text !== 'string') return null;
  return ORDER_STATUSES.find((status) => STATUS_TEXTS[status].includes(text)) ?? null;
}

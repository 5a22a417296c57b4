// One row of the orders list: what its card shows, and what the detail and a reorder need of the order.

import { OrderStatus } from '../screens/order/order_status';
import type { CustomerAddress } from '../services/responses/order_customer_address';
import type { OrderItems } from '../services/responses/order_items';
import type { OrderFulfilmentEntity } from '../services/responses/order_response';

export interface OrdersListViewModel {
  /** None for a status text that no group lists: the card shows no chip. */
  readonly orderStatus: OrderStatus | null;
  /** The order's channel: 12 delivery, 1 dine-in, 13 take-away. */
  readonly orderChannel: number;
  readonly payableAmount: number;
  readonly displayOrderId: string;
  /** "Mar 05, 07:45 PM"; empty when the order time cannot be read. */
  readonly orderDate: string;
  readonly itemsText: string;
  readonly placeText: string;
  /** The decimal text of the order's numeric id: the detail's "orderId". */
  readonly orderId: string;
  readonly sellerId: number;
  readonly customerId: number;
  /** Reloads the list; the detail calls it when the order's status changed while it was open. */
  readonly orderListCallback: () => void;
  readonly orderFulfilmentEntity: OrderFulfilmentEntity | null;
  readonly fulfilmentEntityId: number | null;
  readonly fulfilmentType: string | null;
  readonly customerAddress: CustomerAddress | null;
  readonly orderItems: readonly OrderItems[] | null;
}

/** The row of the loading placeholder cards. */
export const placeholderOrderRow = (): OrdersListViewModel => ({
  orderStatus: OrderStatus.RECEIVED,
  orderChannel: 12,
  payableAmount: 0,
  displayOrderId: '',
  orderDate: '',
  itemsText: '',
  placeText: '',
  orderId: '',
  sellerId: 0,
  customerId: 0,
  orderListCallback: () => {},
  orderFulfilmentEntity: null,
  fulfilmentEntityId: null,
  fulfilmentType: null,
  customerAddress: null,
  orderItems: null,
});

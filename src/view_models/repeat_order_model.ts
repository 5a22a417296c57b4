// The items of a past order, handed from the order screens to the menu (route argument "repeatOrder") so the
// menu can refill the cart with what is still offered and in stock.
import type { OrderItems } from '../services/responses/order_items';

export class RepeatOrderModel {
  constructor(readonly orderItems: readonly OrderItems[]) {}
}

// Turns the backend's orders into the list's rows. One order never fails the list: a missing text is empty,
// a missing number 0, an unreadable time an empty date and an unknown status no chip.
import type { CustomizationDetails } from '../../services/responses/customization_details';
import type { OrderItems } from '../../services/responses/order_items';
import type { OrderResponse } from '../../services/responses/order_response';
import { orderTimeText } from '../../utils/order_time_text';
import type { OrdersListViewModel } from '../../view_models/orders_list_view_model';
import { orderStatusOf } from './order_status';

const DELIVERY = 12;
/** The address type "other", named by its tag when it has one. */
const OTHER_ADDRESS_TYPE = 3;

/** "Type: Option", or "Type: Tag Option" for a substitute (Milk: Oat Milk); a missing name is empty. */
export function getCustomisationDisplayName(detail: CustomizationDetails): string {
  const type = detail.customizationTypeMasterName ?? '';
  const option = detail.customOptionsMasterName ?? '';
  if (detail.isSubstitute === true) return `${type}: ${detail.customizationTagName ?? ''} ${option}`;
  return `${type}: ${option}`;
}

function itemText(item: OrderItems): string {
  const text = `${item.productName ?? ''} x ${item.quantity ?? 0}`;
  const details = item.customizationDetails ?? [];
  if (!item.isCustomized || details.length === 0) return text;
  return `${text} (${details.map(getCustomisationDisplayName).join(', ')})`;
}

/** The top-level items in order, each with its personalisation; add-ons are not listed. */
export const itemsText = (items: readonly OrderItems[] | null): string =>
  (items ?? []).map(itemText).join(', ');

/** Where the order went: the delivery address's name (or its tag for "other"), else the store's name. */
export function placeText(
  order: Pick<OrderResponse, 'sellerId' | 'customerAddress' | 'orderFulfilmentEntity'>,
) {
  if (order.sellerId !== DELIVERY) return order.orderFulfilmentEntity?.name ?? '';
  const address = order.customerAddress;
  if (!address) return '';
  const tag = address.addressTag;
  if (address.addressTypeId === OTHER_ADDRESS_TYPE && typeof tag === 'string' && tag !== '') return tag;
  return address.addressTypeName ?? '';
}

export function orderRow(order: OrderResponse, orderListCallback: () => void): OrdersListViewModel {
  return {
    orderStatus: orderStatusOf(order.orderData?.status),
    orderChannel: order.sellerId ?? 0,
    payableAmount: order.orderData?.payableAmount ?? 0,
    displayOrderId: order.dispalyOrderId ?? '',
    orderDate: orderTimeText(order.orderTime),
    itemsText: itemsText(order.orderItems),
    placeText: placeText(order),
    orderId: order.id === null ? '' : String(order.id),
    sellerId: order.sellerId ?? 0,
    customerId: order.customerId ?? 0,
    orderListCallback,
    orderFulfilmentEntity: order.orderFulfilmentEntity,
    fulfilmentEntityId: order.fulfilmentEntityId,
    fulfilmentType: order.fulfilmentType,
    customerAddress: order.customerAddress,
    orderItems: order.orderItems,
  };
}

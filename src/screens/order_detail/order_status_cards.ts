// The live part of the detail, drawn from the status record: the status and rider cards, and the loyalty and
// feedback links.
import { format } from 'date-fns';
import type { LoyaltyPointDetail } from '../../services/responses/loyalty_point_detail_response';
import type { OrderConfigResponse } from '../../services/responses/order_config_response';
import type { OrderResponse } from '../../services/responses/order_response';
import type { OrderStatus } from '../../services/responses/order_status';
import { DateExtension } from '../../utils/date_extension';
import { escapeHtml, replaceFirst } from '../../utils/text_replace';
import type {
  FeedbackModel,
  LoyaltyPointModel,
  OrderDeliveryStatusViewState,
  OrderRiderStatusViewState,
} from './order_detail_state';
import { OrderStatusEnum } from './order_status_enum';

/** Where a rider message names the delivery address. */
export const USER_ADDRESS_PLACEHOLDER = '$("userAddress")';

/** "5th Mar, 07:45 PM". */
export function statusTimeLabel(time: Date): string {
  return `${DateExtension.dayOfMonth(time)} ${format(time, 'MMM, hh:mm aa')}`;
}

export function orderStatusCard(
  status: OrderStatus,
  order: OrderResponse | null,
): OrderDeliveryStatusViewState {
  const part = status.orderStatusUIResponse;
  return {
    isVisible: true,
    title: part.uiTitle,
    message: part.uiMessage,
    time: statusTimeLabel(part.time),
    phoneNumber: order?.storeContactNumber ?? null,
  };
}

/** A number as its digits, a text as it comes; anything else is none. */
function riderPhoneNumber(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function deliveryAddress(order: OrderResponse | null): string | null {
  const address = order?.customerAddress;
  if (!address) return null;
  return `${address.streetAddress1 ?? ''}, ${address.streetAddress2 ?? ''}`.trim();
}

const isFinished = (status: OrderStatus): boolean => {
  const member = OrderStatusEnum.of(status);
  return member === OrderStatusEnum.cancelled || member === OrderStatusEnum.delivered;
};

export function riderCard(status: OrderStatus, order: OrderResponse | null): OrderRiderStatusViewState {
  const delivery = status.deliveryStatusUIResponse;
  const finished = isFinished(status);
  const message = delivery.uiMessage ?? '';
  const visible = !finished && delivery.uiTitle !== null;
  const address = deliveryAddress(order);
  return {
    isVisible: visible,
    title: delivery.uiTitle ?? '',
    // The message is shown as HTML; the address is the customer's own text and must stay text.
    message:
      visible && address !== null
        ? replaceFirst(message, USER_ADDRESS_PLACEHOLDER, escapeHtml(address))
        : message,
    phoneNumber: riderPhoneNumber(status.riderPhoneNumber),
    trackingUrl: finished ? null : delivery.orderDeliveryTrackingUrl,
  };
}

export function loyaltyLink(
  status: OrderStatus | null,
  loyalty: LoyaltyPointDetail | null,
): LoyaltyPointModel {
  if (OrderStatusEnum.of(status) === OrderStatusEnum.cancelled) return { text: '', isVisible: false };
  if (!loyalty || loyalty.pointEarn < 1) return { text: 'View your loyalty balance', isVisible: true };
  return { text: `You have earned ${loyalty.pointEarn} loyalty points for this order`, isVisible: true };
}

export const FEEDBACK_TEXT = 'Please share your feedback to help us better your next experience';

/** The feedback link when the order may be rated now; none keeps whatever link the content has. */
export function feedbackLink(
  config: OrderConfigResponse | null,
  status: OrderStatus | null,
): FeedbackModel | null {
  if (!config?.sellerFeedbackDetail?.length || !status || status.isFeedbackSubmitted) return null;
  const member = OrderStatusEnum.of(status);
  if (member !== OrderStatusEnum.dispatched && member !== OrderStatusEnum.delivered) return null;
  return { text: FEEDBACK_TEXT, isVisible: true };
}

/**
 * The feedback form's address from its template: the first "$source", "$name", "$number" and "$orderid" filled
 * in, each value URL-encoded so that a space or "&" in a name cannot break the address or add parameters.
 */
export function feedbackUrl(
  template: string,
  user: { readonly name: string | null; readonly phoneNo: string | null },
  orderNumber: string | null,
): string {
  let url = replaceFirst(template, '$source', 'App');
  url = replaceFirst(url, '$name', encodeURIComponent(user.name ?? ''));
  url = replaceFirst(url, '$number', encodeURIComponent(user.phoneNo ?? ''));
  return replaceFirst(url, '$orderid', encodeURIComponent(orderNumber ?? ''));
}

// When an order may still be cancelled: the countdown after it was received, and the help sheet's offer.
import { parseDateTime } from '../../services/json/json_dates';
import type { OrderConfigResponse } from '../../services/responses/order_config_response';
import type { OrderResponse } from '../../services/responses/order_response';
import type { OrderStatus } from '../../services/responses/order_status';
import { OrderStatusEnum } from './order_status_enum';

/** The age of an order up to which the help sheet offers cancellation. */
export const CANCEL_OPTION_WINDOW_MS = 3_600_000;

/** The configured "Order Cancel Time" in whole seconds; none when absent or not a whole number. */
export function orderCancelTime(config: OrderConfigResponse | null): number | null {
  const text = config?.orderAttributeMap?.orderCancelTime?.trim();
  return text && /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/**
 * The seconds the countdown starts from, or none when the window has passed: the window less the time since
 * the status, to the nearest second. Never more than the window itself, which a device clock behind the
 * backend's would give.
 */
export function countdownStart(windowSeconds: number, statusTime: Date, now: number): number | null {
  const elapsed = now - statusTime.getTime();
  if (!(elapsed < windowSeconds * 1000)) return null;
  const remaining = Math.round((windowSeconds * 1000 - elapsed) / 1000);
  return Math.max(0, Math.min(remaining, windowSeconds));
}

/** Milliseconds since the order was placed; none without a readable order time. */
function orderAge(order: OrderResponse | null, now: number): number | null {
  if (!order?.orderTime) return null;
  try {
    return now - parseDateTime(order.orderTime).getTime();
  } catch {
    return null;
  }
}

const NO_CANCEL_OFFER: readonly (OrderStatusEnum | null)[] = [
  OrderStatusEnum.cancelled,
  OrderStatusEnum.delivered,
  OrderStatusEnum.requestedForCancel,
];

/**
 * Whether the help sheet offers "Cancel Order": for a delivery order, or one placed within the hour, while no
 * countdown runs (the bottom bar offers it then) and the order is not cancelled, delivered or being cancelled.
 */
export function hasCancelOption(
  order: OrderResponse | null,
  status: OrderStatus | null,
  countdownRunning: boolean,
  now: number,
): boolean {
  const age = orderAge(order, now);
  const withinReach = order?.fulfilmentType === 'DELIVERY' || (age !== null && age < CANCEL_OPTION_WINDOW_MS);
  if (!withinReach || countdownRunning) return false;
  return !NO_CANCEL_OFFER.includes(OrderStatusEnum.of(status));
}

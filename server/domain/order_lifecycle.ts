// How an order moves on over time: once paid, the store receives it, confirms it after the cancellation
// window, and hands it over (ready for pickup, then collected) or dispatches and delivers it.
import {
  CANCELLATION_DECISION_MINUTES,
  ORDER_CANCEL_SECONDS,
  PAYMENT_EXPIRY_MINUTES,
} from '../data/order_config';
import { DELIVERY } from '../data/stores';
import type { Order, OrderPhase } from '../state/model';

/**
 * Times in this module are in milliseconds, like the order's own timestamps they are added to, so
 * `5 * MINUTE` is 300000.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/** Time after payment at which each phase begins. */
export const deliveryTimeline: readonly (readonly [OrderPhase, number])[] = [
  ['received', 0],
  ['confirmed', ORDER_CANCEL_SECONDS * SECOND],
  ['dispatched', 5 * MINUTE],
  ['delivered', 20 * MINUTE],
];
/**
 * Used for every order whose seller is not DELIVERY. Offsets count from payment, not from the
 * previous phase, and must stay in ascending order, because phasesAt stops at the first one not
 * yet reached.
 */
export const counterTimeline: readonly (readonly [OrderPhase, number])[] = [
  ['received', 0],
  ['confirmed', ORDER_CANCEL_SECONDS * SECOND],
  ['readyForPickup', 4 * MINUTE],
  ['collected', 10 * MINUTE],
];

/**
 * One phase and the moment it began. Steps are worked out from the order's timestamps on each call
 * rather than read from a stored status.
 */
export interface PhaseStep {
  readonly phase: OrderPhase;
  readonly since: number;
}

/** Every phase the order has been through by `now`, in order; the last is its current phase. */
export function phasesAt(order: Order, now: number): PhaseStep[] {
  // This first step is pushed unconditionally, so the list is never empty; currentPhase depends on
  // that.
  const steps: PhaseStep[] = [{ phase: 'paymentPending', since: order.createdAt }];
  if (order.paidAt === null) {
    const expiry = order.createdAt + PAYMENT_EXPIRY_MINUTES * MINUTE;
    // For an unpaid order a cancellation counts only if it came before the expiry. One made at the
    // expiry moment or later is passed over, and the order ends as expired, dated to the expiry
    // itself rather than to `now`.
    if (order.cancellation && order.cancellation.at < expiry) {
      steps.push({ phase: 'cancelled', since: order.cancellation.at });
    } else if (now >= expiry) {
      steps.push({ phase: 'expired', since: expiry });
    }
    return steps;
  }
  const timeline = order.sellerId === DELIVERY ? deliveryTimeline : counterTimeline;
  const cancellation = order.cancellation;
  for (const [phase, offset] of timeline) {
    const since = order.paidAt + offset;
    // A cancellation freezes the timeline: phases due after it are never entered, however late
    // `now` is. A delivery order cancelled 3 minutes after payment never gets 'dispatched', since
    // 5 minutes lies beyond the cancellation. A phase due at exactly that moment still counts.
    if (since > now || (cancellation && since > cancellation.at)) break;
    steps.push({ phase, since });
  }
  if (cancellation && cancellation.at <= now) {
    if (cancellation.immediate) {
      steps.push({ phase: 'cancelled', since: cancellation.at });
    } else {
      // A cancellation that is not immediate passes through two steps, and the request stays in
      // the list after the decision.
      steps.push({ phase: 'cancellationRequested', since: cancellation.at });
      // No outcome is stored: the request turns into 'cancelled' simply by time passing.
      // settleOrders acts only when 'cancelled' is the current phase, so refund, points and stock
      // wait for this moment.
      const decided = cancellation.at + CANCELLATION_DECISION_MINUTES * MINUTE;
      if (decided <= now) steps.push({ phase: 'cancelled', since: decided });
    }
  }
  return steps;
}

export const currentPhase = (order: Order, now: number): PhaseStep => phasesAt(order, now).at(-1)!;

/**
 * 'cancellationRequested' is left out because it still moves on to 'cancelled'.
 */
const FINAL: readonly OrderPhase[] = ['expired', 'delivered', 'collected', 'cancelled'];
export const isFinished = (phase: OrderPhase): boolean => FINAL.includes(phase);

/** The order can still be cancelled at once with a full refund. */
export const withinCancellationWindow = (order: Order, now: number): boolean =>
  order.paidAt !== null &&
  currentPhase(order, now).phase === 'received' &&
  now - order.paidAt < ORDER_CANCEL_SECONDS * SECOND;

export interface PhaseTexts {
  /** The order's status text (orderData.status), which the orders list groups by. */
  readonly listStatus: string;
  /**
   * Unique to each phase, unlike uiTitle, which 'expired' shares with 'cancelled' and 'collected'
   * shares with 'dispatched'.
   */
  readonly statusId: number;
  /** The status card's title, which the order detail recognises. */
  readonly uiTitle: string;
  readonly uiMessage: string;
}

/**
 * The caller supplies the store name and the refund, as neither is looked up here. The switch has
 * no default, so under strict type checking a new OrderPhase without its own case fails to
 * compile.
 */
export function phaseTexts(
  phase: OrderPhase,
  order: Pick<Order, 'sellerId'> & { readonly storeName: string; readonly refund: number },
): PhaseTexts {
  const delivery = order.sellerId === DELIVERY;
  switch (phase) {
    case 'paymentPending':
      return {
        listStatus: 'Payment Pending',
        statusId: 1,
        uiTitle: 'Order payment pending',
        uiMessage: 'We are waiting for your payment to go through.',
      };
    case 'expired':
      return {
        listStatus: 'Expired',
        statusId: 9,
        uiTitle: 'Order Cancelled',
        uiMessage: 'The payment was not completed, so this order was not placed.',
      };
    case 'received':
      return {
        listStatus: 'Order Received',
        statusId: 2,
        uiTitle: 'Order Received',
        uiMessage: `${order.storeName} has received your order.`,
      };
    case 'confirmed':
      return {
        listStatus: 'Order Confirmed',
        statusId: 3,
        uiTitle: 'Order Confirmed',
        uiMessage: 'Your order is being prepared with love.',
      };
    case 'readyForPickup':
      return {
        listStatus: 'Order ready for pickup',
        statusId: 4,
        uiTitle: 'Order ready for pickup',
        uiMessage: `Your order is ready. Please collect it at the counter of ${order.storeName}.`,
      };
    case 'dispatched':
      return {
        listStatus: 'Order Dispatched',
        statusId: 5,
        uiTitle: 'Order Dispatched',
        uiMessage: 'Your order is on its way.',
      };
    case 'delivered':
      return {
        listStatus: 'Order Delivered',
        statusId: 6,
        uiTitle: 'Order Delivered',
        uiMessage: 'Your order has been delivered. Enjoy!',
      };
    case 'collected':
      // Handed over at the counter: the detail treats it as dispatched, its final status at a store.
      return {
        listStatus: 'Order Collected',
        statusId: 7,
        uiTitle: 'Order Dispatched',
        uiMessage: delivery
          ? 'Your order has been handed over.'
          : 'Your order has been handed over. Enjoy your chai!',
      };
    case 'cancellationRequested':
      return {
        listStatus: 'Cancellation Requested',
        statusId: 8,
        uiTitle: 'Order Cancellation Requested',
        uiMessage: 'We have asked the store to cancel your order. We will update you shortly.',
      };
    // The refund amount picks both texts: 259 gives "₹259.00" and the refund status, while 0, as
    // when nothing was paid, gives the plain wording.
    case 'cancelled':
      return {
        listStatus: order.refund > 0 ? 'Cancelled and Refund initiated' : 'Order Cancelled',
        statusId: 10,
        uiTitle: 'Order Cancelled',
        uiMessage:
          order.refund > 0
            ? `Your order has been cancelled. A refund of ₹${order.refund.toFixed(2)} has been initiated.`
            : 'Your order has been cancelled.',
      };
  }
}

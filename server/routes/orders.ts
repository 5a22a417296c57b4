// Placing, confirming, following, cancelling and invoicing orders.
import { CreateOrderResponse } from '../../src/services/requests/create_order_response';
import { LoyaltyPointDetail } from '../../src/services/responses/loyalty_point_detail_response';
import { OrderCancelResponse } from '../../src/services/responses/order_cancel_response';
import { OrderConfigResponse } from '../../src/services/responses/order_config_response';
import { OrderResponse } from '../../src/services/responses/order_response';
import { OrderStatus } from '../../src/services/responses/order_status';
import { OrdersResponse } from '../../src/services/responses/orders_response';
import { SmsInvoiceResponse } from '../../src/services/responses/sms_invoice_response';
import { POINT_VALUE_RUPEES } from '../data/loyalty';
import {
  cancellationReasons,
  feedbackUrlTemplate,
  orderAttributeMap,
  SMS_INVOICE_ATTEMPTS,
} from '../data/order_config';
import { DELIVERY, DELIVERY_RADIUS_KM, storeById } from '../data/stores';
import { couponCheck, pricingContext } from '../domain/cart_context';
import { fulfilmentTypeFor } from '../domain/channels';
import { distanceKm } from '../domain/geo';
import { rupees } from '../domain/money';
import { orderResponseJson, orderStatusJson, ordersResponseJson } from '../domain/order_json';
import { currentPhase, withinCancellationWindow } from '../domain/order_lifecycle';
import { amountDue, amountPaid, markPaid, pointsForDiscount } from '../domain/order_service';
import { priceCart } from '../domain/pricing';
import { integerQuery, readBody, readEmptyBody, requiredQuery } from '../http/body';
import { API, originOf, type StandInApp, type StandInContext, type StandInServices } from '../http/context';
import { badRequest, notFound } from '../http/errors';
import { applicationIdOf, requireCustomer } from '../http/guards';
import { sendRecord } from '../http/reply';
import { createOrderRequest } from '../schemas/requests';
import type { Order } from '../state/model';
import { isStoreOpen } from './stores';

/**
 * Every handler resolves the customer first and then works on the live objects in
 * services.state(), so assigning to an order's field is already the save. Handlers that concern
 * one existing order find it through one of the two lookups below, which also enforce ownership.
 */
export function registerOrderRoutes(app: StandInApp, services: StandInServices): void {
  /** The customer's order by its numeric id (as text). */
  function orderById(c: StandInContext, customerId: number): Order {
    // The digits test comes before Number because Number accepts more than ids: "1e3" would
    // otherwise find order 1000.
    const text = requiredQuery(c, 'orderId');
    const order = /^\d+$/.test(text)
      ? services.state().orders.find((candidate) => candidate.id === Number(text))
      : undefined;
    // Another customer's order gets the same answer as an unknown id, so the reply does not reveal
    // that it exists.
    if (!order || order.customerId !== customerId)
      throw notFound(`Order ${text} was not found`, 'ORDER_NOT_FOUND');
    return order;
  }

  /** The customer's order by its order number. */
  function orderByNumber(c: StandInContext, customerId: number): Order {
    // The query parameter is called orderId here too, but it is matched as text against the order
    // number, not the numeric id. Cancelling and invoicing use this lookup; confirm, order by id,
    // status and loyalty detail use orderById.
    const number = requiredQuery(c, 'orderId');
    const order = services.state().orders.find((candidate) => candidate.orderId === number);
    if (!order || order.customerId !== customerId)
      throw notFound(`Order ${number} was not found`, 'ORDER_NOT_FOUND');
    return order;
  }

  // Turns a stored cart into an order. The body only names the cart and adds choices; lines, store
  // and prices come from the server's state and are priced again here. Unfit carts, channels,
  // stores and addresses are refused with an error, whereas a stale reward or coupon is dropped
  // and the order still goes through.
  app.post(`${API}/order/create`, async (c) => {
    const { customer } = requireCustomer(c, services);
    const body = await readBody(c, createOrderRequest, 'CreateOrderRequest');
    const state = services.state();
    const cart = state.carts.get(body.lookupId);
    // A cart without an owner is accepted and claimed further down. A cart of someone else is
    // answered as if it had expired.
    if (!cart || (cart.customerId !== null && cart.customerId !== customer.customerId)) {
      throw badRequest('Your cart has expired. Please review it and try again.', 'CART_NOT_FOUND');
    }
    // The seller must be the cart's own, and the request type must be the one that seller stands
    // for, so a cart priced for one channel cannot be ordered through another.
    if (body.sellerId !== cart.sellerId || body.requestType !== fulfilmentTypeFor(cart.sellerId)) {
      throw badRequest('The order channel does not match the cart', 'INVALID_FULFILMENT');
    }
    // The assertion relies on stored carts naming a known store; the checks below read its name
    // and position without testing for undefined.
    const store = storeById(cart.storeId)!;
    // Opening is judged at the moment of ordering, so a cart filled before closing time can still
    // be refused here.
    if (!isStoreOpen(store, state.now(), services.settings.utcOffsetMinutes)) {
      throw badRequest(`${store.name} is closed right now`, 'STORE_CLOSED');
    }
    let address = null;
    if (cart.sellerId === DELIVERY) {
      // Unknown, foreign and inactive addresses share one error. A null addressId skips the lookup
      // and ends in the same refusal.
      const saved = body.addressId === null ? undefined : state.addresses.get(body.addressId);
      if (!saved || saved.customerId !== customer.customerId || !saved.isActive) {
        throw badRequest('Please choose a saved delivery address', 'ADDRESS_REQUIRED');
      }
      // The limit itself is still served: an address at exactly DELIVERY_RADIUS_KM passes.
      if (distanceKm(saved.latitude, saved.longitude, store.latitude, store.longitude) > DELIVERY_RADIUS_KM) {
        throw badRequest(`${store.name} does not deliver to this address`, 'NOT_SERVICEABLE');
      }
      // The order gets its own copy, so changing fields of the saved address later does not
      // rewrite where this order went.
      address = { ...saved };
    } else if (body.addressId !== null) {
      throw badRequest('Only delivery orders carry an address', 'INVALID_ADDRESS');
    }
    if (cart.lines.length === 0) throw badRequest('Your cart is empty', 'EMPTY_CART');
    // Claimed after the refusals above, so a refused request leaves an unowned cart unowned. From
    // here on another customer gets CART_NOT_FOUND for it.
    cart.customerId = customer.customerId;

    const context = pricingContext(state, store, cart.sellerId, customer.customerId);
    const rewardLines = cart.lines.filter((line) => line.isReward);
    // Rewards are checked again because one may have expired or been used since the cart was made;
    // one that expires exactly now still counts. Without reward lines every returns true, so an
    // ordinary cart is valid.
    const rewardsValid = rewardLines.every((line) =>
      context.rewards.some(
        (reward) => reward.rewardCode === line.rewardCode && reward.expiresAt >= context.now,
      ),
    );
    // All or nothing: if one of two rewards is no longer valid, both reward lines leave the order,
    // and the claim below is recorded as failed.
    const lines = rewardsValid ? cart.lines : cart.lines.filter((line) => !line.isReward);
    // Pricing runs first without a coupon because the coupon is judged on the item total less the
    // reward discount: 500 of items with a 99 reward is checked as 401. Only an accepted coupon
    // causes a second pricing.
    const withoutCoupon = priceCart(lines, context, { coupon: null, loyaltyUsed: cart.loyaltyUsed });
    // The cart's coupon wins; the one in the request counts only when the cart has none.
    const couponCode = cart.couponCode ?? body.offerMetadata?.couponCode ?? null;
    const check = couponCode
      ? couponCheck(state, couponCode, cart, withoutCoupon.itemsTotal - withoutCoupon.rewardDiscount)
      : null;
    // A coupon with a problem is not an error at this stage: the order keeps the price without it
    // and stores couponCode as null.
    const coupon = check && check.problem === null ? check.coupon! : null;
    const priced = coupon
      ? priceCart(lines, context, { coupon, loyaltyUsed: cart.loyaltyUsed })
      : withoutCoupon;
    const points = pointsForDiscount(priced.loyaltyDiscount);
    const account = state.loyalty.get(customer.customerId);
    // A claim exists when points were applied or the cart had reward lines, even if those lines
    // were just dropped; otherwise loyaltyClaim stays null.
    const claimAsked = cart.loyaltyUsed || rewardLines.length > 0;
    // A missing account counts as 0 points, and needing exactly the whole balance is enough. A
    // failed claim does not stop the order from being created, but the confirm route will answer
    // false for it.
    const claimOk = rewardsValid && (account?.points ?? 0) >= points;
    const now = state.now();
    // The spread supplies the id and order number. Points are not taken from the account in this
    // handler: redeems notes what the order uses and pointsAfter is a forecast. With 300 points
    // and 120 needed it reads 180, or 300 when the claim failed.
    const order: Order = {
      ...state.newOrderNumbers(store.id, now),
      customerId: customer.customerId,
      applicationId: applicationIdOf(c),
      storeId: store.id,
      sellerId: cart.sellerId,
      fulfilmentType: cart.fulfilmentType,
      address,
      lookupId: cart.lookupId,
      priced,
      couponCode: coupon?.code ?? null,
      instruction: body.instruction,
      createdAt: now,
      paidAt: null,
      paymentDetail: 'Payment pending',
      walletCaptured: 0,
      gatewayPaid: 0,
      cancellation: null,
      loyaltyClaim: claimAsked
        ? {
            status: claimOk,
            message: claimOk
              ? 'Loyalty redemption successful'
              : rewardsValid
                ? 'Not enough loyalty points'
                : 'The reward could not be redeemed',
            pointsAfter: (account?.points ?? 0) - (claimOk ? points : 0),
          }
        : null,
      invoiceRequests: 0,
      feedbackSubmitted: false,
      pointsEarned: 0,
      settled: false,
      redeems: {
        points: claimOk ? points : 0,
        rewardCodes: claimOk ? rewardLines.map((line) => line.rewardCode ?? '') : [],
      },
    };
    state.orders.push(order);
    return sendRecord(
      c,
      CreateOrderResponse,
      { orderResponse: orderResponseJson(state, order, originOf(c)) },
      'CreateOrderResponse',
    );
  });

  // Settles an order that has nothing left to pay, from the wallet or because it is free. The
  // reply is a bare boolean, and "not yet" is false rather than an error.
  app.post(`${API}/order/confirm`, async (c) => {
    const { customer } = requireCustomer(c, services);
    await readEmptyBody(c);
    const order = orderById(c, customer.customerId);
    const state = services.state();
    // Asking again after payment is harmless: it answers true without a second markPaid, or false
    // once the order has a cancellation.
    if (order.paidAt !== null) return c.json(!order.cancellation);
    const phase = currentPhase(order, state.now()).phase;
    // An order without a loyalty claim passes, since undefined is not false; only a claim that was
    // made and failed blocks it.
    if (phase !== 'paymentPending' || order.loyaltyClaim?.status === false) return c.json(false);
    // A partly covered order stops here: with 100 captured on a 297 order, 197 is still due and
    // has to be paid before the order counts as paid.
    if (amountDue(order) > 0) return c.json(false);
    // Nothing is due at this point, so the order was either covered by the wallet or cost nothing,
    // and the captured amount tells the two apart.
    markPaid(state, order, order.walletCaptured > 0 ? 'wallet' : 'free');
    return c.json(true);
  });

  app.get(`${API}/order/getOrders`, (c) => {
    const { customer } = requireCustomer(c, services);
    return sendRecord(
      c,
      OrdersResponse,
      ordersResponseJson(services.state(), customer.customerId, originOf(c)),
      'OrdersResponse',
    );
  });

  app.get(`${API}/order/id`, (c) => {
    const { customer } = requireCustomer(c, services);
    const order = orderById(c, customer.customerId);
    return sendRecord(
      c,
      OrderResponse,
      orderResponseJson(services.state(), order, originOf(c)),
      'OrderResponse',
    );
  });

  app.post(`${API}/order/getOrderStatusV2`, async (c) => {
    const { customer } = requireCustomer(c, services);
    await readEmptyBody(c);
    // The parsed value is dropped: applicationId has no part in finding the order.
    integerQuery(c, 'applicationId');
    const order = orderById(c, customer.customerId);
    return sendRecord(c, OrderStatus, orderStatusJson(services.state(), order, originOf(c)), 'OrderStatus');
  });

  app.post(`${API}/order/getOrderConfig`, async (c) => {
    const { customer } = requireCustomer(c, services);
    await readEmptyBody(c);
    if (requiredQuery(c, 'orgId') !== '1') throw badRequest('orgId must be 1', 'INVALID_ORGANIZATION_ID');
    const applicationId = integerQuery(c, 'applicationId');
    if (integerQuery(c, 'customerId') !== customer.customerId) {
      throw badRequest('customerId does not match the session', 'INVALID_CUSTOMER');
    }
    // The ids may come as repeated parameters, comma lists or both: "1,12" and "13" become three
    // entries.
    const sellers = (c.req.queries('sellerIdList') ?? []).flatMap((text) => text.split(','));
    // One bad entry refuses the whole request. A trailing comma counts as bad because it leaves an
    // empty text, while spaces around an id are allowed.
    if (sellers.length === 0 || sellers.some((text) => !/^\d+$/.test(text.trim()))) {
      throw badRequest('sellerIdList must hold seller ids', 'INVALID_SELLER');
    }
    const sellerIds = sellers.map(Number);
    const origin = originOf(c);
    // Sellers are answered in the order asked, with the same reasons and feedback address for each
    // and no check that the id is known. Repeated ids give repeated entries.
    return sendRecord(
      c,
      OrderConfigResponse,
      {
        organizationId: 1,
        applicationId,
        orderAttributeMap,
        sellerOrderCancellationReason: sellerIds.map((sellerId) => ({
          sellerId,
          orderCancelReasons: cancellationReasons.map((reason) => ({ ...reason })),
        })),
        sellerFeedbackDetail: sellerIds.map((sellerId) => ({
          sellerId,
          feedBackURL: feedbackUrlTemplate(origin),
        })),
      },
      'OrderConfigResponse',
    );
  });

  // Has three outcomes by phase and time: cancelled at once, passed to the store as a request, or
  // refused with status false and the order left as it was.
  app.post(`${API}/order/cancel`, async (c) => {
    const { customer } = requireCustomer(c, services);
    await readEmptyBody(c);
    integerQuery(c, 'applicationId');
    const reasonId = integerQuery(c, 'cancelReasonId');
    const comment = c.req.query('comment') ?? '';
    const order = orderByNumber(c, customer.customerId);
    const reason = cancellationReasons.find((candidate) => candidate.cancelReasonId === reasonId);
    if (!reason) throw badRequest('Please choose a reason for cancelling', 'INVALID_CANCEL_REASON');
    const state = services.state();
    // One reading of the clock serves the phase, the window and the recorded time, so they cannot
    // disagree within a request.
    const now = state.now();
    const phase = currentPhase(order, now).phase;
    // Reads order.cancellation when called, so a branch must store the cancellation before it
    // calls reply, or the answer would lack its details.
    const reply = (status: boolean, message: string, errorCode: string | null) =>
      sendRecord(
        c,
        OrderCancelResponse,
        {
          status,
          errorCode,
          message,
          orderId: order.orderId,
          cancellationDetail: order.cancellation
            ? {
                reasonId: order.cancellation.reasonId,
                comment: order.cancellation.comment,
                refund: order.cancellation.refund,
              }
            : null,
        },
        'OrderCancelResponse',
      );
    const paid = amountPaid(order);
    // An unpaid order may still hold money: if the wallet already gave 100 towards it, the refund
    // is 100.
    if (phase === 'paymentPending') {
      order.cancellation = { at: now, reasonId, comment, immediate: true, refund: paid };
      return reply(true, 'Your order has been cancelled.', null);
    }
    // Has to be tested before the phases below, because an order in one of those phases but still
    // inside the window is cancelled at once instead of waiting for the store.
    if (withinCancellationWindow(order, now)) {
      order.cancellation = { at: now, reasonId, comment, immediate: true, refund: paid };
      return reply(true, `Your order is cancelled. Refund of ${paid.toFixed(2)} will be processed`, null);
    }
    // After the window the order is only marked with a request (immediate is false), though the
    // refund noted is still the full amount paid.
    if (phase === 'received' || phase === 'confirmed' || phase === 'readyForPickup') {
      order.cancellation = { at: now, reasonId, comment, immediate: false, refund: paid };
      return reply(
        true,
        'Your cancellation request has been sent to the store. We will update you shortly.',
        null,
      );
    }
    return reply(false, 'This order can no longer be cancelled.', 'ORDER_NOT_CANCELLABLE');
  });

  app.post(`${API}/order/sendEInvoice`, async (c) => {
    const { customer } = requireCustomer(c, services);
    await readEmptyBody(c);
    const order = orderByNumber(c, customer.customerId);
    if (order.paidAt === null)
      throw badRequest('The invoice is ready once the order is paid', 'INVOICE_NOT_READY');
    // Counted after the payment check and before the limit check: asking too early costs no
    // attempt, and if the limit were 3, the fourth request would be the first to fail.
    order.invoiceRequests += 1;
    const reply = (json: Record<string, unknown>) =>
      sendRecord(c, SmsInvoiceResponse, json, 'SmsInvoiceResponse');
    if (order.invoiceRequests > SMS_INVOICE_ATTEMPTS) {
      return reply({
        status: 'FAILURE',
        errorCode: 'MAX_ATTEMPTS_REACHED',
        message: 'You have reached the maximum number of invoice requests for this order',
        invoiceUrl: null,
        orderId: order.orderId,
      });
    }
    const phone = customer.phoneNo;
    // A ten-digit number is shown in two halves, 9876543210 as 98765 43210. The invoice address is
    // built from the cart's lookupId, not from the order number.
    return reply({
      status: 'SUCCESS',
      errorCode: null,
      message: `Your invoice has been sent by SMS to +91 ${phone.slice(0, 5)} ${phone.slice(5)}`,
      invoiceUrl: `${originOf(c)}/gateway/content/invoice/${order.lookupId}`,
      orderId: order.orderId,
    });
  });

  app.get(`${API}/customer/loyalty/orderLoyaltyDetail`, (c) => {
    const { customer } = requireCustomer(c, services);
    const order = orderById(c, customer.customerId);
    // Points start at 0 when the order is created, and a cancelled order shows 0 whatever it had
    // earned.
    const points = order.cancellation ? 0 : order.pointsEarned;
    return sendRecord(
      c,
      LoyaltyPointDetail,
      {
        status: true,
        message:
          points > 0
            ? `Worth ₹${rupees(points * POINT_VALUE_RUPEES).toFixed(2)}`
            : 'No points for this order',
        pointEarn: points,
      },
      'LoyaltyPointDetail',
    );
  });
}

// The payment gateway itself: the payment sheet of the app submits the option map it was given here, as
// the gateway's own SDK would. A captured payment pays its order (which the store then receives) or its
// wallet top-up (which the next confirmation poll reports).
import { createHmac, randomBytes } from 'node:crypto';
import * as J from '../../src/services/json/json_codec';
import { DECLINED_CARD_NUMBERS } from '../data/wallet';
import { rupees } from '../domain/money';
import { amountDue, markPaid } from '../domain/order_service';
import type { StandInApp, StandInServices } from '../http/context';
import { gatewayPayment } from '../schemas/requests';

const gatewayError = (code: string, description: string, reason: string) => ({
  error: { code, description, source: 'customer', step: 'payment_authorization', reason },
});

const paymentId = () => `pay_${randomBytes(7).toString('hex').slice(0, 14)}`;

export function registerGatewayPaymentRoutes(app: StandInApp, services: StandInServices): void {
  app.post('/gateway/razorpay/v1/payments', async (c) => {
    let body: ReturnType<typeof readPayment>;
    try {
      body = readPayment(await c.req.json());
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      return c.json(
        gatewayError(
          'BAD_REQUEST_ERROR',
          `The payment request is not valid: ${reason}`,
          'input_validation_failed',
        ),
        400,
      );
    }
    const { settings } = services;
    if (body.key !== settings.gatewayKeyId) {
      return c.json(gatewayError('BAD_REQUEST_ERROR', 'The api key provided is invalid', 'invalid_key'), 401);
    }
    const state = services.state();
    const gatewayOrder = body.order_id ? state.gatewayOrders.get(body.order_id) : undefined;
    if (!gatewayOrder) {
      return c.json(
        gatewayError('BAD_REQUEST_ERROR', 'The id provided does not exist', 'invalid_order'),
        400,
      );
    }
    if (Math.round(body.amount) !== Math.round(gatewayOrder.amount * 100)) {
      return c.json(
        gatewayError('BAD_REQUEST_ERROR', 'The amount does not match the order', 'amount_mismatch'),
        400,
      );
    }
    if (gatewayOrder.paid) {
      return c.json(
        gatewayError('BAD_REQUEST_ERROR', 'This order has already been paid', 'order_already_paid'),
        400,
      );
    }
    const cardNumber = (body['card[number]'] ?? '').replace(/\s/g, '');
    const declined = body.method === 'card' && DECLINED_CARD_NUMBERS.includes(cardNumber);
    const topUp =
      gatewayOrder.kind === 'topUp'
        ? [...state.topUps.values()].find(
            (candidate) => candidate.walletTransactionId === gatewayOrder.reference,
          )
        : undefined;
    if (declined) {
      if (topUp) topUp.gatewayResult = 'declined';
      return c.json(
        gatewayError('BAD_REQUEST_ERROR', 'Your payment has been declined by the bank.', 'payment_declined'),
        400,
      );
    }
    gatewayOrder.paid = true;
    if (topUp) {
      topUp.gatewayResult = 'captured';
    } else {
      const order = state.orders.find((candidate) => candidate.id === gatewayOrder.reference);
      if (order && order.paidAt === null && !order.cancellation) {
        order.gatewayPaid = rupees(order.gatewayPaid + gatewayOrder.amount);
        if (amountDue(order) === 0) markPaid(state, order, body.method);
      }
    }
    if (
      body.method === 'card' &&
      body.token === null &&
      body.save &&
      body.customer_id &&
      cardNumber.length >= 12
    ) {
      const customerId = [...state.gatewayCustomers.entries()].find(([, id]) => id === body.customer_id)?.[0];
      if (customerId !== undefined) {
        const cards = state.savedCards.get(customerId) ?? [];
        cards.push({
          id: `token_${randomBytes(7).toString('hex').slice(0, 14)}`,
          network: cardNumber.startsWith('5') ? 'MasterCard' : cardNumber.startsWith('6') ? 'RuPay' : 'Visa',
          last4: cardNumber.slice(-4),
          name: body['card[name]'] ?? '',
          expiryMonth: Number(body['card[expiry_month]'] ?? 12),
          expiryYear: 2000 + (Number(body['card[expiry_year]'] ?? 30) % 100),
          issuer: 'HDFC',
          createdAt: state.now(),
          usedAt: state.now(),
        });
        state.savedCards.set(customerId, cards);
      }
    }
    const razorpayPaymentId = paymentId();
    // Signed as the gateway signs: HMAC-SHA256 of "order id|payment id" with the key secret.
    const signature = createHmac('sha256', settings.gatewayKeySecret)
      .update(`${gatewayOrder.id}|${razorpayPaymentId}`)
      .digest('hex');
    return c.json({
      razorpay_payment_id: razorpayPaymentId,
      razorpay_order_id: gatewayOrder.id,
      razorpay_signature: signature,
    });
  });
}

function readPayment(json: unknown) {
  const body = J.decode(gatewayPayment, json, 'payment');
  const extra = (json ?? {}) as Record<string, unknown>;
  const text = (key: string) => (typeof extra[key] === 'string' ? (extra[key] as string) : null);
  return {
    ...body,
    save: extra.save === true,
    'card[name]': text('card[name]'),
    'card[expiry_month]': text('card[expiry_month]'),
    'card[expiry_year]': text('card[expiry_year]'),
  };
}

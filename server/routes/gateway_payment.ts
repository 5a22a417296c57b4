// The payment gateway itself: its method lists and wallet logos for the app's payment SDK, and the payments
// route that the SDK's sheet submits the option map to. A captured payment pays its order (which the store
// then receives) or its wallet top-up (which the next confirmation poll reports). Every submitted map is
// recorded for the tests, without the card's data.
import { createHmac, randomBytes } from 'node:crypto';
import * as J from '../../src/services/json/json_codec';
import { BANKS, UPI_APPS_ANDROID, UPI_APPS_IOS, WALLETS, walletLogoSvg } from '../data/payment_methods';
import { DECLINED_CARD_NUMBERS } from '../data/wallet';
import { rupees } from '../domain/money';
import { amountDue, markPaid } from '../domain/order_service';
import type { StandInApp, StandInServices } from '../http/context';
import { gatewayPayment } from '../schemas/requests';
import type { StandInState } from '../state/store';

/**
 * Prefix shared by the three routes below, so the method list, the logos and the payments route
 * move together if it changes.
 */
const GATEWAY = '/gateway/razorpay/v1';

/**
 * Builds the error body for refusals. recordedPayment reads the reason out of it as the recorded
 * outcome, so the nesting under error and the reason field have to stay.
 */
const gatewayError = (code: string, description: string, reason: string) => ({
  error: { code, description, source: 'customer', step: 'payment_authorization', reason },
});

/**
 * Seven random bytes make exactly 14 hex digits, so the id is "pay_" plus 14 characters.
 */
const paymentId = () => `pay_${randomBytes(7).toString('hex').slice(0, 14)}`;

/**
 * The body holds either an error record or the three razorpay_ fields of a capture.
 * recordedPayment tells the two apart by the error field alone.
 */
type Outcome = { readonly status: 200 | 400 | 401; readonly body: Record<string, unknown> };

const refused = (status: 400 | 401, description: string, reason: string): Outcome => ({
  status,
  body: gatewayError('BAD_REQUEST_ERROR', description, reason),
});

/**
 * Arrays and null also have typeof 'object', so both are excluded by hand before a value is read
 * as a map.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function registerGatewayPaymentRoutes(app: StandInApp, services: StandInServices): void {
  app.get(`${GATEWAY}/methods`, (c) => {
    if (c.req.query('key_id') !== services.settings.gatewayKeyId) {
      return c.json(gatewayError('BAD_REQUEST_ERROR', 'The api key provided is invalid', 'invalid_key'), 401);
    }
    // The logo paths are relative and follow the pattern of the logos route below. That route
    // accepts lower-case letters only, so a wallet key with a digit or an underscore would be
    // listed here but answered with 404 there.
    return c.json({
      methods: { card: true, netbanking: BANKS, wallet: WALLETS, upi: true },
      upi_apps: { android: UPI_APPS_ANDROID, ios: UPI_APPS_IOS },
      wallet_logos: Object.fromEntries(Object.keys(WALLETS).map((name) => [name, `logos/${name}.svg`])),
    });
  });

  app.get(`${GATEWAY}/logos/:file`, (c) => {
    // A name that does not fit the pattern gives undefined, which ends in the same 404 as an
    // unknown wallet.
    const wallet = /^([a-z]+)\.svg$/.exec(c.req.param('file'))?.[1];
    if (!wallet || !(wallet in WALLETS))
      return c.json(gatewayError('NOT_FOUND', 'No such logo', 'not_found'), 404);
    return c.body(walletLogoSvg(wallet), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  app.post(`${GATEWAY}/payments`, async (c) => {
    // Unreadable JSON becomes null instead of failing the handler. pay still decides the reply,
    // but nothing is recorded, since null is not a record.
    const json: unknown = await c.req.json().catch(() => null);
    const outcome = pay(services, json);
    // Refused payments are recorded too. This must come after pay, because the entry includes its
    // outcome.
    if (isRecord(json)) services.state().record('gateway', recordedPayment(json, outcome));
    return c.json(outcome.body, outcome.status);
  });
}

/**
 * Checks the request step by step, then applies the payment to the state. Until the checks are
 * through, the one change made is marking a top-up as declined. There is no await inside, so two
 * submissions for the same order cannot both get past the paid check.
 */
function pay(services: StandInServices, json: unknown): Outcome {
  let body: ReturnType<typeof readPayment>;
  try {
    body = readPayment(json);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return refused(400, `The payment request is not valid: ${reason}`, 'input_validation_failed');
  }
  // Number.isInteger also turns away NaN and fractions such as 199.5.
  if (!Number.isInteger(body.amount) || body.amount <= 0) {
    return refused(400, 'The amount must be a whole number of paise', 'input_validation_failed');
  }
  const { settings } = services;
  if (body.key !== settings.gatewayKeyId)
    return refused(401, 'The api key provided is invalid', 'invalid_key');
  const state = services.state();
  // A missing order id and an unknown one end in the same refusal.
  const gatewayOrder = body.order_id ? state.gatewayOrders.get(body.order_id) : undefined;
  if (!gatewayOrder) return refused(400, 'The id provided does not exist', 'invalid_order');
  // The order's amount is in rupees and the submitted one in paise. Rounding is needed because
  // 19.99 * 100 is 1998.9999999999998 in floating point, which would never equal 1999.
  if (body.amount !== Math.round(gatewayOrder.amount * 100)) {
    return refused(400, 'The amount does not match the order', 'amount_mismatch');
  }
  if (gatewayOrder.paid) return refused(400, 'This order has already been paid', 'order_already_paid');
  // Spaces are removed so that a number typed in groups still matches the declined list and passes
  // the length check below.
  const cardNumber = (body['card[number]'] ?? '').replace(/\s/g, '');
  const declined = body.method === 'card' && DECLINED_CARD_NUMBERS.includes(cardNumber);
  // For a top-up, the gateway order's reference is the wallet transaction id; for the other kind
  // it is the order's own id.
  const topUp =
    gatewayOrder.kind === 'topUp'
      ? [...state.topUps.values()].find(
          (candidate) => candidate.walletTransactionId === gatewayOrder.reference,
        )
      : undefined;
  // The gateway order stays unpaid after a decline, so it can be tried again with another card. A
  // later capture then overwrites 'declined' on the top-up.
  if (declined) {
    if (topUp) topUp.gatewayResult = 'declined';
    return refused(400, 'Your payment has been declined by the bank.', 'payment_declined');
  }
  gatewayOrder.paid = true;
  if (topUp) {
    topUp.gatewayResult = 'captured';
  } else {
    const order = state.orders.find((candidate) => candidate.id === gatewayOrder.reference);
    // An order that is already paid or cancelled is left untouched.
    if (order && order.paidAt === null && !order.cancellation) {
      order.gatewayPaid = rupees(order.gatewayPaid + gatewayOrder.amount);
      // The order is marked paid only once nothing is due, so a capture that covers part of the
      // amount just raises gatewayPaid.
      if (amountDue(order) === 0) markPaid(state, order, body.method);
    }
  }
  // Only a newly typed card is saved: a payment with a token uses a card that is already stored.
  if (
    body.method === 'card' &&
    body.token === null &&
    body.save &&
    body.customer_id &&
    cardNumber.length >= 12
  ) {
    saveCard(state, body.customer_id, cardNumber, body);
  }
  const razorpayPaymentId = paymentId();
  // Signed as the gateway signs: HMAC-SHA256 of "order id|payment id" with the key secret.
  const signature = createHmac('sha256', settings.gatewayKeySecret)
    .update(`${gatewayOrder.id}|${razorpayPaymentId}`)
    .digest('hex');
  return {
    status: 200,
    body: {
      razorpay_payment_id: razorpayPaymentId,
      razorpay_order_id: gatewayOrder.id,
      razorpay_signature: signature,
    },
  };
}

function saveCard(
  state: StandInState,
  gatewayCustomerId: string,
  cardNumber: string,
  body: ReturnType<typeof readPayment>,
): void {
  // The map runs from the app's customer id to the gateway's, so the lookup goes through its
  // entries by value. An unknown gateway customer saves nothing, and the payment still succeeds.
  const customerId = [...state.gatewayCustomers.entries()].find(([, id]) => id === gatewayCustomerId)?.[0];
  if (customerId === undefined) return;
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
  // Needed for a customer's first card, whose list is new and not yet in the map.
  state.savedCards.set(customerId, cards);
}

/** Kept fields are what the tests check; the card's number is cut to its last four, the rest left out. */
const KEPT = [
  'order_id',
  'amount',
  'method',
  'token',
  'bank',
  'wallet',
  '_[flow]',
  'upi_app_package_name',
  'save',
];

function recordedPayment(json: Record<string, unknown>, outcome: Outcome): Record<string, unknown> {
  // Keys missing from the request stay missing in the record, so a test can tell an absent field
  // from a null one.
  const kept = Object.fromEntries(KEPT.filter((key) => key in json).map((key) => [key, json[key]]));
  const number = typeof json['card[number]'] === 'string' ? json['card[number]'].replace(/\D/g, '') : '';
  const error = isRecord(outcome.body.error) ? outcome.body.error : null;
  return {
    keys: Object.keys(json),
    ...kept,
    ...(number ? { cardLast4: number.slice(-4) } : {}),
    notes: isRecord(json.notes) ? json.notes : null,
    outcome: error ? String(error.reason) : 'captured',
  };
}

/**
 * Adds to the decoded body the fields read straight from the raw map. Text that is absent or not a
 * string becomes null, and save counts only when it is the boolean true, so the string 'true' does
 * not save a card.
 */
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

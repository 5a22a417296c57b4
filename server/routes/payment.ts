// The payment gateway's details and the customer's gateway identity, orders and saved cards. The gateway key,
// the gateway order id and the customer id travel encrypted with the shared pass phrase.
import { randomBytes } from 'node:crypto';
import { PaymentDetails } from '../../src/services/responses/payment_details';
import { SavedCardDetails } from '../../src/services/responses/saved_card_details';
import { decryptWithPassphrase, encryptWithPassphrase } from '../cipher';
import { amountDue } from '../domain/order_service';
import { readBody } from '../http/body';
import { API, type StandInApp, type StandInContext, type StandInServices } from '../http/context';
import { badRequest, HttpFailure } from '../http/errors';
import { requireCustomer } from '../http/guards';
import { sendRecord, sendText } from '../http/reply';
import { razorpayCreateOrder, razorpayRequest } from '../schemas/requests';

/**
 * Sent as pgId with the payment details, and exported so that other modules can use the same
 * number.
 */
export const PAYMENT_GATEWAY_ID = 3;
/**
 * Text rather than a number, because it is compared with a header value. The refusal message
 * spells out the 5 itself, so the two have to change together.
 */
const PAYMENT_CHANNEL_ID = '5';
/**
 * Used only when settings.paymentAuthLiteral is null. The anchors make it exactly 11 letters or
 * digits.
 */
const AUTH_LITERAL = /^[A-Za-z0-9]{11}$/;

/**
 * Seven random bytes give exactly 14 hex digits, so an id is the prefix, an underscore and 14
 * digits.
 */
const gatewayId = (prefix: string) => `${prefix}_${randomBytes(7).toString('hex').slice(0, 14)}`;

/**
 * The settings are taken once, at registration, while the handlers that need state call
 * services.state() on each request.
 */
export function registerPaymentRoutes(app: StandInApp, services: StandInServices): void {
  const { settings } = services;
  const encrypt = (text: string) => encryptWithPassphrase(text, settings.encryptionPassphrase);
  const decrypt = (text: string) => decryptWithPassphrase(text, settings.encryptionPassphrase);

  /** The "razorpayKeyId" header: the gateway key as the payment details carry it (encrypted). */
  function checkGatewayKey(c: StandInContext): void {
    // A missing header is decrypted as an empty text. The comparison is made on the decrypted
    // value, so it does not depend on the encrypted form being the same each time.
    const sent = c.req.header('razorpayKeyId') ?? '';
    if (decrypt(sent) !== settings.gatewayKeyId) {
      throw new HttpFailure(401, 'INVALID_GATEWAY_KEY', 'The payment gateway key is not valid');
    }
  }

  app.get(`${API}/payment/v4/getPaymentDetail`, (c) => {
    requireCustomer(c, services);
    const literal = decrypt(c.req.header('authKey') ?? '');
    // decrypt can answer null, which is refused first. With no literal configured, a text such as
    // abc123XYZ09 (11 characters) passes; with one configured, only that exact text does.
    const valid =
      literal !== null &&
      (settings.paymentAuthLiteral === null
        ? AUTH_LITERAL.test(literal)
        : literal === settings.paymentAuthLiteral);
    if (!valid) throw new HttpFailure(401, 'INVALID_AUTH_KEY', 'The payment authentication key is not valid');
    if (c.req.header('channelId') !== PAYMENT_CHANNEL_ID)
      throw badRequest('channelId must be 5', 'INVALID_CHANNEL');
    // Both values are encrypted here. The client must return the key in encrypted form, since
    // checkGatewayKey decrypts what it receives.
    return sendRecord(
      c,
      PaymentDetails,
      {
        pgId: PAYMENT_GATEWAY_ID,
        pgDetailMap: {
          key: encrypt(settings.gatewayKeyId),
          RAZORPAY_KEY_SECRET: encrypt(settings.gatewayKeySecret),
        },
      },
      'PaymentDetails',
    );
  });

  app.post(`${API}/payment/getRazorpayCustomerId`, async (c) => {
    const { customer } = requireCustomer(c, services);
    checkGatewayKey(c);
    const body = await readBody(c, razorpayRequest, 'RazorpayRequest');
    // The country code is dropped only when exactly ten digits follow it: +919876543210 becomes
    // 9876543210, but 9123456780 stays whole, because only eight digits follow its 91.
    if (body.contact.replace(/^\+?91(?=\d{10}$)/, '') !== customer.phoneNo) {
      throw badRequest('The contact number does not belong to this customer', 'INVALID_CONTACT');
    }
    const state = services.state();
    // The id is made on the first request and reused afterwards. The saved-card route reads the
    // same map and refuses a customer who has no entry, so this route has to be called first.
    let id = state.gatewayCustomers.get(customer.customerId);
    if (!id) {
      id = gatewayId('cust');
      state.gatewayCustomers.set(customer.customerId, id);
    }
    // The id is passed on without encrypt, unlike the order id below; the card route expects it
    // back encrypted in its customerId header.
    return sendText(c, id);
  });

  app.post(`${API}/payment/getRazorpayOrderId`, async (c) => {
    const { customer } = requireCustomer(c, services);
    checkGatewayKey(c);
    const body = await readBody(c, razorpayCreateOrder, 'RazorpayCreateOrder');
    if (body.currency !== 'INR') throw badRequest('Only INR is accepted', 'INVALID_CURRENCY');
    // Tested before Number(), which would also accept forms such as 1e3 or an empty text.
    if (!/^\d+$/.test(body.orderId)) throw badRequest('orderId must be a number', 'INVALID_ORDER');
    const state = services.state();
    const reference = Number(body.orderId);
    if (body.paymentRequestTypeId === 1) {
      // An order of another customer gets the same answer as one that does not exist, so the reply
      // does not reveal which ids are taken.
      const order = state.orders.find((candidate) => candidate.id === reference);
      if (!order || order.customerId !== customer.customerId)
        throw badRequest('Order not found', 'INVALID_ORDER');
      if (order.paidAt !== null || order.cancellation)
        throw badRequest('This order is not awaiting payment', 'INVALID_ORDER');
      // The tolerance absorbs rounding in decimal amounts: with 249.50 due, 249.505 passes and
      // 249.52 is refused.
      if (Math.abs(body.amount - amountDue(order)) > 0.01) {
        throw badRequest(`The amount due is ₹${amountDue(order).toFixed(2)}`, 'INVALID_AMOUNT');
      }
    } else if (body.paymentRequestTypeId === 2) {
      // The reference is matched against walletTransactionId, not the map's key, so the values are
      // searched.
      const topUp = [...state.topUps.values()].find(
        (candidate) => candidate.walletTransactionId === reference,
      );
      if (!topUp || topUp.customerId !== customer.customerId || topUp.status !== 'INITIATED') {
        throw badRequest('Top-up not found', 'INVALID_TOP_UP');
      }
      if (Math.abs(body.amount - topUp.amount) > 0.01)
        throw badRequest('The amount does not match the top-up', 'INVALID_AMOUNT');
    } else {
      throw badRequest('paymentRequestTypeId must be 1 or 2', 'INVALID_PAYMENT_TYPE');
    }
    // Each accepted request adds a new gateway order, even for a reference that already has one.
    // The map is keyed by the plain id while the client gets the encrypted one, so a later lookup
    // must decrypt first.
    const id = gatewayId('order');
    state.gatewayOrders.set(id, {
      id,
      customerId: customer.customerId,
      kind: body.paymentRequestTypeId === 1 ? 'order' : 'topUp',
      reference,
      amount: body.amount,
      paid: false,
    });
    return sendText(c, encrypt(id));
  });

  app.get(`${API}/payment/getRazorpayCustomerCardDetail`, (c) => {
    const { customer } = requireCustomer(c, services);
    checkGatewayKey(c);
    const state = services.state();
    // Both conditions matter: the customer must already have a gateway id, and the header must
    // decrypt to that same id.
    const known = state.gatewayCustomers.get(customer.customerId);
    if (!known || decrypt(c.req.header('customerId') ?? '') !== known) {
      throw badRequest('Unknown payment gateway customer', 'INVALID_GATEWAY_CUSTOMER');
    }
    // A customer without saved cards gets an empty collection with count 0, not an error.
    const cards = state.savedCards.get(customer.customerId) ?? [];
    // The stored times are divided by 1000 and sent as whole seconds in text: 1709670600123
    // becomes "1709670600".
    return sendRecord(
      c,
      SavedCardDetails,
      {
        entity: 'collection',
        count: cards.length,
        items: cards.map((card) => ({
          id: card.id,
          entity: 'token',
          method: 'card',
          card: {
            entity: 'card',
            name: card.name,
            last4: card.last4,
            network: card.network,
            expiry_month: card.expiryMonth,
            expiry_year: card.expiryYear,
            emi: false,
            issuer: card.issuer,
          },
          used_at: String(Math.floor(card.usedAt / 1000)),
          created_at: String(Math.floor(card.createdAt / 1000)),
        })),
      },
      'SavedCardDetails',
    );
  });
}

// The app's roads through the stand-in, as tests need them: a priced cart, a placed order, a paid order.
import { decryptWithPassphrase, encryptWithPassphrase } from '../cipher';
import { defaultSettings } from '../config';
import type { StandIn } from './harness';

export const MG_ROAD = { id: 102, outletId: 5102, cityId: 1 };
export const INDIRANAGAR = { id: 101, outletId: 5101, cityId: 1 };
/** Priya's office, near MG Road. */
export const OFFICE_ADDRESS_ID = 3102;

export interface Line {
  readonly itemId: number;
  readonly quantity: number;
  readonly price?: number;
  readonly addons?: readonly number[];
  readonly choices?: Readonly<Record<string, number>>;
  readonly reward?: string;
  /** A new personalisation named on the line. */
  readonly name?: string;
}

/** One cart line as the app writes it. */
export const cartItem = (line: Line): Record<string, unknown> => ({
  customizationTypeIdValueMap: line.choices ?? {},
  discount: null,
  isCustomized: line.choices !== undefined,
  isDefaultApplicable: false,
  isReward: line.reward !== undefined,
  itemId: line.itemId,
  itemType: 1,
  price: line.price ?? 0,
  quantity: line.quantity,
  rewardCode: line.reward ?? null,
  personalizationName: line.name ?? null,
  personalizationId: null,
  subItems:
    line.reward !== undefined
      ? []
      : (line.addons ?? []).map((itemId) => ({
          customizationTypeIdValueMap: {},
          discount: null,
          isCustomized: false,
          isDefaultApplicable: false,
          isReward: false,
          itemId,
          itemType: 1,
          price: 0,
          // An add-on's units follow its line's, as the app counts them.
          quantity: line.quantity,
          rewardCode: null,
          personalizationName: null,
          personalizationId: null,
          subItems: null,
        })),
});

const fulfilmentType = (channel: number) =>
  channel === 12 ? 'DELIVERY' : channel === 1 ? 'WALK_IN' : 'PICKUP';

export function createCartBody(
  lines: readonly Line[],
  channel = 12,
  store = MG_ROAD,
): Record<string, unknown> {
  return {
    cartItemList: lines.map(cartItem),
    fulfilmentEntityId: store.outletId,
    fulfilmentEntityType: 'STORE',
    fulfilmentType: fulfilmentType(channel),
    requestId: '0b6c1f0e-8a5e-4f55-9d43-4b1f2b0f1a11',
    sellerId: channel,
  };
}

export function refreshCartBody(
  lookupId: string,
  lines: readonly Line[],
  channel = 12,
  loyalty = false,
  store = MG_ROAD,
) {
  return {
    cartItemList: lines.map(cartItem),
    fulfilmentEntityId: store.outletId,
    fulfilmentEntityType: 'STORE',
    fulfilmentType: fulfilmentType(channel),
    lookupId,
    sellerId: channel,
    isLoyaltyPointsUsed: loyalty,
  };
}

export function couponBody(
  lookupId: string,
  lines: readonly Line[],
  code: string,
  isApplying = true,
  channel = 12,
) {
  return {
    cartRequestWebDTO: {
      cartItemList: lines.map((line) => ({ ...cartItem(line), discount: 0 })),
      couponCode: code,
      fulfilmentEntityId: MG_ROAD.outletId,
      fulfilmentEntityType: 'STORE',
      fulfilmentType: fulfilmentType(channel),
      isApplying,
      lookupId,
      totalAmount: 0,
      uuid: '5f1d7a52-3c1e-4c8e-9a0b-1d2e3f4a5b6c',
      oldUuid: '5f1d7a52-3c1e-4c8e-9a0b-1d2e3f4a5b6c',
      sellerId: channel,
      isLoyaltyPointsUsed: false,
    },
    refresh: false,
  };
}

/** A decoded reply as tests read it: the assertions check its shape. */
// biome-ignore lint/suspicious/noExplicitAny: tests walk into replies whose shape their assertions check
export type Json = Record<string, any>;

export const MASALA_CHAI_REGULAR = 2101;
export const BUN_MASKA = 2020;
export const ELAICHI_ADDON = 2502;

/** What the roads below need of a stand-in: its JSON calls, in-process or over HTTP (end-to-end tests). */
export type StandInCalls = Pick<StandIn, 'json'>;

/** A priced cart and the order placed from it; the order is not paid yet. */
export async function placeOrder(
  s: StandInCalls,
  lines: readonly Line[],
  channel = 12,
): Promise<{ cart: Json; order: Json }> {
  const cart = await s.json<Json>('POST', '/online-ag/api/cart/create', {
    body: createCartBody(lines, channel),
  });
  const created = await s.json<Json>('POST', '/online-ag/api/order/create', {
    body: {
      instruction: 'Less ice please',
      lookupId: cart.lookupId,
      requestType: fulfilmentType(channel),
      addressId: channel === 12 ? OFFICE_ADDRESS_ID : null,
      sellerId: channel,
      offerMetadata: null,
    },
  });
  return { cart, order: created.orderResponse };
}

/** Pays an order from the wallet in full and confirms it, as the payment screen does. */
export async function payFromWallet(s: StandInCalls, order: Json): Promise<void> {
  const payable = order.orderData.payableAmount as number;
  const capture = await s.json<Json>('POST', '/online-ag/api/wallet/capture', {
    body: {
      mirevoOrderId: String(order.id),
      channelId: 5,
      amount: payable,
      payableAmount: payable,
      paymentRequestId: `capture-${order.id}`,
      sellerId: order.sellerId,
      siteId: MG_ROAD.id,
    },
  });
  if (capture.status !== true) throw new Error(`capture refused: ${capture.message}`);
  const confirmed = await s.json<boolean>('POST', `/online-ag/api/order/confirm?orderId=${order.id}`);
  if (confirmed !== true) throw new Error('confirmation refused');
}

export const encrypt = (text: string) => encryptWithPassphrase(text, defaultSettings.encryptionPassphrase);
/** The payment auth literal as the app sends it. */
export const paymentAuthKey = () => encrypt('MrvPay2024X');

/** The gateway order of an order (type 1) or a wallet top-up (type 2), decrypted as the app holds it. */
export async function createGatewayOrder(
  s: StandIn,
  reference: number,
  amount: number,
  type = 1,
): Promise<string> {
  const response = await s.call('POST', '/online-ag/api/payment/getRazorpayOrderId', {
    headers: { razorpayKeyId: encrypt(defaultSettings.gatewayKeyId) },
    body: { orderId: String(reference), paymentRequestTypeId: type, amount, currency: 'INR' },
  });
  if (response.status !== 200) throw new Error(`no gateway order: ${await response.text()}`);
  const id = decryptWithPassphrase(await response.text(), defaultSettings.encryptionPassphrase);
  if (id === null) throw new Error('the gateway order id does not decrypt');
  return id;
}

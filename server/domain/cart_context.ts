// What pricing needs to know about the store and the customer, and the cart reply built from a priced cart.
import { couponByCode } from '../data/offers';
import { type StoreData, storeByOutlet } from '../data/stores';
import { badRequest } from '../http/errors';
import type { CartItemBody } from '../schemas/requests';
import type { Cart, CartLine } from '../state/model';
import type { StandInState } from '../state/store';
import { fulfilmentTypeFor } from './channels';
import { cartItemsJson, chargesJson, couponProblem, type PricingContext } from './pricing';

/**
 * Gathers the state pricing depends on at one moment. A null customer gets no rewards, zero points
 * and counts as never having ordered. Only orders with paidAt set count for hasOrdered, so an
 * abandoned unpaid order does not use up a first-order offer; couponCheck repeats this rule, and
 * the two have to stay alike.
 */
export function pricingContext(
  state: StandInState,
  store: StoreData,
  sellerId: number,
  customerId: number | null,
): PricingContext {
  return {
    store,
    sellerId,
    stock: state.stockOf(store.id),
    rewards: customerId === null ? [] : state.rewardsOf(customerId),
    loyaltyPoints: customerId === null ? 0 : (state.loyalty.get(customerId)?.points ?? 0),
    hasOrdered: customerId !== null && state.ordersOf(customerId).some((order) => order.paidAt !== null),
    now: state.now(),
  };
}

interface Fulfilment {
  readonly fulfilmentEntityId: number;
  readonly fulfilmentEntityType: string;
  readonly fulfilmentType: string;
  readonly sellerId: number;
}

/** The store of a cart request, checked against the channel the request names. */
export function storeOfCart(body: Fulfilment): StoreData {
  if (body.fulfilmentEntityType !== 'STORE') throw badRequest('fulfilmentEntityType must be STORE');
  // The entity id is the outlet number, not the store's id: 5101 finds Indiranagar, while 101 ends
  // in STORE_NOT_FOUND.
  const store = storeByOutlet(body.fulfilmentEntityId);
  if (!store) throw badRequest(`No store with outlet ${body.fulfilmentEntityId}`, 'STORE_NOT_FOUND');
  // The explicit list refuses any other seller id whatever fulfilmentTypeFor returns for it. It
  // repeats the numbers in CHANNELS, so a new channel has to be added here too.
  if (fulfilmentTypeFor(body.sellerId) !== body.fulfilmentType || ![1, 12, 13].includes(body.sellerId)) {
    throw badRequest('fulfilmentType does not match sellerId', 'INVALID_FULFILMENT');
  }
  // A valid channel may still be missing at this store: outlet 5106 serves only 13, so a delivery
  // cart (12) is refused here.
  if (!store.channels.includes(body.sellerId)) {
    throw badRequest(`${store.name} does not take orders for this channel`, 'CHANNEL_NOT_SERVED');
  }
  return store;
}

/**
 * Keeps one line per item in the given order and does not merge repeated itemIds. The choices are
 * copied, so later changes to a line leave the request body alone; a missing map becomes {} and
 * missing subItems become [].
 */
export const cartLinesOf = (items: readonly CartItemBody[]): CartLine[] =>
  items.map((item) => ({
    itemId: item.itemId,
    quantity: item.quantity,
    isReward: item.isReward === true,
    rewardCode: item.rewardCode,
    choices: { ...item.customizationTypeIdValueMap },
    personalizationId: item.personalizationId,
    personalizationName: item.personalizationName,
    addons: (item.subItems ?? []).map((addon) => ({ itemId: addon.itemId, quantity: addon.quantity })),
  }));

/** The coupon's problem with the cart, or null when it applies. */
export function couponCheck(
  state: StandInState,
  code: string,
  cart: Pick<Cart, 'sellerId' | 'customerId'>,
  itemsTotal: number,
) {
  const coupon = couponByCode(code);
  // An unknown code is passed on as undefined instead of being refused here. The expiry is looked
  // up by the coupon's own code, not the typed text, and is 0 when the state holds none.
  const problem = couponProblem(
    coupon,
    itemsTotal,
    {
      sellerId: cart.sellerId,
      hasOrdered:
        cart.customerId !== null && state.ordersOf(cart.customerId).some((order) => order.paidAt !== null),
      now: state.now(),
    },
    coupon ? (state.couponExpiry.get(coupon.code) ?? 0) : 0,
  );
  // Nothing is thrown for a coupon that does not apply; the caller has to look at problem before
  // using coupon, which may be undefined.
  return { coupon, problem };
}

/** The priced cart (`CreateCartResponse`). */
export const cartJson = (cart: Cart): Record<string, unknown> => ({
  lookupId: cart.lookupId,
  cartItems: cartItemsJson(cart.priced),
  chargeDtoObjects: chargesJson(cart.priced, cart.couponCode),
  fulfilmentEntityId: cart.outletId,
  fulfilmentEntityType: 'STORE',
  fulfilmentType: cart.fulfilmentType,
});

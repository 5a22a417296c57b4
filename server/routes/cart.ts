// Pricing the cart, coupons and offers, and the WhatsApp opt-in asked for at checkout.
import { randomUUID } from 'node:crypto';
import { CampaignCouponResponse } from '../../src/services/responses/campaign_coupon_response';
import { CreateCartResponse } from '../../src/services/responses/create_cart_response';
import { OfferListByCartId } from '../../src/services/responses/offer_list_by_cart_id';
import { WhatsAppOptInResponse } from '../../src/services/responses/whatsapp_opt_in_response';
import { coupons } from '../data/offers';
import { cartJson, cartLinesOf, couponCheck, pricingContext, storeOfCart } from '../domain/cart_context';
import { rupees } from '../domain/money';
import { priceCart } from '../domain/pricing';
import { readBody, requiredQuery } from '../http/body';
import { API, type StandInApp, type StandInContext, type StandInServices } from '../http/context';
import { badRequest, notFound } from '../http/errors';
import { liveSession, requireCustomer } from '../http/guards';
import { sendRecord } from '../http/reply';
import {
  campaignCouponRequest,
  createCartRequest,
  refreshCartRequest,
  whatsAppOptInRequest,
} from '../schemas/requests';
import type { Cart } from '../state/model';

/**
 * Prices carts on the server and keeps them in the shared state under a random lookup id. The
 * pricing routes follow one path: resolve the store and the caller, turn the request's items into
 * lines, run priceCart, then store the lines and the price together. Later reads, such as the
 * offer list, use that stored price, so lines, coupon and price have to be replaced in the same
 * step. Guests may use carts; WhatsApp consent requires a signed-in customer.
 */
const sendCart = (c: StandInContext, cart: Cart) =>
  sendRecord(c, CreateCartResponse, cartJson(cart), 'CreateCartResponse');

/** A cart the stand-in has not seen yet, with a fresh lookup id. */
function newCart(
  fields: Pick<Cart, 'customerId' | 'sellerId' | 'fulfilmentType' | 'lines' | 'loyaltyUsed' | 'priced'>,
  store: { readonly id: number; readonly outletId: number },
  now: Cart['updatedAt'],
): Cart {
  // The coupon fields start as null and the fields type leaves them out, so a caller that applies
  // a coupon has to set it afterwards, as the coupon route does with Object.assign.
  return {
    lookupId: randomUUID(),
    storeId: store.id,
    outletId: store.outletId,
    couponCode: null,
    offerUuid: null,
    updatedAt: now,
    ...fields,
  };
}

export function registerCartRoutes(app: StandInApp, services: StandInServices): void {
  // Null means a guest. Unlike requireCustomer, this lets the request go on without a session.
  const customerIdOf = (c: StandInContext) => liveSession(c, services)?.customerId ?? null;

  /** The cart under a lookup id, or a new one; a guest's cart passes to the customer who signs in. */
  function cartFor(lookupId: string | null, customerId: number | null): Cart | null {
    // Null covers both "no id was sent" and "no usable cart under this id". Callers that may
    // create a cart must therefore test the id as well before they answer 404.
    if (lookupId === null) return null;
    const cart = services.state().carts.get(lookupId);
    if (!cart) return null;
    // An owned cart is reported as missing to everyone else, including its owner once signed out:
    // with owner 7 and caller null the ids differ. A cart whose owner is null passes for any
    // caller who has its id.
    if (cart.customerId !== null && cart.customerId !== customerId) return null;
    // The lookup itself writes: the first signed-in caller becomes the owner of a guest's cart,
    // even when the request only lists offers. From then on a guest request for that cart gets
    // null.
    if (customerId !== null) cart.customerId = customerId;
    return cart;
  }

  app.post(`${API}/cart/create`, async (c) => {
    const body = await readBody(c, createCartRequest, 'CreateCartRequest');
    const state = services.state();
    const store = storeOfCart(body);
    const customerId = customerIdOf(c);
    const lines = cartLinesOf(body.cartItemList);
    // A new cart is priced with neither coupon nor loyalty points; those come in through the
    // refresh and coupon routes.
    const priced = priceCart(lines, pricingContext(state, store, body.sellerId, customerId), {
      coupon: null,
      loyaltyUsed: false,
    });
    const cart: Cart = newCart(
      {
        customerId,
        sellerId: body.sellerId,
        fulfilmentType: body.fulfilmentType,
        lines,
        loyaltyUsed: false,
        priced,
      },
      store,
      state.now(),
    );
    state.carts.set(cart.lookupId, cart);
    return sendCart(c, cart);
  });

  app.post(`${API}/cart/refreshcartitems`, async (c) => {
    const body = await readBody(c, refreshCartRequest, 'RefreshCartRequest');
    const state = services.state();
    const store = storeOfCart(body);
    const customerId = customerIdOf(c);
    const existing = cartFor(body.lookupId, customerId);
    // An id that was sent but yields no cart is an error, whereas a null id falls through to
    // creating a new cart below.
    if (body.lookupId !== null && !existing) throw notFound('This cart was not found', 'CART_NOT_FOUND');
    const lines = cartLinesOf(body.cartItemList);
    // Points need a signed-in customer, and the strict comparison turns a missing or null flag
    // into false.
    const loyaltyUsed = customerId !== null && body.isLoyaltyPointsUsed === true;
    const priced = priceCart(lines, pricingContext(state, store, body.sellerId, customerId), {
      coupon: null,
      loyaltyUsed,
    });
    const cart: Cart =
      existing ??
      newCart(
        {
          customerId,
          sellerId: body.sellerId,
          fulfilmentType: body.fulfilmentType,
          lines,
          loyaltyUsed,
          priced,
        },
        store,
        state.now(),
      );
    // Has to come before Object.assign, so that a mismatch leaves the stored lines and price as
    // they were. A cart just built above passes, because it took its storeId from the same store.
    if (cart.storeId !== store.id)
      throw badRequest('The cart belongs to another store', 'CART_STORE_CHANGED');
    // Updates the cart in place, so its lookup id and store stay the same. The coupon fields are
    // cleared because the new price was computed without a coupon; a customer who wants the coupon
    // back has to apply it again after the refresh.
    Object.assign(cart, {
      sellerId: body.sellerId,
      fulfilmentType: body.fulfilmentType,
      lines,
      couponCode: null,
      offerUuid: null,
      loyaltyUsed,
      priced,
      updatedAt: state.now(),
    });
    state.carts.set(cart.lookupId, cart);
    return sendCart(c, cart);
  });

  app.post(`${API}/coupon/apply`, async (c) => {
    const body = await readBody(c, campaignCouponRequest, 'CampaignCouponRequest');
    const dto = body.cartRequestWebDTO;
    const state = services.state();
    const store = storeOfCart(dto);
    const customerId = customerIdOf(c);
    const existing = cartFor(dto.lookupId, customerId);
    if (dto.lookupId !== null && !existing) throw notFound('This cart was not found', 'CART_NOT_FOUND');
    const lines = cartLinesOf(dto.cartItemList);
    const loyaltyUsed = customerId !== null && dto.isLoyaltyPointsUsed === true;
    const context = pricingContext(state, store, dto.sellerId, customerId);
    // Priced without the coupon first, for two uses: it supplies the amount the coupon is checked
    // against, and it is the final price when no coupon is applied.
    const withoutCoupon = priceCart(lines, context, { coupon: null, loyaltyUsed });
    // Codes match regardless of case and surrounding spaces: " save10 " becomes "SAVE10", and a
    // missing code becomes the empty string.
    const code = (dto.couponCode ?? '').trim().toUpperCase();
    // An empty code counts as a removal even when isApplying is true.
    const applying = dto.isApplying === true && code !== '';
    // The coupon is judged on the items total after the reward discount: 500 of items with a
    // reward discount of 100 is checked as 400. The offer list uses the same difference, so both
    // places have to change together.
    const check = couponCheck(
      state,
      code,
      { sellerId: dto.sellerId, customerId },
      withoutCoupon.itemsTotal - withoutCoupon.rewardDiscount,
    );
    // The assertion relies on couponCheck returning a coupon whenever it reports no problem.
    const applied = applying && check.problem === null ? check.coupon! : null;
    const priced = applied ? priceCart(lines, context, { coupon: applied, loyaltyUsed }) : withoutCoupon;
    const cart: Cart =
      existing ??
      newCart(
        {
          customerId,
          sellerId: dto.sellerId,
          fulfilmentType: dto.fulfilmentType,
          lines,
          loyaltyUsed,
          priced,
        },
        store,
        state.now(),
      );
    // Runs for refused codes and removals too. In those cases applied is null, so a coupon applied
    // earlier is dropped and the cart keeps the price without one.
    Object.assign(cart, {
      lines,
      couponCode: applied ? applied.code : null,
      offerUuid: applied ? dto.uuid : null,
      loyaltyUsed,
      priced,
      updatedAt: state.now(),
    });
    state.carts.set(cart.lookupId, cart);
    // Three outcomes share this text: the saving for an applied coupon, couponCheck's reason for a
    // refused one, and the removal message. A coupon discount of 50 reads "You saved ₹50.00".
    const status = applied
      ? `${applied.code} applied. You saved ₹${priced.couponDiscount.toFixed(2)}`
      : applying
        ? check.problem!
        : 'Coupon removed';
    // A refused coupon is still a normal reply carrying the repriced cart; flag tells the app
    // whether the coupon took effect. The inner coupon record is null when couponCheck found no
    // coupon for the code.
    return sendRecord(
      c,
      CampaignCouponResponse,
      {
        applyCouponResponse: check.coupon
          ? {
              campaignId: check.coupon.campaignId,
              comment: applied ? 'Coupon applied' : status,
              status: applied ? 'APPLIED' : applying ? 'NOT_APPLICABLE' : 'REMOVED',
              statusCode: applied ? '200' : '422',
              traceId: randomUUID(),
              campaignName: check.coupon.campaignName,
            }
          : null,
        cartResponseWebDTO: cartJson(cart),
        couponCode: dto.couponCode ?? '',
        status,
        flag: applied !== null,
      },
      'CampaignCouponResponse',
    );
  });

  app.get(`${API}/v1/offer/listbycart`, (c) => {
    const lookupId = requiredQuery(c, 'lookupId');
    const state = services.state();
    const cart = cartFor(lookupId, customerIdOf(c));
    if (!cart) throw notFound('This cart was not found', 'CART_NOT_FOUND');
    // Uses the price stored with the cart, so the list reflects the last create, refresh or coupon
    // call and nothing is repriced here.
    const base = rupees(cart.priced.itemsTotal - cart.priced.rewardDiscount);
    const applicable: Record<string, unknown>[] = [];
    const others: Record<string, unknown>[] = [];
    for (const coupon of coupons) {
      // The cart itself serves as the seller and customer that couponCheck needs, and the cart's
      // present coupon plays no part in the base.
      const { problem } = couponCheck(state, coupon.code, cart, base);
      const offer = {
        couponCode: coupon.code,
        offerName: coupon.name,
        offerDescription: coupon.description,
        offerTnc: coupon.terms,
        offerConstruct: coupon.construct,
        minCartValue: coupon.minCartValue,
        expiryDate: new Date(state.couponExpiry.get(coupon.code) ?? state.now()).toISOString(),
        // The app shows a message as the reason an offer does not apply: an applicable one has none.
        message: problem ?? '',
      };
      // Each coupon lands in exactly one list, and both lists keep the order of the coupon data.
      (problem === null ? applicable : others).push(offer);
    }
    return sendRecord(
      c,
      OfferListByCartId,
      { applicableOfferCouponList: applicable, nonApplicableOfferCouponList: others },
      'OfferListByCartId',
    );
  });

  // Builds a handler with the consent value fixed at registration, so opting in and opting out
  // share the same checks and differ only in what they store.
  const optIn = (consent: boolean) => async (c: StandInContext) => {
    const { customer } = requireCustomer(c, services);
    const body = await readBody(c, whatsAppOptInRequest, 'WhatsAppOptInRequest');
    if (body.organizationId !== '1')
      throw badRequest('organizationId must be "1"', 'INVALID_ORGANIZATION_ID');
    // Drops a leading 91 or +91 only when exactly ten digits follow. So +916000000000 becomes
    // 6000000000, while the ten-digit number 9160000000 stays whole although it begins with 91.
    const numbers = body.userWANumberList.map((number) => number.replace(/^\+?91(?=\d{10}$)/, ''));
    const wrong = numbers.filter((number) => number !== customer.phoneNo);
    // An empty list fails as well, and it is reported under an empty key because there is no
    // number to name. One foreign number among several rejects the whole request, leaving the
    // consent unchanged. The failure goes out as a record with isSuccess false and not as a thrown
    // error.
    if (numbers.length === 0 || wrong.length > 0) {
      return sendRecord(
        c,
        WhatsAppOptInResponse,
        {
          isSuccess: false,
          errorMessage: 'The number does not belong to this customer',
          errorLogDetailsMap: Object.fromEntries(
            (wrong.length > 0 ? wrong : ['']).map((number) => [number, 'INVALID_NUMBER']),
          ),
        },
        'WhatsAppOptInResponse',
      );
    }
    // Reached only when the list is not empty and every number in it is the customer's own.
    customer.whatsappConsent = consent;
    return sendRecord(
      c,
      WhatsAppOptInResponse,
      { isSuccess: true, errorMessage: null, errorLogDetailsMap: null },
      'WhatsAppOptInResponse',
    );
  };
  app.post(`${API}/whatsapp/opt/in/user`, optIn(true));
  app.post(`${API}/whatsapp/opt/out/user`, optIn(false));
}

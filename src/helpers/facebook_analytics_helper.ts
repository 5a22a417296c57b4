// Facebook app events: the sign-in event and the purchase of an order. Callers never wait for them and
// none of them fails.
import {
  type AppEventParameters,
  type FacebookAppEvents,
  StandInFacebookAppEvents,
} from '../platform/facebook/app_events';
import { chosenFreebie } from '../services/repo/chosen_freebie';
import { readIsLoyalty, readIsWallet, readLookUpId, readSessionId } from '../storage/user_storage';
import type { AnalyticsOrder } from './analytics_order';
import { yesNo } from './analytics_values';
import { sessionIdDigest } from './session_id_digest';

export const PURCHASE_CURRENCY = 'INR';

/**
 * Called only when the shared instance is built, so a replacement takes effect with the next
 * instance.
 */
let createClient = (): FacebookAppEvents => new StandInFacebookAppEvents();

/** Parameters in the order given, without those whose value is none. */
function parameters(entries: readonly (readonly [string, unknown])[]): AppEventParameters {
  // Only null and undefined are dropped. 0, false and the empty text stay, so an order without
  // amounts still sends a `cart_value` of 0.
  return Object.fromEntries(entries.filter(([, value]) => value !== null && value !== undefined));
}

export class FacebookAnalyticsHelper {
  static #instance: FacebookAnalyticsHelper | null = null;

  static get instance(): FacebookAnalyticsHelper {
    FacebookAnalyticsHelper.#instance ??= new FacebookAnalyticsHelper(createClient());
    return FacebookAnalyticsHelper.#instance;
  }

  /** Tests choose the client before first use. */
  static setFactory(factory: () => FacebookAppEvents): void {
    createClient = factory;
    // The next `instance` then calls the new factory; code that still holds the old helper keeps
    // its old client.
    FacebookAnalyticsHelper.#instance = null;
  }

  constructor(private readonly appEvents: FacebookAppEvents) {}

  trackLogin(mobileNumber: string): void {
    try {
      this.appEvents.logEvent(
        'login',
        parameters([
          ['mobile_number', mobileNumber],
          ['page_source', 'registration'],
        ]),
      );
    } catch (error) {
      console.warn('facebook events: "login" not sent', error);
    }
  }

  /** The purchase of an order, in rupees; it must run before the chosen reward freebie is reset. */
  async trackOrderSummary(order: AnalyticsOrder, paymentMode: string): Promise<void> {
    // The storage reads are inside the try as well: if one rejects, the purchase is lost with a
    // warning and the promise still resolves.
    try {
      const totalAmount = order.orderData?.totalAmount ?? 0;
      const discount = order.orderData?.discount ?? 0;
      // Read before the first await, so this runs within the caller's own call. A caller that
      // resets the freebie right after calling, without waiting, still gets its name into the
      // event.
      const freebie = chosenFreebie();
      // The event carries a digest of the session id, not the stored id itself.
      const sessionId = sessionIdDigest(await readSessionId());
      const cartId = await readLookUpId();
      const loyaltyUsed = await readIsLoyalty();
      const walletUsed = await readIsWallet();
      // With a total of 290 and a discount of 20.5, `net_sales` is 269.5, while the cart value,
      // payment amount and gross sales are all 290. Optional parts of the order that are missing
      // come out as undefined through `?.` and are dropped by `parameters`; a type of 'Store' is
      // sent as 'STORE'.
      const values = parameters([
        ['session_id', sessionId],
        ['order_source', 'App'],
        ['cart_id', cartId],
        ['order_number', order.orderId],
        ['order_time', order.orderTime],
        ['cart_value', totalAmount],
        ['cart_discount', discount],
        ['is_repeat_order', 'no'],
        ['is_loyalty_used', yesNo(loyaltyUsed)],
        ['is_wallet_used', yesNo(walletUsed)],
        ['payment_gateway', 'RazorPay'],
        ['city', order.customerAddress?.cityName],
        ['area_code', order.customerAddress?.zipcode],
        ['order_channel', order.fulfilmentEntityType?.toUpperCase()],
        ['store_name', order.orderFulfilmentEntity?.name],
        ['payment_amount', totalAmount],
        ['payment_method', paymentMode],
        ['gross_sales', totalAmount],
        ['net_sales', totalAmount - discount],
        ['loyalty_free_product', freebie?.name],
      ]);
      // The amount is the same `totalAmount` as in the parameters, so an order without data is
      // logged as a purchase of 0.
      this.appEvents.logPurchase(totalAmount, PURCHASE_CURRENCY, values);
    } catch (error) {
      console.warn('facebook events: purchase not sent', error);
    }
  }
}

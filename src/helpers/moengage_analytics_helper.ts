// Analytics events of the engagement platform: one operation per event. Callers never wait for them and
// none of them fails: a send that goes wrong is lost, with a warning in the console. The events of later
// screens are built in `moengage_events`, loaded with the first of them; start-up and sign-in need only these.
import { chosenFreebie } from '../services/repo/chosen_freebie';
import { getUserInfo, readIsFreshInstall } from '../storage/user_storage';
import type { AnalyticsOrder } from './analytics_order';
import { EventAttributes } from './analytics_values';
import type * as Events from './moengage_events';
import { MoengageHelper } from './moengage_helper';

/** Sends one event; whatever goes wrong (its attributes, the platform) is logged and the event is lost. */
export async function send(
  name: string,
  build: () => EventAttributes | Promise<EventAttributes>,
): Promise<void> {
  try {
    const attributes = await build();
    MoengageHelper.sdk.trackEvent(name, attributes.toRecord());
  } catch (error) {
    console.warn(`analytics: "${name}" not sent`, error);
  }
}

function later(track: (events: typeof Events) => Promise<void>): Promise<void> {
  return import('./moengage_events').then(track, (error: unknown) => {
    console.warn('analytics: event not sent, its code could not be loaded', error);
  });
}

export class MoengageAnalyticsHelper extends MoengageHelper {
  static readonly analyticsHelper = new MoengageAnalyticsHelper();

  /** Start-up: "install" while the fresh-install flag is set; otherwise the stored user's id and "update". */
  override async init(): Promise<void> {
    await super.init();
    try {
      if (await readIsFreshInstall()) {
        this.sdk.setAppStatus('install');
        return;
      }
      const user = await getUserInfo();
      if (user.phoneNo) this.sdk.setUniqueId(user.phoneNo);
      this.sdk.setAppStatus('update');
    } catch (error) {
      console.warn('analytics: app status not set', error);
    }
  }

  static setUniqueId(phoneNumber: string): void {
    try {
      MoengageHelper.sdk.setUniqueId(phoneNumber);
    } catch (error) {
      console.warn('analytics: unique id not set', error);
    }
  }

  static logout(): void {
    try {
      MoengageHelper.sdk.logout();
    } catch (error) {
      console.warn('analytics: log-out not sent', error);
    }
  }

  static trackLogin(mobileNumber: string): Promise<void> {
    return send('login', () =>
      new EventAttributes().add('mobile_number', mobileNumber).add('page_source', 'registration'),
    );
  }

  static trackUpdateProfile(...args: Parameters<typeof Events.trackUpdateProfile>): Promise<void> {
    return later((events) => events.trackUpdateProfile(...args));
  }

  static trackAddAddress(...args: Parameters<typeof Events.trackAddAddress>): Promise<void> {
    return later((events) => events.trackAddAddress(...args));
  }

  static trackStoreListing(...args: Parameters<typeof Events.trackStoreListing>): Promise<void> {
    return later((events) => events.trackStoreListing(...args));
  }

  static trackChangeOrderChannel(...args: Parameters<typeof Events.trackChangeOrderChannel>): Promise<void> {
    return later((events) => events.trackChangeOrderChannel(...args));
  }

  static trackViewCatalog(...args: Parameters<typeof Events.trackViewCatalog>): Promise<void> {
    return later((events) => events.trackViewCatalog(...args));
  }

  static trackCategoryClickedFromFloatingMenu(
    ...args: Parameters<typeof Events.trackCategoryClickedFromFloatingMenu>
  ): Promise<void> {
    return later((events) => events.trackCategoryClickedFromFloatingMenu(...args));
  }

  static search(...args: Parameters<typeof Events.search>): Promise<void> {
    return later((events) => events.search(...args));
  }

  /** The cart has no session id to give: null reports the stored one. */
  static trackAddToCart(...args: Parameters<typeof Events.trackAddToCart>): Promise<void> {
    return later((events) => events.trackAddToCart(...args));
  }

  static trackRemoveFromCart(...args: Parameters<typeof Events.trackRemoveFromCart>): Promise<void> {
    return later((events) => events.trackRemoveFromCart(...args));
  }

  static trackViewCartProducts(...args: Parameters<typeof Events.trackViewCartProducts>): Promise<void> {
    return later((events) => events.trackViewCartProducts(...args));
  }

  static trackLoyaltyUpdate(...args: Parameters<typeof Events.trackLoyaltyUpdate>): Promise<void> {
    return later((events) => events.trackLoyaltyUpdate(...args));
  }

  static trackDiscountUpdate(...args: Parameters<typeof Events.trackDiscountUpdate>): Promise<void> {
    return later((events) => events.trackDiscountUpdate(...args));
  }

  static trackViewCouponList(...args: Parameters<typeof Events.trackViewCouponList>): Promise<void> {
    return later((events) => events.trackViewCouponList(...args));
  }

  static trackBeginCheckout(...args: Parameters<typeof Events.trackBeginCheckout>): Promise<void> {
    return later((events) => events.trackBeginCheckout(...args));
  }

  static trackPaymentCapture(...args: Parameters<typeof Events.trackPaymentCapture>): Promise<void> {
    return later((events) => events.trackPaymentCapture(...args));
  }

  /** The summary of a paid or confirmed order, with its payment split between gateway, wallet and loyalty. */
  static trackOrderSummary(
    order: AnalyticsOrder,
    paymentMode: string,
    orderChannel: string,
    storeName: string | null,
  ): Promise<void> {
    // The payment flow resets the freebie right after this call: take it now.
    const freebie = chosenFreebie();
    return later((events) => events.trackOrderSummary(order, paymentMode, orderChannel, storeName, freebie));
  }

  static trackInitiateWalletLoad(...args: Parameters<typeof Events.trackInitiateWalletLoad>): Promise<void> {
    return later((events) => events.trackInitiateWalletLoad(...args));
  }

  static trackPaymentLoadWallet(...args: Parameters<typeof Events.trackPaymentLoadWallet>): Promise<void> {
    return later((events) => events.trackPaymentLoadWallet(...args));
  }

  static trackLoadWalletPaymentCaptureEvent(
    ...args: Parameters<typeof Events.trackLoadWalletPaymentCaptureEvent>
  ): Promise<void> {
    return later((events) => events.trackLoadWalletPaymentCaptureEvent(...args));
  }

  static trackWalletLoadSuccess(...args: Parameters<typeof Events.trackWalletLoadSuccess>): Promise<void> {
    return later((events) => events.trackWalletLoadSuccess(...args));
  }

  /** `refundAmount` is the text that `refundAmount()` of analytics_values makes of the backend's message. */
  static trackOrderCancelled(...args: Parameters<typeof Events.trackOrderCancelled>): Promise<void> {
    return later((events) => events.trackOrderCancelled(...args));
  }

  /** One event per ordered item, each followed by one per sub-item of that item. */
  static trackOrderProductDetails(
    ...args: Parameters<typeof Events.trackOrderProductDetails>
  ): Promise<void> {
    return later((events) => events.trackOrderProductDetails(...args));
  }
}

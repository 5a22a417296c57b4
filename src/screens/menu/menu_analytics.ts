// The menu's analytics events, and the search's one. Each goes out only for a signed-in customer, is started without being waited
// for, and never holds up the action that caused it.
import { orderChannelLabel } from '../../helpers/analytics_values';
import { MoengageAnalyticsHelper } from '../../helpers/moengage_analytics_helper';
import { getLoginStatus, getUserInfo, readSessionId } from '../../storage/user_storage';
import type { Product } from '../../view_models/product';
import type { StoreVM } from '../../view_models/store_vm';
import type { CartChangeTracker } from './menu_product_actions';

export interface MenuAnalytics {
  readonly trackCatalogEvent: (outOfStockCount: number, scrollPercentage: number) => void;
  readonly trackCategoryClickEvent: (categoryName: string) => void;
  /**
   * Callers pass the parent's name, the product, the add-on flag and then the size flag; the
   * helper wants the two flags the other way round, which `cartChange` takes care of.
   */
  readonly trackAddProductEvent: CartChangeTracker;
  readonly trackRemoveProductEvent: CartChangeTracker;
  /** A result row's add from the search: the text as typed, the results' count and the row's index from 0. */
  readonly trackSearchEvent: (
    keyword: string,
    resultCount: number,
    position: number,
    productName: string,
  ) => void;
}

interface Customer {
  readonly sessionId: string | null;
  readonly phoneNo: string | null;
}

export interface MenuAnalyticsDependencies {
  readonly isSignedIn?: () => Promise<boolean>;
  readonly customer?: () => Promise<Customer>;
  readonly helper?: Pick<
    typeof MoengageAnalyticsHelper,
    | 'trackViewCatalog'
    | 'trackCategoryClickedFromFloatingMenu'
    | 'trackAddToCart'
    | 'trackRemoveFromCart'
    | 'search'
  >;
}

/**
 * Runs again for each event that passes the sign-in check. A user without a phone number yields
 * null, not undefined.
 */
const storedCustomer = async (): Promise<Customer> => {
  const sessionId = await readSessionId();
  const user = await getUserInfo();
  return { sessionId, phoneNo: user.phoneNo ?? null };
};

/**
 * The channel label and the store's name are read once, here. An object built for one store and
 * channel keeps reporting them, so a change of either needs a new call.
 */
export function menuAnalytics(
  store: StoreVM,
  orderChannel: number,
  {
    isSignedIn = getLoginStatus,
    customer = storedCustomer,
    helper = MoengageAnalyticsHelper,
  }: MenuAnalyticsDependencies = {},
): MenuAnalytics {
  const channel = orderChannelLabel(orderChannel);
  const storeName = store.name;
  // Callers get nothing back to await. Sign-in is checked per event, and the customer is read only
  // after it passes. The catch covers the check, the customer read and the send alike, so a
  // failure is logged and never becomes an unhandled rejection. Each event runs its own chain, so
  // nothing here guarantees that two events fired together go out in order.
  const whenSignedIn = (send: (who: Customer) => Promise<void>): void => {
    void (async () => {
      if (!(await isSignedIn())) return;
      await send(await customer());
    })().catch((error: unknown) => console.error('menu analytics failed', error));
  };
  // Both flags are booleans, so the compiler would not notice if they were swapped: `isAddon`
  // comes in first but goes out last. The callers below wrap the helper's methods in arrows so
  // that they are still called on `helper` and keep their `this`.
  const cartChange =
    (track: typeof helper.trackAddToCart): CartChangeTracker =>
    (parentName: string, product: Product, isAddon: boolean, isVariant: boolean) =>
      whenSignedIn((who) =>
        track(who.sessionId, channel, who.phoneNo, storeName, parentName, product, isVariant, isAddon),
      );
  return {
    trackCatalogEvent: (outOfStockCount, scrollPercentage) =>
      whenSignedIn((who) =>
        helper.trackViewCatalog(
          outOfStockCount,
          channel,
          who.sessionId,
          who.phoneNo,
          storeName,
          scrollPercentage,
        ),
      ),
    trackCategoryClickEvent: (categoryName) =>
      whenSignedIn((who) =>
        helper.trackCategoryClickedFromFloatingMenu(
          channel,
          who.sessionId,
          who.phoneNo,
          storeName,
          categoryName,
        ),
      ),
    trackAddProductEvent: cartChange((...args) => helper.trackAddToCart(...args)),
    trackRemoveProductEvent: cartChange((...args) => helper.trackRemoveFromCart(...args)),
    // The keyword comes in first and goes out last, untrimmed: ' chai' is sent with its leading
    // space.
    trackSearchEvent: (keyword, resultCount, position, productName) =>
      whenSignedIn((who) =>
        helper.search(
          who.sessionId,
          channel,
          who.phoneNo,
          storeName,
          resultCount,
          position,
          productName,
          keyword,
        ),
      ),
  };
}

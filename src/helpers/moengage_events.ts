// How the engagement platform's analytics events other than those of start-up and sign-in are built and
// sent. Loaded with the first such event, so the first screen carries none of them.
import {
  BILL_TOTAL,
  ISREPEAT_ORDER,
  LOYALTY_POINTS_USED,
  PROMOCODE,
  PROMOCODE_CAMPAIGN_NAME,
  WALLET_BALANCE_USED,
} from '../storage/storage_keys';
import {
  box,
  readIsLoyalty,
  readIsWallet,
  readLookUpId,
  readOrderChannel,
  readSessionId,
} from '../storage/user_storage';
import type { Product } from '../view_models/product';
import type { AnalyticsOrder, AnalyticsOrderItem } from './analytics_order';
import { areaCodeText, orderChannelLabel, twoDecimals, yesNo } from './analytics_values';
import { EventAttributes } from './event_attributes';
import { send } from './moengage_analytics_helper';
import { sessionIdDigest } from './session_id_digest';

/**
 * Shared by `order_source` and `wallet_load_source`, so changing it changes the values of both
 * attributes.
 */
const APP = 'App';

/**
 * Only the fields that a cart event reads, so a caller can pass a plain object with these three
 * instead of a whole product.
 */
type AddedProduct = Pick<Product, 'name' | 'categoryName' | 'price'>;

// Direct reads of the keys that the cart writes for the order summary; a value of another kind counts as absent.
function storedNumber(key: string, fallback: number): number {
  // Zero is a number and is returned as it is; the text "120" is not, and gives the fallback. The
  // builders call these readers inside `send`, so a storage failure costs the event and does not
  // reach the caller.
  const value = box().get(key);
  return typeof value === 'number' ? value : fallback;
}
/**
 * For values where "not stored" has to stay distinct from 0, such as the bill total.
 */
function storedNumberOrNull(key: string): number | null {
  const value = box().get(key);
  return typeof value === 'number' ? value : null;
}
function storedText(key: string, fallback: string): string {
  const value = box().get(key);
  return typeof value === 'string' ? value : fallback;
}
/**
 * Only real booleans count: a stored 1 or "true" gives the fallback.
 */
function storedFlag(key: string, fallback: boolean): boolean {
  const value = box().get(key);
  return typeof value === 'boolean' ? value : fallback;
}

/** The digest of the given session id, or of the stored one when the caller has none to give. */
async function sessionAttribute(sessionId?: string | null): Promise<string | null> {
  // Only null and undefined lead to the stored id. Both paths end in the digest, which keeps the
  // raw id out of the events; send a session id through this function and never directly.
  return sessionIdDigest(sessionId ?? (await readSessionId()));
}

/**
 * An order without data, or with some amounts missing, gives zeros, so that the subtraction and
 * the formatting in the order summary work on numbers: an empty order yields "0.00" and not "NaN".
 */
const orderNumbers = (order: AnalyticsOrder) => ({
  subTotal: order.orderData?.subTotal ?? 0,
  discount: order.orderData?.discount ?? 0,
  totalAmount: order.orderData?.totalAmount ?? 0,
});

export function trackUpdateProfile(
  fullName: string | null,
  mobileNumber: string | null,
  email: string | null,
) {
  // The attributes are built inside the callback, here and in the events below, so that the `try`
  // in `send` covers the building too. Built before the call, an exception would reach the screen
  // that reports the event.
  return send('update_profile', () =>
    new EventAttributes()
      .add('full_name', fullName)
      .add('mobile_number', mobileNumber)
      .add('email', email)
      .add('page_source', 'registration'),
  );
}

export function trackAddAddress(
  area: string | null,
  house: string | null,
  areaCode: string | number | null,
  landmark: string | null,
  addressType: string | null,
  fullName: string | null,
  mobileNumber: string | null,
): Promise<void> {
  // `areaCodeText` reads the code as an integer and yields the text "null" when there is none, so
  // "n/a" is still sent as an attribute. The cancellation event differs: it leaves a missing
  // postal code out.
  return send('add_address', () =>
    new EventAttributes()
      .add('nearest_location/area', area)
      .add('house_no/flat_no', house)
      .add('area_code', areaCodeText(areaCode))
      .add('landmark', landmark)
      .add('address_type', addressType)
      .add('full_name', fullName)
      .add('mobile_number', mobileNumber),
  );
}

export function trackStoreListing(
  storesListed: number,
  mobileNumber: string | null,
  orderChannel: string,
  sessionId: string | null,
): Promise<void> {
  // The builder is async because the session id may have to be read first. `send` awaits it, so
  // the event goes out only after that, and not at the moment of the call.
  return send('store_listing', async () =>
    new EventAttributes()
      .add('session_id', await sessionAttribute(sessionId))
      .add('no_of_stores_listed', storesListed)
      .add('order_channel', orderChannel)
      .add('order_source', APP)
      .add('page_name', 'Store List')
      .add('city', '')
      .add('mobile_number', mobileNumber),
  );
}

/**
 * The new channel comes first and the old one second. Both are plain strings, so the compiler does
 * not notice when a caller swaps them.
 */
export function trackChangeOrderChannel(
  newOrderChannel: string,
  oldOrderChannel: string,
  mobileNumber: string | null,
  storeName: string | null,
  sessionId: string | null,
): Promise<void> {
  return send('change_order_channel', async () =>
    new EventAttributes()
      .add('session_id', await sessionAttribute(sessionId))
      .add('new_order_channel', newOrderChannel)
      .add('old_order_channel', oldOrderChannel)
      .add('order_source', APP)
      .add('store_name', storeName)
      .add('mobile_number', mobileNumber),
  );
}

/**
 * The session id comes before the mobile number here but last in `trackStoreListing`, and both
 * have the same type. Only the value in the session position is digested: swapped, the raw id
 * would go out as the mobile number.
 */
export function trackViewCatalog(
  totalStockOuts: number,
  orderChannel: string,
  sessionId: string | null,
  mobileNumber: string | null,
  storeName: string | null,
  scrollPercent: number,
): Promise<void> {
  return send('view_catalog', async () =>
    new EventAttributes()
      .add('session_id', await sessionAttribute(sessionId))
      .add('total_stock_outs', totalStockOuts)
      .add('scroll_%', scrollPercent)
      .add('order_source', APP)
      .add('page_name', 'Menu')
      .add('store_name', storeName)
      .add('order_channel', orderChannel)
      .add('mobile_number', mobileNumber),
  );
}

/**
 * Takes the session id in the same position as `trackViewCatalog`. The category is sent under the
 * same attribute name as in the cart and product events.
 */
export function trackCategoryClickedFromFloatingMenu(
  orderChannel: string,
  sessionId: string | null,
  mobileNumber: string | null,
  storeName: string | null,
  categoryName: string | null,
): Promise<void> {
  return send('category_clicked', async () =>
    new EventAttributes()
      .add('session_id', await sessionAttribute(sessionId))
      .add('online_category_name', categoryName)
      .add('order_source', APP)
      .add('page_name', 'Menu')
      .add('store_name', storeName)
      .add('order_channel', orderChannel)
      .add('mobile_number', mobileNumber),
  );
}

export function search(
  sessionId: string | null,
  orderChannel: string,
  mobileNumber: string | null,
  storeName: string | null,
  suggestions: number,
  position: number,
  productName: string | null,
  keyword: string,
): Promise<void> {
  // "Yes" is fixed, so call this only when a suggestion was chosen. The position is sent as given,
  // with no shift: the tests pass 0 along with 3 suggestions.
  return send('search', async () =>
    new EventAttributes()
      .add('session_id', await sessionAttribute(sessionId))
      .add('keyword_entered', keyword)
      .add('no_of_search_suggestions', suggestions)
      .add('search_suggestions_clicked', 'Yes')
      .add('product_name_clicked', productName)
      .add('position_of_search_result_clicked', position)
      .add('store_name', storeName)
      .add('order_channel', orderChannel)
      .add('mobile_number', mobileNumber)
      .add('order_source', APP),
  );
}

/** The cart has no session id to give: null reports the stored one. */
export function trackAddToCart(
  sessionId: string | null,
  orderChannel: string,
  mobileNumber: string | null,
  storeName: string | null,
  parentProduct: string,
  product: AddedProduct,
  isVariant: boolean,
  isAddOn: boolean,
): Promise<void> {
  // The promise of the attributes is returned without awaiting it; `send` awaits it inside its
  // `try`, so a failed session read is caught there.
  return send('add_to_cart', () =>
    cartLineAttributes(
      sessionId,
      orderChannel,
      mobileNumber,
      storeName,
      parentProduct,
      product,
      isVariant,
      isAddOn,
    ),
  );
}

/**
 * Takes the same parameters in the same order as `trackAddToCart` and sends the same attributes;
 * the two differ only in the event's name.
 */
export function trackRemoveFromCart(
  sessionId: string | null,
  orderChannel: string,
  mobileNumber: string | null,
  storeName: string | null,
  parentProduct: string,
  product: AddedProduct,
  isVariant: boolean,
  isAddOn: boolean,
): Promise<void> {
  return send('remove_from_cart', () =>
    cartLineAttributes(
      sessionId,
      orderChannel,
      mobileNumber,
      storeName,
      parentProduct,
      product,
      isVariant,
      isAddOn,
    ),
  );
}

export function trackViewCartProducts(
  orderChannel: string,
  mobileNumber: string | null,
  storeName: string | null,
  productNames: string,
  cartValue: number | null,
  netSales: number | null,
  cartId: string | null,
): Promise<void> {
  // There is no session parameter, so the stored id is used. The amounts go out as the numbers
  // given, and a null one is left out; the order summary instead sends its cart value and net
  // sales as text with two decimals.
  return send('view_cart_products', async () =>
    new EventAttributes()
      .add('session_id', await sessionAttribute())
      .add('cart_id', cartId)
      .add('product_name', productNames)
      .add('net_sales', netSales)
      .add('cart_value', cartValue)
      .add('page_name', 'Cart')
      .add('order_source', APP)
      .add('store_name', storeName)
      .add('order_channel', orderChannel)
      .add('mobile_number', mobileNumber),
  );
}

/**
 * The parameters follow a different order from the attributes. The cart value, net sales and
 * loyalty discount are adjacent and of one type, so check their order at the call.
 */
export function trackLoyaltyUpdate(
  orderChannel: string,
  mobileNumber: string | null,
  storeName: string | null,
  cartValue: number | null,
  netSales: number | null,
  loyaltyDiscount: number | null,
  cartId: string | null,
  freeProductName: string,
): Promise<void> {
  return send('cart_update_loyalty', async () =>
    new EventAttributes()
      .add('session_id', await sessionAttribute())
      .add('cart_id', cartId)
      .add('net_sales', netSales)
      .add('cart_value', cartValue)
      .add('loyalty_discount', loyaltyDiscount)
      .add('loyalty_free_product', freeProductName)
      .add('page_name', 'Cart')
      .add('order_source', APP)
      .add('store_name', storeName)
      .add('order_channel', orderChannel)
      .add('mobile_number', mobileNumber),
  );
}

/**
 * `isError` and `errorMessage` are sent independently and neither is derived from the other, so
 * the caller has to keep them consistent, also when a promo code succeeds.
 */
export function trackDiscountUpdate(
  orderChannel: string,
  mobileNumber: string | null,
  storeName: string | null,
  promoCode: string | null,
  cartValue: number | null,
  netSales: number | null,
  cartId: string | null,
  discount: number | null,
  errorMessage: string,
  isError: boolean,
): Promise<void> {
  return send('cart_update_discount', async () =>
    new EventAttributes()
      .add('session_id', await sessionAttribute())
      .add('cart_id', cartId)
      .add('net_sales', netSales)
      .add('cart_value', cartValue)
      .add('cart_discount', discount)
      .add('discount_error', isError)
      .add('discount_error_message', errorMessage)
      .add('promocode', promoCode)
      .add('page_name', 'Cart')
      .add('order_source', APP)
      .add('store_name', storeName)
      .add('order_channel', orderChannel)
      .add('mobile_number', mobileNumber),
  );
}

export function trackViewCouponList(
  cartId: string | null,
  totalCoupons: number,
  openCoupons: number,
  storeName: string | null,
  orderChannel: string,
): Promise<void> {
  // Both counts come from the caller and are not checked against each other. This event carries no
  // mobile number.
  return send('view_coupon_list', async () =>
    new EventAttributes()
      .add('session_id', await sessionAttribute())
      .add('cart_id', cartId)
      .add('total_coupons_count', totalCoupons)
      .add('open_coupons_count', openCoupons)
      .add('order_source', APP)
      .add('store_name', storeName)
      .add('order_channel', orderChannel),
  );
}

export function trackBeginCheckout(
  orderChannel: string,
  mobileNumber: string | null,
  storeName: string | null,
  cartId: string | null,
  isWalletUser: boolean,
  paymentMode: string,
): Promise<void> {
  // The repeat-order flag is read from storage when the event is built and counts as "no" when
  // absent. It is sent as "yes" or "no", while `is_wallet_user` stays a boolean.
  return send('begin_checkout', async () =>
    new EventAttributes()
      .add('session_id', await sessionAttribute())
      .add('cart_id', cartId)
      .add('is_repeat_order', yesNo(storedFlag(ISREPEAT_ORDER, false)))
      .add('is_wallet_user', isWalletUser)
      .add('payment_mode', paymentMode)
      .add('store_name', storeName)
      .add('order_source', APP)
      .add('order_channel', orderChannel)
      .add('mobile_number', mobileNumber),
  );
}

export function trackPaymentCapture(
  mobileNumber: string | null,
  cartId: string | null,
  orderNumber: string | null,
  paymentMode: string,
  amount: number | null,
  isSuccess: boolean,
): Promise<void> {
  // Failed payments are reported too, told apart by `payment_status`. The amount is sent in
  // whatever unit the caller uses; nothing is converted here.
  return send('payment_capture', async () =>
    new EventAttributes()
      .add('session_id', await sessionAttribute())
      .add('cart_id', cartId)
      .add('order_number', orderNumber)
      .add('payment_gateway', 'Razorpay')
      .add('payment_mode', paymentMode)
      .add('payment_amount', amount)
      .add('payment_status', isSuccess ? 'Success' : 'Failure')
      .add('mobile_number', mobileNumber),
  );
}

/** The summary of a paid or confirmed order, with its payment split between gateway, wallet and loyalty. */
export function trackOrderSummary(
  order: AnalyticsOrder,
  paymentMode: string,
  orderChannel: string,
  storeName: string | null,
  /** The reward freebie chosen when the event was asked for. */
  freebie: Pick<Product, 'name'> | null,
): Promise<void> {
  // The amounts, flags and promo code are read from storage while the event is being built, which
  // is after this module has loaded and partly after further awaits. They must still be stored
  // then; only the freebie was taken at the time of the call.
  return send('order_summary', async () => {
    const { subTotal, discount, totalAmount } = orderNumbers(order);
    const walletAmount = storedNumber(WALLET_BALANCE_USED, 0);
    // `amounts` and `methods` run in parallel: the n-th amount was paid by the n-th method. Always
    // push to both, or the two joined texts no longer match. The gateway comes first with the
    // total less the wallet: 290 − 120 gives "170.00" for "Cards".
    const amounts = [twoDecimals(totalAmount - walletAmount)];
    const methods = [paymentMode];
    const sessionId = await sessionAttribute();
    const cartId = await readLookUpId();
    const attributes = new EventAttributes()
      .add('session_id', sessionId)
      .add('order_source', APP)
      .add('cart_id', cartId)
      .add('order_number', order.orderId)
      .add('order_time', order.orderTime)
      .add('cart_value', twoDecimals(subTotal))
      .add('cart_discount', discount)
      .add('is_repeat_order', yesNo(storedFlag(ISREPEAT_ORDER, false)));
    // Starts from the stored flag and may be raised below by an amount of loyalty used.
    let loyaltyUsed = await readIsLoyalty();
    attributes.add('is_wallet_used', yesNo(await readIsWallet())).add('payment_gateway', 'RazorPay');
    const loyaltyAmount = storedNumber(LOYALTY_POINTS_USED, 0);
    // With 0, neither the attribute nor a share in the split is added. `is_wallet_used` comes from
    // a separate stored flag, so it can be "yes" without any wallet amount.
    if (walletAmount > 0) {
      attributes.add('wallet_balance_used', walletAmount);
      methods.push('Mirevo Wallet');
      amounts.push(twoDecimals(walletAmount));
    }
    if (loyaltyAmount > 0) {
      // The stored value is an amount, and the points are ten times it: 12.5 gives "125.00" points
      // and a "12.50" share. Adding the loyalty flag here fixes its place before `order_channel`;
      // adding it again later changes the value but not the place.
      attributes.add('is_loyalty_used', 'yes').add('loyalty_points_used', twoDecimals(loyaltyAmount * 10));
      methods.push('Loyalty Balance');
      amounts.push(twoDecimals(loyaltyAmount));
      // Without this, the last write of the flag below would turn the "yes" back into the stored
      // flag's "no".
      loyaltyUsed = true;
    }
    attributes
      .add('order_channel', orderChannel)
      .add('store_name', storeName)
      .add('payment_amount', amounts.join(','))
      .add('payment_method', methods.join(','));
    const billTotal = storedNumberOrNull(BILL_TOTAL);
    // Without a code both promo attributes are left out and `promocode_applied` ends as "no". With
    // a code the campaign name is added too.
    const promoCode = storedText(PROMOCODE, '');
    if (promoCode !== '') {
      attributes
        .add('promocode', promoCode)
        .add('promocode_compaign_name', storedText(PROMOCODE_CAMPAIGN_NAME, ''));
    }
    // Without a stored bill total the gross sales are unknown and left out, rather than failing the event.
    attributes
      .add('gross_sales', billTotal === null ? null : twoDecimals(billTotal))
      .add('net_sales', twoDecimals(subTotal - discount));
    // A freebie counts as loyalty used whatever the stored flag says; otherwise the flag or the
    // amount used decides. This is the final write of `is_loyalty_used`, so it overrides the one
    // made for the points.
    if (freebie) attributes.add('loyalty_free_product', freebie.name).add('is_loyalty_used', 'yes');
    else attributes.add('is_loyalty_used', yesNo(loyaltyUsed));
    return attributes.add('promocode_applied', yesNo(promoCode !== ''));
  });
}

export function trackInitiateWalletLoad(walletBalance: number | null): Promise<void> {
  // Nothing has to be read from storage, so the builder is synchronous; `send` accepts either
  // kind.
  return send('initiate_load_wallet', () =>
    new EventAttributes().add('current_wallet_balance', walletBalance).add('wallet_load_source', APP),
  );
}

/**
 * The balance is the first parameter and the amount the second, the reverse of the attributes
 * below. Both are numbers, so a swap goes unnoticed by the compiler.
 */
export function trackPaymentLoadWallet(walletBalance: number | null, amount: number | null): Promise<void> {
  return send('payment_load_wallet', () =>
    new EventAttributes()
      .add('to_load_amount', amount)
      .add('current_wallet_balance', walletBalance)
      .add('wallet_load_source', APP),
  );
}

export function trackLoadWalletPaymentCaptureEvent(
  transactionId: string | null,
  paymentMode: string,
  amount: number | null,
  isSuccess: boolean,
): Promise<void> {
  // The wallet's counterpart of `payment_capture`: it carries the transaction id in place of a
  // cart id and an order number, and reports failures as well as successes.
  return send('load_wallet_payment_capture', async () =>
    new EventAttributes()
      .add('session_id', await sessionAttribute())
      .add('transaction_id', transactionId)
      .add('payment_gateway', 'Razorpay')
      .add('payment_mode', paymentMode)
      .add('payment_amount', amount)
      .add('payment_status', isSuccess ? 'Success' : 'Failure')
      .add('order_source', APP),
  );
}

/**
 * Both balances and the amount are sent as given. The balance after the load is not computed from
 * the other two, so the caller has to pass the updated one.
 */
export function trackWalletLoadSuccess(
  balanceBefore: number | null,
  balanceAfter: number | null,
  amount: number | null,
  paymentMethod: string,
): Promise<void> {
  return send('success_load_wallet', () =>
    new EventAttributes()
      .add('pre_load_wallet_balance', balanceBefore)
      .add('post_load_wallet_balance', balanceAfter)
      .add('wallet_loaded_amount', amount)
      .add('payment_method', paymentMethod)
      .add('wallet_load_source', APP),
  );
}

/** `refundAmount` is the text that `refundAmount()` of analytics_values makes of the backend's message. */
export function trackOrderCancelled(
  order: AnalyticsOrder,
  orderChannel: string,
  refundAmount: string,
): Promise<void> {
  return send('order_cancelled', () => {
    // A missing postal code is passed on as null so that it is left out; `String` alone would turn
    // it into the text "null" or "undefined". A number becomes text: 560038 is sent as "560038".
    const zipcode = order.customerAddress?.zipcode;
    return new EventAttributes()
      .add('order_channel', orderChannel)
      .add('order_source', APP)
      .add('city', order.customerAddress?.cityName)
      .add('area_code', zipcode === null || zipcode === undefined ? null : String(zipcode))
      .add('order_number', order.orderId)
      .add('store_name', order.orderFulfilmentEntity?.name)
      .add('refund_amount', refundAmount)
      .add('cart_value', twoDecimals(orderNumbers(order).subTotal));
  });
}

/** One event per ordered item, each followed by one per sub-item of that item. */
export async function trackOrderProductDetails(order: AnalyticsOrder): Promise<void> {
  let context: { sessionId: string | null; orderChannel: string };
  // These reads happen outside `send`, so they need their own `try`. If one fails, no event of
  // this order is sent and the caller still gets a resolved promise.
  try {
    // Read once for the whole order, so its events share one session digest and one channel label
    // even if storage changes while they are being sent.
    context = {
      sessionId: await sessionAttribute(),
      orderChannel: orderChannelLabel(await readOrderChannel()),
    };
  } catch (error) {
    console.warn('analytics: "order_product_details" not sent', error);
    return;
  }
  // Each send is awaited before the next, which keeps the order: item, its sub-items, next item. A
  // send that fails is only logged, so the loop goes on with the rest. Without items nothing is
  // sent.
  for (const item of order.orderItems ?? []) {
    await trackProductDetails(item, order, context.sessionId, context.orderChannel);
    // Goes one level deep: items nested inside a sub-item are not reported.
    for (const subItem of item.items ?? []) {
      await trackProductDetails(subItem, order, context.sessionId, context.orderChannel);
    }
  }
}

/**
 * The common attributes of adding to and removing from the cart. A change here affects both
 * events, and the event's name is given by the caller.
 */
async function cartLineAttributes(
  sessionId: string | null,
  orderChannel: string,
  mobileNumber: string | null,
  storeName: string | null,
  parentProduct: string,
  product: AddedProduct,
  isVariant: boolean,
  isAddOn: boolean,
): Promise<EventAttributes> {
  // A null session id, which the cart passes, is replaced by the stored one here. The category,
  // name and price describe the line itself; `parentProduct` is a separate text from the caller.
  return new EventAttributes()
    .add('session_id', await sessionAttribute(sessionId))
    .add('online_category_name', product.categoryName)
    .add('product', product.name)
    .add('is_variant', isVariant)
    .add('is_addOn', isAddOn)
    .add('original_price', product.price)
    .add('parent_product', parentProduct)
    .add('page_name', 'Menu')
    .add('store_name', storeName)
    .add('order_channel', orderChannel)
    .add('mobile_number', mobileNumber);
}

// An item without a category is still reported; its two category attributes are left out.
function trackProductDetails(
  item: AnalyticsOrderItem,
  order: AnalyticsOrder,
  sessionId: string | null,
  orderChannel: string,
): Promise<void> {
  // `sessionId` is already the digest made by `trackOrderProductDetails` and is sent unchanged, so
  // never pass a raw id here. Sub-items come through here too, with their own name, price and
  // category but the order's city, store and number. Both category attributes take the same name.
  return send('order_product_details', () =>
    new EventAttributes()
      .add('session_id', sessionId)
      .add('order_channel', orderChannel)
      .add('order_source', APP)
      .add('page_name', 'Order details')
      .add('city', order.customerAddress?.cityName)
      .add('store_name', order.orderFulfilmentEntity?.name)
      .add('product_name', item.productName)
      .add('product_price', item.price)
      .add('product_discount', item.discount)
      .add('order_number', order.orderId)
      .add('order_time', order.orderTime)
      .add('online_category_name', item.category?.categoryName)
      .add('offline_category_name', item.category?.categoryName),
  );
}

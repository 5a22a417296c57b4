// The cart's analytics of a priced cart and of a coupon outcome; like every cart event, only for a signed-in
// customer (the stored flag at the time) and without waiting for the send.
import { orderChannelLabel } from '../../helpers/analytics_values';
import { MoengageAnalyticsHelper } from '../../helpers/moengage_analytics_helper';
import { ProductDetails } from '../../services/requests/product_details';
import type { ChargeDtoObject } from '../../services/responses/create_cart_response';
import { getLoginStatus, getUserInfo } from '../../storage/user_storage';
import type { Product } from '../../view_models/product';

export interface CartAnalyticsContext {
  readonly orderChannel: number;
  readonly storeName: string;
}

/** Each line's name, then its add-ons' names, as the text form of their maps. */
export function cartProductListText(lines: readonly Product[]): string {
  const maps = lines.flatMap((line) => [
    ProductDetails.mapText({ productName: line.name, isAddon: false }),
    ...(line.addons ?? []).map((addon) => ProductDetails.mapText({ productName: addon.name, isAddon: true })),
  ]);
  return `[${maps.join(', ')}]`;
}

/** The customer's phone number for an event; undefined for a guest, who is not reported. */
async function signedInPhone(): Promise<string | null | undefined> {
  if (!(await getLoginStatus())) return undefined;
  return (await getUserInfo()).phoneNo;
}

export interface PricedCartFigures {
  readonly itemsTotal: number;
  readonly billTotal: number;
  readonly cartId: string;
  readonly discountCharge: ChargeDtoObject | null;
}

/** The cart view, then the loyalty update of a reward's and of the points' discount. */
export async function trackCartEvents(
  context: CartAnalyticsContext,
  lines: readonly Product[],
  figures: PricedCartFigures,
  freebieName: string,
): Promise<void> {
  const phone = await signedInPhone();
  if (phone === undefined) return;
  const channel = orderChannelLabel(context.orderChannel);
  const { itemsTotal, billTotal, cartId } = figures;
  void MoengageAnalyticsHelper.trackViewCartProducts(
    channel,
    phone,
    context.storeName,
    cartProductListText(lines),
    itemsTotal,
    billTotal,
    cartId,
  );
  const details = figures.discountCharge?.chargeDetails ?? [];
  for (const name of ['Rewards Discount', 'Loyalty Discount']) {
    const detail = details.find((candidate) => candidate.name === name);
    if (!detail) continue;
    void MoengageAnalyticsHelper.trackLoyaltyUpdate(
      channel,
      phone,
      context.storeName,
      itemsTotal,
      billTotal,
      Math.abs(detail.value),
      cartId,
      freebieName,
    );
  }
}

export interface CouponUpdate {
  readonly couponCode: string;
  readonly itemsTotal: number;
  readonly billTotal: number;
  readonly cartId: string;
  readonly discount: number;
  readonly isError: boolean;
  /** The reason a coupon did not apply; empty when it applies. */
  readonly message: string;
}

export async function trackCouponUpdate(context: CartAnalyticsContext, update: CouponUpdate): Promise<void> {
  const phone = await signedInPhone();
  if (phone === undefined) return;
  void MoengageAnalyticsHelper.trackDiscountUpdate(
    orderChannelLabel(context.orderChannel),
    phone,
    context.storeName,
    update.couponCode,
    update.itemsTotal,
    update.billTotal,
    update.cartId,
    Math.abs(update.discount),
    update.message,
    update.isError,
  );
}

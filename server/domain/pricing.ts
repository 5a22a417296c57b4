// Prices a cart from the menu (the app's own prices are not trusted): items, coupon, loyalty points, reward
// freebie, taxes and charges, and the bill lines the app shows.
import { POINT_VALUE_RUPEES } from '../data/loyalty';
import type { CouponData } from '../data/offers';
import { DELIVERY, DINE_IN, type StoreData } from '../data/stores';
import { badRequest, HttpFailure } from '../http/errors';
import type { CartLine, PricedCart, PricedLine, Reward } from '../state/model';
import { sellableById } from './catalogue';
import { rupees } from './money';
import { choicesOf } from './personalisation';

/**
 * The whole GST rate. priceCart halves it, and chargesJson writes the 2.5 rates and the
 * description out as literals, so a new rate has to be changed there as well.
 */
export const GST_PERCENT = 5;
export const DELIVERY_CHARGE = 30;
/**
 * Compared with the taxable amount, after all discounts and before tax: 298.99 pays for delivery,
 * 299 does not.
 */
export const FREE_DELIVERY_ABOVE = 299;
export const PACKING_CHARGE = 10;

export interface PricingContext {
  readonly store: StoreData;
  readonly sellerId: number;
  /**
   * Units left, keyed by item code rather than item id; a code that is absent counts as 0.
   */
  readonly stock: ReadonlyMap<string, number>;
  /** The signed-in customer's unredeemed rewards (empty for a guest). */
  readonly rewards: readonly Reward[];
  /** The signed-in customer's loyalty points (0 for a guest). */
  readonly loyaltyPoints: number;
  /** Whether the customer has ordered before (first-order coupons). */
  readonly hasOrdered: boolean;
  /**
   * Must be in the same unit as the expiry times it is compared with. Something that expires
   * exactly now still counts as valid.
   */
  readonly now: number;
}

const invalidItems = (message: string) => new HttpFailure(400, 'INVALID_CART_ITEMS', message);
const customisationDisabled = (message: string) => new HttpFailure(400, 'CUSTOMIZATION_DISABLED', message);

/** Checks every line against the menu, the store's stock and the customer's rewards, and prices it. */
export function priceLines(lines: readonly CartLine[], context: PricingContext): PricedLine[] {
  // Units asked for per item code, summed over lines and add-ons. Checking line by line would let
  // two lines of 2 pass against a stock of 3; together they ask for 4 and fail.
  const wanted = new Map<string, number>();
  const priced = lines.map((line): PricedLine => {
    const item = sellableById(line.itemId);
    // An add-on is refused as a line of its own; it is accepted only under an item that lists it,
    // which is checked further down.
    if (!item || item.kind === 'addon' || item.kind === 'parent') {
      throw invalidItems(`Item ${line.itemId} is not on the menu of ${context.store.name}`);
    }
    if (item.disabled) throw invalidItems(`${item.name} is not available right now`);
    if (!Number.isInteger(line.quantity) || line.quantity < 1) {
      throw badRequest(`Quantity of ${item.name} must be a whole number above 0`);
    }
    if (line.isReward) {
      const reward = context.rewards.find((candidate) => candidate.rewardCode === line.rewardCode);
      if (
        !reward ||
        reward.redeemed ||
        reward.expiresAt < context.now ||
        !reward.productCodes.includes(item.code)
      ) {
        throw invalidItems('This reward can no longer be claimed');
      }
      // priceCart takes the whole total of a reward line off the bill, so a quantity of 3 would
      // give three items away.
      if (line.quantity !== 1) throw invalidItems('A reward gives one free item');
    }
    // A line without choices skips this check. Otherwise a falsy result from choicesOf means the
    // choices cannot be had for this item.
    if (Object.keys(line.choices).length > 0 && !choicesOf(item, line.choices)) {
      throw customisationDisabled(`Personalisation is not available for ${item.name} right now`);
    }
    wanted.set(item.code, (wanted.get(item.code) ?? 0) + line.quantity);
    const addons = line.addons.map((addon) => {
      const addonItem = sellableById(addon.itemId);
      // The optional chaining makes an unknown id fail here too, since undefined is not 'addon'.
      if (addonItem?.kind !== 'addon' || !item.addonIds.includes(addonItem.id)) {
        throw invalidItems(`Add-on ${addon.itemId} cannot go with ${item.name}`);
      }
      wanted.set(addonItem.code, (wanted.get(addonItem.code) ?? 0) + addon.quantity);
      return { itemId: addonItem.id, name: addonItem.name, price: addonItem.price, quantity: addon.quantity };
    });
    // An add-on's quantity counts for the whole line and is not multiplied by the line's: 2 items
    // at 100 with 1 add-on at 20 make 220, not 240.
    const total =
      item.price * line.quantity + addons.reduce((sum, addon) => sum + addon.price * addon.quantity, 0);
    return { line, name: item.name, unitPrice: item.price, addons, total: rupees(total) };
  });
  // Runs after the map over the lines, because the sums in wanted are complete only then.
  for (const [code, quantity] of wanted) {
    const available = context.stock.get(code) ?? 0;
    // Only the items of lines are searched, so a code that was asked for just as an add-on shows
    // up in the message as the code itself.
    const name = priced.find((line) => sellableById(line.line.itemId)?.code === code)?.name ?? code;
    if (available < 1) throw invalidItems(`${name} is out of stock at ${context.store.name}`);
    if (quantity > available)
      throw invalidItems(`Only ${available} of ${name} left at ${context.store.name}`);
  }
  return priced;
}

/** Why a coupon does not apply to the cart, or null when it does. */
export function couponProblem(
  coupon: CouponData | undefined,
  itemsTotal: number,
  context: Pick<PricingContext, 'sellerId' | 'hasOrdered' | 'now'>,
  expiresAt: number,
): string | null {
  // The checks run in order and the first that fails gives the message, so a coupon with several
  // problems reports one.
  if (!coupon) return 'Invalid coupon code';
  if (expiresAt < context.now) return `${coupon.code} has expired`;
  if (coupon.channels && !coupon.channels.includes(context.sellerId)) {
    return `${coupon.code} is valid on delivery orders only`;
  }
  if (coupon.firstOrderOnly && context.hasOrdered) return `${coupon.code} is valid on your first order only`;
  // A null minimum means no minimum. With a minimum of 300 and items of 249.50, the message asks
  // for ₹50.50 more.
  if (coupon.minCartValue !== null && itemsTotal < coupon.minCartValue) {
    return `Add items worth ₹${rupees(coupon.minCartValue - itemsTotal).toFixed(2)} more to apply ${coupon.code}`;
  }
  return null;
}

/**
 * A percentage wins over a flat amount, and a coupon with neither gives 0. The result is held to
 * the coupon's cap, if it has one, and to the base: 20% of 450 is 90, which a cap of 75 cuts to
 * 75; a flat 100 on a base of 60 gives 60.
 */
export function couponDiscount(coupon: CouponData, base: number): number {
  const raw = coupon.percentOff !== undefined ? (base * coupon.percentOff) / 100 : (coupon.flatOff ?? 0);
  return rupees(Math.min(raw, coupon.maxDiscount ?? raw, base));
}

export interface PricingChoices {
  /** An applied coupon (already checked). */
  readonly coupon: CouponData | null;
  /**
   * All or nothing: when true, the points pay for as much of the remaining amount as they are
   * worth.
   */
  readonly loyaltyUsed: boolean;
}

/**
 * Each discount works on what the one before left, so the order changes the bill. Items of 500
 * with a 100 reward leave 400; a 20% coupon takes 80, leaving 320; points worth 50 leave 270
 * taxable. For delivery, two GST halves of 6.75, 30 for delivery and 10 for packing make 323.50,
 * billed as 324 with a round-off of 0.50.
 */
export function priceCart(
  lines: readonly CartLine[],
  context: PricingContext,
  choices: PricingChoices,
): PricedCart {
  const pricedLines = priceLines(lines, context);
  const itemsTotal = rupees(pricedLines.reduce((sum, line) => sum + line.total, 0));
  const rewardDiscount = rupees(
    pricedLines.filter((line) => line.line.isReward).reduce((sum, line) => sum + line.total, 0),
  );
  const afterReward = rupees(itemsTotal - rewardDiscount);
  const coupon = choices.coupon ? couponDiscount(choices.coupon, afterReward) : 0;
  const afterCoupon = rupees(afterReward - coupon);
  const loyaltyValue = rupees(context.loyaltyPoints * POINT_VALUE_RUPEES);
  // Capped at what is left after the coupon, so the taxable amount cannot drop below zero.
  const loyalty = choices.loyaltyUsed ? rupees(Math.min(loyaltyValue, afterCoupon)) : 0;
  const taxableAmount = rupees(afterCoupon - loyalty);
  // Dividing by 200 takes half the rate: 270 gives 6.75. SGST copies the rounded value, so the two
  // halves are always equal.
  const cgst = rupees((taxableAmount * GST_PERCENT) / 200);
  const sgst = cgst;
  // Without this an empty cart would be billed for packing, and for delivery too, instead of 0.
  const hasItems = pricedLines.length > 0;
  const deliveryCharge =
    context.sellerId === DELIVERY && hasItems && taxableAmount < FREE_DELIVERY_ABOVE ? DELIVERY_CHARGE : 0;
  const packingCharge = context.sellerId !== DINE_IN && hasItems ? PACKING_CHARGE : 0;
  const raw = rupees(taxableAmount + cgst + sgst + deliveryCharge + packingCharge);
  // The bill is in whole rupees. The round-off is the difference and may be negative: 323.40 is
  // billed as 323 with -0.40.
  const billTotal = Math.round(raw);
  return {
    lines: pricedLines,
    itemsTotal,
    couponDiscount: coupon,
    loyaltyDiscount: loyalty,
    rewardDiscount,
    taxableAmount,
    cgst,
    sgst,
    deliveryCharge,
    packingCharge,
    roundOff: rupees(billTotal - raw),
    billTotal,
  };
}

export const totalDiscount = (priced: PricedCart): number =>
  rupees(priced.couponDiscount + priced.loyaltyDiscount + priced.rewardDiscount);

/** The priced lines as the cart reply's `CartItem` records. */
export const cartItemsJson = (priced: PricedCart): Record<string, unknown>[] =>
  priced.lines.map((line) => ({
    itemId: line.line.itemId,
    itemType: 1,
    quantity: line.line.quantity,
    price: line.unitPrice,
    discount: line.line.isReward ? line.unitPrice : 0,
    isFreebie: line.line.isReward,
    items: line.addons.map((addon) => ({
      itemId: addon.itemId,
      itemType: 1,
      quantity: addon.quantity,
      price: addon.price,
      discount: 0,
      isFreebie: false,
      items: null,
      name: addon.name,
    })),
    name: line.name,
  }));

/** The bill lines (`ChargeDtoObject`), found by the app by their names. */
export function chargesJson(priced: PricedCart, couponCode: string | null): Record<string, unknown>[] {
  // The top-level values add up to the bill total. The entries in chargeDetails only break their
  // parent down, so adding them as well would count them twice.
  const charges: Record<string, unknown>[] = [
    {
      name: 'Items Total',
      description: 'Total of all items',
      value: priced.itemsTotal,
      rate: null,
      chargeDetails: null,
    },
  ];
  // Discounts are gathered here with negative values first, so the parent line is added only when
  // at least one applies.
  const details: Record<string, unknown>[] = [];
  if (priced.couponDiscount > 0) {
    details.push({
      name: 'Discount',
      description: `Coupon ${couponCode ?? ''}`.trim(),
      value: -priced.couponDiscount,
      rate: null,
      chargeDetails: null,
    });
  }
  if (priced.loyaltyDiscount > 0) {
    details.push({
      name: 'Loyalty Discount',
      description: 'Loyalty Discount',
      value: -priced.loyaltyDiscount,
      rate: null,
      chargeDetails: null,
    });
  }
  if (priced.rewardDiscount > 0) {
    details.push({
      name: 'Rewards Discount',
      description: 'Rewards Discount',
      value: -priced.rewardDiscount,
      rate: null,
      chargeDetails: null,
    });
  }
  if (details.length > 0) {
    // For discounts of 80, 50 and 100 the parent shows -230, the sum of its details.
    charges.push({
      name: 'Discount',
      description: 'Your savings',
      value: -totalDiscount(priced),
      rate: null,
      chargeDetails: details,
    });
  }
  // Added without a condition, so an empty cart still gets a GST line of 0, unlike the delivery
  // and packing lines, which are left out at 0.
  charges.push({
    name: 'GST',
    description: 'CGST 2.5% + SGST 2.5%',
    value: rupees(priced.cgst + priced.sgst),
    rate: GST_PERCENT,
    chargeDetails: [
      { name: 'CGST', description: 'Central GST', value: priced.cgst, rate: 2.5, chargeDetails: null },
      { name: 'SGST', description: 'State GST', value: priced.sgst, rate: 2.5, chargeDetails: null },
    ],
  });
  if (priced.deliveryCharge > 0) {
    charges.push({
      name: 'Delivery Charges',
      description: `Free delivery on orders above ₹${FREE_DELIVERY_ABOVE}`,
      value: priced.deliveryCharge,
      rate: null,
      chargeDetails: null,
    });
  }
  if (priced.packingCharge > 0) {
    charges.push({
      name: 'Packing Charges',
      description: 'Eco-friendly packaging',
      value: priced.packingCharge,
      rate: null,
      chargeDetails: null,
    });
  }
  // Tested against 0 rather than for being above it, because rounding down gives a negative value
  // that must show as well.
  if (priced.roundOff !== 0) {
    charges.push({
      name: 'Round Off',
      description: null,
      value: priced.roundOff,
      rate: null,
      chargeDetails: null,
    });
  }
  charges.push({
    name: 'Bill Total',
    description: 'Amount to pay',
    value: priced.billTotal,
    rate: null,
    chargeDetails: null,
  });
  return charges;
}

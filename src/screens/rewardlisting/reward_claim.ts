// What the claim screens hand back: the free product built from a reward's product, which freebie counts as
// already chosen for a reward, and where the claim returns to.
import { Routes } from '../../routes/app_routes';
import type { LoyaltyRewardResponse, ProductDetail } from '../../services/responses/reward_response';
import { Product } from '../../view_models/product';

/** The origin the menu passes; any other origin returns to the cart. */
export const MENU_ORIGIN = 'menuScreen';
export const CART_ORIGIN = 'cartScreen';

/** A reward's product that can be claimed: without an id it cannot go into the cart. */
export const isClaimable = (detail: ProductDetail): boolean => detail.productId !== null;

/** One free unit of the product, carrying the reward's code; every other field at its default. */
export function freeProduct(detail: ProductDetail, rewardCode: string | null): Product {
  const id = detail.productId ?? 0;
  return Product.create({
    id,
    itemId: id,
    price: 0,
    quantity: 1,
    isFreebie: true,
    rewardCode,
    name: detail.productName ?? '',
    description: detail.productDiscription ?? '',
    imageUrl: detail.imgURL ?? '',
    // An unknown mark is shown as non-veg rather than promised veg.
    vegetarian: detail.isVeg ?? false,
  });
}

/**
 * The freebie held from an earlier claim, when it is one of this reward's products under this reward's code;
 * a freebie of another reward is not this reward's choice.
 */
export function heldChoiceFor(
  held: Product | null,
  reward: LoyaltyRewardResponse | undefined,
  rewardCode: string | null,
): Product | null {
  if (!held || !reward || held.rewardCode !== rewardCode) return null;
  const belongs = (reward.productDetails ?? []).some((detail) => detail.productId === held.id);
  return belongs ? held : null;
}

/** The route the claim pops back to once its confirmation closes. */
export const claimReturnRoute = (origin: unknown): string =>
  origin === MENU_ORIGIN ? Routes.menu : Routes.cart;

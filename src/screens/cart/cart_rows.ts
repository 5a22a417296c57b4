// What the offer rows and the bottom bar of a priced cart say, from the screen's values.
import { formatReal } from '../../utils/format_real';
import { payButtonText, rupees2, unsignedRupees, walletCover } from './cart_amounts';
import type { CartViewState } from './cart_view_state';

export const CLOSE_PICTURE = 'images/close.svg';
export const ARROW_PICTURE = 'images/arrow_forward_white.svg';

export interface OfferRow {
  readonly title: string;
  readonly subtitle: string | null;
  readonly trailingIcon: string;
}

export interface ChoiceRow {
  readonly title: string;
  readonly subtitle: string | null;
  readonly isEnabled: boolean;
}

export function couponRow(view: CartViewState): OfferRow {
  if (!view.isCouponSelected)
    return { title: 'View Promotional Offers', subtitle: null, trailingIcon: ARROW_PICTURE };
  return {
    title: view.couponCode,
    subtitle: `Total discount: ${unsignedRupees(view.discountPrice)}`,
    trailingIcon: CLOSE_PICTURE,
  };
}

/** Only for a signed-in customer with an in-stock reward to claim. */
export function rewardRow(view: CartViewState): OfferRow | null {
  if (!view.loginStatus || (view.pricedState?.rewardList?.length ?? 0) < 1) return null;
  const freebie = view.freebieLine;
  return freebie === null
    ? { title: 'Claim Mirevo Reward', subtitle: null, trailingIcon: ARROW_PICTURE }
    : { title: `${freebie.name} added to cart`, subtitle: null, trailingIcon: CLOSE_PICTURE };
}

/** A guest sees the points locked; a customer with points worth something can redeem them. */
export function loyaltyRow(view: CartViewState): ChoiceRow | null {
  if (!view.loginStatus) {
    return {
      title: 'Redeem Loyalty Balance: ₹0.0',
      subtitle: 'Login to get access to your Loyalty Benefits',
      isEnabled: false,
    };
  }
  const worth = view.pricedState?.loyaltyResponse?.loyaltyPointResponse?.loyaltyPointCurrencyValue ?? 0;
  if (!(worth > 0)) return null;
  return {
    title: `Redeem Loyalty Balance: ₹${formatReal(worth)}`,
    subtitle: null,
    isEnabled: view.billTotal > 0,
  };
}

export function walletRow(view: CartViewState): ChoiceRow | null {
  const balance = view.pricedState?.walletResponse?.walletAmount ?? 0;
  if (!view.loginStatus || !(balance > 0)) return null;
  return {
    title: `Mirevo Wallet Balance: ₹${Math.trunc(balance)}`,
    subtitle: view.isWalletSelected
      ? `${rupees2(walletCover(view.billTotal, view.walletBalance))} will be debited`
      : null,
    isEnabled: view.billTotal > 0,
  };
}

/** Asked of a signed-in customer who has not opted in and has not answered yet. */
export const isWhatsAppRowShown = (view: CartViewState): boolean =>
  view.loginStatus && view.profile?.whatsappConsent !== true && !view.isWhatsAppAnswered;

export const payText = (view: CartViewState): string =>
  payButtonText({
    billTotal: view.billTotal,
    walletBalance: view.walletBalance,
    isWalletSelected: view.isWalletSelected,
  });

// What the payment screen does with each controller state, and with a back press: pure decisions, which the
// screen carries out.
import type { OrderResponse } from '../../../services/responses/order_response';
import {
  CreateOrderErrorState,
  MarkOrderCompleteState,
  PaymentErrorState,
  PaymentFullState,
  type PaymentState,
} from './payment_state';

export const WALLET_NOT_DEDUCTED_TITLE = 'Wallet Amount could not be deducted.';
export const LOYALTY_FAILED_TEXT = 'Loyalty points and special reward redemption failed. Please try again';
export const CUSTOMISATION_DISABLED_TITLE = 'Customisation Disabled';
export const CUSTOMISATION_DISABLED_FALLBACK =
  'An item in your cart can no longer be personalised. Please review your cart.';
export const WALLET_CAPTURED_WARNING =
  'Wallet balance is already deducted for this transaction. On going back, progress will be lost and deducted Wallet Balance will be refunded in the next 1-2 hrs.';
export const REFRESH_WALLET = 'RefreshWallet';

export interface PaymentDialog {
  readonly title: string | null;
  readonly message: string;
  readonly button: string;
  /** What the screen leaves with once the button closed the dialog. */
  readonly result: unknown;
}

export type StateReaction =
  /** A failed payment: a fresh gateway session with the chosen method. */
  | { readonly kind: 'retry' }
  | {
      readonly kind: 'orderComplete';
      readonly args: readonly [OrderResponse, number | null, number];
    }
  | { readonly kind: 'dialog'; readonly dialog: PaymentDialog }
  | { readonly kind: 'snackbar'; readonly message: string }
  | { readonly kind: 'none' };

/**
 * The backend's own message after "CUSTOMIZATION_DISABLED/", without the bracket that closes the error's
 * text form; a message with "/" of its own stays whole.
 */
export function customisationDisabledText(errorText: string): string {
  const slash = errorText.indexOf('/');
  if (slash < 0) return CUSTOMISATION_DISABLED_FALLBACK;
  const message = errorText
    .slice(slash + 1)
    .replace(/\)$/, '')
    .trim();
  return message === '' ? CUSTOMISATION_DISABLED_FALLBACK : message;
}

/** Every state also takes the loading overlay down, which a panel raised when it submitted. */
export function reactionTo(state: PaymentState): StateReaction {
  if (state instanceof PaymentErrorState) return { kind: 'retry' };
  if (state instanceof MarkOrderCompleteState) {
    return { kind: 'orderComplete', args: [state.order, state.customerId, state.orderChannel] };
  }
  if (state instanceof PaymentFullState) {
    return {
      kind: 'dialog',
      dialog: {
        title: WALLET_NOT_DEDUCTED_TITLE,
        message: state.walletMessage ?? '',
        button: 'Try Again',
        result: REFRESH_WALLET,
      },
    };
  }
  if (state instanceof CreateOrderErrorState) {
    if (state.isLoyaltyFailed) {
      return {
        kind: 'dialog',
        dialog: { title: null, message: LOYALTY_FAILED_TEXT, button: 'OK', result: [true] },
      };
    }
    const text = state.errorText ?? '';
    if (text.includes('CUSTOMIZATION_DISABLED')) {
      return {
        kind: 'dialog',
        dialog: {
          title: CUSTOMISATION_DISABLED_TITLE,
          message: customisationDisabledText(text),
          button: 'Okay',
          result: REFRESH_WALLET,
        },
      };
    }
    return text === '' ? { kind: 'none' } : { kind: 'snackbar', message: text };
  }
  return { kind: 'none' };
}

export interface BackSituation {
  /** The system's back, or the top bar's. */
  readonly by: 'system' | 'appBar';
  readonly isSheetOpen: boolean;
  /** The top-up is paid and still being confirmed. */
  readonly isTopUpPending: boolean;
  /** The order or the session is still being prepared. */
  readonly isBusy: boolean;
  /** Part of this order was already taken from the wallet. */
  readonly isWalletCaptured: boolean;
  readonly isTopUp: boolean;
  readonly isLoyaltySelected: boolean;
  readonly isFreebieSelected: boolean;
}

export type BackOutcome =
  | { readonly kind: 'stay' }
  | { readonly kind: 'closeSheet' }
  /** The pending top-up's "OK". */
  | { readonly kind: 'closePending' }
  | { readonly kind: 'askWalletCaptured' }
  /** Back to the add-money screen. */
  | { readonly kind: 'closeTopUp' }
  | { readonly kind: 'leave'; readonly result: unknown };

export function backOutcome(s: BackSituation): BackOutcome {
  // The sheet goes first, and only on the system's back: the top bar's button is the screen's own.
  if (s.by === 'system' && s.isSheetOpen) return { kind: 'closeSheet' };
  if (s.isTopUpPending) return { kind: 'closePending' };
  if (s.isBusy) return { kind: 'stay' };
  if (s.isWalletCaptured) return { kind: 'askWalletCaptured' };
  if (s.by === 'appBar' && !s.isTopUp) {
    if (s.isLoyaltySelected && s.isFreebieSelected)
      return { kind: 'leave', result: 'LoyaltyFreebieRedeemed' };
    if (s.isLoyaltySelected) return { kind: 'leave', result: 'LoyaltyRedeemed' };
    if (s.isFreebieSelected) return { kind: 'leave', result: 'FreebieRedeemed' };
  }
  if (s.isTopUp) return { kind: 'closeTopUp' };
  return { kind: 'leave', result: false };
}

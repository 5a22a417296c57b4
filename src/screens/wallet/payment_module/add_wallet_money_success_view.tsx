// The wallet top-up success screen: the amount added, the new balance and any cashback, with the ways on:
// ordering, the wallet's transactions, or closing to where the top-up began. Ordering and closing clear
// the navigator, so back never returns to the payment.
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { appOverlay } from '../../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../../platform/overlay/overlay';
import { Routes } from '../../../routes/app_routes';
import { assetUrl } from '../../../widgets/asset_url';
import { FloatingRoundButton } from '../../../widgets/floating_round_button';
import { CloseIcon } from '../../../widgets/icons';
import { BaseState } from '../../base_state';
import { balanceText, cashbackText, hasCashback, walletSuccessText } from './top_up_success_texts';
import './add_wallet_money_success_view.css';

/**
 * Used for both the image source and the data-picture attribute, which therefore name the same
 * asset.
 */
export const TOP_UP_SUCCESS_PICTURE = 'images/success.svg';

/**
 * Balance and cashback stay unknown because they are taken from the reply unchecked; the text
 * helpers receive them as they came.
 */
interface TopUpSuccessArguments {
  readonly currentBalance: unknown;
  readonly cashbackAmount: unknown;
  readonly amount: string;
  readonly isFromHome: boolean;
}

/** [the top-up confirmation, the amount as typed, opened from the home page]. */
export function readTopUpSuccessArguments(args: unknown): TopUpSuccessArguments {
  // The arguments are positional. Anything but an array yields undefined balance and cashback, an
  // empty amount and false, so the screen still renders.
  const [confirmation, amount, isFromHome] = Array.isArray(args) ? args : [];
  // The null check is needed because typeof null is also 'object'; reading a property of null
  // would throw.
  const reply = (typeof confirmation === 'object' && confirmation !== null ? confirmation : {}) as Readonly<
    Record<string, unknown>
  >;
  // A numeric amount of 500 becomes '500', and a missing one becomes ''. Only the boolean true
  // counts as opened from home; the text 'true' does not, so closing would lead to the wallet.
  return {
    currentBalance: reply.currentBalance,
    cashbackAmount: reply.cashbackAmount,
    amount: typeof amount === 'string' ? amount : String(amount ?? ''),
    isFromHome: isFromHome === true,
  };
}

export function AddMoneyToWalletSuccessView({ overlay = appOverlay }: { readonly overlay?: OverlayLayer }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Read once per mount, so later renders keep showing the same confirmation.
  const [args] = useState(() => readTopUpSuccessArguments(route.arguments));

  // The payment raised the overlay when it submitted; the top-up is over.
  useEffect(() => overlay.hideLoader(), [overlay]);

  // Clears the whole stack, leaving the home page or the wallet as its only entry.
  const close = () => void navigator.pushNamedAndRemoveAll(args.isFromHome ? Routes.home : Routes.wallet);
  // The order matters: the first call empties the stack down to a new home page, and the second
  // puts the store listing on top. Reversed, the listing would be cleared away. Back from the
  // listing therefore reaches home.
  const placeOrder = () => {
    void navigator.pushNamedAndRemoveAll(Routes.home);
    void navigator.pushNamed(Routes.storesListing);
  };
  // Replaces only this screen, so whatever lay beneath it stays and back from the history returns
  // there.
  const openHistory = () => void navigator.pushReplacementNamed(Routes.walletTransactionHistory);

  return (
    <BaseState>
      <main className="top-up-success" data-testid="top_up_success_screen">
        <div className="top-up-success-close">
          <FloatingRoundButton testId="close_button" label="Close" size={48} elevation="low" onClick={close}>
            <CloseIcon size={22} />
          </FloatingRoundButton>
        </div>
        <div className="top-up-success-body">
          <img
            className="top-up-success-picture"
            src={assetUrl(TOP_UP_SUCCESS_PICTURE)}
            data-picture={TOP_UP_SUCCESS_PICTURE}
            alt=""
            draggable={false}
          />
          <h1 className="top-up-success-title" data-testid="wallet_success_text">
            {walletSuccessText(args.amount)}
          </h1>
          <p className="top-up-success-line" data-testid="balance_text">
            {balanceText(args.currentBalance)}
          </p>
          {hasCashback(args.cashbackAmount) ? (
            <p className="top-up-success-line" data-testid="cashback_text">
              {cashbackText(args.cashbackAmount)}
            </p>
          ) : null}
        </div>
        <div className="top-up-success-actions">
          <button
            type="button"
            className="top-up-success-button is-filled"
            data-testid="place_order_button"
            onClick={placeOrder}
          >
            Place an Order
          </button>
          <button
            type="button"
            className="top-up-success-button is-outlined"
            data-testid="transaction_history_button"
            onClick={openHistory}
          >
            View Transaction History
          </button>
        </div>
      </main>
    </BaseState>
  );
}

/**
 * Takes no props, so the view falls back to the app-wide overlay, the one to be hidden when the
 * screen opens.
 */
export default function AddMoneyToWalletSuccess() {
  return <AddMoneyToWalletSuccessView />;
}

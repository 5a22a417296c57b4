// The wallet screen: the balance, "Add Money", the cashback note, the payment code for a store partner and
// the link to the transactions. Its controller is app-wide; every opening loads afresh and shows nothing of
// an earlier visit. Back from a wallet screen that is the only route (after a top-up or the history cleared
// the stack) opens a new home page.
import { useEffect, useRef, useState } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { MoengageAnalyticsHelper } from '../../helpers/moengage_analytics_helper';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { Routes } from '../../routes/app_routes';
import { walletBalanceLabel } from '../../utils/rupee_amount';
import { CustomErrorSnackbar } from '../../widgets/custom_error_snackbar';
import { CustomRewardItem } from '../../widgets/custom_reward_item';
import { FloatingRoundButton } from '../../widgets/floating_round_button';
import { IosBackArrowIcon } from '../../widgets/icons';
import { Picture } from '../../widgets/tinted_picture';
import { BaseState } from '../base_state';
import { PAYMENT_CODE_TITLE_ID } from '../homepage/qrcode_modal/payment_code_dialog';
import { QrScannerIcon } from '../homepage/wallet/qr_scanner_icon';
import {
  FetchWalletEvent,
  WalletBloc,
  WalletLoadingErrorState,
  WalletLoadingState,
  type WalletState,
  WalletSuccessState,
} from './wallet_bloc';
import { WalletQRDialog } from './wallet_qr_dialog';
import '../../widgets/custom_buttons.css';
import '../../widgets/panel_screen.css';
import './wallet_view.css';

export const WALLET_PICTURE = 'images/wallet.svg';

export interface WalletViewProps {
  /**
   * Carries the loader, the error bar and the dialog's loader; the app's own layer when left out.
   */
  readonly overlay?: OverlayLayer;
}

/**
 * Opening runs in a loop with the controller: the mount effect calls startLoading, the loading
 * state that follows makes the second effect add a FetchWalletEvent, and the success or error
 * state that answers it comes back through the same effect. The page is drawn from `shown`, never
 * from `state` directly.
 */
export function WalletView({ overlay = appOverlay }: WalletViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(WalletBloc);
  const state = useBlocState(bloc);
  // The controller's state from before this opening belongs to an earlier visit: it is never shown.
  const [earlier] = useState<WalletState>(state);
  // Compared by identity, so each opening needs a loading state that is a new object. If the
  // controller gave out the same one again, `shown` would stay null and nothing would be fetched.
  const shown = state === earlier ? null : state;
  // Kept apart from the controller's state because the dialog can replace the code without a new
  // state. The next success state overwrites it.
  const [qrImage, setQrImage] = useState<string | null>(null);
  // Whether the last state shown raised the loader. A ref, because the cleanup below is made on
  // the first render and would see only that render's values.
  const raised = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    // Runs after the first render, when `earlier` has already been taken, so the loading state it
    // leads to counts as new.
    bloc.startLoading();
    return () => {
      // Leaving in the middle of a load means no later state reaches this screen to lower the
      // loader. The check keeps it from lowering one that its own states did not raise.
      if (raised.current) overlay.hideLoader();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one reaction per new state object
  useEffect(() => {
    // Nothing of this opening has arrived yet, so the overlay is left as it is.
    if (shown === null) return;
    raised.current = shown.isLoading;
    if (shown.isLoading) overlay.showLoader();
    else overlay.hideLoader();
    // The fetch hangs on the loading state and not on the mount, so any new loading state is
    // answered by a load. An error state with an empty message lowers the loader but shows no bar.
    if (shown instanceof WalletLoadingState) bloc.add(new FetchWalletEvent('1'));
    else if (shown instanceof WalletSuccessState) setQrImage(shown.qrCode.qrCodeImage);
    else if (shown instanceof WalletLoadingErrorState && shown.message) {
      const message = shown.message;
      // The stack is read when the frame runs, not when the error arrives, so a change of route in
      // between is seen.
      requestAnimationFrame(() => {
        // An ended session has already replaced this screen by sign-in.
        if (navigator.stack.some((entry) => entry.key === route.key))
          CustomErrorSnackbar(message, { layer: overlay });
      });
    }
  }, [shown]);

  // With only the wallet on the stack, home replaces it; with [opener, wallet], the wallet's own
  // entry is removed and the opener remains. Entries are compared by key, since two openings of
  // the wallet share a name.
  const goBack = () => {
    if (navigator.stack.every((entry) => entry.key === route.key))
      void navigator.pushNamedAndRemoveAll(Routes.home);
    else navigator.removeRoute(route.key);
  };
  // The system's back takes the same path as the button in the header, so both end on the same
  // stack.
  useBackHandler(() => {
    goBack();
    return true;
  });

  // The add-money route gets its arguments as a bare list, so a change to the order or number of
  // items here must be made there too. The report is not awaited and does not hold up the
  // navigation.
  const addMoney = (success: WalletSuccessState) => {
    const { wallet, customerProfile } = success;
    void MoengageAnalyticsHelper.trackInitiateWalletLoad(wallet.walletAmount);
    void navigator.pushNamed(Routes.walletAddMoney, [
      wallet.cashbackTierList,
      wallet.permissibleLoadAmount,
      wallet.walletAmount,
      wallet.maxWalletBalance,
      customerProfile,
      false,
    ]);
  };

  // The dialog starts from the code held at the time of the click and then keeps its own copy. New
  // codes come back through setQrImage, which is what the next opening starts from. It calls the
  // repository directly, so a new code changes no controller state and does not reload the
  // balance.
  const scanToPay = (success: WalletSuccessState) =>
    void navigator.showDialog(
      () => (
        <WalletQRDialog
          phoneNumber={success.wallet.phoneNumber}
          qrImage={qrImage}
          repository={bloc.repository}
          overlay={overlay}
          onNewImage={setQrImage}
        />
      ),
      // The route is the dialog, named by the code's title.
      { accessibility: { 'aria-labelledby': PAYMENT_CODE_TITLE_ID } },
    );

  // Only a success state fills the page. Before it, and after a failed load, the main element is
  // empty, and the overlay or the error bar tells the customer what is going on.
  return (
    <BaseState>
      <main className="panel-screen" data-testid="wallet_screen">
        {shown instanceof WalletSuccessState ? (
          <WalletBody
            state={shown}
            onBack={goBack}
            onAddMoney={() => addMoney(shown)}
            onScanToPay={() => scanToPay(shown)}
            onHistory={() => void navigator.pushNamed(Routes.walletTransactionHistory)}
          />
        ) : null}
      </main>
    </BaseState>
  );
}

/**
 * The callbacks take no arguments: the parent has already bound them to the success state being
 * shown.
 */
interface WalletBodyProps {
  readonly state: WalletSuccessState;
  readonly onBack: () => void;
  readonly onAddMoney: () => void;
  readonly onScanToPay: () => void;
  readonly onHistory: () => void;
}

/**
 * Draws a loaded wallet and knows neither the controller nor the navigator. The balance is cut to
 * whole rupees (249.75 shows as ₹ 249), and an empty cashback tag leaves its line out altogether.
 */
function WalletBody({ state, onBack, onAddMoney, onScanToPay, onHistory }: WalletBodyProps) {
  const { wallet } = state;
  return (
    <>
      <header className="panel-screen-panel wallet-panel">
        <div className="panel-screen-back">
          <FloatingRoundButton testId="back_button" label="Back" size={48} elevation="low" onClick={onBack}>
            <IosBackArrowIcon color={AppColors.teal} size={22} />
          </FloatingRoundButton>
        </div>
        <Picture className="panel-screen-picture" src={WALLET_PICTURE} width={96} height={96} />
        <p data-testid="wallet_balance_text" style={{ ...AppConstants.headerTextWithSize24 }}>
          {walletBalanceLabel(wallet.walletAmount)}
        </p>
        <p className="wallet-balance-label" style={{ ...AppConstants.boldLabelTextWithGreySize10 }}>
          Mirevo Wallet Balance
        </p>
      </header>
      <div className="panel-screen-scroll wallet-scroll">
        <button
          type="button"
          className="custom-primary-button wallet-add-money"
          data-testid="add_money_button"
          onClick={onAddMoney}
        >
          <span style={{ ...AppConstants.mediumTextWithSize16(AppColors.white) }}>Add Money</span>
        </button>
        {wallet.minCashbackTag ? (
          <p
            className="wallet-cashback"
            data-testid="cashback_text"
            style={{ ...AppConstants.regularTextWithSize12 }}
          >
            {`* ${wallet.minCashbackTag}`}
          </p>
        ) : null}
        <button
          type="button"
          className="custom-secondary-button wallet-scan-to-pay"
          data-testid="scan_to_pay_button"
          onClick={onScanToPay}
        >
          <QrScannerIcon color={AppColors.teal} size={18} />
          <span style={{ ...AppConstants.mediumTextWithSize16(AppColors.teal) }}>{' Scan to Pay'}</span>
        </button>
        <div data-testid="transaction_history_cta">
          <CustomRewardItem
            title="Transaction History"
            subtitle="Click here to view your transactions"
            onTap={onHistory}
          />
        </div>
      </div>
    </>
  );
}

/**
 * Takes no props, so it runs on the app's overlay. The wallet routes module exports this wrapper
 * under the name WalletView, while the component of that name here also accepts another overlay.
 */
export default function WalletRoute() {
  return <WalletView />;
}

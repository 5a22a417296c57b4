// The wallet tile: the balance with "Scan to Pay" and "Add Money" for a signed-in customer, the invitation
// for everyone else, a placeholder while loading and a retry box when the wallet could not be read.
import { useEffect } from 'react';
import { AppConstants } from '../../../constants/app_constants';
import { AppColors } from '../../../constants/colors';
import { WidgetConstants } from '../../../constants/widget_constants';
import { useNavigator } from '../../../platform/navigator';
import { Routes } from '../../../routes/app_routes';
import {
  HorizontalCardWidget,
  HorizontalShimmerView,
  RetryView,
  useHomeBaseState,
} from '../base/home_base_state';
import { useHomeTileControllers } from '../home_tile_controllers';
import { PAYMENT_CODE_TITLE_ID } from '../qrcode_modal/payment_code_dialog';
import { QRCodeModal } from '../qrcode_modal/qrcode_view';
import type { HomeWalletBloc } from './home_wallet_bloc';
import {
  AddMoneyTapEvent,
  InitEvent,
  OnQrCodeUpdate,
  PayAtStoreTapEvent,
  WalletCardNotLoggedInTapEvent,
  WalletRetryTapEvent,
} from './home_wallet_event';
import {
  HomeWalletLoggedInSuccessState,
  HomeWalletNotLoggedInSuccessState,
  HomeWalletRetryState,
  HomeWalletShimmerState,
  type HomeWalletState,
  type HomeWalletViewState,
  NavigateToLogin,
  NavigateToWalletScreen,
  ShowQRCodeDialog,
  WALLET_SECTION_TITLE,
} from './home_wallet_state';
import { QrScannerIcon } from './qr_scanner_icon';
import './home_wallet_view.css';

/**
 * The heading for the placeholder, the retry box and the wallet card. The invitation does not use
 * it, as it hands its own title to the card widget.
 */
function SectionTitle() {
  return (
    <h2
      className="home-wallet-title"
      style={{ ...AppConstants.boldTextWithCustomColoSize16(AppColors.black) }}
    >
      {WALLET_SECTION_TITLE}
    </h2>
  );
}

/**
 * Draws the loaded wallet from its state alone and reports taps through the two callbacks. While
 * showSecondaryProgress is set, the "Scan to Pay" button is replaced by a progress box that has no
 * click handler, so a second tap cannot start another fetch from here. "Add Money" stays usable
 * during that time.
 */
function WalletCard({
  state,
  onScanToPay,
  onAddMoney,
}: {
  readonly state: HomeWalletLoggedInSuccessState;
  readonly onScanToPay: () => void;
  readonly onAddMoney: () => void;
}) {
  return (
    <>
      <SectionTitle />
      <p className="home-wallet-tag" style={{ ...AppConstants.regularTextWithColorGreySize12 }}>
        {state.cashbackTag}
      </p>
      <div className="home-wallet-box">
        <div className="home-wallet-balance">
          <span data-testid="mirevo_balance_text" style={{ ...AppConstants.boldTextWithCustomColoSize20() }}>
            {state.walletBalance}
          </span>
          <span style={{ ...AppConstants.regularTextWithColorGreySize12 }}>{state.walletBalanceLabel}</span>
        </div>
        <div className="home-wallet-actions">
          {state.showSecondaryProgress ? (
            <div className="home-wallet-button is-busy" data-testid="scan_to_pay_progress">
              {WidgetConstants.circularProgressBar({ size: 16, strokeWidth: 2 })}
            </div>
          ) : (
            <button
              type="button"
              className="home-wallet-button is-filled"
              data-testid="scan_to_pay_cta"
              onClick={onScanToPay}
            >
              <QrScannerIcon color={AppColors.white} size={16} />
              <span style={{ ...AppConstants.buttonTextWithSize12 }}>{state.secondaryButtonText}</span>
            </button>
          )}
          <button
            type="button"
            className="home-wallet-button is-outlined"
            data-testid="add_money_cta"
            onClick={onAddMoney}
          >
            <span style={{ ...AppConstants.CustomBoldTextWithSize12({ color: AppColors.teal }) }}>
              {state.primaryButtonText}
            </span>
          </button>
        </div>
      </div>
    </>
  );
}

/**
 * Connects the controller to the screen. States to draw arrive as viewState and choose the body;
 * one-shot requests go to the callback and become navigation or a dialog. Taps go the other way,
 * as events added to the controller, so this component decides nothing about the wallet itself.
 */
export function HomeWalletsView() {
  const navigator = useNavigator();
  const controllers = useHomeTileControllers();
  const { bloc, viewState } = useHomeBaseState<HomeWalletState, HomeWalletViewState, HomeWalletBloc>(
    controllers.wallet,
    (request, bloc) => {
      // Requests are acted on here and not drawn, so the tile keeps its last body beneath the
      // screen or dialog that opens.
      if (request instanceof NavigateToLogin) void navigator.pushNamed(Routes.login);
      else if (request instanceof NavigateToWalletScreen) {
        // The arguments travel as a plain array, so the route can tell them apart only by
        // position; a change of order or length here has to be matched where the route reads them.
        // The amounts come from the wallet the controller held when it made the request.
        const { wallet, profile } = request;
        void navigator.pushNamed(Routes.walletAddMoney, [
          wallet.cashbackTierList,
          wallet.permissibleLoadAmount,
          wallet.walletAmount,
          wallet.maxWalletBalance,
          profile,
          true,
        ]);
      } else if (request instanceof ShowQRCodeDialog) {
        // The dialog gets the code and phone number of this one request. When it fetches a newer
        // code, onNewImage passes that back as OnQrCodeUpdate, so the next "Scan to Pay" opens
        // with it instead of the older one. A tap outside does not close the dialog, because
        // barrierDismissible is false.
        void navigator.showDialog(
          () => (
            <QRCodeModal
              qrImage={request.qrImage}
              phoneNumber={request.phoneNumber}
              onNewImage={(image) => bloc.add(new OnQrCodeUpdate(image))}
              createBloc={controllers.qrCode}
            />
          ),
          // The route is the dialog, named by the code's title.
          { barrierDismissible: false, accessibility: { 'aria-labelledby': PAYMENT_CODE_TITLE_ID } },
        );
      }
    },
  );
  // Starts the first load once the tile is mounted, and again if a different controller is handed
  // in. Until the load answers, the controller's initial placeholder is on show.
  useEffect(() => bloc.add(new InitEvent()), [bloc]);

  // Stays null, leaving the section empty, if no branch below matches; a new kind of drawn state
  // therefore needs its own branch.
  let body = null;
  if (viewState instanceof HomeWalletShimmerState) {
    body = (
      <>
        <SectionTitle />
        <HorizontalShimmerView />
      </>
    );
  } else if (viewState instanceof HomeWalletRetryState) {
    // A tap on retry needs no local loading flag: the controller answers WalletRetryTapEvent with
    // the placeholder first and the loaded result after it.
    body = (
      <>
        <SectionTitle />
        <RetryView backgroundColor={AppColors.white} onTap={() => bloc.add(new WalletRetryTapEvent())} />
      </>
    );
  } else if (viewState instanceof HomeWalletNotLoggedInSuccessState) {
    // Texts and icon come from the state, so the wording is changed there and not here.
    body = (
      <HorizontalCardWidget
        actionText={viewState.actionText}
        onTap={() => bloc.add(new WalletCardNotLoggedInTapEvent())}
        iconAsset={viewState.icon}
        description={viewState.description}
        title={viewState.title}
      />
    );
  } else if (viewState instanceof HomeWalletLoggedInSuccessState) {
    // Neither tap checks whether the data is complete. The controller does that, and ignores "Add
    // Money" while the wallet or the profile is missing.
    body = (
      <WalletCard
        state={viewState}
        onScanToPay={() => bloc.add(new PayAtStoreTapEvent())}
        onAddMoney={() => bloc.add(new AddMoneyTapEvent())}
      />
    );
  }
  // The section and its test id are there whatever the body is. Only the invitation adds
  // "is-card"; the placeholder, the retry box and the wallet card share the plain class.
  return (
    <section
      className={`home-wallet-tile${viewState instanceof HomeWalletNotLoggedInSuccessState ? ' is-card' : ''}`}
      data-testid="home_wallet_tile"
    >
      {body}
    </section>
  );
}

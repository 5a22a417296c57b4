// The wallet tile's controller: the signed-in customer's balance with "Add Money" and "Scan to Pay", the
// guest's invitation, and the wallet push and refresh events of the home page.
import { type ApiResult, Status } from '../../../services/networking/api_result';
import type { CustomerDetails, CustomerProfile } from '../../../services/responses/customer_details';
import type { QrResponse } from '../../../services/responses/wallet_qr_response';
import type { WalletResponse } from '../../../services/responses/wallet_response';
import { getUserId, getUserInfo } from '../../../storage/user_storage';
import { walletBalanceLabel } from '../../../utils/rupee_amount';
import type { User } from '../../../view_models/user';
import { appHomeCollaborators, HomeBaseBloc, type HomeBaseCollaborators } from '../base/home_base_bloc';
import { WalletPushNotificationNavigationEvent, WalletRefreshEvent } from '../home_events';
import { qrImageOf } from '../qrcode_modal/qr_image_source';
import {
  AddMoneyTapEvent,
  type HomeWalletEvent,
  InitEvent,
  OnQrCodeUpdate,
  PayAtStoreTapEvent,
  RefreshEvent,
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
} from './home_wallet_state';

/**
 * The API calls the tile makes. Naming just these lets a test pass a small stub in place of the
 * full repository.
 */
export interface HomeWalletRepository {
  getWalletDetails(phoneNumber: string | null, userId: number): Promise<ApiResult<WalletResponse>>;
  getCustomerDetails(): Promise<ApiResult<CustomerDetails>>;
  getQRcode(): Promise<ApiResult<QrResponse>>;
}

/**
 * What the controller takes from outside. The two user lookups are functions and are called again
 * on each wallet load, so a load uses the user stored at that moment.
 */
export interface HomeWalletDependencies {
  readonly collaborators: HomeBaseCollaborators<HomeWalletRepository>;
  readonly getUserInfo: () => Promise<User>;
  readonly getUserId: () => Promise<number>;
}

export const appHomeWalletDependencies = (): HomeWalletDependencies => ({
  collaborators: appHomeCollaborators(),
  getUserInfo,
  getUserId,
});

/**
 * Gives null both for a call that did not complete and for one that completed without data. Where
 * the two must be told apart, as in #fetchWallet, the status is checked directly.
 */
const completed = <T>(result: ApiResult<T>): T | null =>
  result.status === Status.COMPLETED ? (result.data ?? null) : null;

export class HomeWalletBloc extends HomeBaseBloc<HomeWalletEvent, HomeWalletState, HomeWalletRepository> {
  readonly #deps: HomeWalletDependencies;
  /**
   * The wallet of the latest completed call. A failed reload returns before assigning it, so the
   * earlier one stays held.
   */
  #wallet: WalletResponse | null = null;
  #profile: CustomerProfile | null = null;
  /**
   * The code for "Scan to Pay", kept between taps so that only the first one has to fetch; the
   * dialog can replace it through OnQrCodeUpdate.
   */
  #qrImage: string | null = null;
  /**
   * The last card built, always without a spinner. While it is null no wallet has loaded, and
   * "Scan to Pay" has no card to show progress on.
   */
  #lastSuccess: HomeWalletLoggedInSuccessState | null = null;

  constructor(deps: HomeWalletDependencies = appHomeWalletDependencies()) {
    super(new HomeWalletShimmerState(), deps.collaborators);
    this.#deps = deps;

    this.on(InitEvent, async () => {
      if (!this.appLocalRepository.isLoggedIn) {
        this.emit(new HomeWalletNotLoggedInSuccessState());
        return;
      }
      // Not awaited, so the card does not wait for the profile. Until the profile arrives, "Add
      // Money" does nothing.
      void this.#fetchProfile();
      this.emit(await this.#fetchWallet());
    });
    // Draws the placeholder and loads nothing; the InitEvent added after it does the loading.
    this.on(RefreshEvent, () => this.emit(new HomeWalletShimmerState()));
    this.on(WalletRetryTapEvent, async () => {
      this.emit(new HomeWalletShimmerState());
      void this.#fetchProfile();
      this.emit(await this.#fetchWallet());
    });
    this.on(WalletCardNotLoggedInTapEvent, () => this.emit(new NavigateToLogin()));
    // The add-money screen is opened with both the wallet and the profile, so a tap before both
    // are held is dropped and not repeated later.
    this.on(AddMoneyTapEvent, () => {
      if (this.#wallet !== null && this.#profile !== null)
        this.emit(new NavigateToWalletScreen(this.#wallet, this.#profile));
    });
    this.on(PayAtStoreTapEvent, () => this.#payAtStore());
    // Emits nothing: the new code is only picked up by the next "Scan to Pay".
    this.on(OnQrCodeUpdate, (event) => {
      this.#qrImage = event.qrImage;
    });

    this.listenToHomeEvents({
      types: [WalletPushNotificationNavigationEvent, WalletRefreshEvent],
      pick: 'afterDebounce',
      // A push takes the same path as a tap and so passes the same check for wallet and profile.
      // For a refresh the order matters: the placeholder first, then the load that replaces it.
      onEvent: (event) => {
        if (event instanceof WalletPushNotificationNavigationEvent) this.add(new AddMoneyTapEvent());
        else {
          this.add(new RefreshEvent());
          this.add(new InitEvent());
        }
      },
    });
  }

  /** Only while none is held; a failure holds none, so the next load tries again. */
  async #fetchProfile(): Promise<void> {
    if (this.#profile !== null) return;
    this.#profile = completed(await this.apiRepository.getCustomerDetails())?.customerProfile ?? null;
  }

  /**
   * Returns the state instead of emitting it, leaving that to the handlers. A failed call gives
   * the retry box; a completed one without a wallet, or with one not enabled, gives the
   * invitation.
   */
  async #fetchWallet(): Promise<HomeWalletViewState> {
    const user = await this.#deps.getUserInfo();
    // The wallet is found by the phone number: without one stored there is nothing to ask for.
    if (!user.phoneNo) return new HomeWalletRetryState();
    // A failed lookup of the id does not stop the load: the request goes out with 0, next to the
    // phone number.
    const userId = await this.#deps.getUserId().catch(() => 0);
    const result = await this.apiRepository.getWalletDetails(user.phoneNo, userId);
    if (result.status !== Status.COMPLETED) return new HomeWalletRetryState();
    this.#wallet = result.data ?? null;
    if (this.#wallet === null || !this.#wallet.isWalletEnabled)
      return new HomeWalletNotLoggedInSuccessState();
    // Remembered as well as returned, because #payAtStore makes its spinning copy from it. An
    // amount of 249.75 gives the label "₹ 249".
    this.#lastSuccess = new HomeWalletLoggedInSuccessState(
      this.#wallet.minCashbackTag,
      walletBalanceLabel(this.#wallet.walletAmount),
      false,
    );
    return this.#lastSuccess;
  }

  /**
   * With a code and a phone number held, the dialog opens at once. Otherwise the card spins while
   * a code is fetched, the dialog opens if both are there afterwards, and the card without spinner
   * comes last.
   */
  async #payAtStore(): Promise<void> {
    const phone = this.#profile?.phoneNo;
    if (this.#qrImage !== null && phone) {
      this.emit(new ShowQRCodeDialog(this.#qrImage, phone));
      return;
    }
    // Taken before the await as the fallback for the closing state.
    const shown = this.#lastSuccess;
    if (shown === null) return;
    this.emit(shown.copyWith({ showSecondaryProgress: true }));
    // A reply without a usable image leaves null here, so the next tap fetches again.
    this.#qrImage = qrImageOf(await this.apiRepository.getQRcode());
    // Read again after the await, since the profile may have arrived while the code was being
    // fetched.
    const phoneNow = this.#profile?.phoneNo;
    if (this.#qrImage !== null && phoneNow) this.emit(new ShowQRCodeDialog(this.#qrImage, phoneNow));
    // The card as last loaded: a reload during the fetch keeps its balance.
    this.emit((this.#lastSuccess ?? shown).copyWith({ showSecondaryProgress: false }));
  }
}

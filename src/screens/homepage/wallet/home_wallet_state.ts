// States of the wallet tile's controller: the placeholder, the retry box, the guest's invitation, the
// wallet card, and the requests to open sign-in, add-money or the QR dialog.
import type { CustomerProfile } from '../../../services/responses/customer_details';
import type { WalletResponse } from '../../../services/responses/wallet_response';
import { HomeBaseDrawnState, HomeBaseOneShotState } from '../base/home_base_bloc';

export type HomeWalletState = HomeWalletViewState | HomeWalletViewEvent;

export const WALLET_SECTION_TITLE = 'My Mirevo Wallet';

export abstract class HomeWalletViewState extends HomeBaseDrawnState {}

export class HomeWalletShimmerState extends HomeWalletViewState {}

export class HomeWalletRetryState extends HomeWalletViewState {}

export class HomeWalletNotLoggedInSuccessState extends HomeWalletViewState {
  readonly icon = 'images/ic_wallet_cart.svg';
  readonly title = WALLET_SECTION_TITLE;
  readonly description =
    'Earn min. 5% cashback on each wallet load. One-click checkout without waiting for OTP';
  readonly actionText = 'Add Money'.toUpperCase();

  equals(other: unknown): boolean {
    return (
      other instanceof HomeWalletNotLoggedInSuccessState &&
      other.icon === this.icon &&
      other.title === this.title &&
      other.description === this.description &&
      other.actionText === this.actionText
    );
  }
}

export class HomeWalletLoggedInSuccessState extends HomeWalletViewState {
  readonly sectionTitle = WALLET_SECTION_TITLE;
  readonly walletBalanceLabel = 'Mirevo Wallet Balance';
  readonly primaryButtonText = 'Add Money';
  readonly secondaryButtonText = 'Scan to Pay';

  constructor(
    readonly cashbackTag: string,
    /** "₹ 249" for 249.75: whole rupees, never more than the wallet holds. */
    readonly walletBalance: string,
    /** "Scan to Pay" shows a spinner while its code is fetched. */
    readonly showSecondaryProgress: boolean,
  ) {
    super();
  }

  copyWith({ showSecondaryProgress }: { showSecondaryProgress: boolean }): HomeWalletLoggedInSuccessState {
    return new HomeWalletLoggedInSuccessState(this.cashbackTag, this.walletBalance, showSecondaryProgress);
  }

  /** The cashback tag is not compared: a reload that changes only the tag draws nothing new. */
  equals(other: unknown): boolean {
    return (
      other instanceof HomeWalletLoggedInSuccessState &&
      other.walletBalance === this.walletBalance &&
      other.showSecondaryProgress === this.showSecondaryProgress
    );
  }
}

export abstract class HomeWalletViewEvent extends HomeBaseOneShotState {}

export class NavigateToLogin extends HomeWalletViewEvent {}

export class NavigateToWalletScreen extends HomeWalletViewEvent {
  constructor(
    readonly wallet: WalletResponse,
    readonly profile: CustomerProfile,
  ) {
    super();
  }
}

export class ShowQRCodeDialog extends HomeWalletViewEvent {
  constructor(
    readonly qrImage: string,
    readonly phoneNumber: string,
  ) {
    super();
  }
}

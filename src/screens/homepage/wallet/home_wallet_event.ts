// Events of the wallet tile's controller; each carries its creation time.
import { HomeBaseEvent } from '../base/home_base_bloc';

export abstract class HomeWalletEvent extends HomeBaseEvent {}

export class InitEvent extends HomeWalletEvent {}

/** Shows the placeholder (before a reload). */
export class RefreshEvent extends HomeWalletEvent {}

export class WalletRetryTapEvent extends HomeWalletEvent {}

export class WalletCardNotLoggedInTapEvent extends HomeWalletEvent {}

export class AddMoneyTapEvent extends HomeWalletEvent {}

/** "Scan to Pay". */
export class PayAtStoreTapEvent extends HomeWalletEvent {}

/** The QR dialog fetched a new code. */
export class OnQrCodeUpdate extends HomeWalletEvent {
  constructor(readonly qrImage: string) {
    super();
  }
}

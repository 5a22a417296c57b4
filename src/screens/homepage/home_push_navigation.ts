// The home page's side of push navigation: targets that need the page's data wait while it draws no loaded
// content (the last one asked for wins) and go after the next frame that draws it; the others go at once.
import { type HomePageNavigation, PushNotificationNavigateType } from '../../helpers/home_page_navigation';

export type StoreListingSellerId = 1 | 12 | 13;

/** What the home page does for each target once it may. */
export interface HomePushTargets {
  goHome(): void;
  openOrdersCompleted(): void;
  openWalletAddMoney(): void;
  openRewards(): void;
  openOrvaneHome(): void;
  openStoreListing(sellerId: StoreListingSellerId): void;
}

export class HomePushNavigation implements HomePageNavigation {
  #loaded = false;
  #parked: PushNotificationNavigateType = PushNotificationNavigateType.none;

  constructor(private readonly targets: HomePushTargets) {}

  get parked(): PushNotificationNavigateType {
    return this.#parked;
  }

  /** A frame drew the page's loaded content: the held-back target, if any, goes now. */
  onLoaded(): void {
    this.#loaded = true;
    const parked = this.#parked;
    this.#parked = PushNotificationNavigateType.none;
    const replay: Partial<Record<PushNotificationNavigateType, () => void>> = {
      walletAddMoney: () => this.navigateToWalletAddMoney(),
      rewards: () => this.navigateToRewards(),
      orvaneHome: () => this.navigateToOrvaneHome(),
      storeListingDineIn: () => this.navigateToDineInStoreListing(),
      storeListingTakeAway: () => this.navigateToTakeAwayStoreListing(),
      storeListingDelivery: () => this.navigateToDeliveryStoreListing(),
    };
    replay[parked]?.();
  }

  /** The page draws no loaded content (a failure): targets wait again. */
  onNotLoaded(): void {
    this.#loaded = false;
  }

  navigateToHome(): void {
    this.targets.goHome();
  }

  navigateOrdersCompletedTabSelected(): void {
    this.targets.openOrdersCompleted();
  }

  navigateToWalletAddMoney(): void {
    this.#whenLoaded(PushNotificationNavigateType.walletAddMoney, () => this.targets.openWalletAddMoney());
  }

  navigateToRewards(): void {
    this.#whenLoaded(PushNotificationNavigateType.rewards, () => this.targets.openRewards());
  }

  navigateToOrvaneHome(): void {
    this.#whenLoaded(PushNotificationNavigateType.orvaneHome, () => this.targets.openOrvaneHome());
  }

  navigateToDineInStoreListing(): void {
    this.#whenLoaded(PushNotificationNavigateType.storeListingDineIn, () => this.targets.openStoreListing(1));
  }

  navigateToTakeAwayStoreListing(): void {
    this.#whenLoaded(PushNotificationNavigateType.storeListingTakeAway, () =>
      this.targets.openStoreListing(13),
    );
  }

  navigateToDeliveryStoreListing(): void {
    this.#whenLoaded(PushNotificationNavigateType.storeListingDelivery, () =>
      this.targets.openStoreListing(12),
    );
  }

  #whenLoaded(type: PushNotificationNavigateType, go: () => void): void {
    if (this.#loaded) go();
    else this.#parked = type;
  }
}

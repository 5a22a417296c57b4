// Push notifications: a tapped notification's payload is kept in the local store and used once, by the home
// page, for a signed-in user; its deep link becomes one of the home page's eight navigations. Nothing here
// fails its caller.
import type { PushPayload } from '../platform/engagement/engagement_sdk';
import type { HomePageNavigation } from './home_page_navigation';
import { MoengageHelper } from './moengage_helper';

// How a payload is kept and followed loads with the first tap or home page: the start needs none of it.
const pushSteps = () => import('./push_steps');

export class MoengageNotificationHelper extends MoengageHelper {
  static readonly notificationHelper = new MoengageNotificationHelper();

  /** A home page is on screen (covered by other routes or not). */
  isHomePageActive = false;
  /** The home page whose operations the deep links call. */
  homePageState: HomePageNavigation | null = null;

  override async init(): Promise<void> {
    await super.init();
    this.sdk.setPushClickCallbackHandler((payload) => this.onPushClick(payload));
  }

  /** Keeps the tapped payload (replacing one not yet used) and, with a home page open, uses it at once. */
  async onPushClick(payload: PushPayload): Promise<void> {
    try {
      // A payload without its campaign id and link is not kept.
      if (!(await (await pushSteps()).keepTappedPayload(payload))) return;
      if (this.isHomePageActive) await this.checkForPushNotification();
    } catch (error) {
      console.warn('push notification not handled', error);
    }
  }

  /** Takes the stored payload (it is handed out once) and follows its link for a signed-in user. */
  async checkForPushNotification(): Promise<void> {
    try {
      await (await pushSteps()).followStoredPayload(this.homePageState);
    } catch (error) {
      console.warn('push notification not followed', error);
    }
  }

  initState(): void {
    this.isHomePageActive = true;
  }

  dispose(): void {
    this.isHomePageActive = false;
  }

  /** A home page was created: it takes the deep links from now on, starting with a stored payload. */
  attachHomePage(page: HomePageNavigation): void {
    this.homePageState = page;
    void this.checkForPushNotification();
    this.initState();
  }

  /**
   * A home page went away. A new home page replacing the whole stack is created before the old one is
   * disposed, so only the page that is still registered may unregister.
   */
  detachHomePage(page: HomePageNavigation): void {
    if (this.homePageState !== page) return;
    this.homePageState = null;
    this.dispose();
  }
}

// The app-wide in-memory mirror of two local-store flags, so that the home page reads them without waiting.
import { getLoginStatus, getLoginStatusSteam, readIsWalletStream } from '../storage/start_storage';

export class AppLocalRepository {
  isLoggedIn = false;
  /** Not loaded from the store: false until "ISWALLET" changes during this run. */
  isWalletUsed = false;

  /** Follows the two watched keys for the life of the process; a deletion (sign-out) reads as false. */
  init(): void {
    getLoginStatusSteam().subscribe((event) => {
      this.isLoggedIn = event.value === true;
    });
    readIsWalletStream().subscribe((event) => {
      this.isWalletUsed = event.value === true;
    });
  }

  /** Called by the splash screen at every start. */
  async initData(): Promise<void> {
    this.isLoggedIn = await getLoginStatus();
  }
}

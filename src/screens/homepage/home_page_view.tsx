// Stands in for the home page until it is built: it "loads" for a moment, takes the push notifications'
// deep links as the home page does (holding back those that need its data until it has loaded), carries out
// their navigations and lists what it was asked to do.
import { useEffect, useMemo, useState } from 'react';
import { MoengageNotificationHelper } from '../../helpers/moengage_notification_helper';
import { useNavigator, withName } from '../../platform/navigator';
import { Routes } from '../../routes/app_routes';
import { BaseState } from '../base_state';
import { HomePushNavigation } from './home_push_navigation';
import '../common/placeholder_screen.css';

/** How long the stand-in takes to show its "loaded" content. */
export const HOME_PLACEHOLDER_LOAD_MS = 400;

export default function HomePageView() {
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState(false);
  const [requests, setRequests] = useState<readonly string[]>([]);

  const navigation = useMemo(() => {
    const note = (line: string) => {
      console.info(`HomePageView: ${line}`);
      setRequests((lines) => [...lines, line]);
    };
    return new HomePushNavigation({
      goHome: () => {
        if (navigator.currentRoute?.name === Routes.home) return;
        note('back to home');
        requestAnimationFrame(() => navigator.popUntil(withName(Routes.home)));
      },
      openOrdersCompleted: () => {
        note('completed orders');
        void navigator.pushNamed(Routes.orders, { defaultTabIndex: 1 });
      },
      openWalletAddMoney: () => {
        // The home controller's wallet tile opens the add-money screen.
        note('NavigateToWalletPushNotificationEvent');
        void navigator.pushNamed(Routes.walletAddMoney);
      },
      openRewards: () => {
        // The home controller's rewards tile opens the available rewards.
        note('NavigateToRewardsPushNotificationEvent');
        void navigator.pushNamed(Routes.loyaltyAvailableRew);
      },
      openOrvaneHome: () => {
        note('content programme home');
        void navigator.pushNamed(Routes.orvaneHome);
      },
      openStoreListing: (sellerId) => {
        note(`store listing ${sellerId}`);
        void navigator
          .pushNamed(Routes.storesListing, { sellerId })
          .then(() => note('GetCurrentLocationEvent'));
      },
    });
  }, [navigator]);

  useEffect(() => {
    const helper = MoengageNotificationHelper.notificationHelper;
    helper.attachHomePage(navigation);
    return () => helper.detachHomePage(navigation);
  }, [navigation]);

  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), HOME_PLACEHOLDER_LOAD_MS);
    return () => clearTimeout(timer);
  }, []);

  // After the frame that drew the loaded content, a held-back target goes.
  useEffect(() => {
    if (loaded) navigation.onLoaded();
  }, [loaded, navigation]);

  return (
    <BaseState>
      <main className="placeholder-screen" data-testid="placeholder_screen">
        <h1>HomePageView</h1>
        <p className="placeholder-route">{Routes.home}</p>
        <p data-testid="home_page_status">{loaded ? 'loaded' : 'loading'}</p>
        <ul data-testid="home_page_requests">
          {requests.map((line, index) => (
            // lines are only ever appended
            // biome-ignore lint/suspicious/noArrayIndexKey: append-only list
            <li key={index}>{line}</li>
          ))}
        </ul>
      </main>
    </BaseState>
  );
}

// The home page: a front view (location bar, greeting, tiles, "Order Now") over a drawer that it slides
// aside to reveal. It carries out what its controller asks (navigation, dialogs, the local sign-out) and
// takes the deep links of tapped push notifications, holding back those that need its data while it draws
// none.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../../constants/colors';
import { FontFamilies } from '../../constants/text_style';
import { MoengageNotificationHelper } from '../../helpers/moengage_notification_helper';
import { preloadFonts } from '../../platform/fonts';
import { useNavigator, withName } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { Routes } from '../../routes/app_routes';
import { afterNextFrame, useEffectAfterNextFrame } from '../../utils/after_next_frame';
import { CustomAppBar, MENU_PICTURE } from '../../widgets/custom_app_bar';
import { CustomPrimaryButton } from '../../widgets/custom_primary_button';
import { ErrorFallbackWidget } from '../../widgets/error_fallback_widget';
import { preloadPictures } from '../../widgets/preload_pictures';
import { showAlertDialog } from '../alert_dialog';
import { BaseState } from '../base_state';
import { useHomeBaseState } from './base/home_base_state';
import { HomeDrawer } from './home_drawer';
import { HomeMainBloc } from './home_main_bloc';
import {
  GetCurrentLocationEvent,
  NavigateToRewardsPushNotificationEvent,
  NavigateToWalletPushNotificationEvent,
  OnEditProfileReturn,
  OnLocationChangeTapEvent,
  OnNavItemTap,
} from './home_main_event';
import {
  HomeFailure,
  type HomeMainState,
  type HomeMainViewEvent,
  type HomeMainViewState,
  HomeSuccessState,
  NavigateToAddressListingScreen,
  NavigateToCustomisations,
  NavigateToEditProfile,
  NavigateToLogin,
  NavigateToLoyalty,
  NavigateToOrders,
  NavigateToOrvane,
  NavigateToWallet,
  ShowLoaderEvent,
  ShowLoginDialog,
  ShowProfileUpdateDialog,
} from './home_main_state';
import { HomePageCache } from './home_page_cache';
import { HomePushNavigation } from './home_push_navigation';
import { localSignOut } from './home_sign_out';
import { GreetingView, HomeTiles } from './home_tiles';
import './home_page_view.css';

// The page's faces start loading with its code, while the splash still shows: its first layout then needs
// no second pass when they arrive. The rupee sign is in another file of each face.
preloadFonts(
  [
    `700 16px "${FontFamilies.bold}"`,
    `400 16px "${FontFamilies.regular}"`,
    `500 16px "${FontFamilies.medium}"`,
  ],
  'a₹',
);
// And the one picture of its first frame, the menu button's.
preloadPictures([MENU_PICTURE]);

export interface HomePageViewProps {
  /** The page's own controller; tests give one with fakes. */
  readonly createBloc?: () => HomeMainBloc;
  readonly overlay?: OverlayLayer;
  readonly signOut?: () => Promise<void>;
  readonly notificationHelper?: MoengageNotificationHelper;
}

export function HomePageView({
  createBloc = () => new HomeMainBloc(),
  overlay = appOverlay,
  signOut = localSignOut,
  notificationHelper = MoengageNotificationHelper.notificationHelper,
}: HomePageViewProps) {
  const navigator = useNavigator();
  // Where the bench times the page's first frame from.
  useState(() => performance.mark?.(`route mount ${Routes.home}`));
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  const drawerOpen = useRef(false);
  drawerOpen.current = isDrawerOpen;
  const toggleDrawer = () => setDrawerOpen((open) => !open);
  // The closed drawer's rows are drawn once the page's first frame is (or when it opens): their seven
  // pictures are SVG documents that the browser would build on the main thread before that frame.
  const [drawerHeld, setDrawerHeld] = useState(true);
  useEffect(() => afterNextFrame(() => setDrawerHeld(false)), []);

  const { bloc, viewState } = useHomeBaseState<HomeMainState, HomeMainViewState, HomeMainBloc>(
    () => {
      // A new home page fetches the saved personalisations again.
      HomePageCache.forgetSavedPersonalisations();
      return createBloc();
    },
    (request: HomeMainViewEvent) => onRequest(request),
  );

  const openStoreListing = (sellerId: number | null) => {
    void navigator.pushNamed(Routes.storesListing, { sellerId }).then(() => {
      bloc.add(new GetCurrentLocationEvent());
    });
  };
  const openProfile = (mandatory: boolean) => {
    void navigator.pushNamed(Routes.profileDetails, [mandatory]).then(() => {
      bloc.add(new OnEditProfileReturn());
    });
  };

  function onRequest(request: HomeMainViewEvent): void {
    overlay.hideLoader();
    if (request instanceof ShowLoaderEvent) overlay.showLoader();
    else if (request instanceof NavigateToLogin) requestAnimationFrame(() => void signOut());
    else if (request instanceof NavigateToAddressListingScreen) {
      void navigator
        .pushNamed(Routes.customSearch, { savedAddresses: request.savedAddresses })
        .then(() => bloc.add(new GetCurrentLocationEvent()));
    } else if (request instanceof NavigateToOrvane) void navigator.pushNamed(Routes.orvaneHome);
    else if (request instanceof NavigateToCustomisations) void navigator.pushNamed(Routes.personalisations);
    else if (request instanceof NavigateToEditProfile) openProfile(false);
    else if (request instanceof NavigateToLoyalty) void navigator.pushNamed(Routes.loyalty);
    else if (request instanceof NavigateToOrders) void navigator.pushNamed(Routes.orders);
    else if (request instanceof NavigateToWallet) void navigator.pushNamed(Routes.wallet);
    else if (request instanceof ShowProfileUpdateDialog) {
      showAlertDialog(
        'Update Profile',
        'In order to help us serve you better, please take a moment to update your profile.',
        '',
        'OK',
        () => {
          navigator.pop();
          openProfile(true);
        },
        { navigator },
      );
    } else if (request instanceof ShowLoginDialog) {
      showAlertDialog(
        'Sorry!',
        'You are not yet logged in to access these options, are you sure you want to login?',
        'CANCEL',
        'LOGIN',
        () => {
          navigator.pop();
          void navigator.pushNamedAndRemoveAll(Routes.login);
        },
        { navigator },
      );
    }
  }

  // Made once: the deep links reach the page through it for as long as the page is there.
  const [pushNavigation] = useState(
    () =>
      new HomePushNavigation({
        goHome: () => {
          if (navigator.currentRoute?.name === Routes.home) return;
          if (drawerOpen.current) setDrawerOpen(false);
          requestAnimationFrame(() => navigator.popUntil(withName(Routes.home)));
        },
        openOrdersCompleted: () => void navigator.pushNamed(Routes.orders, { defaultTabIndex: 1 }),
        openWalletAddMoney: () => bloc.add(new NavigateToWalletPushNotificationEvent()),
        openRewards: () => bloc.add(new NavigateToRewardsPushNotificationEvent()),
        openOrvaneHome: () => void navigator.pushNamed(Routes.orvaneHome),
        openStoreListing,
      }),
  );

  // The page's calls start once its first frame (the tiles' placeholders) is drawn, as do the tiles' own.
  useEffectAfterNextFrame(() => {
    bloc.add(new GetCurrentLocationEvent());
    notificationHelper.attachHomePage(pushNavigation);
    return () => notificationHelper.detachHomePage(pushNavigation);
  }, [bloc, notificationHelper, pushNavigation]);

  // After each frame that drew the page's content, a held-back push target goes; from the moment a failure is
  // put on the page (before it is drawn), targets wait.
  useLayoutEffect(() => {
    if (!(viewState instanceof HomeSuccessState)) pushNavigation.onNotLoaded();
  }, [viewState, pushNavigation]);
  useEffect(() => {
    if (viewState instanceof HomeSuccessState) pushNavigation.onLoaded();
  }, [viewState, pushNavigation]);

  const { appbarInfo, profileInfo, drawerItems } = viewState;
  return (
    <BaseState>
      <div className="home-page" data-testid="home_page" data-drawer-open={isDrawerOpen}>
        <nav className="home-drawer" inert={!isDrawerOpen} aria-label="Menu">
          {drawerHeld && !isDrawerOpen ? null : (
            <HomeDrawer
              rows={drawerItems}
              profileInfo={profileInfo}
              onClose={toggleDrawer}
              onRowTap={(row) => bloc.add(new OnNavItemTap(row))}
            />
          )}
        </nav>
        <div className="home-front">
          <div className="home-front-content" inert={isDrawerOpen}>
            <div className="home-top-bar">
              <CustomAppBar
                isBackButton={false}
                showChangeLink
                showLocation
                onMenuClick={toggleDrawer}
                label={appbarInfo.tagText}
                address={appbarInfo.locationText}
                tagIcon={appbarInfo.tagIcon}
                onChangeTap={() => bloc.add(new OnLocationChangeTapEvent())}
              />
            </div>
            {viewState instanceof HomeFailure ? (
              <div className="home-failure">
                <ErrorFallbackWidget
                  imagePath="images/error_icon.svg"
                  title="Sorry!"
                  message={viewState.message}
                  onPressed={() => {}}
                  testId="home_error_text"
                />
              </div>
            ) : (
              <div className="home-body" data-testid="home_body">
                <div className="home-body-content">
                  <GreetingView isDrawerOpen={isDrawerOpen} />
                  <HomeTiles
                    widgets={viewState instanceof HomeSuccessState ? viewState.widgets : []}
                    onKnowMore={() => void navigator.pushNamed(Routes.loyaltyRewardInfo)}
                  />
                  <div className="home-end-space" />
                </div>
              </div>
            )}
            <div className="home-bottom-bar">
              <CustomPrimaryButton
                text="Order Now"
                testId="order_now_button"
                color={AppColors.teal}
                isObservable={false}
                style={{ width: '100%' }}
                onPressed={() => openStoreListing(null)}
              />
            </div>
          </div>
          {isDrawerOpen ? (
            // While the drawer is open, a tap anywhere on the front view only closes it.
            <button
              type="button"
              className="home-front-closer"
              data-testid="home_front_closer"
              aria-label="Close menu"
              onClick={toggleDrawer}
            />
          ) : null}
        </div>
      </div>
    </BaseState>
  );
}

export default function HomePage() {
  return <HomePageView />;
}

// "Select Store": the chosen location at the top, the three order channels as tabs, and in each the stores
// near that location. An open store opens its menu for the tab's channel.
import { useEffect, useRef, useState } from 'react';
import { AppProvider } from '../../app_provider';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { orderChannelLabel } from '../../helpers/analytics_values';
import { MoengageAnalyticsHelper } from '../../helpers/moengage_analytics_helper';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { appOverlay } from '../../platform/navigator/app_navigator';
import type { OverlayLayer } from '../../platform/overlay/overlay';
import { Routes } from '../../routes/app_routes';
import { readStoresListingArguments } from '../../routes/route_arguments';
import {
  getLoginStatus,
  getShouldRefreshHome,
  getUserInfo,
  readOldOrderChannel,
  readOrderChannel,
  readSessionId,
  shouldRefreshHome,
  writeOldOrderChannel,
  writeOrderChannel,
} from '../../storage/user_storage';
import type { DefaultLocation } from '../../view_models/default_location';
import { getSelectedLocation, setSelectedLocation } from '../../view_models/selected_location';
import type { StoreVM } from '../../view_models/store_vm';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomToast } from '../../widgets/custom_toast';
import { ErrorFallbackWidget } from '../../widgets/error_fallback_widget';
import { SwipePager } from '../../widgets/swipe_pager';
import { BaseState } from '../base_state';
import type { CommonCubit } from './cubit/common_cubit';
import { createStoreMainCubit, StoreMainCubit } from './cubit/store_main_cubit';
import { StoreFailure, StoreLocationLoading, StoreLocationSuccess } from './state/store_main_state';
import { NotServedView, StoreChannelPage } from './store_channel_page';
import { locationAddress, locationLabel, locationTagIcon } from './store_listing_texts';
import { STORE_TABS, type StoreTab } from './store_tabs';
import { useProfileCheck } from './use_profile_check';
import './stores_listing.css';

export const NO_LOCATION_PICTURE = 'images/no_location.svg';

/**
 * Everything here is optional. StoresListingView fills each gap with the default for the running
 * app, so a caller passes just the parts it wants to replace.
 */
export interface StoresListingViewProps {
  readonly overlay?: OverlayLayer;
  readonly createMainCubit?: () => StoreMainCubit;
  readonly createChannelCubit?: (tab: StoreTab) => CommonCubit;
  /** Asks for the device location from a tap, offering the settings when it was refused for good. */
  readonly shareLocation?: () => Promise<DefaultLocation>;
}

/**
 * Each tab builds its own kind of cubit, here from the repository that works without a token, so
 * stores can be listed before the customer signs in.
 */
const defaultChannelCubit = (tab: StoreTab) => tab.createCubit(AppProvider.apiRepoWithOutToken);

/**
 * The location service is imported when this runs, not with the screen, so its module is not
 * loaded until the customer asks to share a location.
 */
const defaultShareLocation = async () => {
  const { LocationServiceHelper } = await import('../../services/location/location_service');
  return new LocationServiceHelper().getLocationFromButton();
};

/**
 * The provider has to sit above StoresListingBody, because the body looks the StoreMainCubit up
 * with useBloc and could not find one that it provided itself.
 */
export function StoresListingView({
  overlay = appOverlay,
  createMainCubit = createStoreMainCubit,
  createChannelCubit = defaultChannelCubit,
  shareLocation = defaultShareLocation,
}: StoresListingViewProps) {
  return (
    <BaseState>
      <BlocProvider type={StoreMainCubit} create={createMainCubit}>
        <StoresListingBody
          overlay={overlay}
          createChannelCubit={createChannelCubit}
          shareLocation={shareLocation}
        />
      </BlocProvider>
    </BaseState>
  );
}

export default function StoresListing() {
  return <StoresListingView />;
}

/**
 * createMainCubit is used up by the provider. The rest is Required, as the defaults are already
 * filled in and the body need not handle undefined.
 */
type BodyProps = Required<Omit<StoresListingViewProps, 'createMainCubit'>>;

function StoresListingBody({ overlay, createChannelCubit, shareLocation }: BodyProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useBloc(StoreMainCubit);
  const state = useBlocState(cubit);
  // The initializer runs on the first render alone, so the route's arguments pick the starting tab
  // and later renders keep the tab the customer moved to.
  const [tab, setTab] = useState<number>(() => readStoresListingArguments(route.arguments).initialTabIndex);
  const checkProfile = useProfileCheck(navigator);
  // True while the loader on the overlay was raised by this screen's current state. The unmount
  // cleanup reads it.
  const raisedOverlay = useRef(false);
  // This and searching are refs, not state, because a second tap can arrive before a render and
  // must already see the new value.
  const sharing = useRef(false);
  const searching = useRef(false);

  // The loader follows the cubit's state: StoreLocationLoading raises it, any other state takes it
  // down. The ref is set in the same pass, so it matches what was last asked of the overlay.
  useEffect(() => {
    const locating = state instanceof StoreLocationLoading;
    raisedOverlay.current = locating;
    if (locating) overlay.showLoader();
    else overlay.hideLoader();
  }, [state, overlay]);
  // Kept apart from the effect above so that this cleanup does not run on every state change, but
  // when the screen goes away or the overlay is replaced. Leaving in the middle of locating would
  // otherwise keep the loader up over the next screen.
  useEffect(
    () => () => {
      // Without this check, leaving could hide a loader that something else has raised on the same
      // overlay.
      if (raisedOverlay.current) overlay.hideLoader();
    },
    [overlay],
  );
  // A 'LOCATION' failure gets no toast, since LocationFailureView already explains it on the page.
  // Other failures show their message here, next to the not-served view.
  useBlocListener(cubit, (current) => {
    if (current instanceof StoreFailure && current.errorType !== 'LOCATION') {
      CustomToast.error('bottom', current.errorMessage, {}, overlay);
    }
  });

  // Callers get here after waiting for a route or a position, and the cubit may have been closed
  // by then.
  const locateAgain = () => {
    if (!cubit.isClosed) void cubit.getCurrentLocation();
  };
  const openPlaceSearch = () => {
    // A second tap while the search opens would come back at once and locate under the search.
    if (searching.current) return;
    searching.current = true;
    // The result of the search is not looked at: coming back locates again whether or not a place
    // was picked. The guard is released first, so the link works again from that moment.
    void navigator.pushNamed(Routes.customSearch, { savedAddresses: state.addresses }).then(() => {
      searching.current = false;
      locateAgain();
    });
  };
  // The new position is stored before the cubit locates again. On failure the selected location
  // stays as it was and nothing is located.
  const onShareLocation = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      setSelectedLocation(await shareLocation());
    } catch (error) {
      // No position could be read at all: the view stays, so the customer can try again.
      CustomToast.error('bottom', error instanceof Error ? error.message : String(error), {}, overlay);
      return;
    } finally {
      // Runs on the early return in the catch too, so a failed attempt does not block the next
      // tap.
      sharing.current = false;
    }
    locateAgain();
  };

  // When the home screen is due for a refresh, the flag is cleared and the whole stack gives way
  // to a new home. Otherwise this route is removed by its key, which still hits the right one if
  // another route came on top during the wait.
  const goBack = async () => {
    if (await getShouldRefreshHome()) {
      shouldRefreshHome(false);
      void navigator.pushNamedAndRemoveAll(Routes.home);
      return;
    }
    navigator.removeRoute(route.key);
  };
  useBackHandler(() => {
    void goBack();
    return true;
  });

  // The tab changes before the storage is read, so the tap shows at once. The current channel must
  // be copied to the old one before it is overwritten: with A stored, a tap on B leaves A as old
  // and B as current. In the other order both would be B.
  const onTabTap = async (index: number) => {
    setTab(index);
    writeOldOrderChannel(await readOrderChannel());
    writeOrderChannel(STORE_TABS[index].orderChannel);
  };

  // The stored channels serve the analytics report alone, and just for signed-in customers. The
  // menu gets the channel of the page the store was tapped on. The report is not awaited, so
  // sending it does not hold the menu back.
  const openStore = async (store: StoreVM, orderChannel: number) => {
    if (await getLoginStatus()) {
      const sessionId = await readSessionId();
      const oldChannel = await readOldOrderChannel();
      const newChannel = await readOrderChannel();
      const user = await getUserInfo();
      void MoengageAnalyticsHelper.trackChangeOrderChannel(
        orderChannelLabel(newChannel),
        orderChannelLabel(oldChannel),
        user.phoneNo,
        store.name,
        sessionId,
      );
    }
    void navigator.pushNamed(Routes.menu, { store, orderChannel });
  };

  // Read afresh on each render and not kept in state, so a newly stored location appears in the
  // bar with the next render, such as the one a new cubit state brings.
  const location = getSelectedLocation();
  // Works from the page's own index, not from the selected tab, so each page keeps its own cubit
  // and order channel whichever tab is selected.
  const renderPage = (index: number) => {
    if (state instanceof StoreLocationSuccess) {
      const storeTab = STORE_TABS[index];
      return (
        <StoreChannelPage
          createCubit={() => createChannelCubit(storeTab)}
          overlay={overlay}
          onDrawn={() => void checkProfile()}
          onChangeLocation={openPlaceSearch}
          onStoreTap={(store) => void openStore(store, storeTab.orderChannel)}
        />
      );
    }
    // The failure belongs to the location, not to a channel, so every page shows the same view.
    // Several pages may call onDrawn; checkProfile still asks once.
    if (state instanceof StoreFailure) {
      return (
        <LocationFailureView
          failure={state}
          onDrawn={() => void checkProfile()}
          onShareLocation={() => void onShareLocation()}
          onChangeLocation={openPlaceSearch}
        />
      );
    }
    // Neither success nor failure: the page stays empty, and during StoreLocationLoading the
    // loader covers it.
    return null;
  };

  return (
    <main className="stores-listing" data-testid="stores_listing_screen">
      <CustomAppBar
        isBackButton
        showChangeLink
        showLocation
        onMenuClick={() => {}}
        label={locationLabel(location)}
        address={locationAddress(state, location)}
        tagIcon={locationTagIcon(location)}
        onBackButtonClick={() => void goBack()}
        onChangeTap={openPlaceSearch}
      />
      <h1 className="stores-listing-title" style={{ ...AppConstants.headerTextWithSize20 }}>
        Select Store
      </h1>
      <div className="stores-listing-tabs" role="tablist">
        {STORE_TABS.map((storeTab, index) => (
          <button
            key={storeTab.label}
            type="button"
            role="tab"
            aria-selected={index === tab}
            className={index === tab ? 'stores-listing-tab is-selected' : 'stores-listing-tab'}
            style={{
              ...AppConstants.subHeaderTextWithSize14({
                color: index === tab ? AppColors.teal : AppColors.grey,
              }),
            }}
            onClick={() => void onTabTap(index)}
          >
            {storeTab.label}
          </button>
        ))}
      </div>
      <SwipePager count={STORE_TABS.length} index={tab} onSwipe={setTab} renderPage={renderPage} />
    </main>
  );
}

interface LocationFailureViewProps {
  readonly failure: StoreFailure;
  readonly onDrawn: () => void;
  readonly onShareLocation: () => void;
  readonly onChangeLocation: () => void;
}

/**
 * Chooses between two views by errorType. 'LOCATION' means there is no position to work with, so
 * the button asks for one; any other type offers a change of place, and onShareLocation goes
 * unused.
 */
function LocationFailureView({
  failure,
  onDrawn,
  onShareLocation,
  onChangeLocation,
}: LocationFailureViewProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per failure shown
  useEffect(() => onDrawn(), [failure]);
  if (failure.errorType !== 'LOCATION') return <NotServedView onChangeLocation={onChangeLocation} />;
  return (
    <ErrorFallbackWidget
      imagePath={NO_LOCATION_PICTURE}
      title="Sorry!"
      message={'To serve you, we need to\nknow your location'}
      buttonText="Share Location"
      buttonTestId="share_location_button"
      onPressed={onShareLocation}
    />
  );
}

// The home page's controller: the chosen location for the app bar, the profile block and the drawer rows,
// the drawer's taps, sign-out, the one profile prompt per page, and the push requests it relays to the
// tiles over the home event stream.
import { AppProvider } from '../../app_provider';
import type { AppUseCase } from '../../helpers/app_use_case';
import { appNavigator } from '../../platform/navigator/app_navigator';
import { PackageInfo, type PackageInfoData } from '../../platform/package_info';
import { Routes } from '../../routes/app_routes';
import { Geocoder, type GeoData } from '../../services/location/geo_code/geocoder';
import { LocationServiceHelper } from '../../services/location/location_service';
import type { ApiResult } from '../../services/networking/api_result';
import type { CustomerAddress } from '../../services/responses/customer_details';
import type { SavePersonalisationResponse } from '../../services/responses/save_personalisation_response';
import { writePersonalisations } from '../../storage/personalisation_storage';
import { getUserInfo, isWalletEnabled } from '../../storage/user_storage';
import { nearestSavedAddress } from '../../utils/nearest_saved_address';
import { DefaultLocation, YOUR_LOCATION_LABEL } from '../../view_models/default_location';
import {
  getSelectedLocation,
  hasNoSelectedLocation,
  setSelectedLocation,
} from '../../view_models/selected_location';
import type { User } from '../../view_models/user';
import { appHomeCollaborators, HomeBaseBloc, type HomeBaseCollaborators } from './base/home_base_bloc';
import { appbarInfoFor } from './home_appbar_info';
import {
  GreetingRefreshEvent,
  RewardPushNotificationNavigationEvent,
  WalletPushNotificationNavigationEvent,
} from './home_events';
import {
  GetCurrentLocationEvent,
  type HomeMainEvent,
  NavigateToRewardsPushNotificationEvent,
  NavigateToWalletPushNotificationEvent,
  OnEditProfileReturn,
  OnLocationChangeTapEvent,
  OnNavItemTap,
} from './home_main_event';
import {
  type AppbarInfo,
  HomeFailure,
  type HomeMainState,
  type HomeMainViewState,
  HomeSuccessState,
  LocationSubTileState,
  NavigateToAddressListingScreen,
  NavigateToCustomisations,
  NavigateToEditProfile,
  NavigateToLogin,
  NavigateToLoyalty,
  NavigateToOrders,
  NavigateToOrvane,
  NavigateToWallet,
  ProfileInfo,
  ShowLoaderEvent,
  ShowLoginDialog,
  ShowProfileUpdateDialog,
} from './home_main_state';
import { HomePageCache } from './home_page_cache';
import { drawerRowsFor, type HomeNavDrawerItem, HomeNavDrawerItems } from './model/home_nav_drawer_items';
import { homeWidgetsFor } from './model/home_widget_list';

/** The backend operations the home controller calls. */
export interface HomeMainRepository {
  /**
   * The controller looks at whether the call completed, not at the boolean inside.
   */
  logout(): Promise<ApiResult<boolean>>;
  /**
   * Asked for signed-in customers only, and only while no reply is cached.
   */
  getCustomerPersonalisation(): Promise<ApiResult<SavePersonalisationResponse>>;
}

/**
 * Everything the controller reads from the device, storage, backend or navigator comes through
 * here, so a test can replace each piece.
 */
export interface HomeMainDependencies {
  readonly collaborators: HomeBaseCollaborators<HomeMainRepository>;
  readonly appUseCase: Pick<AppUseCase, 'fetchUserAddress' | 'fetchAndStoreConfiguration'>;
  /** The device position, or a location whose `errorMsg` says why there is none. */
  readonly getLocation: () => Promise<DefaultLocation>;
  readonly geocode: (latitude: number, longitude: number) => Promise<GeoData>;
  readonly packageInfo: () => Promise<PackageInfoData>;
  readonly getUserInfo: () => Promise<User>;
  /**
   * Runs after the reply is cached in memory, so a failed write does not take the reply from the
   * running page.
   */
  readonly writePersonalisations: (personalisations: SavePersonalisationResponse) => Promise<void>;
  /** The wallet stored at sign-in and start ("WALLET_DATA") is enabled. */
  readonly isStoredWalletEnabled: () => Promise<boolean>;
  /**
   * Undefined when there is no current route, which counts as home not being in view.
   */
  readonly currentRouteName: () => string | undefined;
}

/**
 * A function and not a constant, so the app's collaborators and use case are looked up when a
 * controller is created, not when the module loads.
 */
export const appHomeMainDependencies = (): HomeMainDependencies => ({
  collaborators: appHomeCollaborators(),
  appUseCase: AppProvider.appUseCase,
  getLocation: () => new LocationServiceHelper().getLocation(),
  geocode: (latitude, longitude) => Geocoder.getDataFromCoordinates(latitude, longitude),
  packageInfo: () => PackageInfo.fromPlatform(),
  getUserInfo,
  writePersonalisations,
  isStoredWalletEnabled: isWalletEnabled,
  currentRouteName: () => appNavigator.currentRoute?.name,
});

/** What the drawer, the tiles and the profile block are built from; read again before every event. */
interface HomeContext {
  readonly profileInfo: ProfileInfo;
  /**
   * The bare name, kept beside the greeting because "Hi Guest," no longer shows whether a name was
   * stored.
   */
  readonly userName: string;
  readonly isStoredWalletEnabled: boolean;
}

/**
 * Each handler first awaits #refreshContext and then does its own work, so the states it builds
 * carry current profile and drawer data. Drawn states pass through #emitView, which remembers
 * their app bar; one-shot requests go straight to emit. The chosen location and HomePageCache are
 * shared beyond this controller and outlive it.
 */
export class HomeMainBloc extends HomeBaseBloc<HomeMainEvent, HomeMainState, HomeMainRepository> {
  readonly #deps: HomeMainDependencies;
  /**
   * Never set back, so a page needs a new controller before it can ask again.
   */
  #isProfilePromptShown = false;
  #context: HomeContext = { profileInfo: ProfileInfo.initial, userName: '', isStoredWalletEnabled: false };
  /** The app bar of the last drawn state, which a profile refresh keeps. */
  #appbarInfo: AppbarInfo;

  /**
   * The first state must exist before anything can be awaited, so it uses synchronous sources
   * only: the sign-in flag, the cart's wallet flag, the page cache and the chosen location. The
   * stored wallet and the real profile follow with the first event.
   */
  constructor(deps: HomeMainDependencies = appHomeMainDependencies()) {
    const loading = appbarInfoFor(LocationSubTileState.loading, getSelectedLocation());
    const isSignedIn = deps.collaborators.appLocalRepository.isLoggedIn;
    super(
      new HomeSuccessState(
        loading,
        ProfileInfo.initial,
        drawerRowsFor({
          isSignedIn,
          isWalletShown: deps.collaborators.appLocalRepository.isWalletUsed,
          savedPersonalisations: HomePageCache.savedPersonalisations,
          configuration: HomePageCache.configuration,
        }),
        homeWidgetsFor(isSignedIn),
      ),
      deps.collaborators,
    );
    this.#deps = deps;
    // Keeps "Loading" as the remembered app bar, so a profile return before the first lookup has
    // something to draw.
    this.#appbarInfo = loading;

    // The order matters: the location states are built from the refreshed context, and the prompt
    // depends on both the user's name and the state just drawn.
    this.on(GetCurrentLocationEvent, async () => {
      await this.#refreshContext();
      await this.#resolveLocation();
      this.#considerProfilePrompt();
    });
    this.on(OnLocationChangeTapEvent, async () => {
      await this.#refreshContext();
      this.emit(new NavigateToAddressListingScreen(await this.#savedAddresses()));
    });
    this.on(OnNavItemTap, async (event) => {
      await this.#refreshContext();
      await this.#onNavItemTap(event.item);
    });
    this.on(NavigateToRewardsPushNotificationEvent, async () => {
      await this.#refreshContext();
      this.homeEventPublisher.addEvent(new RewardPushNotificationNavigationEvent());
    });
    this.on(NavigateToWalletPushNotificationEvent, async () => {
      await this.#refreshContext();
      this.homeEventPublisher.addEvent(new WalletPushNotificationNavigationEvent());
    });
    this.on(OnEditProfileReturn, async () => {
      await this.#refreshContext();
      // Always a success state, even when the page showed a failure, with the previous app bar
      // because no location is looked up here.
      this.#emitView(this.#success(this.#appbarInfo));
      this.homeEventPublisher.addEvent(new GreetingRefreshEvent());
    });
  }

  /**
   * Read from the repository each time, so a sign-in or sign-out between two events counts at
   * once.
   */
  get #isSignedIn(): boolean {
    return this.appLocalRepository.isLoggedIn;
  }

  /**
   * Configuration, personalisations and the stored wallet each have a fallback. The user and the
   * package information have none: if either fails, the handler ends before its own step.
   */
  async #refreshContext(): Promise<void> {
    const isSignedIn = this.#isSignedIn;
    const user = await this.#deps.getUserInfo();
    try {
      HomePageCache.configuration = await this.#deps.appUseCase.fetchAndStoreConfiguration();
    } catch (error) {
      console.log('Error ', error);
      // A failed fetch clears the earlier configuration, so the drawer rows are then built without
      // one.
      HomePageCache.configuration = null;
    }
    // Null means not fetched yet. A failed or empty reply leaves it null, so the next event asks
    // again.
    if (isSignedIn && HomePageCache.savedPersonalisations === null) {
      try {
        const result = await this.apiRepository.getCustomerPersonalisation();
        const reply = result.isCompleted ? (result.data ?? null) : null;
        HomePageCache.savedPersonalisations = reply;
        if (reply !== null) await this.#deps.writePersonalisations(reply);
      } catch (error) {
        console.log('Error ', error);
      }
    }
    const name = user.name ?? '';
    const { version, buildNumber } = await this.#deps.packageInfo();
    let isStoredWalletEnabled = false;
    try {
      isStoredWalletEnabled = await this.#deps.isStoredWalletEnabled();
    } catch {
      // an unreadable stored wallet shows no wallet row
    }
    // Assigned in one piece after every read has finished, so no state is built from a
    // half-updated context.
    this.#context = {
      profileInfo: {
        phoneNumber: user.phoneNo ?? '',
        greeting: name !== '' ? `Hi ${name},` : 'Hi Guest,',
        loginLabel: isSignedIn ? 'Edit Profile' : 'Login',
        isSignedIn,
        version: `Version ${version}(${buildNumber})`,
      },
      userName: name,
      isStoredWalletEnabled,
    };
  }

  /**
   * Either source is enough for the wallet: with none used in the cart but an enabled one in
   * storage, isWalletShown is true.
   */
  #drawerRows(): readonly HomeNavDrawerItem[] {
    return drawerRowsFor({
      isSignedIn: this.#isSignedIn,
      isWalletShown: this.appLocalRepository.isWalletUsed || this.#context.isStoredWalletEnabled,
      savedPersonalisations: HomePageCache.savedPersonalisations,
      configuration: HomePageCache.configuration,
    });
  }

  #success(appbarInfo: AppbarInfo): HomeSuccessState {
    return new HomeSuccessState(
      appbarInfo,
      this.#context.profileInfo,
      this.#drawerRows(),
      homeWidgetsFor(this.#isSignedIn),
    );
  }

  /**
   * Reads the chosen location at the moment of the call, so setSelectedLocation has to come first.
   */
  #successFor(shown: LocationSubTileState): HomeSuccessState {
    return this.#success(appbarInfoFor(shown, getSelectedLocation()));
  }

  /**
   * Shows "Unknown" even when coordinates are known, and carries drawer rows but no list of tiles.
   */
  #failure(): HomeFailure {
    return new HomeFailure(
      appbarInfoFor(LocationSubTileState.unknown, getSelectedLocation()),
      this.#context.profileInfo,
      this.#drawerRows(),
    );
  }

  /**
   * Drawn states must go through here; one emitted directly would leave an outdated app bar for
   * the next profile return.
   */
  #emitView(state: HomeMainViewState): void {
    this.#appbarInfo = state.appbarInfo;
    this.emit(state);
  }

  /**
   * Finds coordinates, names them and draws the result. A location chosen earlier skips the
   * device, and a missing position skips geocoding. For a signed-in customer, a saved address
   * nearby takes precedence over the geocoded one.
   */
  async #resolveLocation(): Promise<void> {
    if (!hasNoSelectedLocation()) {
      // Chosen earlier in this run: looked up again, showing "Loading" meanwhile.
      this.#emitView(this.#successFor(LocationSubTileState.loading));
    } else {
      const device = await this.#deviceLocation();
      // A location that carries an error is stored as well; #shownLocation later decides whether
      // it counts as chosen.
      if (device !== null) setSelectedLocation(device);
      if (device === null || device.errorMsg !== '') {
        if (this.#isSignedIn) await this.#chooseNearestSavedAddress();
        this.#emitView(this.#successFor(this.#shownLocation()));
        return;
      }
    }
    // The state is returned and not yet emitted, because a saved address may still replace it.
    // Drawing it now would flash the geocoded address or a failure first.
    const geocoded = await this.#geocodedState();
    if (!this.#isSignedIn) {
      this.#emitView(geocoded);
      return;
    }
    // Geocoding keeps the coordinates, so the distance is measured from the original point. If
    // geocoding failed, a saved address 50 m away gives a success with that address, while one at
    // 900 m leaves the failure.
    const matched = await this.#chooseNearestSavedAddress();
    // Without an address of its own, the point can only be named by a saved address near it.
    this.#emitView(
      geocoded instanceof HomeFailure && !matched ? geocoded : this.#successFor(this.#shownLocation()),
    );
  }

  #shownLocation(): LocationSubTileState {
    return hasNoSelectedLocation() ? LocationSubTileState.unknown : LocationSubTileState.address;
  }

  /** Null when the position could not be read at all. */
  async #deviceLocation(): Promise<DefaultLocation | null> {
    try {
      return await this.#deps.getLocation();
    } catch (error) {
      console.log('Error ', error);
      return null;
    }
  }

  async #geocodedState(): Promise<HomeMainViewState> {
    // Taken before the await, so the address that comes back is stored with the coordinates it was
    // asked for.
    const { lat, long } = getSelectedLocation();
    try {
      const data = await this.#deps.geocode(lat, long);
      // Replaces the whole location, so the tag and id of an earlier saved address do not linger
      // beside the new text. It must precede #successFor, which reads it back.
      setSelectedLocation(
        DefaultLocation.create({
          savedAddressId: -1,
          lat,
          long,
          isSavedAddress: false,
          errorMsg: '',
          addrType: YOUR_LOCATION_LABEL,
          addrTag: '',
          address: data.address,
          addressTypeId: 0,
        }),
      );
      return this.#successFor(LocationSubTileState.address);
    } catch (error) {
      console.log('Error ', error);
      // The chosen location is left as it was, so its coordinates can still be matched with a
      // saved address.
      return this.#failure();
    }
  }

  /** The nearest saved address within 300 m becomes the chosen location; false when there is none. */
  async #chooseNearestSavedAddress(): Promise<boolean> {
    const { lat, long } = getSelectedLocation();
    const nearest = nearestSavedAddress(await this.#savedAddresses(), lat, long);
    // Without a match the chosen location stays untouched.
    if (nearest !== null) setSelectedLocation(DefaultLocation.copyFromCustomerProfileAddress(nearest));
    return nearest !== null;
  }

  async #savedAddresses(): Promise<readonly CustomerAddress[]> {
    try {
      return await this.#deps.appUseCase.fetchUserAddress();
    } catch (error) {
      console.log('Error ', error);
      // An empty list means no match during a lookup, and "CHANGE" still opens the address screen,
      // just without saved addresses.
      return [];
    }
  }

  /** Once per page, and only while the home page is the route in view and draws its content. */
  #considerProfilePrompt(): void {
    if (!this.#isSignedIn || this.#context.userName !== '' || this.#isProfilePromptShown) return;
    // Returns before the mark is set, so the prompt waits for a later location event with home in
    // view.
    if (this.#deps.currentRouteName() !== Routes.home) return;
    // Set before the state is checked, so a page showing a failure uses up its one prompt.
    this.#isProfilePromptShown = true;
    if (this.state instanceof HomeSuccessState) this.emit(new ShowProfileUpdateDialog());
  }

  async #onNavItemTap(item: HomeNavDrawerItem): Promise<void> {
    const signedIn = this.#isSignedIn;
    // `open` is a function so that the navigation state is created only for a signed-in customer;
    // a guest gets the login dialog in its place.
    const signedInOnly = (open: () => HomeMainState) => this.emit(signedIn ? open() : new ShowLoginDialog());
    switch (item) {
      case HomeNavDrawerItems.orders:
        signedInOnly(() => new NavigateToOrders());
        return;
      case HomeNavDrawerItems.wallet:
        signedInOnly(() => new NavigateToWallet());
        return;
      case HomeNavDrawerItems.rewards:
        signedInOnly(() => new NavigateToLoyalty());
        return;
      case HomeNavDrawerItems.customisations:
        this.emit(new NavigateToCustomisations());
        return;
      case HomeNavDrawerItems.orvane:
        this.emit(new NavigateToOrvane());
        return;
      case HomeNavDrawerItems.logout:
        // Emitted before the backend is asked, so the loader covers the whole wait.
        this.emit(new ShowLoaderEvent());
        await this.#signOut();
        return;
      case HomeNavDrawerItems.loginOrEditProfile:
        this.emit(signedIn ? new NavigateToEditProfile() : new NavigateToLogin());
        return;
      default:
        // Rows that only display something, such as the header, end here without a state.
        console.log(`Do nothing..event ${item.name}`);
    }
  }

  /** The backend sign-out; the page then signs out locally whatever the backend answered. */
  async #signOut(): Promise<void> {
    try {
      const result = await this.apiRepository.logout();
      // Only a completed sign-out forgets the chosen location; after a failure it stays for the
      // next sign-in.
      if (result.isCompleted) setSelectedLocation(DefaultLocation.none);
    } catch (error) {
      console.log('Error ', error);
    } finally {
      // In finally, so a completed, failed or thrown call leads to sign-in alike, and after any
      // reset of the location.
      this.emit(new NavigateToLogin());
    }
  }
}

/*
 * Runs the home controller against replaceable dependencies and checks what comes out of it. Each
 * case builds a controller with its own overrides, adds events, waits for them to settle, then
 * looks at the emitted states, the published home events, the dependency calls or the chosen
 * location. The recorded states leave out the one the controller starts with, so an empty list
 * means that nothing was emitted. The chosen location and the page cache live outside the
 * controller, which is why they are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationFailures } from '../../services/location/location_service';
import { ApiResult } from '../../services/networking/api_result';
import type { SavePersonalisationResponse } from '../../services/responses/save_personalisation_response';
import { DefaultLocation } from '../../view_models/default_location';
import { getSelectedLocation, setSelectedLocation } from '../../view_models/selected_location';
import { User } from '../../view_models/user';
import {
  GreetingRefreshEvent,
  RewardPushNotificationNavigationEvent,
  WalletPushNotificationNavigationEvent,
} from './home_events';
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
  HomeSuccessState,
  NavigateToAddressListingScreen,
  ProfileInfo,
  ShowProfileUpdateDialog,
} from './home_main_state';
import { HomePageCache } from './home_page_cache';
import {
  DEVICE,
  failedCall,
  homeController,
  resetHomeProcessState,
  savedAddressAt,
  savedPersonalisations,
  settle,
  signedInUser,
} from './home_test_support';
import { HomeNavDrawerItems } from './model/home_nav_drawer_items';

/**
 * This event also rebuilds the profile block and considers the profile prompt, so the cases on
 * those subjects use it as well as the location cases.
 */
const locate = async (controller: ReturnType<typeof homeController>) => {
  controller.bloc.add(new GetCurrentLocationEvent());
  await settle();
};
/**
 * Turns each drawn state into "Class tag | text" and drops one-shot requests, so a profile prompt
 * or a navigation cannot disturb a comparison of app bars.
 */
const appBars = (states: readonly HomeMainState[]) =>
  states.flatMap((state) =>
    state instanceof HomeSuccessState || state instanceof HomeFailure
      ? [`${state.constructor.name} ${state.appbarInfo.tagText} | ${state.appbarInfo.locationText}`]
      : [],
  );
/**
 * Class names let the tables below state their expected sequences as plain strings.
 */
const kinds = (states: readonly HomeMainState[]) => states.map((state) => state.constructor.name);

// Without the reset, a location chosen in one case would send the next one down the "chosen
// earlier" path, which shows "Loading" and never asks the device. The controller logs the errors
// it catches, so console.log is silenced for the cases that fail on purpose.
beforeEach(() => {
  resetHomeProcessState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back after each case.
afterEach(() => vi.restoreAllMocks());

// A setup names only what differs from the harness defaults: a signed-in customer, a readable
// position and a geocoder that answers "100 Feet Road, Indiranagar". The addresses at 120 and 80
// prove that distance decides and not list order, and the one at 301 lies just outside the 300 m
// limit.
describe('location resolution', () => {
  it.each([
    [
      'a guest: the geocoded address',
      { signedIn: false },
      ['HomeSuccessState Your location: | 100 Feet Road, Indiranagar'],
    ],
    [
      'a guest whose location is refused: "Unknown", nothing geocoded',
      { signedIn: false, device: async () => LocationFailures.permissionDenied },
      ['HomeSuccessState Your location: | Unknown'],
    ],
    [
      'a guest whose position cannot be read: "Unknown"',
      { signedIn: false, device: async () => Promise.reject(new Error('no fix')) },
      ['HomeSuccessState Your location: | Unknown'],
    ],
    [
      'a guest when geocoding fails: the failure, "Unknown" in the bar',
      { signedIn: false, geocode: async () => Promise.reject(new Error('gateway down')) },
      ['HomeFailure Your location: | Unknown'],
    ],
    [
      'signed in near two saved addresses: the nearer one, with its tag',
      {
        addresses: [
          savedAddressAt(1, 120, { addressTypeId: 2, addressTypeName: 'Office' }),
          savedAddressAt(2, 80),
        ],
      },
      ['HomeSuccessState Home | 2 Lake View, Indiranagar, Bengaluru, Bengaluru:560038'],
    ],
    [
      'signed in with no saved address within 300 m: the geocoded address',
      { addresses: [savedAddressAt(1, 301)] },
      ['HomeSuccessState Your location: | 100 Feet Road, Indiranagar'],
    ],
    [
      'signed in, location refused: nothing near latitude 0, "Unknown"',
      { device: async () => LocationFailures.serviceDisabled, addresses: [savedAddressAt(1, 0)] },
      ['HomeSuccessState Your location: | Unknown'],
    ],
    [
      'signed in when geocoding fails near a saved address: that address',
      { geocode: async () => Promise.reject(new Error('down')), addresses: [savedAddressAt(1, 50)] },
      ['HomeSuccessState Home | 1 Lake View, Indiranagar, Bengaluru, Bengaluru:560038'],
    ],
    [
      'signed in when geocoding fails and no saved address is near: the failure',
      { geocode: async () => Promise.reject(new Error('down')), addresses: [savedAddressAt(1, 900)] },
      ['HomeFailure Your location: | Unknown'],
    ],
  ])('%s', async (_case, setup, expected) => {
    // The setup's functions replace the dependencies before the controller is built, so no real
    // device or backend is asked.
    const controller = homeController(setup);
    await locate(controller);
    // Comparing the whole list also proves that a first lookup draws exactly one state, with no
    // "Loading" in between.
    expect(appBars(controller.states)).toEqual(expected);
  });

  // The location must be set before the event, since the controller then finds one chosen and
  // geocodes its coordinates instead of reading the device. The stored "old text" must not appear
  // in either state.
  it('a location chosen earlier shows "Loading" first, then is looked up again', async () => {
    setSelectedLocation(DefaultLocation.create({ lat: DEVICE.lat, long: DEVICE.long, address: 'old text' }));
    const controller = homeController({ signedIn: false });
    await locate(controller);
    expect(controller.deps.getLocation).not.toHaveBeenCalled();
    expect(controller.deps.geocode).toHaveBeenCalledWith(DEVICE.lat, DEVICE.long);
    expect(appBars(controller.states)).toEqual([
      'HomeSuccessState Your location: | Loading',
      'HomeSuccessState Your location: | 100 Feet Road, Indiranagar',
    ]);
  });

  it('the chosen location becomes the saved address, with its icon', async () => {
    const controller = homeController({ addresses: [savedAddressAt(9, 10)] });
    await locate(controller);
    // The geocoder succeeds here too, so this also shows that a saved address 10 m away replaces
    // the geocoded location.
    expect(getSelectedLocation()).toMatchObject({
      savedAddressId: 9,
      isSavedAddress: true,
      addrType: 'Home',
    });
    // The icon follows from the address type id: 1 gives the home icon, 2 the office icon, and any
    // other id none.
    expect((controller.bloc.state as HomeSuccessState).appbarInfo.tagIcon).toBe('images/home.svg');
  });

  it('"CHANGE" hands the saved addresses to the search', async () => {
    const addresses = [savedAddressAt(1, 10)];
    const controller = homeController({ addresses });
    controller.bloc.add(new OnLocationChangeTapEvent());
    await settle();
    // Taking the first state proves that the navigation request comes before anything drawn.
    const [request] = controller.states;
    expect(request).toBeInstanceOf(NavigateToAddressListingScreen);
    // toBe asks for the same array, so the list must be passed on without copying or filtering.
    expect((request as NavigateToAddressListingScreen).savedAddresses).toBe(addresses);
  });
});

describe('profile information, rebuilt before every event', () => {
  it("starts as a guest's and carries the stored user, the login label and the version", async () => {
    const controller = homeController();
    // The first state is built before any storage is read, so even a signed-in customer starts
    // with the guest's profile.
    expect((controller.bloc.state as HomeSuccessState).profileInfo).toEqual(ProfileInfo.initial);
    await locate(controller);
    expect((controller.bloc.state as HomeSuccessState).profileInfo).toEqual({
      phoneNumber: '9876543210',
      greeting: 'Hi Priya Sharma,',
      loginLabel: 'Edit Profile',
      isSignedIn: true,
      version: 'Version 2.3.0(7)',
    });
  });

  it('fetches the saved personalisations while none are cached, storing a reply', async () => {
    // This reply holds no entries but is not null, so it counts as cached.
    const empty = { ...savedPersonalisations(0), savedPersonalizations: [] };
    // The replies are used up in order: a failure, then a completed result without data, and from
    // the third call on the completed `empty`.
    const replies = [failedCall<SavePersonalisationResponse>(), ApiResult.completed(null as never)];
    const controller = homeController({
      personalisations: async () => replies.shift() ?? ApiResult.completed(empty),
    });
    // Four events but three requests: the fourth finds the third one's reply in the cache and does
    // not ask.
    for (let i = 0; i < 4; i++) await locate(controller);
    // a failure and an empty reply leave nothing cached, so the third event asks again and keeps its reply
    expect(controller.repository.getCustomerPersonalisation).toHaveBeenCalledTimes(3);
    // Only a reply with data is written to storage, so the first two rounds write nothing.
    expect(controller.deps.writePersonalisations).toHaveBeenCalledTimes(1);
    expect(HomePageCache.savedPersonalisations).toBe(empty);
  });

  // The sign-in check stands before the request, so an empty cache alone does not cause one.
  it('a guest is not asked for saved personalisations', async () => {
    const controller = homeController({ signedIn: false });
    await locate(controller);
    expect(controller.repository.getCustomerPersonalisation).not.toHaveBeenCalled();
    expect((controller.bloc.state as HomeSuccessState).profileInfo.greeting).toBe('Hi Guest,');
  });

  it('shows the WALLET row for a stored enabled wallet, without a wallet chosen in the cart', async () => {
    const controller = homeController({ storedWalletEnabled: true, walletUsed: false });
    // The constructor knows only the wallet chosen in the cart; the stored one is read
    // asynchronously, so its row can appear with the first event at the earliest.
    expect((controller.bloc.state as HomeSuccessState).drawerItems).not.toContain(HomeNavDrawerItems.wallet);
    await locate(controller);
    expect((controller.bloc.state as HomeSuccessState).drawerItems).toContain(HomeNavDrawerItems.wallet);
  });

  it('after the profile screen: the new name in a success state, then a greeting refresh for the tiles', async () => {
    const controller = homeController({ geocode: async () => Promise.reject(new Error('down')) });
    await locate(controller);
    // Makes sure the page is in failure first; otherwise the success state after the profile
    // screen would prove little.
    expect(controller.bloc.state).toBeInstanceOf(HomeFailure);
    // Replacing the function on a running controller works because the controller calls it afresh
    // for each event.
    controller.deps.getUserInfo = async () => signedInUser('Priya S');
    controller.bloc.add(new OnEditProfileReturn());
    await settle();
    const state = controller.bloc.state as HomeSuccessState;
    expect(state).toBeInstanceOf(HomeSuccessState);
    expect(state.profileInfo.greeting).toBe('Hi Priya S,');
    // The location is not looked up again: the app bar of the failure is carried into the success
    // state.
    expect(state.appbarInfo.locationText).toBe('Unknown');
    // The refresh must be the last thing published, after the new name has been emitted.
    expect(controller.published.at(-1)).toBeInstanceOf(GreetingRefreshEvent);
  });
});

// Orders, wallet and rewards ask a guest to sign in, while customisations and orvane open for
// anyone. The header row stands for the rows without an action, which emit nothing.
describe('drawer taps', () => {
  it.each([
    ['orders', true, ['NavigateToOrders']],
    ['orders', false, ['ShowLoginDialog']],
    ['wallet', true, ['NavigateToWallet']],
    ['wallet', false, ['ShowLoginDialog']],
    ['rewards', true, ['NavigateToLoyalty']],
    ['rewards', false, ['ShowLoginDialog']],
    ['customisations', false, ['NavigateToCustomisations']],
    ['orvane', false, ['NavigateToOrvane']],
    ['loginOrEditProfile', true, ['NavigateToEditProfile']],
    ['loginOrEditProfile', false, ['NavigateToLogin']],
    ['logout', true, ['ShowLoaderEvent', 'NavigateToLogin']],
    ['header', true, []],
  ] as const)('%s, signed in %s: %j', async (row, signedIn, expected) => {
    const controller = homeController({ signedIn });
    controller.bloc.add(new OnNavItemTap(HomeNavDrawerItems[row]));
    await settle();
    expect(kinds(controller.states)).toEqual(expected);
  });
});

// All three outcomes emit the same two states; only the chosen location tells them apart. A
// completed reply resets its latitude to 0, while a failed or thrown one leaves the device's
// latitude.
describe('sign-out', () => {
  it.each([
    ['completed: the chosen location is reset', async () => ApiResult.completed(true), 0],
    ['failed: still on to sign-in, the chosen location kept', async () => failedCall<boolean>(), DEVICE.lat],
    ['thrown: still on to sign-in', async () => Promise.reject(new Error('offline')), DEVICE.lat],
  ])('%s', async (_case, logout, latitudeAfter) => {
    // Starts from a real latitude, so that a reset to 0 can be seen.
    setSelectedLocation(DefaultLocation.create({ lat: DEVICE.lat, long: DEVICE.long }));
    const controller = homeController({ logout });
    controller.bloc.add(new OnNavItemTap(HomeNavDrawerItems.logout));
    await settle();
    expect(kinds(controller.states)).toEqual(['ShowLoaderEvent', 'NavigateToLogin']);
    expect(getSelectedLocation().lat).toBe(latitudeAfter);
  });
});

describe('the profile prompt', () => {
  // Signed in with an empty name, which is the one combination that brings the prompt.
  const nameless = { user: signedInUser('') };

  it('is asked for once per controller', async () => {
    const controller = homeController(nameless);
    await locate(controller);
    await locate(controller);
    expect(kinds(controller.states).filter((kind) => kind === 'ShowProfileUpdateDialog')).toHaveLength(1);
    // The second lookup still draws its result, so the spent prompt does not hold up the page.
    expect(controller.states.at(-1)).toBeInstanceOf(HomeSuccessState);
  });

  // The route is checked before the prompt is marked as shown, so an attempt on another route does
  // not use it up.
  it('waits while another route is on top, and comes when home is back on top', async () => {
    const controller = homeController({ ...nameless, currentRoute: '/screens/stores/stores_listing' });
    await locate(controller);
    expect(controller.states.some((state) => state instanceof ShowProfileUpdateDialog)).toBe(false);
    controller.route.name = '/screens/homepage/home_page_view';
    await locate(controller);
    expect(controller.states.filter((state) => state instanceof ShowProfileUpdateDialog)).toHaveLength(1);
  });

  // The prompt is marked as shown before the drawn state is examined. The first lookup fails and
  // uses it up, so the second, which succeeds, no longer asks.
  it('is lost when the page draws a failure', async () => {
    const controller = homeController({
      ...nameless,
      geocode: async () => Promise.reject(new Error('down')),
    });
    await locate(controller);
    controller.deps.geocode = async () => ({ address: 'somewhere', postalCode: '' });
    await locate(controller);
    expect(controller.states.some((state) => state instanceof ShowProfileUpdateDialog)).toBe(false);
  });

  // The two rows test separate conditions: a guest's empty name is not enough, and neither is
  // being signed in with a name.
  it.each([
    ['a guest', { signedIn: false, user: User.empty }],
    ['a customer with a name', {}],
  ])('is never asked of %s', async (_case, setup) => {
    const controller = homeController(setup);
    await locate(controller);
    expect(controller.states.some((state) => state instanceof ShowProfileUpdateDialog)).toBe(false);
  });
});

describe('push requests', () => {
  it('are relayed to the tiles as home events, with no state of their own', async () => {
    const controller = homeController();
    controller.bloc.add(new NavigateToWalletPushNotificationEvent());
    controller.bloc.add(new NavigateToRewardsPushNotificationEvent());
    await settle();
    // Constructors are compared because each event carries its own creation time. The order of the
    // list follows the order in which the requests were added.
    expect(controller.published.map((event) => event?.constructor)).toEqual([
      WalletPushNotificationNavigationEvent,
      RewardPushNotificationNavigationEvent,
    ]);
    // The profile data is read again for these events as well, but that alone must not redraw the
    // page.
    expect(controller.states).toEqual([]);
  });
});

describe('success states', () => {
  // Four comparisons with `a`: different drawer rows alone stay equal, while an extra tile,
  // another tag icon or another version makes the states differ. The spread copies prove that the
  // app bar and profile are compared by their fields, not by reference.
  it('are equal whatever their drawer rows, so a change of rows alone emits nothing', () => {
    const info = { tagText: 'Home', locationText: 'x', tagIcon: null };
    const a = new HomeSuccessState(info, ProfileInfo.initial, [HomeNavDrawerItems.orders], ['banner']);
    expect(a.equals(new HomeSuccessState({ ...info }, { ...ProfileInfo.initial }, [], ['banner']))).toBe(
      true,
    );
    expect(a.equals(new HomeSuccessState(info, ProfileInfo.initial, [], ['banner', 'wallet']))).toBe(false);
    expect(
      a.equals(new HomeSuccessState({ ...info, tagIcon: 'i' }, ProfileInfo.initial, [], ['banner'])),
    ).toBe(false);
    expect(
      a.equals(new HomeSuccessState(info, { ...ProfileInfo.initial, version: 'v' }, [], ['banner'])),
    ).toBe(false);
  });
});

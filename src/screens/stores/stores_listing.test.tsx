/*
 * Drives the rendered store listing with both kinds of controller replaced by fakes, whose states
 * the tests push in by hand. The order matters: while locating there are no channel controllers,
 * so a test first puts a StoreLocationSuccess and then feeds the page that appears. What happened
 * is read from the screen, the navigator's routes, the overlay and the storage box. The box and
 * the chosen location are shared by the tests, so they are set before each one and reset after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MoengageAnalyticsHelper } from '../../helpers/moengage_analytics_helper';
import { Routes } from '../../routes/app_routes';
import { LocationFailures } from '../../services/location/location_service';
import { closeAllBoxes } from '../../storage/box';
import {
  box,
  LOGGIN_STATUS,
  OLD_ORDER_CHANNEL,
  ORDER_CHANNEL,
  REFRESH_HOME,
} from '../../storage/user_storage';
import { DefaultLocation } from '../../view_models/default_location';
import { getSelectedLocation, setSelectedLocation } from '../../view_models/selected_location';
import { StoreVM } from '../../view_models/store_vm';
import { CustomToast } from '../../widgets/custom_toast';
import { address, openStore, renderScreen } from '../addresslisting/screen_test_support';
import { CommonCubit } from './cubit/common_cubit';
import { StoreMainCubit } from './cubit/store_main_cubit';
import {
  StoreChannelError,
  type StoreChannelState,
  StoreChannelSuccessful,
} from './state/store_channel_state';
import {
  StoreFailure,
  StoreLocationLoading,
  StoreLocationSuccess,
  type StoreMainState,
} from './state/store_main_state';
import type { StoreTab } from './store_tabs';
import { StoresListingView } from './stores_listing';
import { UPDATE_PROFILE_MESSAGE } from './use_profile_check';

/**
 * Locating is replaced by a counter that emits nothing, so the location states on screen are those
 * a test puts, and `locateCalls` tells how often the screen asked for a new run.
 */
class FakeMainCubit extends StoreMainCubit {
  locateCalls = 0;
  put(state: StoreMainState) {
    // act lets React finish the update the state causes, so a test can look at the screen on its
    // next line.
    act(() => this.emit(state));
  }
  override async getCurrentLocation(): Promise<void> {
    this.locateCalls += 1;
  }
}

/**
 * Unlike the tabs' own controllers it starts no loading when made, so its page keeps the
 * placeholder rows until a test puts a state. It remembers its tab so that a test can tell whose
 * controller it is.
 */
class FakeChannelCubit extends CommonCubit {
  constructor(readonly tab: StoreTab) {
    super();
  }
  put(state: StoreChannelState) {
    act(() => this.emit(state));
  }
}

/**
 * The flag is given along with the hours because a row goes by `open` alone; no listedStores call
 * sets it here, as the stores are put straight into the state.
 */
const OPEN = { startTime: '00:00:00', endTime: '23:59:59', open: true };
const indiranagar = StoreVM.create({
  id: 101,
  name: 'Mirevo Indiranagar',
  eta: '3 mins',
  timestamp: 180,
  ...OPEN,
});
/**
 * Closed, but with a travel time, so a row that wrongly showed the time instead of the opening
 * hour would be noticed.
 */
const koramangala = StoreVM.create({
  id: 103,
  name: 'Mirevo Koramangala',
  startTime: '07:00:00',
  endTime: '08:00:00',
  open: false,
  eta: '12 mins',
});

/**
 * Opens the listing as a route, with `args` as its route arguments. The other routes are the ones
 * a test may navigate to from here.
 */
function open({ args = undefined as unknown, shareLocation = vi.fn(async () => DefaultLocation.none) } = {}) {
  const main = new FakeMainCubit();
  const channels: FakeChannelCubit[] = [];
  const harness = renderScreen(
    Routes.storesListing,
    (overlay) => (
      <StoresListingView
        overlay={overlay}
        createMainCubit={() => main}
        createChannelCubit={(tab) => {
          const cubit = new FakeChannelCubit(tab);
          // Kept in the order of making and not removed on closing, so tests can count the
          // controllers and check that an earlier one was closed.
          channels.push(cubit);
          return cubit;
        }}
        shareLocation={shareLocation}
      />
    ),
    { args, otherRoutes: [Routes.menu, Routes.customSearch, Routes.profileDetails, Routes.home] },
  );
  /** The controller of the page in view. */
  const page = () => channels.filter((cubit) => !cubit.isClosed).at(-1) as FakeChannelCubit;
  return { ...harness, main, channels, page, shareLocation };
}

/**
 * Tabs are found by role and name, so these helpers also depend on the tabs being marked up as
 * such.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const stored = (key: string) => box().get(key);

// The chosen location is set here because the top bar takes its address and label from it, while
// the state put by a test decides whether they are shown.
beforeEach(async () => {
  await openStore([address(1)]);
  setSelectedLocation(DefaultLocation.create({ lat: 12.9716, long: 77.6412, address: '100 Feet Road' }));
});
// The toast, the boxes and the chosen location live outside the rendered tree, so unmounting does
// not reset them and they would leak into the next test.
afterEach(() => {
  act(() => CustomToast.cancel());
  closeAllBoxes();
  setSelectedLocation(DefaultLocation.none);
  vi.restoreAllMocks();
});

describe('the tabs', () => {
  // 13 opens Takeaway and 12 Delivery; the 1 and missing arguments both open Dine-in. The stored
  // channel must stay unset, since merely opening a tab is not a choice by the customer.
  it.each([
    [{ sellerId: 13 }, 'Takeaway'],
    [{ sellerId: 12 }, 'Delivery'],
    [{ sellerId: 1 }, 'Dine-in'],
    [undefined, 'Dine-in'],
  ])('opened with %o shows %s first and writes no channel', (args, label) => {
    open({ args });
    expect(selectedTab()).toBe(label);
    expect(stored(ORDER_CHANNEL)).toBeUndefined();
  });

  // From a stored 13, the first tap on Delivery leaves old 13 and current 12. A second tap on the
  // same tab copies again, so the old channel becomes 12 as well and the 13 is gone.
  it("copies the stored channel to the old one on a tap, then writes the tab's channel", async () => {
    box().put(ORDER_CHANNEL, 13);
    open({ args: { sellerId: 13 } });
    fireEvent.click(tab('Delivery'));
    await waitFor(() => expect(stored(ORDER_CHANNEL)).toBe(12));
    expect(stored(OLD_ORDER_CHANNEL)).toBe(13);
    fireEvent.click(tab('Delivery'));
    await waitFor(() => expect(stored(OLD_ORDER_CHANNEL)).toBe(12));
    expect(stored(ORDER_CHANNEL)).toBe(12);
  });

  // Going from Delivery to Takeaway and back makes three controllers for channels 12, 13 and 12: a
  // page that returns loads afresh rather than reusing the closed one.
  it('gives each page its own controller, closed when the page goes and made anew when it comes back', async () => {
    const { main, channels } = open({ args: { sellerId: 12 } });
    main.put(new StoreLocationSuccess([]));
    expect(channels.map((cubit) => cubit.tab.orderChannel)).toEqual([12]);
    fireEvent.click(tab('Takeaway'));
    await waitFor(() => expect(channels.map((cubit) => cubit.tab.orderChannel)).toEqual([12, 13]));
    expect(channels[0]?.isClosed).toBe(true);
    fireEvent.click(tab('Delivery'));
    await waitFor(() => expect(channels).toHaveLength(3));
    expect(channels[2]?.tab.orderChannel).toBe(12);
  });
});

describe('the location', () => {
  // The overlay goes down with the location state itself: the page's controller is still loading
  // at that point, since no channel state has been put.
  it('raises the overlay and says "Loading..." while locating, with empty pages', () => {
    const { main, overlay, channels } = open();
    main.put(new StoreLocationLoading());
    expect(overlay.isLoading).toBe(true);
    expect(screen.getByTestId('app_bar_address')).toHaveTextContent('Loading...');
    expect(channels).toHaveLength(0);
    main.put(new StoreLocationSuccess([]));
    expect(overlay.isLoading).toBe(false);
    expect(screen.getByTestId('app_bar_address')).toHaveTextContent('100 Feet Road');
    expect(screen.getByTestId('app_bar_label')).toHaveTextContent('Your location:');
  });

  // A "LOCATION" failure concerns the whole listing, so the request to share replaces the content
  // of each tab. Its text already explains the problem, which is why no toast is expected.
  it('asks to share the location on every tab when it was refused, without a toast', async () => {
    const shared = DefaultLocation.create({ lat: 12.97, long: 77.64 });
    const { main, overlay, shareLocation } = open({ shareLocation: vi.fn(async () => shared) });
    main.put(new StoreFailure(LocationFailures.permissionDenied.errorMsg, 'LOCATION'));
    expect(overlay.isLoading).toBe(false);
    for (const label of ['Dine-in', 'Delivery', 'Takeaway']) {
      fireEvent.click(tab(label));
      expect(await screen.findByText('To serve you, we need to know your location')).toBeInTheDocument();
    }
    expect(screen.getByTestId('app_bar_address')).toHaveTextContent('Unknown');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    // The shared location must become the chosen one and a new locating run must follow. The count
    // of 1 also shows that neither the failure nor the tab changes started a run.
    fireEvent.click(screen.getByTestId('share_location_button'));
    await waitFor(() => expect(main.locateCalls).toBe(1));
    expect(shareLocation).toHaveBeenCalledOnce();
    expect(getSelectedLocation()).toBe(shared);
  });

  // A "PLACE" failure carries no saved addresses, so the place search is opened with an empty
  // list.
  it('shows the error as a toast and offers another location when geocoding failed', async () => {
    const { main, navigator } = open();
    main.put(new StoreFailure('error', 'PLACE'));
    expect(await screen.findByRole('status')).toHaveTextContent('error');
    fireEvent.click(screen.getByTestId('change_location_button'));
    expect(navigator.currentRoute).toMatchObject({
      name: Routes.customSearch,
      arguments: { savedAddresses: [] },
    });
  });

  it('"CHANGE" opens the place search with the saved addresses and locates again when it closes', async () => {
    const { main, navigator } = open();
    main.put(new StoreLocationSuccess([address(1)]));
    // Pressed twice in a row, as an impatient customer would; one pop below must still lead to
    // exactly one locating run.
    fireEvent.click(screen.getByTestId('app_bar_change'));
    fireEvent.click(screen.getByTestId('app_bar_change'));
    expect(navigator.currentRoute).toMatchObject({
      name: Routes.customSearch,
      arguments: { savedAddresses: [address(1)] },
    });
    // Lets pending promises settle first, so a run started too early, while the search is still
    // open, would be counted by the check below.
    await act(async () => {});
    expect(main.locateCalls).toBe(0);
    act(() => void navigator.pop());
    await waitFor(() => expect(main.locateCalls).toBe(1));
  });

  // The address is left out, so the bar says "Unknown" although locating succeeded.
  it('labels a saved "Other" address by its tag, with the bar\'s pin', () => {
    setSelectedLocation(
      DefaultLocation.create({ lat: 1, addrType: 'Other', addrTag: 'Gym', addressTypeId: 3 }),
    );
    const { main } = open();
    main.put(new StoreLocationSuccess([]));
    expect(screen.getByTestId('app_bar_label')).toHaveTextContent('Gym');
    expect(screen.getByTestId('app_bar_address')).toHaveTextContent('Unknown');
  });
});

describe('a channel page', () => {
  // Takes a page to its loaded state. The location has to be put first, because page() finds no
  // controller before the success state has built the page. Unless told otherwise it is the
  // Takeaway page, channel 13.
  function loaded(stores = [indiranagar, koramangala], args: unknown = { sellerId: 13 }) {
    const harness = open({ args });
    harness.main.put(new StoreLocationSuccess([]));
    harness.page().put(new StoreChannelSuccessful(stores));
    return harness;
  }

  // The placeholder subtitle ends in a space, which the text query trims before comparing. The
  // rows follow the order of the list in the state, and textContent runs name and subtitle
  // together without a gap.
  it('shows five placeholder rows while loading, then the stores in order', () => {
    const { main, page } = open();
    main.put(new StoreLocationSuccess([]));
    const shimmer = screen.getByTestId('store_rows_shimmer');
    expect(within(shimmer).getAllByText('Store closed. Opens at')).toHaveLength(5);
    page().put(new StoreChannelSuccessful([indiranagar, koramangala]));
    const rows = screen.getAllByTestId('store_row');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Mirevo Indiranagar3 mins',
      'Mirevo KoramangalaStore closed. Opens at 7:00 AM',
    ]);
  });

  // The 13 comes from the tab in view; nothing has been written to the stored channel in this
  // test.
  it("opens the menu of an open store with the store and the page's channel", () => {
    const { navigator } = loaded();
    fireEvent.click(within(screen.getAllByTestId('store_row')[0] as HTMLElement).getByRole('button'));
    return waitFor(() =>
      expect(navigator.currentRoute).toMatchObject({
        name: Routes.menu,
        arguments: { store: indiranagar, orderChannel: 13 },
      }),
    );
  });

  // A closed row still has its button, but with an empty handler. The short pause gives an
  // unwanted navigation time to happen before the route is checked.
  it('does nothing on a tap on a closed store', async () => {
    const { navigator } = loaded();
    fireEvent.click(within(screen.getAllByTestId('store_row')[1] as HTMLElement).getByRole('button'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(navigator.currentRoute?.name).toBe(Routes.storesListing);
  });

  // The stored channel is 12 while the page is Takeaway. The event has wording of its own: "Walk
  // In" is expected although the tab is labelled "Takeaway". The spy replaces the tracking call,
  // so nothing is sent from the test.
  it('reports "change_order_channel" on a signed-in customer\'s tap, whatever changed', async () => {
    box().put(LOGGIN_STATUS, true);
    box().put(ORDER_CHANNEL, 12);
    const track = vi.spyOn(MoengageAnalyticsHelper, 'trackChangeOrderChannel').mockResolvedValue();
    loaded();
    fireEvent.click(within(screen.getAllByTestId('store_row')[0] as HTMLElement).getByRole('button'));
    await waitFor(() =>
      expect(track).toHaveBeenCalledWith(
        'Delivery',
        'Walk In',
        '919876543210',
        'Mirevo Indiranagar',
        'session-7',
      ),
    );
  });

  // No login status is stored here. Waiting for the menu route first means the tap has been
  // handled by the time the missing event is checked.
  it('sends nothing for a guest', async () => {
    const track = vi.spyOn(MoengageAnalyticsHelper, 'trackChangeOrderChannel').mockResolvedValue();
    const { navigator } = loaded();
    fireEvent.click(within(screen.getAllByTestId('store_row')[0] as HTMLElement).getByRole('button'));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe(Routes.menu));
    expect(track).not.toHaveBeenCalled();
  });

  // The message has a line break in its constant; the text query folds it into a space, so it is
  // matched here as one line.
  it('shows the not-served view for a channel that failed, whose button opens the place search', () => {
    const { main, page, navigator } = open();
    main.put(new StoreLocationSuccess([]));
    page().put(new StoreChannelError());
    expect(screen.getByText('We do not serve this location yet')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('change_location_button'));
    expect(navigator.currentRoute?.name).toBe(Routes.customSearch);
  });
});

describe('"Update Profile"', () => {
  // An error counts as a drawn page just as loaded stores do, so the first put already brings up
  // the question. Drawing Delivery and later Takeaway, even after a visit to the profile, must not
  // bring it up again.
  it('asks a signed-in customer without a name once per visit, and "OK" opens the profile', async () => {
    await openStore([], { name: null });
    box().put(LOGGIN_STATUS, true);
    const { main, page, navigator } = open();
    main.put(new StoreLocationSuccess([]));
    page().put(new StoreChannelError());
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(UPDATE_PROFILE_MESSAGE);
    // Other pages drawn later ask no more.
    fireEvent.click(tab('Delivery'));
    await waitFor(() => expect(page().tab.label).toBe('Delivery'));
    page().put(new StoreChannelSuccessful([indiranagar]));
    // The dialog found at the start is still the one answered, after another page was drawn behind
    // it.
    fireEvent.click(within(dialog).getByText('OK'));
    await waitFor(() =>
      expect(navigator.currentRoute).toMatchObject({ name: Routes.profileDetails, arguments: [true] }),
    );
    act(() => void navigator.pop());
    fireEvent.click(tab('Takeaway'));
    await waitFor(() => expect(page().tab.label).toBe('Takeaway'));
    page().put(new StoreChannelError());
    // The absence of a dialog can only be checked after a pause, since one that opened late would
    // otherwise be missed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('does not ask a guest or a customer with a name', async () => {
    const { main, page } = open();
    main.put(new StoreLocationSuccess([]));
    page().put(new StoreChannelError());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});

describe('back', () => {
  // Both ways back share one expectation. The button row ignores the navigator it is given, while
  // the system back calls it directly.
  it.each([
    ['the back button', () => fireEvent.click(screen.getByTestId('back_button'))],
    ['the system back', (navigator: { handleBack(): boolean }) => act(() => void navigator.handleBack())],
  ])('with "REFRESH_HOME" set, %s opens a fresh home page and clears the flag', async (_how, press) => {
    box().put(REFRESH_HOME, true);
    const { navigator } = open();
    press(navigator);
    // The whole stack is compared: home must be the sole route left, with the listing and the
    // route that opened it gone. The flag is set to false rather than removed, so the next back is
    // an ordinary one.
    await waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual([Routes.home]));
    expect(stored(REFRESH_HOME)).toBe(false);
  });

  // Without the flag a single route is popped, which uncovers the "/opener" route lying under the
  // listing.
  it('otherwise goes back one route', async () => {
    const { navigator } = open();
    act(() => void navigator.handleBack());
    await waitFor(() => expect(navigator.currentRoute?.name).toBe('/opener'));
  });
});

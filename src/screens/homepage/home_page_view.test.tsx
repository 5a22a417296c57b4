/*
 * Drives the rendered home page with taps, route pops and push requests, then checks what is drawn
 * and which routes are on the navigator. Tests start from mountHome, which stores the login flag,
 * builds the page's controller and the tiles' controllers from one setup and renders them;
 * openHome goes on until the first location lookup has ended. State that outlives a page is reset
 * before each test, and boxes and spies are undone afterwards. Much of the page's work runs
 * through promises and animation frames, so checks that follow such a step have to wait for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MoengageNotificationHelper } from '../../helpers/moengage_notification_helper';
import { Routes } from '../../routes/app_routes';
import { closeAllBoxes } from '../../storage/box';
import { box, LOGGIN_STATUS } from '../../storage/user_storage';
import { openStore, renderScreen } from '../addresslisting/screen_test_support';
import { GreetingRefreshEvent } from './home_events';
import { HomePageView } from './home_page_view';
import {
  type HomeSetup,
  homeController,
  resetHomeProcessState,
  signedInUser,
  tileControllers,
} from './home_test_support';
import { HomeTileControllersProvider } from './home_tile_controllers';

const OPENED = [
  Routes.storesListing,
  Routes.orders,
  Routes.login,
  Routes.profileDetails,
  Routes.customSearch,
  Routes.wallet,
  Routes.loyalty,
  Routes.orvaneHome,
];

/** The page as its route mounts it, before any of its frames is drawn. */
async function mountHome(setup: HomeSetup = {}) {
  // Only a missing value falls back to signed in; an explicit false survives ?? and gives a guest.
  const signedIn = setup.signedIn ?? true;
  // Awaited first, so that the store is open when the login flag is written, and both come before
  // the controllers are built.
  await openStore([]);
  box().put(LOGGIN_STATUS, signedIn);
  const controller = homeController(setup);
  // The tiles get the controller's own local data and publisher, so both sides of the page work on
  // the same objects.
  const tiles = tileControllers({
    local: controller.local,
    publisher: controller.publisher,
    user: setup.user,
  });
  // A helper of the test's own, so the page does not attach itself to the shared one that it uses
  // by default.
  const helper = new MoengageNotificationHelper();
  const signOut = vi.fn(async () => {});
  const harness = renderScreen(
    Routes.home,
    (overlay) => (
      <HomeTileControllersProvider value={tiles}>
        <HomePageView
          createBloc={() => controller.bloc}
          overlay={overlay}
          signOut={signOut}
          notificationHelper={helper}
        />
      </HomeTileControllersProvider>
    ),
    { otherRoutes: OPENED },
  );
  // A function rather than a value, because the page attaches itself only after its first frame
  // and nothing is there to read at mount. The cast removes null for the compiler only, so call it
  // after openHome.
  const push = () => helper.homePageState as NonNullable<typeof helper.homePageState>;
  return { ...harness, ...controller, tiles, helper, signOut, push };
}

async function openHome(setup: HomeSetup = {}) {
  const home = await mountHome(setup);
  // Waiting for "Loading" to go, not for an address, lets the same helper serve lookups that fail:
  // those end in "Unknown".
  await waitFor(() => expect(screen.getByTestId('app_bar_address')).not.toHaveTextContent('Loading'));
  return home;
}

/**
 * Route names from the bottom of the stack to the top, so an untouched home page gives ['/opener',
 * Routes.home].
 */
const stackNames = (harness: { navigator: { stack: readonly { name: string }[] } }) =>
  harness.navigator.stack.map((route) => route.name);
/**
 * Yields the attribute's text, so compare it with 'true' or 'false' and not with a boolean.
 */
const drawerOpen = () => screen.getByTestId('home_page').getAttribute('data-drawer-open');

beforeEach(() => {
  // The page's cache lives in module variables, which would otherwise carry one test's
  // configuration into the next.
  resetHomeProcessState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  closeAllBoxes();
  vi.restoreAllMocks();
});

describe('the page', () => {
  it('shows the location, the tiles of a signed-in customer and "Order Now", which opens the listing', async () => {
    const home = await openHome();
    expect(screen.getByTestId('app_bar_label')).toHaveTextContent('Your location:');
    expect(screen.getByTestId('app_bar_address')).toHaveTextContent('100 Feet Road, Indiranagar');
    expect(screen.getByTestId('home_loyalty_rewards')).toHaveTextContent('My Mirevo Rewards');
    expect(screen.getByTestId('home_rewards_tile')).toHaveClass('home-cell');

    fireEvent.click(screen.getByTestId('order_now_button'));
    // A null sellerId is what the button passes; the push request in the last test opens the same
    // route with a number.
    expect(home.navigator.currentRoute).toMatchObject({
      name: Routes.storesListing,
      arguments: { sellerId: null },
    });
    // The pop settles the promise of pushNamed, and only then does the page ask for the location
    // again: one geocode call from the first frame plus this one makes two. The void keeps the
    // callback from returning a value to act.
    act(() => void home.navigator.pop());
    // Back from the listing, the location is resolved again.
    await waitFor(() => expect(home.deps.geocode).toHaveBeenCalledTimes(2));
  });

  it('a failure shows "Sorry!" under the bar, which still offers "CHANGE"', async () => {
    // The rejected geocode is what turns the page's state into HomeFailure.
    const home = await openHome({ signedIn: false, geocode: async () => Promise.reject(new Error('down')) });
    expect(screen.getByTestId('home_error_text')).toHaveTextContent('Something went wrong');
    expect(screen.getByText('Sorry!')).toBeInTheDocument();
    expect(screen.getByTestId('app_bar_address')).toHaveTextContent('Unknown');
    expect(screen.queryByTestId('home_body')).toBeNull();
    fireEvent.click(screen.getByText('CHANGE'));
    await waitFor(() => expect(home.navigator.currentRoute?.name).toBe(Routes.customSearch));
    // The address list travels from the controller's request to the route's arguments; for this
    // guest it is empty.
    expect(home.navigator.currentRoute?.arguments).toEqual({ savedAddresses: [] });
  });
});

describe('the drawer', () => {
  it('before the first frame: no rows and no calls yet; opened then, it shows its rows at once', async () => {
    // No frame is ever drawn.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    // Not openHome: with no frame drawn the lookup never starts, so its wait for "Loading" to go
    // would time out.
    await mountHome();
    // A real pause, because the next checks are for absence: they would pass at once even if rows
    // or calls were about to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('orders_button')).toBeNull();
    expect(screen.getByTestId('app_bar_address')).toHaveTextContent('Loading');
    // Opening overrides the hold on the rows, so they are drawn although the frame that normally
    // releases them never comes.
    fireEvent.click(screen.getByTestId('menu_button'));
    expect(screen.getByTestId('orders_button')).toBeInTheDocument();
    expect(screen.getByTestId('menu_greeting_text')).toBeInTheDocument();
  });

  it('opens and closes; while open, a tap on the front view only closes it', async () => {
    const home = await openHome();
    fireEvent.click(screen.getByTestId('menu_button'));
    expect(drawerOpen()).toBe('true');
    fireEvent.click(screen.getByTestId('home_front_closer'));
    expect(drawerOpen()).toBe('false');
    // The unchanged stack shows that the tap closed the drawer without reaching anything beneath
    // it.
    expect(stackNames(home)).toEqual(['/opener', Routes.home]);
    fireEvent.click(screen.getByTestId('menu_button'));
    fireEvent.click(screen.getByTestId('close_button'));
    expect(drawerOpen()).toBe('false');
  });

  it('lists the signed-in rows; each sends itself and opens its route', async () => {
    const home = await openHome({ storedWalletEnabled: true });
    // Waited for separately, since openHome watches only the address line and not the drawer's
    // rows.
    await waitFor(() => expect(screen.getByTestId('wallet_button')).toBeInTheDocument());
    expect(screen.getByTestId('menu_greeting_text')).toHaveTextContent('Hi Priya Sharma,');
    expect(screen.getByText('Welcome!')).toBeInTheDocument();
    expect(screen.getByTestId('edit_profile_button')).toHaveTextContent('Edit Profile');
    expect(screen.getByText('Version 2.3.0(7)')).toBeInTheDocument();
    for (const [key, route] of [
      ['orders_button', Routes.orders],
      ['wallet_button', Routes.wallet],
      ['reawards_button', Routes.loyalty],
      ['orvane_button', Routes.orvaneHome],
    ] as const) {
      // The drawer is closed and inert here, but fireEvent dispatches straight to the element, so
      // the row still reacts. The pop below puts home back on top before the next row is tried.
      fireEvent.click(screen.getByTestId(key));
      await waitFor(() => expect(home.navigator.currentRoute?.name).toBe(route));
      act(() => void home.navigator.pop());
    }
  });

  it('a guest: "Login" and no LOGOUT; a row for customers asks to sign in; LOGIN goes to sign-in', async () => {
    const home = await openHome({ signedIn: false });
    expect(screen.getByTestId('edit_profile_button')).toHaveTextContent('Login');
    expect(screen.queryByTestId('logout_button')).toBeNull();
    fireEvent.click(screen.getByTestId('orders_button'));
    // The tap goes through the controller and comes back as a request, so the dialog has to be
    // awaited.
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Sorry!');
    expect(dialog).toHaveTextContent(
      'You are not yet logged in to access these options, are you sure you want to login?',
    );
    fireEvent.click(within(dialog).getByText('CANCEL'));
    // The dialog is closed by popping the navigator, so the two remaining names show that it has
    // gone and that nothing else was opened.
    expect(stackNames(home)).toEqual(['/opener', Routes.home]);
    fireEvent.click(screen.getByTestId('orders_button'));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByText('LOGIN'));
    // LOGIN removes all routes beneath the new one, so even '/opener' is gone.
    expect(stackNames(home)).toEqual([Routes.login]);
  });

  it('LOGOUT: the overlay, then down again before the local sign-out', async () => {
    const home = await openHome();
    const overlay: boolean[] = [];
    // Subscribed before the tap, so the rise to true is not missed.
    home.overlay.loading$.subscribe((loading) => overlay.push(loading));
    fireEvent.click(screen.getByTestId('logout_button'));
    await waitFor(() => expect(home.signOut).toHaveBeenCalledTimes(1));
    // The loader request raises true; the sign-in request lowers it, because the page hides the
    // loader before acting on any request. The sign-out itself waits one more frame, so the list
    // is complete by the time it is called.
    expect(overlay).toEqual([false, true, false]);
    expect(home.repository.logout).toHaveBeenCalledTimes(1);
  });
});

describe('the profile prompt', () => {
  it('"Update Profile": OK opens the profile in its mandatory mode; back, the greeting is refreshed', async () => {
    const home = await openHome({ user: signedInUser('') });
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Update Profile');
    expect(dialog).toHaveTextContent(
      'In order to help us serve you better, please take a moment to update your profile.',
    );
    // There is no button to decline with, so OK is the only answer offered.
    expect(within(dialog).queryByTestId('no_button')).toBeNull();
    fireEvent.click(within(dialog).getByText('OK'));
    // The dialog is popped before the profile is pushed, which leaves the profile on top. The true
    // is the mandatory flag; the drawer's edit action passes false.
    expect(home.navigator.currentRoute).toMatchObject({ name: Routes.profileDetails, arguments: [true] });
    act(() => void home.navigator.pop());
    // Returning makes the page send OnEditProfileReturn, and the controller then publishes the
    // refresh; only the latest published event is checked.
    await waitFor(() => expect(home.published.at(-1)).toBeInstanceOf(GreetingRefreshEvent));
  });
});

describe('push navigation', () => {
  it('"/home" does nothing with home on top; with another route on top it closes the drawer and pops', async () => {
    const home = await openHome();
    home.push().navigateToHome();
    // A pop to home would run in an animation frame, so one frame must pass before an unchanged
    // stack proves anything.
    await new Promise(requestAnimationFrame);
    expect(stackNames(home)).toEqual(['/opener', Routes.home]);

    fireEvent.click(screen.getByTestId('menu_button'));
    act(() => void home.navigator.pushNamed(Routes.wallet));
    act(() => home.push().navigateToHome());
    // The drawer closes within act, while the pop comes a frame later; hence a direct check here
    // and a wait for the stack.
    expect(drawerOpen()).toBe('false');
    await waitFor(() => expect(stackNames(home)).toEqual(['/opener', Routes.home]));
  });

  it('a request waits while a failure is drawn and goes after the next success is drawn', async () => {
    // Read at each geocode call, so changing it later decides how the next lookup ends.
    let fails = true;
    const home = await openHome({
      signedIn: false,
      geocode: async () => (fails ? Promise.reject(new Error('down')) : { address: 'Found', postalCode: '' }),
    });
    expect(screen.getByTestId('home_error_text')).toBeInTheDocument();
    act(() => home.push().navigateToDeliveryStoreListing());
    // Nothing was pushed: the failure on the page makes the request wait instead of being dropped.
    expect(stackNames(home)).toEqual(['/opener', Routes.home]);

    fails = false;
    // "CHANGE" serves here as a way to a second lookup: returning from the search route asks for
    // the location again, this time with success, and once that state is drawn the waiting request
    // opens the listing.
    fireEvent.click(screen.getByText('CHANGE'));
    await waitFor(() => expect(home.navigator.currentRoute?.name).toBe(Routes.customSearch));
    act(() => void home.navigator.pop());
    await waitFor(() =>
      expect(home.navigator.currentRoute).toMatchObject({
        name: Routes.storesListing,
        arguments: { sellerId: 12 },
      }),
    );
  });
});

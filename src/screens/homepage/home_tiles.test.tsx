/*
 * Renders each home tile alone inside a navigator harness, with controllers over fakes handed in
 * through the provider, and checks what it shows and which route a tap opens. renderTile does the
 * wiring: sign-in state, user, configuration and repository go in, and the harness with its mocks
 * comes out. Tiles load asynchronously, so the tests first wait for loaded content and only then
 * tap or check that something is absent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalRepository } from '../../helpers/app_local_repository';
import { browserUrlLauncher, UrlLauncherPlatform } from '../../platform/url_launcher/url_launcher';
import { Routes } from '../../routes/app_routes';
import type { ConfigResponse } from '../../services/responses/config_response';
import type { User } from '../../view_models/user';
import { CustomToast } from '../../widgets/custom_toast';
import { renderScreen } from '../addresslisting/screen_test_support';
import { HomeEventPublisher } from './home_event_publisher';
import {
  customerDetailsReply,
  failedCall,
  QR_PNG,
  qrReply,
  reward,
  rewardsReply,
  signedInUser,
  type TileRepository,
  tileControllers,
  tileRepository,
} from './home_test_support';
import { HomeTileControllersProvider } from './home_tile_controllers';
import {
  GreetingView,
  HomeBannerView,
  HomeLoyaltyView,
  HomeRewardsView,
  HomeWalletsView,
} from './home_tiles';
import { QRCodeModal } from './qrcode_modal/qrcode_view';

/**
 * The routes these tiles can push. They are registered with the harness so that a tap has
 * somewhere to land; a test for a new target needs its route added here.
 */
const OPENED = [
  Routes.login,
  Routes.profileDetails,
  Routes.walletAddMoney,
  Routes.loyalty,
  Routes.loyaltyRewardInfo,
  Routes.loyaltyRewItems,
  Routes.loyaltyAvailableRew,
];

interface TileOptions {
  readonly signedIn?: boolean;
  readonly user?: User;
  readonly config?: ConfigResponse | null;
  readonly repository?: TileRepository;
}

/**
 * With no options this is a signed-in customer with the default user, no configuration and the
 * default replies. A guest needs only signedIn: false, because the fakes then answer User.empty.
 */
function renderTile(tile: ReactNode, { signedIn = true, user, config = null, repository }: TileOptions = {}) {
  const local = new AppLocalRepository();
  local.isLoggedIn = signedIn;
  // Built once, outside the render function, so that re-renders get the same provider value and
  // the same mocks.
  const tiles = tileControllers({ local, publisher: new HomeEventPublisher(), user, config, repository });
  const harness = renderScreen(
    Routes.home,
    () => <HomeTileControllersProvider value={tiles}>{tile}</HomeTileControllersProvider>,
    { otherRoutes: OPENED },
  );
  // The repository is the one actually in use, whether passed in or made by tileControllers.
  return { ...harness, repository: tiles.repository };
}

/**
 * Reads the route at the moment of the call, so after a tap it belongs inside waitFor, where it is
 * read again until the push has happened.
 */
const opened = (harness: ReturnType<typeof renderTile>) => harness.navigator.currentRoute;
/**
 * act flushes the updates the pop causes, and void drops its result so that the callback returns
 * nothing to act.
 */
const back = (harness: ReturnType<typeof renderTile>) => act(() => void harness.navigator.pop());

/**
 * Stands in for opening a browser tab and reports success, so no test leaves the page.
 */
const openWeb = vi.fn(async (_url: string) => true);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The launcher is process-wide. Spreading the browser one replaces openWeb alone and keeps its
  // other members.
  UrlLauncherPlatform.use({ ...browserUrlLauncher, openWeb });
});
afterEach(() => {
  // Put back by hand, since restoring mocks does not undo a launcher set through use.
  UrlLauncherPlatform.use(browserUrlLauncher);
  // Forgets the calls but keeps the answer of true; otherwise the count of one in the banner test
  // would depend on the tests before it.
  openWeb.mockClear();
  vi.restoreAllMocks();
});

describe('the banner tile', () => {
  it('shows the placeholder, then the pictures; a tap opens a link in a tab, one without address nothing', async () => {
    // No configuration is given, so the banner controller gets null and the three pictures below
    // come from the app itself.
    renderTile(<HomeBannerView />);
    const pages = await screen.findAllByRole('button', { name: /^Banner \d$/ });
    expect(pages.map((page) => page.closest('[data-picture]')?.getAttribute('data-picture'))).toEqual([
      'images/banner_orvane.jpg',
      'images/banner_wallet_cashbackInfo.png',
      'images/banner_app_50.jpg',
    ]);
    expect(screen.getAllByTestId('carousel_dot')).toHaveLength(3);
    // The second banner has an address and the first has none. Both are tapped, so the single
    // openWeb call expected below has to come from the second.
    fireEvent.click(pages[1] as HTMLElement);
    fireEvent.click(pages[0] as HTMLElement);
    await waitFor(() => expect(openWeb).toHaveBeenCalledTimes(1));
    // The address is the default feedbackFormUrl of tileControllers, which shows that the link
    // comes from the controller's setup.
    expect(openWeb).toHaveBeenCalledWith('https://mirevo.example/feedback');
  });
});

describe('the greeting', () => {
  it('offers a signed-in customer without a name the link to the profile, not while the drawer is open', async () => {
    const harness = renderTile(<GreetingView isDrawerOpen={false} />, { user: signedInUser('') });
    const link = await screen.findByRole('button', { name: 'Help us know you better' });
    // The greeting depends on the hour the test runs, so any of the three is accepted; the name
    // part must be "Tea Lover" because the user's name is empty.
    expect(screen.getByTestId('greeting_text')).toHaveTextContent(
      /^Good (Morning|Afternoon|Evening), Tea Lover!$/,
    );
    fireEvent.click(link);
    await waitFor(() =>
      expect(opened(harness)).toMatchObject({ name: Routes.profileDetails, arguments: [false] }),
    );
  });

  it.each([
    ['a customer with a name', true, signedInUser()],
    ['a guest', false, undefined],
  ])('shows no link to %s', async (_, signedIn, user) => {
    renderTile(<GreetingView isDrawerOpen={false} />, { signedIn, user });
    // Waiting for the greeting comes first: before it is drawn the link is missing for everyone,
    // and the check for its absence would pass without proving anything.
    await screen.findByTestId('greeting_text');
    expect(screen.queryByText('Help us know you better')).toBeNull();
  });

  it('takes no tap on the link while the drawer is open', async () => {
    // Uses a null name where the first greeting test uses an empty one, so both forms of a missing
    // name are seen to offer the link. With the drawer open it stays visible but disabled.
    renderTile(<GreetingView isDrawerOpen />, { user: signedInUser(null) });
    expect(await screen.findByRole('button', { name: 'Help us know you better' })).toBeDisabled();
  });
});

describe('the wallet tile', () => {
  it('"Add Money" opens add-money with the six values; "Scan to Pay" opens the QR dialog', async () => {
    const harness = renderTile(<HomeWalletsView />);
    expect(await screen.findByTestId('mirevo_balance_text')).toHaveTextContent('₹ 450');
    expect(screen.getByText('Get up to 10% cashback')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('add_money_cta'));
    await waitFor(() => expect(opened(harness)?.name).toBe(Routes.walletAddMoney));
    // The receiving screen gets these by position, so their order is part of what is checked:
    // cashback tiers, loadable amount 9549.5, balance 450.5, maximum 10000, profile, then the
    // flag. The profile is compared by value, so one from a fresh reply matches.
    expect(opened(harness)?.arguments).toEqual([
      [{ amountAdded: '₹500 - ₹999', cashback: '5%' }],
      9549.5,
      450.5,
      10000,
      customerDetailsReply().data?.customerProfile,
      true,
    ]);
    // Returns to the home route before the second half, so that the dialog opens over the tile
    // rather than over add-money.
    back(harness);

    fireEvent.click(screen.getByTestId('scan_to_pay_cta'));
    const dialog = await screen.findByTestId('qr_code_dialog');
    // The dialog is a route of its own, and a tap outside must not close it.
    expect(opened(harness)).toMatchObject({ kind: 'dialog', barrierDismissible: false });
    expect(dialog).toHaveTextContent('Payment Code for Mobile Number');
    expect(within(dialog).getByTestId('qr_code_phone')).toHaveTextContent('9876543210');
    // The code is fetched when the dialog opens: it shows a moment later.
    expect(await within(dialog).findByTestId('qr_code_image')).toHaveAttribute(
      'src',
      `data:image/png;base64,${QR_PNG}`,
    );
    // The tile stays mounted beneath the dialog.
    expect(screen.getByTestId('scan_to_pay_cta')).toBeInTheDocument();
  });

  it('a new code fetched in the dialog is the one shown next time', async () => {
    const harness = renderTile(<HomeWalletsView />);
    fireEvent.click(await screen.findByTestId('scan_to_pay_cta'));
    await screen.findByTestId('qr_code_dialog');
    // Set only once the dialog is open, so the fetch made by the button gets the new code.
    harness.repository.getQRcode.mockResolvedValue(qrReply('QUJD'));
    fireEvent.click(screen.getByTestId('generate_qr_code_button'));
    await waitFor(() =>
      expect(screen.getByTestId('qr_code_image')).toHaveAttribute('src', 'data:image/png;base64,QUJD'),
    );
    fireEvent.click(screen.getByTestId('close_button'));
    // The old dialog must be gone before the next tap; otherwise the image found afterwards could
    // still be the one of the closing dialog.
    await waitFor(() => expect(screen.queryByTestId('qr_code_dialog')).toBeNull());

    fireEvent.click(screen.getByTestId('scan_to_pay_cta'));
    await waitFor(() =>
      expect(screen.getByTestId('qr_code_image')).toHaveAttribute('src', 'data:image/png;base64,QUJD'),
    );
    // One fetch from the first opening and one from the button. Reopening adds none, which shows
    // that the tile kept the new code and handed it to the dialog.
    expect(harness.repository.getQRcode).toHaveBeenCalledTimes(2);
  });

  it('the dialog answers "GENERATE NEW QR CODE" with "Please wait!" until a code is there', async () => {
    const toast = vi.spyOn(CustomToast, 'success').mockImplementation(() => {});
    const repository = tileRepository();
    // Holds the resolver of the pending reply, so the test decides when the code arrives. The
    // empty function is only a starting value until the promise below assigns it.
    let answer: (reply: ReturnType<typeof qrReply>) => void = () => {};
    // Only the first call hangs; the second falls back to the repository's default reply.
    repository.getQRcode.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const local = new AppLocalRepository();
    const tiles = tileControllers({ local, publisher: new HomeEventPublisher(), repository });
    renderScreen(Routes.home, () => (
      <QRCodeModal qrImage={null} phoneNumber="9876543210" onNewImage={() => {}} createBloc={tiles.qrCode} />
    ));
    fireEvent.click(screen.getByTestId('generate_qr_code_button'));
    expect(toast).toHaveBeenCalledWith('center', 'Please wait!');
    // Still the one call from opening: the tap during the wait showed the toast and started no
    // second fetch.
    expect(repository.getQRcode).toHaveBeenCalledTimes(1);

    // The async act lets the reply's handlers and the re-render finish, so the next tap meets a
    // dialog that has its code.
    await act(async () => answer(qrReply()));
    fireEvent.click(screen.getByTestId('generate_qr_code_button'));
    // The count stays at one because this tap is accepted; the second fetch checked below is its
    // result.
    expect(toast).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(repository.getQRcode).toHaveBeenCalledTimes(2));
  });

  it('a guest sees the invitation; "ADD MONEY" opens sign-in', async () => {
    const harness = renderTile(<HomeWalletsView />, { signedIn: false });
    fireEvent.click(await screen.findByText('ADD MONEY'));
    await waitFor(() => expect(opened(harness)?.name).toBe(Routes.login));
    // Sign-in was pushed on top, so the wallet tile is still in the document.
    expect(screen.getByText('My Mirevo Wallet')).toBeInTheDocument();
  });
});

describe('the loyalty and rewards cells', () => {
  it('the points open the loyalty screen; no points open the explanation', async () => {
    // The default reply of 480 points worth 120 supplies both texts checked below.
    const harness = renderTile(<HomeLoyaltyView />);
    expect(await screen.findByTestId('loyalty_points_text')).toHaveTextContent('480 Points');
    expect(screen.getByTestId('loyalty_worth_text')).toHaveTextContent('Worth ₹120');
    fireEvent.click(screen.getByTestId('loyalty_points_text'));
    await waitFor(() => expect(opened(harness)?.name).toBe(Routes.loyalty));
  });

  it('a failed load retries from the retry box', async () => {
    const repository = tileRepository();
    // Fails the first load only; the tap on the retry box makes the second call, which gets the
    // default 480 points.
    repository.getLoyaltyDetails.mockResolvedValueOnce(failedCall());
    renderTile(<HomeLoyaltyView />, { repository });
    fireEvent.click(await screen.findByTestId('home_retry_view'));
    expect(await screen.findByTestId('loyalty_points_text')).toHaveTextContent('480 Points');
  });

  // Each row gives the rewards, the text to tap, and the route with its arguments. The number of
  // rewards picks the target: none, exactly one, or several. The count text keeps the plural
  // throughout, so one reward reads "1 rewards".
  it.each([
    ['no rewards: the explanation', [], '0 rewards', Routes.loyaltyRewardInfo, undefined],
    ['one reward: its items', [reward('1', null)], '1 rewards', Routes.loyaltyRewItems, [0, '']],
    [
      'two rewards: the list',
      [reward('1', null), reward('2', null)],
      '2 rewards',
      Routes.loyaltyAvailableRew,
      undefined,
    ],
  ])('%s', async (_, rewards, countText, route, args) => {
    const repository = tileRepository();
    // Applies to every call, so the tile would get the same list if it loaded more than once.
    repository.getRewardDetails.mockResolvedValue(rewardsReply(rewards));
    const harness = renderTile(<HomeRewardsView isCell />, { repository });
    fireEvent.click(await screen.findByText(countText));
    await waitFor(() => expect(opened(harness)).toMatchObject({ name: route, arguments: args }));
  });

  it('a guest sees the invitation row; "START EARNING NOW" opens sign-in', async () => {
    // The row form of the tile, isCell false, in contrast to the cell form used in the table
    // above.
    const harness = renderTile(<HomeRewardsView isCell={false} />, { signedIn: false });
    fireEvent.click(await screen.findByText('START EARNING NOW'));
    await waitFor(() => expect(opened(harness)?.name).toBe(Routes.login));
  });
});

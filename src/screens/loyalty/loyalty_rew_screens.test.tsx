/*
 * Renders the rewards list and the reward's products inside a test navigator, each fed by a real
 * rewards bloc over a fake repository. The checks go from the reply, through the bloc's sorting,
 * to the text on screen and the routes on the stack. The link between the two screens matters
 * most: the list hands over a position and an expiry text, and the products screen looks that
 * position up in the same bloc's rewards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyProvider } from '../../platform/bloc';
import { Routes } from '../../routes/app_routes';
import { ApiResult } from '../../services/networking/api_result';
import { NoInternetConnection } from '../../services/networking/network_exceptions';
import type { RewardResponse } from '../../services/responses/reward_response';
import { CustomErrorSnackbar } from '../../widgets/custom_error_snackbar';
import { renderScreen } from '../addresslisting/screen_test_support';
import { productDetail, reward, rewardReply } from './loyalty_fixtures';
import { LoyaltyRewBloc } from './loyalty_rew_bloc';
import { LayoutRewItemView } from './loyalty_rew_items_view';
import { LoyaltyAvailableRew } from './loyalty_rew_view';

/**
 * The later expiry comes first on purpose, so the order on screen differs from the order of the
 * reply and a position taken from the wrong one shows.
 */
const twentiethThenFifth = rewardReply([
  reward('TWENTIETH', '2024-12-20T10:00:00', [productDetail(1)], { name: 'Twentieth reward' }),
  reward('FIFTH', '2024-12-05T21:05:00', [productDetail(2)], { name: 'Fifth reward' }),
]);

/**
 * The answer is a function so that each load gets a fresh promise. The sign-in subject never
 * emits, so nothing resets the bloc during a test, and storing does nothing.
 */
function rewardsBloc(answer: () => Promise<ApiResult<RewardResponse>>) {
  const getRewardDetails = vi.fn(answer);
  const bloc = new LoyaltyRewBloc(
    { getRewardDetails },
    { signInChanges: new Subject(), storeRewards: () => {} },
  );
  return { bloc, getRewardDetails };
}

/**
 * The provider returns the test's own instance, so screens opened one after the other share one
 * bloc, as they do in the app.
 */
const provided = (bloc: LoyaltyRewBloc) => [lazyProvider(LoyaltyRewBloc, () => bloc)];

/**
 * The products route is registered as well, because tapping a reward or having just one navigates
 * to it.
 */
function openList(bloc: LoyaltyRewBloc) {
  return renderScreen(Routes.loyaltyAvailableRew, (overlay) => <LoyaltyAvailableRew overlay={overlay} />, {
    providers: provided(bloc),
    otherRoutes: [Routes.loyaltyRewItems],
  });
}

/**
 * The arguments take the place of what the list would pass: the position first, then the expiry
 * text.
 */
function openItems(bloc: LoyaltyRewBloc, args: unknown) {
  return renderScreen(Routes.loyaltyRewItems, (overlay) => <LayoutRewItemView overlay={overlay} />, {
    args,
    providers: provided(bloc),
  });
}

/**
 * A function, so each call reads the document afresh. The text content joins a card's title and
 * expiry with no space between them, hence "rewardReward" in the expected string.
 */
const cardTitles = () =>
  [...document.querySelectorAll('.custom-card-layout')].map((card) => card.textContent);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The error bar is kept outside the rendered screen, so it is reset here or it could still be
// showing when the next test starts.
afterEach(() => {
  act(() => CustomErrorSnackbar.reset());
  vi.restoreAllMocks();
});

describe('LoyaltyAvailableRew', () => {
  it('lists the earliest expiry first and opens the tapped reward by its position', async () => {
    const { bloc } = rewardsBloc(async () => ApiResult.completed(twentiethThenFifth));
    const { navigator, overlay } = openList(bloc);
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    expect(cardTitles()[0]).toBe('Fifth rewardReward Expires - 5th Dec 2024 09:05 PM');
    expect(overlay.isLoading).toBe(false);
    fireEvent.click(screen.getByText('Fifth reward'));
    // The tapped reward is second in the reply but first once sorted, so the position passed is 0.
    // Its expiry of 21:05 travels as the finished text 09:05 PM.
    expect(navigator.currentRoute).toMatchObject({
      name: Routes.loyaltyRewItems,
      arguments: [0, '5th Dec 2024 09:05 PM'],
    });
  });

  it('invites a first reward when there is none', async () => {
    const { bloc } = rewardsBloc(async () => ApiResult.completed(rewardReply([])));
    openList(bloc);
    expect(await screen.findByText(/Your Rewards will be listed here/)).toHaveTextContent(
      'Your Rewards will be listed here Spend ₹750 to get your first reward',
    );
  });

  it('goes straight to a single reward in its own place, from the screen and from the sheet', async () => {
    const single = rewardReply([reward('ONE', '2024-12-05T21:05:00')]);
    const { bloc } = rewardsBloc(async () => ApiResult.completed(single));
    const { navigator } = openList(bloc);
    await waitFor(() => expect(navigator.currentRoute?.name).toBe(Routes.loyaltyRewItems));
    // The list is gone from the stack: the products screen took its place, so going back leads to
    // the opener and not to a list that would forward again.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/opener', Routes.loyaltyRewItems]);
    expect(navigator.currentRoute?.arguments).toEqual([0, '5th Dec 2024 09:05 PM']);

    // The second half starts from the opener with a bloc that already holds the single reward, so
    // the sheet forwards without a new load. Two pages and no sheet on the stack show that the
    // sheet was replaced as well.
    act(() => navigator.pop());
    act(() => void navigator.showBottomSheet(() => <LoyaltyAvailableRew inSheet />));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe(Routes.loyaltyRewItems));
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'page']);
  });

  it('loads once for the app: a second visit makes no call', async () => {
    const { bloc, getRewardDetails } = rewardsBloc(async () => ApiResult.completed(twentiethThenFifth));
    const first = openList(bloc);
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    // Popping and pushing gives a newly mounted list, while the bloc outlives it. The cards come
    // from the state it kept, and the call count stays at one.
    act(() => first.navigator.pop());
    await act(async () => void first.navigator.pushNamed(Routes.loyaltyAvailableRew));
    expect(cardTitles()).toHaveLength(2);
    expect(getRewardDetails).toHaveBeenCalledTimes(1);
  });
});

describe('LayoutRewItemView', () => {
  // The two products of category A are separated by one of B, so grouping has to gather products
  // that are not neighbours while A keeps its place before B.
  const groupsReply = rewardReply([
    reward('MIXED', '2024-12-05T21:05:00', [
      productDetail(1, { categoryName: 'A', productName: 'A one' }),
      productDetail(2, { categoryName: 'B', productName: 'B one' }),
      productDetail(3, { categoryName: 'A', productName: 'A two' }),
    ]),
  ]);

  it('shows the reward’s products grouped by category in first-seen order', async () => {
    const { bloc } = rewardsBloc(async () => ApiResult.completed(groupsReply));
    openItems(bloc, [0, '5th Dec 2024 09:05 PM']);
    expect(await screen.findByText(/Reward Expires - 5th Dec 2024 09:05 PM\)$/)).toBeInTheDocument();
    const groups = [...document.querySelectorAll('.reward-items-group')].map((group) => [
      group.querySelector('h2')?.textContent,
      [...group.querySelectorAll('[data-testid="product_name"]')].map((name) => name.textContent),
    ]);
    expect(groups).toEqual([
      ['A', ['A one', 'A two']],
      ['B', ['B one']],
    ]);
  });

  // Position 0 is Twentieth reward in the reply but Fifth reward in the sorted list, so the
  // heading tells which of the two was indexed.
  it('takes the position the list handed over in the same sorted rewards', async () => {
    const { bloc } = rewardsBloc(async () => ApiResult.completed(twentiethThenFifth));
    openItems(bloc, [0, '5th Dec 2024 09:05 PM']);
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('Fifth reward');
  });

  // There is one reward and position 3 is asked for. The wait for loading to end matters, since
  // the body is absent during loading too.
  it('shows an empty body for a position the rewards do not have', async () => {
    const { bloc } = rewardsBloc(async () => ApiResult.completed(groupsReply));
    openItems(bloc, [3, '']);
    await waitFor(() => expect(bloc.state.isLoading).toBe(false));
    expect(document.querySelector('.reward-items-body')).toBeNull();
  });

  // The bar is raised a frame after the failure is drawn, so the test waits for it. By then the
  // loading overlay must be gone as well.
  it('shows a failed load as an error bar', async () => {
    const { bloc } = rewardsBloc(async () => ApiResult.error(new NoInternetConnection()));
    const { overlay } = openItems(bloc, [0, '']);
    await waitFor(() => expect(CustomErrorSnackbar.isShowing()).toBe(true));
    expect(document.querySelector('.reward-items-body')).toBeNull();
    expect(overlay.isLoading).toBe(false);
  });

  it('closes a sheet left under a single reward before it closes itself', async () => {
    // One reward in the reply sets the single-reward flag, without which back would leave the
    // sheet alone.
    const { bloc } = rewardsBloc(async () => ApiResult.completed(rewardReply([reward('ONE', null)])));
    const { navigator } = openItems(bloc, [0, '']);
    await waitFor(() => expect(bloc.state.isLoading).toBe(false));
    // The same screen again, now over a sheet (a rewards list that stayed open under it).
    act(() => {
      // Rebuilds the stack step by step: the present screen is remembered, a sheet is put over it,
      // the screen is removed from below and then opened again on top. This leaves the opener, the
      // sheet and the products screen, in that order.
      const items = navigator.stack.at(-1);
      void navigator.showBottomSheet(() => <p>sheet</p>);
      if (items) navigator.removeRoute(items.key);
      void navigator.pushNamed(Routes.loyaltyRewItems, [0, '']);
    });
    await waitFor(() => expect(bloc.state.isLoading).toBe(false));
    fireEvent.click(screen.getByTestId('back_button'));
    // A single press on back removes two entries, the sheet and the screen, and leaves the opener.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/opener']);
  });
});

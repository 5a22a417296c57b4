/*
 * Runs the loyalty screen with its real controllers over canned repository answers, following a
 * load from the raised overlay to the figures, the failure text or the closing of the screen. The
 * open helper wires everything together: the summary's answer comes from the test, the rewards are
 * an empty list, and the clock is fixed. What it returns joins the render harness with the
 * controller, so tests can look at the navigator, the overlay and the route's result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyProvider } from '../../platform/bloc';
import { Routes } from '../../routes/app_routes';
import { ApiResult } from '../../services/networking/api_result';
import { NoInternetConnection } from '../../services/networking/network_exceptions';
import type { LoyaltyResponse } from '../../services/responses/loyalty_response';
import { CustomToast } from '../../widgets/custom_toast';
import { renderScreen } from '../addresslisting/screen_test_support';
import { LoyaltyBloc } from './loyalty_bloc';
import { loyaltyReply, rewardReply } from './loyalty_fixtures';
import { LoyaltyRewBloc } from './loyalty_rew_bloc';
import { LoyaltyView } from './loyalty_view';

const reply = (message = 'SUCCESS') => loyaltyReply({}, message);

/**
 * The rewards controller is provided because the sheet opened from this screen shows the rewards.
 * Its empty list also keeps the sheet in place, as a single reward would send it straight on to
 * the products.
 */
function open(answer: () => Promise<ApiResult<LoyaltyResponse>>) {
  const rewards = new LoyaltyRewBloc(
    { getRewardDetails: async () => ApiResult.completed(rewardReply([])) },
    { signInChanges: new Subject(), storeRewards: () => {} },
  );
  const bloc = new LoyaltyBloc({ getLoyaltyDetails: answer }, () => {});
  // The clock stands one minute before the end of January 2024. Months count from 0 in the Date
  // constructor, so the expected caption is Jan 2024.
  const harness = renderScreen(
    Routes.loyalty,
    (overlay) => (
      <LoyaltyView createBloc={() => bloc} overlay={overlay} now={() => new Date(2024, 0, 31, 23, 59)} />
    ),
    {
      providers: [lazyProvider(LoyaltyRewBloc, () => rewards)],
      otherRoutes: [Routes.loyaltyRewardInfo, Routes.loyaltyPointHistory],
    },
  );
  return { ...harness, bloc };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('Loyalty', () => {
  it('raises the overlay while loading, then shows balance, orders and spend of the month it opened in', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolve once the
    // request is made. The load thus stays pending until the test answers it, which leaves time to
    // see the overlay raised.
    let answer: (result: ApiResult<LoyaltyResponse>) => void = () => {};
    const { overlay } = open(() => new Promise((resolve) => (answer = resolve)));
    await waitFor(() => expect(overlay.isLoading).toBe(true));
    act(() => answer(ApiResult.completed(reply())));
    expect(await screen.findByText('1200 Points')).toBeInTheDocument();
    expect(overlay.isLoading).toBe(false);
    // The text of each figure joins three spans with no space between them: "5", "YOUR ORDERS" and
    // "Jan 2024" read as one string.
    const figures = [...document.querySelectorAll('.loyalty-figure')].map((figure) => figure.textContent);
    expect(figures).toEqual(['5YOUR ORDERSJan 2024', '₹ 2500.00YOUR SPENDJan 2024']);
  });

  it('opens the rewards as a sheet, and pushes the reward info and the history', async () => {
    const { navigator } = open(async () => ApiResult.completed(reply()));
    fireEvent.click(await screen.findByText('My Mirevo Rewards'));
    expect(navigator.currentRoute?.kind).toBe('sheet');
    expect(await screen.findByText('My MIREVO Special Rewards')).toBeInTheDocument();
    // The sheet has to go first, so that the later route checks start from the loyalty screen.
    act(() => navigator.pop());

    fireEvent.click(screen.getByText('How Mirevo Rewards work?'));
    expect(navigator.currentRoute?.name).toBe(Routes.loyaltyRewardInfo);
    act(() => navigator.pop());
    // The test id is on a wrapper around the item, so the click has to go to the button inside it.
    fireEvent.click(screen.getByTestId('points_history_cta').querySelector('button') as HTMLElement);
    expect(navigator.currentRoute?.name).toBe(Routes.loyaltyPointHistory);
    expect(screen.getByTestId('my_rewards_cta')).toHaveTextContent('List of Available Loyalty Rewards');
  });

  // The request itself completes here, so the controller reaches its success state; only the
  // message in the reply tells that there is nothing to show. No points line may appear, not even
  // one with 0.
  it('shows only the failure text for a reply marked "FAILED"', async () => {
    open(async () => ApiResult.completed(reply('FAILED')));
    expect(await screen.findByText('Failed to Load Rewards [500]')).toBeInTheDocument();
    expect(screen.queryByText(/Points/)).toBeNull();
  });

  it('toasts a failed load at the bottom and closes', async () => {
    const toast = vi.spyOn(CustomToast, 'error').mockImplementation(() => {});
    const { result, overlay } = open(async () => ApiResult.error(new NoInternetConnection()));
    // The result settles when the route is removed, and null means that no value was handed back.
    // The screen calls the toast just before it removes itself, so the toast can be checked right
    // after this wait.
    expect(await result).toBeNull();
    expect(toast).toHaveBeenCalledWith('bottom', 'Something went wrong. You may retry or check back soon.');
    expect(overlay.isLoading).toBe(false);
  });
});

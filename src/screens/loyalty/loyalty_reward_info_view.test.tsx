/*
 * Renders the programme screen against a controller whose one repository call gives a canned
 * answer, and checks what the load changes and what it leaves alone. Each test starts at open,
 * which builds the controller and mounts the screen with the FAQ route beside it. The tier tests
 * wait for the load to finish, while the ladder test can work at once, since tabs and ladders do
 * not depend on the reply. Console logging is silenced for every test, and one test also uses that
 * spy as its signal.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../routes/app_routes';
import { ApiResult } from '../../services/networking/api_result';
import { NoInternetConnection } from '../../services/networking/network_exceptions';
import type { LoyaltyResponse } from '../../services/responses/loyalty_response';
import { renderScreen } from '../addresslisting/screen_test_support';
import { LoyaltyBloc } from './loyalty_bloc';
import { loyaltyReply } from './loyalty_fixtures';
import { LoyaltyRewardInfo } from './loyalty_reward_info_view';

const withVisits = (numberOfStoreVisit: number) => ApiResult.completed(loyaltyReply({ numberOfStoreVisit }));

function open(answer: ApiResult<LoyaltyResponse>) {
  const bloc = new LoyaltyBloc({ getLoyaltyDetails: async () => answer }, () => {});
  return renderScreen(Routes.loyaltyRewardInfo, () => <LoyaltyRewardInfo createBloc={() => bloc} />, {
    otherRoutes: [Routes.loyaltyFaq],
  });
}

/**
 * Reads the left column of the ladder in display order. The header row has the row class too, so
 * the selector has to leave it out.
 */
const ladder = () =>
  [...screen.getByTestId('reward_ladder').querySelectorAll('.reward-info-ladder-row:not(.is-header)')].map(
    (row) => row.firstChild?.textContent,
  );

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('LoyaltyRewardInfo', () => {
  // Five visits fall in the second range, 4 - 6, so only index 1 is highlighted and the bubble
  // must sit inside that same card.
  it('marks the tier of the customer’s visits', async () => {
    open(withVisits(5));
    const bubble = await screen.findByText('You are here');
    const tiers = [...screen.getByTestId('earning_tiers').children];
    expect(tiers.map((tier) => tier.getAttribute('data-highlighted'))).toEqual(['false', 'true', 'false']);
    expect(within(tiers[1] as HTMLElement).getByText('4 - 6')).toBeInTheDocument();
    expect(tiers[1]).toContainElement(bubble);
  });

  it('leaves the tiers out after a failed load and shows the rest', async () => {
    open(ApiResult.error(new NoInternetConnection()));
    // The tiers are empty during loading as well as after a failure, so the screen itself gives
    // nothing to wait for; the logged line does.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('Loyalty Bloc hit'));
    expect(screen.getByTestId('earning_tiers')).toBeEmptyDOMElement();
    expect(screen.getByText('10 LOYALTY POINTS = 1 RUPEE')).toBeInTheDocument();
  });

  it('switches between the order and the spend ladders, and opens the FAQ', async () => {
    const { navigator } = open(withVisits(0));
    const note = '* Reward will be unlocked only when each order has minimum value of ₹100';
    expect(screen.getByText(note)).toBeInTheDocument();
    // The order ladder is the one shown first: ten steps of 3, from 3 to 30.
    expect(ladder()).toEqual([3, 6, 9, 12, 15, 18, 21, 24, 27, 30].map((n) => `${n} Orders`));

    fireEvent.click(screen.getByRole('tab', { name: 'SPEND REWARDS' }));
    expect(screen.queryByText(note)).toBeNull();
    expect(screen.getByText('Monthly spend')).toBeInTheDocument();
    // The spend ladder also has ten steps, of 750 each, from ₹750 to ₹7500.
    expect(ladder()).toEqual([750, 1500, 2250, 3000, 3750, 4500, 5250, 6000, 6750, 7500].map((n) => `₹${n}`));

    fireEvent.click(screen.getByRole('tab', { name: 'ORDER REWARDS' }));
    expect(screen.getByText(note)).toBeInTheDocument();
    expect(screen.getByText('Total Orders')).toBeInTheDocument();

    fireEvent.click(screen.getByText('Mirevo Rewards FAQs'));
    expect(navigator.currentRoute?.name).toBe(Routes.loyaltyFaq);
  });
});

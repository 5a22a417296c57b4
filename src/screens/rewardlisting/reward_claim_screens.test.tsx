/*
 * Drives both claim screens through a rendered navigator, with rewards served from memory in place
 * of storage. The first group follows the reward list: its order, the arguments passed on and the
 * reset on leaving. The second covers choosing a product, redeeming it and the route reached
 * afterwards, then freebies held from before and a position outside the list. Each test renders
 * its own screen and controller, and the stored rewards are shared but not changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../routes/app_routes';
import type { LoyaltyRewardResponse } from '../../services/responses/reward_response';
import type { Product } from '../../view_models/product';
import { renderScreen } from '../addresslisting/screen_test_support';
import { productDetail, reward } from '../loyalty/loyalty_fixtures';
import { LoyaltyRewardCategoryBloc, LoyaltyRewardLoadingState } from './loyalty_reward_category_bloc';
import { LoyaltyRewardCategory } from './loyalty_reward_category_view';
import { freeProduct } from './reward_claim';
import { LoyaltyRewardListing } from './subscreens/loyalty_reward_items_view';

const chai = reward('FREECHAI', '2024-12-05T21:05:00', [
  productDetail(2101, { productName: 'Masala Chai - Regular' }),
  productDetail(2103, { productName: 'Adrak Chai - Regular' }),
]);
/**
 * Expires 15 days after the chai reward but is stored ahead of it, so sorting has to swap the two:
 * FREECHAI ends up at position 0 and FREEBUN at 1.
 */
const bun = reward('FREEBUN', '2024-12-20T10:00:00', [productDetail(2201, { productName: 'Bun Maska' })]);
// Stored with the later expiry first.
const stored: readonly LoyaltyRewardResponse[] = [bun, chai];

/**
 * The reader is replaced, so the controller's real sorting and its handling of null still run.
 */
const blocOver = (rewards: readonly LoyaltyRewardResponse[] | null) =>
  new LoyaltyRewardCategoryBloc(async () => rewards);

/**
 * `args` are the route's arguments in order: position, expiry text, claim callback, reward code,
 * origin. `held` stands for a freebie chosen in an earlier claim.
 */
function openListing(args: unknown[], held: Product | null = null) {
  const blocs: LoyaltyRewardCategoryBloc[] = [];
  // Keeps each controller made, since `openedFrom` mounts a second listing with a controller of
  // its own.
  const created = () => {
    blocs.push(blocOver(stored));
    return blocs[blocs.length - 1];
  };
  const harness = renderScreen(
    Routes.loyaltyRewardItems,
    () => <LoyaltyRewardListing createBloc={created} heldFreebie={() => held} />,
    { args, otherRoutes: [Routes.menu, Routes.cart] },
  );
  /** Puts `opener` under the claim, as the menu or the cart that opened it. */
  const openedFrom = (opener: string) =>
    act(() => {
      // The stack starts as '/opener' and the listing. The opener and a fresh listing with the
      // same arguments go on top before the first listing is removed by key, leaving '/opener',
      // the opener, the listing.
      const listing = harness.navigator.stack[1];
      void harness.navigator.pushNamed(opener);
      void harness.navigator.pushNamed(Routes.loyaltyRewardItems, listing.arguments);
      harness.navigator.removeRoute(listing.key);
    });
  // `bloc` is a function so that it gives the newest controller at the time of the call.
  return { ...harness, bloc: () => blocs[blocs.length - 1], openedFrom };
}

/**
 * Finds the card by part of its text. With no match the click gets undefined and the test fails
 * there.
 */
const select = (name: string) => {
  const card = [...document.querySelectorAll('.freebie-item')].find((item) =>
    item.textContent?.includes(name),
  );
  fireEvent.click(card?.querySelector('.freebie-item-select') as HTMLElement);
};
const selectedCards = () =>
  [...document.querySelectorAll('.freebie-item[data-selected="true"] .freebie-item-name')].map(
    (n) => n.textContent,
  );

afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('LoyaltyRewardCategory', () => {
  it('lists the earliest expiry first and hands its own arguments on with the tapped reward', async () => {
    const onClaim = vi.fn();
    const bloc = blocOver(stored);
    const { navigator } = renderScreen(
      Routes.loyaltyRewardCategory,
      () => <LoyaltyRewardCategory createBloc={() => bloc} />,
      { args: [onClaim, 'menuScreen'], otherRoutes: [Routes.loyaltyRewardItems] },
    );
    // The success state comes after an asynchronous read, so the card has to be awaited.
    const first = await screen.findByText('Reward FREECHAI');
    expect(screen.getByText('Reward Expires - 5th Dec 2024 09:05 PM')).toBeInTheDocument();
    fireEvent.click(first);
    // Position 0 is the chai's place after sorting, although it is stored second. The callback and
    // the origin pass through unchanged.
    expect(navigator.currentRoute?.arguments).toEqual([
      0,
      '5th Dec 2024 09:05 PM',
      onClaim,
      'FREECHAI',
      'menuScreen',
    ]);

    act(() => navigator.pop());
    fireEvent.click(screen.getByTestId('back_button'));
    // `toBe` works because the loading state is a single shared instance. The state staying there
    // also shows that leaving started no new read.
    expect(bloc.state).toBe(LoyaltyRewardLoadingState.instance);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/opener']);
  });

  it('shows its heading over an empty list when nothing is stored', async () => {
    renderScreen(
      Routes.loyaltyRewardCategory,
      () => <LoyaltyRewardCategory createBloc={() => blocOver(null)} />,
      {
        args: [() => {}, 'cartScreen'],
      },
    );
    expect(await screen.findByText('Claim your Special Reward')).toBeInTheDocument();
    // The heading is there while loading too, but the list is rendered only on success. Waiting
    // for an empty list therefore proves that null was read as no rewards.
    await waitFor(() => expect(document.querySelector('.reward-claim-rewards')).toBeEmptyDOMElement());
  });
});

describe('LoyaltyRewardListing', () => {
  it('hands over the last product selected, confirms it and returns to the menu', async () => {
    const onClaim = vi.fn();
    const { navigator, openedFrom } = openListing([
      0,
      '5th Dec 2024 09:05 PM',
      onClaim,
      'FREECHAI',
      'menuScreen',
    ]);
    openedFrom(Routes.menu);
    expect(
      await screen.findByText('Select any one (Reward Expires - 5th Dec 2024 09:05 PM)'),
    ).toBeInTheDocument();
    // Nothing is selected yet, so there is nothing to redeem.
    expect(screen.queryByTestId('redeem_button')).toBeNull();

    select('Masala Chai - Regular');
    expect(selectedCards()).toEqual(['Masala Chai - Regular']);
    // A second SELECT replaces the first, so at most one product is chosen.
    select('Adrak Chai - Regular');
    expect(selectedCards()).toEqual(['Adrak Chai - Regular']);
    // Two taps in a row must hand the product over only once.
    fireEvent.click(screen.getByTestId('redeem_button'));
    fireEvent.click(screen.getByTestId('redeem_button'));
    expect(onClaim).toHaveBeenCalledTimes(1);
    expect(onClaim.mock.calls[0][0]).toMatchObject({
      id: 2103,
      price: 0,
      quantity: 1,
      rewardCode: 'FREECHAI',
    });

    expect(screen.getByTestId('claim_confirmation')).toHaveTextContent('Enjoy your Adrak Chai - Regular');
    // Tapping the barrier closes the confirmation, and only then does the claim return. It pops
    // down to the menu already in the stack, so no second menu is pushed.
    fireEvent.click(document.querySelector('.nav-barrier') as HTMLElement);
    await waitFor(() => expect(navigator.currentRoute?.name).toBe(Routes.menu));
    expect(navigator.stack.map((route) => route.name)).toEqual(['/opener', Routes.menu]);
  });

  // The second row shows that an unknown origin also leads to the cart. Here the back action
  // closes the confirmation, not a tap on the barrier.
  it.each([
    ['cartScreen', Routes.cart],
    ['anything else', Routes.cart],
  ])('returns to the cart for origin %s once back closes the confirmation', async (origin, route) => {
    const { navigator, openedFrom } = openListing([0, '', () => {}, 'FREECHAI', origin]);
    openedFrom(Routes.cart);
    await screen.findAllByText('SELECT');
    select('Masala Chai - Regular');
    fireEvent.click(screen.getByTestId('redeem_button'));
    act(() => void navigator.handleBack());
    await waitFor(() => expect(navigator.currentRoute?.name).toBe(route));
  });

  // The held product has the code FREECHAI and the id 2103, which is among this reward's products,
  // so it can be redeemed without a SELECT.
  it('shows a freebie held for this reward as chosen, and Redeem at once', async () => {
    const held = freeProduct(productDetail(2103, { productName: 'Adrak Chai - Regular' }), 'FREECHAI');
    const onClaim = vi.fn();
    openListing([0, '', onClaim, 'FREECHAI', 'cartScreen'], held);
    fireEvent.click(await screen.findByTestId('redeem_button'));
    expect(selectedCards()).toEqual(['Adrak Chai - Regular']);
    expect(onClaim).toHaveBeenCalledWith(held);
  });

  it('waits for a SELECT when the held freebie is another reward’s', async () => {
    const held = freeProduct(productDetail(2201, { productName: 'Bun Maska' }), 'FREEBUN');
    openListing([0, '', () => {}, 'FREECHAI', 'cartScreen'], held);
    // Waits for the reward to appear first; before that, the checks for no selection and no button
    // would pass without proving anything.
    expect(await screen.findByText('Reward FREECHAI')).toBeInTheDocument();
    expect(selectedCards()).toEqual([]);
    expect(screen.queryByTestId('redeem_button')).toBeNull();
  });

  // Two rewards are stored, so position 5 finds none. Waiting until loading ends ties the missing
  // product list to the position and not to an unfinished read.
  it('shows an empty body for a position the stored rewards do not have', async () => {
    const { bloc } = openListing([5, '', () => {}, 'FREECHAI', 'cartScreen']);
    await waitFor(() => expect(bloc().state.isLoading).toBe(false));
    expect(document.querySelector('.reward-claim-products')).toBeNull();
  });
});

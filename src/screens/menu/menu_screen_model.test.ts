/*
 * Tests MenuScreenModel without a view, controller or cart: states are handed straight to react,
 * and the results are read from the recorded events and dialogs or from the header's current
 * value. The first group covers what the model sends to its host and that repeated input is not
 * answered twice. The second covers how successive states merge into one header, where a field
 * that a state does not mention keeps its earlier value. Each call of the model helper gives a
 * fresh instance, which matters because the model remembers its last state and whether the dialog
 * was shown.
 */
import { describe, expect, it } from 'vitest';
import type { LoyaltyRewardResponse } from '../../services/responses/reward_response';
import { Product } from '../../view_models/product';
import {
  AddOrRemoveFeaturedProductSuccessState,
  CheckServiceableEvent,
  FetchMenuEvent,
  FreebieAddToCartSuccessState,
  FreebieRemovedFromCartState,
  InitialMenuState,
  type MenuBlocEvent,
  MenuItemCountState,
  MenuRewardsAndFeaturedProductState,
  type RewardsAndFeatured,
  ServiceableState,
} from './bloc/menu_bloc';
import { MenuScreenModel } from './menu_screen_model';

/**
 * Builds a model whose host records instead of acting: sent collects the events, dialogs the
 * isStoreChanged flag of each dialog. The argument is what the cart reports as its freebie, fixed
 * for the life of that model.
 */
function model(cartFreebie: Product | null = null) {
  const sent: MenuBlocEvent[] = [];
  const dialogs: boolean[] = [];
  const screen = new MenuScreenModel({
    send: (event) => sent.push(event),
    showCartClearedDialog: (isStoreChanged) => dialogs.push(isStoreChanged),
    cartFreebie: () => cartFreebie,
  });
  return { screen, sent, dialogs };
}

/**
 * Fills in two fields and casts the rest away, which is enough because the model stores rewards
 * without reading them.
 */
const reward = (rewardCode: string) =>
  ({ rewardCode, expiryDate: '2024-03-05T18:30:00' }) as LoyaltyRewardResponse;
const chai = Product.create({ id: 1, name: 'Masala Chai' });
const bun = Product.create({ id: 2, name: 'Bun Maska' });
const freeChai = Product.create({ id: 3, name: 'Free Chai', isFreebie: true });

/**
 * Starts from a state that reports nothing, so a test names just the fields it is about. The 21
 * given to states throughout these tests is not checked by any expectation.
 */
const rewardsState = (fields: Partial<RewardsAndFeatured>) =>
  new MenuRewardsAndFeaturedProductState(
    {
      hasRewards: false,
      isSingleReward: false,
      rewards: [],
      hasFreebie: false,
      freebieProduct: null,
      featuredProducts: [],
      hasFeaturedProducts: false,
      featuredTitle: 'Featured Products',
      ...fields,
    },
    21,
  );

describe('reactions to the controller', () => {
  it('checks serviceability first and fetches only when served', () => {
    const served = model();
    served.screen.react(new InitialMenuState());
    served.screen.react(new ServiceableState(true));
    // Comparing constructors checks both the kind and the order of the events, but not their
    // contents.
    expect(served.sent.map((event) => event.constructor)).toEqual([CheckServiceableEvent, FetchMenuEvent]);

    const notServed = model();
    notServed.screen.react(new InitialMenuState());
    notServed.screen.react(new ServiceableState(false));
    expect(notServed.sent.map((event) => event.constructor)).toEqual([CheckServiceableEvent]);
  });

  // The model compares by identity, so the second call with the same object is dropped; a new
  // ServiceableState(true) would send a second fetch.
  it('reacts once to a state object, however often it is handed over', () => {
    const { screen, sent } = model();
    const state = new ServiceableState(true);
    screen.react(state);
    screen.react(state);
    expect(sent).toHaveLength(1);
  });

  it('shows the cart-cleared dialog once, naming a changed store or channel', () => {
    const { screen, dialogs } = model();
    // The cart was not cleared here, so no dialog opens and the one showing is not used up. The
    // next state opens it with false, and the third, though cleared as well, is held back.
    screen.react(new MenuItemCountState(false, false, false, 21));
    screen.react(new MenuItemCountState(true, false, true, 21));
    screen.react(new MenuItemCountState(true, true, false, 21));
    expect(dialogs).toEqual([false]);

    // A new model is needed, because the first has already shown its dialog and would stay silent.
    const storeChanged = model();
    storeChanged.screen.react(new MenuItemCountState(true, true, false, 21));
    expect(storeChanged.dialogs).toEqual([true]);
  });
});

describe('the header', () => {
  it('rewards and featured products expand it, and a later state without them shrinks nothing', () => {
    const { screen } = model();
    screen.react(
      rewardsState({
        hasRewards: true,
        rewards: [reward('A'), reward('B')],
        hasFeaturedProducts: true,
        featuredProducts: [chai, bun],
        featuredTitle: 'Indiranagar Favourites',
      }),
    );
    // This state reports nothing, so the model changes just freebieApplied, to false, and the
    // merge keeps every other field from the state before.
    screen.react(rewardsState({}));
    expect(screen.header.value).toMatchObject({
      headerExpanded: true,
      rewardsShown: true,
      featuredShown: true,
      dotsShown: true,
      singleReward: false,
      featuredTitle: 'Indiranagar Favourites',
      featuredProducts: [chai, bun],
    });
    // Two rewards came without isSingleReward, so they were never added to rewardList and there is
    // none to open directly.
    expect(screen.singleReward()).toBeNull();
  });

  it('keeps the first single reward, though later ones are appended', () => {
    const { screen } = model();
    screen.react(rewardsState({ hasRewards: true, isSingleReward: true, rewards: [reward('FIRST')] }));
    screen.react(rewardsState({ hasRewards: true, isSingleReward: true, rewards: [reward('SECOND')] }));
    // Both rewards are kept in order of arrival, and singleReward reads entry 0, so the second one
    // does not replace 'FIRST'.
    expect(screen.rewardList.map((entry) => entry.rewardCode)).toEqual(['FIRST', 'SECOND']);
    expect(screen.singleReward()?.rewardCode).toBe('FIRST');
  });

  it('follows the freebie: from the rewards state, a freebie added or removed, and the cart after a featured change', () => {
    const { screen } = model();
    screen.react(rewardsState({ hasFreebie: true, freebieProduct: freeChai }));
    expect(screen.header.value).toMatchObject({ freebieApplied: true, freebieProduct: freeChai });
    screen.react(new FreebieRemovedFromCartState(1, 21));
    expect(screen.header.value.freebieApplied).toBe(false);
    screen.react(new FreebieAddToCartSuccessState(freeChai, 21));
    expect(screen.header.value.freebieApplied).toBe(true);

    // The added freebie first sets the flag to true. The featured change then asks the cart, which
    // reports null, and the cart's answer wins.
    const emptyCart = model(null);
    emptyCart.screen.react(new FreebieAddToCartSuccessState(freeChai, 21));
    emptyCart.screen.react(new AddOrRemoveFeaturedProductSuccessState([], 21));
    expect(emptyCart.screen.header.value.freebieApplied).toBe(false);
  });

  it('takes a changed featured list, but an empty one leaves the carousel as it was', () => {
    // The cart holds freeChai from the start, so each featured change sets the freebie fields even
    // when its list is empty. The header stays unexpanded because this kind of state shows the
    // carousel without touching headerExpanded.
    const { screen } = model(freeChai);
    screen.react(new AddOrRemoveFeaturedProductSuccessState([chai], 21));
    screen.react(new AddOrRemoveFeaturedProductSuccessState([], 21));
    expect(screen.header.value).toMatchObject({
      featuredShown: true,
      featuredProducts: [chai],
      freebieApplied: true,
      freebieProduct: freeChai,
      headerExpanded: false,
    });
  });
});

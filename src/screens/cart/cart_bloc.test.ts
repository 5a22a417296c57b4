/*
 * Drives CartBloc through its events and checks the states it emits, the calls it makes and what
 * it leaves in storage. A test builds a bloc around a fake repository and a list of stock rows,
 * adds events, waits for the queued work with `settle`, and then reads the recorded states. The
 * storage box is opened before each test and closed after it, and is shared by every controller
 * built within one test, so what one bloc stores the next one reads. Whether a customer is signed
 * in rests on a flag in that box, which has to be set before the event is added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../services/networking/api_result';
import { NetworkExceptions } from '../../services/networking/network_exceptions';
import type { CampaignCouponRequest } from '../../services/requests/apply_coupon_request';
import { CreateCartRequest } from '../../services/requests/create_cart_request';
import { RefreshCartRequest } from '../../services/requests/refresh_cart_request';
import type { CreateCartResponse } from '../../services/responses/create_cart_response';
import type { InventoryItem } from '../../services/responses/inventory_item';
import { ProfileResponse } from '../../services/responses/profile_response';
import { closeAllBoxes } from '../../storage/box';
import { readRewardsDetailsWithInventoryCheck } from '../../storage/loyalty_storage';
import {
  box,
  ISWHATSAPP_OPTED,
  LOGGIN_STATUS,
  PERSONALISATIONS,
  readUserProfile,
  USER_DATA,
} from '../../storage/user_storage';
import { detailsReply, openStore, storedProfile } from '../addresslisting/screen_test_support';
import {
  AddProductEvent,
  type AppliedCoupon,
  type CartApi,
  CartBloc,
  CartLoadingErrorState,
  type CartState,
  CartSuccessState,
  CreateCartEvent,
  GetPersonalisationsEvent,
  RefreshCartEvent,
  RefreshCartWithCouponEvent,
  RemoveProductEvent,
  WhatsAppOptInEvent,
  WhatsAppOptOutEvent,
} from './cart_bloc';
import {
  charge,
  couponReply,
  detail,
  failed,
  fakeCartApi,
  heldReplies,
  line,
  pricedCart,
  reward,
  rewards,
  stockRow,
  wallet,
} from './cart_fixtures';

/**
 * CartBloc hands the request to the repository without reading it, so an empty line list is enough
 * to price a cart here.
 */
const createRequest = CreateCartRequest.create({
  cartItemList: [],
  fulfilmentEntityId: 5102,
  fulfilmentType: 'WALK_IN',
  requestId: 'request-1',
  sellerId: 1,
});
/**
 * The lookup id is a parameter so that two refreshes waiting in the queue can be told apart by the
 * request each one sent.
 */
const refreshRequest = (lookupId = 'cart-1') =>
  RefreshCartRequest.create({
    cartItemList: [],
    fulfilmentEntityId: 5102,
    fulfilmentType: 'WALK_IN',
    lookupId,
    sellerId: 1,
    isLoyaltyPointsUsed: false,
  });
/**
 * The coupon code of an AppliedCoupon state is taken from the reply, not from this request, so
 * changing the code here does not change the expected outcomes.
 */
const couponRequest: CampaignCouponRequest = {
  cartRequestWebDTO: {
    cartItemList: [],
    couponCode: 'CHAI20',
    fulfilmentEntityId: 5102,
    fulfilmentEntityType: 'STORE',
    fulfilmentType: 'WALK_IN',
    isApplying: true,
    lookupId: 'cart-1',
    totalAmount: 257,
    uuid: 'offer-2',
    oldUuid: 'offer-1',
    sellerId: 1,
    isLoyaltyPointsUsed: false,
  },
  refresh: false,
};

/**
 * Overrides in `repository` replace single calls of the fake. The stream is subscribed to before
 * any event is added, so `states` holds every emitted state in order; the bloc's initial loading
 * state is not among them, as the "−" test shows by expecting an empty list.
 */
function controller(repository: Partial<CartApi> = {}, stockRows: InventoryItem[] = []) {
  // Updates replace elements of this copy, so the array a test passed in keeps its original
  // counts.
  const rows = [...stockRows];
  const stock = {
    // Hands out the live list, so a count changed by one event is what the next event finds.
    get inventoryItems() {
      return rows;
    },
    updateInventoryItem: (item: InventoryItem) => {
      // Matches on id and code together because two rows may share an id, as in the "+" case with
      // rows 7 and 7 "OTHER"; by id alone the wrong one could be replaced. A row found nowhere is
      // ignored.
      const index = rows.findIndex((row) => row.id === item.id && row.code === item.code);
      if (index >= 0) rows[index] = item;
    },
  };
  const repo = fakeCartApi(repository);
  // Stands in for the error snackbar, which CartBloc would otherwise show by default.
  const showError = vi.fn();
  const bloc = new CartBloc(repo, { stock, showError });
  const states: CartState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, repo, rows, showError, states };
}

/**
 * `add` gives the tests nothing to await, so this lets timers run 20 times over, with all pending
 * promise steps finishing between them. A run needing more timer turns than that would be checked
 * too early.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const names = (states: readonly CartState[]) => states.map((state) => state.constructor.name);
/**
 * Sets the flag alone; the profile used by the signed-in tests is the one `openStore` leaves in
 * the box.
 */
const signIn = () => box().put(LOGGIN_STATUS, true);

beforeEach(async () => {
  await openStore();
  // Several handlers of CartBloc log as they run, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  closeAllBoxes();
  vi.restoreAllMocks();
});

describe('pricing runs', () => {
  // Functions rather than ready events, so each case adds a new one. The keys are also the event
  // names in the table below and the keys of `failing`.
  const events = {
    create: () => new CreateCartEvent(createRequest, '1'),
    refresh: () => new RefreshCartEvent(refreshRequest(), '1'),
    coupon: () => new RefreshCartWithCouponEvent(couponRequest, '1'),
  };
  // Each entry fails only the pricing call of its own event; wallet and reward calls still answer,
  // so the error states come from pricing alone. The Record type demands an entry for each event.
  const failing: Record<keyof typeof events, Partial<CartApi>> = {
    create: { createCart: async () => failed() },
    refresh: { refreshCart: async () => failed() },
    coupon: { applyCoupon: async () => failed() },
  };
  const success = ['CartLoadingState', 'CartLoadedState', 'CartSuccessState'];
  // Without CartLoadedState, because these runs return on the failed reply before they emit it.
  const error = ['CartLoadingState', 'CartLoadingErrorState'];

  // One row differs among the failures: a signed-in create emits CartLoadedState as soon as the
  // customer's records are in, before it looks at the pricing result, so the error comes third.
  // Among the successes, only a signed-in coupon run adds AppliedCoupon; a guest's outcome travels
  // inside CartSuccessState.
  it.each([
    ['guest', 'create', true, success],
    ['guest', 'create', false, error],
    ['guest', 'refresh', true, success],
    ['guest', 'refresh', false, error],
    ['guest', 'coupon', true, success],
    ['guest', 'coupon', false, error],
    ['signed in', 'create', true, success],
    ['signed in', 'create', false, ['CartLoadingState', 'CartLoadedState', 'CartLoadingErrorState']],
    ['signed in', 'refresh', true, success],
    ['signed in', 'refresh', false, error],
    ['signed in', 'coupon', true, [...success, 'AppliedCoupon']],
    ['signed in', 'coupon', false, error],
  ] as const)('%s, %s, succeeding %s: %j', async (who, event, succeeds, expected) => {
    // Has to come before the event, since the bloc reads the flag when the run starts and not when
    // the reply arrives.
    if (who === 'signed in') signIn();
    const { bloc, states, showError } = controller(succeeds ? {} : failing[event]);
    bloc.add(events[event]());
    await settle();
    expect(names(states)).toEqual(expected);
    if (succeeds) expect(showError).not.toHaveBeenCalled();
    else expect(showError).toHaveBeenCalledWith('NetworkExceptions.internalServerError()');
  });

  it('shows no snackbar for lines the backend refuses, and still reports the error', async () => {
    // The bloc searches the whole failure text for INVALID_CART_ITEMS, so the reason after the
    // slash plays no part in silencing the snackbar.
    const refused = NetworkExceptions.unauthorisedRequest('INVALID_CART_ITEMS/Vada Pav is out of stock');
    const { bloc, states, showError } = controller({ createCart: async () => ApiResult.error(refused) });
    bloc.add(new CreateCartEvent(createRequest, '1'));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(CartLoadingErrorState);
    expect(showError).not.toHaveBeenCalled();
  });

  it('sends a refresh only after the reply to the one before has been emitted', async () => {
    // Replies stay pending until released, which keeps the first refresh open while the second
    // waits behind it.
    const replies = heldReplies<ApiResult<CreateCartResponse>>();
    const seenAtCall: string[][] = [];
    const { bloc, repo, states } = controller({
      refreshCart: vi.fn(() => {
        // Records the states already out at the moment of each call; reading them after the run
        // could not show what came before the request.
        seenAtCall.push(names(states));
        return replies.call();
      }),
    });
    bloc.add(new RefreshCartEvent(refreshRequest('first'), '1'));
    bloc.add(new RefreshCartEvent(refreshRequest('second'), '1'));
    await settle();
    // The first reply is still held, so the second run has not started, although its event was
    // added.
    expect(repo.refreshCart).toHaveBeenCalledTimes(1);
    replies.release(ApiResult.completed(pricedCart('cart-1', 257)));
    await settle();
    // The first three belong to the first refresh. The fourth is the second refresh's own loading
    // state, emitted just before its call.
    expect(seenAtCall[1]).toEqual([
      'CartLoadingState',
      'CartLoadedState',
      'CartSuccessState',
      'CartLoadingState',
    ]);
    expect(vi.mocked(repo.refreshCart).mock.calls[1][0].lookupId).toBe('second');
    replies.release(ApiResult.completed(pricedCart('cart-1', 316)));
    await settle();
    // The second bill, 316, has to be the one left showing, not the 257 of the earlier reply.
    const last = states.at(-1) as CartSuccessState;
    expect(last.cart.chargeDtoObjects.at(-1)?.value).toBe(316);
  });

  it('keeps its own copy of a priced cart', async () => {
    const reply = pricedCart();
    const { bloc } = controller({ createCart: async () => ApiResult.completed(reply) });
    bloc.add(new CreateCartEvent(createRequest, '1'));
    await settle();
    // Empties the array inside the reply itself; the cast is needed because the type is read-only.
    // If the bloc kept a reference instead of a copy, its own charges would vanish too.
    (reply.chargeDtoObjects as unknown as unknown[]).length = 0;
    expect(bloc.cart?.chargeDtoObjects).toHaveLength(2);
  });
});

describe('a signed-in customer', () => {
  // Runs after the outer hook, so the box is already open when the flag is written.
  beforeEach(signIn);

  it('gets the wallet, the rewards and the profile with the priced cart', async () => {
    const { bloc, repo, states } = controller(
      { getRewardDetails: async () => ApiResult.completed(rewards(reward('FREEBUN', 'BUN_MASKA'))) },
      [stockRow(2020, 4, 'BUN_MASKA')],
    );
    bloc.add(new CreateCartEvent(createRequest, '1'));
    await settle();
    const priced = states.at(-1) as CartSuccessState;
    expect(repo.getWalletDetails).toHaveBeenCalledWith(storedProfile.phoneNo, storedProfile.userId);
    expect(priced.walletResponse?.walletAmount).toBe(450);
    expect(priced.profileResponse?.customerId).toBe(storedProfile.customerId);
    expect(priced.rewardList?.map((r) => r.rewardCode)).toEqual(['FREEBUN']);
    // This is the backend's list as it came, before the stock filter, and a create passes it on. A
    // refresh leaves it null.
    expect(priced.loyaltyResponse?.loyaltyRewardResponse).toHaveLength(1);
  });

  it('is priced with an empty wallet record when the wallet call fails', async () => {
    const { bloc, states } = controller({ getWalletDetails: async () => failed() });
    bloc.add(new RefreshCartEvent(refreshRequest(), '1'));
    await settle();
    const priced = states.at(-1) as CartSuccessState;
    // These are the defaults of a wallet record read from an empty object; the failed call costs
    // the customer the balance but not the cart.
    expect(priced.walletResponse).toMatchObject({ walletAmount: 0, phoneNumber: '', isWalletEnabled: false });
  });

  it.each(['create', 'refresh', 'coupon'] as const)(
    'completes a profile without a user id from the customer details (%s)',
    async (kind) => {
      // A missing user id makes the bloc ask for the customer details before it loads the wallet,
      // on all three kinds of pricing.
      box().put(USER_DATA, ProfileResponse.toJson({ ...storedProfile, userId: null }));
      const { bloc, repo, states } = controller({ getCustomerDetails: async () => detailsReply(null) });
      const event =
        kind === 'create'
          ? new CreateCartEvent(createRequest, '1')
          : kind === 'refresh'
            ? new RefreshCartEvent(refreshRequest(), '1')
            : new RefreshCartWithCouponEvent(couponRequest, '1');
      bloc.add(event);
      await settle();
      // The completed profile is also written back, so later runs find the id in storage and need
      // no further details call.
      expect((await readUserProfile()).userId).toBe(70);
      expect(repo.getWalletDetails).toHaveBeenCalledWith('919876543210', 70);
      expect(states.some((state) => state instanceof CartSuccessState)).toBe(true);
    },
  );

  it('keeps the records of before when the profile cannot be completed, else empty ones', async () => {
    const { bloc, repo, states } = controller();
    bloc.add(new RefreshCartEvent(refreshRequest(), '1'));
    await settle();
    // The fake's default details reply yields no usable profile here, so this second run cannot
    // fill in the id.
    box().put(USER_DATA, ProfileResponse.toJson({ ...storedProfile, userId: null }));
    bloc.add(new RefreshCartEvent(refreshRequest(), '1'));
    await settle();
    // Still the one call of the first run: the second skipped the wallet request and reused the
    // 450 kept in the bloc.
    expect(repo.getWalletDetails).toHaveBeenCalledTimes(1);
    expect((states.at(-1) as CartSuccessState).walletResponse?.walletAmount).toBe(450);

    // A new bloc has no earlier records but reads the same box, where the profile still lacks its
    // id, so it falls back to an empty wallet with 0.
    const fresh = controller();
    fresh.bloc.add(new CreateCartEvent(createRequest, '1'));
    await settle();
    expect(fresh.repo.getWalletDetails).not.toHaveBeenCalled();
    expect((fresh.states.at(-1) as CartSuccessState).walletResponse?.walletAmount).toBe(0);
  });

  it.each([
    ['applies', true, -51.4, 'Coupon applied'],
    ['does not apply', false, 0, 'Add items worth ₹42.00 more to apply CHAI20'],
  ])('tells the coupon outcome when the coupon %s', async (_, flag, amount, status) => {
    const { bloc, states } = controller({ applyCoupon: async () => ApiResult.completed(couponReply(flag)) });
    bloc.add(new RefreshCartWithCouponEvent(couponRequest, '1'));
    await settle();
    // AppliedCoupon is emitted last, after the priced cart. Its amount keeps the sign of the
    // charge detail, −51.4 when the coupon applies, and is 0 when the flag is false.
    const outcome = states.at(-1) as AppliedCoupon;
    expect(outcome).toMatchObject({ flag, discountAmount: amount, status, couponCode: 'CHAI20' });
    expect((states.at(-2) as CartSuccessState).couponFlag).toBe(flag);
  });

  // The discount is looked up twice by name, first the charge and then its detail. In the second
  // case the charge is −51.4 and its only detail −5, yet the result is 0, since neither stands in
  // for a missing "Discount" detail.
  it.each([
    ['no "Discount" charge', [charge('Bill Total', 206)]],
    ['a "Discount" charge without its detail', [charge('Discount', -51.4, [detail('Loyalty Discount', -5)])]],
  ])('counts an applied coupon as 0 off with %s', async (_, charges) => {
    const cart = { ...pricedCart(), chargeDtoObjects: charges };
    const { bloc, states } = controller({
      applyCoupon: async () => ApiResult.completed(couponReply(true, cart)),
    });
    bloc.add(new RefreshCartWithCouponEvent(couponRequest, '1'));
    await settle();
    expect((states.at(-1) as AppliedCoupon).discountAmount).toBe(0);
  });
});

describe('in-stock rewards', () => {
  beforeEach(signIn);

  // The reward has two products and VADA_PAV never has a row, so even the kept reward comes back
  // with BUN_MASKA alone. Without a count above 0 for BUN_MASKA no product is left and the whole
  // reward is dropped.
  it.each([
    ['no row of its code', false, []],
    ['a row without a count', false, [stockRow(2020, null, 'BUN_MASKA')]],
    ['a row with none left', false, [stockRow(2020, 0, 'BUN_MASKA')]],
    ['a row with 3 left', true, [stockRow(2020, 3, 'BUN_MASKA')]],
  ])('a reward whose product has %s is kept: %s', async (_, kept, rows) => {
    const { bloc, states } = controller(
      {
        getRewardDetails: async () =>
          ApiResult.completed(rewards(reward('FREEBUN', 'BUN_MASKA', 'VADA_PAV'))),
      },
      rows,
    );
    bloc.add(new CreateCartEvent(createRequest, '1'));
    await settle();
    const list = (states.at(-1) as CartSuccessState).rewardList ?? [];
    expect(list.map((r) => r.productDetails?.map((p) => p.productCode))).toEqual(kept ? [['BUN_MASKA']] : []);
    // An empty result is not written, so the box has no list at all in the three dropped cases.
    expect((await readRewardsDetailsWithInventoryCheck())?.length ?? 0).toBe(kept ? 1 : 0);
  });

  it('keeps the stored list when no reward is in stock', async () => {
    const { bloc } = controller(
      { getRewardDetails: async () => ApiResult.completed(rewards(reward('FREEBUN', 'BUN_MASKA'))) },
      [stockRow(2020, 2, 'BUN_MASKA')],
    );
    bloc.add(new CreateCartEvent(createRequest, '1'));
    await settle();
    // A second bloc on the same box but with no stock rows: its in-stock list is empty, and
    // writing that would wipe the FREEBUN stored by the first.
    const none = controller({}, []);
    none.bloc.add(new RefreshCartEvent(refreshRequest(), '1'));
    await settle();
    expect((await readRewardsDetailsWithInventoryCheck())?.map((r) => r.rewardCode)).toEqual(['FREEBUN']);
  });
});

describe('stock on "+" and "−"', () => {
  // The last column is the counts afterwards. With 3 left the unit is taken and 2 remain. With two
  // rows of id 7 the first one decides, so its 0 means out of stock and the 5 of the other row is
  // left alone.
  it.each([
    ['no row', true, [], []],
    ['a row without a count', true, [stockRow(7, null)], [null]],
    ['a row with none left', true, [stockRow(7, 0)], [0]],
    ['a row with 3 left', false, [stockRow(7, 3)], [2]],
    ['two rows of the id, the first empty', true, [stockRow(7, 0), stockRow(7, 5, 'OTHER')], [0, 5]],
  ])('"+" with %s calls back once with %s', (_, outOfStock, rows, counts) => {
    const { bloc, rows: stock } = controller({}, rows);
    const callback = vi.fn();
    bloc.add(new AddProductEvent(callback, line(7)));
    // Read without waiting, because the handler runs within `add`. Comparing the whole call list
    // also proves the callback ran exactly once.
    expect(callback.mock.calls).toEqual([[outOfStock]]);
    expect(stock.map((row) => row.availableCount)).toEqual(counts);
  });

  // A count of 2 becomes 3, while a row without a count stays at null, just as "+" takes nothing
  // from it. The callback hears true even when there is no row.
  it.each([
    ['no row', [], []],
    ['a row with 2 left', [stockRow(7, 2)], [3]],
    ['a row without a count', [stockRow(7, null)], [null]],
  ])('"−" with %s gives the unit back and calls back with true', (_, rows, counts) => {
    const { bloc, rows: stock, states } = controller({}, rows);
    const callback = vi.fn();
    bloc.add(new RemoveProductEvent(callback, line(7)));
    expect(callback.mock.calls).toEqual([[true]]);
    expect(stock.map((row) => row.availableCount)).toEqual(counts);
    expect(states).toEqual([]);
  });
});

describe('WhatsApp consent', () => {
  const reply = (isSuccess: boolean) =>
    ApiResult.completed({ isSuccess, errorMessage: null, errorLogDetailsMap: null });
  // Both states come before the outcome whether the request was granted or refused.
  const states = ['CartLoadingState', 'CartLoadedState'];

  // The last two columns are the stored answer and the profile's consent. An opt-in stores its
  // reply in both, so a refusal makes both false. An opt-out writes only when granted, true as the
  // answer and false as the consent; refused, it leaves the answer unset and the consent at the
  // true it had.
  it.each([
    ['an opt-in', () => new WhatsAppOptInEvent(['919876543210'], '1'), true, true, true],
    ['a refused opt-in', () => new WhatsAppOptInEvent(['919876543210'], '1'), false, false, false],
    ['an opt-out', () => new WhatsAppOptOutEvent(['919876543210'], '1'), true, true, false],
    ['a refused opt-out', () => new WhatsAppOptOutEvent(['919876543210'], '1'), false, undefined, true],
  ])('%s stores what was answered and the consent', async (name, event, isSuccess, opted, consent) => {
    const answer = async () => reply(isSuccess);
    // Both calls get the same answer; the event alone decides which is made.
    const run = controller({ checkWhatsAppOptInStatus: answer, checkWhatsAppOptOutStatus: answer });
    run.bloc.add(event());
    await settle();
    const last = name.includes('opt-in') ? 'WhatsAppOptInState' : 'WhatsAppOptOutState';
    expect(names(run.states)).toEqual([...states, last]);
    expect(box().get(ISWHATSAPP_OPTED)).toBe(opted);
    expect((await readUserProfile()).whatsappConsent).toBe(consent);
  });

  it('shows a failed call and counts it as no', async () => {
    const run = controller({ checkWhatsAppOptInStatus: async () => failed() });
    run.bloc.add(new WhatsAppOptInEvent(['919876543210'], '1'));
    await settle();
    expect(run.showError).toHaveBeenCalledWith('NetworkExceptions.internalServerError()');
    // A failed opt-in call still stores false as the answer, though the profile's consent is left
    // alone in that case.
    expect(box().get(ISWHATSAPP_OPTED)).toBe(false);
  });
});

it('stores the saved personalisations that arrive, and nothing when the call fails', async () => {
  const saved = { savedPersonalizations: [], maxAllowedPerCustomer: 5 };
  // The failure has to come first: after a success the box would already hold a value, and nothing
  // could show that a failed call writes none.
  const run = controller({
    getCustomerPersonalisation: vi
      .fn()
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(ApiResult.completed(saved)),
  });
  run.bloc.add(GetPersonalisationsEvent.instance);
  await settle();
  expect(box().get(PERSONALISATIONS)).toBeUndefined();
  run.bloc.add(GetPersonalisationsEvent.instance);
  await settle();
  expect(JSON.parse(box().get(PERSONALISATIONS) as string)).toMatchObject({ maxAllowedPerCustomer: 5 });
  // Loading personalisations touches only storage, so the cart on screen is not disturbed.
  expect(run.states).toEqual([]);
});

// The profile is left out of the comparison, while a different wallet amount or cart id makes the
// states unequal.
it('counts a priced cart equal to the one shown once, whatever its time and profile', () => {
  const shown = new CartSuccessState(pricedCart(), false, { walletResponse: wallet() });
  const same = new CartSuccessState(pricedCart(), false, {
    walletResponse: wallet(),
    profileResponse: storedProfile,
  });
  expect(shown.equals(same)).toBe(true);
  expect(shown.equals(new CartSuccessState(pricedCart(), false, { walletResponse: wallet(10) }))).toBe(false);
  expect(shown.equals(new CartSuccessState(pricedCart('cart-2'), false, { walletResponse: wallet() }))).toBe(
    false,
  );
});

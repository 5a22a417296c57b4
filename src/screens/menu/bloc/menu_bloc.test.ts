/*
 * Runs a MenuBloc against a made-up menu world: a catalogue, stock rows and a cart, with stubbed
 * replies for serviceability and rewards. `menu` wires the bloc to that world and records what it
 * tells, both as states and as one ordered list of names, outcomes and storage calls. A test adds
 * events, waits for the promises behind a fetch with `settle`, then reads the states, stock counts
 * and cart, as a change to units has to keep the last two in step. Adds and removes answer through
 * their callbacks before `add` returns, so those tests do not wait for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../../services/networking/api_result';
import { NetworkExceptions } from '../../../services/networking/network_exceptions';
import { RewardFreebieRepository } from '../../../services/repo/reward_freebie_repository';
import type { ServiceabilityRequest } from '../../../services/requests/serviceability_request';
import type { LoyaltyRewardResponse, RewardResponse } from '../../../services/responses/reward_response';
import { MenuBuildHelper } from '../../../utils/menu_builder_helper';
import {
  catalogue,
  category,
  group,
  inCategory,
  item,
  line,
  type MenuWorldOptions,
  menuWorld,
  ordered,
  repeatOrder,
  row,
  sizes,
  store,
} from '../../../utils/menu_test_fixtures';
import { DefaultLocation } from '../../../view_models/default_location';
import { Product } from '../../../view_models/product';
import type { RepeatOrderModel } from '../../../view_models/repeat_order_model';
import { StoreVM } from '../../../view_models/store_vm';
import {
  AddProductEvent,
  AddProductWithAddonEvent,
  AddRewardFreebieEvent,
  CheckServiceableEvent,
  expectedRepeatOrderCount,
  FetchMenuEvent,
  FreebieAddToCartSuccessState,
  FreebieRemovedFromCartState,
  MenuBloc,
  type MenuBlocState,
  MenuErrorState,
  MenuItemCountState,
  MenuRepeatOrderEvents,
  type MenuRewardsAndFeaturedProductState,
  RefreshProductsEvent,
  RemoveProductEvent,
  RemoveProductWithAddons,
  repeatOrderOutcome,
  ServiceableState,
} from './menu_bloc';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // `MenuBuildHelper.instance` is shared beyond one test, so it is dropped here lest the next test
  // meet it.
  MenuBuildHelper.drop();
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of stubs that answer at once is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Left-out options stand for the plain case: channel 12, the fixture store, a guest, an empty
 * reward list, a served location and no repeat order.
 */
interface MenuOptions extends MenuWorldOptions {
  readonly channel?: number;
  readonly menuStore?: StoreVM;
  readonly signedIn?: boolean;
  readonly rewards?: ApiResult<RewardResponse>;
  readonly serviceable?: ApiResult<boolean>;
  readonly order?: RepeatOrderModel;
  /** The cart's remembered store and channel. */
  readonly cartOf?: readonly [number, number];
}

/** A controller over a menu world of its own, recording its states and what the screen was told. */
function menu(options: MenuOptions) {
  const channel = options.channel ?? 12;
  const world = menuWorld({ ...options, orderChannel: channel });
  // Set before the bloc is built, so that its first fetch meets a cart already tied to a store and
  // channel.
  if (options.cartOf) {
    world.cart.setStoreId(options.cartOf[0]);
    world.cart.setOrderChannel(options.cartOf[1]);
  }
  const freebies = new RewardFreebieRepository(world.cart);
  // Outcomes, storage calls and state names go into one list, since separate records could not
  // show which of them came first.
  const told: string[] = [];
  const storeRewards = vi.fn((rewards: readonly LoyaltyRewardResponse[]) => {
    told.push(`stored ${rewards.length}`);
  });
  const api = {
    ...world.api,
    checkServiceability: vi.fn(
      async (_: ServiceabilityRequest) => options.serviceable ?? ApiResult.completed(true),
    ),
    getRewardDetails: vi.fn(async () => options.rewards ?? ApiResult.completed(rewardReply([]))),
  };
  const bloc = new MenuBloc(
    { store: options.menuStore ?? store, orderChannel: channel },
    {
      apiRepository: api,
      cartRepository: world.cart,
      inventoryRepository: world.inventory,
      featuredProductRepository: world.featured,
      rewardFreebieRepository: freebies,
      menuBuildHelper: () => world.builder,
      getLoginStatus: async () => options.signedIn ?? false,
      writeRewardDetailsWithInventoryInfo: storeRewards,
      // A whole-number longitude, so that the text form '77.0' is put to the test.
      selectedLocation: () => ({ ...DefaultLocation.none, lat: 12.97, long: 77 }),
    },
  );
  bloc.setRepeatOrderModel(options.order ?? null, (outcome) => told.push(outcome));
  const states: MenuBlocState[] = [];
  bloc.stream.subscribe((state) => {
    states.push(state);
    told.push(state.constructor.name);
  });
  // After one settle the count or error state is there; tests that read the rewards state, which
  // comes after it, settle once more.
  const fetch = async () => {
    bloc.add(new FetchMenuEvent());
    await settle();
  };
  /** The product as the built menu lists it. */
  const listed = (id: number) =>
    world.builder.categories.flatMap((c) => c.products).find((product) => product.id === id)!;
  return { bloc, world, api, freebies, states, told, storeRewards, fetch, listed };
}

const rewardReply = (rewards: Partial<LoyaltyRewardResponse>[]): RewardResponse => ({
  status: true,
  message: null,
  loyaltyPointResponse: null,
  loyaltyRewardResponse: rewards.map((reward) => ({
    rewardCode: null,
    id: null,
    name: null,
    status: null,
    discountType: null,
    discountValue: null,
    points: null,
    totalPoints: null,
    expiryDate: null,
    productDetails: null,
    ...reward,
  })),
});

/**
 * With just the code filled in, a reward's product can be matched to the stock by nothing else.
 */
const detail = (productCode: string) => ({
  productId: null,
  productName: null,
  productDiscription: null,
  productCode,
  isVeg: null,
  isVegan: null,
  imgURL: null,
  categoryId: null,
  categoryName: null,
});

const teaMenu = catalogue([category('1', ['TEA'])], [item('TEA', 1)]);

/** Records each callback as "quantity total count out-of-stock". */
function answers() {
  // Adds and removes share this list, so it also shows their order. '1 200.00 2' reads as a
  // product quantity of 1, a cart total of 200.00 and two units in the cart.
  const seen: string[] = [];
  const add = (product: Product, total: string, count: number, out: boolean) =>
    seen.push(`${product.quantity} ${total} ${count}${out ? ' out' : ''}`);
  const remove = (product: Product, total: string, count: number) =>
    seen.push(`${product.quantity} ${total} ${count}`);
  return { seen, add, remove };
}

describe('checking serviceability', () => {
  it('asks only for delivery, with the chosen location as drop and the store as pickup, reals as text', async () => {
    const { bloc, api, states } = menu({
      stock: [],
      menuStore: StoreVM.create({ id: 7, cityId: 3, latitude: 12.9, longitude: 77.6 }),
    });
    bloc.add(new CheckServiceableEvent());
    await settle();
    expect(api.checkServiceability).toHaveBeenCalledWith({
      dropLatitude: '12.97',
      dropLongitude: '77.0',
      paid: 'true',
      pickupLatitude: '12.9',
      pickupLongitude: '77.6',
    });
    expect(states).toEqual([new ServiceableState(true)]);
  });

  // For channels 1 and 13 the stub would answer false, so their true cannot come from the backend,
  // and the call count of 0 confirms it. For channel 12 a failed call counts as not serviceable.
  it.each([
    [
      'a delivery menu whose call fails',
      12,
      ApiResult.error<boolean>(NetworkExceptions.noInternetConnection()),
      false,
    ],
    ['a delivery menu the backend does not serve', 12, ApiResult.completed(false), false],
    ['a dine-in menu', 1, ApiResult.completed(false), true],
    ['a take-away menu', 13, ApiResult.completed(false), true],
  ])('answers %s with %s', async (_, channel, serviceable, answer) => {
    const { bloc, api } = menu({ stock: [], channel, serviceable });
    await expect(bloc.checkServiceability()).resolves.toBe(answer);
    expect(api.checkServiceability).toHaveBeenCalledTimes(channel === 12 ? 1 : 0);
  });
});

describe('fetching the menu', () => {
  // The flags tell three things apart. Going from channel 12 to 13 clears the cart and reports a
  // channel change; going from store 9 to 7 clears it and reports a store change alone. An empty
  // cart has nothing to clear, yet its case expects the channel flag although both channels are
  // 12.
  it.each([
    {
      when: 'a cart of store 7 channel 12 meets the menu of store 7 channel 13',
      cart: [line(1, 1), line(2, 1)],
      cartOf: [7, 12] as const,
      channel: 13,
      flags: [true, false, true],
      lines: 0,
    },
    {
      when: 'an empty cart remembers the same store and channel',
      cart: [],
      cartOf: [7, 12] as const,
      channel: 12,
      flags: [false, false, true],
      lines: 0,
    },
    {
      when: 'a cart of store 9 meets the menu of store 7',
      cart: [line(1, 1)],
      cartOf: [9, 12] as const,
      channel: 12,
      flags: [true, true, false],
      lines: 0,
    },
    {
      when: 'a cart of the same store and channel is kept',
      cart: [line(1, 2)],
      cartOf: [7, 12] as const,
      channel: 12,
      flags: [false, false, false],
      lines: 1,
    },
  ])(
    'when $when: cleared, store changed, channel changed = $flags',
    async ({ cart, cartOf, channel, flags, lines }) => {
      const { world, states, fetch, bloc } = menu({
        menu: teaMenu,
        stock: [row(1, 'TEA', 5)],
        cart,
        cartOf,
        channel,
      });
      await fetch();
      // The last argument is the number of products in the built menu, here the one tea.
      expect(states[0]).toEqual(new MenuItemCountState(flags[0], flags[1], flags[2], 1));
      // Whether cleared or kept, the cart ends up tied to the menu's store 7 and channel.
      expect([world.cart.items.length, world.cart.storeId, world.cart.orderChannel]).toEqual([
        lines,
        7,
        channel,
      ]);
      expect([bloc.storeId, bloc.orderChannel, bloc.productCount]).toEqual([7, channel, 1]);
      // A kept cart's units come off the fresh stock.
      expect(world.count(1)).toBe(lines === 1 ? 3 : 5);
    },
  );

  it('reports a menu that cannot be built as an error, and asks for no rewards', async () => {
    // Signed in on purpose: a guest is not asked for rewards anyway, so for a guest the last check
    // would prove nothing.
    const { states, fetch, api, bloc } = menu({ menu: 'failure', stock: [row(1, 'TEA', 5)], signedIn: true });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await fetch();
    expect(states).toEqual([new MenuErrorState()]);
    expect(bloc.productCount).toBeNull();
    expect(api.getRewardDetails).not.toHaveBeenCalled();
  });

  it('handles an add at once while the catalogue call is still out', async () => {
    const { bloc, world } = menu({ menu: teaMenu, stock: [row(1, 'TEA', 5)] });
    let answer: () => void = () => {};
    vi.spyOn(world.api, 'getMenuByStore').mockReturnValue(
      new Promise((resolve) => (answer = () => resolve(ApiResult.completed(teaMenu)))),
    );
    bloc.add(new FetchMenuEvent());
    const onResult = vi.fn();
    bloc.add(new AddProductEvent(Product.create({ id: 1 }), null, false, false, onResult));
    await settle();
    // No stock is loaded yet, so the add answers out of stock, before the menu arrives.
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), '0.00', 0, true);
    answer();
  });
});

describe('a repeat order', () => {
  it('expects every item and nested item unit, and compares it with the cart', () => {
    const order = repeatOrder(
      ordered(1, 1),
      ordered(2, 2, { items: [ordered(50, 1)] }),
      ordered(3, 0, { quantity: null }),
    );
    // 1 + 2 for the items and 1 for the nested one, which is not multiplied by its parent's 2; the
    // null quantity adds 0.
    expect(expectedRepeatOrderCount(order)).toBe(4);
    expect([4, 3, 0].map((inCart) => repeatOrderOutcome(4, inCart))).toEqual([
      MenuRepeatOrderEvents.navigateToCart,
      MenuRepeatOrderEvents.someItemsAreMissing,
      MenuRepeatOrderEvents.allItemsAreMissing,
    ]);
  });

  const refillMenu = catalogue(
    [category('1', ['TEA', 'SNACK', 'OTHER'])],
    [
      item('TEA', 1),
      item('SNACK', 2, { productModifierList: [group('Extras', ['ADDON'])] }),
      item('ADDON', 50),
      item('OTHER', 9),
    ],
  );
  const order = () =>
    repeatOrder(ordered(1, 1, inCategory(1)), ordered(2, 2, { ...inCategory(1), items: [ordered(50, 1)] }));

  // The three numbers are the stock of tea, snack and add-on. The order asks for 1 tea, 2 snacks
  // and 1 add-on, so taking the add-on out of stock leaves 1 + 2 = 3 of the 4 units.
  it.each([
    // The add-on's one unit goes with the first snack only: 1 + 2 + 1.
    ['4 units', [5, 5, 1], MenuRepeatOrderEvents.navigateToCart],
    ['3 units', [5, 5, 0], MenuRepeatOrderEvents.someItemsAreMissing],
    ['nothing', [0, 0, 0], MenuRepeatOrderEvents.allItemsAreMissing],
  ])('that refills %s reports it before the count state, once', async (_, [tea, snack, addon], outcome) => {
    const { fetch, told, world } = menu({
      menu: refillMenu,
      stock: [row(1, 'TEA', tea), row(2, 'SNACK', snack), row(50, 'ADDON', addon), row(9, 'OTHER', 5)],
      cart: [line(9, 1)],
      cartOf: [7, 12],
      order: order(),
    });
    // The unit of product 9 already in the cart is not part of the order and must not sway the
    // outcome: the last case refills nothing and still has to report everything as missing.
    await fetch();
    expect(told.slice(0, 2)).toEqual([outcome, 'MenuItemCountState']);
    const cartAfterFirst = world.cart.getProductCount();
    // A second fetch must neither tell the outcome again nor add the ordered units again.
    await fetch();
    expect(told.filter((entry) => entry === outcome)).toHaveLength(1);
    expect(world.cart.getProductCount()).toBe(cartAfterFirst);
  });

  it('left before its menu arrives, reports nothing and leaves the cart empty', async () => {
    const { bloc, told, world, api } = menu({
      menu: refillMenu,
      stock: [row(1, 'TEA', 5), row(2, 'SNACK', 5), row(50, 'ADDON', 5), row(9, 'OTHER', 5)],
      order: order(),
    });
    // The promise's body runs while the mock is set up, so `answer` is the real resolver before
    // the fetch begins.
    let answer: () => void = () => {};
    vi.spyOn(api, 'getMenuByStore').mockReturnValue(
      new Promise((resolve) => (answer = () => resolve(ApiResult.completed(refillMenu)))),
    );
    bloc.add(new FetchMenuEvent());
    await settle();
    // The order matters: the bloc is gone first and the menu arrives after, so a refill now would
    // run for a screen that has been left.
    bloc.onDispose();
    answer();
    await settle();
    expect(told.filter((entry) => Object.values(MenuRepeatOrderEvents).includes(entry as never))).toEqual([]);
    expect(world.cart.items).toEqual([]);
  });

  it('without items reports that all are missing once the menu is built; the screen going empties its cart', async () => {
    const { fetch, told, bloc, world } = menu({
      menu: teaMenu,
      stock: [row(1, 'TEA', 5)],
      order: repeatOrder(),
    });
    await fetch();
    // An empty order expects 0 units and the cart holds 0, yet the outcome is that all are missing
    // rather than the match that equal counts give in the case above.
    expect(told[0]).toBe(MenuRepeatOrderEvents.allItemsAreMissing);
    world.cart.addProduct(line(1, 1));
    const builder = MenuBuildHelper.instance;
    bloc.onDispose();
    expect(world.cart.items).toEqual([]);
    // Disposing also gives up the shared builder: asking again yields another one.
    expect(MenuBuildHelper.instance).not.toBe(builder);
  });
});

describe('rewards and featured products', () => {
  // TEA has 5 in stock, COOKIE has 0 and UNKNOWN has no stock row. So r1 keeps TEA alone, r2 loses
  // both its products and goes with them, and one reward is left.
  const rewardsMenu = () =>
    menu({
      menu: teaMenu,
      stock: [row(1, 'TEA', 5), row(2, 'COOKIE', 0)],
      signedIn: true,
      rewards: ApiResult.completed(
        rewardReply([
          { id: 'r1', productDetails: [detail('TEA'), detail('COOKIE')] },
          { id: 'r2', productDetails: [detail('COOKIE'), detail('UNKNOWN')] },
        ]),
      ),
    });

  it('keeps the rewards with products in stock, stored before their state is told', async () => {
    const { fetch, told, states, storeRewards } = rewardsMenu();
    await fetch();
    await settle();
    // Storage has to come before the state, since a listener that reads the stored rewards on that
    // state would otherwise find old ones.
    expect(told).toEqual(['MenuItemCountState', 'stored 1', 'MenuRewardsAndFeaturedProductState']);
    const shown = states[1] as MenuRewardsAndFeaturedProductState;
    expect(shown).toMatchObject({
      hasRewards: true,
      isSingleReward: true,
      featuredTitle: 'Featured Products',
    });
    expect(
      shown.rewards.map((reward) => [reward.id, reward.productDetails?.map((d) => d.productCode)]),
    ).toEqual([['r1', ['TEA']]]);
    expect(storeRewards).toHaveBeenCalledWith(shown.rewards);
  });

  it.each([
    ['a failed call', ApiResult.error<RewardResponse>(NetworkExceptions.noInternetConnection())],
    ['an empty list', ApiResult.completed(rewardReply([]))],
  ])('shows no rewards after %s, and stores none', async (_, rewards) => {
    const { fetch, states, storeRewards } = menu({
      menu: teaMenu,
      stock: [row(1, 'TEA', 5)],
      signedIn: true,
      rewards,
    });
    await fetch();
    await settle();
    // A failure and an empty reply give the same three fields; storage is left alone rather than
    // overwritten with an empty list.
    expect(states[1]).toMatchObject({ hasRewards: false, isSingleReward: false, rewards: [] });
    expect(storeRewards).not.toHaveBeenCalled();
  });

  it.each([
    ['the same store and channel keeps it', 12, true],
    ['another channel of the store resets it', 13, false],
  ])('a freebie chosen at store 7 channel 12: %s', async (_, channel, kept) => {
    const freebie = Product.create({ id: 77, isFreebie: true, rewardCode: 'R1' });
    const { fetch, states, freebies, api } = menu({
      menu: teaMenu,
      stock: [row(1, 'TEA', 5)],
      signedIn: true,
      channel,
      cartOf: [7, 12],
      cart: [line(1, 1)],
    });
    // The freebie's store and channel are set apart from the cart's; 7 and 12 match the first
    // case, while the second opens channel 13.
    freebies.setStoreId(7);
    freebies.orderChannel = 12;
    freebies.setRewardFreebie(freebie);
    await fetch();
    await settle();
    // Shows that the rewards part of the fetch ran, so a kept freebie is not just one that was
    // never looked at.
    expect(api.getRewardDetails).toHaveBeenCalled();
    expect(states[1]).toMatchObject({ hasFreebie: kept, freebieProduct: kept ? freebie : null });
    expect(freebies.rewardFreebie).toBe(kept ? freebie : null);
  });

  it('shows a guest the featured products under the store title, and neither rewards nor freebie', async () => {
    const featuredMenu = catalogue([category('1', ['TEA'])], [item('TEA', 1, { featuredOnApp: true })]);
    const { fetch, states, api } = menu({
      menu: featuredMenu,
      stock: [row(1, 'TEA', 5)],
      menuStore: { ...store, featuredOnAppDisplayName: 'Chai of the week' },
    });
    await fetch();
    await settle();
    // `signedIn` is left out, which makes this a guest; the second state still comes, carrying the
    // featured products.
    expect(api.getRewardDetails).not.toHaveBeenCalled();
    expect(states[1]).toMatchObject({
      hasRewards: false,
      hasFreebie: false,
      hasFeaturedProducts: true,
      featuredTitle: 'Chai of the week',
    });
    expect((states[1] as MenuRewardsAndFeaturedProductState).featuredProducts.map((p) => p.id)).toEqual([1]);
  });
});

describe('adding and removing units', () => {
  // ADDON serves both SNACK and size S2, so its single stock row is drawn down through either. P
  // has no stock row of its own; its sizes S1 and S2 have.
  const addonMenu = catalogue(
    [category('1', ['TEA', 'SNACK', 'P'])],
    [
      item('TEA', 1),
      item('SNACK', 2, { productModifierList: [group('Extras', ['ADDON'], 2)] }),
      item('ADDON', 50),
      item('P', 10, sizes('S1', 'S2')),
      item('S1', 11),
      item('S2', 12, { productModifierList: [group('Toppings', ['ADDON'])] }),
    ],
  );
  // Fetches first, because an add before the stock is loaded is answered as out of stock.
  const built = async (counts: { tea?: number; snack?: number; addon?: number } = {}) => {
    const world = menu({
      menu: addonMenu,
      stock: [
        row(1, 'TEA', counts.tea ?? 5),
        row(2, 'SNACK', counts.snack ?? 5),
        row(50, 'ADDON', counts.addon ?? 3),
        row(11, 'S1', 5),
        row(12, 'S2', 5),
      ],
    });
    await world.fetch();
    return world;
  };

  it('adds an add-on with one unit once, then answers out of stock without a change until a remove', async () => {
    const { bloc, listed, world } = await built({ addon: 1 });
    const snack = listed(2);
    const addon = snack.addonsGroup![0].addons[0];
    const { seen, add, remove } = answers();
    bloc.add(new AddProductWithAddonEvent(snack, snack, false, [addon], add));
    // The snack still has 4 in stock, but the add-on is at 0, so the whole add is refused and no
    // snack is taken.
    bloc.add(new AddProductWithAddonEvent(snack, snack, false, [addon], add));
    expect([world.count(2), world.count(50), world.cart.getProductCount()]).toEqual([4, 0, 2]);
    bloc.add(new RemoveProductWithAddons(snack, false, remove));
    // The remove returns the snack and its add-on to stock, 4 to 5 and 0 to 1, which lets the add
    // after it succeed.
    expect([world.count(2), world.count(50), snack.addonsGroup![0].addons[0].quantity]).toEqual([5, 1, 0]);
    bloc.add(new AddProductWithAddonEvent(snack, snack, false, [addon], add));
    expect(seen).toEqual(['1 200.00 2', '0 200.00 2 out', '0 0.00 0', '1 200.00 2']);
  });

  it.each([
    [
      'a plain product',
      1,
      (product: Product, onResult: never) => new AddProductEvent(product, null, false, false, onResult),
    ],
    [
      'a product with an add-on',
      2,
      (product: Product, onResult: never) =>
        new AddProductWithAddonEvent(product, product, false, [product.addonsGroup![0].addons[0]], onResult),
    ],
  ])('adding and removing the last unit of %s leaves its count at 1', async (_, id, adding) => {
    const { bloc, listed, world } = await built({ tea: 1, snack: 1 });
    const { seen, add, remove } = answers();
    bloc.add(adding(listed(id), add as never));
    expect(world.count(id)).toBe(0);
    // Refused, and must take nothing: had it counted, the remove would not bring the stock back to
    // exactly 1.
    bloc.add(adding(listed(id), add as never));
    bloc.add(
      id === 1
        ? new RemoveProductEvent(listed(id), remove)
        : new RemoveProductWithAddons(listed(id), false, remove),
    );
    expect([world.count(id), world.count(50), world.cart.items.length]).toEqual([1, 3, 0]);
    expect(seen.map((answer) => answer.endsWith('out'))).toEqual([false, true, false]);
  });

  it('answers out of stock for a product the stock does not list', async () => {
    const { bloc, world } = await built();
    const onResult = vi.fn();
    bloc.add(new AddProductEvent(Product.create({ id: 404, name: 'Ghost' }), null, false, false, onResult));
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining({ id: 404, quantity: 1 }), '0.00', 0, true);
    expect(world.cart.items).toEqual([]);
  });

  it('removes the size that is in the cart with its own add-ons: S1 in and out, then S2 with a topping', async () => {
    const { bloc, listed, world } = await built();
    const { seen, add, remove } = answers();
    const product = listed(10);
    const [s1, s2] = product.variants!;
    const topping = s2.addonsGroup![0].addons[0];
    bloc.add(new AddProductEvent(product, s1, true, false, add));
    expect(world.cart.items.map((l) => [l.id, l.parentCode])).toEqual([[11, 10]]);
    // The event names the product and not the size, so the bloc has to find out which size is in
    // the cart.
    bloc.add(new RemoveProductWithAddons(product, true, remove));
    bloc.add(new AddProductWithAddonEvent(product, s2, true, [topping], add));
    // S2 goes from 5 to 4 and the topping from 3 to 2; S1 is back at quantity 0 from its own
    // remove.
    expect([world.count(12), world.count(50), product.variants!.map((s) => s.quantity)]).toEqual([
      4,
      2,
      [0, 1],
    ]);
    bloc.add(new RemoveProductWithAddons(product, true, remove));
    expect(world.cart.items).toEqual([]);
    // Stock, size quantities and the topping's quantity must all return to where they began, or
    // the next add would start from a false count.
    expect([world.count(11), world.count(12), world.count(50)]).toEqual([5, 5, 3]);
    expect(product.variants!.map((s) => s.quantity)).toEqual([0, 0]);
    expect(product.variants![1].addonsGroup![0].addons[0].quantity).toBe(0);
    expect(seen).toEqual(['1 100.00 1', '0 0.00 0', '1 200.00 2', '0 0.00 0']);
  });

  it('gives no stock back for a remove that takes nothing out of the cart', async () => {
    const { bloc, listed, world } = await built();
    const onResult = vi.fn();
    // The copy claims a quantity of 1 although the cart is empty, so a remove that went by it
    // would raise the stock to 6.
    bloc.add(new RemoveProductEvent(Product.copyWith(listed(1), { quantity: 1 }), onResult));
    bloc.add(new RemoveProductWithAddons(listed(10), true, onResult));
    expect([world.count(1), world.count(11)]).toEqual([5, 5]);
    expect(onResult.mock.calls.map(([product]) => product.quantity)).toEqual([1, 0]);
  });
});

describe('refresh and freebie', () => {
  it('tells a freebie in the cart by its id, and each refresh without one as a new removal', async () => {
    const { bloc, states, world } = menu({ menu: teaMenu, stock: [row(1, 'TEA', 5)] });
    // With the clock held still, the two removal states cannot differ by time, and both must still
    // reach the stream.
    vi.spyOn(Date, 'now').mockReturnValue(1000);
    bloc.add(new RefreshProductsEvent(false));
    bloc.add(new RefreshProductsEvent(false));
    const freebie = Product.create({ id: 77, isFreebie: true });
    bloc.add(new AddRewardFreebieEvent(freebie));
    bloc.add(new RefreshProductsEvent(true));
    // Four events, three states: adding the freebie and the refresh after it give one between
    // them.
    expect(states.map((state) => state.constructor.name)).toEqual([
      FreebieRemovedFromCartState.name,
      FreebieRemovedFromCartState.name,
      FreebieAddToCartSuccessState.name,
    ]);
    expect(world.cart.getFreebieProduct()?.id).toBe(77);
  });
});

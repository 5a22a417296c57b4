/*
 * Drives the search screen through its DOM over a menu built from fixtures. openSearch builds that
 * world first and then renders the view with overrides that point its menu controller, its product
 * source and its cart at the same world, so a product put straight into world.cart shows in a row
 * once the screen refreshes. The clock is faked, so the focus delay passes only when a test
 * advances it. Rows exist only for results: a test has to call type before rowOf or quantityOf can
 * find anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../routes/app_routes';
import { RewardFreebieRepository } from '../../services/repo/reward_freebie_repository';
import { MenuBuildHelper } from '../../utils/menu_builder_helper';
import { catalogue, category, item, line, menuWorld, ref, row, store } from '../../utils/menu_test_fixtures';
import { Product } from '../../view_models/product';
import { renderScreen } from '../addresslisting/screen_test_support';
import { MenuBloc } from '../menu/bloc/menu_bloc';
import { menuAnalytics } from '../menu/menu_analytics';
import { recordingAnalyticsHelper } from '../menu/menu_analytics_fakes';
import { FOCUS_DELAY_MS, MenuSearchView } from './menu_search_view';

beforeEach(() => {
  vi.useFakeTimers();
  // The search setup logs each state and each return from the cart; the spies keep that out of the
  // test output until restoreAllMocks puts the console back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // The builder is dropped after each test, and between the two rounds of the cart test, so that
  // every openSearch starts from a newly built menu.
  MenuBuildHelper.drop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A built menu of samosas, masala chai in two sizes and a chicken puff, and the search over it. */
async function openSearch({ signedIn = true, cart = [] as Product[] } = {}) {
  // Stock rows and menu items are paired by id and code, for example row(21, 'CHAI_R') with
  // item('CHAI_R', 21). Only the parent CHAI is listed in a category; its two sizes hang on it as
  // variants, which is why a search for chai finds one dish and not three.
  const world = menuWorld({
    stock: [
      row(1, 'SAMOSA', 5),
      row(2, 'CHAI', 5),
      row(21, 'CHAI_R', 5),
      row(22, 'CHAI_L', 5),
      row(3, 'PUFF', 5),
    ],
    menu: catalogue(
      [category('SNACKS', ['SAMOSA', 'PUFF']), category('CHAI', ['CHAI'])],
      [
        item('SAMOSA', 1, { displayName: 'Punjabi Samosa (2 pcs)', price: 69 }),
        item('PUFF', 3, { displayName: 'Chicken Puff', isVegetarian: false }),
        item('CHAI', 2, {
          displayName: 'Masala Chai',
          isCustomizable: true,
          displayOnNative: true,
          productType: 'PARENT_PRODUCT',
          productVariantList: [ref('CHAI_R'), ref('CHAI_L')],
        }),
        item('CHAI_R', 21, { displayName: 'Masala Chai - Regular', price: 99 }),
        item('CHAI_L', 22, { displayName: 'Masala Chai - Large', price: 139 }),
      ],
    ),
    cart,
    orderChannel: 13,
  });
  // The cart gets the same store and channel 13 that the screen receives in its arguments, and
  // gets them before the menu is built over it.
  world.cart.setStoreId(store.id ?? 0);
  world.cart.setOrderChannel(13);
  await world.build();
  const helper = recordingAnalyticsHelper();
  const analytics = menuAnalytics(store, 13, {
    isSignedIn: async () => signedIn,
    customer: async () => ({ sessionId: 'session-7', phoneNo: '919876543210' }),
    helper,
  });
  // Takes the place of the sizes sheet and picks the second variant without add-ons, which is the
  // large chai at 139 for product 2; a product without a second variant gives null.
  const chooseVariantsAndAddons = vi.fn(async (product: Product) => {
    const large = product.variants?.[1] ?? null;
    return [false, true, [], large] as const;
  });
  const createBloc = () =>
    new MenuBloc(null, {
      cartRepository: world.cart,
      inventoryRepository: world.inventory,
      featuredProductRepository: world.featured,
      rewardFreebieRepository: new RewardFreebieRepository(world.cart),
      // The menu controller and the search's category source below get the same builder, so what a
      // refresh changes is what the next search reads.
      menuBuildHelper: () => world.builder,
    });
  const harness = renderScreen(
    Routes.menuSearch,
    (overlay) => (
      <MenuSearchView
        overlay={overlay}
        overrides={{
          createBloc,
          categories: () => world.builder,
          cart: world.cart,
          analytics,
          chooseVariantsAndAddons,
        }}
      />
    ),
    {
      args: { store, orderChannel: 13, vegFilterStatus: false },
      otherRoutes: [Routes.cart, Routes.personaliseChai],
    },
  );
  return { ...harness, world, helper, chooseVariantsAndAddons };
}

/**
 * A change event replaces the whole text at once. The 500 ms let the search finish and also move
 * the clock, so that two searches in a row do not produce result lists with the same creation
 * time, which would count as equal.
 */
const type = async (text: string) => {
  fireEvent.change(screen.getByTestId('search_text_box'), { target: { value: text } });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
};

/** The highlight splits a name into parts: rows are found by the whole name's text. */
const rowOf = (name: string) =>
  screen
    .getAllByTestId('product_row')
    .find((element) => within(element).getByTestId('product_name').textContent?.includes(name))!;
/**
 * A row without a quantity element reads as '0', so an untouched product needs no special case; a
 * name that matches no row fails the test instead.
 */
const quantityOf = (name: string) => within(rowOf(name)).queryByTestId('quantity_text')?.textContent ?? '0';

describe('menu search', () => {
  it('focuses the field after the first frame, then lists what matches with the text highlighted', async () => {
    await openSearch();
    const field = screen.getByTestId('search_text_box');
    expect(field).toHaveAttribute('placeholder', 'Search dishes');
    expect(screen.getByText('Search results')).toBeInTheDocument();
    expect(screen.getByTestId('search_result_count')).toHaveTextContent('0 dishes');
    // The focus comes in two stages: 20 ms are enough for the animation frame, and FOCUS_DELAY_MS
    // then runs out the timer which that frame started.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20 + FOCUS_DELAY_MS);
    });
    expect(field).toHaveFocus();

    await type('CHAI');
    expect(screen.getByTestId('search_result_count')).toHaveTextContent('1 dishes');
    // The typed text is in capitals while the mark holds 'Chai': matching ignores case and the
    // highlight keeps the spelling of the name.
    expect(within(rowOf('Chai')).getByText('Chai', { selector: 'mark' })).toBeInTheDocument();
    await type('nothing like it');
    expect(screen.getByTestId('search_result_count')).toHaveTextContent('0 dishes');
    expect(screen.queryAllByTestId('product_row')).toHaveLength(0);
  });

  it('a row’s add sends the search event first, fills the cart and shows the bar', async () => {
    const { world, helper } = await openSearch();
    await type('samosa');
    fireEvent.click(within(rowOf('Punjabi Samosa (2 pcs)')).getByTestId('add_button'));
    // An empty async act lets the pending promises run, since the analytics awaits the sign-in
    // check and the customer before it sends anything.
    await act(async () => {});
    expect(quantityOf('Punjabi Samosa (2 pcs)')).toBe('1');
    expect(world.cart.getProductCount()).toBe(1);
    expect(screen.getByTestId('cart_bar')).toHaveTextContent('1 item(s) : ₹69.00');
    // The numbers are the result count and the row's index: 'samosa' finds one dish and the tapped
    // row is the first, hence 1 and 0. The last two values are the product's full name and the
    // text as typed.
    expect(helper.search).toHaveBeenCalledWith(
      'session-7',
      'Takeaway',
      '919876543210',
      store.name,
      1,
      0,
      'Punjabi Samosa (2 pcs)',
      'samosa',
    );
    expect(helper.trackAddToCart).toHaveBeenCalledTimes(1);
  });

  it('a signed-out customer’s add changes the cart and sends neither the search nor the add event', async () => {
    const { world, helper } = await openSearch({ signedIn: false });
    await type('samosa');
    fireEvent.click(within(rowOf('Punjabi Samosa (2 pcs)')).getByTestId('add_button'));
    await act(async () => {});
    expect(world.cart.getProductCount()).toBe(1);
    expect(helper.search).not.toHaveBeenCalled();
    expect(helper.trackAddToCart).not.toHaveBeenCalled();
  });

  it('an add through the sizes sheet stays in the list a later search reads', async () => {
    const { chooseVariantsAndAddons } = await openSearch();
    await type('masala');
    fireEvent.click(within(rowOf('Masala')).getByTestId('add_button'));
    // Before it asks for a size, the screen drops the field's focus and waits for one animation
    // frame; without these 20 ms the chooser would not have been called yet.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(chooseVariantsAndAddons).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), false);
    expect(quantityOf('Masala')).toBe('1');
    // Searching for something else and back makes a new result list, so the quantity of 1 has to
    // come from the products the search reads and not from the list that was on screen.
    await type('samosa');
    await type('masala');
    expect(quantityOf('Masala')).toBe('1');
  });

  it('back from the cart re-reads the menu and runs the current text again, unless a freebie is in the cart', async () => {
    for (const freebie of [false, true]) {
      const { world, navigator } = await openSearch();
      await type('samosa');
      fireEvent.click(within(rowOf('Punjabi Samosa (2 pcs)')).getByTestId('add_button'));
      fireEvent.click(screen.getByTestId('cart_bar'));
      expect(navigator.currentRoute?.arguments).toEqual({ orderChannel: 13, store });
      // In the cart the customer takes more samosas, and may claim a reward.
      world.cart.addProduct(Product.create({ id: 1, name: 'Punjabi Samosa (2 pcs)', price: 69 }));
      if (freebie) world.cart.addFreebie(line(40, 1, { isFreebie: true }));
      // Coming back sends the refresh. Without a freebie the row shows the one added here plus the
      // one taken in the cart, 2 in all; with a freebie the results are not read again and the row
      // stays at 1.
      await act(async () => {
        // A result list is known by its creation time: the refresh's is a later one.
        await vi.advanceTimersByTimeAsync(1000);
        navigator.pop();
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(quantityOf('Punjabi Samosa (2 pcs)')).toBe(freebie ? '1' : '2');
      // This pop closes the search itself, so the second round does not meet the first round's
      // field and rows.
      act(() => navigator.pop());
      MenuBuildHelper.drop();
    }
  });

  it('personalising opens the personalisation screen without the veg flag and refreshes on any return', async () => {
    const { navigator, world } = await openSearch();
    await type('masala');
    fireEvent.click(within(rowOf('Masala')).getByText('Personalise +'));
    expect(navigator.currentRoute?.name).toBe(Routes.personaliseChai);
    expect(navigator.currentRoute?.arguments).toMatchObject({
      data: { isVegOnly: false, isFromSaved: false },
    });
    // The cart line is the regular size, id 21, but its parentCode 2 is the chai's id, so the
    // refreshed parent row counts it and shows 1.
    world.cart.addProduct(
      Product.create({ id: 21, name: 'Masala Chai - Regular', price: 99, parentCode: 2 }),
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
      navigator.pop();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(quantityOf('Masala')).toBe('1');
  });

  it('back takes the focus and closes the search without a result', async () => {
    const { result } = await openSearch();
    // The field must hold the focus before the tap on back, or the last expectation would pass
    // without the screen having done anything.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20 + FOCUS_DELAY_MS);
    });
    fireEvent.click(screen.getByTestId('back_button'));
    await expect(result).resolves.toBeNull();
    // With nothing focused, the document reports its body as the active element.
    expect(document.activeElement).toBe(document.body);
  });
});

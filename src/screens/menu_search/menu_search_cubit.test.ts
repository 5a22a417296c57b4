/*
 * Checks a product search over a small fixed menu under fake timers, so the 500 ms typing pause is
 * stepped to the millisecond. open() builds a cubit on its own menu source and records the states
 * it emits from then on; tests type with search(), move the clock and compare the states or
 * cubit.state. The starting empty text runs through the same pause as typed text, so a test has to
 * let it pass or overtake it by typing. A refresh answers without the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '../../view_models/menu';
import { Product } from '../../view_models/product';
import { MenuSearchCubit } from './menu_search_cubit';
import { type MenuSearchState, SearchEmptyState, SearchProductListState } from './menu_search_state';

const product = (id: number, name: string, fields: Parameters<typeof Product.create>[0] = {}) =>
  Product.create({ id, name, price: 99, vegetarian: true, ...fields });

const masala = product(1, 'Masala Chai', {
  variants: [product(11, 'Regular'), product(12, 'Large')],
});
const coldCoffee = product(2, 'Cold Coffee');
const chicken = product(3, 'Chicken Puff', { vegetarian: false });
const samosa = product(4, 'Punjabi Samosa (2 pcs)');

/** Two categories; the cold coffee is listed in both. */
function menu(): Category[] {
  return [
    Category.create('CHAI', 'Chai', [masala, coldCoffee]),
    Category.create('SNACKS', 'Snacks', [chicken, samosa, coldCoffee]),
  ];
}

function open(vegFilterStatus = false, categories = menu()) {
  // The cubit reads categories through this object, so replacing source.categories changes what a
  // later refresh finds.
  const source = { categories };
  const cubit = new MenuSearchCubit(vegFilterStatus, () => source);
  const states: MenuSearchState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states, source };
}

const names = (state: MenuSearchState | undefined) =>
  state instanceof SearchProductListState ? state.products.map((entry) => entry.name) : [];

// The fake clock has to be in place before a cubit is built, because the constructor already
// starts the first 500 ms wait.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the typing pipeline', () => {
  it('the seed gives one empty state, 500 ms after opening', () => {
    const { states } = open();
    vi.advanceTimersByTime(499);
    expect(states).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(SearchEmptyState);
    vi.advanceTimersByTime(5000);
    expect(states).toHaveLength(1);
  });

  it('letters typed within 500 ms of each other make one search, for the whole text', () => {
    const { cubit, states } = open();
    // Lets the opening empty state through at 500 ms; it is then dropped, so only typed searches
    // are counted.
    vi.advanceTimersByTime(600);
    states.length = 0;
    cubit.search('ch');
    vi.advanceTimersByTime(300);
    cubit.search('cha');
    // The wait restarts at 'cha': 499 ms after it, 799 ms after 'ch', nothing has come out yet.
    vi.advanceTimersByTime(499);
    expect(states).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(states.map(names)).toEqual([['Masala Chai']]);
  });

  it('a letter added and deleted within 500 ms after a search runs no new search', () => {
    const { cubit, states } = open();
    cubit.search('chai');
    vi.advanceTimersByTime(600);
    expect(states).toHaveLength(1);
    cubit.search('chaix');
    vi.advanceTimersByTime(200);
    cubit.search('chai');
    // The text that survives the pause is 'chai' again, equal to the last one searched, so it is
    // dropped before the scan.
    vi.advanceTimersByTime(1000);
    expect(states).toHaveLength(1);
  });

  it('clearing the field gives the empty state', () => {
    const { cubit, states } = open();
    cubit.search('chai');
    vi.advanceTimersByTime(600);
    cubit.search('');
    vi.advanceTimersByTime(600);
    expect(states.at(-1)).toBeInstanceOf(SearchEmptyState);
    expect(cubit.state.count).toBe(0);
  });
});

describe('matching', () => {
  // The text is matched as typed apart from letter case: the leading space in ' punjabi' is not
  // trimmed and the bracket in 'samosa (2' is an ordinary character. 'u' occurs in two names, but
  // veg-only leaves out Chicken Puff. Cold Coffee appears twice because it is listed in two
  // categories.
  it.each<[string, boolean, string[]]>([
    ['chai', false, ['Masala Chai']],
    ['MASALA', false, ['Masala Chai']],
    ['coFFee', false, ['Cold Coffee', 'Cold Coffee']],
    [' punjabi', false, []],
    ['samosa (2', false, ['Punjabi Samosa (2 pcs)']],
    ['puff', false, ['Chicken Puff']],
    ['puff', true, []],
    ['u', true, ['Punjabi Samosa (2 pcs)']],
    // Only the name is searched, not the names of its sizes.
    ['Large', false, []],
  ])('"%s" (veg only %s)', (text, veg, expected) => {
    const { cubit } = open(veg);
    cubit.search(text);
    vi.advanceTimersByTime(500);
    expect(names(cubit.state)).toEqual(expected);
    expect(cubit.state.count).toBe(expected.length);
    if (expected.length === 0) expect(cubit.state).toBeInstanceOf(SearchEmptyState);
  });
});

describe('result states', () => {
  it('are told apart by their creation time alone', () => {
    expect(new SearchProductListState([masala], 5).equals(new SearchProductListState([samosa], 5))).toBe(
      true,
    );
    expect(new SearchProductListState([masala], 5).equals(new SearchProductListState([masala], 6))).toBe(
      false,
    );
    expect(new SearchEmptyState().equals(new SearchEmptyState())).toBe(true);
  });
});

describe('the product list', () => {
  it('holds a product of two categories twice, and an update patches its first copy only', () => {
    const { cubit } = open();
    expect(cubit.productsList.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 2]);
    cubit.updateProduct(Product.copyWith(coldCoffee, { quantity: 2 }));
    // The list holds ids 1, 2, 3, 4, 2, so the update lands at index 1 and the copy at index 4
    // keeps quantity 0.
    expect(cubit.productsList.map((entry) => entry.quantity)).toEqual([0, 2, 0, 0, 0]);
  });

  it('an update of the very first product shows in the next search; an unknown product changes nothing', () => {
    const { cubit } = open();
    cubit.updateProduct(Product.copyWith(masala, { quantity: 3 }));
    // Same name but id 99: it is not found in the list, so masala keeps quantity 3.
    cubit.updateProduct(product(99, 'Masala Chai', { quantity: 7 }));
    cubit.search('masala');
    vi.advanceTimersByTime(500);
    expect(cubit.state).toMatchObject({ count: 1, products: [{ id: 1, quantity: 3 }] });
  });

  it('a refresh re-reads the menu and answers at once, outside the pipeline', () => {
    const { cubit, states, source } = open();
    source.categories = [Category.create('CHAI', 'Chai', [Product.copyWith(masala, { quantity: 4 })])];
    // No timer is advanced here: the state comes during the call. The list goes from five entries
    // to one, so a refresh replaces the old entries and does not add to them.
    cubit.refreshProducts('chai');
    expect(states).toHaveLength(1);
    expect(cubit.state).toMatchObject({ products: [{ id: 1, quantity: 4 }] });
    expect(cubit.productsList).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('searching product after refresh chai');
  });
});

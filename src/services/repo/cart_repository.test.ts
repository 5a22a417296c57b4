/*
 * Exercises the cart through its public operations and checks which lines result, with their
 * quantities, add-ons, counts and price. Table cases pair a function that drives the cart with the
 * outcome expected of it, and most read the lines back as short strings, so line order and merging
 * show at a glance. The product and map fixtures are shared by the tests, which relies on the cart
 * copying products instead of changing them. The later groups cover what surrounds the lines:
 * listeners, the line count, the log output and the React hook.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonalisationMap } from '../../view_models/personalisation_map';
import { Product } from '../../view_models/product';
import { key, value } from '../../view_models/test_fixtures';
import { CartRepository } from './cart_repository';
import { useCartLineCount } from './use_cart_line_count';

const sugar = key(5, 'Sugar');
const milk = key(7, 'Milk');
/**
 * A function and not a constant, so two calls give two map objects. A match between lines then has
 * to come from the entries, not from both sides holding the same instance.
 */
const sweetMilky = () =>
  new PersonalisationMap([
    [sugar, value('Sugar', 1)],
    [milk, value('Milk', 2)],
  ]);
// The same entries chosen in the other order, made by another writer.
const milkySweet = () =>
  new PersonalisationMap([
    [key(7, 'Milk'), value('Milk', 2)],
    [key(5, 'Sugar'), value('Sugar', 1)],
  ]);
/**
 * Differs from the sweet and milky map in the sugar value (3 against 1) and in having no milk
 * entry, so the two never count as the same personalisation.
 */
const lessSugar = () => new PersonalisationMap([[sugar, value('Sugar', 3)]]);

const chai = Product.create({ id: 1, name: 'Chai', price: 100, addons: [] });
const coffee = Product.create({ id: 2, name: 'Coffee', price: 120, addons: [] });
/**
 * The default map is evaluated anew on each call. The copy leaves the shared product plain for the
 * next test.
 */
const personalised = (product: Product, map = sweetMilky(), name = '') =>
  Product.copyWith(product, { customisationMap: map, savedCustomisationName: name });
/**
 * The add-ons are created without a quantity, which reads as 0. The 1 they show in a cart line is
 * therefore set by the cart, not by the fixture.
 */
const addonA = Product.create({ id: 10, name: 'Ginger', price: 20 });
const addonB = Product.create({ id: 11, name: 'Elaichi', price: 30 });
/**
 * Add-on lists match by ids in order, so 10, 11 and 11, 10 are different lists for the cart.
 */
const ab = () => [addonA, addonB];
const ba = () => [addonB, addonA];

/** id x quantity, "*" when personalised, "F" for the freebie, add-ons as id x quantity. */
const summary = (cart: CartRepository): string[] =>
  cart.items.map(
    (line) =>
      `${line.id}x${line.quantity}${PersonalisationMap.isPersonalised(line.customisationMap) ? '*' : ''}` +
      `${line.isFreebie ? 'F' : ''}${line.addons?.length ? `[${line.addons.map((a) => `${a.id}x${a.quantity}`).join(',')}]` : ''}`,
  );

let cart: CartRepository;
beforeEach(() => {
  // Adding and removing products logs to the console. The spy keeps test output quiet, and the
  // logging test below reads its recorded calls.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  cart = new CartRepository();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('cart lines', () => {
  it.each<[string, (cart: CartRepository) => void, string[]]>([
    [
      'the same plain product twice is one line',
      (c) => {
        c.addProduct(chai);
        c.addProduct(chai);
      },
      ['1x2'],
    ],
    [
      'a personalised product added as plain loses its personalisation',
      (c) => {
        // The second add is stripped before the search for a line, so it finds the plain line and
        // raises it to 2.
        c.addProduct(chai);
        c.addProduct(personalised(chai));
      },
      ['1x2'],
    ],
    [
      'a plain and a personalised unit are two lines',
      (c) => {
        // This way of adding does not strip, and a plain line never matches a personalised
        // product, so a second line is pushed.
        c.addProduct(chai);
        c.addProductWithCustomisation(personalised(chai));
      },
      ['1x1', '1x1*'],
    ],
    [
      'the same personalisation chosen in another order is the same line',
      (c) => {
        c.addProductWithCustomisation(personalised(chai, sweetMilky()));
        c.addProductWithCustomisation(personalised(chai, milkySweet()));
      },
      ['1x2*'],
    ],
    [
      'another personalisation is another line',
      (c) => {
        c.addProductWithCustomisation(personalised(chai));
        c.addProductWithCustomisation(personalised(chai, lessSugar()));
      },
      ['1x1*', '1x1*'],
    ],
    [
      'add-ons in another order are another line; the first order again joins the first line',
      (c) => {
        // The search runs from the end: the line with 11, 10 fails on order, then the line with
        // 10, 11 matches although the incoming ginger has quantity 7. That 7 is ignored; both
        // add-ons just go from 1 to 2.
        c.addProductWithAddons(chai, ab());
        c.addProductWithAddons(chai, ba());
        c.addProductWithAddons(chai, [Product.copyWith(addonA, { quantity: 7 }), addonB]);
      },
      ['1x2[10x2,11x2]', '1x1[11x1,10x1]'],
    ],
    [
      'personalised lines with add-ons match on both, the map in any order',
      (c) => {
        c.addProductWithAddonsAndCustomisation(personalised(chai, sweetMilky()), ab());
        c.addProductWithAddonsAndCustomisation(personalised(chai, milkySweet()), ab());
        // Same product and same add-ons, but the existing line is personalised, and the plain rule
        // rejects such a line. A new one starts at one unit.
        c.addProductWithAddons(chai, ab());
      },
      ['1x2*[10x2,11x2]', '1x1[10x1,11x1]'],
    ],
    [
      'removing the last unit of a line removes it',
      (c) => {
        c.addProduct(chai);
        c.addProduct(coffee);
        c.removeProduct(chai);
      },
      ['2x1'],
    ],
    [
      'a plain removal leaves a personalised line alone',
      (c) => {
        // No plain line is found, so the removal does nothing instead of falling back to another
        // line of the same product.
        c.addProductWithCustomisation(personalised(chai));
        c.removeProduct(chai);
      },
      ['1x1*'],
    ],
    [
      'a personalised removal takes the unit of the line with those entries',
      (c) => {
        c.addProduct(chai);
        c.addProductWithCustomisation(personalised(chai));
        c.addProductWithCustomisation(personalised(chai));
        c.removeProductWithCustomisation(personalised(chai, milkySweet()));
      },
      ['1x1', '1x1*'],
    ],
    [
      'add-on removal lowers the line and its add-ons, then removes the line',
      (c) => {
        c.addProduct(coffee);
        c.addProductWithAddons(chai, ab());
        c.addProductWithAddons(chai, ab());
        c.removeProductWithAddons(chai, ab());
      },
      ['2x1', '1x1[10x1,11x1]'],
    ],
    [
      'add-on removal with the add-ons in another order matches nothing in a fuller cart',
      (c) => {
        // The coffee line matters here: with chai as the lone line of one unit, the removal would
        // skip the add-on comparison and empty the cart.
        c.addProduct(coffee);
        c.addProductWithAddons(chai, ab());
        c.removeProductWithAddons(chai, ba());
      },
      ['2x1', '1x1[10x1,11x1]'],
    ],
    [
      'a plain add does not join the freebie line of the same product',
      (c) => {
        // The freebie line has price 0, so joining it would make the paid unit free. The plain
        // rule excludes freebie lines for that reason.
        c.addFreebie(Product.copyWith(chai, { isFreebie: true }));
        c.addProduct(chai);
      },
      ['1x1F', '1x1'],
    ],
  ])('%s', (_, steps, expected) => {
    steps(cart);
    expect(summary(cart)).toEqual(expected);
    // The published count has to agree with the lines after the last step, including steps that
    // matched nothing.
    expect(cart.lineCount.value).toBe(expected.length);
  });

  it('keeps the line personalisation of a new plain line cleared and leaves the product passed in unchanged', () => {
    const named = personalised(chai, sweetMilky(), 'My chai');
    cart.addProduct(Product.copyWith(named, { savedCustomisationID: 42 }));
    expect(cart.items[0]).toMatchObject({
      savedCustomisationName: '',
      savedCustomisationID: -1,
      quantity: 1,
    });
    // Stripping puts an empty map in place, not null, and does so on a copy: the product passed in
    // still has its two entries.
    expect(cart.items[0].customisationMap?.isEmpty).toBe(true);
    expect(named.customisationMap?.size).toBe(2);
  });

  it('gives a new line its own add-ons at one unit each and leaves the caller list as it was', () => {
    const chosen = [Product.copyWith(addonA, { quantity: 5 }), addonB];
    cart.addProductWithAddons(chai, chosen);
    expect(chosen.map((a) => a.quantity)).toEqual([5, 0]);
    // Later adds rewrite the line's add-on array in place. If the line held the caller's array,
    // the second add below would change the caller's quantities too.
    expect(cart.items[0].addons).not.toBe(chosen);
    cart.addProductWithAddons(chai, chosen);
    expect(chosen.map((a) => a.quantity)).toEqual([5, 0]);
    // Counting starts from 1 whatever the caller's quantity was: ginger came in with 5 and ends at
    // 2, not 6.
    expect(summary(cart)).toEqual(['1x2[10x2,11x2]']);
  });
});

// With a single line of one unit, these operations go by product id alone and skip the comparison
// of map and add-ons. For another id they fall back to the full match, which finds nothing here.
describe('the lone line of one unit', () => {
  it.each<[string, (cart: CartRepository) => void, string[]]>([
    [
      'removal with add-ons in another order empties the cart for the same product',
      (c) => c.removeProductWithAddons(chai, ba()),
      [],
    ],
    [
      'removal of personalised add-ons with another map still empties it for the same product',
      (c) => c.removeProductWithAddonsAndCustomisation(personalised(chai, lessSugar()), ba()),
      [],
    ],
    [
      'removal for another product keeps the line',
      (c) => c.removeProductWithAddons(coffee, ab()),
      ['1x1[10x1,11x1]'],
    ],
    [
      'personalised removal for another product keeps the line',
      (c) => c.removeProductWithAddonsAndCustomisation(personalised(coffee), ab()),
      ['1x1[10x1,11x1]'],
    ],
    [
      'a new map reaches the line of the same product whatever its add-ons',
      (c) => c.updateCustomisationForProductWithAddons(chai, ba(), lessSugar()),
      ['1x1*[10x1,11x1]'],
    ],
    [
      'a new map for another product leaves the line',
      (c) => c.updateCustomisationForProductWithAddons(coffee, ab(), lessSugar()),
      ['1x1[10x1,11x1]'],
    ],
  ])('%s', (_, steps, expected) => {
    cart.addProductWithAddons(chai, ab());
    steps(cart);
    expect(summary(cart)).toEqual(expected);
  });

  it('strips the personalisation of the same product only', () => {
    cart.addProductWithCustomisation(personalised(chai, sweetMilky(), 'My chai'));
    cart.removeCustomisationForProduct(coffee);
    expect(summary(cart)).toEqual(['1x1*']);
    // Chai is passed without a map and would not match the personalised line by entries. It is
    // reached because it is the lone unit of that product.
    cart.removeCustomisationForProduct(chai);
    expect(summary(cart)).toEqual(['1x1']);
    expect(cart.items[0]).toMatchObject({ savedCustomisationName: '', savedCustomisationID: -1 });
  });
});

describe('personalisation of lines', () => {
  it('merges the line into the plain line of the product when its personalisation is removed', () => {
    cart.addProduct(chai);
    cart.addProduct(chai);
    cart.addProductWithCustomisation(personalised(chai, sweetMilky(), 'My chai'));
    // The personalised line's 1 unit moves to the plain line, 2 + 1 = 3, and the emptied line is
    // dropped.
    cart.removeCustomisationForProduct(personalised(chai, milkySweet()));
    expect(summary(cart)).toEqual(['1x3']);
  });

  it('strips the line in place when there is no plain line to merge into', () => {
    cart.addProduct(coffee);
    cart.addProductWithCustomisation(personalised(chai, sweetMilky(), 'My chai'));
    cart.addProductWithCustomisation(personalised(chai, sweetMilky(), 'My chai'));
    // Both units stay on the line and its position is kept; only the personalisation goes.
    cart.removeCustomisationForProduct(personalised(chai));
    expect(summary(cart)).toEqual(['2x1', '1x2']);
    expect(cart.items[1].savedCustomisationName).toBe('');
  });

  it('merges lines with add-ons, the add-ons growing by the merged units', () => {
    cart.addProduct(coffee);
    cart.addProductWithAddons(chai, ab());
    cart.addProductWithAddonsAndCustomisation(personalised(chai), ab());
    cart.addProductWithAddonsAndCustomisation(personalised(chai), ab());
    // Two units move, so the plain line goes from 1 to 3 and its add-ons from 1 to 3 as well. The
    // add-on quantities of the removed line are not added on top, since they already follow its
    // units.
    cart.removeCustomisationForProductWithAddons(personalised(chai), ab());
    expect(summary(cart)).toEqual(['2x1', '1x3[10x3,11x3]']);
  });

  it('gives the matching line a new map and leaves others', () => {
    cart.addProduct(coffee);
    cart.addProductWithCustomisation(personalised(chai));
    cart.updateCustomisationForProduct(personalised(chai, milkySweet()), lessSugar());
    cart.updateCustomisationForProduct(personalised(coffee), sweetMilky());
    expect(PersonalisationMap.equals(cart.items[1].customisationMap, lessSugar())).toBe(true);
    // The coffee line is plain, so a personalised coffee does not match it. Its map is still the
    // null it was created with.
    expect(cart.items[0].customisationMap).toBeNull();
  });

  it('tells whether the product or one of its sizes already carries a named personalisation', () => {
    const small = Product.create({ id: 21 });
    const parent = Product.create({ id: 20, variants: [small, Product.create({ id: 22 })] });
    cart.addProductWithCustomisation(personalised(Product.create({ id: 20 }), sweetMilky(), 'Mine'));
    // When a product has sizes, their ids (21 and 22) are searched instead of its own, so the
    // named line with id 20 does not count for the parent.
    expect(cart.isSavedCustomisationPresentForTheProduct(parent)).toBe(false);
    expect(cart.isSavedCustomisationPresentForTheProduct(Product.create({ id: 20 }))).toBe(true);
    cart.addProductWithCustomisation(personalised(small, sweetMilky(), 'Small one'));
    expect(cart.isSavedCustomisationPresentForTheProduct(parent)).toBe(true);
  });

  it('counts only named personalisations not yet saved', () => {
    cart.addProductWithCustomisation(personalised(chai, sweetMilky(), 'New'));
    cart.addProductWithCustomisation(
      Product.copyWith(personalised(coffee, sweetMilky(), 'Saved'), { savedCustomisationID: 9 }),
    );
    cart.addProductWithCustomisation(personalised(Product.create({ id: 3 })));
    // Three lines, one counted: the coffee already has a saved id of 9, and the last product has
    // no name.
    expect(cart.getAddedCustomisationCount()).toBe(1);
  });
});

describe('freebie, counts and price', () => {
  it('holds one freebie line at most, the newest, free and of one unit', () => {
    cart.addProduct(chai);
    cart.addFreebie(Product.copyWith(coffee, { isFreebie: true, quantity: 3 }));
    cart.addFreebie(Product.create({ id: 4, price: 80, isFreebie: true }));
    expect(summary(cart)).toEqual(['1x1', '4x1F']);
    // The newer freebie replaces the coffee, and its price of 80 is overwritten with 0.
    expect(cart.getFreebieProduct()).toMatchObject({ id: 4, price: 0, quantity: 1 });
    cart.removeFreebie();
    expect(cart.hasFreebie()).toBe(false);
    expect(cart.getFreebieProduct()).toBeNull();
  });

  it.each<[string, (cart: CartRepository) => void, number, string]>([
    ['an empty cart', () => {}, 0, '0.00'],
    [
      'a drink of two units with one add-on',
      (c) => {
        // Count: 2 drinks + 2 add-ons = 4. Price: 2 x 100 + 2 x 20 = 240. The add-on quantity
        // already covers the whole line, so it is not multiplied by the line quantity again.
        c.addProductWithAddons(chai, [addonA]);
        c.addProductWithAddons(chai, [addonA]);
      },
      4,
      '240.00',
    ],
    [
      'two drinks and one add-on',
      (c) => {
        c.addProduct(chai);
        c.addProductWithAddons(Product.create({ id: 5, price: 100 }), [
          Product.create({ id: 12, price: 50 }),
        ]);
      },
      3,
      '250.00',
    ],
    [
      'fractions of a rupee',
      (c) => {
        // Three units at 0.1 sum to slightly more than 0.3 in floating point; rounding to two
        // decimals hides that.
        for (let unit = 0; unit < 3; unit++) c.addProduct(Product.create({ id: 6, price: 0.1, addons: [] }));
      },
      3,
      '0.30',
    ],
    [
      'a freebie adds a unit and nothing to pay',
      (c) => c.addFreebie(Product.copyWith(chai, { isFreebie: true })),
      1,
      '0.00',
    ],
  ])('%s', (_, steps, count, price) => {
    steps(cart);
    expect(cart.getProductCount()).toBe(count);
    expect(cart.getPrice()).toBe(price);
  });
});

describe('publishing', () => {
  it.each<[string, (cart: CartRepository) => void]>([
    ['an add', (c) => c.addProduct(chai)],
    ['a removal that matches nothing', (c) => c.removeProduct(coffee)],
    [
      'a personalisation change that matches nothing',
      (c) => c.updateCustomisationForProduct(coffee, lessSugar()),
    ],
    ['removing a freebie that is not there', (c) => c.removeFreebie()],
    ['emptying', (c) => c.removeAll()],
  ])('tells every listener after %s, with the line count already set', (_, change) => {
    cart.addProduct(chai);
    const seen: number[] = [];
    cart.addListener(() => seen.push(cart.lineCount.value));
    // A listener that throws must not break the operation or stop the others from being told. The
    // error is caught and logged, hence the silenced console.error.
    const stop = cart.addListener(() => {
      throw new Error('broken view');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    change(cart);
    stop();
    change(cart);
    // Two entries, one per change. Repeating any of these changes leaves the number of lines the
    // same, so the final length is right for both.
    expect(seen).toEqual([cart.items.length, cart.items.length]);
  });

  it('keeps store and channel without telling anyone', () => {
    const listener = vi.fn();
    cart.addListener(listener);
    cart.setStoreId(7);
    cart.setOrderChannel(12);
    expect([cart.storeId, cart.orderChannel, listener.mock.calls.length]).toEqual([7, 12, 0]);
  });

  it('logs the lines after an add and nothing when emptied', () => {
    const debug = vi.mocked(console.debug);
    cart.addProduct(chai);
    // Cutting at 34 characters keeps the labels and just the start of the product text, so the
    // check does not depend on how the rest of a product is printed.
    expect(debug.mock.calls.map(([line]) => String(line).slice(0, 34))).toEqual([
      'Products without addon',
      'Products after adding  [Product{de',
      'Products length  1',
    ]);
    // Clears the recorded calls but keeps the console silenced.
    debug.mockClear();
    cart.removeAll();
    expect(debug).not.toHaveBeenCalled();
  });

  it('renders the line count as it changes', () => {
    const { result } = renderHook(() => useCartLineCount(cart));
    expect(result.current).toBe(0);
    // act lets React apply the state update before the result is read.
    act(() => cart.addProduct(chai));
    act(() => cart.addProduct(coffee));
    expect(result.current).toBe(2);
    act(() => cart.removeAll());
    expect(result.current).toBe(0);
  });

  it('is one cart for the process', () => {
    // The getter creates the instance on first use and returns that same object afterwards; toBe
    // compares identity.
    expect(CartRepository.cartRepository).toBe(CartRepository.cartRepository);
  });
});

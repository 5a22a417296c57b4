/*
 * Exercises the size and add-on choices of the view model through its public maps and methods.
 * Each case builds a product, loads it with setData and then ticks entries. The running price is
 * not read from the model: updateAddOnMap takes the current price and returns the new one, so a
 * caller has to carry it from call to call. A refused tick shows up as an unchanged price and a
 * call of the callback given to the constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import { Product, ProductAddonsGroup } from '../view_models/product';
import { MAXIMUM_LIMIT_MESSAGE, VariantAddonViewModel } from './variant_addon_viewmodel';

const addon = (id: number, price = 10) => Product.create({ id, name: `Addon ${id}`, price, addons: [] });
/**
 * Each add-on costs as much as its id, so a total tells which ones were counted: 100 with 11 and
 * 12 is 123.
 */
const group = (name: string, ids: number[], maxAddons: number) =>
  ProductAddonsGroup.create(
    name,
    ids.map((id) => addon(id, id)),
    maxAddons,
  );
const size = (id: number, groups: ProductAddonsGroup[] = []) =>
  Product.create({ id, name: `Size ${id}`, price: 100, addons: [], addonsGroup: groups });

/**
 * The spy stands in for whatever shows the limit message, and setData runs before the model is
 * returned, so its maps are already filled.
 */
function model(product: Product) {
  const limitReached = vi.fn();
  const m = new VariantAddonViewModel(limitReached);
  m.setData(product);
  return { m, limitReached };
}

const ids = (products: readonly Product[]) => products.map((p) => p.id);

describe('VariantAddonViewModel sizes', () => {
  it('starts with every size unchosen, chooses one alone, and with false none', () => {
    const sizes = [size(1), size(2), size(3)];
    const { m } = model(Product.create({ id: 9, variants: sizes, addons: [] }));
    expect([...m.variantMap.values()].map((c) => c.chosen)).toEqual([false, false, false]);
    m.updateVariantMap(true, sizes[0]);
    // A copy of a size finds the same entry.
    m.updateVariantMap(true, Product.copyWith(sizes[1], { quantity: 3 }));
    expect([...m.variantMap.values()].map((c) => c.chosen)).toEqual([false, true, false]);
    // The identity check shows that the model hands back the product's own size, not the copy with
    // quantity 3 that was passed in.
    expect(m.getSelectedVariant()).toBe(sizes[1]);
    m.updateVariantMap(false, sizes[1]);
    expect(m.getSelectedVariant()).toBeNull();
  });

  it('starts the add-on choice afresh from a newly chosen size, and empties it on false', () => {
    const small = size(1, [group('Extras', [11, 12], 2)]);
    const large = size(2, [group('Syrups', [21], 1), group('Toppings', [22], 1)]);
    const { m } = model(Product.create({ id: 9, variants: [small, large], addons: [] }));
    m.updateVariantMap(true, small);
    // Choosing a size and loading its add-on groups are two separate calls, made in this order
    // here for both sizes.
    m.addItemsToAddOnMap(true, small);
    m.updateAddOnMap(true, small.addonsGroup![0].addons[0], small.addonsGroup![0], 100);
    m.updateVariantMap(true, large);
    m.addItemsToAddOnMap(true, large);
    expect([...m.addOnMap.keys()]).toEqual(large.addonsGroup);
    // The tick on add-on 11 of the small size is gone, not carried over to the large one.
    expect(m.getSelectedAdd0nList()).toEqual([]);
    m.addItemsToAddOnMap(false, large);
    expect(m.addOnMap.size).toBe(0);
  });

  // Each row holds the title, the fields laid over the base product, and the expected sizes of the
  // variant map and the add-on map.
  it.each([
    ['without an add-on list has no add-on choice, though it has groups', { addons: null }, 0, 0],
    ['without sizes has no size choice', { variants: null, addons: [] }, 0, 1],
  ])('a product %s', (_, fields, variants, groups) => {
    const { m } = model(Product.create({ id: 9, addonsGroup: [group('Extras', [11], 1)], ...fields }));
    expect([m.variantMap.size, m.addOnMap.size]).toEqual([variants, groups]);
  });
});

describe('VariantAddonViewModel add-ons', () => {
  it('keeps a group within its maximum of 2: a third tick is refused with the message and the price kept', () => {
    const extras = group('Extras', [11, 12, 13], 2);
    const { m, limitReached } = model(Product.create({ id: 9, addons: [], addonsGroup: [extras] }));
    const [a, b, c] = extras.addons;
    let price = m.updateAddOnMap(true, a, extras, 100);
    price = m.updateAddOnMap(true, b, extras, price);
    expect(price).toBe(123);
    // Add-on 13 would bring the total to 136; the refused tick returns the 123 it was given.
    expect(m.updateAddOnMap(true, c, extras, price)).toBe(123);
    expect(limitReached).toHaveBeenCalledWith(MAXIMUM_LIMIT_MESSAGE);
    price = m.updateAddOnMap(false, a, extras, price);
    expect(price).toBe(112);
    // Unticking 11 freed a place, so the add-on refused before is now accepted: 112 + 13 = 125.
    expect(m.updateAddOnMap(true, c, extras, price)).toBe(125);
    expect(ids(m.getSelectedAdd0nList())).toEqual([12, 13]);
  });

  it.each([
    [0, 0],
    [1.5, 1],
  ])('a group of maximum %s takes %s add-ons', (maxAddons, taken) => {
    const extras = group('Extras', [11, 12], maxAddons);
    const { m, limitReached } = model(Product.create({ id: 9, addons: [], addonsGroup: [extras] }));
    for (const one of extras.addons) m.updateAddOnMap(true, one, extras, 0);
    expect(m.tickedCount(extras)).toBe(taken);
    // Both add-ons are tried, so those not taken were refused, with one message for each refusal.
    expect(limitReached).toHaveBeenCalledTimes(2 - taken);
  });

  it('lists the first group’s ticks before the second’s, each in its group’s order', () => {
    const first = group('First', [11, 12, 13], 3);
    const second = group('Second', [21, 22], 2);
    const { m } = model(Product.create({ id: 9, addons: [], addonsGroup: [first, second] }));
    // Ticked in the order 22, 13, 21, 11, so a list kept in order of ticking would fail the check
    // below.
    for (const [one, inGroup] of [
      [second.addons[1], second],
      [first.addons[2], first],
      [second.addons[0], second],
      [first.addons[0], first],
    ] as const)
      m.updateAddOnMap(true, one, inGroup, 0);
    expect(ids(m.getSelectedAdd0nList())).toEqual([11, 13, 21, 22]);
  });
});

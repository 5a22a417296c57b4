/*
 * Checks the product record: its defaults, equality by id, copying, the personalisation test and
 * the log text. Equality, hashing, list search, removal and de-duplication look at the id alone,
 * so records that differ in quantity or personalisation still count as one product. Copies are
 * shallow, which is why one test changes a list through the parent and reads it through the copy.
 */
import { describe, expect, it } from 'vitest';
import { PersonalisationMap } from './personalisation_map';
import { Product } from './product';
import { key, value } from './test_fixtures';

describe('Product', () => {
  it('starts as the placeholder, equal to every record with id 0', () => {
    const empty = Product.create();
    expect(empty).toMatchObject({
      id: 0,
      maxQuantity: 100,
      vegetarian: true,
      savedCustomisationID: -1,
      name: '',
      isFreebie: false,
      variants: null,
      addons: null,
      customisationMap: null,
    });
    expect(Product.equals(empty, Product.create({ id: 0, name: 'Other' }))).toBe(true);
  });

  it('is the same product by id whatever its quantity or personalisation', () => {
    const plain = Product.create({ id: 3, quantity: 1 });
    const personalised = Product.create({
      id: 3,
      quantity: 4,
      customisationMap: new PersonalisationMap([[key(5, 'Sugar'), value('Sugar', 1)]]),
    });
    expect(Product.equals(plain, personalised)).toBe(true);
    expect(Product.hash(plain)).toBe(Product.hash(personalised));
    // The first record met for an id is kept, so the personalised one with id 3 is dropped.
    expect(Product.distinct([plain, Product.create({ id: 4 }), personalised])).toEqual([
      plain,
      Product.create({ id: 4 }),
    ]);
    const list = [Product.create({ id: 9 }), personalised];
    expect(Product.indexOf(list, plain)).toBe(1);
    // Removal finds the entry by id and splices the caller's own array; the object passed in need
    // not be in it.
    expect(Product.remove(list, plain)).toBe(true);
    expect(list.map((p) => p.id)).toEqual([9]);
    expect(
      Product.listEquals(
        [plain, Product.create({ id: 4, quantity: 2 })],
        [personalised, Product.create({ id: 4 })],
      ),
    ).toBe(true);
    expect(Product.listEquals([plain], [Product.create({ id: 4 })])).toBe(false);
  });

  it('copies with the given fields and shares its lists', () => {
    const small = Product.create({ id: 21, name: 'Small' });
    const parent = Product.create({ id: 20, quantity: 2, variants: [small], discount: 5 });
    // Only null and undefined mean "keep the field", so quantity 0 is applied while the null name
    // changes nothing.
    const copy = Product.copyWith(parent, { quantity: 0, name: null });
    expect(copy.quantity).toBe(0);
    expect(copy.discount).toBe(5);
    expect(copy.variants).toBe(parent.variants);
    // Freezing a record does not freeze its arrays. The slot is replaced in the one array that
    // both records hold, so the copy sees quantity 1.
    parent.variants![0] = Product.copyWith(small, { quantity: 1 });
    expect(copy.variants![0].quantity).toBe(1);
  });

  // A non-empty map decides at once. An empty map counts as none, so the flags decide:
  // customisable and shown natively gives false, customisable and not shown natively gives true.
  it.each([
    [
      'a non-empty map even when not customisable',
      { customisationMap: new PersonalisationMap([[key(5, 'Sugar'), value('Sugar', 1)]]) },
      true,
    ],
    [
      'an empty map on a natively shown customisable product',
      { customisationMap: new PersonalisationMap(), isCustomizable: true, displayOnNative: true },
      false,
    ],
    ['customisable but not shown natively', { isCustomizable: true }, true],
  ])('tests whether it carries a personalisation: %s', (_, fields, expected) => {
    expect(Product.isProductIsCustomizable(Product.create(fields))).toBe(expected);
  });

  it('prints its text form with absent fields as null and reals with a decimal point', () => {
    const text = Product.toText(Product.create({ id: 2, name: 'Chai', price: 120, addons: [] }));
    expect(text).toContain(
      'id: 2, imageUrl: , itemId: 0, maxQuantity: 100, name: Chai, price: 120.0, variants: null',
    );
    expect(text).toContain('discount: null, addons: [], categoryName: null');
    // The pattern is anchored at the end because the map is the last field printed.
    expect(text).toMatch(/customisationMap: null\}$/);
    // The saved-personalisation fields are not part of the text, even though the record carries
    // them.
    expect(text).not.toContain('savedCustomisation');
  });
});

/*
 * Checks the product tests that look at a product together with its sizes. The cases set a flag on
 * the parent, on a size or on neither, because the rules differ on whether the parent's own flag
 * still counts once sizes exist.
 */
import { describe, expect, it } from 'vitest';
import { Product, ProductAddonsGroup } from '../view_models/product';
import { ExtendedProduct } from './product_extensions';

/**
 * All sizes share id 30, as none of these checks reads an id.
 */
const size = (fields: Parameters<typeof Product.create>[0]) => Product.create({ id: 30, ...fields });

describe('ExtendedProduct', () => {
  it('looks at the sizes, not the parent, for a saved personalisation', () => {
    const parent = Product.create({
      id: 1,
      isSavedCustomisationPresent: true,
      savedCustomisationName: 'Mine',
      variants: [size({})],
    });
    // The two answers differ on purpose: with sizes present the parent's flag is ignored, yet its
    // own name still comes first.
    expect(ExtendedProduct.isSavedCustomisationAvailable(parent)).toBe(false);
    expect(ExtendedProduct.getSavedCustomisationName(parent)).toBe('Mine');

    const withSavedSize = Product.create({
      id: 1,
      variants: [size({}), size({ isSavedCustomisationPresent: true, savedCustomisationName: 'Less sugar' })],
    });
    expect(ExtendedProduct.isSavedCustomisationAvailable(withSavedSize)).toBe(true);
    // The parent has neither flag nor name, so the name comes from the first size whose flag is
    // set, here the second size.
    expect(ExtendedProduct.getSavedCustomisationName(withSavedSize)).toBe('Less sugar');
    expect(ExtendedProduct.getSavedCustomisationName(Product.create({ variants: [] }))).toBe('');
    // An empty size list counts as no sizes, so the product's own flag decides.
    expect(
      ExtendedProduct.isSavedCustomisationAvailable(
        Product.create({ isSavedCustomisationPresent: true, variants: [] }),
      ),
    ).toBe(true);
  });

  // Both flags must be set on the same product or size; being customisable alone is not enough.
  it.each([
    [
      'a size that is customisable and shown natively',
      { variants: [size({ isCustomizable: true, displayOnNative: true })] },
      true,
    ],
    ['itself customisable and shown natively', { isCustomizable: true, displayOnNative: true }, true],
    ['customisable but not shown natively', { isCustomizable: true }, false],
    ['sizes customisable only off the app', { variants: [size({ isCustomizable: true })] }, false],
  ])('can be personalised on the screen with %s', (_, fields, expected) => {
    expect(ExtendedProduct.isProductCustomisable(Product.create(fields))).toBe(expected);
  });

  // Here the parent's own value and those of its sizes are joined by "or", and an empty group list
  // counts as no add-ons.
  it('finds featured flags and add-on groups on the product or its sizes', () => {
    const group = ProductAddonsGroup.create('Extras', [], 2);
    expect(
      ExtendedProduct.isProductFeatured(Product.create({ variants: [size({ isFeaturedProduct: true })] })),
    ).toBe(true);
    expect(ExtendedProduct.isProductFeatured(Product.create({ variants: [size({})] }))).toBe(false);
    expect(ExtendedProduct.isAddonPresentForSelectedProduct(Product.create({ addonsGroup: [] }))).toBe(false);
    expect(
      ExtendedProduct.isAddonPresentForSelectedProduct(
        Product.create({ variants: [size({ addonsGroup: [group] })] }),
      ),
    ).toBe(true);
  });
});

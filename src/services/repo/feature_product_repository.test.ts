/*
 * Checks that the featured list keeps the first record of each product id in the order added, and
 * that the process shares one list.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../view_models/product';
import { FeatureProductRepository } from './feature_product_repository';

describe('FeatureProductRepository', () => {
  it('holds a product met twice once, the first record, and empties on clear', () => {
    const featured = new FeatureProductRepository();
    const first = Product.create({ id: 3, categoryName: 'Tea' });
    // Same id under another category: the id decides, so this record is refused and 'Tea' stays.
    const again = Product.create({ id: 3, categoryName: 'Favourites' });
    expect(featured.addFeaturedProduct(first)).toBe(true);
    expect(featured.addFeaturedProduct(Product.create({ id: 4 }))).toBe(true);
    expect(featured.addFeaturedProduct(again)).toBe(false);
    expect(featured.items.map((p) => [p.id, p.categoryName])).toEqual([
      [3, 'Tea'],
      [4, null],
    ]);
    // Taken before the clear on purpose: the getter hands out the live array and clearing empties
    // it in place, so a view already held drops from two products to none.
    const view = featured.items;
    featured.clearFeaturedProductDetails();
    expect(view).toHaveLength(0);
  });

  it('is one list for the process', () => {
    expect(FeatureProductRepository.featuredProductRepository).toBe(
      FeatureProductRepository.featuredProductRepository,
    );
  });
});

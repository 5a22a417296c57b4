// The menu's record of one category or sub-category with its products; compared by identity.
import type { Product } from './product';

export interface Category {
  /** "-1" on the empty placeholder category of the featured products. */
  readonly categoryCode: string;
  readonly name: string;
  /** In catalogue order, one per id. */
  readonly products: Product[];
  /** The number of products when the category was built. */
  readonly productCount: number;
}

export const Category = {
  create: (
    categoryCode: string,
    name: string,
    products: Product[],
    productCount = products.length,
  ): Category => Object.freeze({ categoryCode, name, products, productCount }),
  /** The empty placeholder category the menu screen uses for featured products. */
  featuredPlaceholder: (): Category =>
    Object.freeze({ categoryCode: '-1', name: '', products: [], productCount: 0 }),
};

// The featured products of the open menu, collected by the menu builder and shown in the menu's featured row.
import { Product } from '../../view_models/product';

export class FeatureProductRepository {
  static #instance: FeatureProductRepository | null = null;

  /** The one list of the process. */
  static get featuredProductRepository(): FeatureProductRepository {
    FeatureProductRepository.#instance ??= new FeatureProductRepository();
    return FeatureProductRepository.#instance;
  }

  readonly #products: Product[] = [];

  /** Read-only live view, in the order the products were added. */
  get items(): readonly Product[] {
    return this.#products;
  }

  /** Appends the product unless one with its id is already there; true when it was appended. */
  addFeaturedProduct(product: Product): boolean {
    if (Product.contains(this.#products, product)) return false;
    this.#products.push(product);
    return true;
  }

  clearFeaturedProductDetails(): void {
    this.#products.length = 0;
  }
}

// Tests on a product and its sizes that decide which buttons and labels the menu, search, personalisation and
// cart screens show.
import type { Product } from '../view_models/product';

const sizes = (product: Product): readonly Product[] => product.variants ?? [];

const hasGroups = (product: Product): boolean => (product.addonsGroup?.length ?? 0) > 0;

export const ExtendedProduct = {
  /** Without sizes the product's own flag; with sizes whether any size carries a saved personalisation. */
  isSavedCustomisationAvailable: (product: Product): boolean =>
    sizes(product).length === 0
      ? product.isSavedCustomisationPresent
      : sizes(product).some((size) => size.isSavedCustomisationPresent),

  getSavedCustomisationName: (product: Product): string => {
    if (product.isSavedCustomisationPresent || product.savedCustomisationName !== '') {
      return product.savedCustomisationName;
    }
    return sizes(product).find((size) => size.isSavedCustomisationPresent)?.savedCustomisationName ?? '';
  },

  isProductFeatured: (product: Product): boolean =>
    product.isFeaturedProduct || sizes(product).some((size) => size.isFeaturedProduct),

  /** Can be personalised on the personalisation screen: customisable and shown natively (itself or a size). */
  isProductCustomisable: (product: Product): boolean => {
    if (sizes(product).some((size) => size.isCustomizable && size.displayOnNative)) return true;
    return product.isCustomizable && product.displayOnNative;
  },

  isAddonPresentForSelectedProduct: (product: Product): boolean =>
    hasGroups(product) || sizes(product).some(hasGroups),
};

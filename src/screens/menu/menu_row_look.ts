// What a product row shows, the same on the menu and in the search's results.
import { ExtendedProduct } from '../../utils/product_extensions';
import type { Product } from '../../view_models/product';
import { priceText } from './menu_layout';

/** What a product row of the menu shows; the search's rows show the same. */
export function menuRowLook(product: Product) {
  const customisable = ExtendedProduct.isProductCustomisable(product);
  return {
    name: product.name,
    description: product.description,
    price: priceText(product.price),
    imageUrl: product.imageUrl,
    showPrice: true,
    vegetarian: product.vegetarian,
    showAddButton: true,
    isCustomisable: customisable,
    hasSavedPersonalisation: customisable && ExtendedProduct.isSavedCustomisationAvailable(product),
    savedPersonalisationName: ExtendedProduct.getSavedCustomisationName(product),
    quantity: product.quantity,
  } as const;
}

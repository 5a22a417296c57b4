// One product or add-on of the cart, for the "view_cart_products" analytics event only; never sent as a body.
import { textForm } from './text_form';

export interface ProductDetails {
  readonly productName: string;
  readonly isAddon: boolean;
}
export const ProductDetails = {
  toJson: (r: ProductDetails): Record<string, unknown> => ({
    productName: r.productName,
    isAddon: r.isAddon,
  }),
  /** The JSON map as the event lists it: "{productName: name, isAddon: false}". */
  mapText: (r: ProductDetails): string => textForm('', ProductDetails.toJson(r)),
  toString: (r: ProductDetails): string => textForm('ProductDetails', ProductDetails.toJson(r)),
};

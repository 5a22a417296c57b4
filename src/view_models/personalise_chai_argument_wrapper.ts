// The route argument "data" of the personalisation screen; built once per navigation, compared by identity.
import type { Product } from './product';

export interface PersonaliseChaiArgumentWrapper {
  /** With its sizes, add-on groups and, when it carries one, its saved personalisation and map. */
  readonly product: Product;
  /** The cart changes one line's personalisation: the screen returns the map instead of adding to the cart. */
  readonly isFromCart: boolean;
  /** Add the saved personalisation unchanged: only the add-ons step is shown. */
  readonly isFromSaved: boolean;
  /** The menu's veg-only filter: the product's add-on groups keep only vegetarian add-ons. */
  readonly isVegOnly: boolean;
}

export const PersonaliseChaiArgumentWrapper = {
  create: (
    product: Product,
    isFromCart: boolean,
    isFromSaved: boolean,
    isVegOnly: boolean,
  ): PersonaliseChaiArgumentWrapper => Object.freeze({ product, isFromCart, isFromSaved, isVegOnly }),
};

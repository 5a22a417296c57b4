// What the menu screen and the menu search tell the menu controller. Add and remove events carry the
// screen's callback, which the controller calls with the updated product and the cart's total and count.
import type { Product } from '../../../view_models/product';

/** An add's answer: the product as the row now shows it, the cart total text, the cart's units, out of stock. */
export type AddResult = (
  product: Product,
  cartTotal: string,
  cartItemCount: number,
  isOutOfStock: boolean,
) => void;

/** A remove's answer: the product as the row now shows it, the cart total text, the cart's units. */
export type RemoveResult = (product: Product, cartTotal: string, cartItemCount: number) => void;

export abstract class MenuBlocEvent {}

export class CheckServiceableEvent extends MenuBlocEvent {}

export class FetchMenuEvent extends MenuBlocEvent {}

/** One unit of a plain product, of a size without add-ons, or of a saved personalisation. */
export class AddProductEvent extends MenuBlocEvent {
  constructor(
    readonly product: Product,
    readonly variant: Product | null,
    readonly isVariant: boolean,
    readonly withCustomisation: boolean,
    readonly onResult: AddResult,
  ) {
    super();
  }
}

/** One unit with the add-ons chosen on the sizes and add-ons sheet. */
export class AddProductWithAddonEvent extends MenuBlocEvent {
  constructor(
    readonly product: Product,
    /** The chosen size, or the product itself. */
    readonly selectedProduct: Product,
    readonly isVariant: boolean,
    readonly addons: readonly Product[],
    readonly onResult: AddResult,
  ) {
    super();
  }
}

/** One unit of a plain product. */
export class RemoveProductEvent extends MenuBlocEvent {
  constructor(
    readonly product: Product,
    readonly onResult: RemoveResult,
  ) {
    super();
  }
}

/** One unit of a product with add-ons, or of a product with sizes. */
export class RemoveProductWithAddons extends MenuBlocEvent {
  constructor(
    readonly product: Product,
    readonly hasVariants: boolean,
    readonly onResult: RemoveResult,
  ) {
    super();
  }
}

export class RefreshProductsEvent extends MenuBlocEvent {
  constructor(readonly isVegSelected: boolean) {
    super();
  }
}

/** Carries the product only; the answer is the current featured list. */
export class AddOrRemoveFeaturedProductEvent extends MenuBlocEvent {
  constructor(readonly product: Product) {
    super();
  }
}

export class AddRewardFreebieEvent extends MenuBlocEvent {
  constructor(readonly product: Product) {
    super();
  }
}

// What the personalisation screen asks of its controller. Every event carries its creation time in
// microseconds.
import { eventStampMicros } from '../../../utils/event_stamp';
import type { Product } from '../../../view_models/product';

/** The controller's answer to an add: true when the item is out of stock, false once the line is in the cart. */
export type AddCallback = (isOutOfStock: boolean) => void;

export abstract class PersonaliseEvent {
  readonly timestamp = eventStampMicros();
}

export class GetPersonalisationEvent extends PersonaliseEvent {
  constructor(
    readonly itemId: number,
    readonly product: Product,
  ) {
    super();
  }
}

export class AddProductWithCustomisationEvent extends PersonaliseEvent {
  constructor(
    readonly product: Product,
    /** The chosen size when `isVariantSelected`, else the product itself. */
    readonly selectedProduct: Product,
    readonly isVariantSelected: boolean,
    readonly callback: AddCallback,
  ) {
    super();
  }
}

export class AddProductWithAddonAndCustomisationEvent extends AddProductWithCustomisationEvent {
  constructor(
    product: Product,
    selectedProduct: Product,
    isVariantSelected: boolean,
    /** In the order chosen: two orders make two cart lines. */
    readonly addons: readonly Product[],
    callback: AddCallback,
  ) {
    super(product, selectedProduct, isVariantSelected, callback);
  }

  equals(other: unknown): boolean {
    return other instanceof AddProductWithAddonAndCustomisationEvent && other.timestamp === this.timestamp;
  }
}

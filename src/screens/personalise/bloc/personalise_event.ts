// What the personalisation screen asks of its controller. Every event carries its creation time in
// microseconds; the browser's clock has only milliseconds, so a counter keeps two events of one millisecond apart.
import { AppClock } from '../../../platform/clock';
import type { Product } from '../../../view_models/product';

let sameMillisecond = 0;
let lastMillisecond = -1;

export function eventStampMicros(): number {
  const now = AppClock.current.now();
  sameMillisecond = now === lastMillisecond ? sameMillisecond + 1 : 0;
  lastMillisecond = now;
  return now * 1000 + (sameMillisecond % 1000);
}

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

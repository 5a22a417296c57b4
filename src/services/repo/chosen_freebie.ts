// The reward freebie chosen for the cart, as the analytics events read it. The freebie repository (and the
// cart under it) load with the screens that choose one and connect here; until then there is none.
import type { Product } from '../../view_models/product';

let chosen: () => Product | null = () => null;

export const chosenFreebie = (): Product | null => chosen();

export function followChosenFreebie(source: () => Product | null): void {
  chosen = source;
}

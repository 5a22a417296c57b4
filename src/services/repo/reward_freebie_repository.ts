// The loyalty reward the customer chose to redeem as a free product, and the store and channel it was chosen
// for; it goes into the cart as the cart's one freebie line.

import { resetOnSignOut } from '../../storage/user_storage';
import type { Product } from '../../view_models/product';
import { CartRepository } from './cart_repository';
import { followChosenFreebie } from './chosen_freebie';

/** What this repository asks of the cart. */
export type FreebieCart = Pick<CartRepository, 'addFreebie' | 'removeFreebie'>;

export class RewardFreebieRepository {
  static #instance: RewardFreebieRepository | null = null;

  /** The one freebie of the process, over the process-wide cart. */
  static get rewardFreebieRepository(): RewardFreebieRepository {
    RewardFreebieRepository.#instance ??= new RewardFreebieRepository();
    return RewardFreebieRepository.#instance;
  }

  /** Set directly by the cart and the menu. */
  storeId = -1;
  orderChannel = -1;
  #rewardFreebie: Product | null = null;
  readonly #cart: () => FreebieCart;

  constructor(cart?: FreebieCart) {
    this.#cart = cart ? () => cart : () => CartRepository.cartRepository;
  }

  get rewardFreebie(): Product | null {
    return this.#rewardFreebie;
  }

  /** Replaces the cart's freebie line by this product (one unit, free) and remembers it. */
  setRewardFreebie(product: Product): void {
    const cart = this.#cart();
    cart.removeFreebie();
    cart.addFreebie(product);
    this.#rewardFreebie = product;
  }

  setStoreId(storeId: number): void {
    this.storeId = storeId;
  }

  /** Forgets the choice; the cart's freebie line stays until the cart removes it. */
  resetRepository(): void {
    this.storeId = -1;
    this.#rewardFreebie = null;
    this.orderChannel = -1;
  }
}

// The cart's module registered first (it is imported above), so sign-out empties the cart, then this.
resetOnSignOut(() => RewardFreebieRepository.rewardFreebieRepository.resetRepository());
followChosenFreebie(() => RewardFreebieRepository.rewardFreebieRepository.rewardFreebie);

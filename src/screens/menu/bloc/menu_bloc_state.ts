// What the menu controller tells its screen. States compare by value over their fields, so an emit equal to
// the current state is dropped; a freebie added compares by the freebie's id, a freebie removed by its time.
import type { Equatable } from '../../../platform/bloc';
import type { LoyaltyRewardResponse } from '../../../services/responses/reward_response';
import type { Product } from '../../../view_models/product';

/** A field as it is compared: lists element by element, products by id (their own equality), the rest as is. */
type Field = unknown;

const sameField = (a: Field, b: Field): boolean => {
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((value, index) => sameField(value, b[index]));
  return Object.is(a, b);
};

const ids = (products: readonly Product[]): number[] => products.map((product) => product.id);

export abstract class MenuBlocState implements Equatable {
  constructor(readonly productCount: number) {}

  /** The fields besides `productCount` that make two states of one class the same. */
  protected abstract get props(): readonly Field[];

  equals(other: unknown): boolean {
    if (!(other instanceof MenuBlocState) || other.constructor !== this.constructor) return false;
    const mine = [this.productCount, ...this.props];
    const theirs = [other.productCount, ...other.props];
    return mine.length === theirs.length && mine.every((value, index) => sameField(value, theirs[index]));
  }
}

export class InitialMenuState extends MenuBlocState {
  constructor() {
    super(0);
  }
  protected get props() {
    return [];
  }
}

export class ServiceableState extends MenuBlocState {
  constructor(readonly isServiceable: boolean) {
    super(0);
  }
  protected get props() {
    return [this.isServiceable];
  }
}

/** The menu could not be built (catalogue or stock failed, or the catalogue is empty). */
export class MenuErrorState extends MenuBlocState {
  readonly message = '';
  constructor() {
    super(0);
  }
  protected get props() {
    return [this.message];
  }
}

export class MenuItemCountState extends MenuBlocState {
  constructor(
    readonly isCartCleared: boolean,
    readonly isStoreChanged: boolean,
    readonly isOrderChannelChanged: boolean,
    productCount: number,
  ) {
    super(productCount);
  }
  protected get props() {
    return [this.isCartCleared, this.isStoreChanged, this.isOrderChannelChanged];
  }
}

export interface RewardsAndFeatured {
  readonly hasRewards: boolean;
  readonly isSingleReward: boolean;
  readonly rewards: readonly LoyaltyRewardResponse[];
  readonly hasFreebie: boolean;
  /** Present exactly when `hasFreebie`. */
  readonly freebieProduct: Product | null;
  readonly featuredProducts: readonly Product[];
  readonly hasFeaturedProducts: boolean;
  readonly featuredTitle: string;
}

// The fields are the constructor's, copied in.
export interface MenuRewardsAndFeaturedProductState extends RewardsAndFeatured {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: every field of the interface is set by the constructor
export class MenuRewardsAndFeaturedProductState extends MenuBlocState {
  constructor(fields: RewardsAndFeatured, productCount: number) {
    super(productCount);
    Object.assign(this, fields);
  }
  protected get props() {
    return [
      this.hasRewards,
      this.isSingleReward,
      this.rewards,
      this.hasFreebie,
      this.freebieProduct?.id ?? null,
      ids(this.featuredProducts),
      this.hasFeaturedProducts,
      this.featuredTitle,
    ];
  }
}

export class FreebieAddToCartSuccessState extends MenuBlocState {
  constructor(
    readonly freebie: Product,
    productCount: number,
  ) {
    super(productCount);
  }
  protected get props() {
    return [this.freebie.id];
  }
}

/** Stamped with its creation time in ms, so that two are never the same. */
export class FreebieRemovedFromCartState extends MenuBlocState {
  constructor(
    readonly removedAt: number,
    productCount: number,
  ) {
    super(productCount);
  }
  protected get props() {
    return [this.removedAt];
  }
}

export class AddOrRemoveFeaturedProductSuccessState extends MenuBlocState {
  constructor(
    readonly featuredProducts: readonly Product[],
    productCount: number,
  ) {
    super(productCount);
  }
  protected get props() {
    return [ids(this.featuredProducts)];
  }
}

/** The outcome of a repeat order, told to the screen's callback before the menu's count state. */
export enum MenuRepeatOrderEvents {
  navigateToCart = 'navigateToCart',
  someItemsAreMissing = 'someItemsAreMissing',
  allItemsAreMissing = 'allItemsAreMissing',
}

/** "MenuRepeatOrderEvents.navigateToCart" and so on. */
export const repeatOrderEventText = (event: MenuRepeatOrderEvents): string =>
  `MenuRepeatOrderEvents.${event}`;

// The states of the menu search: no results, or the products found for the last text.
import type { Equatable } from '../../platform/bloc';
import { AppClock } from '../../platform/clock';
import type { Product } from '../../view_models/product';

export abstract class MenuSearchState implements Equatable {
  /** The number of results: the screen shows it and lists that many rows. */
  abstract readonly count: number;
  abstract equals(other: unknown): boolean;
}

/** No text, or nothing matched; every one is the same. */
export class SearchEmptyState extends MenuSearchState {
  readonly count = 0;
  equals(other: unknown): boolean {
    return other instanceof SearchEmptyState;
  }
}

/**
 * The products found, in menu order. Known by its creation time alone, so that every new result list is
 * delivered, even with the same products; two made within one millisecond count as one.
 */
export class SearchProductListState extends MenuSearchState {
  readonly count: number;
  constructor(
    readonly products: Product[],
    readonly createdAt: number = AppClock.current.now(),
  ) {
    super();
    this.count = products.length;
  }
  equals(other: unknown): boolean {
    return other instanceof SearchProductListState && other.createdAt === this.createdAt;
  }
}

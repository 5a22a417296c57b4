// Finds products of the open menu by name. It loads nothing: it searches what the shared menu builder has built,
// one scan per pause in typing.
import { BehaviorSubject, distinctUntilChanged, of, type Subscription, switchMap } from 'rxjs';
import { Cubit } from '../../platform/bloc';
import { debounceOnClock } from '../../platform/clock_debounce';
import { MenuBuildHelper } from '../../utils/menu_builder_helper';
import { Product } from '../../view_models/product';
import { type MenuSearchState, SearchEmptyState, SearchProductListState } from './menu_search_state';

export const SEARCH_DEBOUNCE_MS = 500;

/** Where the categories come from: the process-wide builder unless a test gives its own. */
export type CategorySource = () => Pick<MenuBuildHelper, 'categories'>;

export class MenuSearchCubit extends Cubit<MenuSearchState> {
  /** Every product of every category in menu order; one listed in two categories is here twice. */
  readonly productsList: Product[] = [];
  readonly #query = new BehaviorSubject<string>('');
  readonly #categories: CategorySource;
  #pipeline: Subscription | null = null;

  constructor(
    readonly vegFilterStatus: boolean,
    categories: CategorySource = () => MenuBuildHelper.instance,
  ) {
    super(new SearchEmptyState());
    this.#categories = categories;
    this.init();
  }

  init(): void {
    this.#readProducts();
    this.#pipeline?.unsubscribe();
    this.#pipeline = this.#query
      .pipe(
        debounceOnClock(SEARCH_DEBOUNCE_MS),
        distinctUntilChanged(),
        // Only the latest text's result is kept.
        switchMap((text) => of(this.#searchProduct(text))),
      )
      .subscribe((state) => this.emit(state));
  }

  search(text: string): void {
    this.#query.next(text);
  }

  /** The state for a text: a lower-case "contains" on the name, the text taken as typed. */
  #searchProduct(text: string): MenuSearchState {
    if (text === '') return new SearchEmptyState();
    const wanted = text.toLowerCase();
    const veg = this.vegFilterStatus;
    const found = this.productsList.filter(
      (product) => (!veg || product.vegetarian) && product.name.toLowerCase().includes(wanted),
    );
    return found.length > 0 ? new SearchProductListState(found) : new SearchEmptyState();
  }

  /** Replaces the first entry of that product, so that later searches show its new quantity. */
  updateProduct(product: Product): void {
    const index = Product.indexOf(this.productsList, product);
    if (index >= 0) this.productsList[index] = product;
  }

  /** Re-reads the menu and shows the text's result at once, outside the typing pipeline. */
  refreshProducts(text: string): void {
    this.#readProducts();
    console.log(`searching product after refresh ${text}`);
    this.emit(this.#searchProduct(text));
  }

  #readProducts(): void {
    this.productsList.length = 0;
    for (const category of this.#categories().categories) this.productsList.push(...category.products);
  }

  override async close(): Promise<void> {
    this.#pipeline?.unsubscribe();
    this.#query.complete();
    await super.close();
  }
}

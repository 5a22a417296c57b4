// Builds the menu of one store and order channel from its catalogue, its stock and the customer's saved
// personalisations, publishing the categories as they are built; keeps the menu's quantities in step with the
// cart and refills the cart from a repeat order. One shared instance per open menu.
import type { Subject } from 'rxjs';
import { appNavigator } from '../platform/navigator/app_navigator';
import { type ApiResult, Status } from '../services/networking/api_result';
import { CartRepository } from '../services/repo/cart_repository';
import { FeatureProductRepository } from '../services/repo/feature_product_repository';
import { InventoryRepository } from '../services/repo/inventory_repository';
import { CatalogueRequest } from '../services/requests/catalogue_request';
import type { CatalogueList, CategoryList } from '../services/responses/catalogue_list';
import type {
  Personalisation,
  SavePersonalisationResponse,
} from '../services/responses/save_personalisation_response';
import { readPersonalisations } from '../storage/personalisation_storage';
import { Category } from '../view_models/menu';
import { Product } from '../view_models/product';
import type { RepeatOrderModel } from '../view_models/repeat_order_model';
import type { StoreVM } from '../view_models/store_vm';
import {
  checkForSavedCustomisationOfProduct,
  countLine,
  type StockRows,
  takeCartOffStock,
  updateProductQuantityWrtCart,
  withoutUnits,
} from './menu_cart_quantities';
import {
  buildProductMap,
  buildStockMap,
  getProduct,
  type ProductMap,
  type StockMap,
} from './menu_product_builder';
import { ExtendedProduct } from './product_extensions';
import { type RefillCart, RepeatOrderRefill } from './repeat_order_refill';

export { DEFAULT_MAX_QUANTITY } from '../view_models/product';
export {
  checkForSavedCustomisationOfProduct,
  takeCartOffStock,
  updateProductQuantityWrtCart,
} from './menu_cart_quantities';
export { getAddonsGroupList, getInventoryMax, getProduct } from './menu_product_builder';
export {
  isInventoryAvailableForTheProduct,
  isInventoryAvailableForTheProductWithAddons,
} from './repeat_order_refill';

/** The menu controller's stream of category lists (a ReplaySubject(1) without a first value). */
export type CategoryStream = Subject<readonly Category[]>;

/** The repository call the build makes. */
export interface MenuApi {
  getMenuByStore(request: CatalogueRequest): Promise<ApiResult<CatalogueList>>;
}

/** What the builder works on; the process-wide ones unless a test gives its own. */
export interface MenuBuildDependencies {
  readonly cart?: RefillCart & { readonly items: readonly Product[] };
  readonly featured?: FeatureProductRepository;
  readonly inventory?: StockRows & { storeId: number; orderChannel: number; initInventory(): Promise<void> };
  readonly readPersonalisations?: () => Promise<SavePersonalisationResponse | null>;
  /** The arguments of the route the menu was opened with. */
  readonly routeArguments?: () => unknown;
}

// The menu page is the top page; a dialog or sheet above it has arguments of its own.
const topPageArguments = (): unknown =>
  appNavigator.stack.findLast((route) => route.kind === 'page')?.arguments;

const orderChannelOf = (args: unknown): number | null => {
  const channel =
    typeof args === 'object' && args !== null ? (args as { orderChannel?: unknown }).orderChannel : null;
  return Number.isInteger(channel) ? (channel as number) : null;
};

async function savedOrNone(
  read: () => Promise<SavePersonalisationResponse | null>,
): Promise<Personalisation[]> {
  try {
    return [...((await read())?.savedPersonalizations ?? [])];
  } catch (error) {
    // A stored list that no longer reads costs the marks, not the menu.
    console.error('saved personalisations unreadable', error);
    return [];
  }
}

export class MenuBuildHelper {
  static #shared: MenuBuildHelper | null = null;

  /** The open menu's builder, created on first use; the menu search shares the menu's. */
  static get instance(): MenuBuildHelper {
    MenuBuildHelper.#shared ??= new MenuBuildHelper();
    return MenuBuildHelper.#shared;
  }

  /**
   * Drops the shared builder when its menu closes, so the next menu starts a fresh one. A build still running
   * stops at its next wait and gives none: a closed menu must not refill the cart or publish.
   */
  static drop(): void {
    const shared = MenuBuildHelper.#shared;
    if (shared !== null) shared.#stop();
    MenuBuildHelper.#shared = null;
  }

  #productCount = 0;
  #orderChannel: number;
  readonly #cartProducts: Product[] = [];
  readonly #categories: Category[] = [];
  readonly #savedPersonalisations: Personalisation[] = [];
  readonly #cart: NonNullable<MenuBuildDependencies['cart']>;
  readonly #featured: FeatureProductRepository;
  readonly #inventory: NonNullable<MenuBuildDependencies['inventory']>;
  readonly #readPersonalisations: () => Promise<SavePersonalisationResponse | null>;
  readonly #routeArguments: () => unknown;
  #builds = 0;
  #latestBuild: Promise<number | null> = Promise.resolve(null);
  #repeatOrderRefilled = false;

  constructor(dependencies: MenuBuildDependencies = {}) {
    this.#cart = dependencies.cart ?? CartRepository.cartRepository;
    this.#featured = dependencies.featured ?? FeatureProductRepository.featuredProductRepository;
    this.#inventory = dependencies.inventory ?? InventoryRepository.instance;
    this.#readPersonalisations = dependencies.readPersonalisations ?? readPersonalisations;
    this.#routeArguments = dependencies.routeArguments ?? topPageArguments;
    this.#orderChannel = orderChannelOf(this.#routeArguments()) ?? -1;
  }

  /** Products in all categories of the last build (a product in two categories counts twice). */
  get productCount(): number {
    return this.#productCount;
  }

  /** 1 dine-in, 12 delivery, 13 take-away; -1 until a route names one. */
  get orderChannel(): number {
    return this.#orderChannel;
  }

  /** The cart's lines as they were when the last build started. */
  get cartProducts(): readonly Product[] {
    return this.#cartProducts;
  }

  /** Every category built, in menu order; the menu search reads them. */
  get categories(): readonly Category[] {
    return this.#categories;
  }

  get savedPersonalisations(): readonly Personalisation[] {
    return this.#savedPersonalisations;
  }

  /** Whether a build of this menu has refilled the cart from its repeat order (that happens once). */
  get isRepeatOrderRefilled(): boolean {
    return this.#repeatOrderRefilled;
  }

  /**
   * Builds the menu and gives its number of products, or null when there is none (catalogue call failed, no
   * stock, a store without id or city). Every build starts from scratch; a build that a newer one overtakes
   * stops at its next wait and gives the newer one's result.
   */
  getMenu(
    store: StoreVM,
    categoryStream: CategoryStream,
    apiRepository: MenuApi,
    isStoreChanged: boolean,
    repeatOrder: RepeatOrderModel | null = null,
  ): Promise<number | null> {
    const build = ++this.#builds;
    this.#productCount = 0;
    this.#cartProducts.length = 0;
    this.#categories.length = 0;
    this.#savedPersonalisations.length = 0;
    this.#latestBuild = this.#build(build, store, categoryStream, apiRepository, isStoreChanged, repeatOrder);
    return this.#latestBuild;
  }

  #stop(): void {
    this.#builds++;
    this.#latestBuild = Promise.resolve(null);
  }

  async #build(
    build: number,
    store: StoreVM,
    categoryStream: CategoryStream,
    apiRepository: MenuApi,
    isStoreChanged: boolean,
    repeatOrder: RepeatOrderModel | null,
  ): Promise<number | null> {
    const overtaken = () => build !== this.#builds;
    const channel = orderChannelOf(this.#routeArguments());
    if (channel !== null) this.#orderChannel = channel;
    if (store.id === null || store.cityId === null || channel === null) return null;
    const storeId = store.id;

    let catalogue: ApiResult<CatalogueList> | null = null;
    try {
      catalogue = await apiRepository.getMenuByStore(CatalogueRequest.create(storeId, store.cityId, channel));
    } catch (error) {
      console.error('menu load failed', error);
    }
    if (overtaken()) return this.#latestBuild;
    const data = catalogue?.status === Status.COMPLETED ? catalogue.data : undefined;
    if (data === undefined) return null;

    this.#inventory.orderChannel = channel;
    this.#inventory.storeId = storeId;
    await this.#inventory.initInventory();
    if (overtaken()) return this.#latestBuild;
    if (this.#inventory.inventoryItems.length === 0) return null;

    this.#cartProducts.push(...this.#cart.items);
    this.#featured.clearFeaturedProductDetails();
    const saved = await savedOrNone(this.#readPersonalisations);
    if (overtaken()) return this.#latestBuild;
    this.#savedPersonalisations.push(...saved);

    const stockMap = buildStockMap(this.#inventory.inventoryItems);
    const seller = data.sellerProductCatalogueList[0]?.productCatalogue;
    if (seller === undefined || seller.categoryList.length === 0 || seller.productList.length === 0) {
      return this.#productCount;
    }
    const productMap = buildProductMap(seller.productList);

    // A repeat order fills the cart anew on the menu's first build; later builds keep the customer's cart.
    const refilling = !this.#repeatOrderRefilled && (repeatOrder?.orderItems.length ?? 0) > 0;
    const refill = refilling
      ? new RepeatOrderRefill(repeatOrder!.orderItems, this.#cart, this.#inventory)
      : null;
    if (refilling) this.#repeatOrderRefilled = true;
    // Back at the store of a kept cart: its units come off the fresh stock once, however often the menu lists them.
    const aligning = !isStoreChanged && !refilling;
    if (aligning) takeCartOffStock(this.#cartProducts, this.#inventory);

    const context: CategoryContext = { productMap, stockMap, aligning, categoryStream, refill };
    for (const category of seller.categoryList) {
      this.#addCategory(category, context);
      for (const sub of category.subCategories) this.#addCategory(sub, context);
    }
    return this.#productCount;
  }

  #addCategory(source: CategoryList, context: CategoryContext): void {
    const products: Product[] = [];
    const seen = new Set<number>();
    for (const code of source.productCodes) {
      const record = context.productMap.get(code);
      if (record === undefined) continue;
      const built = getProduct(record, context.productMap, context.stockMap);
      if (built === null) continue;
      let product = Product.copyWith(built, { categoryName: source.name, categoryCode: source.categoryCode });
      if (product.maxQuantity < 1) continue;
      product = checkForSavedCustomisationOfProduct(product, this.#savedPersonalisations);
      if (context.aligning) product = updateProductQuantityWrtCart(product, this.#cartProducts);
      if (seen.has(product.id)) continue;
      seen.add(product.id);
      products.push(product);
    }
    if (products.length === 0) return;
    const category = Category.create(source.categoryCode, source.name, products, products.length);
    this.addFeaturedProductToRepository(products);
    this.#categories.push(category);
    this.#productCount += products.length;
    context.categoryStream.next([...this.#categories]);
    context.refill?.refill(category);
  }

  /** Adds the featured ones among the products (a product with a featured size counts), one per id. */
  addFeaturedProductToRepository(products: readonly Product[]): void {
    for (const product of products) {
      if (ExtendedProduct.isProductFeatured(product)) this.#featured.addFeaturedProduct(product);
    }
  }

  /**
   * Recounts every quantity of the built menu from the cart's current lines and publishes the menu again (blank
   * first), vegetarian products only when asked. A line counts in the category of its `categoryCode`, else in
   * the last category holding its product. The stock is left alone.
   */
  refreshProducts(categoryStream: CategoryStream, vegOnly: boolean): void {
    categoryStream.next([]);
    for (const category of this.#categories) {
      const products = category.products;
      for (let index = 0; index < products.length; index++) products[index] = withoutUnits(products[index]);
    }
    for (const line of this.#cart.items) {
      const category =
        this.#categories.find((candidate) => candidate.categoryCode === line.categoryCode) ??
        this.#lastCategoryHolding(line);
      if (category === undefined) continue;
      const products = category.products;
      for (let index = 0; index < products.length; index++)
        products[index] = countLine(products[index], line, true);
    }
    this.#featured.clearFeaturedProductDetails();
    for (const category of this.#categories) this.addFeaturedProductToRepository(category.products);
    const codes = new Set<string>();
    for (let index = 0; index < this.#categories.length; ) {
      const code = this.#categories[index].categoryCode;
      if (codes.has(code)) this.#categories.splice(index, 1);
      else {
        codes.add(code);
        index++;
      }
    }
    categoryStream.next(vegOnly ? this.#vegetarianCategories() : [...this.#categories]);
  }

  #lastCategoryHolding(line: Product): Category | undefined {
    return this.#categories.findLast((category) =>
      category.products.some((product) =>
        product.variants?.length
          ? line.parentCode === product.id && product.variants.some((size) => size.id === line.id)
          : product.id === line.id,
      ),
    );
  }

  #vegetarianCategories(): Category[] {
    const kept: Category[] = [];
    for (const category of this.#categories) {
      const products = category.products.filter((product) => product.vegetarian);
      if (products.length > 0) kept.push(Category.create(category.categoryCode, category.name, products));
    }
    return kept;
  }
}

interface CategoryContext {
  readonly productMap: ProductMap;
  readonly stockMap: StockMap;
  readonly aligning: boolean;
  readonly categoryStream: CategoryStream;
  readonly refill: RepeatOrderRefill | null;
}

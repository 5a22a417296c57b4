// Development builds only: the menu screen over a generated menu of 600 plain products in 30 categories, with
// its own cart and stock and no backend, for the benchmark of the first rows and of a quantity change. The
// moment the categories are handed to the screen is written to `window.__menuBench.categoriesAt`.
import { useState } from 'react';
import { ApiResult } from '../../services/networking/api_result';
import { CartRepository } from '../../services/repo/cart_repository';
import { FeatureProductRepository } from '../../services/repo/feature_product_repository';
import { InventoryRepository } from '../../services/repo/inventory_repository';
import { RewardFreebieRepository } from '../../services/repo/reward_freebie_repository';
import type { InventoryItem } from '../../services/responses/inventory_item';
import type { CategoryStream, MenuBuildHelper } from '../../utils/menu_builder_helper';
import { DefaultLocation } from '../../view_models/default_location';
import { Category } from '../../view_models/menu';
import { Product } from '../../view_models/product';
import { MenuBloc, type MenuRoute } from '../menu/bloc/menu_bloc';
import { type MenuScreenOverrides, MenuScreenView } from '../menu/menu_screen';

/**
 * Multiplied by the products per category, this gives 30 × 20 = 600, the count that `getMenu`
 * returns.
 */
const CATEGORIES = 30;
const PRODUCTS_PER_CATEGORY = 20;

function benchMenu(): Category[] {
  return Array.from({ length: CATEGORIES }, (_, c) => {
    const products = Array.from({ length: PRODUCTS_PER_CATEGORY }, (_, p) => {
      // Runs without gaps or repeats from 10000 to 10599; the stock list is matched to the
      // products by this id. For `c` = 2 and `p` = 5 it is 10045.
      const id = 10_000 + c * PRODUCTS_PER_CATEGORY + p;
      // Prices and marks follow from the indexes, so each run gets the same menu. Prices stay
      // within 50 to 199: the last product has 203 + 57 = 260, 260 % 150 = 110, hence 160.
      return Product.create({
        id,
        itemId: id,
        name: `Product ${c + 1}.${p + 1}`,
        description: 'Brewed fresh with whole spices and milk, served hot in a clay cup.',
        price: 50 + ((c * 7 + p * 3) % 150),
        vegetarian: (c + p) % 5 !== 0,
        addons: [],
        addonsGroup: [],
        categoryName: `Category ${c + 1}`,
        categoryCode: `BENCH_${c}`,
      });
    });
    return Category.create(`BENCH_${c}`, `Category ${c + 1}`, products);
  });
}

const stockOf = (categories: readonly Category[]): InventoryItem[] =>
  categories.flatMap((category) =>
    category.products.map((product) => ({
      id: product.id,
      code: `CODE_${product.id}`,
      name: product.name,
      availableCount: 99,
      isOutOfStock: false,
      lastUpdated: null,
    })),
  );

/** Hands the prepared categories over as the builder would, recording when. */
function benchBuilder(categories: Category[], inventory: InventoryRepository): MenuBuildHelper {
  const builder = {
    isRepeatOrderRefilled: false,
    async getMenu(_store: unknown, stream: CategoryStream): Promise<number> {
      // Awaited before the clock is read, so loading the stock is not counted in the time measured
      // from `categoriesAt`.
      await inventory.initInventory();
      (window as { __menuBench?: { categoriesAt: number } }).__menuBench = {
        categoriesAt: performance.now(),
      };
      // Sends a copy, so each emission is a new array holding the same category objects.
      stream.next([...categories]);
      return categories.length * PRODUCTS_PER_CATEGORY;
    },
    refreshProducts(stream: CategoryStream): void {
      stream.next([...categories]);
    },
  };
  // The cast goes through `unknown` because the object has just three members; using any other
  // would compile but find undefined.
  return builder as unknown as MenuBuildHelper;
}

/**
 * The screen and the bloc must get the same cart and inventory, or a quantity change made through
 * one would not reach the other. The stock is derived from the same categories that the builder
 * sends.
 */
function benchOverrides(): MenuScreenOverrides {
  const categories = benchMenu();
  const cart = new CartRepository();
  const inventory = new InventoryRepository({
    getInventory: async () => ApiResult.completed(stockOf(categories)),
  });
  const builder = benchBuilder(categories, inventory);
  const none = ApiResult.completed({
    status: true,
    message: null,
    loyaltyPointResponse: null,
    loyaltyRewardResponse: [],
  });
  return {
    cart,
    inventory,
    createBloc: (route: MenuRoute) =>
      new MenuBloc(route, {
        apiRepository: {
          checkServiceability: async () => ApiResult.completed(true),
          getRewardDetails: async () => none,
          // Throws so that a change which starts fetching the menu shows up at once, instead of
          // being measured.
          getMenuByStore: async () => {
            throw new Error('the bench menu is built in place');
          },
        },
        cartRepository: cart,
        inventoryRepository: inventory,
        featuredProductRepository: new FeatureProductRepository(),
        rewardFreebieRepository: new RewardFreebieRepository(cart),
        // The same builder is returned on each call, so the generated menu is not built again.
        menuBuildHelper: () => builder,
        getLoginStatus: async () => false,
        writeRewardDetailsWithInventoryInfo: () => {},
        selectedLocation: () => DefaultLocation.create({ lat: 12.97, long: 77.64 }),
      }),
  };
}

export default function MenuBenchScreen() {
  // The function is passed, not called: React runs it on the first render only, so later renders
  // keep the same cart, stock and menu.
  const [overrides] = useState(benchOverrides);
  return <MenuScreenView overrides={overrides} />;
}

// Development and end-to-end builds expose a few of the app's objects on window, so that tests can play
// what only the phone platform can do (a push tap) and drive the navigator. Production builds have none.
export const testHooksEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';

type Hooks = Record<string, unknown>;

export function registerTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled) return;
  const target = window as unknown as { __mirevoTest?: Hooks };
  target.__mirevoTest ??= {};
  target.__mirevoTest[name] = value;
}

/** A cart line for the cart hook: `Product.create`'s fields, `quantity` units of it, and its add-ons' fields. */
export interface CartHookLine {
  readonly [field: string]: unknown;
  readonly quantity?: number;
  readonly addons?: readonly Record<string, unknown>[];
}

/**
 * "cart": the process-wide cart, filled with lines that no screen could add (one the store is out of), and
 * a store's stock loaded as the menu loads it. Its code loads on first use, so the entry carries none of it.
 */
export function registerCartTestHook(): void {
  if (!testHooksEnabled) return;
  const cart = async () => (await import('../services/repo/cart_repository')).CartRepository.cartRepository;
  registerTestHook('cart', {
    repository: cart,
    async addLines(lines: readonly CartHookLine[]): Promise<void> {
      const [repository, { Product }] = await Promise.all([cart(), import('../view_models/product')]);
      for (const { quantity = 1, addons, ...fields } of lines) {
        const product = Product.create(fields);
        const addonProducts = (addons ?? []).map((addon) => Product.create(addon));
        for (let unit = 0; unit < quantity; unit++) {
          if (addonProducts.length > 0) repository.addProductWithAddons(product, addonProducts);
          else repository.addProduct(product);
        }
      }
    },
    async lines(): Promise<{ name: string; quantity: number }[]> {
      return (await cart()).items.map((line) => ({ name: line.name, quantity: line.quantity }));
    },
    async loadStock(storeId: number, orderChannel: number): Promise<void> {
      const { InventoryRepository } = await import('../services/repo/inventory_repository');
      const stock = InventoryRepository.instance;
      stock.storeId = storeId;
      stock.orderChannel = orderChannel;
      await stock.initInventory();
    },
  });
}

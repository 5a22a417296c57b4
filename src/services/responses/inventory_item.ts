// The stock of one item at a store (the stock reply is a list of these).
import * as J from '../json/json_codec';

export interface InventoryItem {
  /** Equals the `id` of the matching menu product. */
  readonly id: number | null;
  readonly code: string | null;
  readonly name: string | null;
  /** Below 1 means out of stock; the app decides by the count, not by `isOutOfStock`. */
  readonly availableCount: number | null;
  readonly isOutOfStock: boolean | null;
  readonly lastUpdated: string | null;
}
const inventoryItemSchema: J.Schema<InventoryItem> = J.record({
  id: J.nullable(J.integer),
  code: J.nullable(J.text),
  name: J.nullable(J.text),
  availableCount: J.nullable(J.number),
  isOutOfStock: J.nullable(J.boolean),
  lastUpdated: J.nullable(J.text),
});
export const InventoryItem = {
  schema: inventoryItemSchema,
  fromJson: J.reader(inventoryItemSchema, 'InventoryItem'),
  listFromJson: J.reader(J.list(inventoryItemSchema), 'List<InventoryItem>'),
  /** A copy in which every given (non-null) field replaces its value. */
  copyWith: (
    item: InventoryItem,
    changes: { readonly [K in keyof InventoryItem]?: InventoryItem[K] },
  ): InventoryItem => ({
    id: changes.id ?? item.id,
    code: changes.code ?? item.code,
    name: changes.name ?? item.name,
    availableCount: changes.availableCount ?? item.availableCount,
    isOutOfStock: changes.isOutOfStock ?? item.isOutOfStock,
    lastUpdated: changes.lastUpdated ?? item.lastUpdated,
  }),
  /**
   * The same stock item: equal `id`, `code` and `name`. The counts and flags do not count, so that an updated
   * copy replaces the stored item.
   */
  equals: (a: InventoryItem, b: InventoryItem): boolean =>
    a === b || (a.id === b.id && a.code === b.code && a.name === b.name),
};

// One ordered product or one of its sub-items (add-ons), with its menu category and customisation choices.
import * as J from '../json/json_codec';
import { CustomizationDetails } from './customization_details';
import { eachWith, keysOf, withFields, writeFields } from './record_writers';

/** The menu category of an ordered item (not the menu's own category record). */
export interface Category {
  readonly categoryId: number | null;
  readonly categoryName: string | null;
}
const categoryEntries = J.record({ categoryId: J.nullable(J.integer), categoryName: J.nullable(J.text) });
const categorySchema: J.Schema<Category> = categoryEntries;
const categoryKeys = keysOf<Category>(categoryEntries);
/**
 * Types and values have separate namespaces, so one import of Category brings both the interface
 * and this reader and writer.
 */
export const Category = {
  schema: categorySchema,
  fromJson: J.reader(categorySchema, 'Category'),
  toJson: (r: Category): Record<string, unknown> => writeFields(r, categoryKeys),
};

export interface OrderItems {
  readonly id: number | null;
  /** The menu product; the repeat order matches it against the menu's products and sizes. */
  readonly productId: number | null;
  readonly productName: string | null;
  readonly personalizationName: string | null;
  readonly personalizationId: number | null;
  /**
   * Whole numbers only: a quantity of 1.5 makes the read of the whole order fail, while null
   * passes.
   */
  readonly quantity: number | null;
  readonly price: number | null;
  readonly parentId: number | null;
  readonly itemType: string | null;
  readonly isVegetarian: boolean | null;
  readonly discount: number | null;
  readonly priceAfterDiscount: number | null;
  readonly totalCharges: number | null;
  readonly itemCharges: unknown;
  /**
   * Sub-items have the same shape as their parent. Null and an empty list differ when written:
   * null drops the key, [] stays [].
   */
  readonly items: readonly OrderItems[] | null;
  readonly category: Category | null;
  /**
   * Not nullable, unlike isVegetarian: absent and null both read as false, so it is written back
   * as false even when the backend sent nothing.
   */
  readonly isCustomized: boolean;
  readonly isDefaultApplicable: boolean;
  readonly customizationDetails: readonly CustomizationDetails[] | null;
}
/**
 * The record refers to its own schema for the sub-items. J.lazy holds that reference in a
 * function, because orderItemsSchema is initialised only after this statement and reading it here
 * directly would throw.
 */
const orderItemsEntries = J.record({
  id: J.nullable(J.integer),
  productId: J.nullable(J.integer),
  productName: J.nullable(J.text),
  personalizationName: J.nullable(J.text),
  personalizationId: J.nullable(J.integer),
  quantity: J.nullable(J.integer),
  price: J.nullable(J.real),
  parentId: J.nullable(J.integer),
  itemType: J.nullable(J.text),
  isVegetarian: J.nullable(J.boolean),
  discount: J.nullable(J.real),
  priceAfterDiscount: J.nullable(J.real),
  totalCharges: J.nullable(J.real),
  itemCharges: J.nullable(J.any),
  items: J.nullable(J.list(J.lazy((): J.Schema<OrderItems> => orderItemsSchema))),
  category: J.nullable(categorySchema),
  isCustomized: J.orDefault(J.boolean, false),
  isDefaultApplicable: J.orDefault(J.boolean, false),
  customizationDetails: J.nullable(J.list(CustomizationDetails.schema)),
});
const orderItemsSchema: J.Schema<OrderItems> = orderItemsEntries;
const orderItemsKeys = keysOf<OrderItems>(orderItemsEntries);

/**
 * Calls itself for sub-items through eachWith. The last argument leaves out nested keys that are
 * null, such as category, while plain fields like discount are still written as null. An add-on
 * that came without a category is therefore written without that key.
 */
const orderItemsToJson = (r: OrderItems): Record<string, unknown> =>
  writeFields(
    r,
    orderItemsKeys,
    {
      items: eachWith(orderItemsToJson),
      category: Category.toJson,
      customizationDetails: eachWith(CustomizationDetails.toJson),
    },
    true,
  );

export const OrderItems = {
  schema: orderItemsSchema,
  /** Unset fields are null; "isCustomized" and "isDefaultApplicable" false. */
  create: (fields: Partial<OrderItems> = {}): OrderItems =>
    withFields(orderItemsKeys, fields, { isCustomized: false, isDefaultApplicable: false }),
  fromJson: J.reader(orderItemsSchema, 'OrderItems'),
  toJson: orderItemsToJson,
};

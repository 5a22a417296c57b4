// The category list as one flat run of rows for the virtualised list: each category's title, then its
// products, then the space at the end. A row is drawn only while it is near the view.
import type { Category } from '../../view_models/menu';

export interface TitleRow {
  readonly kind: 'title';
  readonly key: string;
  readonly category: Category;
  readonly categoryIndex: number;
}

/** A product's place; the product itself is read from its category when drawn, as rows change in place. */
export interface ProductRow {
  readonly kind: 'product';
  readonly key: string;
  readonly category: Category;
  readonly categoryIndex: number;
  readonly productIndex: number;
  /** The separator under the row: every row but a category's last. */
  readonly separated: boolean;
}

export interface EndRow {
  readonly kind: 'end';
  readonly key: string;
}

export type MenuListRow = TitleRow | ProductRow | EndRow;

export interface MenuListRows {
  readonly rows: readonly MenuListRow[];
  /** The row of each category's title, by category index. */
  readonly titleRows: readonly number[];
}

export function menuListRows(categories: readonly Category[]): MenuListRows {
  const rows: MenuListRow[] = [];
  const titleRows: number[] = [];
  categories.forEach((category, categoryIndex) => {
    titleRows.push(rows.length);
    // A product may be listed in two categories, so the key names the category's place too.
    rows.push({ kind: 'title', key: `t${categoryIndex}`, category, categoryIndex });
    const last = category.products.length - 1;
    for (let productIndex = 0; productIndex <= last; productIndex++) {
      rows.push({
        kind: 'product',
        key: `p${categoryIndex}:${productIndex}`,
        category,
        categoryIndex,
        productIndex,
        separated: productIndex < last,
      });
    }
  });
  rows.push({ kind: 'end', key: 'end' });
  return { rows, titleRows };
}

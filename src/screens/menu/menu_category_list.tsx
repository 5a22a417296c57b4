// The category list: each category's title and its product rows, drawn only near the view so that a menu of
// hundreds of products opens at once; a row draws again only when its product changed.
import { memo, type RefObject, useLayoutEffect, useMemo, useRef } from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { AppConstants } from '../../constants/app_constants';
import { WidgetConstants } from '../../constants/widget_constants';
import type { Category } from '../../view_models/menu';
import type { Product } from '../../view_models/product';
import { CustomCatalogueItem } from '../../widgets/custom_catalogue_item';
import { CustomSeparator } from '../../widgets/custom_separator';
import { useObservableValue } from '../../widgets/use_observable_value';
import { type MenuListRow, menuListRows } from './menu_list_rows';
import type { MenuProductActions } from './menu_product_actions';
import { menuRowLook } from './menu_row_look';
import type { MenuScreenModel } from './menu_screen_model';
import type { MenuScroller } from './menu_scroller';

const SEPARATOR_COLOR = 0xffd8d8d8;
/** About a product row's height: the list lays out no more rows than fill the view before it measures them. */
const ROW_SIZE_HINT = 170;
const SHIMMER_BLOCKS = 7;

interface ProductRowProps {
  readonly category: Category;
  readonly index: number;
  readonly product: Product;
  readonly separated: boolean;
  readonly actions: MenuProductActions;
}

const ProductRowView = memo(function ProductRowView({
  category,
  index,
  product,
  separated,
  actions,
}: ProductRowProps) {
  return (
    <div className="menu-product-row" data-testid="product_row" data-category={category.name}>
      <CustomCatalogueItem
        {...menuRowLook(product)}
        onAddClick={() => void actions.handleProductAdd(category, index, product, false)}
        onRemoveClick={() => actions.handleProductRemove(category, index, product, false)}
        onPersonaliseClick={() => void actions.handleProductCustomisation(product)}
        onSavedPersonalisationClick={() => void actions.handleAddSavedCustomisation(product, category, index)}
        onProductDetailsClick={() => actions.showProductDetailsBottomSheet(category, index, product)}
      />
      {separated ? <CustomSeparator color={SEPARATOR_COLOR} /> : null}
    </div>
  );
});

function CategoryTitle({ category, first }: { readonly category: Category; readonly first: boolean }) {
  return (
    <div className={first ? 'menu-category-title is-first' : 'menu-category-title'}>
      <h2 data-testid="category_title" style={{ ...AppConstants.headerTextWithSize20 }}>
        {category.name}
      </h2>
    </div>
  );
}

function RowView({
  row,
  actions,
  cartHasLines,
}: {
  readonly row: MenuListRow;
  readonly actions: MenuProductActions;
  readonly cartHasLines: boolean;
}) {
  if (row.kind === 'title') return <CategoryTitle category={row.category} first={row.categoryIndex === 0} />;
  if (row.kind === 'product')
    return (
      <ProductRowView
        category={row.category}
        index={row.productIndex}
        product={row.category.products[row.productIndex]}
        separated={row.separated}
        actions={actions}
      />
    );
  return <div className={cartHasLines ? 'menu-list-end is-tall' : 'menu-list-end'} aria-hidden="true" />;
}

export interface MenuCategoryListProps {
  readonly categories: readonly Category[];
  readonly model: MenuScreenModel;
  readonly scroller: MenuScroller;
  readonly actions: MenuProductActions;
  readonly cartHasLines: boolean;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** The height of the header above the list, within the scrolled content. */
  readonly startMargin: number;
}

/** Draws again by itself when a row was changed in place; the rest of the screen stays as it is. */
export const MenuCategoryList = memo(function MenuCategoryList({
  categories,
  model,
  scroller,
  actions,
  cartHasLines,
  scrollRef,
  startMargin,
}: MenuCategoryListProps) {
  // A row changed in place draws again with the next version; the rows read their products when drawn.
  useObservableValue(model.listVersion, model.listVersion.value);
  const list = useMemo(() => menuListRows(categories), [categories]);
  const handleRef = useRef<VirtualizerHandle>(null);
  useLayoutEffect(() => {
    scroller.list = handleRef.current;
    scroller.titleRows = list.titleRows;
  });
  return (
    <Virtualizer
      ref={handleRef}
      scrollRef={scrollRef}
      startMargin={startMargin}
      data={list.rows}
      itemSize={ROW_SIZE_HINT}
    >
      {(row) => <RowView key={row.key} row={row} actions={actions} cartHasLines={cartHasLines} />}
    </Virtualizer>
  );
});

/** While the menu loads. */
export function MenuShimmer() {
  return (
    <div className="menu-shimmer" data-testid="menu_shimmer">
      {Array.from({ length: SHIMMER_BLOCKS }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks are identical
        <div key={index} className="menu-shimmer-block">
          {WidgetConstants.shimmerView({ height: 100 })}
        </div>
      ))}
    </div>
  );
}

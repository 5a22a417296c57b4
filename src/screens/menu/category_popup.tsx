// The "Menu" popup: every category with its number of products. It closes with the tapped category's index,
// or with nothing when tapped outside a row.
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { useCloseRoute } from '../../platform/navigator/navigator_view';
import type { Category } from '../../view_models/menu';

interface CategoryPopupProps {
  readonly categories: readonly Category[];
  /** Raised higher while the cart bar shows. */
  readonly cartHasLines: boolean;
}

function CategoryPopup({ categories, cartHasLines }: CategoryPopupProps) {
  const close = useCloseRoute();
  return (
    <div
      className={cartHasLines ? 'category-popup is-raised' : 'category-popup'}
      data-testid="category_popup"
    >
      <ul className="category-popup-list">
        {categories.map((category, index) => (
          // Two categories may share a code (a sub-category listed under two parents).
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is part of the key
          <li key={`${index}:${category.categoryCode}`}>
            <button
              type="button"
              className="category-popup-row"
              data-testid="category_popup_row"
              onClick={() => close(index)}
            >
              <span style={{ ...AppConstants.subHeaderTextWithSize14({ color: AppColors.black }) }}>
                {category.name}
              </span>
              <span style={{ ...AppConstants.subHeaderTextWithSize14({ color: AppColors.teal }) }}>
                {category.productCount}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Resolves with the index of the category tapped, or null. */
export function showCategoryPopup(
  navigator: AppNavigator,
  categories: readonly Category[],
  cartHasLines: boolean,
): Promise<number | null> {
  return navigator.showDialog<number>(
    () => <CategoryPopup categories={categories} cartHasLines={cartHasLines} />,
    // Named as the button that opens it.
    { barrierDismissible: true, accessibility: { 'aria-label': 'Menu' } },
  );
}

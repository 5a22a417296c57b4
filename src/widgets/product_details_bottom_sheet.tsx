// The product details sheet of the menu and the menu search: large picture, mark, name, price, description,
// the personalise buttons and "Add +" (always "Add +", whatever is in the cart).
import { useState } from 'react';
import { AppConstants } from '../constants/app_constants';
import { AppColors } from '../constants/colors';
import { appNavigator } from '../platform/navigator/app_navigator';
import type { AppNavigator } from '../platform/navigator/navigator';
import { useCloseRoute } from '../platform/navigator/navigator_view';
import { formatReal } from '../utils/format_real';
import { ExtendedProduct } from '../utils/product_extensions';
import type { Product } from '../view_models/product';
import { CustomVegNonVegWidget } from './custom_veg_non_veg_widget';
import { ExpandableText } from './expandable_text';
import { CancelIcon } from './icons';
import { NoWrapLines } from './no_wrap_lines';
import { PillButton } from './pill_button';
import { PRODUCT_PLACEHOLDER_PICTURE } from './product_picture';
import { Picture } from './tinted_picture';
import { useWindowWidth } from './use_window_width';
import './product_details_bottom_sheet.css';

/**
 * The sheet calls these without arguments and stays open afterwards. An action that should also
 * dismiss the sheet has to close it itself.
 */
export interface ProductDetailsActions {
  readonly onAddClick: () => void;
  readonly onPersonaliseClick: () => void;
  readonly onSavedPersonalisationClick: () => void;
}

export interface ProductDetailsBottomSheetProps extends ProductDetailsActions {
  readonly product: Product;
}

/** The large picture when there is one, else the list picture, else none (the placeholder). */
export function detailsPictureUrl(product: Product): string {
  // The test is for an empty string, the form in which a missing picture arrives here. With both
  // addresses empty the result is empty too, and `DetailsPicture` then draws the placeholder.
  if (product.enlargedImageUrl !== '') return product.enlargedImageUrl;
  return product.imageUrl;
}

/**
 * Remembers which address failed, not just that one did. If a.png fails and the sheet is then
 * given b.png, the two differ and b.png gets its own try; a plain flag would keep the placeholder
 * up.
 */
function DetailsPicture({ url }: { readonly url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // An empty address goes straight to the placeholder, so no `img` is ever rendered without a
  // source.
  if (url === '' || failedUrl === url) {
    return (
      <span className="details-sheet-placeholder" data-testid="product_placeholder">
        <Picture src={PRODUCT_PLACEHOLDER_PICTURE} width="100%" height="100%" />
      </span>
    );
  }
  return (
    <img
      className="details-sheet-picture"
      src={url}
      alt=""
      draggable={false}
      data-testid="product_picture"
      onError={() => setFailedUrl(url)}
    />
  );
}

export function ProductDetailsBottomSheet({
  product,
  onAddClick,
  onPersonaliseClick,
  onSavedPersonalisationClick,
}: ProductDetailsBottomSheetProps) {
  // Closes the route that this component is rendered in, so the sheet has to be shown through a
  // navigator, as `showProductDetailsBottomSheet` does.
  const close = useCloseRoute();
  // Each button box takes the window's width divided by 2.2: 200 in a window 440 wide. Two boxes
  // side by side thus fill about 91% of the window, and the rest is left for the gaps and margins.
  const boxWidth = useWindowWidth() / 2.2;
  // Decides both personalise buttons. The box of "Personalise +" is rendered even when the button
  // is not, so it keeps its width in the row; the saved button's box disappears together with its
  // button.
  const customisable = ExtendedProduct.isProductCustomisable(product);
  // A saved personalisation alone is not enough: for a product that can't be customised the saved
  // button stays hidden too.
  const showSaved = ExtendedProduct.isSavedCustomisationAvailable(product) && customisable;
  return (
    <div className="details-sheet" data-testid="product_details_sheet">
      <div className="details-sheet-close-row">
        <button type="button" className="details-sheet-close" aria-label="Close" onClick={() => close()}>
          <CancelIcon color={AppColors.white} size={42} />
        </button>
      </div>
      <div className="details-sheet-panel">
        <DetailsPicture url={detailsPictureUrl(product)} />
        <div style={{ height: 12 }} />
        <CustomVegNonVegWidget isVeg={product.vegetarian} />
        <div style={{ height: 8 }} />
        <NoWrapLines
          text={product.name}
          maxLines={5}
          style={AppConstants.mediumTextWithSize16(AppColors.black)}
        />
        <div style={{ height: 6 }} />
        <span
          data-testid="product_price"
          style={{ ...AppConstants.boldTextWithCustomColoSize14({ color: AppColors.teal }) }}
        >
          ₹{formatReal(product.price)}
        </span>
        <div style={{ height: 4 }} />
        <ExpandableText text={product.description} maxLines={20} />
        <div style={{ height: 8 }} />
        <div className="details-sheet-buttons">
          {showSaved ? (
            <div className="details-sheet-button-box" style={{ width: boxWidth }}>
              <PillButton
                label={ExtendedProduct.getSavedCustomisationName(product)}
                testId="saved_personalisation_button"
                onPressed={onSavedPersonalisationClick}
              />
            </div>
          ) : null}
          <div className="details-sheet-button-box" style={{ width: boxWidth }}>
            {customisable ? (
              <PillButton label="Personalise +" testId="personalise_button" onPressed={onPersonaliseClick} />
            ) : null}
          </div>
        </div>
        <button
          type="button"
          className="details-sheet-add"
          data-testid="add_button"
          onClick={() => onAddClick()}
        >
          Add +
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet over the current screen; resolves when it closes. */
export function showProductDetailsBottomSheet(
  product: Product,
  actions: ProductDetailsActions,
  navigator: AppNavigator = appNavigator,
): Promise<unknown> {
  // The builder captures this product and these actions, so an open sheet keeps them even if the
  // screen below goes on to render a newer product. The product's name also serves as the sheet's
  // accessible label.
  return navigator.showBottomSheet(() => <ProductDetailsBottomSheet product={product} {...actions} />, {
    accessibility: { 'aria-label': product.name },
  });
}

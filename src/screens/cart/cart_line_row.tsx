// One cart line: veg mark and name on the left; the quantity control and the line's total on the right;
// below, its personalisation, its add-ons and, when it can be changed here, "MODIFY".
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import type { Product } from '../../view_models/product';
import { CustomVegNonVegWidget } from '../../widgets/custom_veg_non_veg_widget';
import { ExpandableText } from '../../widgets/expandable_text';
import { AddIcon, RemoveIcon } from '../../widgets/icons';
import { addonText, canModify, linePriceText, personalisationTexts } from './cart_line_texts';

/** The name's share of the screen: narrower phones give more room to the quantity and the price. */
export const nameShare = (screenWidth: number): string => (screenWidth >= 350 ? '55%' : '45%');

/**
 * The row keeps no state of its own. The callbacks get no argument, so the parent has to bind each
 * one to this line.
 */
export interface CartLineRowProps {
  readonly line: Product;
  /**
   * Used only for the name's width: 350 gives the name 55% and 349 gives it 45%.
   */
  readonly screenWidth: number;
  readonly onAdd: () => void;
  /**
   * Called at whatever quantity the line has, 1 included; the row doesn't check it, so dropping
   * the line at zero is up to the parent.
   */
  readonly onRemove: () => void;
  /**
   * Can be called only for a line that is personalised and has a savedCustomisationID of -1, as no
   * button is drawn otherwise.
   */
  readonly onModify: () => void;
}

/**
 * All texts and amounts are derived from the line on each render, so a new quantity shows only
 * when the parent passes the changed line and renders again.
 */
export function CartLineRow({ line, screenWidth, onAdd, onRemove, onModify }: CartLineRowProps) {
  const teal = AppColors.teal;
  // Null leaves the paragraph out. A freebie without add-ons still gets a text here, "SPECIAL
  // REWARD", shown through the same expandable element as real add-ons.
  const addons = addonText(line);
  // A freebie keeps its "−" button, so it can be given up, but has an empty span in place of "+",
  // as its quantity can't be raised here. The span has the button's class, so both kinds of line
  // share the same layout. The price covers the whole quantity: 2 units at 99 with a 20 add-on
  // show ₹238.00.
  return (
    <div className="cart-line" data-testid="cart_line">
      <div className="cart-line-main">
        <div className="cart-line-name" style={{ width: nameShare(screenWidth) }}>
          <CustomVegNonVegWidget isVeg={line.vegetarian} />
          <span
            className="cart-line-name-text"
            data-testid="cart_line_name"
            style={{ ...AppConstants.boldTextWithCustomColoSize14({ color: AppColors.black }) }}
          >
            {line.name}
          </span>
        </div>
        <div className="cart-line-end">
          <div className="cart-quantity" data-testid="cart_quantity">
            <button type="button" aria-label="Remove one" className="cart-quantity-button" onClick={onRemove}>
              <RemoveIcon color={teal} size={16} />
            </button>
            <span
              data-testid="cart_quantity_text"
              style={{ ...AppConstants.boldTextWithCustomColoSize14({ color: teal }) }}
            >
              {String(line.quantity)}
            </span>
            {line.isFreebie ? (
              <span className="cart-quantity-button" aria-hidden="true" />
            ) : (
              <button type="button" aria-label="Add one" className="cart-quantity-button" onClick={onAdd}>
                <AddIcon color={teal} size={16} />
              </button>
            )}
          </div>
          <span
            className="cart-line-price"
            data-testid="cart_line_price"
            style={{ ...AppConstants.boldTextWithCustomColoSize14({ color: AppColors.black }) }}
          >
            {linePriceText(line)}
          </span>
        </div>
      </div>
      <div className="cart-line-details">
        {line.savedCustomisationName !== '' ? (
          <p className="cart-line-detail" style={{ ...AppConstants.regularTextWithColorGreySize12 }}>
            {line.savedCustomisationName}
          </p>
        ) : null}
        {personalisationTexts(line).map((text) => (
          <p
            key={text}
            className="cart-line-detail"
            style={{ ...AppConstants.regularTextWithColorGreySize12 }}
          >
            {text}
          </p>
        ))}
        {addons !== null ? <ExpandableText text={addons} maxLines={2} testId="cart_line_addons" /> : null}
        {canModify(line) ? (
          <button
            type="button"
            className="cart-line-modify"
            data-testid="cart_line_modify"
            style={{ ...AppConstants.CustomBoldTextWithSize12({ color: teal }) }}
            onClick={onModify}
          >
            MODIFY
          </button>
        ) : null}
      </div>
    </div>
  );
}

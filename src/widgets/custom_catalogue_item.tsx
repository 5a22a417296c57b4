// The product row of the menu, the menu search and the reward items: mark, name (with the search term
// highlighted), price, description and personalise buttons at the left; picture and add area at the right.
import { AppConstants } from '../constants/app_constants';
import { AppColors } from '../constants/colors';
import { highlightParts, personaliseSpacing, savedPersonalisationSpacing } from './catalogue_item_rules';
import { CustomVegNonVegWidget } from './custom_veg_non_veg_widget';
import { ExpandableText } from './expandable_text';
import { NoWrapLines } from './no_wrap_lines';
import { PillButton } from './pill_button';
import { ProductPicture } from './product_picture';
import { AddArea } from './quantity_stepper';
import './custom_catalogue_item.css';

/**
 * Set inline on the mark element, so it replaces the browser's own highlight colour.
 */
const HIGHLIGHT_BACKGROUND = 'rgba(255, 181, 89, 1)';

/**
 * Everything the row shows comes in through these props, and taps go back out through the
 * callbacks. The row keeps no cart state: a tap on add changes the shown quantity only once the
 * parent passes a new one.
 */
export interface CustomCatalogueItemProps {
  readonly name: string;
  readonly description?: string | null;
  /** Already written by the screen (the menu writes 2 decimals). */
  readonly price: string;
  /**
   * An empty address is allowed; the row then shows the placeholder picture.
   */
  readonly imageUrl: string;
  readonly showPrice: boolean;
  readonly vegetarian: boolean;
  readonly showAddButton: boolean;
  /**
   * Besides showing "Personalise +", this decides the space around the saved-personalisation
   * button: 4 above and 8 below when true, otherwise 20 or 38 above and none below.
   */
  readonly isCustomisable: boolean;
  /**
   * Decides alone whether the saved button appears. It does not depend on isCustomisable, nor on
   * the name below being filled.
   */
  readonly hasSavedPersonalisation: boolean;
  readonly savedPersonalisationName: string;
  /**
   * Counts as 0 when absent.
   */
  readonly quantity?: number;
  /**
   * Null, absent, empty or not found in the name: each of these gives the plain name.
   */
  readonly highlightText?: string | null;
  /**
   * Handed to the add area, as is onRemoveClick, so neither has any effect while showAddButton is
   * false.
   */
  readonly onAddClick?: () => void;
  readonly onRemoveClick?: () => void;
  readonly onPersonaliseClick?: () => void;
  readonly onSavedPersonalisationClick?: () => void;
  readonly onProductDetailsClick?: () => void;
}

/**
 * Writes the name in one of two forms, depending on whether the search term is found in it. Both
 * forms carry the same class, test id and text style, so callers and tests need not know which one
 * is shown.
 */
function ProductName({
  name,
  highlightText,
}: {
  readonly name: string;
  readonly highlightText?: string | null;
}) {
  const style = AppConstants.mediumTextWithSize16(AppColors.black);
  // For "Kadak Masala Chai Large" and "masala" the parts are "Kadak ", "Masala" and " Chai Large".
  const parts =
    highlightText === null || highlightText === undefined ? null : highlightParts(name, highlightText);
  if (!parts)
    return (
      <NoWrapLines
        className="catalogue-item-name"
        testId="product_name"
        text={name}
        maxLines={3}
        style={style}
      />
    );
  // The three parts joined give back the full name, spaces included, so the text reads the same
  // with or without the mark. The inherited colour keeps the marked letters in the name's own
  // colour.
  return (
    <p className="catalogue-item-name is-highlighted" data-testid="product_name" style={{ ...style }}>
      {parts.before}
      <mark style={{ backgroundColor: HIGHLIGHT_BACKGROUND, color: 'inherit' }}>{parts.match}</mark>
      {parts.after}
    </p>
  );
}

/**
 * Lays out the row in two columns and leaves out the optional parts together with their spacers,
 * so a missing button leaves no gap of its own. The same name feeds the heading, both spacing
 * rules and the picture's label. An absent description becomes an empty text for the expandable
 * block and counts as short in the spacing.
 */
export function CustomCatalogueItem({
  name,
  description,
  price,
  imageUrl,
  showPrice,
  vegetarian,
  showAddButton,
  isCustomisable,
  hasSavedPersonalisation,
  savedPersonalisationName,
  quantity = 0,
  highlightText,
  onAddClick,
  onRemoveClick,
  onPersonaliseClick,
  onSavedPersonalisationClick,
  onProductDetailsClick,
}: CustomCatalogueItemProps) {
  // Worked out on each render but used only when a saved personalisation exists. For a
  // 23-character name on a row that is not customisable it is 20 above and 0 below, and the lower
  // spacer is then not rendered.
  const saved = savedPersonalisationSpacing(isCustomisable, name);
  return (
    <div className="catalogue-item">
      <div className="catalogue-item-left">
        <CustomVegNonVegWidget isVeg={vegetarian} />
        <div style={{ height: 8 }} />
        <ProductName name={name} highlightText={highlightText} />
        <div style={{ height: 6 }} />
        {showPrice ? (
          <span
            data-testid="product_price"
            style={{ ...AppConstants.boldTextWithCustomColoSize14({ color: AppColors.teal }) }}
          >
            ₹{price}
          </span>
        ) : null}
        <div style={{ height: 8 }} />
        <ExpandableText text={description ?? ''} maxLines={2} />
        <div style={{ height: 6 }} />
        {isCustomisable ? (
          <>
            <div
              data-testid="personalise_spacing"
              style={{ height: personaliseSpacing(name, description) }}
            />
            <PillButton label="Personalise +" testId="personalise_button" onPressed={onPersonaliseClick} />
          </>
        ) : null}
        {hasSavedPersonalisation ? (
          <>
            <div data-testid="saved_personalisation_spacing" style={{ height: saved.above }} />
            <PillButton
              label={savedPersonalisationName}
              testId="saved_personalisation_button"
              onPressed={onSavedPersonalisationClick}
            />
            {saved.below > 0 ? <div style={{ height: saved.below }} /> : null}
          </>
        ) : null}
      </div>
      <div className="catalogue-item-right">
        <ProductPicture
          imageUrl={imageUrl}
          width={140}
          height={120}
          onTap={onProductDetailsClick}
          label={name}
        />
        {showAddButton ? (
          <AddArea
            quantity={quantity}
            width={140}
            iconSize={18}
            onAddClick={onAddClick}
            onRemoveClick={onRemoveClick}
            addButtonStyle={{ paddingLeft: 30, paddingRight: 30 }}
          />
        ) : null}
      </div>
    </div>
  );
}

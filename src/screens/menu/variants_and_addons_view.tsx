// The sheet in which the customer picks a product's size and its add-ons before it goes into the cart. It
// changes neither the cart nor the stock: it hands the choice back to its opener. Step 1 is the size list (or,
// for a product without sizes, the add-on list); step 2, when there is one, the chosen size's add-ons.
import { useReducer, useState } from 'react';
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import { appNavigator } from '../../platform/navigator/app_navigator';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { useCloseRoute } from '../../platform/navigator/navigator_view';
import { NO_DRAG_ATTRIBUTE } from '../../platform/navigator/sheet_drag';
import { formatReal } from '../../utils/format_real';
import type { Product, ProductAddonsGroup } from '../../view_models/product';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { CustomRadioWidget } from '../../widgets/custom_radio_widget';
import { CustomToast } from '../../widgets/custom_toast';
import { CustomVegNonVegWidget } from '../../widgets/custom_veg_non_veg_widget';
import { ExpandArrowIcon, IosBackArrowIcon } from '../../widgets/icons';
import { groupMaximum, VariantAddonViewModel } from '../../widgets/variant_addon_viewmodel';
import { BaseState } from '../base_state';
import './variants_and_addons_view.css';
import { TAP_AREA } from '../../widgets/tap_area';

export const SELECT_VARIANT_MESSAGE = 'Please select one variant';

/** Add-ons chosen, size chosen, the ticked add-ons, the chosen size. */
export type VariantsAndAddonsResult = readonly [
  addonsChosen: boolean,
  variantChosen: boolean,
  addons: readonly Product[],
  variant: Product | null,
];

export interface VariantsAndAddonsProps {
  readonly product: Product;
  readonly isVegOnly: boolean;
}

/**
 * Only the slide between pages takes this long. The step changes at once, so the header and the
 * inert flags are already those of the new page while it moves.
 */
const PAGE_MOVE_MS = 400;

const groupCount = (product: Product): number => product.addonsGroup?.length ?? 0;
const hasSizes = (product: Product): boolean => (product.variants?.length ?? 0) > 0;
const showError = (message: string) => CustomToast.error('bottom', message);

/**
 * These fields are changed in place, so React does not notice a change by itself: each handler
 * that alters them has to redraw afterwards.
 */
interface SheetState {
  currentStep: number;
  totalSteps: number;
  /**
   * Position in the size list, or -1 when none is chosen. It drives the radio marks only; the
   * result takes the size from the model.
   */
  selectedVariantIndex: number;
  /**
   * The running price in the bottom bar. It starts at the product's price, becomes the chosen
   * size's price and then moves with the add-on ticks; it is not part of the result.
   */
  price: number;
  /**
   * One flag per add-on group, matched by position, so it is rebuilt when a newly chosen size
   * brings its own groups.
   */
  expandedGroups: boolean[];
}

/** The sheet's own fields and the choice model, with the taps that change them. */
class SheetChoice {
  readonly model = new VariantAddonViewModel(showError);
  readonly state: SheetState;

  constructor(readonly product: Product) {
    // The model has to be filled before variantMap is read below, and state has to exist before
    // tapVariant writes to it.
    this.model.setData(product);
    this.state = {
      currentStep: 1,
      totalSteps: 1,
      selectedVariantIndex: -1,
      price: product.price,
      expandedGroups: (product.addonsGroup ?? []).map(() => true),
    };
    // Exactly one size: it is chosen at once, as if tapped.
    const sizes = [...this.model.variantMap.values()];
    if (sizes.length === 1) this.tapVariant(false, sizes[0].product, 0);
  }

  /**
   * chosenNow is the state before the tap, so the tap inverts it: choosing Large gives its index
   * and 139, tapping it again gives -1 and 0. The price is overwritten, not adjusted. With Ginger
   * ticked the bar shows 159; moving to Regular gives 99 and back to Large 139, in step with the
   * ticks, which are cleared too.
   */
  tapVariant(chosenNow: boolean, variant: Product, index: number): void {
    const chosen = !chosenNow;
    this.model.updateVariantMap(chosen, variant);
    this.model.addItemsToAddOnMap(chosen, variant);
    if (chosen) this.state.expandedGroups = (variant.addonsGroup ?? []).map(() => true);
    this.state.totalSteps = groupCount(variant) > 0 ? 2 : 1;
    this.state.selectedVariantIndex = chosen ? index : -1;
    this.state.price = chosen ? variant.price : 0;
  }

  tapAddon(tick: boolean, addon: Product, group: ProductAddonsGroup): void {
    // The model decides whether the tick is allowed and returns the price to show. From 139,
    // Ginger gives 159 and Elaichi 189; a third tick in a group with a maximum of 2 leaves 189.
    this.state.price = this.model.updateAddOnMap(tick, addon, group, this.state.price);
  }

  /** "Next": the result when the sheet is done, 'stay' when it is not, 'next' when it moves on a page. */
  next(): VariantsAndAddonsResult | 'stay' | 'next' {
    // Null means no size is chosen. That blocks the sheet only when the product has sizes; without
    // them the add-on list is all there is and Next may finish.
    const selected = this.model.getSelectedVariant();
    if (selected === null && hasSizes(this.product)) {
      showError(SELECT_VARIANT_MESSAGE);
      return 'stay';
    }
    // A product with groups of its own finishes here, even when the chosen size has groups too.
    if (
      this.state.currentStep === 1 &&
      selected !== null &&
      groupCount(selected) > 0 &&
      groupCount(this.product) === 0
    ) {
      // The next call finds step 2, so it skips this branch and returns the result.
      this.state.currentStep = 2;
      return 'next';
    }
    // Ticked add-ons come in group order, not in the order of the taps. An empty list is a valid
    // outcome and makes the first flag false: choosing Regular ends as false, true, no add-ons,
    // Regular.
    const addons = this.model.getSelectedAdd0nList();
    console.log(addons.length > 0, selected !== null, addons, selected);
    return [addons.length > 0, selected !== null, addons, selected];
  }

  /** One step back; false on step 1, where back closes the sheet. */
  back(): boolean {
    // Only the step number goes down. Size, ticks and price are kept, so returning to step 2 shows
    // the same ticks.
    if (this.state.currentStep <= 1) return false;
    this.state.currentStep -= 1;
    return true;
  }
}

export function VariantsAndAddons({ product, isVegOnly }: VariantsAndAddonsProps) {
  const close = useCloseRoute();
  // Built once per opened sheet through the lazy initialiser. A later product prop would not reach
  // it, and building it during each render would lose the choice.
  const [choice] = useState(() => new SheetChoice(product));
  // The counter's value is never read; raising it is what makes React render again after choice
  // was changed in place.
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const act = (change: () => void) => {
    change();
    redraw();
  };
  // Shared by the header arrow and MODIFY. On step 1 it closes the sheet with null, so the opener
  // can tell this from a finished choice.
  const goBack = () => {
    if (choice.back()) redraw();
    else close(null);
  };
  const { state, model } = choice;
  const sizes = [...model.variantMap.values()];
  const withSizes = sizes.length > 0;
  const selected = model.getSelectedVariant();
  // The pages in sliding order. Without sizes the add-on page takes the first place; with sizes it
  // comes second and is cut off by the slice while totalSteps is 1, so a size without groups has
  // no page to slide to.
  const pages = [
    withSizes ? (
      <SizePage
        key="sizes"
        sizes={sizes.map((entry) => entry.product)}
        selectedIndex={state.selectedVariantIndex}
        onTap={(variant, index) =>
          act(() => choice.tapVariant(model.variantMap.get(variant.id)?.chosen ?? false, variant, index))
        }
      />
    ) : null,
    <AddonPage
      key="addons"
      choice={choice}
      pageIndex={withSizes ? 1 : 0}
      selectedSize={withSizes ? selected : null}
      isVegOnly={isVegOnly}
      onModify={goBack}
      onTapAddon={(tick, addon, group) => act(() => choice.tapAddon(tick, addon, group))}
      onToggleGroup={(index) =>
        act(() => {
          state.expandedGroups[index] = !state.expandedGroups[index];
        })
      }
    />,
  ]
    .filter((page) => page !== null)
    .slice(0, state.totalSteps);
  // Step 2 gives index 1 and a shift of -100%. The pages in the list stay mounted side by side, so
  // the one out of view is made inert to keep focus and clicks away from it.
  const page = state.currentStep - 1;
  return (
    <BaseState>
      <div className="variants-sheet" data-testid="variants_sheet" data-step={state.currentStep}>
        <header className="variants-sheet-header">
          <button
            type="button"
            className="variants-sheet-back"
            data-testid="sheet_back_button"
            aria-label="Back"
            onClick={goBack}
          >
            <IosBackArrowIcon color={AppColors.black} size={20} />
          </button>
          <div className="variants-sheet-title">
            <CustomVegNonVegWidget isVeg={product.vegetarian} />
            <AutoSizeText
              text={product.name}
              style={AppConstants.boldTextWithSize14}
              minFontSize={10}
              maxLines={2}
            />
            <span
              style={AppConstants.mediumTextWithSize12}
            >{`STEP ${state.currentStep} of ${state.totalSteps}`}</span>
          </div>
        </header>
        <div className="variants-sheet-viewport">
          <div
            className="variants-sheet-track"
            style={{
              transform: `translateX(-${page * 100}%)`,
              transition: `transform ${PAGE_MOVE_MS}ms ease-in`,
            }}
          >
            {pages.map((content, index) => (
              <div
                key={content.key}
                className="variants-sheet-page"
                inert={index !== page}
                aria-hidden={index !== page}
              >
                {content}
              </div>
            ))}
          </div>
        </div>
        <footer className="variants-sheet-bar" {...{ [NO_DRAG_ATTRIBUTE]: 'off' }}>
          <span data-testid="sheet_price" style={AppConstants.boldTextWithCustomColoSize16(AppColors.black)}>
            ₹{state.price.toFixed(2)}
          </span>
          <button
            type="button"
            className="variants-sheet-next"
            data-testid="next_button"
            onClick={() => {
              // 'stay' needs no redraw because next() changed nothing; anything other than the two
              // words is the result, and closing with it settles the opener's promise.
              const outcome = choice.next();
              if (outcome === 'next') redraw();
              else if (outcome !== 'stay') close(outcome);
            }}
          >
            Next
          </button>
        </footer>
      </div>
    </BaseState>
  );
}

/** The white card of a size or an add-on: its mark when asked, its name and its price ("₹40.0"). */
function OptionCard({ option, withMark = false }: { readonly option: Product; readonly withMark?: boolean }) {
  return (
    <span className="variants-sheet-card">
      {withMark ? <CustomVegNonVegWidget isVeg={option.vegetarian} /> : null}
      <AutoSizeText
        text={option.name}
        style={AppConstants.boldTextWithSize14}
        minFontSize={14}
        maxLines={2}
        ellipsis
      />
      <span style={AppConstants.mediumTextWithSize12}>₹{formatReal(option.price)}</span>
    </span>
  );
}

function SizePage({
  sizes,
  selectedIndex,
  onTap,
}: {
  readonly sizes: readonly Product[];
  readonly selectedIndex: number;
  readonly onTap: (variant: Product, index: number) => void;
}) {
  // Taps are taken by the row. The radio's own onChanged is empty, because a click on it also
  // bubbles up to the row, and handling both would choose the size and unchoose it at once. A
  // selectedIndex of -1 matches no row.
  return (
    <div className="variants-sheet-section">
      <span className="variants-sheet-label">SIZE</span>
      <span style={AppConstants.mediumTextWithSize12}>{`${sizes.length} variants`}</span>
      {sizes.map((size, index) => (
        // The whole row is the size's button; its mark only shows the choice.
        // biome-ignore lint/a11y/useKeyWithClickEvents: the mark inside is a button that the keyboard reaches
        // biome-ignore lint/a11y/noStaticElementInteractions: see above
        <div
          key={size.id}
          className="variants-sheet-row"
          data-testid="variant_row"
          onClick={() => onTap(size, index)}
        >
          <CustomRadioWidget
            value={index}
            groupValue={selectedIndex}
            onChanged={() => {}}
            label={size.name}
          />
          <OptionCard option={size} />
        </div>
      ))}
    </div>
  );
}

interface AddonPageProps {
  readonly choice: SheetChoice;
  /**
   * 0 when the add-ons are the first page, 1 when they follow the sizes. It decides whether the
   * size line with MODIFY appears, and it is printed in the group titles.
   */
  readonly pageIndex: number;
  /** The chosen size on the add-on page of a product with sizes; null without sizes. */
  readonly selectedSize: Product | null;
  readonly isVegOnly: boolean;
  readonly onModify: () => void;
  readonly onTapAddon: (tick: boolean, addon: Product, group: ProductAddonsGroup) => void;
  readonly onToggleGroup: (index: number) => void;
}

function AddonPage({
  choice,
  pageIndex,
  selectedSize,
  isVegOnly,
  onModify,
  onTapAddon,
  onToggleGroup,
}: AddonPageProps) {
  const { model, state } = choice;
  // Map keys keep insertion order, so a group's position here is the index into expandedGroups.
  // With no groups the add-on heading and tiles are left out.
  const groups = [...model.addOnMap.keys()];
  return (
    <div className="variants-sheet-section">
      {pageIndex === 1 ? (
        <>
          <div className="variants-sheet-size-line">
            <span className="variants-sheet-label">SIZE</span>
            <button
              type="button"
              className={`variants-sheet-modify ${TAP_AREA}`}
              data-testid="modify_button"
              onClick={onModify}
            >
              MODIFY
            </button>
          </div>
          <span style={AppConstants.boldTextWithSize14}>{selectedSize?.name ?? ''}</span>
        </>
      ) : null}
      {groups.length === 0 ? null : (
        <>
          {selectedSize !== null ? <hr className="variants-sheet-separator" /> : null}
          <span className="variants-sheet-label">SELECT ADDONS</span>
          {groups.map((group, index) => (
            <AddonGroupTile
              // biome-ignore lint/suspicious/noArrayIndexKey: groups come in catalogue order and are replaced as a whole
              key={index}
              group={group}
              title={`${group.modifierName} ${pageIndex} (Selected:  ${model.tickedCount(group)}/${groupMaximum(group)})`}
              expanded={state.expandedGroups[index] ?? true}
              onToggle={() => onToggleGroup(index)}
              isTicked={(addon) => model.isTicked(group, addon)}
              isVegOnly={isVegOnly}
              onTap={(tick, addon) => onTapAddon(tick, addon, group)}
            />
          ))}
        </>
      )}
    </div>
  );
}

function AddonGroupTile({
  group,
  title,
  expanded,
  onToggle,
  isTicked,
  isVegOnly,
  onTap,
}: {
  readonly group: ProductAddonsGroup;
  readonly title: string;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly isTicked: (addon: Product) => boolean;
  readonly isVegOnly: boolean;
  readonly onTap: (tick: boolean, addon: Product) => void;
}) {
  // Veg-only hides the rows only: the group's count and maximum stay its own.
  const shown = isVegOnly ? group.addons.filter((addon) => addon.vegetarian) : group.addons;
  // Folding removes the rows from the page, but ticks live in the model, so they are there again
  // after unfolding and count in the title meanwhile.
  return (
    <div className="variants-sheet-tile" data-testid="addon_group_tile">
      <button type="button" className="variants-sheet-tile-head" aria-expanded={expanded} onClick={onToggle}>
        <span className="variants-sheet-tile-title" style={AppConstants.boldTextWithSize14}>
          {title}
        </span>
        <span className={`variants-sheet-chevron${expanded ? ' is-open' : ''}`}>
          <ExpandArrowIcon color={AppColors.white} size={18} />
        </span>
      </button>
      {expanded
        ? shown.map((addon) => {
            // The box shows the model's answer, not the browser's: when a tick over the maximum is
            // refused, the redraw puts the box back to unticked.
            const ticked = isTicked(addon);
            return (
              <label key={addon.id} className="variants-sheet-row" data-testid="addon_row">
                <input
                  type="checkbox"
                  className="variants-sheet-check"
                  checked={ticked}
                  onChange={(event) => onTap(event.target.checked, addon)}
                />
                <OptionCard option={addon} withMark />
              </label>
            );
          })
        : null}
    </div>
  );
}

/** Opens the sheet; the four-item result after the last "Next", null for any other way of closing it. */
export function showVariantsAndAddons(
  product: Product,
  isVegOnly: boolean,
  navigator: AppNavigator = appNavigator,
): Promise<VariantsAndAddonsResult | null> {
  // The product's name serves as the sheet's accessible label. A caller can pass its own
  // navigator, as the tests do, instead of the app-wide one.
  return navigator.showBottomSheet<VariantsAndAddonsResult>(
    () => <VariantsAndAddons product={product} isVegOnly={isVegOnly} />,
    { accessibility: { 'aria-label': product.name } },
  );
}

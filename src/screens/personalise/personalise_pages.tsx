// The step pages of the personalisation screen: the drink's options, its size, its add-ons.
import { AppConstants } from '../../constants/app_constants';
import { AppColors } from '../../constants/colors';
import type { AvailableCustomizationOption } from '../../services/responses/available_customization_option';
import { formatReal } from '../../utils/format_real';
import { NAME_MAX_LENGTH } from '../../utils/personalisation_name';
import type { PersonalisationMap } from '../../view_models/personalisation_map';
import type { Product } from '../../view_models/product';
import { assetUrl } from '../../widgets/asset_url';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { CustomRadioWidget } from '../../widgets/custom_radio_widget';
import { CustomVegNonVegWidget } from '../../widgets/custom_veg_non_veg_widget';
import { CustomizationOptionWidget } from '../../widgets/customization_option_widget';
import { ExpandArrowIcon } from '../../widgets/icons';
import { PersonalisationNameField } from '../../widgets/personalisation_name_field';
import type { ResetSignal } from '../../widgets/personalise_option_item_slider/reset_signal';
import { PersonalisationSimpleListWidget } from '../../widgets/personlisation_simple_list_widget';
import { TAP_AREA } from '../../widgets/tap_area';
import { groupMaximum } from '../../widgets/variant_addon_viewmodel';
import type { PersonaliseFlow } from './personalise_flow';

/**
 * Draws the steps of personalising a drink from a `PersonaliseFlow` that the caller passes in. The
 * size and add-on pages only read the flow and report taps through callbacks, while the options
 * page writes each choice straight into `flow.workingMap`. That same map feeds the summary at the
 * top of the two later pages. The components keep no state of their own, so a change to the flow
 * shows once the caller renders again.
 */
export const NO_OPTIONS_MESSAGE =
  'Not able to find customisations for this product at the moment. Please try again!';

interface CustomisationPageProps {
  readonly flow: PersonaliseFlow;
  readonly options: readonly AvailableCustomizationOption[];
  /**
   * When false, the name field is not rendered at all, so `name` and `onName` go unused.
   */
  readonly showName: boolean;
  readonly name: string;
  readonly onName: (name: string) => void;
  /**
   * One signal is shared by every option widget; the reset button itself only calls `onReset`.
   */
  readonly resetSignal: ResetSignal;
  readonly onReset: () => void;
}

export function CustomisationPage({
  flow,
  options,
  showName,
  name,
  onName,
  resetSignal,
  onReset,
}: CustomisationPageProps) {
  // This is the flow's live map, not a copy: what an option reports is stored at once, but storing
  // it here does not ask for a redraw.
  const map = flow.workingMap;
  // One flag for the whole page, not per option. If the map holds a value for type 3 alone, the
  // widget for type 7 also gets `hasPreset` true, with a null preset and tag index 0.
  const hasPreset = !map.isEmpty;
  return (
    <div className="personalise-page">
      <div className="personalise-heading">
        <span className="personalise-label">{'Personalise Pemtra'.toUpperCase()}</span>
        <button
          type="button"
          className={`personalise-link ${TAP_AREA}`}
          data-testid="reset_button"
          onClick={onReset}
        >
          RESET
        </button>
      </div>
      <div className="personalise-banner">
        <img src={assetUrl('images/ic_crown_large.svg')} alt="" />
        <span style={AppConstants.boldTextWithSize14}>Mirevo Recipe Setting - Our Classic</span>
      </div>
      {showName ? (
        <PersonalisationNameField
          className="personalise-name"
          value={name}
          onChange={onName}
          placeholder="Enter name"
          maxLength={NAME_MAX_LENGTH}
        />
      ) : null}
      {options.map((option) => {
        // Matched by the key's id rather than by key object, since an option carries just the type
        // id. The found entry is a key and value pair, so `[1]` takes the value; an option without
        // an entry gets null.
        const preset = map.entries().find(([key]) => key.id === option.customizationTypeId)?.[1] ?? null;
        return (
          <CustomizationOptionWidget
            key={option.customizationTypeId}
            option={option}
            onChange={(key, value) => map.set(key, value)}
            resetSignal={resetSignal}
            hasPreset={hasPreset}
            presetValue={preset}
            presetTagIndex={preset?.tagIndex ?? 0}
          />
        );
      })}
    </div>
  );
}

export function NoOptionsPage() {
  return (
    <div className="personalise-page personalise-no-options">
      <p style={AppConstants.boldTextWithSize14}>{NO_OPTIONS_MESSAGE}</p>
    </div>
  );
}

function Summary({
  map,
  onModify,
}: {
  readonly map: PersonalisationMap;
  /**
   * Null removes the modify link but keeps the list of choices.
   */
  readonly onModify: (() => void) | null;
}) {
  // With nothing personalised the whole block goes, including its heading, modify link and
  // separator.
  if (map.isEmpty) return null;
  return (
    <div className="personalise-summary">
      <div className="personalise-heading">
        <span className="personalise-label">{'Personalise your Chai'.toUpperCase()}</span>
        {onModify ? (
          <button
            type="button"
            className={`personalise-link ${TAP_AREA}`}
            data-testid="modify_button"
            onClick={onModify}
          >
            {'Modify'.toUpperCase()}
          </button>
        ) : null}
      </div>
      <p style={AppConstants.mediumTextWithSize12}>
        Personalisation listed below will be applicable to all the selected size variants.
      </p>
      <PersonalisationSimpleListWidget map={map} />
      <hr className="personalise-separator" />
    </div>
  );
}

/** A size's or an add-on's name (two lines at most) and its price ("₹40.0"). */
function NameAndPrice({ item }: { readonly item: Product }) {
  // A fragment, so the name and the price become direct children of the row that uses them and
  // take part in its layout.
  return (
    <>
      <AutoSizeText text={item.name} style={AppConstants.boldTextWithSize14} minFontSize={12} maxLines={2} />
      <span className="personalise-row-price" style={AppConstants.mediumTextWithSize12}>
        ₹{formatReal(item.price)}
      </span>
    </>
  );
}

interface SizePageProps {
  readonly flow: PersonaliseFlow;
  readonly onModifyPersonalisation: (() => void) | null;
  /**
   * Receives the position in `flow.sizes`, which is the index `selectSize` expects; passing
   * positions from a sorted or filtered list would choose another size.
   */
  readonly onSelectSize: (index: number) => void;
}

/**
 * Selection runs from the row's click handler, and the radio's own `onChanged` is left empty so
 * that one tap is not reported twice. Before a choice, `selectedIndex` is -1, which matches no
 * row, so no radio is marked.
 */
export function CustomisationVariantsPage({ flow, onModifyPersonalisation, onSelectSize }: SizePageProps) {
  return (
    <div className="personalise-page">
      <Summary map={flow.workingMap} onModify={onModifyPersonalisation} />
      <span className="personalise-label">{'Size'.toUpperCase()}</span>
      {flow.sizes.map((size, index) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside is the keyboard's way in
        // biome-ignore lint/a11y/noStaticElementInteractions: see above
        <div
          key={size.id}
          className="personalise-row"
          data-testid="size_row"
          onClick={() => onSelectSize(index)}
        >
          <CustomRadioWidget
            value={index}
            groupValue={flow.selectedIndex}
            onChanged={() => {}}
            label={size.name}
          />
          <NameAndPrice item={size} />
        </div>
      ))}
    </div>
  );
}

interface AddonsPageProps {
  readonly flow: PersonaliseFlow;
  readonly onModifyPersonalisation: (() => void) | null;
  /**
   * Matters only while a size is shown: null hides the link beside it, and without a size the
   * whole section is absent.
   */
  readonly onModifySize: (() => void) | null;
  /**
   * Both numbers are positions in `flow.groups` and in that group's add-ons. `marks` runs parallel
   * to the add-ons, so hiding or reordering rows here would tick the wrong one.
   */
  readonly onTapAddon: (groupIndex: number, addonIndex: number) => void;
  /**
   * Opening and closing is left to the caller, as `expanded` is only read here. Closing a group
   * removes its rows but not its marks, so the ticks are back when it opens again.
   */
  readonly onToggleGroup: (groupIndex: number) => void;
}

/**
 * The group heading combines name, position and count: a second group named "Extras" with 1 of at
 * most 3 checked reads "Extras 2 (Selected 1/3)". Boxes stay clickable at the limit; `tapAddon`
 * then leaves an unchecked mark as it was, and the box, being driven by `marks`, stays unticked.
 */
export function CustomisationAddonsPage({
  flow,
  onModifyPersonalisation,
  onModifySize,
  onTapAddon,
  onToggleGroup,
}: AddonsPageProps) {
  // Null when no size was chosen, as for a product without sizes. The groups below are then the
  // product's own rather than those of a size.
  const size = flow.isVariantSelected ? flow.selectedSize : null;
  return (
    <div className="personalise-page">
      <Summary map={flow.workingMap} onModify={onModifyPersonalisation} />
      {size !== null ? (
        <>
          <div className="personalise-heading">
            <span className="personalise-label">{'Size'.toUpperCase()}</span>
            {onModifySize ? (
              <button
                type="button"
                className={`personalise-link ${TAP_AREA}`}
                data-testid="modify_button"
                onClick={onModifySize}
              >
                {'Modify'.toUpperCase()}
              </button>
            ) : null}
          </div>
          <span style={AppConstants.boldTextWithSize14}>{size.name}</span>
          <hr className="personalise-separator" />
        </>
      ) : null}
      <span className="personalise-label">Select Addons</span>
      {flow.groups.map((choice, groupIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups come in catalogue order and are replaced as a whole
        <div key={groupIndex} className="personalise-group" data-testid="addon_group">
          <button
            type="button"
            className="personalise-group-head"
            aria-expanded={choice.expanded}
            onClick={() => onToggleGroup(groupIndex)}
          >
            <span style={AppConstants.boldTextWithSize14}>
              {`${choice.group.modifierName} ${groupIndex + 1} (Selected ${choice.count}/${groupMaximum(choice.group)})`}
            </span>
            <span className={`personalise-chevron${choice.expanded ? ' is-open' : ''}`}>
              <ExpandArrowIcon color={AppColors.black} size={18} />
            </span>
          </button>
          {choice.expanded
            ? choice.group.addons.map((addon, addonIndex) => (
                <label key={addon.id} className="personalise-row" data-testid="addon_row">
                  <input
                    type="checkbox"
                    checked={choice.marks[addonIndex] ?? false}
                    onChange={() => onTapAddon(groupIndex, addonIndex)}
                  />
                  <CustomVegNonVegWidget isVeg={addon.vegetarian} />
                  <NameAndPrice item={addon} />
                </label>
              ))
            : null}
        </div>
      ))}
    </div>
  );
}

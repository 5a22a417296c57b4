// The rows of a personalisation card: one supply tag each. A substitute tag is a plain selectable row; any
// other tag a row with a stepped slider (personalise_option_item_slider).
import { AppConstants } from '../../constants/app_constants';
import { WidgetConstants } from '../../constants/widget_constants';
import type { CustomizationSupplyItemOptions } from '../../services/responses/available_customization_option';
import { PersonalizationOptionIconMapper } from '../../utils/personalization_icon_mapper';
import { assetUrl } from '../asset_url';
import type { OnOptionSelect } from '../personalise_option_item_slider/slider_bloc';

/** The inputs every row takes. */
export interface BasePersonaliseOptionItemProps {
  readonly tag: CustomizationSupplyItemOptions;
  readonly onSelect: OnOptionSelect;
  readonly isSelected: boolean;
  readonly tagPosition: number;
}

/** The tag's icon (none for a code without one), its name and the selection mark. */
export function OptionRowHeader({
  tag,
  isSelected,
}: {
  readonly tag: CustomizationSupplyItemOptions;
  readonly isSelected: boolean;
}) {
  const icon = PersonalizationOptionIconMapper.getIcon(tag.customSupplyTagCode);
  return (
    <span className="option-row-header">
      {icon !== '' ? <img className="option-row-icon" src={assetUrl(icon)} alt="" draggable={false} /> : null}
      <span className="option-row-name" style={AppConstants.boldTextWithSize14}>
        {tag.customSupplyTagName}
      </span>
      {WidgetConstants.roundedCheckedUncheckedContainer(isSelected)}
    </span>
  );
}

export function PersonaliseOptionItem({
  tag,
  onSelect,
  isSelected,
  tagPosition,
}: BasePersonaliseOptionItemProps) {
  return (
    <button
      type="button"
      className="option-row option-row-plain"
      data-testid="option_row"
      data-selected={isSelected}
      aria-pressed={isSelected}
      onClick={() => onSelect(tagPosition, -1)}
    >
      <OptionRowHeader tag={tag} isSelected={isSelected} />
    </button>
  );
}

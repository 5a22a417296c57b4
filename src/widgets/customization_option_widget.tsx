// One card per customisation type of a drink: a row per supply tag, and every choice reported to the owner
// as one key and value of its personalisation map.
import { useLayoutEffect, useReducer, useRef } from 'react';
import { AppConstants } from '../constants/app_constants';
import type {
  AvailableCustomizationOption,
  CustomizationSupplyItemOptions,
} from '../services/responses/available_customization_option';
import { PersonalizationIconMapper } from '../utils/personalization_icon_mapper';
import { defaultOptionIndex, isSkippedForDefault, valueForOption } from '../utils/personalization_map_utils';
import { CustomizationOptionKey } from '../view_models/customization_option_key';
import type { CustomizationOptionValue } from '../view_models/customization_option_value';
import { assetUrl } from './asset_url';
import { PersonaliseOptionItem } from './personalise_option_item/personalise_option_item';
import { PersonaliseOptionItemWithSlider } from './personalise_option_item_slider/personalise_option_item_slider';
import { onReset, type ResetSignal } from './personalise_option_item_slider/reset_signal';
import './customization_option_widget.css';

export type OnCustomizationChange = (key: CustomizationOptionKey, value: CustomizationOptionValue) => void;

export interface CustomizationOptionWidgetProps {
  readonly option: AvailableCustomizationOption;
  readonly onChange: OnCustomizationChange;
  readonly resetSignal: ResetSignal;
  /** The owner's map already holds choices: start from the preset, report nothing. */
  readonly hasPreset: boolean;
  readonly presetValue: CustomizationOptionValue | null;
  readonly presetTagIndex: number;
}

export function CustomizationOptionWidget(props: CustomizationOptionWidgetProps) {
  const { option, resetSignal, hasPreset, presetValue } = props;
  // The inputs given at creation set the start; reports always use the latest type and callback.
  const latest = useRef(props);
  latest.current = props;
  const selectedTag = useRef(hasPreset ? props.presetTagIndex : 0);
  const [, redraw] = useReducer((version: number) => version + 1, 0);

  const onOptionChanged = (tag: CustomizationSupplyItemOptions, optionPosition: number) => {
    const value = valueForOption(tag, selectedTag.current, optionPosition);
    if (value === null) return;
    const type = latest.current.option;
    latest.current.onChange(
      CustomizationOptionKey.create(type.customizationTypeId, type.customizationTypeName),
      value,
    );
  };

  const onItemSelected = (tagPosition: number, optionPosition: number) => {
    selectedTag.current = tagPosition;
    redraw();
    const tag = latest.current.option.customizationSupplyItemOptions[tagPosition];
    if (tag !== undefined) onOptionChanged(tag, optionPosition);
  };

  const buildDefaultState = (shouldReset: boolean) => {
    const start = latest.current;
    if (!shouldReset && start.hasPreset) {
      selectedTag.current = start.presetTagIndex;
      return;
    }
    selectedTag.current = 0;
    for (const tag of start.option.customizationSupplyItemOptions) {
      if (isSkippedForDefault(tag)) continue;
      const position = defaultOptionIndex(tag);
      // Like the default map: a slider tag that flags no default has no classic entry to report.
      if (!tag.isSubstitute && position < 0) continue;
      onOptionChanged(tag, position);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the card starts once; later inputs are read from `latest`
  useLayoutEffect(() => {
    buildDefaultState(false);
    const subscription = onReset(resetSignal, () => {
      buildDefaultState(true);
      redraw();
    });
    return () => subscription.unsubscribe();
  }, []);

  const icon = PersonalizationIconMapper.getIcon(option.customizationTypeCode);
  return (
    <section className="customization-card" data-testid="customization_card">
      <header className="customization-card-title">
        {icon !== '' ? <img className="customization-card-icon" src={assetUrl(icon)} alt="" /> : null}
        <span style={AppConstants.boldTextWithSize14}>{option.customizationTypeName}</span>
      </header>
      {option.appDisplayDescription ? (
        <p className="customization-card-description" style={AppConstants.mediumTextWithSize12}>
          {option.appDisplayDescription}
        </p>
      ) : null}
      <div className="customization-card-rows">
        {option.customizationSupplyItemOptions.map((tag, index) =>
          tag.isSubstitute ? (
            <PersonaliseOptionItem
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its tag's position in the type
              key={index}
              tag={tag}
              onSelect={onItemSelected}
              isSelected={index === selectedTag.current}
              tagPosition={index}
            />
          ) : (
            <PersonaliseOptionItemWithSlider
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its tag's position in the type
              key={index}
              tag={tag}
              onSelect={onItemSelected}
              isSelected={index === selectedTag.current}
              tagPosition={index}
              resetSignal={resetSignal}
              hasPreset={hasPreset}
              presetValue={presetValue}
            />
          ),
        )}
      </div>
    </section>
  );
}

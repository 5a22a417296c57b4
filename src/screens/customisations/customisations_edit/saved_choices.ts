// The editor's selection map from the saved choices, and the map its save sends.
import type { AvailableCustomizationOption } from '../../../services/responses/available_customization_option';
import type { CustomizationDetail } from '../../../services/responses/save_personalisation_response';
import { CustomizationOptionKey } from '../../../view_models/customization_option_key';
import { CustomizationOptionValue } from '../../../view_models/customization_option_value';
import type { PersonalisationMap } from '../../../view_models/personalisation_map';

/** The first tag (and its first option) of the type that offers the saved option; null when none does. */
function savedChoiceOf(
  type: AvailableCustomizationOption,
  optionId: number,
): CustomizationOptionValue | null {
  for (const [tagIndex, tag] of type.customizationSupplyItemOptions.entries()) {
    const selectedIndex = tag.customizationOptions.findIndex(
      (option) => option.customizationOptionNameId === optionId,
    );
    if (selectedIndex < 0) continue;
    return CustomizationOptionValue.create({
      selectedIndex,
      tagIndex,
      tagName: tag.customSupplyTagName,
      option: tag.customizationOptions[selectedIndex],
      isSubstitute: tag.isSubstitute,
    });
  }
  return null;
}

/**
 * Writes each type's saved choice into `map` (without clearing it): the first detail, in the saved order, whose
 * option the type still offers. A type that offers none of them gets no entry.
 */
export function buildPersonalizationMap(
  map: PersonalisationMap,
  types: readonly AvailableCustomizationOption[],
  details: readonly CustomizationDetail[],
): void {
  for (const type of types) {
    for (const detail of details) {
      const value = savedChoiceOf(type, detail.customOptionsMasterId);
      if (value === null) continue;
      const key = CustomizationOptionKey.create(type.customizationTypeId, type.customizationTypeName);
      map.set(key, value);
      console.log(`found key ${value.tagIndex} ${value.option.customizationOptionName} ${value.tagName}`);
      break;
    }
  }
}

/** The preset of a type's card: the map's value under the first key of the type's id. */
export const presetFor = (
  map: PersonalisationMap,
  type: AvailableCustomizationOption,
): CustomizationOptionValue | null =>
  map.entries().find(([key]) => key.id === type.customizationTypeId)?.[1] ?? null;

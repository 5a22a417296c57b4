// The default personalisation of a menu item: its classic recipe, one entry per customisation type.
import {
  type AvailableCustomizationOption,
  CustomizationOptions,
  type CustomizationSupplyItemOptions,
} from '../services/responses/available_customization_option';
import { CustomizationOptionKey } from '../view_models/customization_option_key';
import { CustomizationOptionValue } from '../view_models/customization_option_value';
import type { PersonalisationMap } from '../view_models/personalisation_map';

/**
 * The value for option position `selectedIndex` of the tag at `tagIndex`. A substitute tag is chosen as a whole
 * and carries its first option. Null when the tag has no such option.
 */
export function valueForOption(
  tag: CustomizationSupplyItemOptions,
  tagIndex: number,
  selectedIndex: number,
): CustomizationOptionValue | null {
  const option = tag.isSubstitute ? tag.customizationOptions[0] : tag.customizationOptions[selectedIndex];
  if (option === undefined) return null;
  return CustomizationOptionValue.create({
    selectedIndex,
    tagIndex,
    tagName: tag.customSupplyTagName,
    option,
    isSubstitute: tag.isSubstitute,
  });
}

/** Position of the tag's default-recipe option, -1 when none is flagged. */
export const defaultOptionIndex = (tag: CustomizationSupplyItemOptions): number =>
  tag.customizationOptions.findIndex((option) => option.isDefaultRecipe);

/** A tag that is shown by name and is a substitute takes no part in the default recipe. */
export const isSkippedForDefault = (tag: CustomizationSupplyItemOptions): boolean =>
  tag.showNameOnUi && tag.isSubstitute;

/**
 * The default entry of one tag: tag position 0 and the default option. A non-substitute tag that flags no default
 * option contributes no entry.
 */
function buildDefaultCustomizationEntry(
  type: AvailableCustomizationOption,
  tag: CustomizationSupplyItemOptions,
): readonly [CustomizationOptionKey, CustomizationOptionValue] | null {
  const value = valueForOption(tag, 0, defaultOptionIndex(tag));
  if (value === null) return null;
  return [CustomizationOptionKey.create(type.customizationTypeId, type.customizationTypeName), value];
}

function buildDefaultCustomizationMap(
  map: PersonalisationMap,
  options: readonly AvailableCustomizationOption[],
): void {
  for (const type of options) {
    for (const tag of type.customizationSupplyItemOptions) {
      if (isSkippedForDefault(tag)) continue;
      const entry = buildDefaultCustomizationEntry(type, tag);
      // A later qualifying tag of the same type replaces the earlier entry and keeps its position.
      if (entry !== null) map.set(entry[0], entry[1]);
    }
  }
}

export const PersonalizationMapUtils = {
  /** Empties the map, fills it with the classic recipe of the options and returns the same map. */
  buildDefaultMap: (
    map: PersonalisationMap,
    options: readonly AvailableCustomizationOption[],
  ): PersonalisationMap => {
    map.clear();
    buildDefaultCustomizationMap(map, options);
    return map;
  },
};

/**
 * The same choice of a type: the same tag (by name and kind) and the same option. Positions take no part: a
 * slider reports its own row as `tagIndex` while the default map holds 0.
 */
export const isSameChoice = (a: CustomizationOptionValue, b: CustomizationOptionValue): boolean =>
  a.tagName === b.tagName &&
  a.isSubstitute === b.isSubstitute &&
  CustomizationOptions.equals(a.option, b.option);

/**
 * Whether `map` keeps the classic recipe: every entry has the same choice as the default map under its key.
 * Types the map lacks do not count; an empty map is the classic recipe.
 */
export function isClassicRecipe(map: PersonalisationMap, defaultMap: PersonalisationMap): boolean {
  return map.entries().every(([key, value]) => {
    const classic = defaultMap.get(key);
    return classic !== undefined && isSameChoice(value, classic);
  });
}

// Drink personalisation: the options of an item, checking a chosen map, and the records that describe it.
import {
  type CustomisationTypeData,
  customisationTypes,
  type OptionData,
  type SupplyTagData,
} from '../data/personalisation';
import type { SavedPersonalisation } from '../state/model';
import { isPersonalisable, type SellableItem } from './catalogue';

/**
 * An item without a `personalisation` key gets an empty list, so findChoice then finds nothing for
 * it. The order of this list also decides how choicesOf sorts.
 */
export const typesFor = (item: SellableItem): readonly CustomisationTypeData[] =>
  item.personalisation ? customisationTypes[item.personalisation] : [];

/**
 * A chosen option together with the type and supply tag it was found under, so that the JSON
 * builders need no second lookup.
 */
export interface Choice {
  readonly type: CustomisationTypeData;
  readonly tag: SupplyTagData;
  readonly option: OptionData;
}

/**
 * Looks through all tags of the one type and returns the first match. An option that exists only
 * under another type gives null, which is how a mismatched pair of type and option is caught.
 */
export function findChoice(item: SellableItem, typeId: number, optionId: number): Choice | null {
  const type = typesFor(item).find((candidate) => candidate.id === typeId);
  if (!type) return null;
  for (const tag of type.tags) {
    const option = tag.options.find((candidate) => candidate.id === optionId);
    if (option) return { type, tag, option };
  }
  return null;
}

/** The choices of a map, in the order of the item's types; null when one does not belong to the item. */
export function choicesOf(item: SellableItem, map: Readonly<Record<string, number>>): Choice[] | null {
  // Object keys arrive as text, hence the conversion below. An empty map gives an empty array, not
  // null: "nothing chosen" is valid, and saveNamedPersonalisations tests for it separately.
  const entries = Object.entries(map);
  const choices: Choice[] = [];
  for (const [typeText, optionId] of entries) {
    const typeId = Number(typeText);
    if (!Number.isInteger(typeId)) return null;
    const choice = findChoice(item, typeId, optionId);
    // One bad entry rejects the whole map, so a caller never gets a partial set of choices.
    if (!choice) return null;
    choices.push(choice);
  }
  // Object.entries yields integer-like keys in ascending order, which need not be the order of the
  // item's types. Each choice was found through the same typesFor list, so indexOf cannot return
  // -1 here.
  const order = typesFor(item).map((type) => type.id);
  return choices.sort((a, b) => order.indexOf(a.type.id) - order.indexOf(b.type.id));
}

/** The custom-options reply for an item: its customisation types, or none when it is not personalisable. */
export function availableOptionsJson(item: SellableItem): Record<string, unknown>[] {
  if (!isPersonalisable(item)) return [];
  // The display priority is the option's position within its tag, starting at 1, so reordering the
  // options in the data changes what is sent.
  return typesFor(item).map((type) => ({
    customizationTypeId: type.id,
    customizationTypeName: type.name,
    customizationTypeCode: type.code,
    appDisplayDescription: type.description,
    customizationSupplyItemOptions: type.tags.map((tag) => ({
      customSupplyTagName: tag.name,
      customSupplyTagCode: tag.code,
      customizationOptions: tag.options.map((option, index) => ({
        customizationOptionNameId: option.id,
        customizationOptionName: option.name,
        isDefaultRecipe: option.isDefault,
        displayPriority: index + 1,
      })),
      showNameOnUi: tag.showNameOnUi,
      isSubstitute: tag.isSubstitute,
    })),
    applicable: true,
  }));
}

/** The choices of an ordered item (`CustomizationDetails`). */
export const orderedChoicesJson = (choices: readonly Choice[]): Record<string, unknown>[] =>
  choices.map((choice) => ({
    customizationTypeMasterName: choice.type.name,
    customOptionsMasterName: choice.option.name,
    customizationTagName: choice.tag.name,
    showNameOnUi: choice.tag.showNameOnUi,
    isSubstitute: choice.tag.isSubstitute,
  }));

/** One saved personalisation (`Personalisation`). */
export function savedPersonalisationJson(
  item: SellableItem,
  saved: SavedPersonalisation,
): Record<string, unknown> {
  const details: Record<string, unknown>[] = [];
  // Here the choices are a Map with numeric ids, so no text needs parsing, and they come out in
  // insertion order; saveNamedPersonalisations fills it already sorted by type.
  for (const [typeId, optionId] of saved.choices) {
    const choice = findChoice(item, typeId, optionId);
    // Unlike choicesOf, a choice that no longer matches the item is dropped and the rest is still
    // described. If none match, the details are an empty list.
    if (!choice) continue;
    details.push({
      customizationTypeMasterName: choice.type.name,
      customOptionsMasterName: choice.option.name,
      customizationTypeId: choice.type.id,
      customOptionsMasterId: choice.option.id,
      customizationSupplyTagMappingId: choice.tag.mappingId,
      customizationSupplyTagName: choice.tag.name,
      customizationTagName: choice.tag.name,
      showNameOnUi: choice.tag.showNameOnUi,
      isSubstitute: choice.tag.isSubstitute,
    });
  }
  return {
    personalizationId: saved.personalizationId,
    productId: saved.productId,
    personalizationName: saved.name,
    productName: item.name,
    customizationDetails: details,
  };
}

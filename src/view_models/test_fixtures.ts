// Small personalisation fixtures shared by the tests of the map and its users.
import type {
  AvailableCustomizationOption,
  CustomizationOptions,
  CustomizationSupplyItemOptions,
} from '../services/responses/available_customization_option';
import { CustomizationOptionKey } from './customization_option_key';
import { CustomizationOptionValue } from './customization_option_value';

/**
 * The id alone is enough: 301 gives "option 301", not a default recipe. Each option gets
 * displayPriority 1, so that field cannot tell two fixtures apart.
 */
export const option = (id: number, name = `option ${id}`, isDefaultRecipe = false): CustomizationOptions => ({
  customizationOptionNameId: id,
  customizationOptionName: name,
  isDefaultRecipe,
  displayPriority: 1,
});

export const key = (id: number, name: string) => CustomizationOptionKey.create(id, name);

/**
 * The option is built from its id alone, so value('Sugar', 301) carries the name "option 301"
 * while sweetenerType names the same id "Less"; a test that compares whole options must allow for
 * that. isSubstitute stays false for every tag name, Jaggery included.
 */
export const value = (tagName: string, optionId: number, selectedIndex = 0, tagIndex = 0) =>
  CustomizationOptionValue.create({
    selectedIndex,
    tagIndex,
    tagName,
    option: option(optionId),
    isSubstitute: false,
  });

/**
 * The code follows from the name: "Sugar" gives "CUSTOM_SUGAR". A flag left out is false, so a tag
 * made without flags, such as Dairy in milkType, is not shown by name and is no substitute.
 */
export const supplyTag = (
  customSupplyTagName: string,
  options: readonly CustomizationOptions[],
  flags: { showNameOnUi?: boolean; isSubstitute?: boolean } = {},
): CustomizationSupplyItemOptions => ({
  customSupplyTagName,
  customSupplyTagCode: `CUSTOM_${customSupplyTagName.toUpperCase()}`,
  customizationOptions: options,
  showNameOnUi: flags.showNameOnUi ?? false,
  isSubstitute: flags.isSubstitute ?? false,
});

/**
 * The code follows from the id, so type 3 gets "ATTR_3". Types are applicable unless the fourth
 * argument says otherwise.
 */
export const customisationType = (
  id: number,
  name: string,
  tags: readonly CustomizationSupplyItemOptions[],
  applicable = true,
): AvailableCustomizationOption => ({
  customizationTypeId: id,
  customizationTypeName: name,
  customizationTypeCode: `ATTR_${id}`,
  appDisplayDescription: null,
  customizationSupplyItemOptions: tags,
  applicable,
});

/** Sugar (Less, Regular by default, Extra) as a slider shown by name, beside the substitute Jaggery. */
export const sweetenerType = (): AvailableCustomizationOption =>
  customisationType(3, 'Sweetener', [
    supplyTag('Sugar', [option(301, 'Less'), option(302, 'Regular', true), option(303, 'Extra')], {
      showNameOnUi: true,
    }),
    supplyTag('Jaggery', [option(312, 'Regular')], { showNameOnUi: true, isSubstitute: true }),
  ]);

/** Milk: a nameless slider whose default is Regular. */
export const milkType = (): AvailableCustomizationOption =>
  customisationType(2, 'Milk', [
    supplyTag('Dairy', [option(201, 'Less'), option(202, 'Regular', true), option(203, 'Extra')]),
  ]);

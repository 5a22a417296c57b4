// Small personalisation fixtures shared by the tests of the map and its users.
import type { CustomizationOptions } from '../services/responses/available_customization_option';
import { CustomizationOptionKey } from './customization_option_key';
import { CustomizationOptionValue } from './customization_option_value';

export const option = (id: number, name = `option ${id}`, isDefaultRecipe = false): CustomizationOptions => ({
  customizationOptionNameId: id,
  customizationOptionName: name,
  isDefaultRecipe,
  displayPriority: 1,
});

export const key = (id: number, name: string) => CustomizationOptionKey.create(id, name);

export const value = (tagName: string, optionId: number, selectedIndex = 0, tagIndex = 0) =>
  CustomizationOptionValue.create({
    selectedIndex,
    tagIndex,
    tagName,
    option: option(optionId),
    isSubstitute: false,
  });

/*
 * Checks that customisation options survive reading and writing, that malformed ones are refused,
 * and how two choices compare. The plain objects below serve both as input and as expected output,
 * so each failing case changes a single value in an otherwise valid type.
 */
import { describe, expect, it } from 'vitest';
import { AvailableCustomizationOption, CustomizationOptions } from './available_customization_option';

const option = {
  customizationOptionNameId: 8,
  customizationOptionName: 'Less',
  isDefaultRecipe: true,
  displayPriority: 1,
};
const type = {
  customizationTypeId: 5,
  customizationTypeName: 'Sugar',
  customizationTypeCode: 'ATTR_SUGAR',
  appDisplayDescription: 'How sweet',
  customizationSupplyItemOptions: [
    {
      customSupplyTagName: 'Sugar',
      customSupplyTagCode: 'CUSTOM_SUGAR',
      customizationOptions: [option],
      showNameOnUi: false,
      isSubstitute: false,
    },
  ],
  applicable: true,
};

describe('AvailableCustomizationOption', () => {
  it('round-trips the options of an item, and reads the reply list', () => {
    // The full nesting is compared, so a field forgotten at any of the three levels of toJson
    // shows up here.
    expect(AvailableCustomizationOption.toJson(AvailableCustomizationOption.fromJson(type))).toEqual(type);
    // Destructuring removes the key altogether, which tests an absent description and not one sent
    // as null.
    const { appDisplayDescription: _d, ...withoutDescription } = type;
    expect(
      AvailableCustomizationOption.listFromJson([withoutDescription])[0].appDisplayDescription,
    ).toBeNull();
  });

  // The faults sit at different depths: in a supply tag, in a choice inside it and on the type
  // itself. Each must make the outermost reader throw.
  it.each([
    [
      'a missing tag code',
      {
        ...type,
        customizationSupplyItemOptions: [
          { ...type.customizationSupplyItemOptions[0], customSupplyTagCode: undefined },
        ],
      },
    ],
    [
      'a whole-number priority with a fraction',
      {
        ...type,
        customizationSupplyItemOptions: [
          {
            ...type.customizationSupplyItemOptions[0],
            customizationOptions: [{ ...option, displayPriority: 1.5 }],
          },
        ],
      },
    ],
    ['a text "applicable"', { ...type, applicable: 'yes' }],
  ])('fails %s', (_, json) => {
    expect(() => AvailableCustomizationOption.fromJson(json)).toThrow(/is not a subtype of/);
  });

  it('reads a priority of 1.0 as the integer 1, and compares options by their four fields', () => {
    // JSON cannot tell 1.0 from 1: one value.
    const read = CustomizationOptions.fromJson(
      JSON.parse(
        '{"customizationOptionNameId":8,"customizationOptionName":"Less","isDefaultRecipe":true,"displayPriority":1.0}',
      ),
    );
    // The two are separate objects, so this passes by comparing fields and not by the identity
    // shortcut.
    expect(CustomizationOptions.equals(read, option)).toBe(true);
    // One differing field is enough to make two choices unequal, even with the same id.
    expect(CustomizationOptions.equals(read, { ...option, isDefaultRecipe: false })).toBe(false);
  });
});

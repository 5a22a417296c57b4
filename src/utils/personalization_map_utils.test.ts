/*
 * Builds default personalisation maps from small hand-made option lists and checks which tag and
 * option each customisation type ends up with. The helpers create tags and types, and `build` runs
 * them through a new, empty map.
 */
import { describe, expect, it } from 'vitest';
import type {
  AvailableCustomizationOption,
  CustomizationSupplyItemOptions,
} from '../services/responses/available_customization_option';
import { CustomizationOptionKey } from '../view_models/customization_option_key';
import { PersonalisationMap } from '../view_models/personalisation_map';
import { key, option, value } from '../view_models/test_fixtures';
import { PersonalizationMapUtils } from './personalization_map_utils';

/**
 * Both flags default to false, which makes a plain tag; setting both makes one that the default
 * recipe skips.
 */
const tag = (
  customSupplyTagName: string,
  options: CustomizationSupplyItemOptions['customizationOptions'],
  flags: { showNameOnUi?: boolean; isSubstitute?: boolean } = {},
): CustomizationSupplyItemOptions => ({
  customSupplyTagName,
  customSupplyTagCode: `CUSTOM_${customSupplyTagName}`,
  customizationOptions: options,
  showNameOnUi: flags.showNameOnUi ?? false,
  isSubstitute: flags.isSubstitute ?? false,
});

const type = (
  id: number,
  name: string,
  tags: CustomizationSupplyItemOptions[],
): AvailableCustomizationOption => ({
  customizationTypeId: id,
  customizationTypeName: name,
  customizationTypeCode: 'ATTR',
  appDisplayDescription: null,
  customizationSupplyItemOptions: tags,
  applicable: true,
});

const build = (options: AvailableCustomizationOption[]) =>
  PersonalizationMapUtils.buildDefaultMap(new PersonalisationMap(), options);

describe('default personalisation map', () => {
  // In type 5 tag A is skipped and B's default is its second option, hence position 1. `tagIndex`
  // is 0 although B is the second tag. Type 6 has only a skipped tag and gets no entry.
  it('skips shown substitute tags and takes the default option of the others', () => {
    const map = build([
      type(5, 'Sugar', [
        tag('A', [option(1, 'a', true)], { showNameOnUi: true, isSubstitute: true }),
        tag('B', [option(2, 'x'), option(3, 'y', true)]),
      ]),
      type(6, 'Honey', [tag('H', [option(4)], { showNameOnUi: true, isSubstitute: true })]),
    ]);
    expect(map.entries()).toEqual([
      [key(5, 'Sugar'), { ...value('B', 3, 1, 0), option: option(3, 'y', true) }],
    ]);
  });

  // The search for a default finds nothing and returns -1. That position is stored as it is, while
  // the option comes from the first place because the tag is a substitute.
  it('gives a substitute tag without a default its first option at position -1', () => {
    const map = build([type(7, 'Milk', [tag('Oat', [option(8), option(9)], { isSubstitute: true })])]);
    expect(map.get(CustomizationOptionKey.create(7, 'Milk'))).toEqual({
      selectedIndex: -1,
      tagIndex: 0,
      tagName: 'Oat',
      option: option(8),
      isSubstitute: true,
    });
  });

  // Setting an existing key replaces its value without moving it, so 'Strength' stays ahead of
  // 'Milk'.
  it('lets the last qualifying tag of a type decide, keeping the type in its place', () => {
    const map = build([
      type(1, 'Strength', [tag('Light', [option(1, 'l', true)]), tag('Strong', [option(2, 's', true)])]),
      type(2, 'Milk', [tag('Dairy', [option(3, 'd', true)])]),
    ]);
    expect(map.keys()).toEqual([key(1, 'Strength'), key(2, 'Milk')]);
    expect(map.get(key(1, 'Strength'))?.tagName).toBe('Strong');
  });

  // Both types yield no option: the plain tag looks up position -1, and the substitute has no
  // first option to take.
  it('adds nothing for a plain tag that flags no default, and empties the given map first', () => {
    const given = new PersonalisationMap([[key(99, 'Old'), value('Old', 1)]]);
    const result = PersonalizationMapUtils.buildDefaultMap(given, [
      type(3, 'Sweetener', [tag('Sugar', [option(5), option(6)])]),
      type(4, 'Empty', [tag('None', [], { isSubstitute: true })]),
    ]);
    // Callers get back the very map they passed in, so the old entry under key 99 is gone for them
    // as well.
    expect(result).toBe(given);
    expect(result.size).toBe(0);
  });
});

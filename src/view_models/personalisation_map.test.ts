/*
 * Checks the map that holds a product's personalisation: lookup by key value, the two ways of
 * comparing maps, the test for being personalised, and the wire form. Keys and values are built
 * afresh in many places, so the expectations hold only if comparison goes by content and not by
 * object identity. The closing tests cover the value and key helpers that the map relies on.
 */
import { describe, expect, it } from 'vitest';
import { CustomizationOptionKey } from './customization_option_key';
import { CustomizationOptionValue } from './customization_option_value';
import { PersonalisationMap } from './personalisation_map';
import { key, option, value } from './test_fixtures';

const sugar = key(5, 'Sugar');
const milk = key(7, 'Milk');

describe('personalisation map', () => {
  it('finds an entry by a key made separately, and replaces a value in place', () => {
    const map = new PersonalisationMap([
      [sugar, value('Sugar', 1)],
      [milk, value('Milk', 2)],
    ]);
    expect(map.get(key(5, 'Sugar'))).toEqual(value('Sugar', 1));
    // Id and name both belong to the lookup text, so the same id under another name finds nothing.
    expect(map.get(key(5, 'Jaggery'))).toBeUndefined();
    // Replacing writes under the existing lookup text, so Sugar stays first and the size stays 2.
    map.set(key(5, 'Sugar'), value('Sugar', 3));
    expect(map.keys()).toEqual([sugar, milk]);
    expect(map.get(sugar)?.option.customizationOptionNameId).toBe(3);
    expect(map.size).toBe(2);
  });

  it('tells personalisations apart by entries and order', () => {
    const a = new PersonalisationMap([
      [sugar, value('Sugar', 1)],
      [milk, value('Milk', 2)],
    ]);
    const reversed = new PersonalisationMap([
      [key(7, 'Milk'), value('Milk', 2)],
      [key(5, 'Sugar'), value('Sugar', 1)],
    ]);
    // The copy is a separate object, so equality has to come from comparing entries pairwise by
    // position.
    expect(PersonalisationMap.equals(a, a.copy())).toBe(true);
    expect(PersonalisationMap.equals(a, reversed)).toBe(false);
    // Each entry of one map is looked up by key in the other, so position plays no part. Keys are
    // unique and sizes equal, so checking one direction is enough.
    expect(PersonalisationMap.sameEntries(a, reversed)).toBe(true);
    const otherTag = new PersonalisationMap([
      [sugar, value('Sugar', 1, 0, 1)],
      [milk, value('Milk', 2)],
    ]);
    expect(PersonalisationMap.equals(a, otherTag)).toBe(false);
    expect(PersonalisationMap.sameEntries(a, otherTag)).toBe(false);
    // Differing sizes, 2 against 1, settle the answer before any entry is compared.
    expect(PersonalisationMap.sameEntries(a, new PersonalisationMap([[sugar, value('Sugar', 1)]]))).toBe(
      false,
    );
  });

  it('counts an absent or empty map as not personalised', () => {
    expect(PersonalisationMap.isPersonalised(null)).toBe(false);
    expect(PersonalisationMap.isPersonalised(new PersonalisationMap())).toBe(false);
    expect(PersonalisationMap.isPersonalised(new PersonalisationMap([[sugar, value('Sugar', 1)]]))).toBe(
      true,
    );
  });

  it('writes the wire form from type ids to chosen option ids', () => {
    const map = new PersonalisationMap([
      [sugar, value('Sugar', 11)],
      [milk, value('Milk', 22)],
    ]);
    // Only the type id and the option id travel; names, indexes and the substitute flag are left
    // out.
    expect(map.toTypeIdValueMap()).toEqual({ '5': 11, '7': 22 });
  });

  it('compares values over all five fields, the option by value', () => {
    const base = value('Sugar', 1);
    // The spread makes a new object holding a new option, so no identity shortcut can give this
    // result.
    expect(CustomizationOptionValue.equals(base, { ...base, option: option(1) })).toBe(true);
    expect(CustomizationOptionValue.equals(base, { ...base, isSubstitute: true })).toBe(false);
    expect(
      CustomizationOptionValue.equals(base, { ...base, option: { ...option(1), displayPriority: 2 } }),
    ).toBe(false);
  });

  it('writes the key text form with a line break', () => {
    expect(CustomizationOptionKey.toText(milk)).toBe('id 7, name Milk\n');
  });
});

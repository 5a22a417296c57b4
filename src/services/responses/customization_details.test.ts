/*
 * Reads each choice, compares its printed text and checks that writing and reading again gives an
 * equal record. The rows cover the tag shown, hidden and absent, and an empty object.
 */
import { describe, expect, it } from 'vitest';
import { CustomizationDetails } from './customization_details';

describe('CustomizationDetails', () => {
  it.each([
    [
      {
        customizationTypeMasterName: 'Milk',
        customizationTagName: 'Oat',
        customOptionsMasterName: 'Extra',
        showNameOnUi: true,
      },
      'Milk: Oat Extra',
    ],
    [
      {
        customizationTypeMasterName: 'Milk',
        customizationTagName: 'Oat',
        customOptionsMasterName: 'Extra',
        showNameOnUi: false,
      },
      'Milk: Extra',
    ],
    [{ customizationTypeMasterName: 'Milk', customOptionsMasterName: 'Extra' }, 'Milk: Extra'],
    [{}, ': '],
  ])('prints %o as %j', (json, text) => {
    const read = CustomizationDetails.fromJson(json);
    expect(CustomizationDetails.toText(read)).toBe(text);
    // Compares records, not JSON, because the rows omit keys that `toJson` writes as null.
    expect(CustomizationDetails.fromJson(CustomizationDetails.toJson(read))).toEqual(read);
  });
});

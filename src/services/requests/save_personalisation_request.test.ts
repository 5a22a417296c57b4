/*
 * Checks how a map of chosen options becomes the save body, for a new personalisation and for an
 * edited one.
 */
import { describe, expect, it } from 'vitest';
import { CustomizationOptionKey } from '../../view_models/customization_option_key';
import { CustomizationOptionValue } from '../../view_models/customization_option_value';
import { PersonalisationMap } from '../../view_models/personalisation_map';
import { SavePersonalisation } from './save_personalisation_request';

/**
 * Only the option id varies, as it is the one part of a chosen value that the expected body shows.
 */
const value = (optionId: number) =>
  CustomizationOptionValue.create({
    selectedIndex: 1,
    tagIndex: 0,
    tagName: 'Sugar',
    option: {
      customizationOptionNameId: optionId,
      customizationOptionName: 'Less',
      isDefaultRecipe: false,
      displayPriority: 2,
    },
    isSubstitute: false,
  });

describe('SavePersonalisation', () => {
  it('sends type ids as text mapped to option ids, the trimmed name and 0 for a new one', () => {
    const map = new PersonalisationMap([
      [CustomizationOptionKey.create(5, 'Sugar'), value(51)],
      [CustomizationOptionKey.create(7, 'Milk'), value(72)],
    ]);
    // The type ids 5 and 7 become text keys, each with its chosen option's id. No fourth argument
    // was given, so the personalisation id falls back to 0.
    expect(SavePersonalisation.toJson(SavePersonalisation.create(map, '  My chai ', 10))).toEqual({
      customizationMap: { '5': 51, '7': 72 },
      personalizationName: 'My chai',
      productId: 10,
      personalizationId: 0,
    });
    // Given an id, `create` keeps it, which marks the save as an edit.
    expect(SavePersonalisation.create(map, 'x', 10, 33).personalizationId).toBe(33);
  });
});

/*
 * Looks codes up in both icon tables and checks that unknown, wrongly cased and null codes give an
 * empty path.
 */
import { describe, expect, it } from 'vitest';
import { PersonalizationIconMapper, PersonalizationOptionIconMapper } from './personalization_icon_mapper';

describe('personalisation icons', () => {
  // `getIcon` can be passed around unbound because it closes over its members and does not use
  // `this`. 'CUSTOM_HONEY' appears twice since only the option table holds it.
  it.each([
    [PersonalizationIconMapper.getIcon, 'ATTR_MLK_WTR', 'images/ic_milk_quantity.svg'],
    [PersonalizationIconMapper.getIcon, 'ATTR_DEC_STR', 'images/ic_tea_liquor.svg'],
    [PersonalizationIconMapper.getIcon, 'CUSTOM_HONEY', ''],
    [PersonalizationIconMapper.getIcon, 'attr_mlk_wtr', ''],
    [PersonalizationOptionIconMapper.getIcon, 'CUSTOM_HONEY', 'images/ic_honey.svg'],
    [PersonalizationOptionIconMapper.getIcon, 'CUSTOM_NO_SUGAR', 'images/ic_no_sugar.svg'],
    [PersonalizationOptionIconMapper.getIcon, 'CUSTOM_SALT', ''],
    [PersonalizationOptionIconMapper.getIcon, null, ''],
  ])('maps a code to its asset path (%#)', (getIcon, code, path) => {
    expect(getIcon(code)).toBe(path);
  });

  it('names its members as the enumeration does', () => {
    expect(PersonalizationIconMapper.toText(PersonalizationIconMapper.milk)).toBe(
      'PersonalizationIconMapper.milk',
    );
  });
});

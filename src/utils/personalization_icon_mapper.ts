// Icons of customisation types and of supply tags, looked up by their exact (case-sensitive) codes.

interface IconMember<Name extends string> {
  readonly name: Name;
  readonly key: string;
  readonly value: string;
}

function iconTable<Name extends string>(enumName: string, members: readonly IconMember<Name>[]) {
  const byName = Object.fromEntries(members.map((member) => [member.name, member])) as Record<
    Name,
    IconMember<Name>
  >;
  return {
    ...byName,
    values: members,
    /** The icon's asset path; "" for a code that no member holds. */
    getIcon: (code: string | null | undefined): string =>
      members.find((member) => member.key === code)?.value ?? '',
    toText: (member: IconMember<Name>): string => `${enumName}.${member.name}`,
  };
}

/** Icon shown before a customisation type's name, by `customizationTypeCode`. */
export const PersonalizationIconMapper = iconTable('PersonalizationIconMapper', [
  { name: 'nothing', key: '', value: '' },
  { name: 'teaCoffee', key: 'ATTR_DEC_STR', value: 'images/ic_tea_liquor.svg' },
  { name: 'milk', key: 'ATTR_MLK_WTR', value: 'images/ic_milk_quantity.svg' },
] as const);

/** Icon of a supply tag's option row, by `customSupplyTagCode`. */
export const PersonalizationOptionIconMapper = iconTable('PersonalizationOptionIconMapper', [
  { name: 'nothing', key: '', value: '' },
  { name: 'teaCoffee', key: 'CUSTOM_TEA_COFFEE', value: 'images/ic_tea_liquor.svg' },
  { name: 'milk', key: 'CUSTOM_MILK', value: 'images/ic_milk_quantity.svg' },
  { name: 'sugar', key: 'CUSTOM_SUGAR', value: 'images/ic_sugar.svg' },
  { name: 'jaggery', key: 'CUSTOM_JAGGERY', value: 'images/ic_jaggery.svg' },
  { name: 'honey', key: 'CUSTOM_HONEY', value: 'images/ic_honey.svg' },
  { name: 'noSugar', key: 'CUSTOM_NO_SUGAR', value: 'images/ic_no_sugar.svg' },
] as const);

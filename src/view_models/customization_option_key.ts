// The key of a personalisation map: which customisation type. Compared by value.

export interface CustomizationOptionKey {
  readonly id: number;
  readonly name: string;
}

export const CustomizationOptionKey = {
  create: (id: number, name: string): CustomizationOptionKey => Object.freeze({ id, name }),
  equals: (a: CustomizationOptionKey, b: CustomizationOptionKey): boolean =>
    a.id === b.id && a.name === b.name,
  /** One text per distinct key, for value-keyed lookup. */
  canonical: (key: CustomizationOptionKey): string => JSON.stringify([key.id, key.name]),
  toText: (key: CustomizationOptionKey): string => `id ${key.id}, name ${key.name}\n`,
};

// The personalisation options of a menu item: customisation types, their supply tags and the choices of each.
import * as J from '../json/json_codec';

/**
 * One choice within a supply tag. All four fields are required when read; none has a default.
 */
export interface CustomizationOptions {
  readonly customizationOptionNameId: number;
  readonly customizationOptionName: string;
  readonly isDefaultRecipe: boolean;
  readonly displayPriority: number;
}
/**
 * Declared before the supply tag schema, which uses it as soon as the module loads; a const cannot
 * be read before its declaration has run.
 */
const customizationOptionsSchema: J.Schema<CustomizationOptions> = J.record({
  customizationOptionNameId: J.integer,
  customizationOptionName: J.text,
  isDefaultRecipe: J.boolean,
  displayPriority: J.integer,
});
/**
 * Shares its name with the interface, so one import gives both the type and its functions.
 */
export const CustomizationOptions = {
  schema: customizationOptionsSchema,
  fromJson: J.reader(customizationOptionsSchema, 'CustomizationOptions'),
  // Fields are copied by hand, and the loose return type means the compiler won't notice a
  // forgotten one. A new field has to be added to the interface, the schema, this method and
  // equals.
  toJson: (r: CustomizationOptions): Record<string, unknown> => ({
    customizationOptionNameId: r.customizationOptionNameId,
    customizationOptionName: r.customizationOptionName,
    isDefaultRecipe: r.isDefaultRecipe,
    displayPriority: r.displayPriority,
  }),
  // Compares by value, since two reads of the same JSON give different objects. The identity test
  // only saves work. Choices with the same id but a different isDefaultRecipe count as different.
  equals: (a: CustomizationOptions, b: CustomizationOptions): boolean =>
    a === b ||
    (a.customizationOptionNameId === b.customizationOptionNameId &&
      a.customizationOptionName === b.customizationOptionName &&
      a.isDefaultRecipe === b.isDefaultRecipe &&
      a.displayPriority === b.displayPriority),
};

/**
 * The middle level: one supply tag with the choices offered for it.
 */
export interface CustomizationSupplyItemOptions {
  readonly customSupplyTagName: string;
  readonly customSupplyTagCode: string;
  /**
   * May be empty but not missing, because the schema has no nullable around the list.
   */
  readonly customizationOptions: readonly CustomizationOptions[];
  readonly showNameOnUi: boolean;
  readonly isSubstitute: boolean;
}
const customizationSupplyItemOptionsSchema: J.Schema<CustomizationSupplyItemOptions> = J.record({
  customSupplyTagName: J.text,
  customSupplyTagCode: J.text,
  customizationOptions: J.list(customizationOptionsSchema),
  showNameOnUi: J.boolean,
  isSubstitute: J.boolean,
});
export const CustomizationSupplyItemOptions = {
  schema: customizationSupplyItemOptionsSchema,
  fromJson: J.reader(customizationSupplyItemOptionsSchema, 'CustomizationSupplyItemOptions'),
  // Rebuilds each choice through its own toJson, so the result shares no nested object or list
  // with the record. The method can be passed straight to map: it uses no "this" and ignores the
  // index that map adds.
  toJson: (r: CustomizationSupplyItemOptions): Record<string, unknown> => ({
    customSupplyTagName: r.customSupplyTagName,
    customSupplyTagCode: r.customSupplyTagCode,
    customizationOptions: r.customizationOptions.map(CustomizationOptions.toJson),
    showNameOnUi: r.showNameOnUi,
    isSubstitute: r.isSubstitute,
  }),
};

/**
 * The outermost level: a customisation type, its supply tags and, inside those, the choices.
 */
export interface AvailableCustomizationOption {
  readonly customizationTypeId: number;
  readonly customizationTypeName: string;
  readonly customizationTypeCode: string;
  /**
   * The only nullable field of the three levels; an absent key reads as null.
   */
  readonly appDisplayDescription: string | null;
  readonly customizationSupplyItemOptions: readonly CustomizationSupplyItemOptions[];
  readonly applicable: boolean;
}
/**
 * Nests the supply tag schema, which nests the choice schema, so one bad choice, such as a
 * displayPriority of 1.5, fails the whole type.
 */
const availableCustomizationOptionSchema: J.Schema<AvailableCustomizationOption> = J.record({
  customizationTypeId: J.integer,
  customizationTypeName: J.text,
  customizationTypeCode: J.text,
  appDisplayDescription: J.nullable(J.text),
  customizationSupplyItemOptions: J.list(customizationSupplyItemOptionsSchema),
  applicable: J.boolean,
});
export const AvailableCustomizationOption = {
  schema: availableCustomizationOptionSchema,
  fromJson: J.reader(availableCustomizationOptionSchema, 'AvailableCustomizationOption'),
  /** The custom-options reply: a list of these. */
  listFromJson: J.reader(J.list(availableCustomizationOptionSchema), 'List<AvailableCustomizationOption>'),
  // Writes a null description as an explicit null, so a type read without that key gains it when
  // written back.
  toJson: (r: AvailableCustomizationOption): Record<string, unknown> => ({
    customizationTypeId: r.customizationTypeId,
    customizationTypeName: r.customizationTypeName,
    customizationTypeCode: r.customizationTypeCode,
    appDisplayDescription: r.appDisplayDescription,
    customizationSupplyItemOptions: r.customizationSupplyItemOptions.map(
      CustomizationSupplyItemOptions.toJson,
    ),
    applicable: r.applicable,
  }),
};

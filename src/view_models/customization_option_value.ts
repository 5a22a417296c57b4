// The value of a personalisation map: which supply tag and which option of a customisation type. Compared by value.
import { CustomizationOptions } from '../services/responses/available_customization_option';

export interface CustomizationOptionValue {
  /** Position of the option in its tag's options; -1 for a substitute tag picked as a whole. */
  readonly selectedIndex: number;
  /** Position of the supply tag in the type's tags; 0 in every default entry. */
  readonly tagIndex: number;
  readonly tagName: string;
  readonly option: CustomizationOptions;
  readonly isSubstitute: boolean;
}

export const CustomizationOptionValue = {
  create: (fields: CustomizationOptionValue): CustomizationOptionValue => Object.freeze({ ...fields }),
  equals: (a: CustomizationOptionValue, b: CustomizationOptionValue): boolean =>
    a === b ||
    (a.selectedIndex === b.selectedIndex &&
      a.tagName === b.tagName &&
      CustomizationOptions.equals(a.option, b.option) &&
      a.isSubstitute === b.isSubstitute &&
      a.tagIndex === b.tagIndex),
};

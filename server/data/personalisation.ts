// Drink personalisation: customisation types, their supply tags and choices, per kind of drink.

export interface OptionData {
  /**
   * Unique across all customisation types, which names are not: 'Regular' is the name of 102, 202,
   * 302, 312 and 321, so only the id tells which choice was made.
   */
  readonly id: number;
  readonly name: string;
  /**
   * There is one default per customisation type, not per tag: milk has 202 under Dairy and none
   * under Oat or Almond. A second default in a type would make the preselected choice ambiguous.
   */
  readonly isDefault: boolean;
}

export interface SupplyTagData {
  /** Mapping id of the tag, kept with a saved choice. */
  readonly mappingId: number;
  readonly name: string;
  readonly code: string;
  /**
   * Option names are worded with this flag in mind: 'Milk' means little without its tag 'Oat', and
   * 'Sugar' under the tag 'No' would say the opposite if the tag name were hidden.
   */
  readonly showNameOnUi: boolean;
  /**
   * True on the tags that replace the type's usual ingredient, such as Jaggery for Sugar; none of
   * these tags holds a default option.
   */
  readonly isSubstitute: boolean;
  readonly options: readonly OptionData[];
}

export interface CustomisationTypeData {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly description: string | null;
  readonly tags: readonly SupplyTagData[];
}

/**
 * Chai and coffee differ only in the name and description passed in. Ids, codes and options are
 * the same for both, so option 103 is 'Strong' in either drink and does not tell by itself which
 * drink it belongs to.
 */
const strength = (name: string, description: string): CustomisationTypeData => ({
  id: 1,
  name,
  code: 'ATTR_DEC_STR',
  description,
  tags: [
    {
      mappingId: 11,
      name: 'Brew',
      code: 'CUSTOM_TEA_COFFEE',
      showNameOnUi: false,
      isSubstitute: false,
      options: [
        { id: 101, name: 'Light', isDefault: false },
        { id: 102, name: 'Regular', isDefault: true },
        { id: 103, name: 'Strong', isDefault: false },
        { id: 104, name: 'Extra Strong', isDefault: false },
      ],
    },
  ],
});

/**
 * One object shared by the chai and coffee lists, so a change here reaches both drinks.
 */
const milk: CustomisationTypeData = {
  id: 2,
  name: 'Milk',
  code: 'ATTR_MLK_WTR',
  description: 'How milky would you like it?',
  tags: [
    {
      mappingId: 21,
      name: 'Dairy',
      code: 'CUSTOM_MILK',
      showNameOnUi: false,
      isSubstitute: false,
      options: [
        { id: 201, name: 'Less', isDefault: false },
        { id: 202, name: 'Regular', isDefault: true },
        { id: 203, name: 'Extra', isDefault: false },
      ],
    },
    {
      mappingId: 22,
      name: 'Oat',
      code: 'CUSTOM_OAT_MILK',
      showNameOnUi: true,
      isSubstitute: true,
      options: [{ id: 211, name: 'Milk', isDefault: false }],
    },
    {
      mappingId: 23,
      name: 'Almond',
      code: 'CUSTOM_ALMOND_MILK',
      showNameOnUi: true,
      isSubstitute: true,
      options: [{ id: 212, name: 'Milk', isDefault: false }],
    },
  ],
};

/**
 * Having no sugar is a choice of its own, option 331, rather than a missing selection; leaving the
 * type untouched means the default 302, regular sugar.
 */
const sweetener: CustomisationTypeData = {
  id: 3,
  name: 'Sweetener',
  code: 'ATTR_SWEETENER',
  description: null,
  tags: [
    {
      mappingId: 31,
      name: 'Sugar',
      code: 'CUSTOM_SUGAR',
      showNameOnUi: true,
      isSubstitute: false,
      options: [
        { id: 301, name: 'Less', isDefault: false },
        { id: 302, name: 'Regular', isDefault: true },
        { id: 303, name: 'Extra', isDefault: false },
      ],
    },
    {
      mappingId: 32,
      name: 'Jaggery',
      code: 'CUSTOM_JAGGERY',
      showNameOnUi: true,
      isSubstitute: true,
      options: [{ id: 312, name: 'Regular', isDefault: false }],
    },
    {
      mappingId: 33,
      name: 'Honey',
      code: 'CUSTOM_HONEY',
      showNameOnUi: true,
      isSubstitute: true,
      options: [{ id: 321, name: 'Regular', isDefault: false }],
    },
    {
      mappingId: 34,
      name: 'No',
      code: 'CUSTOM_NO_SUGAR',
      showNameOnUi: true,
      isSubstitute: true,
      options: [{ id: 331, name: 'Sugar', isDefault: false }],
    },
  ],
};

/**
 * The key union makes the compiler demand a list for each kind of drink, so a new kind has to be
 * added to the type and to the object together.
 */
export const customisationTypes: Readonly<Record<'chai' | 'coffee', readonly CustomisationTypeData[]>> = {
  chai: [strength('Chai Strength', 'From a light brew to a kadak one'), milk, sweetener],
  coffee: [strength('Decoction', 'How strong should the decoction be?'), milk, sweetener],
};

/** Most personalisations one customer may keep, and per product. */
export const MAX_PERSONALISATIONS_PER_CUSTOMER = 10;
/**
 * Both limits count at once: three products with 3 each make 9, which leaves room for just one
 * more under the customer limit of 10.
 */
export const MAX_PERSONALISATIONS_PER_PRODUCT = 3;

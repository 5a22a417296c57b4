// The chain's menu: categories, products with sizes and add-on groups, and the stock a store starts with.
// Every store sells the same menu; a store's own run-outs are listed with the store.

export interface SizeData {
  readonly id: number;
  /**
   * The parent item's code plus _REG or _LRG. This is the code that orders, rewards and saved
   * personalisations refer to.
   */
  readonly code: string;
  /**
   * Already includes the item's name, as in 'Masala Chai - Large', so showing it beside the item's
   * name would repeat it.
   */
  readonly name: string;
  /**
   * The full price of this size, not a surcharge on the item: a large Masala Chai costs 139, not
   * 99 + 139.
   */
  readonly price: number;
  readonly featured?: boolean;
}

export interface ItemData {
  /**
   * Items, sizes and add-ons are numbered in separate ranges, 2001 to 2042, 2101 to 2110 and 2501
   * to 2523, so no id is used twice between them. Keep new ids clear of the other ranges.
   */
  readonly id: number;
  /**
   * The key by which categories list an item. For an item with sizes it names the whole family,
   * while the sizes have codes of their own.
   */
  readonly code: string;
  readonly name: string;
  readonly description: string;
  /**
   * For an item with sizes this equals the price of its regular size, 99 for Masala Chai. The
   * figure is written twice, so change both together.
   */
  readonly price: number;
  /**
   * False for the egg dish as well as the chicken one, so it doesn't merely mean free of meat.
   */
  readonly veg: boolean;
  /** Picture name under the stand-in's media route. */
  readonly image: string;
  /**
   * Absent for items sold in one form; the item's own code and price then apply.
   */
  readonly sizes?: readonly SizeData[];
  /**
   * Keys into addonGroups, matched on key and not on the displayed name. They are plain strings,
   * so a misspelt key would compile and simply find no group.
   */
  readonly addonGroups?: readonly string[];
  /** Personalisation kind of the item (or of its sizes); absent when it cannot be personalised. */
  readonly personalisation?: 'chai' | 'coffee';
  /** Personalisable, but only with the standard recipe (not on the personalisation screen). */
  readonly recipeOnly?: boolean;
  /**
   * Set separately from the flag of the same name on a size. Masala Chai has it on both the item
   * and its regular size, while Cold Coffee has it on the item alone.
   */
  readonly featured?: boolean;
  /**
   * Given for one item, Kulhad Chai, with a value of 5. Absent means that the menu itself states
   * no limit, so don't treat undefined as zero.
   */
  readonly maxQuantity?: number;
  /**
   * The item stays in both the item list and its category while this is set, as Kashmiri Kahwa
   * does, so code that walks the categories will still come across it.
   */
  readonly disabled?: boolean;
  /**
   * Given only where an item differs from DEFAULT_STOCK, as the brownie does with 3 instead of 50.
   * Test for undefined and not for truthiness, because a stock of 0 would otherwise look the same
   * as none given.
   */
  readonly stock?: number;
}

export interface AddonData {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  /**
   * Charged on top of the drink or snack: a regular Masala Chai at 99 with Elaichi at 10 comes to
   * 109.
   */
  readonly price: number;
  readonly veg: boolean;
}

export interface AddonGroupData {
  readonly key: string;
  readonly name: string;
  /**
   * Belongs to the group, not to the item. Masala Chai lists both the chai group, with 2, and the
   * milk group, with 1, and each limit applies within its own group.
   */
  readonly maxCount: number;
  readonly addons: readonly AddonData[];
}

export interface CategoryData {
  readonly code: string;
  readonly name: string;
  readonly items: readonly string[];
  /**
   * The type refers to itself, so nesting could go deeper than the single level used here. A
   * subcategory's items are not repeated in its parent's list, so reading only the top-level items
   * would miss the teas under Tea Specials and the dishes under Sandwiches & Pav.
   */
  readonly subCategories?: readonly CategoryData[];
}

export const MENU_ID = 7001;
export const DEFAULT_STOCK = 50;

/**
 * Groups are defined once and shared by key, so a change to the milk group reaches every chai that
 * lists it as well as Filter Coffee.
 */
export const addonGroups: readonly AddonGroupData[] = [
  {
    key: 'chai',
    name: 'Make it special',
    maxCount: 2,
    addons: [
      { id: 2501, code: 'EXTRA_GINGER_ADDON', name: 'Extra Ginger', price: 10, veg: true },
      { id: 2502, code: 'ELAICHI_ADDON', name: 'Elaichi', price: 10, veg: true },
      { id: 2503, code: 'TULSI_ADDON', name: 'Tulsi Leaves', price: 15, veg: true },
    ],
  },
  {
    key: 'milk',
    name: 'Milk options',
    maxCount: 1,
    addons: [
      { id: 2511, code: 'OAT_MILK_ADDON', name: 'Oat Milk', price: 40, veg: true },
      { id: 2512, code: 'ALMOND_MILK_ADDON', name: 'Almond Milk', price: 45, veg: true },
    ],
  },
  {
    key: 'snack',
    name: 'Extras',
    maxCount: 2,
    addons: [
      { id: 2521, code: 'EXTRA_CHEESE_ADDON', name: 'Extra Cheese', price: 30, veg: true },
      { id: 2522, code: 'EXTRA_BUTTER_ADDON', name: 'Extra Butter', price: 20, veg: true },
      { id: 2523, code: 'MINT_CHUTNEY_ADDON', name: 'Mint Chutney', price: 10, veg: true },
    ],
  },
];

/**
 * Codes must stay unique, since categories, orders and rewards find products by them. Renaming one
 * means changing those references too, and the compiler won't point out any that are left behind.
 */
export const items: readonly ItemData[] = [
  {
    id: 2001,
    code: 'MASALA_CHAI',
    name: 'Masala Chai',
    description: 'Assam tea brewed with ginger, cardamom, cinnamon and cloves, finished with fresh milk.',
    price: 99,
    veg: true,
    image: 'masala_chai',
    personalisation: 'chai',
    addonGroups: ['chai', 'milk'],
    featured: true,
    sizes: [
      { id: 2101, code: 'MASALA_CHAI_REG', name: 'Masala Chai - Regular', price: 99, featured: true },
      { id: 2102, code: 'MASALA_CHAI_LRG', name: 'Masala Chai - Large', price: 139 },
    ],
  },
  {
    id: 2002,
    code: 'ADRAK_CHAI',
    name: 'Adrak Chai',
    description: 'A strong brew with a generous kick of fresh ginger.',
    price: 99,
    veg: true,
    image: 'adrak_chai',
    personalisation: 'chai',
    addonGroups: ['chai', 'milk'],
    sizes: [
      { id: 2103, code: 'ADRAK_CHAI_REG', name: 'Adrak Chai - Regular', price: 99 },
      { id: 2104, code: 'ADRAK_CHAI_LRG', name: 'Adrak Chai - Large', price: 139 },
    ],
  },
  {
    id: 2003,
    code: 'ELAICHI_CHAI',
    name: 'Elaichi Chai',
    description: 'Fragrant green cardamom tea, light and comforting.',
    price: 109,
    veg: true,
    image: 'elaichi_chai',
    personalisation: 'chai',
    addonGroups: ['chai', 'milk'],
    sizes: [
      { id: 2105, code: 'ELAICHI_CHAI_REG', name: 'Elaichi Chai - Regular', price: 109 },
      { id: 2106, code: 'ELAICHI_CHAI_LRG', name: 'Elaichi Chai - Large', price: 149 },
    ],
  },
  {
    id: 2004,
    code: 'KULHAD_CHAI',
    name: 'Kulhad Chai',
    description: 'Slow-boiled chai served in a traditional clay cup.',
    price: 129,
    veg: true,
    image: 'kulhad_chai',
    personalisation: 'chai',
    recipeOnly: true,
    maxQuantity: 5,
  },
  {
    id: 2005,
    code: 'LEMON_HONEY_GREEN_TEA',
    name: 'Lemon Honey Green Tea',
    description: 'Whole-leaf green tea with lemon and wild honey.',
    price: 119,
    veg: true,
    image: 'green_tea',
  },
  {
    id: 2006,
    code: 'KASHMIRI_KAHWA',
    name: 'Kashmiri Kahwa',
    description: 'Saffron, almonds and green tea. Back when the saffron harvest is in.',
    price: 149,
    veg: true,
    image: 'kahwa',
    disabled: true,
  },
  {
    id: 2007,
    code: 'FILTER_COFFEE',
    name: 'Filter Coffee',
    description: 'South Indian decoction with hot frothy milk, served in a davara.',
    price: 99,
    veg: true,
    image: 'filter_coffee',
    personalisation: 'coffee',
    addonGroups: ['milk'],
    sizes: [
      { id: 2107, code: 'FILTER_COFFEE_REG', name: 'Filter Coffee - Regular', price: 99 },
      { id: 2108, code: 'FILTER_COFFEE_LRG', name: 'Filter Coffee - Large', price: 129 },
    ],
  },
  {
    id: 2008,
    code: 'COLD_COFFEE',
    name: 'Cold Coffee',
    description: 'Chilled coffee blended with milk and ice cream.',
    price: 159,
    veg: true,
    image: 'cold_coffee',
    featured: true,
    sizes: [
      { id: 2109, code: 'COLD_COFFEE_REG', name: 'Cold Coffee - Regular', price: 159 },
      { id: 2110, code: 'COLD_COFFEE_LRG', name: 'Cold Coffee - Large', price: 199 },
    ],
  },
  {
    id: 2009,
    code: 'ICED_LEMON_TEA',
    name: 'Iced Lemon Tea',
    description: 'Black tea shaken with lemon and mint over ice.',
    price: 139,
    veg: true,
    image: 'iced_tea',
  },
  {
    id: 2010,
    code: 'MANGO_LASSI',
    name: 'Mango Lassi',
    description: 'Alphonso mango blended with thick curd.',
    price: 149,
    veg: true,
    image: 'mango_lassi',
  },
  {
    id: 2020,
    code: 'BUN_MASKA',
    name: 'Bun Maska',
    description: 'Soft bun with a thick layer of salted butter. Best dunked in chai.',
    price: 59,
    veg: true,
    image: 'bun_maska',
    featured: true,
    addonGroups: ['snack'],
  },
  {
    id: 2021,
    code: 'VADA_PAV',
    name: 'Vada Pav',
    description: 'Spiced potato fritter in a pav with garlic and green chutneys.',
    price: 79,
    veg: true,
    image: 'vada_pav',
    addonGroups: ['snack'],
  },
  {
    id: 2022,
    code: 'SAMOSA',
    name: 'Punjabi Samosa (2 pcs)',
    description: 'Crisp pastry stuffed with potato and peas, with tamarind chutney.',
    price: 69,
    veg: true,
    image: 'samosa',
  },
  {
    id: 2023,
    code: 'PANEER_TIKKA_SANDWICH',
    name: 'Paneer Tikka Sandwich',
    description: 'Tandoori paneer, onions and peppers, grilled in multigrain bread.',
    price: 169,
    veg: true,
    image: 'paneer_sandwich',
    addonGroups: ['snack'],
  },
  {
    id: 2024,
    code: 'CHICKEN_KEEMA_PAV',
    name: 'Chicken Keema Pav',
    description: 'Minced chicken cooked with peas and spices, with buttered pav.',
    price: 199,
    veg: false,
    image: 'keema_pav',
  },
  {
    id: 2025,
    code: 'MASALA_MAGGI',
    name: 'Masala Maggi',
    description: 'The hostel classic with vegetables and a masala of our own.',
    price: 119,
    veg: true,
    image: 'maggi',
    addonGroups: ['snack'],
  },
  {
    id: 2030,
    code: 'POHA',
    name: 'Indori Poha',
    description: 'Flattened rice with peanuts, onion and sev.',
    price: 99,
    veg: true,
    image: 'poha',
  },
  {
    id: 2031,
    code: 'ALOO_PARATHA',
    name: 'Aloo Paratha with Curd',
    description: 'Two whole-wheat parathas stuffed with spiced potato, with curd and pickle.',
    price: 149,
    veg: true,
    image: 'aloo_paratha',
    addonGroups: ['snack'],
  },
  {
    id: 2032,
    code: 'EGG_BHURJI_PAV',
    name: 'Egg Bhurji Pav',
    description: 'Spicy scrambled eggs with two buttered pavs.',
    price: 139,
    veg: false,
    image: 'egg_bhurji',
  },
  {
    id: 2040,
    code: 'KESAR_PISTA_KULFI',
    name: 'Kesar Pista Kulfi',
    description: 'Slow-cooked milk frozen with saffron and pistachio.',
    price: 99,
    veg: true,
    image: 'kulfi',
  },
  {
    id: 2041,
    code: 'GULAB_JAMUN',
    name: 'Gulab Jamun (2 pcs)',
    description: 'Warm milk dumplings in rose-cardamom syrup.',
    price: 79,
    veg: true,
    image: 'gulab_jamun',
  },
  {
    id: 2042,
    code: 'CHOCOLATE_BROWNIE',
    name: 'Chocolate Brownie',
    description: 'Dense, fudgy and baked fresh every morning.',
    price: 129,
    veg: true,
    image: 'brownie',
    stock: 3,
  },
];

/**
 * An item may appear in more than one category: COLD_COFFEE is under both Coffee and Coolers,
 * which makes 23 entries for 22 items. Remove duplicates when flattening the tree. Each item is
 * listed at least once, so a new one needs an entry here as well as in items.
 */
export const categories: readonly CategoryData[] = [
  {
    code: 'CAT_CHAI',
    name: 'Chai',
    items: ['MASALA_CHAI', 'ADRAK_CHAI', 'ELAICHI_CHAI', 'KULHAD_CHAI'],
    subCategories: [
      { code: 'CAT_TEA_SPECIALS', name: 'Tea Specials', items: ['LEMON_HONEY_GREEN_TEA', 'KASHMIRI_KAHWA'] },
    ],
  },
  { code: 'CAT_COFFEE', name: 'Coffee', items: ['FILTER_COFFEE', 'COLD_COFFEE'] },
  { code: 'CAT_COOLERS', name: 'Coolers', items: ['ICED_LEMON_TEA', 'MANGO_LASSI', 'COLD_COFFEE'] },
  {
    code: 'CAT_SNACKS',
    name: 'Snacks',
    items: ['BUN_MASKA', 'VADA_PAV', 'SAMOSA', 'MASALA_MAGGI'],
    subCategories: [
      {
        code: 'CAT_SANDWICHES',
        name: 'Sandwiches & Pav',
        items: ['PANEER_TIKKA_SANDWICH', 'CHICKEN_KEEMA_PAV'],
      },
    ],
  },
  { code: 'CAT_MEALS', name: 'All Day Breakfast', items: ['POHA', 'ALOO_PARATHA', 'EGG_BHURJI_PAV'] },
  {
    code: 'CAT_DESSERTS',
    name: 'Desserts',
    items: ['KESAR_PISTA_KULFI', 'GULAB_JAMUN', 'CHOCOLATE_BROWNIE'],
  },
];

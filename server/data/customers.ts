// Demo customers with their saved addresses, wallet, loyalty account, rewards and past orders.

export interface AddressData {
  /**
   * The id that a seed order's addressId points at. It has to stay unique across customers as well
   * as within one: the first customer uses 3101 to 3103 and the second 3201.
   */
  readonly addressId: number;
  readonly addressTypeId: 1 | 2 | 3;
  /**
   * Set to 'Gym' on the one address of type 3 and null on those of types 1 and 2. The type itself
   * doesn't tie the two fields together, so a new entry has to keep the pairing by hand.
   */
  readonly addressTag: string | null;
  /**
   * Each customer here has exactly one address with this set. The compiler can't enforce that, so
   * move the flag rather than adding a second one.
   */
  readonly isDefault: boolean;
  readonly latitude: number;
  readonly longitude: number;
  readonly streetAddress1: string;
  /**
   * The long formatted address, down to city, state and country. It repeats the postal code held
   * in zipcode, so an edit to one needs the same edit to the other.
   */
  readonly streetAddress2: string;
  readonly landmark: string;
  readonly zipcode: number;
}

export interface WalletTransactionData {
  readonly transactionId: string;
  /**
   * The literals mix upper and lower case, and comparisons are case-sensitive: 'refund' or
   * 'cashback' would match nothing. Keep the spelling exactly as it stands.
   */
  readonly type: 'reload' | 'Cashback' | 'purchase' | 'Refund';
  /**
   * Ages are stored instead of dates so that the history keeps the same distance from today
   * whenever the data is loaded. The filled-in history runs from oldest to newest, 20 days down to
   * 4.
   */
  readonly daysAgo: number;
  /**
   * A positive number even when money leaves the wallet: a purchase of 158 is stored as 158, not
   * -158. The direction has to be taken from type.
   */
  readonly amount: number;
  readonly source: string;
  readonly storeName: string;
}

export interface PointsEntryData {
  readonly type: 'earn' | 'burn';
  /**
   * The starting point for expiresAfterDays too. Points earned 30 days ago that expire after 365
   * days have 335 days left, not 365.
   */
  readonly daysAgo: number;
  readonly amountSpent: number;
  readonly reason: string;
  readonly billNo: string;
  /**
   * Positive for both types, so a burn of 100 is stored as 100 and must be subtracted by whoever
   * adds up the entries.
   */
  readonly points: number;
  /** Days from the entry until its points expire; absent for spent points. */
  readonly expiresAfterDays?: number;
}

/**
 * A reward names the products it covers by the code that is actually ordered: for a sized drink
 * that is the size code, such as MASALA_CHAI_REG, not the parent MASALA_CHAI. A list with a single
 * code, as for the bun, leaves nothing to choose.
 */
export interface RewardData {
  readonly id: string;
  readonly rewardCode: string;
  readonly name: string;
  readonly points: number;
  /**
   * Counted from today, unlike expiresAfterDays on a points entry, which is counted from the day
   * of that entry.
   */
  readonly expiresInDays: number;
  /** Product codes among which the customer chooses the free one. */
  readonly productCodes: readonly string[];
}

/**
 * A recipe kept for one size of a drink, since productCode holds a size code. The keys of choices
 * are written as numbers but are strings at run time: choices[1] works, while Object.keys gives
 * '1', '2' and '3'.
 */
export interface SavedPersonalisationData {
  readonly personalizationId: number;
  readonly productCode: string;
  readonly name: string;
  /** Customisation type id -> chosen option id. */
  readonly choices: Readonly<Record<number, number>>;
}

/**
 * A union told apart by kind, so the extra time fields can be read only after checking it. The
 * shared minutesAgo is the order's age in minutes and may be large or fractional: 2 * 24 * 60 is
 * 2880, or two days, and 0.3 is 18 seconds.
 */
export type SeedOrderState =
  | { readonly kind: 'paid'; readonly minutesAgo: number }
  | { readonly kind: 'unpaid'; readonly minutesAgo: number }
  | { readonly kind: 'cancelled'; readonly minutesAgo: number; readonly cancelledAfterSeconds: number }
  | {
      readonly kind: 'cancellationRequested';
      readonly minutesAgo: number;
      /**
       * Counted back from now, like minutesAgo, so it must not be the larger of the two. With
       * minutesAgo 5 and this at 1, the request came four minutes after the order. By contrast,
       * cancelledAfterSeconds counts forward from the order.
       */
      readonly requestedMinutesAgo: number;
    };

/**
 * An order in short form: it holds codes, quantities and ages, but no prices, totals or
 * timestamps. Those can't be read from here and have to be worked out from the menu and the clock.
 */
export interface SeedOrderData {
  readonly storeId: number;
  readonly channel: number;
  /**
   * Must be one of the same customer's own addresses. In this data it is present on the orders
   * with channel 12 and absent on those with channels 1 and 13.
   */
  readonly addressId?: number;
  readonly lines: readonly {
    /**
     * A size code for products sold in sizes, otherwise the item's own code, so both
     * COLD_COFFEE_LRG and SAMOSA are valid. It is a plain string, so a code missing from the menu
     * would still compile.
     */
    readonly code: string;
    readonly quantity: number;
    readonly addons?: readonly string[];
    /**
     * The recipe is written out on the line itself, with no reference to a personalizationId.
     * Editing a saved personalisation therefore leaves the seeded orders as they are.
     */
    readonly choices?: Readonly<Record<number, number>>;
    readonly personalisationName?: string;
  }[];
  readonly couponCode?: string;
  /**
   * Filled in whatever the state, even on the unpaid order, so it tells the method and not whether
   * money was received. Check state.kind for that.
   */
  readonly paidBy: 'wallet' | 'card' | 'upi';
  readonly state: SeedOrderState;
  /**
   * Has three cases: true, false and absent. The paid orders that are days old carry a value,
   * while those only minutes old leave it out.
   */
  readonly feedbackSubmitted?: boolean;
}

export interface CustomerData {
  readonly customerId: number;
  readonly userId: number;
  /**
   * Ten digits, so a number from the app has to go through localPhoneNumber before it is compared:
   * '919876543210' becomes '9876543210'. The length test there matters because a local number may
   * itself begin with 91: '9123456780' has ten digits and is returned whole, where a prefix test
   * alone would cut it to '23456780'.
   */
  readonly phoneNo: string;
  readonly name: string | null;
  readonly email: string | null;
  /**
   * Day first, as '14/08/1992' shows. Don't hand it to the Date constructor, which commonly reads
   * such text month first and would take '02/01/1988' for 1 February; split it into its parts
   * instead.
   */
  readonly dOB: string | null;
  readonly gender: 'M' | 'F' | 'T' | 'P' | null;
  /**
   * Null is a separate case from false, and a plain truthiness test would merge the two.
   */
  readonly whatsappConsent: boolean | null;
  readonly addresses: readonly AddressData[];
  /**
   * Stored as a figure of its own, not summed from walletTransactions, so a new transaction
   * doesn't change it. The same holds for loyaltyPoints and pointsHistory.
   */
  readonly walletBalance: number;
  readonly walletEnabled: boolean;
  readonly walletTransactions: readonly WalletTransactionData[];
  readonly loyaltyPoints: number;
  readonly storeVisits: number;
  readonly totalSpent: number;
  readonly pointsHistory: readonly PointsEntryData[];
  readonly rewards: readonly RewardData[];
  readonly personalisations: readonly SavedPersonalisationData[];
  readonly orders: readonly SeedOrderData[];
}

/**
 * One customer has entries in every list, the other has several empty ones and a zero balance,
 * which exercises the empty cases. The readonly types are checked only at compile time and nothing
 * is frozen, so importers share these same objects and should copy before changing anything.
 */
export const customers: readonly CustomerData[] = [
  {
    customerId: 10234,
    userId: 55021,
    phoneNo: '9876543210',
    name: 'Priya Sharma',
    email: 'priya.sharma@example.in',
    dOB: '14/08/1992',
    gender: 'F',
    whatsappConsent: null,
    addresses: [
      {
        addressId: 3101,
        addressTypeId: 1,
        addressTag: null,
        isDefault: true,
        latitude: 12.9784,
        longitude: 77.6408,
        streetAddress1: 'Flat 302, Lakeview Residency',
        streetAddress2: '7th Cross Road, HAL 2nd Stage, Indiranagar, Bengaluru, Karnataka 560038, India',
        landmark: 'Opposite Indiranagar Club',
        zipcode: 560038,
      },
      {
        addressId: 3102,
        addressTypeId: 2,
        addressTag: null,
        isDefault: false,
        latitude: 12.9722,
        longitude: 77.5955,
        streetAddress1: 'Level 9, Tamarind Court',
        streetAddress2: '29, MG Road, Shanthala Nagar, Bengaluru, Karnataka 560001, India',
        landmark: 'Near MG Road Metro',
        zipcode: 560001,
      },
      {
        addressId: 3103,
        addressTypeId: 3,
        addressTag: 'Gym',
        isDefault: false,
        latitude: 12.9346,
        longitude: 77.6266,
        streetAddress1: 'Ironleaf Fitness, 2nd Floor',
        streetAddress2: '17th Main Road, 5th Block, Koramangala, Bengaluru, Karnataka 560095, India',
        landmark: 'Above Sony World showroom',
        zipcode: 560095,
      },
    ],
    walletBalance: 450.5,
    walletEnabled: true,
    walletTransactions: [
      {
        transactionId: 'WT240301001',
        type: 'reload',
        daysAgo: 20,
        amount: 500,
        source: 'UPI',
        storeName: '',
      },
      {
        transactionId: 'WT240301002',
        type: 'Cashback',
        daysAgo: 20,
        amount: 25,
        source: 'Top-up cashback',
        storeName: '',
      },
      {
        transactionId: 'WT240308011',
        type: 'purchase',
        daysAgo: 12,
        amount: 158,
        source: 'App order',
        storeName: 'Mirevo Indiranagar',
      },
      {
        transactionId: 'WT240310004',
        type: 'Refund',
        daysAgo: 10,
        amount: 83.5,
        source: 'Order cancelled',
        storeName: 'Mirevo MG Road',
      },
      {
        transactionId: 'WT240315007',
        type: 'purchase',
        daysAgo: 5,
        amount: 99,
        source: 'Scan to pay',
        storeName: 'Mirevo Koramangala',
      },
      {
        transactionId: 'WT240316002',
        type: 'reload',
        daysAgo: 4,
        amount: 100,
        source: 'Card',
        storeName: '',
      },
    ],
    loyaltyPoints: 480,
    storeVisits: 14,
    totalSpent: 5240.5,
    pointsHistory: [
      {
        type: 'earn',
        daysAgo: 30,
        amountSpent: 398.5,
        reason: 'Order at Mirevo Indiranagar',
        billNo: 'BLR101-7781',
        points: 40,
        expiresAfterDays: 365,
      },
      {
        type: 'earn',
        daysAgo: 21,
        amountSpent: 652.0,
        reason: 'Order at Mirevo MG Road',
        billNo: 'BLR102-1190',
        points: 65,
        expiresAfterDays: 365,
      },
      {
        type: 'burn',
        daysAgo: 15,
        amountSpent: 245.5,
        reason: 'Redeemed on app order',
        billNo: 'BLR101-8012',
        points: 100,
      },
      {
        type: 'earn',
        daysAgo: 9,
        amountSpent: 1210.5,
        reason: 'Order at Mirevo Koramangala',
        billNo: 'BLR103-3304',
        points: 121,
        expiresAfterDays: 365,
      },
      {
        type: 'earn',
        daysAgo: 2,
        amountSpent: 299.5,
        reason: 'Order at Mirevo Indiranagar',
        billNo: 'BLR101-8870',
        points: 30,
        expiresAfterDays: 365,
      },
    ],
    rewards: [
      // The later expiry first: the app lists the earliest first whatever order the backend sends.
      {
        id: 'RW-5502',
        rewardCode: 'FREEBUN-5502',
        name: 'Free Bun Maska',
        points: 0,
        expiresInDays: 25,
        productCodes: ['BUN_MASKA'],
      },
      {
        id: 'RW-5501',
        rewardCode: 'FREECHAI-5501',
        name: 'A Regular Chai on us',
        points: 0,
        expiresInDays: 6,
        productCodes: ['MASALA_CHAI_REG', 'ADRAK_CHAI_REG', 'ELAICHI_CHAI_REG'],
      },
    ],
    personalisations: [
      {
        personalizationId: 8801,
        productCode: 'MASALA_CHAI_REG',
        name: 'Morning Kadak',
        choices: { 1: 103, 2: 202, 3: 301 },
      },
      {
        personalizationId: 8802,
        productCode: 'FILTER_COFFEE_REG',
        name: 'Oat Filter',
        choices: { 1: 102, 2: 211, 3: 331 },
      },
    ],
    orders: [
      {
        storeId: 101,
        channel: 12,
        addressId: 3101,
        lines: [
          { code: 'MASALA_CHAI_REG', quantity: 2, addons: ['ELAICHI_ADDON'] },
          { code: 'BUN_MASKA', quantity: 2 },
        ],
        paidBy: 'card',
        state: { kind: 'paid', minutesAgo: 8 },
      },
      {
        storeId: 102,
        channel: 13,
        lines: [
          {
            code: 'MASALA_CHAI_REG',
            quantity: 1,
            choices: { 1: 103, 2: 211, 3: 301 },
            personalisationName: 'Morning Kadak',
          },
          { code: 'SAMOSA', quantity: 1 },
        ],
        paidBy: 'upi',
        state: { kind: 'paid', minutesAgo: 3 },
      },
      {
        storeId: 103,
        channel: 1,
        lines: [
          { code: 'FILTER_COFFEE_LRG', quantity: 1 },
          { code: 'POHA', quantity: 1 },
        ],
        paidBy: 'wallet',
        state: { kind: 'cancellationRequested', minutesAgo: 5, requestedMinutesAgo: 1 },
      },
      {
        storeId: 101,
        channel: 12,
        addressId: 3102,
        lines: [
          { code: 'COLD_COFFEE_LRG', quantity: 2 },
          { code: 'PANEER_TIKKA_SANDWICH', quantity: 1, addons: ['EXTRA_CHEESE_ADDON'] },
        ],
        couponCode: 'CHAI20',
        paidBy: 'card',
        state: { kind: 'paid', minutesAgo: 2 * 24 * 60 },
        feedbackSubmitted: false,
      },
      {
        storeId: 105,
        channel: 13,
        lines: [
          { code: 'ADRAK_CHAI_LRG', quantity: 1 },
          { code: 'VADA_PAV', quantity: 2 },
        ],
        paidBy: 'wallet',
        state: { kind: 'paid', minutesAgo: 5 * 24 * 60 },
        feedbackSubmitted: true,
      },
      {
        storeId: 102,
        channel: 12,
        addressId: 3102,
        lines: [
          { code: 'MANGO_LASSI', quantity: 1 },
          { code: 'CHICKEN_KEEMA_PAV', quantity: 1 },
        ],
        paidBy: 'upi',
        state: { kind: 'cancelled', minutesAgo: 10 * 24 * 60, cancelledAfterSeconds: 40 },
      },
      {
        storeId: 103,
        channel: 12,
        addressId: 3103,
        lines: [{ code: 'ICED_LEMON_TEA', quantity: 2 }],
        paidBy: 'card',
        state: { kind: 'unpaid', minutesAgo: 12 * 24 * 60 },
      },
    ],
  },
  {
    customerId: 10377,
    userId: 55188,
    phoneNo: '9123456780',
    name: 'Arjun Rao',
    email: 'arjun.rao@example.in',
    dOB: '02/01/1988',
    gender: 'M',
    whatsappConsent: true,
    addresses: [
      {
        addressId: 3201,
        addressTypeId: 1,
        addressTag: null,
        isDefault: true,
        latitude: 12.9255,
        longitude: 77.5901,
        streetAddress1: '#48, 2nd Floor',
        streetAddress2: '26th Cross Road, 4th Block, Jayanagar, Bengaluru, Karnataka 560011, India',
        landmark: 'Behind Cool Joint',
        zipcode: 560011,
      },
    ],
    walletBalance: 0,
    walletEnabled: true,
    walletTransactions: [],
    loyaltyPoints: 35,
    storeVisits: 2,
    totalSpent: 348,
    pointsHistory: [
      {
        type: 'earn',
        daysAgo: 40,
        amountSpent: 348,
        reason: 'Order at Mirevo Jayanagar',
        billNo: 'BLR104-0042',
        points: 35,
        expiresAfterDays: 365,
      },
    ],
    rewards: [],
    personalisations: [],
    orders: [
      {
        storeId: 101,
        channel: 1,
        lines: [
          { code: 'MASALA_CHAI_LRG', quantity: 1 },
          { code: 'GULAB_JAMUN', quantity: 1 },
        ],
        paidBy: 'card',
        state: { kind: 'paid', minutesAgo: 0.3 },
      },
    ],
  },
];

/** Phone numbers are stored without the country code the app adds ("91" followed by ten digits). */
export const localPhoneNumber = (phoneNumber: string): string =>
  phoneNumber.startsWith('91') && phoneNumber.length === 12 ? phoneNumber.slice(2) : phoneNumber;

// Coupons and offers of the chain's campaigns.

export interface CouponData {
  /**
   * Kept in capitals without outer spaces, since couponByCode trims and capitalises the code it is
   * given and then wants an exact match; an entry written as 'Chai20' could not be found.
   */
  readonly code: string;
  readonly campaignId: number;
  readonly campaignName: string;
  readonly name: string;
  /**
   * The figures in this text are typed by hand, so they have to change together with minCartValue,
   * percentOff, maxDiscount and flatOff.
   */
  readonly description: string;
  readonly terms: string;
  readonly construct: string;
  readonly minCartValue: number | null;
  /** Percentage off the items total (with a cap), or a flat amount. */
  readonly percentOff?: number;
  /**
   * In rupees. CHAI20 gives 20% up to ₹100, so its discount stops growing at an items total of
   * ₹500.
   */
  readonly maxDiscount?: number;
  /**
   * Coupons in the list set either this or percentOff; the type does not enforce it, so an entry
   * with both or neither would still compile.
   */
  readonly flatOff?: number;
  /** Only for these channels (all when absent). */
  readonly channels?: readonly number[];
  /** Only for a customer without an earlier order. */
  readonly firstOrderOnly?: boolean;
  /** Days from today until the offer ends (negative: already ended). */
  readonly expiresInDays: number;
}

export const coupons: readonly CouponData[] = [
  {
    code: 'CHAI20',
    campaignId: 9101,
    campaignName: 'Chai Time 20',
    name: '20% off on your chai break',
    description: 'Get 20% off up to ₹100 on orders above ₹199',
    terms: 'Valid once per day. Not valid with other offers. Maximum discount ₹100.',
    construct: '20% OFF',
    minCartValue: 199,
    percentOff: 20,
    maxDiscount: 100,
    expiresInDays: 30,
  },
  {
    code: 'FLAT50',
    campaignId: 9102,
    campaignName: 'Flat 50',
    name: 'Flat ₹50 off',
    description: 'Flat ₹50 off on orders above ₹299',
    terms: 'Valid on all channels. Not valid with other offers.',
    construct: '₹50 OFF',
    minCartValue: 299,
    flatOff: 50,
    expiresInDays: 14,
  },
  {
    code: 'FIRSTCUP',
    campaignId: 9103,
    campaignName: 'First Cup',
    name: 'Your first cup is on us',
    description: '₹75 off on your first order above ₹149',
    terms: 'Valid only on the first order placed on the app.',
    construct: '₹75 OFF',
    minCartValue: 149,
    flatOff: 75,
    firstOrderOnly: true,
    expiresInDays: 60,
  },
  {
    code: 'DOORSTEP40',
    campaignId: 9104,
    campaignName: 'Doorstep Delight',
    name: '₹40 off on delivery',
    description: '₹40 off on delivery orders above ₹249',
    terms: 'Valid on delivery orders only.',
    construct: '₹40 OFF',
    minCartValue: 249,
    flatOff: 40,
    channels: [12],
    expiresInDays: 7,
  },
  {
    code: 'MONSOON15',
    campaignId: 9105,
    campaignName: 'Monsoon Magic',
    name: '15% off this monsoon',
    description: '15% off up to ₹60 on all orders',
    terms: 'The monsoon offer has ended.',
    construct: '15% OFF',
    minCartValue: null,
    percentOff: 15,
    maxDiscount: 60,
    expiresInDays: -3,
  },
];

/**
 * Typing ' chai20 ' finds CHAI20; an unknown or blank code gives undefined. Dates are not looked
 * at here, so the ended MONSOON15 is still returned and the caller has to check its expiry.
 */
export const couponByCode = (code: string): CouponData | undefined =>
  coupons.find((coupon) => coupon.code === code.trim().toUpperCase());

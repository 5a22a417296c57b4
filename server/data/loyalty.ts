// The loyalty programme's rules.

/** Rupees one point is worth when redeemed: 10 points are a rupee, as the reward info screen says. */
export const POINT_VALUE_RUPEES = 0.1;
/** Rupees spent per point earned. */
export const RUPEES_PER_POINT = 10;

export const pointsFor = (amount: number): number => Math.floor(amount / RUPEES_PER_POINT);

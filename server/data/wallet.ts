// The wallet's limits and cashback tiers, and the payment gateway's demo cards.

export const MAX_WALLET_BALANCE = 10000;

export const cashbackTiers = [
  { amountAdded: '₹500 - ₹999', cashback: '5%', min: 500, max: 999.99, percent: 5 },
  { amountAdded: '₹1000 and above', cashback: '10%', min: 1000, max: Number.POSITIVE_INFINITY, percent: 10 },
] as const;

export const MIN_CASHBACK_TAG = 'Get up to 10% cashback when you add ₹1000 or more';
export const MAX_WALLET_BALANCE_TAG = `Your wallet can hold up to ₹${MAX_WALLET_BALANCE}`;

/** The cashback a top-up earns. */
export function cashbackFor(amount: number): number {
  const tier = cashbackTiers.find((candidate) => amount >= candidate.min && amount <= candidate.max);
  return tier ? Math.round(amount * tier.percent) / 100 : 0;
}

/** Polls after which a top-up that the gateway never reported on is confirmed anyway. */
export const TOP_UP_CONFIRMATION_POLLS = 3;
/** Or after this long. */
export const TOP_UP_CONFIRMATION_MS = 15_000;

/** Card numbers the stand-in gateway declines. */
export const DECLINED_CARD_NUMBERS = ['4000000000000002', '4111111111111129'];

export const savedCards = [
  {
    id: 'token_StandInVisa01',
    network: 'Visa',
    last4: '1111',
    name: 'Priya Sharma',
    expiryMonth: 7,
    expiryYear: 2027,
    issuer: 'HDFC',
    daysAgo: 40,
  },
  {
    id: 'token_StandInMc0002',
    network: 'MasterCard',
    last4: '4444',
    name: 'Priya Sharma',
    expiryMonth: 11,
    expiryYear: 2026,
    issuer: 'ICIC',
    daysAgo: 90,
  },
] as const;

// The programme's fixed figures that the loyalty and reward-info screens show: the earning tiers by store
// visits, the two ladders of special rewards and the month caption.

export interface EarningTier {
  readonly title: string;
  readonly range: string;
}

export const EARNING_TIERS: readonly EarningTier[] = [
  { title: 'EARN\n10% PTS', range: '0 - 3' },
  { title: 'EARN\n15% PTS', range: '4 - 6' },
  { title: 'EARN\n20% PTS', range: '> 6' },
];

/** The tier a number of store visits earns at; a missing number counts as none. */
export function tierIndex(visits: number | null): number {
  const count = visits ?? 0;
  if (count <= 3) return 0;
  if (count <= 6) return 1;
  return 2;
}

export const SPEND_THRESHOLDS: readonly number[] = [
  750, 1500, 2250, 3000, 3750, 4500, 5250, 6000, 6750, 7500,
];

export const SPEND_REWARDS: readonly string[] = [
  'Any 1 Hot Chai',
  'Any 1 Hot Chai & Bun Maska',
  'Any 1 Cold Coffee',
  'Any 1 Chai & Vada Pav',
  'Any 1 Chai & Samosa',
  'Paneer Tikka Sandwich',
  'Any 1 Chai & Masala Maggi',
  'Aloo Paratha & Any 1 Chai',
  'Chocolate Brownie & Cold Coffee',
  'Any 2 Chai & Kesar Pista Kulfi',
];

export type RewardLadder = 'orders' | 'spend';

export interface LadderRow {
  readonly left: string;
  readonly right: string;
}

/** Both ladders have a row per spend threshold. */
export function ladderRows(ladder: RewardLadder): LadderRow[] {
  return SPEND_THRESHOLDS.map((threshold, index) =>
    ladder === 'orders'
      ? { left: `${3 * (index + 1)} Orders`, right: 'Any 1 Hot Chai' }
      : { left: `₹${threshold}`, right: SPEND_REWARDS[index] },
  );
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Month and year of the moment the screen opened, so a screen open across midnight keeps its caption. */
export function monthCaption(openedAt: Date): string {
  return `${MONTHS[openedAt.getMonth()]} ${openedAt.getFullYear()}`;
}

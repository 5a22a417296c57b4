// How the reward screens order rewards and group a reward's products, so that every screen that passes a
// position on means the same reward by it.
import type { LoyaltyRewardResponse, ProductDetail } from '../services/responses/reward_response';

/**
 * A new list ordered by the expiry text, compared as text, earliest first (the backend writes sortable
 * date-times); rewards without one go last. The given list is left as it is: it is the reply others read.
 */
export function sortedByExpiry<T extends Pick<LoyaltyRewardResponse, 'expiryDate'>>(
  rewards: readonly T[],
): T[] {
  return [...rewards].sort((a, b) => {
    if (a.expiryDate === b.expiryDate) return 0;
    if (a.expiryDate === null) return 1;
    if (b.expiryDate === null) return -1;
    return a.expiryDate < b.expiryDate ? -1 : 1;
  });
}

export interface ProductGroup {
  /** null for the products that name no category; they form one group. */
  readonly categoryName: string | null;
  readonly products: readonly ProductDetail[];
}

/** Groups in the order each category first occurs, products in list order inside each. */
export function groupByCategory(details: readonly ProductDetail[]): ProductGroup[] {
  const groups = new Map<string | null, ProductDetail[]>();
  for (const detail of details) {
    const name = detail.categoryName === '' ? null : detail.categoryName;
    const group = groups.get(name);
    if (group) group.push(detail);
    else groups.set(name, [detail]);
  }
  return [...groups].map(([categoryName, products]) => ({ categoryName, products }));
}

/** The header of the group of products without a category. */
export const UNNAMED_CATEGORY = 'More products';

/** "Reward Expires - " and the expiry text, or "" for a reward whose expiry cannot be read. */
export function rewardExpiresLine(expiry: string): string {
  return expiry === '' ? '' : `Reward Expires - ${expiry}`;
}

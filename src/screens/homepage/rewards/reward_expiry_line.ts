// The rewards tile's expiry line: how many rewards run out within the next ten days or so, and by when the
// latest of them does. Instants are compared, so a reward that has expired or has under a minute left is out.
import { format } from 'date-fns';
import { parseDateTime } from '../../../services/json/json_dates';
import type { LoyaltyRewardResponse } from '../../../services/responses/reward_response';

export const NO_REWARDS_TEXT = 'Order to earn rewards';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Whole units ahead, cut toward zero: 1 to 10 days, or 1 to 24 hours, or 1 to 60 minutes. */
function isInWindow(msAhead: number): boolean {
  const days = Math.trunc(msAhead / DAY_MS);
  const hours = Math.trunc(msAhead / HOUR_MS);
  const minutes = Math.trunc(msAhead / MINUTE_MS);
  if (days >= 1 && days <= 10) return true;
  if (days !== 0) return false;
  if (hours >= 1 && hours <= 24) return true;
  return hours === 0 && minutes >= 1 && minutes <= 60;
}

function parsedOrNull(text: string): Date | null {
  try {
    return parseDateTime(text);
  } catch {
    return null;
  }
}

/**
 * "2 rewards expiring by 20 Dec 05:30 PM": the rewards in the window and the latest expiry among them (the
 * texts sorted descending); "" when none is in it; "Order to earn rewards" without any reward. A reward
 * without a readable expiry stays out. A text with a zone is shown in the phone's zone, as everywhere else.
 */
export function closestExpiringRewardText(rewards: readonly LoyaltyRewardResponse[], nowMs: number): string {
  if (rewards.length === 0) return NO_REWARDS_TEXT;
  const kept = rewards
    .flatMap((reward) => {
      const text = reward.expiryDate;
      const expiry = text == null ? null : parsedOrNull(text);
      return text == null || expiry === null ? [] : [{ text, expiry }];
    })
    .sort((a, b) => (a.text < b.text ? 1 : a.text > b.text ? -1 : 0))
    .filter(({ expiry }) => isInWindow(expiry.getTime() - nowMs));
  const first = kept[0];
  if (first === undefined) return '';
  const n = kept.length;
  return `${n} ${n === 1 ? 'reward' : 'rewards'} expiring by ${format(first.expiry, 'd MMM hh:mm aa')}`;
}

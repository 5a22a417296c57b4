// The loyalty and reward keys of the local store, apart from `user_storage` so that their records load with
// the screens that use them.
import { LoyaltyResponse } from '../services/responses/loyalty_response';
import { TransactionResponse } from '../services/responses/loyalty_trans_history_response';
import { LoyaltyRewardResponse, RewardResponse } from '../services/responses/reward_response';
import * as K from './storage_keys';
import { box } from './user_storage';

/**
 * Stores the list under its own key, separate from the one `writeRewardInfo` fills, so neither
 * write replaces the other's record.
 */
export function writeRewardDetailsWithInventoryInfo(rewards: readonly LoyaltyRewardResponse[]): void {
  box().put(K.REWARD_DATA_WITH_INVENTORY, LoyaltyRewardResponse.listToJson(rewards));
}

export function writeLoyaltyPointsInfo(points: TransactionResponse): void {
  box().put(K.POINTS_DATA, TransactionResponse.toJson(points));
}

export function writeRewardInfo(rewards: RewardResponse): void {
  box().put(K.REWARD_DATA, RewardResponse.toJson(rewards));
}

export function writeLoyaltyInfo(loyalty: LoyaltyResponse): void {
  box().put(K.LOYALTY_DATA, LoyaltyResponse.toJson(loyalty));
}

export async function readRewardsDetailsWithInventoryCheck(): Promise<
  readonly LoyaltyRewardResponse[] | null
> {
  // The loose comparison covers both an absent key (undefined) and a stored null. An empty list is
  // neither, so it still goes to the reader, and callers can tell "never stored" from "no
  // rewards".
  const stored = box().get(K.REWARD_DATA_WITH_INVENTORY);
  return stored == null ? null : LoyaltyRewardResponse.listFromJson(stored);
}

/**
 * There is no null check here: with nothing stored the record's reader gets undefined and the
 * returned promise rejects, so a write has to come first.
 */
export async function readLoyaltyPointsDetails(): Promise<TransactionResponse> {
  return TransactionResponse.fromJson(box().get(K.POINTS_DATA));
}

export async function readRewardsDetails(): Promise<RewardResponse> {
  return RewardResponse.fromJson(box().get(K.REWARD_DATA));
}

// The reward claim's controller: it reads the rewards whose products the chosen store has in stock, as the
// menu and the cart keep them, and calls no backend. Each claim screen makes its own.
import { AppProvider } from '../../app_provider';
import { Bloc } from '../../platform/bloc';
import type { LoyaltyRewardResponse } from '../../services/responses/reward_response';
import { readRewardsDetailsWithInventoryCheck } from '../../storage/loyalty_storage';
import { sortedByExpiry } from '../../utils/reward_lists';
import {
  FetchRewardEvent,
  type LoyaltyRewardCategoryEvent,
  RefreshRewardEvent,
} from './loyalty_reward_category_event';
import {
  type LoyaltyRewardCategoryState,
  LoyaltyRewardLoadingState,
  LoyaltyRewardSuccessState,
} from './loyalty_reward_category_state';

export * from './loyalty_reward_category_event';
export * from './loyalty_reward_category_state';

export type StoredRewardsReader = () => Promise<readonly LoyaltyRewardResponse[] | null>;

/** What is stored; none, or a stored value that no longer reads, counts as no rewards. */
async function storedRewards(read: StoredRewardsReader): Promise<readonly LoyaltyRewardResponse[]> {
  try {
    return (await read()) ?? [];
  } catch (error) {
    console.warn('stored rewards unreadable', error);
    return [];
  }
}

export class LoyaltyRewardCategoryBloc extends Bloc<LoyaltyRewardCategoryEvent, LoyaltyRewardCategoryState> {
  constructor(read: StoredRewardsReader = readRewardsDetailsWithInventoryCheck) {
    super(LoyaltyRewardLoadingState.instance);
    this.on(FetchRewardEvent, async (_event, emit) => {
      emit(new LoyaltyRewardSuccessState(sortedByExpiry(await storedRewards(read))));
    });
    this.on(RefreshRewardEvent, (_event, emit) => emit(LoyaltyRewardLoadingState.instance));
  }
}

AppProvider.declare(
  'LoyaltyRewardCategoryBloc',
  LoyaltyRewardCategoryBloc,
  () => new LoyaltyRewardCategoryBloc(),
);

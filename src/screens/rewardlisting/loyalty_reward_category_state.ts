// States of the reward claim's controller: a loading flag and a message each. The available rewards'
// controller has states of the same names in its own module; they are other types.
import type { LoyaltyRewardResponse } from '../../services/responses/reward_response';

export abstract class LoyaltyRewardCategoryState {
  abstract readonly isLoading: boolean;
  abstract readonly message: string;
}

export class LoyaltyRewardLoadingState extends LoyaltyRewardCategoryState {
  static readonly instance = new LoyaltyRewardLoadingState();
  readonly isLoading = true;
  readonly message = '';
}

export class LoyaltyRewardSuccessState extends LoyaltyRewardCategoryState {
  readonly isLoading = false;
  readonly message = '';

  /** Earliest expiry first: both claim screens take a reward by its position here. */
  constructor(readonly rewards: readonly LoyaltyRewardResponse[]) {
    super();
  }
}

// States of the available rewards' controller: a loading flag and a message each. The reward claim's
// controller has states of the same names in its own module; they are other types.
import type { LoyaltyRewardResponse, RewardResponse } from '../../services/responses/reward_response';
import { sortedByExpiry } from '../../utils/reward_lists';

export abstract class LoyaltyRewState {
  abstract readonly isLoading: boolean;
  abstract readonly message: string;
}

/** A new one each time the controller starts over, so that the screens showing it ask for a load again. */
export class LoyaltyRewardLoadingState extends LoyaltyRewState {
  readonly isLoading = true;
  readonly message = '';
}

export class LoyaltyRewardSuccessState extends LoyaltyRewState {
  readonly isLoading = false;
  readonly message = '';
  /** The reply's rewards, earliest expiry first: both reward screens take a reward by its position here. */
  readonly rewards: readonly LoyaltyRewardResponse[];

  constructor(
    readonly reply: RewardResponse,
    readonly isExactlyOne: boolean,
  ) {
    super();
    this.rewards = sortedByExpiry(reply.loyaltyRewardResponse ?? []);
  }
}

export class LoyaltyRewardLoadingErrorState extends LoyaltyRewState {
  readonly isLoading = false;

  constructor(readonly message: string) {
    super();
  }
}

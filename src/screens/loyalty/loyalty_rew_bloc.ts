// The available rewards' controller: one for the app, shared by the rewards list and a reward's products. It
// loads once and keeps what it got, until the sign-in flag changes (then it starts over); after a failed
// load, the next screen that opens loads again.
import type { Observable } from 'rxjs';
import { AppProvider } from '../../app_provider';
import { Bloc } from '../../platform/bloc';
import { failureMessage, Status } from '../../services/networking/api_result';
import type { APIRepository } from '../../services/repo/api_repository';
import type { RewardResponse } from '../../services/responses/reward_response';
import { writeRewardInfo } from '../../storage/loyalty_storage';
import { getLoginStatusSteam } from '../../storage/user_storage';
import { AccountScopedLoad } from './account_scoped_load';
import { FetchRewardEvent, type LoyaltyRewEvent } from './loyalty_rew_event';
import {
  LoyaltyRewardLoadingErrorState,
  LoyaltyRewardLoadingState,
  LoyaltyRewardSuccessState,
  type LoyaltyRewState,
} from './loyalty_rew_state';
import { LOYALTY_LOAD_FAILED } from './loyalty_state';

export * from './loyalty_rew_event';
export * from './loyalty_rew_state';

export type LoyaltyRewRepository = Pick<APIRepository, 'getRewardDetails'>;

const EMPTY_REPLY: RewardResponse = {
  status: null,
  message: null,
  loyaltyPointResponse: null,
  loyaltyRewardResponse: null,
};

export interface LoyaltyRewDependencies {
  readonly signInChanges?: Observable<unknown>;
  readonly storeRewards?: (rewards: RewardResponse) => void;
}

export class LoyaltyRewBloc extends Bloc<LoyaltyRewEvent, LoyaltyRewState> {
  readonly #load: AccountScopedLoad;
  readonly #storeRewards: (rewards: RewardResponse) => void;

  constructor(
    readonly repository: LoyaltyRewRepository,
    { signInChanges = getLoginStatusSteam(), storeRewards = writeRewardInfo }: LoyaltyRewDependencies = {},
  ) {
    super(new LoyaltyRewardLoadingState());
    this.#storeRewards = storeRewards;
    this.#load = new AccountScopedLoad(signInChanges, () => this.emit(new LoyaltyRewardLoadingState()));
    this.on(FetchRewardEvent, (_event, emit) =>
      this.#load.run(
        () => {
          if (!(this.state instanceof LoyaltyRewardLoadingState)) emit(new LoyaltyRewardLoadingState());
          return this.#fetch();
        },
        // Stored only here: a load that the sign-in flag overtook keeps its reply to itself.
        (outcome) => emit(this.#settle(outcome)),
      ),
    );
  }

  async #fetch(): Promise<RewardResponse | string> {
    console.log('Loyalty Reward Bloc hit');
    try {
      const result = await this.repository.getRewardDetails();
      if (result.status === Status.COMPLETED && result.data) return result.data;
      return failureMessage(result.failure) || LOYALTY_LOAD_FAILED;
    } catch (error) {
      console.warn('rewards not loaded', error);
      return LOYALTY_LOAD_FAILED;
    }
  }

  /** A reply that lacks the summary or the list is a failed load. */
  #settle(outcome: RewardResponse | string): LoyaltyRewState {
    if (typeof outcome === 'string') return new LoyaltyRewardLoadingErrorState(outcome);
    const { loyaltyPointResponse: summary, loyaltyRewardResponse: rewards } = outcome;
    if (!summary || !rewards) return new LoyaltyRewardLoadingErrorState(LOYALTY_LOAD_FAILED);
    console.log('Status.COMPLETED');
    this.#storeRewards(summary.loyaltyPoint === null ? EMPTY_REPLY : outcome);
    return new LoyaltyRewardSuccessState(outcome, rewards.length === 1);
  }

  override async close(): Promise<void> {
    this.#load.stop();
    await super.close();
  }
}

AppProvider.declare(
  'LoyaltyRewBloc',
  LoyaltyRewBloc,
  () => new LoyaltyRewBloc(AppProvider.apiRepoWithOutToken),
);

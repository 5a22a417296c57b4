// The points history's controller: one for the app. It loads once and keeps what it got, until the sign-in
// flag changes (then it starts over); after a failed load, the next opening of the history loads again.
import type { Observable } from 'rxjs';
import { AppProvider } from '../../app_provider';
import { Bloc } from '../../platform/bloc';
import { failureMessage, Status } from '../../services/networking/api_result';
import type { APIRepository } from '../../services/repo/api_repository';
import type { TransactionResponse } from '../../services/responses/loyalty_trans_history_response';
import { writeLoyaltyPointsInfo } from '../../storage/loyalty_storage';
import { getLoginStatusSteam } from '../../storage/user_storage';
import { AccountScopedLoad } from './account_scoped_load';
import { FetchTransHistoryEvent, type LoyaltyPointEvent } from './loyalty_point_event';
import {
  type LoyaltyPointState,
  LoyaltyTransLoadingErrorState,
  LoyaltyTransLoadingState,
  LoyaltyTransSuccessState,
} from './loyalty_point_state';
import { LOYALTY_LOAD_FAILED } from './loyalty_state';

export * from './loyalty_point_event';
export * from './loyalty_point_state';

export type LoyaltyPointRepository = Pick<APIRepository, 'getPointHistoryDetails'>;

const EMPTY_HISTORY: TransactionResponse = { status: null, message: null, loyaltyPointTransactionList: null };

export interface LoyaltyPointDependencies {
  readonly signInChanges?: Observable<unknown>;
  readonly storeHistory?: (history: TransactionResponse) => void;
}

/**
 * An event goes through #load, which calls #fetch and hands its outcome to #settle; that stores
 * the history and picks the state. #fetch reports a failure as a string and a success as a reply,
 * so typeof tells them apart.
 */
export class LoyaltyPointBloc extends Bloc<LoyaltyPointEvent, LoyaltyPointState> {
  readonly #load: AccountScopedLoad;
  readonly #storeHistory: (history: TransactionResponse) => void;

  constructor(
    readonly repository: LoyaltyPointRepository,
    {
      signInChanges = getLoginStatusSteam(),
      storeHistory = writeLoyaltyPointsInfo,
    }: LoyaltyPointDependencies = {},
  ) {
    super(new LoyaltyTransLoadingState());
    this.#storeHistory = storeHistory;
    // Has to come after super(), as this can't be used before it. The callback emits a new loading
    // state on each sign-in change, even when the current one is loading already.
    this.#load = new AccountScopedLoad(signInChanges, () => this.emit(new LoyaltyTransLoadingState()));
    this.on(FetchTransHistoryEvent, (_event, emit) =>
      this.#load.run(
        () => {
          // The first load finds the initial loading state and emits nothing. After a success or
          // an error, a further event shows loading again before it fetches.
          if (!(this.state instanceof LoyaltyTransLoadingState)) emit(new LoyaltyTransLoadingState());
          return this.#fetch();
        },
        // Stored only here: a load that the sign-in flag overtook keeps its reply to itself.
        (outcome) => emit(this.#settle(outcome)),
      ),
    );
  }

  async #fetch(): Promise<TransactionResponse | string> {
    console.log('Loyalty Point History Bloc hit');
    try {
      const result = await this.repository.getPointHistoryDetails();
      if (result.status === Status.COMPLETED && result.data) return result.data;
      console.log('Status.ERROR');
      // With || an empty message is replaced as well, so the error state has a text to show.
      return failureMessage(result.failure) || LOYALTY_LOAD_FAILED;
    } catch (error) {
      console.warn('points history not loaded', error);
      // Returning rather than throwing lets #settle turn this into an error state; a rejection
      // would skip it and leave the state at loading.
      return LOYALTY_LOAD_FAILED;
    }
  }

  /** A reply without a transaction list is a failed load. */
  #settle(outcome: TransactionResponse | string): LoyaltyPointState {
    if (typeof outcome === 'string') return new LoyaltyTransLoadingErrorState(outcome);
    const transactions = outcome.loyaltyPointTransactionList;
    if (!transactions) return new LoyaltyTransLoadingErrorState(LOYALTY_LOAD_FAILED);
    console.log('Status.COMPLETED');
    // An empty list stores the record of nulls, while the state still carries the reply itself.
    this.#storeHistory(transactions.length === 0 ? EMPTY_HISTORY : outcome);
    return new LoyaltyTransSuccessState(outcome);
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a sign-in change from emitting on a bloc that is closing.
    this.#load.stop();
    await super.close();
  }
}

// The factory gives only the repository, so this instance listens to getLoginStatusSteam() and
// stores through writeLoyaltyPointsInfo.
AppProvider.declare(
  'LoyaltyPointBloc',
  LoyaltyPointBloc,
  () => new LoyaltyPointBloc(AppProvider.apiRepoWithOutToken),
);

// States of the points history's controller: a loading flag and a message each.
import type { TransactionResponse } from '../../services/responses/loyalty_trans_history_response';

export abstract class LoyaltyPointState {
  abstract readonly isLoading: boolean;
  abstract readonly message: string;
}

/** A new one each time the controller starts over, so that the screen showing it asks for a load again. */
export class LoyaltyTransLoadingState extends LoyaltyPointState {
  readonly isLoading = true;
  readonly message = '';
}

export class LoyaltyTransSuccessState extends LoyaltyPointState {
  readonly isLoading = false;
  readonly message = '';

  constructor(readonly reply: TransactionResponse) {
    super();
  }
}

export class LoyaltyTransLoadingErrorState extends LoyaltyPointState {
  readonly isLoading = false;

  constructor(readonly message: string) {
    super();
  }
}

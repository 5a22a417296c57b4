// The loyalty summary's controller. The loyalty and reward-info screens each make their own, so the summary
// is loaded again whenever one of them opens; the reply is also kept under "LOYALTY_DATA".
import { Bloc } from '../../platform/bloc';
import { Status } from '../../services/networking/api_result';
import type { APIRepository } from '../../services/repo/api_repository';
import type { LoyaltyResponse } from '../../services/responses/loyalty_response';
import { writeLoyaltyInfo } from '../../storage/loyalty_storage';
import { FetchLoyaltyEvent, type LoyaltyEvent } from './loyalty_event';
import {
  LoyaltyLoadingErrorState,
  LoyaltyLoadingState,
  type LoyaltyState,
  LoyaltySuccessState,
} from './loyalty_state';

export * from './loyalty_event';
export * from './loyalty_state';

export type LoyaltyRepository = Pick<APIRepository, 'getLoyaltyDetails'>;

/**
 * Serves twice: as the starting reply, which turns a failed call into a missing summary, and as
 * the record stored when the summary has no points.
 */
const EMPTY_REPLY: LoyaltyResponse = { status: null, message: null, loyaltyPointResponse: null };

export class LoyaltyBloc extends Bloc<LoyaltyEvent, LoyaltyState> {
  constructor(
    readonly repository: LoyaltyRepository,
    storeLoyalty: (loyalty: LoyaltyResponse) => void = writeLoyaltyInfo,
  ) {
    super(LoyaltyLoadingState.instance);
    // No loading state is emitted here, so a second event leaves the earlier result in place until
    // its own reply arrives.
    this.on(FetchLoyaltyEvent, async (_event, emit) => {
      console.log('Loyalty Bloc hit');
      let reply = EMPTY_REPLY;
      try {
        const result = await this.repository.getLoyaltyDetails();
        // Any other result leaves EMPTY_REPLY in place and so ends in the same error state as a
        // thrown failure.
        if (result.status === Status.COMPLETED && result.data) reply = result.data;
      } catch (error) {
        console.warn('loyalty summary not loaded', error);
      }
      const summary = reply.loyaltyPointResponse;
      // Returning here means a failed load doesn't overwrite the stored record.
      if (!summary) {
        emit(new LoyaltyLoadingErrorState());
        return;
      }
      console.log('writing loyalty data');
      // Zero is not null and takes the else branch, so a customer with 0 points still gets a full
      // record.
      if (summary.loyaltyPoint === null) {
        console.log('writing loyalty data else part');
        storeLoyalty(EMPTY_REPLY);
      } else {
        console.log('writing loyalty data loyaltyPoint!= null');
        storeLoyalty({ status: reply.status, message: reply.message, loyaltyPointResponse: summary });
      }
      emit(new LoyaltySuccessState(reply));
    });
  }
}

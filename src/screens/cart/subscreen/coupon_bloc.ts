// The coupon list's controller: the offers the backend holds for the current cart ("LOOKUP_ID"), the
// applicable ones first.
import { orderChannelLabel } from '../../../helpers/analytics_values';
import { MoengageAnalyticsHelper } from '../../../helpers/moengage_analytics_helper';
import { Bloc } from '../../../platform/bloc';
import { Status } from '../../../services/networking/api_result';
import type { APIRepository } from '../../../services/repo/api_repository';
import type { Offer } from '../../../services/responses/offer_list_by_cart_id';
import { readStoreData } from '../../../storage/store_storage';
import { getLoginStatus, readLookUpId, readOrderChannel } from '../../../storage/user_storage';

export type CouponApi = Pick<APIRepository, 'getOfferListByCartID'>;

export abstract class CouponEvent {}

export class FetchCoupon extends CouponEvent {}

export abstract class CouponState {}

/** Nothing fetched yet. */
export class InitState extends CouponState {}

/** The cart's offers: the applicable ones, then the others. */
export class OfferListState extends CouponState {
  constructor(
    readonly offers: readonly Offer[],
    readonly applicableCount: number,
    readonly nonApplicableCount: number,
  ) {
    super();
  }
}

/** The backend holds no offer for this cart. */
export class EmptyOfferListState extends CouponState {}

/** The offer call failed. */
export class ShowErrorToast extends CouponState {}

async function storeName(): Promise<string | null> {
  try {
    return (await readStoreData()).name;
  } catch {
    return null;
  }
}

export class CouponBloc extends Bloc<CouponEvent, CouponState> {
  constructor(
    readonly repository: CouponApi,
    readonly trackViewCouponList: typeof MoengageAnalyticsHelper.trackViewCouponList = MoengageAnalyticsHelper.trackViewCouponList,
  ) {
    super(new InitState());
    this.on(FetchCoupon, async (_event, emit) => {
      const cartId = (await readLookUpId()) ?? '';
      const result = await this.repository.getOfferListByCartID(cartId);
      if (result.status === Status.ERROR) {
        emit(new ShowErrorToast());
        return;
      }
      const applicable = result.data?.applicableOfferCouponList ?? [];
      const others = result.data?.nonApplicableOfferCouponList ?? [];
      // A reply without offers, or without a body at all, has nothing to list.
      if (applicable.length === 0 && others.length === 0) {
        emit(new EmptyOfferListState());
        return;
      }
      const offers = [...applicable, ...others];
      if (await getLoginStatus()) {
        const channel = orderChannelLabel(await readOrderChannel());
        void this.trackViewCouponList(cartId, offers.length, applicable.length, await storeName(), channel);
      }
      emit(new OfferListState(offers, applicable.length, others.length));
    });
  }
}

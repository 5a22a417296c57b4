// States of the cart's controller. Each carries a loading flag and the time it was made, and two states of one
// class are the same when both agree, so two loading states of one millisecond count once. A priced cart
// compares by what it shows instead.
import type { Equatable } from '../../platform/bloc';
import { AppClock } from '../../platform/clock';
import { ApplyCouponResponse } from '../../services/responses/campaign_coupon_response';
import { CreateCartResponse } from '../../services/responses/create_cart_response';
import type { ProfileResponse } from '../../services/responses/profile_response';
import { LoyaltyRewardResponse, RewardResponse } from '../../services/responses/reward_response';
import { WalletResponse } from '../../services/responses/wallet_response';

export abstract class CartState implements Equatable {
  abstract readonly isLoading: boolean;
  /** Milliseconds since the epoch, from the app clock. */
  readonly timestamp: number = AppClock.current.now();

  equals(other: unknown): boolean {
    return (
      other instanceof CartState &&
      other.constructor === this.constructor &&
      other.isLoading === this.isLoading &&
      other.timestamp === this.timestamp
    );
  }
}

/** The first state, and the start of every pricing and consent call: the screen raises its overlay. */
export class CartLoadingState extends CartState {
  readonly isLoading = true;
}

/** A pricing or consent call has finished: the screen lowers its overlay. */
export class CartLoadedState extends CartState {
  readonly isLoading = false;
}

export interface CartSuccessFields {
  readonly walletResponse?: WalletResponse | null;
  readonly loyaltyResponse?: RewardResponse | null;
  readonly applyCouponResponse?: ApplyCouponResponse | null;
  /** The coupon reply's status text. */
  readonly status?: string | null;
  readonly couponFlag?: boolean | null;
  readonly couponcode?: string | null;
  readonly profileResponse?: ProfileResponse | null;
  /** The rewards whose products the store has in stock. */
  readonly rewardList?: readonly LoyaltyRewardResponse[] | null;
}

const json = <T>(value: T | null, write: (value: T) => unknown): string =>
  value === null ? 'null' : JSON.stringify(write(value));

/** A priced cart to show. */
export class CartSuccessState extends CartState {
  readonly isLoading = false;
  readonly walletResponse: WalletResponse | null;
  readonly loyaltyResponse: RewardResponse | null;
  readonly applyCouponResponse: ApplyCouponResponse | null;
  readonly status: string | null;
  readonly couponFlag: boolean | null;
  readonly couponcode: string | null;
  readonly profileResponse: ProfileResponse | null;
  readonly rewardList: readonly LoyaltyRewardResponse[] | null;

  constructor(
    readonly cart: CreateCartResponse,
    readonly isLoggedIn: boolean,
    fields: CartSuccessFields = {},
  ) {
    super();
    this.walletResponse = fields.walletResponse ?? null;
    this.loyaltyResponse = fields.loyaltyResponse ?? null;
    this.applyCouponResponse = fields.applyCouponResponse ?? null;
    this.status = fields.status ?? null;
    this.couponFlag = fields.couponFlag ?? null;
    this.couponcode = fields.couponcode ?? null;
    this.profileResponse = fields.profileResponse ?? null;
    this.rewardList = fields.rewardList ?? null;
  }

  /** By the cart and what goes with it; neither the time nor the profile counts. */
  override equals(other: unknown): boolean {
    return (
      other instanceof CartSuccessState &&
      json(other.cart, CreateCartResponse.toJson) === json(this.cart, CreateCartResponse.toJson) &&
      other.isLoggedIn === this.isLoggedIn &&
      json(other.walletResponse, WalletResponse.toJson) ===
        json(this.walletResponse, WalletResponse.toJson) &&
      json(other.loyaltyResponse, RewardResponse.toJson) ===
        json(this.loyaltyResponse, RewardResponse.toJson) &&
      json(other.applyCouponResponse, ApplyCouponResponse.toJson) ===
        json(this.applyCouponResponse, ApplyCouponResponse.toJson) &&
      other.status === this.status &&
      other.couponFlag === this.couponFlag &&
      other.couponcode === this.couponcode &&
      json(other.rewardList, LoyaltyRewardResponse.listToJson) ===
        json(this.rewardList, LoyaltyRewardResponse.listToJson)
    );
  }
}

/** The outcome of a signed-in customer's coupon call. */
export class AppliedCoupon extends CartState {
  readonly isLoading = false;

  constructor(
    readonly status: string,
    readonly couponCode: string,
    /** The "Discount" detail of the "Discount" charge as the backend sends it (negative); 0 when it does not apply. */
    readonly discountAmount: number,
    /** True when the coupon applies. */
    readonly flag: boolean,
    readonly cartResponseWebDTO: CreateCartResponse,
  ) {
    super();
  }
}

/** A pricing call failed. */
export class CartLoadingErrorState extends CartState {
  readonly isLoading = false;
}

export class WhatsAppOptInState extends CartState {
  readonly isLoading = false;
}

export class WhatsAppOptOutState extends CartState {
  readonly isLoading = false;
}

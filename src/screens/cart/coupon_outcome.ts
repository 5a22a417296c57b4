// How the cart answers a coupon outcome of the controller. A fresh pick that applies is taken and confirmed,
// one that does not is refused with the backend's reason; a re-check after a change confirms the coupon
// again, or drops it when the backend no longer accepts it, so that no refused coupon goes with the order.
// A cancellation's outcome (the customer removed the coupon, or leaves) needs no answer.

export interface CouponOutcomeContext {
  /** The call re-checked an applied coupon after a change of the cart. */
  readonly isRecheck: boolean;
  readonly isCouponSelected: boolean;
  /** The outcome's flag: the coupon applies. */
  readonly applies: boolean;
  /** The call was a cancellation. */
  readonly wasCancellation: boolean;
}

export interface CouponOutcomeReaction {
  readonly dialog: 'success' | 'oops' | null;
  /** The outcome's code and discount become the applied coupon. */
  readonly takesCoupon: boolean;
  /** The coupon is cleared. */
  readonly clearsCoupon: boolean;
  /** The discount update event and its error flag; null sends none. */
  readonly reportsError: boolean | null;
}

const NONE: CouponOutcomeReaction = {
  dialog: null,
  takesCoupon: false,
  clearsCoupon: false,
  reportsError: null,
};
const TAKEN: CouponOutcomeReaction = {
  dialog: 'success',
  takesCoupon: true,
  clearsCoupon: false,
  reportsError: false,
};
const REFUSED: CouponOutcomeReaction = {
  dialog: 'oops',
  takesCoupon: false,
  clearsCoupon: true,
  reportsError: true,
};
const CONFIRMED: CouponOutcomeReaction = { ...NONE, dialog: 'success', reportsError: false };

export function couponOutcomeReaction({
  isRecheck,
  isCouponSelected,
  applies,
  wasCancellation,
}: CouponOutcomeContext): CouponOutcomeReaction {
  if (wasCancellation) return NONE;
  if (!isRecheck) return applies ? TAKEN : REFUSED;
  if (!isCouponSelected) return NONE;
  return applies ? CONFIRMED : REFUSED;
}

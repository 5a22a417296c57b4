// What the order detail screen and its sheets tell the controller.

export abstract class OrderDetailEvent {}

/** Loads the order; sent when the screen opens, comes back to the foreground, or is pulled down. */
export class FetchOrder extends OrderDetailEvent {
  constructor(
    /** The decimal text of the order's numeric id, not the order number. */
    readonly orderId: string,
    readonly customerId: number,
    /** The order channel, for the order configuration. */
    readonly sellerId: number,
  ) {
    super();
  }
}

/** The customer leaves the screen. */
export class DisposeEvent extends OrderDetailEvent {}

export class NeedHelpTapEvent extends OrderDetailEvent {}

/** The items sheet ran out of e-invoice attempts: the help sheet opens in its invoice form. */
export class SmsMaxAttemptsReached extends OrderDetailEvent {}

export class WalletBannerTapEvent extends OrderDetailEvent {}

export class LoyaltyCTATapEvent extends OrderDetailEvent {}

/** "Cancel Order" of the bottom bar (the cancellation sheets have their own event of this name). */
export class CancelOrderTapEvent extends OrderDetailEvent {}

export class OnRiderTrackingCTATap extends OrderDetailEvent {
  constructor(readonly url: string) {
    super();
  }
}

export class OnFeedbackCTATap extends OrderDetailEvent {}

export class RepeatOrderTapEvent extends OrderDetailEvent {}

/** The address dialog's "Reorder at …" button. */
export class OnLocationDifferentDialogPositiveTap extends OrderDetailEvent {}

/** The address dialog's "Order at current address" button. */
export class OnLocationDifferentDialogNegativeTap extends OrderDetailEvent {}

/** "Yes" of the dialog that warns that personalisations are dropped. */
export class OnReorderWithoutCustomisationTap extends OrderDetailEvent {}

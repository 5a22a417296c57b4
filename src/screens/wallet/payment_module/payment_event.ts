// Events of the payment controller. They compare by value.
import type { Equatable } from '../../../platform/bloc';
import type { CouponMetaData } from '../../../services/requests/coupon_meta_data';
import { valueEquals } from '../../../utils/value_equality';
import type { PaymentMethod } from './payment_method';

export abstract class PaymentEvent implements Equatable {
  abstract equals(other: unknown): boolean;
}

/** Prepares a gateway session: a wallet top-up, or a fresh session after a failed payment. */
export class FetchPaymentEvent extends PaymentEvent {
  constructor(
    readonly isFromWallet: boolean,
    readonly requestId: string,
    /** Rupees. */
    readonly amount: number,
    readonly paymentMethod: PaymentMethod,
    readonly walletId: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FetchPaymentEvent &&
      other.isFromWallet === this.isFromWallet &&
      other.requestId === this.requestId &&
      other.amount === this.amount &&
      other.paymentMethod === this.paymentMethod &&
      other.walletId === this.walletId
    );
  }
}

/** Creates the order of the cart and pays for it; sent once when the payment screen opens for an order. */
export class CreateOrderEvent extends PaymentEvent {
  constructor(
    /** Only when a coupon is applied. */
    readonly offerMetaData: CouponMetaData | null,
    readonly instructions: string | null,
    /** Rupees, as the cart computed it. */
    readonly amount: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateOrderEvent &&
      valueEquals(other.offerMetaData, this.offerMetaData) &&
      other.instructions === this.instructions &&
      other.amount === this.amount
    );
  }
}

/** The customer picked a way of paying. */
export class UpdatePaymentMethodEvent extends PaymentEvent {
  constructor(readonly paymentMethod: PaymentMethod) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof UpdatePaymentMethodEvent && other.paymentMethod === this.paymentMethod;
  }
}

/** Asks again whether a top-up that is still being confirmed has been credited ("Check again"). */
export class CheckTopUpAgainEvent extends PaymentEvent {
  equals(other: unknown): boolean {
    return other instanceof CheckTopUpAgainEvent;
  }
}

// States of the payment controller. Every state carries a loading flag and a message, and compares by value;
// a failed payment's state compares by its creation time only, so each one is new.
import type { Equatable } from '../../../platform/bloc';
import type { PaymentSession } from '../../../platform/payment_sdk';
import type { CustomerProfile } from '../../../services/responses/customer_details';
import type { OrderResponse } from '../../../services/responses/order_response';
import type { PaymentDetails } from '../../../services/responses/payment_details';
import type { SavedCardDetails } from '../../../services/responses/saved_card_details';
import { valueEquals } from '../../../utils/value_equality';
import type { NetBankingModel, UpiModel, WalletModel } from './payment_models';

export abstract class PaymentState implements Equatable {
  abstract readonly isLoading: boolean;
  abstract readonly message: string | null;
  abstract equals(other: unknown): boolean;
}

/** The order or the gateway session is being prepared. */
export class PaymentLoadingState extends PaymentState {
  readonly isLoading = true;
  readonly message = null;

  equals(other: unknown): boolean {
    return other instanceof PaymentLoadingState;
  }
}

/** A prepared gateway session: what the payment screen shows and its panels submit to. */
export interface PaymentSessionValues {
  readonly paymentDetails: PaymentDetails;
  readonly customerProfile: CustomerProfile;
  /** An empty record when there are none. */
  readonly savedCards: SavedCardDetails;
  /** The preferred banks first. */
  readonly banks: readonly NetBankingModel[];
  readonly upiApps: readonly UpiModel[];
  /** Enabled wallets only. */
  readonly wallets: readonly WalletModel[];
  /** Decrypted: the SDK's key and the option maps' "key". */
  readonly gatewayKey: string;
  readonly session: PaymentSession;
  /** Absent for a top-up. */
  readonly order: OrderResponse | null;
  /** Part of this order was taken from the wallet, under `captureId`. */
  readonly isWalletCaptured: boolean;
  /** "" when there was no capture. */
  readonly captureId: string;
  /** One URL per wallet, at the wallet's position; "" where the SDK has none. */
  readonly walletLogos: readonly string[];
  readonly gatewayCustomerId: string | null;
  /** Decrypted; a session is never ready without one. */
  readonly gatewayOrderId: string;
  /** Rupees to pay through the gateway: what the backend says is due, or the top-up's amount. */
  readonly amount: number;
}

export class PaymentSuccessState extends PaymentState {
  readonly isLoading = false;
  readonly message = null;

  constructor(readonly values: PaymentSessionValues) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentSuccessState && valueEquals(other.values, this.values);
  }
}

/** The backend refused to take the amount from the wallet; the gateway is prepared for all of it. */
export class PaymentFullState extends PaymentState {
  readonly isLoading = false;
  readonly message = '';

  constructor(
    /** The wallet capture's own message. */
    readonly walletMessage: string | null,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentFullState && other.walletMessage === this.walletMessage;
  }
}

/** The order is paid: the screen opens the order-complete screen with these three values. */
export class MarkOrderCompleteState extends PaymentState {
  readonly isLoading = false;
  readonly message = null;

  constructor(
    readonly order: OrderResponse,
    /** The signed-in customer's id. */
    readonly customerId: number | null,
    readonly orderChannel: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MarkOrderCompleteState &&
      other.customerId === this.customerId &&
      other.orderChannel === this.orderChannel &&
      valueEquals(other.order, this.order)
    );
  }
}

/**
 * A step of creating, capturing, confirming or preparing failed, with the text to show. With the loyalty
 * flag and no text: the backend refused the order's loyalty or reward claim.
 */
export class CreateOrderErrorState extends PaymentState {
  readonly isLoading = false;

  constructor(
    readonly errorText: string | null,
    readonly isLoyaltyFailed = false,
  ) {
    super();
  }

  get message(): string | null {
    return this.errorText;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateOrderErrorState &&
      other.errorText === this.errorText &&
      other.isLoyaltyFailed === this.isLoyaltyFailed
    );
  }
}

/** The payment SDK reported a failed payment; the screen asks for a fresh session. */
export class PaymentErrorState extends PaymentState {
  readonly isLoading = true;
  readonly message = null;

  constructor(
    /** Microseconds since the epoch. */
    readonly creationTime: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentErrorState && other.creationTime === this.creationTime;
  }
}

/**
 * A top-up was paid but the backend has not said yet whether the wallet was credited: neither failed nor
 * added. Loading while another round of asking runs.
 */
export class TopUpConfirmationPendingState extends PaymentState {
  readonly message = null;

  constructor(readonly isLoading: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof TopUpConfirmationPendingState && other.isLoading === this.isLoading;
  }
}

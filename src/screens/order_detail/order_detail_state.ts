// What the order detail controller tells its screen: view states to draw from, and one-shot requests (each with
// its creation time, so that repeating an action raises the request again).
import { AppClock } from '../../platform/clock';
import type { CustomerProfile } from '../../services/responses/customer_details';
import type { OrderConfigResponse } from '../../services/responses/order_config_response';
import type { OrderResponse } from '../../services/responses/order_response';
import type { WalletResponse } from '../../services/responses/wallet_response';
import type { RepeatOrderModel } from '../../view_models/repeat_order_model';
import type { StoreVM } from '../../view_models/store_vm';
import type { CustomisableOrderDialogModel } from './customisation_order_dialog_model';
import type { OrderDialogModel } from './order_detail_dialog_model';

export abstract class OrderDetailState {}

// View states

export abstract class OrderDetailViewState extends OrderDetailState {}

/** Loading: the screen shows placeholders. */
export class OrderDetailShimmerState extends OrderDetailViewState {}

/** The order status card. */
export interface OrderDeliveryStatusViewState {
  readonly isVisible: boolean;
  readonly title: string;
  /** May hold HTML. */
  readonly message: string;
  /** "5th Mar, 07:45 PM". */
  readonly time: string;
  /** The store's contact number. */
  readonly phoneNumber: string | null;
}
export const OrderDeliveryStatusViewState = {
  empty: Object.freeze({
    isVisible: false,
    title: '',
    message: '',
    time: '',
    phoneNumber: null,
  }) as OrderDeliveryStatusViewState,
};

/** The rider card. */
export interface OrderRiderStatusViewState {
  readonly isVisible: boolean;
  readonly title: string;
  /** May hold HTML; the delivery address in it is escaped. */
  readonly message: string;
  readonly phoneNumber: string | null;
  readonly trackingUrl: string | null;
}
export const OrderRiderStatusViewState = {
  empty: Object.freeze({
    isVisible: false,
    title: '',
    message: '',
    phoneNumber: null,
    trackingUrl: null,
  }) as OrderRiderStatusViewState,
};

/** One customisation line of an ordered item. */
export interface OrderCustomization {
  readonly typeName: string;
  readonly optionName: string;
}
export const OrderCustomization = {
  /** "Sugar: Less". */
  toText: (line: OrderCustomization): string => `${line.typeName}: ${line.optionName}`,
};

/** One ordered item as the items sheet shows it. */
export interface OrderItemLabel {
  readonly vegIcon: string;
  /** "Masala Chai - Regular x 2". */
  readonly nameWithQuantity: string;
  /** "₹99.00". */
  readonly price: string;
  /** The add-ons; none when the item has none. */
  readonly subItems: readonly OrderItemLabel[] | null;
  readonly customisations: readonly OrderCustomization[];
  /** "null" when the item has no saved personalisation (the sheet hides that line). */
  readonly personalizationName: string;
}

/** One line of the charges breakdown. */
export interface OrderChargesLabel {
  readonly label: string;
  readonly amount: string;
}

export interface LoyaltyPointModel {
  readonly text: string;
  readonly isVisible: boolean;
}

export interface FeedbackModel {
  readonly text: string;
  readonly isVisible: boolean;
}

type OrderCoreData = {
  readonly orderId: number;
  readonly orderType: string;
  readonly orderNumber: string;
  readonly displayOrderNumber: string;
  readonly totalOrderValue: number;
  readonly totalOrderValueLabel: string;
  readonly orderListHeaderWithCount: string;
  readonly orderItems: readonly OrderItemLabel[];
  readonly orderCharges: readonly OrderChargesLabel[];
  readonly orderDeliveryStatusViewState: OrderDeliveryStatusViewState;
  readonly orderRiderStatusViewState: OrderRiderStatusViewState;
  readonly isWalletAvailable: boolean;
  readonly loyaltyPointModel: LoyaltyPointModel | null;
  readonly feedbackModel: FeedbackModel | null;
};

type CoreDataChanges = { readonly [K in keyof OrderCoreData]?: OrderCoreData[K] | null };

/**
 * The content of the screen. Compared by identity: every content state the controller emits reaches the
 * screen, also one whose texts equal the previous one's.
 */
export class OrderCoreDataViewState extends OrderDetailViewState implements OrderCoreData {
  /** The order's numeric id; 0 before an order was loaded. */
  readonly orderId: number;
  /** "Delivery", "Pickup", "Walk_in". */
  readonly orderType: string;
  /** The order number the backend uses (e-invoice, help mail). */
  readonly orderNumber: string;
  readonly displayOrderNumber: string;
  /** The payable amount in whole rupees. */
  readonly totalOrderValue: number;
  readonly totalOrderValueLabel: string;
  /** "Your order (5 Items)". */
  readonly orderListHeaderWithCount: string;
  readonly orderItems: readonly OrderItemLabel[];
  readonly orderCharges: readonly OrderChargesLabel[];
  readonly orderDeliveryStatusViewState: OrderDeliveryStatusViewState;
  readonly orderRiderStatusViewState: OrderRiderStatusViewState;
  readonly isWalletAvailable: boolean;
  readonly loyaltyPointModel: LoyaltyPointModel | null;
  /** None: no feedback link. */
  readonly feedbackModel: FeedbackModel | null;

  constructor(data: Partial<OrderCoreData> = {}) {
    super();
    this.orderId = data.orderId ?? 0;
    this.orderType = data.orderType ?? '';
    this.orderNumber = data.orderNumber ?? '';
    this.displayOrderNumber = data.displayOrderNumber ?? '';
    this.totalOrderValue = data.totalOrderValue ?? 0;
    this.totalOrderValueLabel = data.totalOrderValueLabel ?? '';
    this.orderListHeaderWithCount = data.orderListHeaderWithCount ?? '';
    this.orderItems = data.orderItems ?? [];
    this.orderCharges = data.orderCharges ?? [];
    this.orderDeliveryStatusViewState =
      data.orderDeliveryStatusViewState ?? OrderDeliveryStatusViewState.empty;
    this.orderRiderStatusViewState = data.orderRiderStatusViewState ?? OrderRiderStatusViewState.empty;
    this.isWalletAvailable = data.isWalletAvailable ?? false;
    this.loyaltyPointModel = data.loyaltyPointModel ?? null;
    this.feedbackModel = data.feedbackModel ?? null;
  }

  /** The empty content: no order, no cards, no links. */
  static empty(): OrderCoreDataViewState {
    return new OrderCoreDataViewState();
  }

  /** A new state; a field left out or given as none keeps its current value. */
  copyWith(changes: CoreDataChanges): OrderCoreDataViewState {
    const kept = (Object.keys(changes) as (keyof OrderCoreData)[]).filter(
      (key) => changes[key] !== undefined && changes[key] !== null,
    );
    return new OrderCoreDataViewState({
      ...this.#fields(),
      ...Object.fromEntries(kept.map((key) => [key, changes[key]])),
    });
  }

  #fields(): OrderCoreData {
    return {
      orderId: this.orderId,
      orderType: this.orderType,
      orderNumber: this.orderNumber,
      displayOrderNumber: this.displayOrderNumber,
      totalOrderValue: this.totalOrderValue,
      totalOrderValueLabel: this.totalOrderValueLabel,
      orderListHeaderWithCount: this.orderListHeaderWithCount,
      orderItems: this.orderItems,
      orderCharges: this.orderCharges,
      orderDeliveryStatusViewState: this.orderDeliveryStatusViewState,
      orderRiderStatusViewState: this.orderRiderStatusViewState,
      isWalletAvailable: this.isWalletAvailable,
      loyaltyPointModel: this.loyaltyPointModel,
      feedbackModel: this.feedbackModel,
    };
  }
}

/** One tick of the cancellation countdown. */
export class OrderDetailTimerState extends OrderDetailViewState {
  constructor(
    readonly remainingSeconds: number,
    /** "42s"; empty in the state that stops the countdown. */
    readonly remainingTimeText: string,
    /** The configured window ("Order Cancel Time"), 0 when none. */
    readonly thresholdSeconds: number,
  ) {
    super();
  }

  /** A tick of the running countdown. */
  static tick(remainingSeconds: number, thresholdSeconds: number): OrderDetailTimerState {
    return new OrderDetailTimerState(remainingSeconds, `${remainingSeconds}s`, thresholdSeconds);
  }

  /** The countdown stopped before its end: the bottom bar drops "Cancel Order". */
  static stopped(): OrderDetailTimerState {
    return new OrderDetailTimerState(0, '', 0);
  }
}

// Records for the sheets

/** The input of the cancellation confirmation sheet. */
export class CancelConfirmationModel {
  constructor(
    readonly orderConfig: OrderConfigResponse,
    readonly orderResponse: OrderResponse,
  ) {}
}

/** The input of the need-help sheet. Equal when every field is (the records by identity). */
export class NeedHelpViewModel {
  constructor(
    readonly orderConfig: OrderConfigResponse,
    readonly title: string,
    readonly message: string,
    readonly storeName: string,
    readonly orderNumber: string,
    readonly fulfilmentType: string,
    /** The order time as the backend sent it. */
    readonly orderTime: string,
    readonly cancelConfirmationModel: CancelConfirmationModel,
    readonly showCancelOrder: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NeedHelpViewModel &&
      other.orderConfig === this.orderConfig &&
      other.title === this.title &&
      other.message === this.message &&
      other.storeName === this.storeName &&
      other.orderNumber === this.orderNumber &&
      other.fulfilmentType === this.fulfilmentType &&
      other.orderTime === this.orderTime &&
      other.cancelConfirmationModel === this.cancelConfirmationModel &&
      other.showCancelOrder === this.showCancelOrder
    );
  }
}

// One-shot requests

export abstract class OrderDetailEventState extends OrderDetailState {
  /** Milliseconds since the epoch. */
  readonly timestamp = AppClock.current.now();
}

export class ShowErrorToast extends OrderDetailEventState {
  constructor(readonly message: string) {
    super();
  }
}

export class LaunchNeedHelpModal extends OrderDetailEventState {
  constructor(readonly needHelpViewModel: NeedHelpViewModel) {
    super();
  }
}

export class LaunchAddMoneyWalletScreen extends OrderDetailEventState {
  constructor(
    readonly walletResponse: WalletResponse,
    readonly customerProfile: CustomerProfile,
  ) {
    super();
  }

  /** The add-money route's list: tiers, permissible amount, balance, maximum balance, profile, false. */
  arguments(): readonly unknown[] {
    const wallet = this.walletResponse;
    return [
      wallet.cashbackTierList,
      wallet.permissibleLoadAmount,
      wallet.walletAmount,
      wallet.maxWalletBalance,
      this.customerProfile,
      false,
    ];
  }
}

export class LaunchLoyaltyPointsScreen extends OrderDetailEventState {}

export class LaunchCancelConfirmationScreen extends OrderDetailEventState {
  constructor(readonly cancelConfirmationModel: CancelConfirmationModel) {
    super();
  }
}

/** The status changed while the detail was open: the orders list reloads. */
export class RefreshOrderList extends OrderDetailEventState {}

export class LaunchRiderTrackingWebview extends OrderDetailEventState {
  constructor(readonly url: string) {
    super();
  }
}

export class LaunchFeedbackWebview extends OrderDetailEventState {
  constructor(readonly url: string) {
    super();
  }
}

export class LaunchStoreClosedDialog extends OrderDetailEventState {
  constructor(readonly dialogModel: OrderDialogModel) {
    super();
  }
}

export class LaunchLocationDifferentDialog extends OrderDetailEventState {
  constructor(readonly dialogModel: OrderDialogModel) {
    super();
  }
}

export class LaunchCustomisationOrderDialog extends OrderDetailEventState {
  constructor(readonly dialogModel: CustomisableOrderDialogModel) {
    super();
  }
}

export class LaunchMenuScreen extends OrderDetailEventState {
  constructor(
    readonly repeatOrder: RepeatOrderModel,
    readonly store: StoreVM,
  ) {
    super();
  }
}

export class LaunchStoreScreen extends OrderDetailEventState {
  constructor(readonly sellerId: number) {
    super();
  }
}

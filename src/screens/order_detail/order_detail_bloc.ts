// The order detail's controller. It loads the order, its live status, the points it earned and the order
// configuration at once into one content state; polls the status while the order can still change; counts the
// cancellation window down; and turns the screen's taps into one-shot requests for the screen and its sheets.
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { MoengageAnalyticsHelper } from '../../helpers/moengage_analytics_helper';
import { Bloc, type Emitter } from '../../platform/bloc';
import { AppClock, type Clock, type TimerHandle } from '../../platform/clock';
import type { APIRepository } from '../../services/repo/api_repository';
import type { CustomerProfile } from '../../services/responses/customer_details';
import type { OrderConfigResponse } from '../../services/responses/order_config_response';
import type { OrderResponse } from '../../services/responses/order_response';
import { OrderStatus } from '../../services/responses/order_status';
import type { StoreResponse } from '../../services/responses/store_response';
import { getUserInfo, readUserProfile } from '../../storage/user_storage';
import { readWalletDetails } from '../../storage/wallet_storage';
import { isNearOrderAddress } from '../../utils/reorder_nearness';
import { StoreResponseExtension } from '../../utils/response_extension';
import { DefaultLocation } from '../../view_models/default_location';
import { getSelectedLocation, setSelectedLocation } from '../../view_models/selected_location';
import { CancelCountdown } from './cancel_countdown';
import { CANCEL_OPTION_WINDOW_MS, countdownStart, hasCancelOption, orderCancelTime } from './cancel_window';
import { CustomisableOrderDialogModel } from './customisation_order_dialog_model';
import { orderContent } from './order_content';
import { locationChangeDialogModel, storeClosedDialogModel } from './order_detail_dialog_model';
import {
  CancelOrderTapEvent,
  DisposeEvent,
  FetchOrder,
  LoyaltyCTATapEvent,
  NeedHelpTapEvent,
  OnFeedbackCTATap,
  OnLocationDifferentDialogNegativeTap,
  OnLocationDifferentDialogPositiveTap,
  OnReorderWithoutCustomisationTap,
  OnRiderTrackingCTATap,
  OrderDetailEvent,
  RepeatOrderTapEvent,
  SmsMaxAttemptsReached,
  WalletBannerTapEvent,
} from './order_detail_event';
import {
  CancelConfirmationModel,
  LaunchAddMoneyWalletScreen,
  LaunchCancelConfirmationScreen,
  LaunchCustomisationOrderDialog,
  LaunchFeedbackWebview,
  LaunchLocationDifferentDialog,
  LaunchLoyaltyPointsScreen,
  LaunchMenuScreen,
  LaunchNeedHelpModal,
  LaunchRiderTrackingWebview,
  LaunchStoreClosedDialog,
  LaunchStoreScreen,
  NeedHelpViewModel,
  OrderCoreDataViewState,
  OrderDeliveryStatusViewState,
  OrderDetailShimmerState,
  type OrderDetailState,
  OrderDetailTimerState,
  OrderRiderStatusViewState,
  RefreshOrderList,
  ShowErrorToast,
} from './order_detail_state';
import { feedbackLink, feedbackUrl, loyaltyLink, orderStatusCard, riderCard } from './order_status_cards';
import { OrderStatusEnum } from './order_status_enum';
import { DELIVERY_SELLER_ID, findOrderStore, hasPersonalisedItems, repeatOrderModel } from './repeat_order';
import { replyOf } from './reply_of';

export * from './order_detail_event';
export * from './order_detail_state';
export { OrderStatusEnum } from './order_status_enum';

export type OrderDetailRepository = Pick<
  APIRepository,
  'getOrderById' | 'getOrderStatus' | 'getLoyaltyPointsDetail' | 'getOrderConfig' | 'getStoreByLocation'
>;

export interface OrderDetailDependencies {
  readonly trackOrderProductDetails: (order: OrderResponse) => Promise<void>;
}

const defaults: OrderDetailDependencies = {
  trackOrderProductDetails: (order) => MoengageAnalyticsHelper.trackOrderProductDetails(order),
};

export const SOMETHING_WENT_WRONG = 'Something went wrong!';
export const SMS_HELP_TITLE = 'Help - SMS Invoice';
export const SMS_HELP_MESSAGE =
  'You have exceeded the maximum attempts to receive the Invoice via SMS. Please get in touch with our support team for further steps.';

const POLL_INTERVAL_MS = 3000;

/** No stored wallet, or one that cannot be read, shows no banner. */
async function walletEnabled(): Promise<boolean> {
  try {
    return (await readWalletDetails()).isWalletEnabled;
  } catch {
    return false;
  }
}

interface Polling {
  readonly clock: Clock;
  readonly order: OrderResponse;
  handle: TimerHandle | null;
  callPending: boolean;
}

export class OrderDetailBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  readonly cancelOptionWindow = CANCEL_OPTION_WINDOW_MS;
  /** The configuration of the last load; none before and after a failed configuration call. */
  orderConfig: OrderConfigResponse | null = null;
  /** The order of the last load; none when the order call failed. */
  orderResponse: OrderResponse | null = null;
  /** The status record last taken; none when its call failed. */
  orderStatus: OrderStatus | null = null;
  /** The store the last repeat found; kept for the dialogs' buttons. */
  storeResponse: StoreResponse | null = null;
  orderCoreDataViewState: OrderCoreDataViewState = OrderCoreDataViewState.empty();
  /** Set when the polling took over a changed status; the orders list then reloads on leaving. */
  isOrderStatusChanged = false;
  /** True from a "Repeat Order" tap until its store lookup has ended, whatever the outcome. */
  readonly isLoading = new BehaviorSubject(false);
  isAppInForeground = true;

  readonly #deps: OrderDetailDependencies;
  readonly #ticks = new Subject<OrderDetailTimerState>();
  readonly #countdown = new CancelCountdown((remaining) => this.#emitTick(remaining));
  #polling: Polling | null = null;
  /** The order id text of the last load, for an order record without its id. */
  #orderIdText = '';
  // Each status request is numbered when sent; a reply is taken only when its request is newer than the one
  // whose reply is held, so a late reply cannot bring back a status the order has left.
  #statusRequestsSent = 0;
  #heldStatusRequest = 0;
  /** Moves on with every load and on leaving: only the latest load applies its replies. */
  #loadGeneration = 0;
  /** Moves on when the customer leaves: work still under way then is dropped. */
  #visit = 0;

  constructor(
    readonly apiRepository: OrderDetailRepository,
    dependencies: Partial<OrderDetailDependencies> = {},
  ) {
    super(new OrderDetailShimmerState());
    this.#deps = { ...defaults, ...dependencies };
    this.on(OrderDetailEvent, async (event, emit) => {
      if (event instanceof FetchOrder) await this.#load(event, emit);
      else if (event instanceof DisposeEvent) this.#leave(emit);
      else if (event instanceof NeedHelpTapEvent) this.#needHelp(emit, false);
      else if (event instanceof SmsMaxAttemptsReached) this.#needHelp(emit, true);
      else if (event instanceof WalletBannerTapEvent) await this.#openAddMoney(emit);
      else if (event instanceof LoyaltyCTATapEvent) emit(new LaunchLoyaltyPointsScreen());
      else if (event instanceof CancelOrderTapEvent) this.#openCancelConfirmation(emit);
      else if (event instanceof OnRiderTrackingCTATap) emit(new LaunchRiderTrackingWebview(event.url));
      else if (event instanceof OnFeedbackCTATap) await this.#openFeedback(emit);
      else if (event instanceof RepeatOrderTapEvent) await this.#onRepeatOrderTap(emit);
      else if (event instanceof OnLocationDifferentDialogPositiveTap) this.#reorderAtOrderAddress(emit);
      else if (event instanceof OnLocationDifferentDialogNegativeTap) this.#orderAtCurrentAddress(emit);
      else if (event instanceof OnReorderWithoutCustomisationTap) this.#openMenu(emit);
    });
  }

  isOrderCancelled(): boolean {
    return this.orderStatus?.orderStatusUIResponse.uiTitle === OrderStatusEnum.cancelled.title;
  }

  isOrderDelivered(): boolean {
    return this.orderStatus?.orderStatusUIResponse.uiTitle === OrderStatusEnum.delivered.title;
  }

  /** The countdown's ticks from now on, for any number of listeners; nothing is replayed. */
  getTimerStream(): Observable<OrderDetailTimerState> {
    return this.#ticks.asObservable();
  }

  /** Whether the need-help sheet offers "Cancel Order". */
  hasCancelOption(): boolean {
    return hasCancelOption(
      this.orderResponse,
      this.orderStatus,
      this.#countdown.isRunning,
      AppClock.current.now(),
    );
  }

  /** The app went to the background: the polling makes no calls; the countdown goes on. */
  onPause(): void {
    this.isAppInForeground = false;
  }

  onResume(): void {
    this.isAppInForeground = true;
  }

  override async close(): Promise<void> {
    this.#stopPolling();
    this.#stopCancelTimer();
    this.#ticks.complete();
    this.isLoading.complete();
    await super.close();
  }

  // Loading

  async #load(event: FetchOrder, emit: Emitter<OrderDetailState>): Promise<void> {
    const load = ++this.#loadGeneration;
    this.#orderIdText = event.orderId;
    emit(new OrderDetailShimmerState());
    const statusRequest = ++this.#statusRequestsSent;
    const repository = this.apiRepository;
    const [order, status, loyalty, config, withWallet] = await Promise.all([
      replyOf(() => repository.getOrderById(event.orderId)),
      replyOf(() => repository.getOrderStatus(event.orderId)),
      replyOf(() => repository.getLoyaltyPointsDetail(event.orderId)),
      replyOf(() => repository.getOrderConfig(event.customerId, [event.sellerId])),
      walletEnabled(),
    ]);
    if (load !== this.#loadGeneration || this.isClosed) return;
    this.orderResponse = order;
    this.#takeStatus(statusRequest, status);
    this.orderConfig = config;
    if (order) {
      this.orderCoreDataViewState = orderContent(order);
      this.#trackProducts(order);
    }
    let content = this.orderCoreDataViewState;
    if (withWallet) content = content.copyWith({ isWalletAvailable: true });
    content = content.copyWith({
      ...this.#cards(),
      feedbackModel: feedbackLink(this.orderConfig, this.orderStatus),
      loyaltyPointModel: loyaltyLink(this.orderStatus, loyalty),
    });
    this.orderCoreDataViewState = content;
    emit(content);
    // The countdown goes on while the app is hidden; a reload that finds the order past "Order Received"
    // ends it, since the polling, comparing with this status, would see no change to react to.
    if (this.orderStatus && OrderStatusEnum.of(this.orderStatus) !== OrderStatusEnum.received) {
      this.#stopCancelTimer();
    }
    this.#checkForCancelTimer();
    this.#checkForPolling(this.orderResponse, this.orderStatus);
  }

  #trackProducts(order: OrderResponse): void {
    try {
      this.#deps.trackOrderProductDetails(order).catch(() => {});
    } catch {
      // Analytics never stop the screen.
    }
  }

  /** Both cards from the held status record, or their empty forms without one. */
  #cards(): Pick<OrderCoreDataViewState, 'orderDeliveryStatusViewState' | 'orderRiderStatusViewState'> {
    const status = this.orderStatus;
    return status
      ? {
          orderDeliveryStatusViewState: orderStatusCard(status, this.orderResponse),
          orderRiderStatusViewState: riderCard(status, this.orderResponse),
        }
      : {
          orderDeliveryStatusViewState: OrderDeliveryStatusViewState.empty,
          orderRiderStatusViewState: OrderRiderStatusViewState.empty,
        };
  }

  /** Holds a status reply (none for a failed call) unless a newer request's reply is held already. */
  #takeStatus(request: number, status: OrderStatus | null): boolean {
    if (request < this.#heldStatusRequest) return false;
    this.#heldStatusRequest = request;
    this.orderStatus = status;
    return true;
  }

  #statusRequestId(order: OrderResponse): string {
    return order.id === null ? this.#orderIdText : String(order.id);
  }

  // Polling

  #checkForPolling(order: OrderResponse | null, status: OrderStatus | null): void {
    if (!order || !status) return;
    const member = OrderStatusEnum.of(status);
    const final =
      order.fulfilmentType === 'DELIVERY'
        ? member === OrderStatusEnum.cancelled || member === OrderStatusEnum.delivered
        : member === OrderStatusEnum.cancelled || member === OrderStatusEnum.dispatched;
    if (!final) this.#startPolling(order);
  }

  #startPolling(order: OrderResponse): void {
    if (this.#polling || this.isClosed) return;
    const clock = AppClock.current;
    const polling: Polling = { clock, order, handle: null, callPending: false };
    polling.handle = clock.setInterval(() => void this.#pollTick(polling), POLL_INTERVAL_MS);
    this.#polling = polling;
  }

  #stopPolling(): void {
    const polling = this.#polling;
    if (!polling) return;
    if (polling.handle !== null) polling.clock.clearInterval(polling.handle);
    this.#polling = null;
  }

  async #pollTick(polling: Polling): Promise<void> {
    // While hidden, and while the last tick's call is still out, a tick asks nothing.
    if (!this.isAppInForeground || polling.callPending) return;
    polling.callPending = true;
    const request = ++this.#statusRequestsSent;
    const reply = await replyOf(() =>
      this.apiRepository.getOrderStatus(this.#statusRequestId(polling.order)),
    );
    polling.callPending = false;
    if (this.#polling !== polling || !reply || request < this.#heldStatusRequest) return;
    const held = this.orderStatus;
    this.#heldStatusRequest = request;
    if (held && OrderStatus.equals(reply, held)) return;
    this.orderStatus = reply;
    this.#updateDeliveryAndRiderStatus();
    this.isOrderStatusChanged = true;
    this.#reactToStatus(OrderStatusEnum.of(reply), polling.order);
  }

  #updateDeliveryAndRiderStatus(): void {
    this.orderCoreDataViewState = this.orderCoreDataViewState.copyWith(this.#cards());
    this.emit(this.orderCoreDataViewState);
  }

  #reactToStatus(member: OrderStatusEnum | null, order: OrderResponse): void {
    switch (member) {
      case OrderStatusEnum.received:
        if (!this.#countdown.isRunning) this.#checkForCancelTimer();
        break;
      case OrderStatusEnum.cancelled:
        this.#stopCancelTimer();
        this.#stopPolling();
        void this.#refreshOrderStatus();
        break;
      case OrderStatusEnum.confirmed:
        this.#stopCancelTimer();
        void this.#refreshOrderStatus();
        break;
      case OrderStatusEnum.dispatched:
        if (order.fulfilmentType !== 'DELIVERY') this.#stopPolling();
        void this.#refreshOrderStatus();
        break;
      case OrderStatusEnum.delivered:
        this.#stopPolling();
        break;
      default:
        break;
    }
  }

  /** Status and points again, for the cards and the loyalty and feedback links after a decisive change. */
  async #refreshOrderStatus(): Promise<void> {
    const order = this.orderResponse;
    if (!order) return;
    const visit = this.#visit;
    const id = this.#statusRequestId(order);
    const request = ++this.#statusRequestsSent;
    const [status, loyalty] = await Promise.all([
      replyOf(() => this.apiRepository.getOrderStatus(id)),
      replyOf(() => this.apiRepository.getLoyaltyPointsDetail(id)),
    ]);
    if (visit !== this.#visit || this.isClosed) return;
    const taken = this.#takeStatus(request, status);
    let content = this.orderCoreDataViewState;
    if (taken && this.orderStatus) content = content.copyWith(this.#cards());
    content = content.copyWith({
      loyaltyPointModel: loyaltyLink(this.orderStatus, loyalty),
      feedbackModel: feedbackLink(this.orderConfig, this.orderStatus),
    });
    this.orderCoreDataViewState = content;
    this.isOrderStatusChanged = true;
    this.emit(content);
  }

  // Countdown

  #checkForCancelTimer(): void {
    const status = this.orderStatus;
    if (!this.orderConfig || !status || this.isClosed) return;
    const window = orderCancelTime(this.orderConfig);
    if (window === null || OrderStatusEnum.of(status) !== OrderStatusEnum.received) return;
    const remaining = countdownStart(window, status.orderStatusUIResponse.time, AppClock.current.now());
    if (remaining !== null) this.#countdown.start(remaining);
  }

  #emitTick(remaining: number): void {
    const tick = OrderDetailTimerState.tick(remaining, orderCancelTime(this.orderConfig) ?? 0);
    this.emit(tick);
    this.#ticks.next(tick);
  }

  /** A countdown stopped early tells the screen (not the sheets) with the stop state. */
  #stopCancelTimer(): void {
    if (this.#countdown.stop()) this.emit(OrderDetailTimerState.stopped());
  }

  // One-shot requests

  #needHelp(emit: Emitter<OrderDetailState>, smsInvoice: boolean): void {
    const config = this.orderConfig;
    const order = this.orderResponse;
    if (!config || !order) {
      emit(new ShowErrorToast(SOMETHING_WENT_WRONG));
      return;
    }
    emit(
      new LaunchNeedHelpModal(
        new NeedHelpViewModel(
          config,
          smsInvoice ? SMS_HELP_TITLE : 'Need Help?',
          smsInvoice ? SMS_HELP_MESSAGE : (config.orderAttributeMap?.helpText ?? ''),
          order.orderFulfilmentEntity?.name ?? '',
          order.orderId ?? '',
          order.fulfilmentType ?? '',
          order.orderTime ?? '',
          new CancelConfirmationModel(config, order),
          smsInvoice ? false : this.hasCancelOption(),
        ),
      ),
    );
  }

  async #openAddMoney(emit: Emitter<OrderDetailState>): Promise<void> {
    let launch: LaunchAddMoneyWalletScreen;
    try {
      const wallet = await readWalletDetails();
      const profile = await readUserProfile();
      const customer: CustomerProfile = {
        customerId: profile.customerId,
        phoneNo: profile.phoneNo,
        email: profile.email,
        name: profile.name,
        userId: profile.userId,
        dOB: profile.dOB,
        gender: profile.gender,
        whatsappConsent: null,
      };
      launch = new LaunchAddMoneyWalletScreen(wallet, customer);
    } catch {
      // Nothing stored to top up from: the tap does nothing.
      return;
    }
    emit(launch);
  }

  #openCancelConfirmation(emit: Emitter<OrderDetailState>): void {
    if (!this.orderConfig || !this.orderResponse) return;
    emit(
      new LaunchCancelConfirmationScreen(new CancelConfirmationModel(this.orderConfig, this.orderResponse)),
    );
  }

  async #openFeedback(emit: Emitter<OrderDetailState>): Promise<void> {
    const template = this.orderConfig?.sellerFeedbackDetail?.[0]?.feedBackURL;
    if (!template) return;
    const user = await getUserInfo();
    emit(new LaunchFeedbackWebview(feedbackUrl(template, user, this.orderResponse?.orderId ?? null)));
  }

  // Repeat order

  async #onRepeatOrderTap(emit: Emitter<OrderDetailState>): Promise<void> {
    // A second tap while the lookup runs is not a second repeat.
    if (this.isLoading.getValue()) return;
    this.isLoading.next(true);
    try {
      const order = this.orderResponse;
      if (!order) return;
      const visit = this.#visit;
      const store = await findOrderStore(this.apiRepository, order);
      if (!store || visit !== this.#visit || this.isClosed) return;
      this.storeResponse = store;
      if (!StoreResponseExtension.isStoreOpen(store, new Date(AppClock.current.now()))) {
        emit(new LaunchStoreClosedDialog(storeClosedDialogModel()));
      } else if (
        order.sellerId !== DELIVERY_SELLER_ID ||
        isNearOrderAddress(order.customerAddress, getSelectedLocation())
      ) {
        this.#navigateToMenuScreen(order, store, emit);
      } else {
        emit(
          new LaunchLocationDifferentDialog(
            locationChangeDialogModel(order.customerAddress, getSelectedLocation()),
          ),
        );
      }
    } finally {
      this.isLoading.next(false);
    }
  }

  /** The personalisation warning first when the order holds personalised items, else the menu. */
  #navigateToMenuScreen(order: OrderResponse, store: StoreResponse, emit: Emitter<OrderDetailState>): void {
    if (hasPersonalisedItems(order))
      emit(new LaunchCustomisationOrderDialog(new CustomisableOrderDialogModel()));
    else this.#emitMenu(order, store, emit);
  }

  #emitMenu(order: OrderResponse, store: StoreResponse, emit: Emitter<OrderDetailState>): void {
    if (order.sellerId === null) return;
    emit(
      new LaunchMenuScreen(
        repeatOrderModel(order),
        StoreResponseExtension.buildStoreVM(store, order.sellerId),
      ),
    );
  }

  /** "Reorder at …": the order's address becomes the chosen location; personalisations still warn. */
  #reorderAtOrderAddress(emit: Emitter<OrderDetailState>): void {
    const order = this.orderResponse;
    const store = this.storeResponse;
    if (!order?.customerAddress || !store) return;
    setSelectedLocation(DefaultLocation.copyFrom(order.customerAddress));
    this.#navigateToMenuScreen(order, store, emit);
  }

  #orderAtCurrentAddress(emit: Emitter<OrderDetailState>): void {
    const sellerId = this.orderResponse?.sellerId;
    if (sellerId !== null && sellerId !== undefined) emit(new LaunchStoreScreen(sellerId));
  }

  /** "Yes" of the personalisation warning: the menu, without asking again. */
  #openMenu(emit: Emitter<OrderDetailState>): void {
    const order = this.orderResponse;
    const store = this.storeResponse;
    if (order && store) this.#emitMenu(order, store, emit);
  }

  // Leaving

  #leave(emit: Emitter<OrderDetailState>): void {
    this.#loadGeneration += 1;
    this.#visit += 1;
    this.#stopPolling();
    this.#stopCancelTimer();
    if (this.isOrderStatusChanged) emit(new RefreshOrderList());
    this.orderResponse = null;
    this.orderStatus = null;
    this.orderConfig = null;
    this.isOrderStatusChanged = false;
  }
}

// The payment controller. For an order it creates the order, takes what it can from the wallet, confirms what
// costs nothing or what the wallet covers, and prepares a gateway session for the rest; for a wallet top-up
// it prepares the session and, once paid, asks the backend until the wallet is credited.
import { AppProvider } from '../../../app_provider';
import { orderChannelLabel } from '../../../helpers/analytics_values';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { AppClock } from '../../../platform/clock';
import type { PaymentErrorResult, PaymentSuccessResult } from '../../../platform/payment_sdk';
import type { ApiResult } from '../../../services/networking/api_result';
import type { CouponMetaData } from '../../../services/requests/coupon_meta_data';
import { CreateOrderRequest } from '../../../services/requests/create_order_request';
import { WalletCaptureRequest } from '../../../services/requests/wallet_capture_request';
import type { GetLoadWalletResponse } from '../../../services/responses/get_load_wallet_response';
import type { OrderResponse } from '../../../services/responses/order_response';
import { readStoreDataOrNull } from '../../../storage/store_storage';
import {
  getUserInfo,
  readIsWalletOrNull,
  readLookUpId,
  readOrderChannel,
  readStoredUserId,
  writeCaptureWalletSuccessPaymentId,
  writeIsCaptureWalletSuccess,
} from '../../../storage/user_storage';
import { readWalletDetailsOrNull } from '../../../storage/wallet_storage';
import { getSelectedLocation } from '../../../view_models/selected_location';
import type { StoreVM } from '../../../view_models/store_vm';
import { GatewaySession, type PreparationEntry, SOMETHING_WENT_WRONG } from './gateway_session';
import {
  appPaymentDependencies,
  type PaymentBlocDependencies,
  type PaymentRepository,
} from './payment_dependencies';
import {
  CheckTopUpAgainEvent,
  CreateOrderEvent,
  FetchPaymentEvent,
  PaymentEvent,
  UpdatePaymentMethodEvent,
} from './payment_event';
import { PaymentMethod } from './payment_method';
import { PaymentStatusEnum, RazorPaySuccessResponse } from './payment_models';
import {
  CreateOrderErrorState,
  MarkOrderCompleteState,
  PaymentErrorState,
  PaymentFullState,
  PaymentLoadingState,
  type PaymentState,
  TopUpConfirmationPendingState,
} from './payment_state';
import { BoundedPoll } from './top_up_poll';

export { CUSTOMER_ID_ERROR, getUserEmail, SOMETHING_WENT_WRONG } from './gateway_session';
export type { PaymentBlocDependencies, PaymentReports, PaymentRepository } from './payment_dependencies';
export * from './payment_event';
export { PaymentMethod } from './payment_method';
export * from './payment_models';
export * from './payment_state';

/**
 * A null order number still gives a full sentence, with the word null standing in its place.
 */
export const orderPaidToast = (orderNumber: string | null) =>
  `Your payment for the order #${orderNumber ?? 'null'} is successful`;
export const orderPaymentFailedToast = (orderNumber: string | null) =>
  `Your payment for the order ${orderNumber ?? 'null'} has failed`;
export const TOP_UP_FAILED_TOAST =
  'Payment has failed. Please try again after sometime or choose any other payment method. If your money has been debited, it will be auto-refunded in your account/wallet within 3-5 business days.';

/** Rupees to the paisa: 250.5 − 100.2 is 150.3, not 150.29999999999998. */
const toPaise = (rupees: number): number => Math.round(rupees * 100) / 100;
/**
 * Lets only a real number through: a balance that arrives as the text '950.5' becomes null, so the
 * subtraction done on it later cannot run on a string.
 */
const numberOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);
const errorText = (result: ApiResult<unknown>): string => String(result.failure);

/**
 * How an order came to be paid. 'confirmed' means the backend accepted it without a gateway
 * charge, 'gateway' means the SDK reported success. The two differ in whether a payment capture is
 * reported and in when the cart is emptied.
 */
type CompletionRoad = 'confirmed' | 'gateway';

export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  readonly #deps: PaymentBlocDependencies;
  readonly #gateway: GatewaySession;
  /**
   * One poll serves all rounds, so its isRunning can tell #checkTopUpAgain that a round is still
   * under way.
   */
  readonly #poll = new BoundedPoll();
  /** Reports an order that the wallet or a zero bill settles as "Wallet". */
  #method: PaymentMethod = PaymentMethod.wallet;
  /** Rupees to pay through the gateway. */
  #amount = 0;
  /**
   * Kept after creation so that a later FetchPaymentEvent can prepare another session for the same
   * order instead of creating a second one.
   */
  #order: OrderResponse | null = null;
  #orderChannel = 1;
  #store: StoreVM | null = null;
  /**
   * The SDK callbacks do not say what was paid for. This flag, set by #fetchPayment, decides
   * whether a result is handled as a top-up or as an order.
   */
  #isTopUp = false;
  /**
   * Identifies the top-up when the backend is asked whether it has been credited.
   */
  #topUpRequestId = '';
  #walletId = 0;
  #userId = 0;
  /** Each preparation's number: an older run stops once a newer one starts. */
  #preparation = 0;
  /**
   * Time given to the latest PaymentErrorState; the next one must be greater.
   */
  #lastErrorTime = 0;
  #lastConfirmation: GetLoadWalletResponse | null = null;

  constructor(
    readonly repository: PaymentRepository,
    dependencies: Partial<PaymentBlocDependencies> = {},
  ) {
    super(new PaymentLoadingState());
    // The caller's entries are spread last and so replace the defaults one by one. A key passed
    // explicitly as undefined would replace its default too.
    this.#deps = { ...appPaymentDependencies(repository), ...dependencies };
    this.#gateway = new GatewaySession({
      repository,
      useCase: this.#deps.useCase,
      paymentSdk: this.#deps.paymentSdk,
      paymentAuthLiteral: this.#deps.paymentAuthLiteral,
      noReplyEmail: this.#deps.noReplyEmail,
      reportMissingCustomer: () => this.#deps.reports.missingGatewayCustomer(),
      onPaymentSuccess: (result) => this.#handlePaymentSuccess(result),
      onPaymentError: (result) => this.#handlePaymentError(result),
    });
    // One handler is registered on the base class and branches by type, so a new event class needs
    // its own branch here or it passes through without effect.
    this.on(PaymentEvent, async (event, emit) => {
      console.log('Payment Bloc Hit');
      if (event instanceof CreateOrderEvent) await this.#createOrder(event, emit);
      else if (event instanceof FetchPaymentEvent) await this.#fetchPayment(event, emit);
      else if (event instanceof UpdatePaymentMethodEvent) {
        // Emits no state and leaves a prepared session alone: in this class the method only feeds
        // the payment mode of the reports.
        this.#method = event.paymentMethod;
        console.log(`Payment Method: ${PaymentMethod.text(event.paymentMethod)}`);
      } else if (event instanceof CheckTopUpAgainEvent) this.#checkTopUpAgain(emit);
    });
  }

  /** The top-up's latest confirmation reply; null before one arrived. */
  get lastTopUpConfirmation(): GetLoadWalletResponse | null {
    return this.#lastConfirmation;
  }

  /** Ends the top-up poll and the session's listeners; a completion already under way still finishes. */
  override async close(): Promise<void> {
    // Makes isCurrent false for a preparation that is still waiting on a reply, so it counts as
    // outdated from here on.
    this.#preparation++;
    this.#poll.stop();
    this.#gateway.clearHandlers();
    await super.close();
  }

  // Orders

  async #createOrder(event: CreateOrderEvent, emit: Emitter<PaymentState>): Promise<void> {
    // The cart's figure is provisional. Before this method leads to a gateway session, it is
    // replaced by the order's payable amount or by what the wallet left over.
    this.#amount = event.amount;
    const lookupId = await readLookUpId();
    // Read once and kept, because the wallet capture needs the store's id and the order summary,
    // sent much later, needs its name.
    this.#store = await readStoreDataOrNull();
    this.#orderChannel = await readOrderChannel();
    const result = await this.repository.createOrder(
      CreateOrderRequest.create({
        instruction: event.instructions,
        lookupId: lookupId ?? '',
        orderChannel: this.#orderChannel,
        savedAddressId: getSelectedLocation().savedAddressId,
        offerMetadata: event.offerMetaData,
      }),
    );
    if (!result.isCompleted) {
      emit(new CreateOrderErrorState(errorText(result)));
      return;
    }
    const order = result.data?.orderResponse ?? null;
    // Later steps need the id to capture or confirm and the order data for the amount, so a
    // completed reply lacking either is treated as a failed creation.
    if (order === null || order.id === null || order.orderData === null) {
      emit(new CreateOrderErrorState(SOMETHING_WENT_WRONG));
      return;
    }
    this.#order = order;
    // Only an explicit false stops the order; a missing claim response or status goes on. The
    // error carries no text, and its second argument marks this case apart from the other
    // failures.
    if (order.loyaltyClaimResponse?.status === false) {
      emit(new CreateOrderErrorState(null, true));
      return;
    }
    const payable = order.orderData.payableAmount;
    // Null must be caught apart from zero: zero means a free order that is confirmed at once,
    // while null means the amount is unknown and nothing may be confirmed or charged.
    if (payable === null) {
      emit(new CreateOrderErrorState(SOMETHING_WENT_WRONG));
      return;
    }
    // Nothing is due, so both the wallet and the gateway are skipped and the backend is asked to
    // confirm the order directly.
    if (payable === 0) {
      await this.#callMarkOrderPaidAPI(emit, event.offerMetaData);
      return;
    }
    // Absent counts as not chosen.
    if ((await readIsWalletOrNull()) !== true) {
      this.#amount = payable;
      await this.#prepareGateway(emit, this.#orderEntry(null));
      return;
    }
    await this.#captureWallet(emit, order, payable, event.offerMetaData);
  }

  /**
   * Asks the backend to take wallet money, then follows one of three ways: a short balance sends
   * the rest to the gateway, a sufficient one confirms the order, and a refusal sends the whole
   * amount to the gateway. A failed call ends in an error state with no session.
   */
  async #captureWallet(
    emit: Emitter<PaymentState>,
    order: OrderResponse,
    payable: number,
    offerMetaData: CouponMetaData | null,
  ): Promise<void> {
    // The balance comes from storage, not from a new request. Missing wallet details count as a
    // balance of 0.
    const walletAmount = (await readWalletDetailsOrNull())?.walletAmount ?? 0;
    // The order id fallback only satisfies the type, since #createOrder has already refused an
    // order without an id. The request id is new for this capture and is used again below to link
    // the gateway session to it.
    const request = WalletCaptureRequest.create({
      orderId: order.id ?? 0,
      walletBalance: walletAmount,
      payableAmount: payable,
      paymentRequestId: this.#deps.newRequestId(),
      orderChannel: this.#orderChannel,
      storeId: this.#store?.id ?? null,
    });
    const result = await this.repository.walletCapture(request);
    if (!result.isCompleted) {
      emit(new CreateOrderErrorState(errorText(result)));
      return;
    }
    const reply = result.data;
    // The comparison is strict: a balance equal to the payable amount covers the order and takes
    // the confirming branch below.
    if (reply?.status === true && walletAmount < payable) {
      // The backend has accepted the capture by now, so it is recorded before the gateway is
      // prepared. The record then does not depend on that preparation succeeding.
      writeIsCaptureWalletSuccess(true);
      writeCaptureWalletSuccessPaymentId(request.paymentRequestId);
      // With 250.5 payable and 100.2 captured, 150.3 is left for the gateway. This must be set
      // before #orderEntry is called, which copies #amount into the entry.
      this.#amount = toPaise(payable - request.amount);
      await this.#prepareGateway(
        emit,
        this.#orderEntry({ isWalletCaptured: true, captureId: request.paymentRequestId }),
      );
    } else if (reply?.status === true) {
      // The wallet covers the full amount, so no gateway session is needed.
      await this.#callMarkOrderPaidAPI(emit, offerMetaData);
    } else {
      // Reached when the capture is refused or the reply has no data. The state with the backend's
      // message goes out before the preparation starts, and the gateway is then asked for the full
      // amount.
      emit(new PaymentFullState(reply?.message ?? null));
      this.#amount = payable;
      await this.#prepareGateway(emit, this.#orderEntry(null));
    }
  }

  async #callMarkOrderPaidAPI(
    emit: Emitter<PaymentState>,
    offerMetaData: CouponMetaData | null,
  ): Promise<void> {
    // Relies on #createOrder having stored an order with an id; without one, the text 'undefined'
    // would be sent.
    const result = await this.repository.markOrderAsConfirmed(
      String(this.#order?.id),
      offerMetaData?.offerUuid ?? null,
    );
    if (!result.isCompleted) emit(new CreateOrderErrorState(errorText(result)));
    else if (result.data === true) await this.#completePaidOrder(emit, 'confirmed');
    else emit(new CreateOrderErrorState(SOMETHING_WENT_WRONG));
  }

  /** Runs to its end even when the screen has closed: only the state is then dropped. */
  async #completePaidOrder(emit: Emitter<PaymentState>, road: CompletionRoad): Promise<void> {
    // Held in a local so that the steps after each await work on the same order.
    const order = this.#order;
    if (order === null) return;
    const user = await getUserInfo();
    // Awaited because the report first reads the lookup id from storage; that read is therefore
    // done before the cart is emptied below.
    if (road === 'gateway') await this.#reportPaymentCapture(true, user.phoneNo);
    emit(new MarkOrderCompleteState(order, user.customerId, this.#orderChannel));
    this.#deps.showToast(orderPaidToast(order.orderId));
    // An order settled without the gateway has its cart emptied before the summary is reported; a
    // gateway order has it emptied just after.
    if (road === 'confirmed') this.#deps.emptyCart();
    const paymentMode = PaymentMethod.analyticsText(this.#method);
    this.#deps.reports.orderSummary(
      order,
      paymentMode,
      orderChannelLabel(this.#orderChannel),
      this.#store?.name ?? null,
    );
    if (road === 'gateway') this.#deps.emptyCart();
    // The order is already paid here, so a throw from starting the new session is only logged.
    // Without the catch, the freebie reset below would be skipped.
    try {
      await this.repository.createSession();
    } catch (error) {
      console.log('New session not started', error);
    }
    // Must stay after the order summary, which has to be reported while the freebie is still set.
    this.#deps.resetRewardFreebie();
  }

  // Gateway sessions

  async #fetchPayment(event: FetchPaymentEvent, emit: Emitter<PaymentState>): Promise<void> {
    // These fields are set before the session is prepared because the SDK callbacks, the poll and
    // the reports read them later, when the event is gone.
    this.#isTopUp = event.isFromWallet;
    this.#topUpRequestId = event.requestId;
    this.#walletId = event.walletId;
    this.#method = event.paymentMethod;
    console.log(`Is from Wallet: ${event.isFromWallet}`);
    console.log(`Payment Method: ${event.paymentMethod}`);
    if (event.isFromWallet) {
      this.#amount = event.amount;
      // A capture flag in storage belongs to an order left unpaid, never to a top-up.
      await this.#prepareGateway(emit, {
        isTopUp: true,
        amount: event.amount,
        order: null,
        walletId: event.walletId,
        capture: { isWalletCaptured: false, captureId: '' },
      });
      return;
    }
    // A retry needs an order that was created earlier; without one there is nothing to charge for.
    if (this.#order === null) {
      emit(new CreateOrderErrorState(SOMETHING_WENT_WRONG));
      return;
    }
    // The event's amount is ignored for an order. #amount still holds what the gateway was last
    // meant to take, so after a partial wallet capture a retry asks for 150.3 again and not for
    // 250.5.
    await this.#prepareGateway(emit, this.#orderEntry(null));
  }

  /**
   * Copies #amount and #order as they are at the call, so both must be up to date first.
   */
  #orderEntry(capture: PreparationEntry['capture']): PreparationEntry {
    return { isTopUp: false, amount: this.#amount, order: this.#order, walletId: this.#walletId, capture };
  }

  async #prepareGateway(emit: Emitter<PaymentState>, entry: PreparationEntry): Promise<void> {
    // If run 1 is still waiting when run 2 starts, the counter becomes 2 and run 1's isCurrent
    // turns false, because it compares its own number, 1, with the field.
    const preparation = ++this.#preparation;
    await this.#gateway.prepare(entry, {
      emit,
      isCurrent: () => preparation === this.#preparation && !this.isClosed,
    });
  }

  /**
   * A top-up is not finished at this point: the SDK's success only starts the questions to the
   * backend. An order is completed straight away.
   */
  #handlePaymentSuccess(result: PaymentSuccessResult): void {
    console.log(`Payment type: ${RazorPaySuccessResponse.fromJson(result).type}`);
    console.log(`Is from Wallet: ${this.#isTopUp}`);
    if (this.#isTopUp) {
      console.log('Add Wallet Success');
      void this.#startTopUpConfirmation();
      return;
    }
    console.log('Order Success');
    // The SDK calls back outside an event handler, so there is no emitter at hand and the bloc's
    // own emit is passed instead.
    void this.#completePaidOrder((state) => this.emit(state), 'gateway');
  }

  #handlePaymentError(_result: PaymentErrorResult): void {
    const now = AppClock.current.now() * 1000;
    // Makes the times strictly increasing. Two failures at the same clock reading of 5 get 5000
    // and 5001, so their states stay distinguishable.
    this.#lastErrorTime = Math.max(now, this.#lastErrorTime + 1);
    this.emit(new PaymentErrorState(this.#lastErrorTime));
    if (this.#isTopUp) {
      this.#deps.showToast(TOP_UP_FAILED_TOAST);
      this.#reportLoadWalletCapture(false);
    } else {
      // Read now, not inside the promise chain, so the toast names the order that failed even if
      // the field changes meanwhile.
      const orderNumber = this.#order?.orderId ?? null;
      void getUserInfo()
        .then((user) => this.#reportPaymentCapture(false, user.phoneNo))
        .then(() => this.#deps.showToast(orderPaymentFailedToast(orderNumber)));
    }
    // Runs at once, while the order's report and toast may still be waiting for the stored user.
    this.#gateway.clearHandlers();
  }

  // Top-up confirmation

  async #startTopUpConfirmation(): Promise<void> {
    this.#userId = await readStoredUserId();
    // close() has already stopped the poll if the screen went away during the read, and nothing
    // would stop a round started after that.
    if (this.isClosed) return;
    this.#startPollRound();
  }

  #checkTopUpAgain(emit: Emitter<PaymentState>): void {
    // A new round needs a top-up, no round in progress and a state that says confirmation is
    // pending. Repeated taps during a round therefore do nothing.
    if (!this.#isTopUp || this.#poll.isRunning || !(this.state instanceof TopUpConfirmationPendingState))
      return;
    // True tells the screen that a round is running; the same state with false follows if the
    // round gives up.
    emit(new TopUpConfirmationPendingState(true));
    this.#startPollRound();
  }

  /**
   * The poll repeats ask and hands the reply to handle, whose true ends the round. Giving up is
   * not a failure of the top-up: it leaves a pending state from which the customer can ask again.
   */
  #startPollRound(): void {
    this.#poll.start({
      ask: () => this.repository.getLoadWalletConfirmation(this.#topUpRequestId, this.#userId),
      handle: (result) => this.#handleConfirmation(result),
      onGiveUp: () => this.emit(new TopUpConfirmationPendingState(false)),
    });
  }

  /** True when the top-up is settled either way. */
  #handleConfirmation(result: ApiResult<GetLoadWalletResponse>): boolean {
    const reply = result.data;
    // A failed request or an empty reply says nothing about the money, so it counts as unsettled
    // and does not end the round.
    if (!result.isCompleted || !reply) return false;
    // Stored before the status is looked at, so a reply that is still pending can be read from
    // outside too.
    this.#lastConfirmation = reply;
    const status = PaymentStatusEnum.fromText(reply.transactionStatus);
    console.log(`Top-up status: ${status}`);
    if (status === PaymentStatusEnum.success) {
      console.log('Payment Success', reply);
      this.#deps.closeScreen(reply);
      const balance = numberOrNull(reply.currentBalance);
      // The balance before is derived, not read: 950.5 after a top-up of 500 gives 450.5. Without
      // a numeric balance both figures are null and the report still goes out.
      this.#deps.reports.walletLoadSuccess(
        balance === null ? null : toPaise(balance - this.#amount),
        balance,
        this.#amount,
        PaymentMethod.analyticsText(this.#method),
      );
      this.#reportLoadWalletCapture(true);
      return true;
    }
    // A failed top-up also closes the screen with the reply, so whoever opened it has to look at
    // the transaction status.
    if (status === PaymentStatusEnum.failure) {
      console.log('Payment Error');
      this.#deps.closeScreen(reply);
      console.log(reply);
      this.#reportLoadWalletCapture(false);
      return true;
    }
    // A status that is neither success nor failure keeps the round going.
    console.log('Payment Initiated', reply);
    return false;
  }

  // Reports

  /** The amount is what the gateway was asked to take. */
  async #reportPaymentCapture(isSuccess: boolean, phoneNo: string | null): Promise<void> {
    // The lookup id is awaited inside the argument list, so the report leaves after that read, and
    // the order number, method and amount are taken after it as well.
    this.#deps.reports.paymentCapture(
      phoneNo,
      await readLookUpId(),
      this.#order?.orderId ?? null,
      PaymentMethod.analyticsText(this.#method),
      this.#amount,
      isSuccess,
    );
  }

  #reportLoadWalletCapture(isSuccess: boolean): void {
    this.#deps.reports.loadWalletPaymentCapture(
      String(this.#walletId),
      PaymentMethod.analyticsText(this.#method),
      this.#amount,
      isSuccess,
    );
  }
}

// The factory passes no dependencies, so the app's defaults apply.
AppProvider.declare('PaymentBloc', PaymentBloc, () => new PaymentBloc(AppProvider.apiRepoWithOutToken));

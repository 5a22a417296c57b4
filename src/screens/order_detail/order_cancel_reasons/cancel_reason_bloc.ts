// The reason sheet's controller: the configured reasons with one selected, and the cancellation itself,
// whose answer becomes the text of an alert.
import { BehaviorSubject } from 'rxjs';
import { Settings } from '../../../constants/settings';
import {
  DEFAULT_CANCELLATION_MESSAGE,
  orderChannelLabel,
  refundAmount,
} from '../../../helpers/analytics_values';
import { MoengageAnalyticsHelper } from '../../../helpers/moengage_analytics_helper';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { type ApiResult, Status } from '../../../services/networking/api_result';
import type { APIRepository } from '../../../services/repo/api_repository';
import type { OrderCancelResponse } from '../../../services/responses/order_cancel_response';
import type { OrderConfigResponse } from '../../../services/responses/order_config_response';
import type { OrderResponse } from '../../../services/responses/order_response';
import { readOrderChannel } from '../../../storage/user_storage';
import { CancelOrderTapEvent, CancelReasonEvent, InitEvent, ItemTapEvent } from './cancel_reason_event';
import { CancelReasonItem, REASON_LOOKS, ReasonItemStateInfo } from './cancel_reason_item';
import type { CancelReasonModel } from './cancel_reason_model';
import {
  CancelReasonInitialViewState,
  CancelReasonListState,
  type CancelReasonState,
  CancelSuccessDialog,
} from './cancel_reason_state';

/**
 * Narrowed to the one method used, so a test can pass an object with nothing else.
 */
export type CancelReasonRepository = Pick<APIRepository, 'cancelOrder'>;

/**
 * What the controller needs besides the repository; each can be replaced on its own through the
 * constructor.
 */
export interface CancelReasonDependencies {
  readonly trackOrderCancelled: (order: OrderResponse, orderChannel: string, refund: string) => Promise<void>;
  readonly readOrderChannel: () => Promise<number>;
  /** The number the failure text names. */
  readonly supportPhoneNumber: string;
}

/**
 * Used for whatever the caller of the constructor leaves out.
 */
const defaults: CancelReasonDependencies = {
  trackOrderCancelled: (order, channel, refund) =>
    MoengageAnalyticsHelper.trackOrderCancelled(order, channel, refund),
  readOrderChannel,
  supportPhoneNumber: Settings.supportPhoneNumber,
};

export function cancellationFailureText(supportPhoneNumber: string): string {
  return `Sorry! We are unable to cancel your order at the moment. Our support team (${supportPhoneNumber}) will be happy to assist with your query`;
}

/** The reasons of the first seller entry, whatever its seller, in the backend's order; the selected one marked. */
export function reasonItems(config: OrderConfigResponse, selectedIndex: number): CancelReasonItem[] {
  // A missing list, an empty one, or a first entry without reasons all give an empty result.
  const reasons = config.sellerOrderCancellationReason?.[0]?.orderCancelReasons ?? [];
  return reasons.map((reason, index) =>
    CancelReasonItem.withLook(
      index,
      reason.cancelReasonId ?? 0,
      reason.reason ?? '',
      index === selectedIndex ? ReasonItemStateInfo.selected : ReasonItemStateInfo.unselected,
    ),
  );
}

/**
 * Holds the selection and the one cancellation call. An InitEvent has to come first: until then
 * there is no model and no reason, and a CancelOrderTapEvent does nothing.
 */
export class CancelReasonBloc extends Bloc<CancelReasonEvent, CancelReasonState> {
  /**
   * Starts at 0, so the first reason can be confirmed without a tap.
   */
  selectedIndex = 0;
  /** True while the cancellation call runs: the list is covered and "Confirm" does nothing. */
  readonly isLoading = new BehaviorSubject(false);
  #cancelReasonModel: CancelReasonModel | null = null;
  /**
   * An item's index equals its place in this array. The selection relies on that: it is set from
   * an item's index and used here as a position.
   */
  #reasons: readonly CancelReasonItem[] = [];
  readonly #deps: CancelReasonDependencies;

  constructor(
    readonly apiRepository: CancelReasonRepository,
    dependencies: Partial<CancelReasonDependencies> = {},
  ) {
    super(new CancelReasonInitialViewState());
    this.#deps = { ...defaults, ...dependencies };
    // One handler on the base class takes all three events. Only the cancellation is awaited; the
    // other two finish synchronously.
    this.on(CancelReasonEvent, async (event, emit) => {
      if (event instanceof InitEvent) this.#init(event.model, emit);
      else if (event instanceof ItemTapEvent) this.#select(event.item, emit);
      else if (event instanceof CancelOrderTapEvent) await this.#cancel(emit);
    });
  }

  override async close(): Promise<void> {
    // Ends the loading stream for its subscribers. A call still running checks isClosed before it
    // touches the stream again.
    this.isLoading.complete();
    await super.close();
  }

  #init(model: CancelReasonModel, emit: Emitter<CancelReasonState>): void {
    this.#cancelReasonModel = model;
    this.#reasons = reasonItems(model.orderConfig, this.selectedIndex);
    emit(new CancelReasonListState(this.#reasons));
  }

  #select(item: CancelReasonItem, emit: Emitter<CancelReasonState>): void {
    // The mark is already there, so no new list is emitted.
    if (item.index === this.selectedIndex) return;
    const previous = this.selectedIndex;
    // Going from 0 to 1 rebuilds just those two items, the new one with the check and the old one
    // without. The others stay the same objects in a new array.
    this.#reasons = this.#reasons.map((reason) => {
      if (reason.index === item.index) return reason.copyWith(REASON_LOOKS[ReasonItemStateInfo.selected]);
      if (reason.index === previous) return reason.copyWith(REASON_LOOKS[ReasonItemStateInfo.unselected]);
      return reason;
    });
    emit(new CancelReasonListState(this.#reasons));
    this.selectedIndex = item.index;
  }

  async #cancel(emit: Emitter<CancelReasonState>): Promise<void> {
    // A second tap while the call runs would send a second cancellation, whose refusal would follow the success.
    if (this.isLoading.getValue()) return;
    const model = this.#cancelReasonModel;
    // Undefined when there are no reasons, in which case nothing is sent.
    const reason = this.#reasons[this.selectedIndex];
    if (!model || !reason) return;
    // Set before the first await, so a tap arriving during the call already finds it true.
    this.isLoading.next(true);
    let text: string | null;
    try {
      // A rejected call becomes null here and is then handled like a failed result, so it raises
      // no error in the handler.
      const result = await this.apiRepository
        .cancelOrder(reason.cancelReasonId, reason.cancelReason, model.orderResponse.orderId ?? '')
        .catch(() => null);
      text = await this.#outcome(result, model.orderResponse);
    } finally {
      // Runs on success and failure alike, so "Confirm" works again after a failed call. The sheet
      // may have been closed meanwhile, and then the stream is already complete.
      if (!this.isClosed) this.isLoading.next(false);
    }
    // Comes after loading has ended, so the list is uncovered by the time the alert is requested.
    if (text !== null) emit(new CancelSuccessDialog(text));
  }

  /** The text to show; none for a failed call or one without a reply (the sheet stays for another try). */
  async #outcome(
    result: ApiResult<OrderCancelResponse> | null,
    order: OrderResponse,
  ): Promise<string | null> {
    // Both are required: a completed call can still carry no data.
    const reply = result?.status === Status.COMPLETED ? result.data : undefined;
    if (!reply) return null;
    const failure = cancellationFailureText(this.#deps.supportPhoneNumber);
    try {
      // Only an explicit true is an acceptance; false and null are refusals. An empty message
      // falls back to the failure text just as null does.
      if (reply.status !== true) return reply.message || failure;
      const text = reply.message || DEFAULT_CANCELLATION_MESSAGE;
      const channel = orderChannelLabel(await this.#deps.readOrderChannel());
      // Started but not awaited, so slow tracking does not delay the alert, and a rejection is
      // swallowed. The refund comes from the text shown, such as '120.50' from "Refund of 120.50
      // will be processed".
      this.#deps.trackOrderCancelled(order, channel, refundAmount(text)).catch(() => {});
      return text;
    } catch {
      // Reached when reading the channel fails or one of the synchronous steps above throws. A
      // later rejection from tracking does not come here, as it has its own catch.
      return failure;
    }
  }
}

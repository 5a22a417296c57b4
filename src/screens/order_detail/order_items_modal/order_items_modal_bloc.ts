// The items sheet's controller: the breakdown shown or hidden, and the e-invoice by SMS.
import { BehaviorSubject } from 'rxjs';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { type ApiResult, failureMessage, Status } from '../../../services/networking/api_result';
import type { APIRepository } from '../../../services/repo/api_repository';
import type { SmsInvoiceResponse } from '../../../services/responses/sms_invoice_response';
import { SMS_HELP_MESSAGE } from '../order_detail_bloc';
import { InfoTapEvent, OrderItemsModalEvent, SMSInvoiceTapEvent } from './order_items_modal_event';
import {
  OrderItemModalMessageState,
  OrderItemModalMessageType,
  OrderItemsListState,
  type OrderItemsModalState,
} from './order_items_modal_state';

/**
 * Narrowed to the one call used here, so a test can pass a plain object with sendSMSInvoice
 * instead of a whole repository.
 */
export type OrderItemsRepository = Pick<APIRepository, 'sendSMSInvoice'>;

export class OrderItemsModalBloc extends Bloc<OrderItemsModalEvent, OrderItemsModalState> {
  /** True while the e-invoice call runs: the sheet is covered. */
  readonly isLoading = new BehaviorSubject(false);

  constructor(readonly apiRepository: OrderItemsRepository) {
    // The sheet opens with the breakdown hidden.
    super(new OrderItemsListState(false));
    // One handler on the base class takes both events and tells them apart by class. A tap on the
    // icon emits the opposite of the current flag: false becomes true, then false again.
    this.on(OrderItemsModalEvent, async (event, emit) => {
      if (event instanceof InfoTapEvent) emit(new OrderItemsListState(!this.state.isBreakdownVisible));
      else if (event instanceof SMSInvoiceTapEvent) await this.#sendInvoice(event.orderNumber, emit);
    });
  }

  override async close(): Promise<void> {
    // Ends the loading stream along with the controller, so its subscribers are released too.
    this.isLoading.complete();
    await super.close();
  }

  /**
   * Covers the sheet, asks for the invoice and turns the reply into at most one message. The
   * finally block uncovers the sheet whether or not there was something to say.
   */
  async #sendInvoice(orderNumber: string, emit: Emitter<OrderItemsModalState>): Promise<void> {
    this.isLoading.next(true);
    try {
      // A rejected call becomes null, which #message answers with null, so it ends quietly. An
      // error that comes back as a result does get a message.
      const result = await this.apiRepository.sendSMSInvoice(orderNumber).catch(() => null);
      const message = this.#message(result);
      // The flag is read after the reply and not before the call, so the message carries the
      // breakdown as it stands at that moment.
      if (message) emit(new OrderItemModalMessageState(this.state.isBreakdownVisible, ...message));
    } finally {
      // The sheet may be closed while the call is still running; close() has then already
      // completed isLoading, so there is nothing left to update.
      if (!this.isClosed) this.isLoading.next(false);
    }
  }

  /**
   * Picks the type and text for a reply, or null when nothing is to be shown. The error status is
   * checked first, since data is meaningful only for a call that succeeded.
   */
  #message(result: ApiResult<SmsInvoiceResponse> | null): [OrderItemModalMessageType, string] | null {
    if (result === null) return null;
    if (result.status === Status.ERROR) {
      return [OrderItemModalMessageType.error, failureMessage(result.failure)];
    }
    const reply = result.data;
    // A success without a text has nothing to show.
    if (reply?.status === 'SUCCESS') {
      return reply.message ? [OrderItemModalMessageType.success, reply.message] : null;
    }
    // The server's own text is ignored here: this type closes the sheet and hands over to the
    // detail.
    if (reply?.status === 'FAILURE') return [OrderItemModalMessageType.failure, SMS_HELP_MESSAGE];
    // Any other status, such as 'PENDING', and a reply without data end without a message.
    return null;
  }
}

/*
 * Checks the items controller without any screen: events go in, and the states, the repository
 * calls and the loading flag are looked at. The repository is a spy whose answer each test
 * chooses, and the states are recorded from the stream in the order they are emitted. An invoice
 * reply arrives asynchronously, so a test settles before it reads messages, while the breakdown
 * flag and the start of loading can be read straight after the event.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../../services/networking/api_result';
import { NetworkExceptions } from '../../../services/networking/network_exceptions';
import type { SmsInvoiceResponse } from '../../../services/responses/sms_invoice_response';
import { SMS_HELP_MESSAGE } from '../order_detail_bloc';
import { runOnFakeClockWithStore } from '../order_detail_fixtures';
import { invoiceReply } from '../sheet_test_support';
import { OrderItemsModalBloc } from './order_items_modal_bloc';
import { InfoTapEvent, SMSInvoiceTapEvent } from './order_items_modal_event';
import {
  OrderItemModalMessageState,
  OrderItemModalMessageType,
  type OrderItemsModalState,
} from './order_items_modal_state';

runOnFakeClockWithStore();

/**
 * Advancing the fake clock by zero still lets waiting promise callbacks run, which is all that an
 * already resolved reply needs.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Subscribes before any event is added, so no emitted state is missed. messages() drops the plain
 * list states and reduces the rest to type and text, because the timestamp differs between runs.
 */
function itemsController(answer: () => Promise<ApiResult<SmsInvoiceResponse>>) {
  const sendSMSInvoice = vi.fn((_orderNumber: string) => answer());
  const bloc = new OrderItemsModalBloc({ sendSMSInvoice });
  const states: OrderItemsModalState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const messages = () =>
    states
      .filter((state) => state instanceof OrderItemModalMessageState)
      .map((state) => [state.type, state.message]);
  return { bloc, states, sendSMSInvoice, messages };
}

describe('the breakdown', () => {
  it('shows and hides on each tap, and a message leaves it as it is', async () => {
    const { bloc, states } = itemsController(async () => invoiceReply('SUCCESS', 'Sent'));
    const shown = () => bloc.state.isBreakdownVisible;
    expect(shown()).toBe(false);
    bloc.add(new InfoTapEvent());
    expect(shown()).toBe(true);
    // The message state must carry over the true set by the tap before it; the last tap then turns
    // it to false, which it couldn't if the message had reset the flag.
    bloc.add(new SMSInvoiceTapEvent('A123'));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(OrderItemModalMessageState);
    expect(shown()).toBe(true);
    bloc.add(new InfoTapEvent());
    expect(shown()).toBe(false);
  });
});

describe('the e-invoice', () => {
  // An empty list means that the call ended without a message: a success without text and an
  // unknown status both stay silent. For 'FAILURE' the reply's own 'Limit reached' gives way to
  // the fixed help text.
  it.each([
    [
      'a sent invoice',
      invoiceReply('SUCCESS', 'Sent to +91 98765 43210'),
      [['success', 'Sent to +91 98765 43210']],
    ],
    ['a sent invoice without a text', invoiceReply('SUCCESS'), []],
    ['no attempts left', invoiceReply('FAILURE', 'Limit reached'), [['failure', SMS_HELP_MESSAGE]]],
    ['another status', invoiceReply('PENDING', 'Later'), []],
    [
      'a failed call',
      ApiResult.error<SmsInvoiceResponse>(NetworkExceptions.notFound('No such order')),
      [['error', 'No such order']],
    ],
  ])('%s', async (_case, answer, expected) => {
    const { bloc, sendSMSInvoice, messages } = itemsController(async () => answer);
    bloc.add(new SMSInvoiceTapEvent('A123'));
    // Read before settling, so the sheet is covered from the tap itself; after the reply the flag
    // must be false in all five cases, the failed call included.
    expect(bloc.isLoading.getValue()).toBe(true);
    await settle();
    expect(sendSMSInvoice).toHaveBeenCalledWith('A123');
    expect(messages()).toEqual(expected);
    expect(bloc.isLoading.getValue()).toBe(false);
  });

  it('raises a message for each of two equal replies', async () => {
    const { bloc, messages } = itemsController(async () => invoiceReply('SUCCESS', 'Sent'));
    bloc.add(new SMSInvoiceTapEvent('A123'));
    await settle();
    bloc.add(new SMSInvoiceTapEvent('A123'));
    await settle();
    expect(messages()).toEqual([
      [OrderItemModalMessageType.success, 'Sent'],
      [OrderItemModalMessageType.success, 'Sent'],
    ]);
  });
});

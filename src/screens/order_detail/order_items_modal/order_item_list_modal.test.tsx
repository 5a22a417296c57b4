/*
 * Checks the items sheet as the customer sees it: the item texts, the charges breakdown, the
 * toasts, and the hand-over once the invoice attempts are used up. The sheet is opened through a
 * real navigator harness with its real controller, and only the repository call is faked, so a tap
 * runs through controller and listener back to the screen. The harness also reports the stack of
 * open routes, which shows whether the sheet stayed open or closed. Replies arrive asynchronously,
 * so a test has to settle after tapping the invoice button before it looks at the result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../services/networking/api_result';
import type { SmsInvoiceResponse } from '../../../services/responses/sms_invoice_response';
import { CustomToast } from '../../../widgets/custom_toast';
import { failed, runOnFakeClockWithStore } from '../order_detail_fixtures';
import { OrderCoreDataViewState, type OrderItemLabel } from '../order_detail_state';
import { invoiceReply, settle, sheetHarness } from '../sheet_test_support';
import { OrderItemListModal } from './order_item_list_modal';
import { OrderItemsModalBloc } from './order_items_modal_bloc';

runOnFakeClockWithStore();
// The toast spies replace methods on the shared CustomToast, so they must be put back, or calls
// counted in one test would leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds an item line from defaults that a test overrides in part. The default personalisation is
 * the text 'null', not the value null, because that text is what the sheet takes to mean no
 * personalisation.
 */
const label = (fields: Partial<OrderItemLabel>): OrderItemLabel => ({
  vegIcon: 'images/ic_veg.svg',
  nameWithQuantity: 'Masala Chai - Regular x 2',
  price: '₹99.00',
  subItems: null,
  customisations: [],
  personalizationName: 'null',
  ...fields,
});

/**
 * The first item has add-ons, one of them with a personalisation of its own that must not be
 * drawn. The second has a personalisation and a customisation but no add-ons, so between them they
 * cover the optional parts of an item.
 */
const content = new OrderCoreDataViewState({
  orderId: 101,
  orderNumber: 'A123',
  orderListHeaderWithCount: 'Your order (5 Items)',
  totalOrderValueLabel: '₹301.00',
  orderItems: [
    label({
      subItems: [
        label({ nameWithQuantity: 'Elaichi x 1', price: '₹20.00', personalizationName: 'Nested' }),
        label({ nameWithQuantity: 'Ginger x 1', price: '₹20.00' }),
      ],
    }),
    label({
      nameWithQuantity: 'Filter Coffee x 1',
      personalizationName: 'Office',
      customisations: [{ typeName: 'Sugar', optionName: 'Less' }],
    }),
  ],
  orderCharges: [
    { label: 'Items Total', amount: '₹277.00' },
    { label: 'CGST(2.5%)', amount: '₹6.93' },
  ],
});

/**
 * Opens the sheet with a repository that fails unless the test gives an answer. The spies come
 * back with the harness, so a test can check both the request and the hand-over.
 */
async function openItems(answer: () => Promise<ApiResult<SmsInvoiceResponse>> = async () => failed()) {
  const sendSMSInvoice = vi.fn(answer);
  const onSmsMaxAttempts = vi.fn();
  const harness = await sheetHarness((navigator) =>
    navigator.showBottomSheet(() => (
      <OrderItemListModal
        orderCoreDataViewState={content}
        onSmsMaxAttempts={onSmsMaxAttempts}
        createBloc={() => new OrderItemsModalBloc({ sendSMSInvoice })}
      />
    )),
  );
  return { ...harness, sendSMSInvoice, onSmsMaxAttempts };
}

/**
 * Collects the span and p texts of each item in document order, so the comparison covers the order
 * of the lines as well as their wording.
 */
const itemTexts = () =>
  screen
    .getAllByTestId('order_item')
    .map((item) => [...item.querySelectorAll('span, p')].map((node) => node.textContent));

describe('the items sheet', () => {
  it('lists each item with its personalisation, customisations and one level of add-ons', async () => {
    await openItems();
    expect(screen.getByTestId('order_items_sheet')).toHaveTextContent('Your order (5 Items)');
    // 'Nested' is missing from the first row because an add-on is drawn with its name and price
    // alone. The second row has no 'Add-ons' heading, as its subItems is null.
    expect(itemTexts()).toEqual([
      ['Masala Chai - Regular x 2', '₹99.00', 'Add-ons', 'Elaichi x 1', '₹20.00', 'Ginger x 1', '₹20.00'],
      ['Filter Coffee x 1', '₹99.00', 'Personalisation Name: Office', 'Sugar: Less'],
    ]);
  });

  it('shows the breakdown behind the info icon and scrolls to it once drawn', async () => {
    await openItems();
    const area = screen.getByTestId('order_items_scroll');
    // The test DOM does no layout, so the height is set by hand; 640 then stands for the end of
    // the scroll area.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 640 });
    expect(screen.queryByTestId('charges_breakdown')).toBeNull();
    fireEvent.click(screen.getByTestId('order_items_info'));
    expect(screen.getByTestId('charges_breakdown')).toHaveTextContent('Items Total₹277.00CGST(2.5%)₹6.93');
    // Still 0 right after the tap, because the scroll waits for an animation frame; settling for
    // 20 ms lets that frame run.
    expect(area.scrollTop).toBe(0);
    await settle(20);
    expect(area.scrollTop).toBe(640);
    fireEvent.click(screen.getByTestId('order_items_info'));
    expect(screen.queryByTestId('charges_breakdown')).toBeNull();
  });

  it('shows a toast for each of two equal successes, keeping the breakdown as it was', async () => {
    const success = vi.spyOn(CustomToast, 'success').mockImplementation(() => {});
    const { sendSMSInvoice } = await openItems(async () =>
      invoiceReply('SUCCESS', 'Your invoice has been sent'),
    );
    fireEvent.click(screen.getByTestId('order_items_info'));
    // The two replies are equal in type and text. If states were compared by value, the second
    // toast would be lost.
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.click(screen.getByText('SMS Invoice'));
      await settle();
    }
    expect(sendSMSInvoice.mock.calls).toEqual([['A123'], ['A123']]);
    expect(success.mock.calls).toEqual([
      ['bottom', 'Your invoice has been sent'],
      ['bottom', 'Your invoice has been sent'],
    ]);
    expect(screen.getByTestId('charges_breakdown')).toBeInTheDocument();
    // One tap hides the breakdown, which proves that the two messages in between did not flip it.
    fireEvent.click(screen.getByTestId('order_items_info'));
    expect(screen.queryByTestId('charges_breakdown')).toBeNull();
  });

  it('shows a failed call in an error toast and stays open', async () => {
    const error = vi.spyOn(CustomToast, 'error').mockImplementation(() => {});
    const harness = await openItems();
    fireEvent.click(screen.getByText('SMS Invoice'));
    await settle();
    expect(error).toHaveBeenCalledWith('bottom', expect.any(String));
    expect(harness.kinds()).toEqual(['page', 'page', 'sheet']);
  });

  it('closes, then hands over to the detail, once the attempts are used up', async () => {
    const harness = await openItems(async () => invoiceReply('FAILURE', null));
    // The stack is recorded inside the callback, since a look after the tap could not tell whether
    // the sheet closed before or after the hand-over.
    let kindsAtHandOver: string[] = [];
    harness.onSmsMaxAttempts.mockImplementation(() => {
      kindsAtHandOver = harness.kinds();
    });
    fireEvent.click(screen.getByText('SMS Invoice'));
    await settle();
    expect(harness.onSmsMaxAttempts).toHaveBeenCalledTimes(1);
    // Two pages and no sheet: the sheet was already gone when the detail was called.
    expect(kindsAtHandOver).toEqual(['page', 'page']);
  });
});

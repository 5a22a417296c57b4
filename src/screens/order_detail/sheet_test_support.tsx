// Test helpers of the order detail's sheets: a sheet opened over a page, a countdown the test drives, and the
// inputs the detail controller would hand the sheets.
import { act } from '@testing-library/react';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { type UrlLauncher, UrlLauncherPlatform } from '../../platform/url_launcher/url_launcher';
import { ApiResult } from '../../services/networking/api_result';
import type { OrderConfigResponse } from '../../services/responses/order_config_response';
import type { SmsInvoiceResponse } from '../../services/responses/sms_invoice_response';
import { renderScreen } from '../addresslisting/screen_test_support';
import type { CancelTickSource } from './cancel_ticks';
import { config, order } from './order_detail_fixtures';
import { CancelConfirmationModel, NeedHelpViewModel, OrderDetailTimerState } from './order_detail_state';

export const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A page under the sheets; `open` shows one over it. */
export async function sheetHarness(open: (navigator: AppNavigator) => unknown) {
  const harness = renderScreen('/order', () => <p>order detail page</p>);
  await settle();
  act(() => void open(harness.navigator));
  await settle();
  const kinds = () => harness.navigator.stack.map((entry) => entry.kind);
  return { ...harness, kinds };
}

/** The detail's countdown as the sheets read it; `tick` sends one. */
export function countdown() {
  const ticks = new Subject<OrderDetailTimerState>();
  const source: CancelTickSource = { getTimerStream: () => ticks.asObservable() };
  const tick = (remaining: number, threshold = 60) =>
    act(() => ticks.next(OrderDetailTimerState.tick(remaining, threshold)));
  return { source, tick, listening: () => ticks.observed };
}

/** "Changed my mind" (id 1) and "Late delivery" (id 2) for the first seller; a second seller's never show. */
export const withReasons = (): OrderConfigResponse =>
  config(
    {},
    {
      sellerOrderCancellationReason: [
        {
          sellerId: 99,
          orderCancelReasons: [
            { cancelReasonId: 1, reason: 'Changed my mind', isCommentRequired: false, sequence: 1 },
            { cancelReasonId: 2, reason: 'Late delivery', isCommentRequired: false, sequence: 2 },
          ],
        },
        {
          sellerId: 13,
          orderCancelReasons: [{ cancelReasonId: 9, reason: 'Other', isCommentRequired: true, sequence: 1 }],
        },
      ],
    },
  );

export const confirmationModel = (orderConfig = withReasons(), orderResponse = order()) =>
  new CancelConfirmationModel(orderConfig, orderResponse);

/** The ordinary help sheet's input for order A123 at Mirevo MG Road. */
export const helpModel = (fields: Partial<NeedHelpViewModel> = {}): NeedHelpViewModel => {
  const merged = {
    orderConfig: config({ supportEmailId: 'care@mirevo.in', supportPhoneNumber: '18001020304' }),
    title: 'Need Help?',
    message: 'We are here to help',
    storeName: 'Mirevo MG Road',
    orderNumber: 'A123',
    fulfilmentType: 'PICKUP',
    orderTime: '2024-03-05 19:45:00',
    cancelConfirmationModel: confirmationModel(),
    showCancelOrder: true,
    ...fields,
  };
  return new NeedHelpViewModel(
    merged.orderConfig,
    merged.title,
    merged.message,
    merged.storeName,
    merged.orderNumber,
    merged.fulfilmentType,
    merged.orderTime,
    merged.cancelConfirmationModel,
    merged.showCancelOrder,
  );
};

/** A launcher that takes every link and keeps what it was asked to open. */
export function recordLaunches() {
  const launcher = {
    canLaunch: vi.fn(async (_url: string) => true),
    openWeb: vi.fn(async (_url: string) => true),
    openSystem: vi.fn(async (_url: string) => true),
  } satisfies UrlLauncher;
  UrlLauncherPlatform.use(launcher);
  return launcher;
}

/** The e-invoice call's reply for order A123. */
export const invoiceReply = (status: string | null, message: string | null = null) =>
  ApiResult.completed<SmsInvoiceResponse>({
    status,
    errorCode: null,
    message,
    invoiceUrl: null,
    orderId: 'A123',
  });

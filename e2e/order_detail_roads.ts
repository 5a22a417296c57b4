// What the order detail's end-to-end roads share: the detail opened as the orders list opens it, the links the
// recording launcher kept, and the demo order of two chais with a bun.
import type { Page } from '@playwright/test';
import { BUN_MASKA, ELAICHI_ADDON, MASALA_CHAI_REGULAR, type PaidOrder } from './stand_in_orders';
import { withHooks } from './test_hooks';

export const ORDER_DETAIL = '/screens/order_detail_view/order_detail_view';

export interface UrlLaunch {
  readonly kind: 'web' | 'system';
  readonly url: string;
}

/** What the app opened since `recordUrlLaunches()`. */
export const launches = (page: Page) => withHooks<UrlLaunch[]>(page, 'return [...hooks.urlLaunches];');

/** Opens the detail as the orders list does. */
export const openDetail = (page: Page, paid: PaidOrder) =>
  withHooks(
    page,
    `void hooks.navigator.pushNamed('${ORDER_DETAIL}', {
      orderId: '${paid.order.id}', sellerId: ${paid.order.sellerId}, customerId: ${paid.customerId},
      orderListCallback: () => {}, isFromOrderComplete: false,
    }); return true;`,
  );

/** Two chais, each with Elaichi, and a bun: 5 items (an add-on's units follow its line's), ₹301.00. */
export const CHAI_AND_BUN = [
  { itemId: MASALA_CHAI_REGULAR, quantity: 2, addons: [ELAICHI_ADDON] },
  { itemId: BUN_MASKA, quantity: 1 },
];

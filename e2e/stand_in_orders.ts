// Orders placed and paid through the stand-in's API as the signed-in customer of the page, for the roads that
// start after a payment.
import type { APIRequestContext, Page } from '@playwright/test';
import { defaultSettings } from '../server/config';
import { type Json, type Line, payFromWallet, placeOrder, type StandInCalls } from '../server/testing/flows';

export { BUN_MASKA, ELAICHI_ADDON, MASALA_CHAI_REGULAR } from '../server/testing/flows';

const STORE = 'Mirevo-Nuvel_storage:';
export const DELIVERY = 12;
export const TAKE_AWAY = 13;

async function storedValue<T>(page: Page, key: string): Promise<T> {
  const text = await page.evaluate((name) => localStorage.getItem(name), `${STORE}${key}`);
  if (text === null) throw new Error(`nothing stored under ${key}: sign in first`);
  return JSON.parse(text) as T;
}

/** The stand-in's API with the app's headers and the page's session. */
function apiOf(request: APIRequestContext, session: string): StandInCalls {
  return {
    async json<T>(method: string, path: string, options: { body?: unknown } = {}) {
      const response = await request.fetch(path, {
        method,
        headers: {
          'service.auth.key': process.env.STANDIN_SERVICE_AUTH_KEY ?? defaultSettings.serviceAuthKey,
          applicationId: '31',
          organizationId: '1',
          'Content-Type': 'application/json',
          sessionid: session,
        },
        data: method === 'GET' ? undefined : (options.body ?? {}),
      });
      if (!response.ok())
        throw new Error(`${method} ${path} answered ${response.status()}: ${await response.text()}`);
      return (await response.json()) as T;
    },
  } as StandInCalls;
}

export interface PaidOrder {
  /** The order record as the backend sent it. */
  readonly order: Json;
  readonly customerId: number;
}

/** Prices a cart of `lines` at Mirevo MG Road, places the order (deliveries to the Office) and pays it from the wallet. */
export async function placeWalletPaidOrder(
  page: Page,
  request: APIRequestContext,
  channel: number,
  lines: readonly Line[],
): Promise<PaidOrder> {
  const api = apiOf(request, await storedValue<string>(page, 'SESSION_ID'));
  const { order } = await placeOrder(api, lines, channel);
  await payFromWallet(api, order);
  const profile = await storedValue<{ customerId: number }>(page, 'USER_DATA');
  return { order, customerId: profile.customerId };
}

/** Moves the stand-in's clock on. */
export async function moveStandInClock(request: APIRequestContext, ms: number): Promise<void> {
  const response = await request.post('/__standin/clock', { data: { advanceMs: ms } });
  if (!response.ok()) throw new Error(`the clock did not move: ${response.status()}`);
}

// What the cart reads back of its own keys at checkout, apart from `user_storage` so that it loads with the
// cart.
import * as K from './storage_keys';
import { box } from './user_storage';

/** "BILL_TOTAL" as the last priced cart stored it; 0 when there is none. */
export async function readBillTotal(): Promise<number> {
  const stored = box().get<unknown>(K.BILL_TOTAL);
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
}

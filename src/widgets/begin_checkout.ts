// The begin-checkout event of a payment submit, from what the cart stored for this order.
import { orderChannelLabel } from '../helpers/analytics_values';
import { MoengageAnalyticsHelper } from '../helpers/moengage_analytics_helper';
import { readStoreDataOrNull } from '../storage/store_storage';
import {
  getUserInfo,
  readIsCaptureWalletSuccess,
  readLookUpId,
  readOrderChannel,
} from '../storage/user_storage';

/**
 * The five reads run one after another, and a rejected one rejects this promise before the event
 * is sent. A missing store does not stop the event: its name goes out as null. The send is awaited
 * too, so its failure reaches the caller.
 */
export async function trackBeginCheckOutEvent(paymentMode: string): Promise<void> {
  const user = await getUserInfo();
  const channel = await readOrderChannel();
  const store = await readStoreDataOrNull();
  const cartId = await readLookUpId();
  const isWalletCaptured = await readIsCaptureWalletSuccess();
  await MoengageAnalyticsHelper.trackBeginCheckout(
    orderChannelLabel(channel),
    user.phoneNo,
    store?.name ?? null,
    cartId,
    isWalletCaptured,
    paymentMode,
  );
}

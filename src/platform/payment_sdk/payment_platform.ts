// The app's one payment SDK: the browser stand-in against the configured gateway, unless a test has swapped
// in a fake. Loaded with the payment screens only.
import { Settings } from '../../constants/settings';
import { Platform } from '../device/platform';
import type { PaymentSdk } from './payment_sdk';
import { StandInPaymentSdk } from './standin_payment_sdk';

let current: PaymentSdk | null = null;

export const PaymentPlatform = {
  get current(): PaymentSdk {
    current ??= new StandInPaymentSdk({ gatewayUrl: Settings.paymentGatewayUrl, platform: Platform.kind });
    return current;
  },
  /** Tests swap in a fake; `null` goes back to the browser's. */
  use(next: PaymentSdk | null): void {
    current = next;
  },
};

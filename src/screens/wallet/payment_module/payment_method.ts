// The ways of paying that the payment screen offers, and the payment mode each is reported as.
import { type PaymentMethodName, paymentLabel } from '../../../helpers/analytics_values';

export type PaymentMethod = PaymentMethodName;

export const PaymentMethod = {
  card: 'card',
  wallet: 'wallet',
  netbanking: 'netbanking',
  upi: 'upi',
  none: 'none',
  /** In their order. */
  values: ['card', 'wallet', 'netbanking', 'upi', 'none'] as const satisfies readonly PaymentMethodName[],
  /** The payment mode of the reports: "Cards", "Net Banking", "UPI", and "Wallet" for wallet and none. */
  analyticsText: (method: PaymentMethod): string => paymentLabel(method),
  /** "PaymentMethod.card", as the console lines name a method. */
  text: (method: PaymentMethod): string => `PaymentMethod.${method}`,
} as const;

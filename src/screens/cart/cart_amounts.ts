// The cart's money at checkout. Amounts are worked out in whole paise and written back as rupees, so that
// 216.3 − 100.1 is 116.2 and never 116.20000000000002.
import { formatReal } from '../../utils/format_real';

const paise = (rupees: number): number => Math.round(rupees * 100);
const rupees = (paiseAmount: number): number => paiseAmount / 100;

export interface WalletChoice {
  readonly billTotal: number;
  readonly walletBalance: number;
  readonly isWalletSelected: boolean;
}

/** What the wallet covers when chosen: the smaller of the bill and the balance. */
export function walletCover(billTotal: number, walletBalance: number): number {
  return rupees(Math.min(paise(billTotal), paise(walletBalance)));
}

/** The wallet amount used: what it covers, or nothing without the wallet. */
export function walletAmountUsed({ billTotal, walletBalance, isWalletSelected }: WalletChoice): number {
  return isWalletSelected ? walletCover(billTotal, walletBalance) : 0;
}

/** The pay button's amount: what is left after the wallet, or the whole bill without it. */
export function payButtonAmount({ billTotal, walletBalance, isWalletSelected }: WalletChoice): number {
  if (!isWalletSelected) return billTotal;
  const left = paise(billTotal) - paise(walletBalance);
  return left >= 0 ? rupees(left) : 0;
}

export function payButtonText(choice: WalletChoice): string {
  if (choice.isWalletSelected && paise(choice.walletBalance) > paise(choice.billTotal))
    return 'Confirm Order and Pay ₹0.00';
  return `Confirm Order and Pay ₹${formatReal(payButtonAmount(choice))}`;
}

/**
 * The amount handed to the payment screen: the bill less the balance when the wallet is chosen and does not
 * cover it; otherwise the whole bill, also when the wallet covers it (the payment controller captures it).
 */
export function amountToPay({ billTotal, walletBalance, isWalletSelected }: WalletChoice): number {
  const left = paise(billTotal) - paise(walletBalance);
  return isWalletSelected && left > 0 ? rupees(left) : billTotal;
}

/** "₹" and the amount with two decimals ("₹270.00"). */
export const rupees2 = (amount: number): string => `₹${amount.toFixed(2)}`;

/** Without its sign: a discount as it is shown. */
export const unsignedRupees = (amount: number): string => rupees2(Math.abs(amount));

/** A bill row's value: "₹12.85", or "- ₹51.40" for a negative one. */
export const billRowValue = (value: number): string =>
  value < 0 ? `- ${unsignedRupees(value)}` : rupees2(value);

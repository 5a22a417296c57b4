// The texts of the top-up success screen. The confirmation's balance and cashback arrive untyped: a number
// is shown as amounts are shown elsewhere ("950.5", 1000 as "1000.0"), a text as it came.
import { formatReal } from '../../../utils/format_real';

export function walletAmountText(value: unknown): string {
  if (typeof value === 'number') return formatReal(value);
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** A cashback of 0, as a number or a text ("0", "0.0"), or none at all, gets no line. */
export function hasCashback(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  return value !== null && value !== undefined;
}

export const walletSuccessText = (amount: string) => `₹${amount} Added Successfully!`;
export const balanceText = (balance: unknown) => `Mirevo Wallet Balance : ₹${walletAmountText(balance)}`;
export const cashbackText = (cashback: unknown) => `Cashback received : ₹${walletAmountText(cashback)}`;

// The banks, payment wallets and UPI apps the payment screen lists, from the payment SDK's answers.
import type { PaymentMethods, UpiAppsAnswer } from '../../../platform/payment_sdk';
import type { NetBankingModel, UpiModel, WalletModel } from './payment_models';

/** The banks listed first. */
export const PREFERRED_BANK_CODES: readonly string[] = ['SBIN', 'HDFC', 'ICIC', 'UTIB', 'KKBK'];

const entriesOf = (map: unknown): [string, unknown][] =>
  typeof map === 'object' && map !== null && !Array.isArray(map) ? Object.entries(map) : [];

/** The SDK's banks, the preferred ones first; both groups keep the SDK's order. */
export function configureNetbanking(methods: PaymentMethods): NetBankingModel[] {
  const preferred: NetBankingModel[] = [];
  const others: NetBankingModel[] = [];
  for (const [bankCode, bankName] of entriesOf(methods.netbanking)) {
    if (typeof bankName !== 'string') continue;
    (PREFERRED_BANK_CODES.includes(bankCode) ? preferred : others).push({ bankCode, bankName });
  }
  return [...preferred, ...others];
}

/** The wallets the SDK has switched on, in its order. */
export function configurePaymentWallets(methods: PaymentMethods): WalletModel[] {
  return entriesOf(methods.wallet)
    .filter(([, enabled]) => enabled === true)
    .map(([walletName]) => ({ walletName }));
}

/**
 * iOS answers a list of entries named by their package name only; Android a map of package name to display
 * name. The answer's own form tells which it is.
 */
export function configurePaymentUPI(answer: UpiAppsAnswer): UpiModel[] {
  if (Array.isArray(answer)) {
    return answer
      .map((entry: unknown) => (entry as { appPackageName?: unknown } | null)?.appPackageName)
      .filter((name): name is string => typeof name === 'string')
      .map((name) => ({ packageName: name, displayName: name }));
  }
  return entriesOf(answer)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([packageName, displayName]) => ({ packageName, displayName }));
}

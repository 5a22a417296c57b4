// The choice records of the four panels, built afresh from each ready state, so a new session starts with
// nothing selected.
import type {
  netBankinOptions,
  paymentCard,
  upiOptions,
  walletOptions,
} from '../../../utils/core_ui_mapping';
import type { PaymentSessionValues } from './payment_state';

/**
 * One list for each panel. The lists are readonly, but the selected flag belongs to the individual
 * records.
 */
export interface PaymentChoices {
  readonly savedCards: readonly paymentCard[];
  readonly wallets: readonly walletOptions[];
  readonly banks: readonly netBankinOptions[];
  readonly upiApps: readonly upiOptions[];
}

/**
 * Logos are matched to wallets by position, so values.walletLogos must keep the order of
 * values.wallets. Missing saved cards give an empty list. Card details are made into text: month 4
 * and year 2030 give '4/2030', and an item without a card gives 'null/null' instead of failing.
 */
export function paymentChoicesOf(values: PaymentSessionValues): PaymentChoices {
  return {
    savedCards: (values.savedCards.items ?? []).map((item) => ({
      cardType: item.card?.network ?? null,
      cardValidTill: `${item.card?.expiryMonth ?? 'null'}/${item.card?.expiryYear ?? 'null'}`,
      cardNumber: item.card?.last4 ?? 'null',
      cardHolder: item.card?.name ?? null,
      selectedCard: false,
      id: item.id,
    })),
    wallets: values.wallets.map((wallet, index) => ({
      cardHolder: wallet.walletName,
      walletLogo: values.walletLogos[index] ?? '',
      selectedWallet: false,
    })),
    banks: values.banks.map((bank) => ({
      bankName: bank.bankName,
      bankLogo: null,
      bankKey: bank.bankCode,
      selectedBank: false,
    })),
    upiApps: values.upiApps.map((app) => ({
      appID: app.packageName,
      appName: app.displayName,
      selectedBank: false,
    })),
  };
}

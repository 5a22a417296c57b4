// What a payment-method panel submits: the option map of the chosen card, bank, wallet or UPI app, filled
// with what every submit shares. The maps carry card data, so they go to the SDK session and nowhere else.
import type { PaymentOptionMap, PaymentSession } from '../platform/payment_sdk/payment_sdk';
import {
  fillPaymentCommonValues,
  type PaymentFillEnvironment,
  type PaymentSubmitInputs,
} from '../services/requests/payment_common_values';
import {
  CardPaymentOptions,
  CreateCardPaymentOptions,
  NetBankingPaymentOptions,
  UPIPaymentOptions,
  WalletPaymentOptions,
} from '../services/requests/payment_options';
import type { netBankinOptions, paymentCard, upiOptions, walletOptions } from '../utils/core_ui_mapping';

/** A card typed on the card-entry screen: its texts as the fields show them. */
export interface NewCardEntry {
  readonly name: string;
  /** With the separators the field shows; the map carries its digits only. */
  readonly number: string;
  /** "MM/YY", or fewer digits without the "/". */
  readonly expiry: string;
  readonly cvv: string;
  /** Ask the gateway to keep the card for later payments. */
  readonly save: boolean;
}

export type PaymentChoice =
  | { readonly kind: 'card'; readonly card: paymentCard; readonly cvv: string }
  | { readonly kind: 'newCard'; readonly entry: NewCardEntry }
  | { readonly kind: 'netbanking'; readonly bank: netBankinOptions }
  | { readonly kind: 'wallet'; readonly wallet: walletOptions }
  | { readonly kind: 'upi'; readonly app: upiOptions };

/** The begin-checkout event's payment mode of each way of paying. */
export const PANEL_PAYMENT_MODE: Readonly<Record<PaymentChoice['kind'], string>> = {
  card: 'Cards',
  newCard: 'card',
  netbanking: 'netbanking',
  wallet: 'wallet',
  upi: 'upi',
};

/**
 * A saved card's validity "12/2030" as the gateway wants it: the month before the first "/", and the last
 * two digits of the year, whether the gateway gave the year with two digits or four.
 */
export function savedCardExpiry(validTill: string): { readonly month: string; readonly year: string } {
  const month = validTill.split('/')[0]!;
  const year = validTill.slice(validTill.lastIndexOf('/') + 1);
  return { month, year: year.slice(-2) };
}

/** The finished map of one submit; without a gateway order id it has no "order_id". */
export function paymentOptionMap(
  choice: PaymentChoice,
  inputs: PaymentSubmitInputs,
  environment?: PaymentFillEnvironment,
): PaymentOptionMap {
  const common = fillPaymentCommonValues(inputs, environment);
  switch (choice.kind) {
    case 'card': {
      const expiry = savedCardExpiry(choice.card.cardValidTill);
      return CardPaymentOptions.toJson(
        CardPaymentOptions.create(common, {
          token: choice.card.id,
          cardCvv: choice.cvv,
          cardExpiryMonth: expiry.month,
          cardExpiryYear: expiry.year,
          cardName: choice.card.cardHolder,
          cardNumber: choice.card.cardNumber,
        }),
      );
    }
    case 'newCard': {
      const { entry } = choice;
      // The expiry goes whole to both fields: the month is read up to its "/", the year after it.
      return CreateCardPaymentOptions.toJson(
        CreateCardPaymentOptions.create(common, {
          cardCvv: entry.cvv,
          cardExpiryMonth: entry.expiry,
          cardExpiryYear: entry.expiry,
          cardName: entry.name,
          cardNumber: entry.number.replace(/\D/g, ''),
          save: entry.save,
        }),
      );
    }
    case 'netbanking':
      return NetBankingPaymentOptions.toJson(NetBankingPaymentOptions.create(common, choice.bank.bankKey));
    case 'wallet':
      return WalletPaymentOptions.toJson(WalletPaymentOptions.create(common, choice.wallet.cardHolder));
    case 'upi':
      return UPIPaymentOptions.toJson(UPIPaymentOptions.create(common, choice.app.appID));
  }
}

export interface PaymentSubmission {
  readonly session: PaymentSession;
  readonly inputs: PaymentSubmitInputs;
  /** Told the payment mode of an order's submit; never waited for. */
  readonly trackBeginCheckout: (paymentMode: string) => void;
  readonly environment?: PaymentFillEnvironment;
}

/** Submits the choice; the SDK's result goes to the payment controller, not back here. */
export function submitPaymentChoice(choice: PaymentChoice, submission: PaymentSubmission): void {
  if (!submission.inputs.isTopUp) submission.trackBeginCheckout(PANEL_PAYMENT_MODE[choice.kind]);
  submission.session.submit(paymentOptionMap(choice, submission.inputs, submission.environment));
}

// The option maps submitted to the payment SDK, one record per way of paying. Each map has its keys in the
// order the gateway expects. These maps hold card data: they are never logged, stored or sent anywhere but
// to the SDK.
import type { PaymentOptionMap } from '../../platform/payment_sdk/payment_sdk';
import type { PaymentCommonValues } from './payment_common_values';
import { RazorpayNote } from './razorpay_note';

/** What every record shares (the filled common values, without the card records' customer id). */
interface PaymentOptionsBase {
  readonly key: string | null;
  /** The gateway order id; without one the map has no "order_id" entry. */
  readonly orderId: string | null;
  /** Rupees; the map carries whole paise. */
  readonly amount: number;
  readonly contact: string | null;
  readonly currency: string | null;
  readonly email: string | null;
  readonly method: string;
  readonly notes: RazorpayNote;
}

interface CardFields {
  readonly cardCvv: string | null;
  /** Sent up to its first "/": a "MM/YY" text gives its month. */
  readonly cardExpiryMonth: string | null;
  /** Sent after its last "/": a "MM/YY" text gives its year. */
  readonly cardExpiryYear: string | null;
  readonly cardName: string | null;
  readonly cardNumber: string | null;
}

export interface CardPaymentOptions extends PaymentOptionsBase, CardFields {
  /** The saved card's gateway token. */
  readonly token: string | null;
  readonly description: string | null;
  readonly customerId: string | null;
}

export interface CreateCardPaymentOptions extends PaymentOptionsBase, CardFields {
  readonly description: string | null;
  readonly save: boolean | null;
  readonly customerId: string | null;
}

export interface NetBankingPaymentOptions extends PaymentOptionsBase {
  /** The bank's code. */
  readonly bank: string | null;
}

export interface UPIPaymentOptions extends PaymentOptionsBase {
  readonly flow: string | null;
  readonly upiAppPackageName: string | null;
}

export interface WalletPaymentOptions extends PaymentOptionsBase {
  /** The wallet's name as the SDK lists it. */
  readonly wallet: string | null;
}

export type SavedCardInput = Pick<CardPaymentOptions, 'token' | keyof CardFields>;
export type NewCardInput = Pick<CreateCardPaymentOptions, 'save' | keyof CardFields>;

const NEW_CARD_DESCRIPTION = 'Mirevo Payment';

/** Whole paise: ₹19.99 is 1999, never 1998.9999999999998 (which the gateway refuses). */
export const paiseOf = (rupees: number): number => Math.round(rupees * 100);

const beforeFirstSlash = (text: string | null) => (text === null ? null : text.split('/')[0]!);
const afterLastSlash = (text: string | null) =>
  text === null ? null : text.slice(text.lastIndexOf('/') + 1);

const base = (common: PaymentCommonValues, method: string): PaymentOptionsBase => ({
  key: common.key,
  orderId: common.orderId,
  amount: common.amount,
  contact: common.contact,
  currency: common.currency,
  email: common.email,
  method,
  notes: common.notes,
});

/** "key", then "order_id" when there is one, then "amount". */
const head = (r: PaymentOptionsBase) => ({
  key: r.key,
  ...(r.orderId === null || r.orderId === '' ? {} : { order_id: r.orderId }),
  amount: paiseOf(r.amount),
});

const card = (r: CardFields) => ({
  'card[cvv]': r.cardCvv,
  'card[expiry_month]': beforeFirstSlash(r.cardExpiryMonth),
  'card[expiry_year]': afterLastSlash(r.cardExpiryYear),
  'card[name]': r.cardName,
  'card[number]': r.cardNumber,
});

/** From "contact" to "notes", as both card records have them. */
const cardPayer = (r: PaymentOptionsBase & { readonly description: string | null }) => ({
  contact: r.contact,
  currency: r.currency,
  description: r.description,
  email: r.email,
  method: r.method,
  notes: RazorpayNote.toJson(r.notes),
});

/** The maps of the other ways of paying: the payer, the way's own choice, then "notes". */
const choiceMap = (
  r: PaymentOptionsBase,
  choice: Readonly<Record<string, string | null>>,
): PaymentOptionMap => ({
  ...head(r),
  contact: r.contact,
  currency: r.currency,
  email: r.email,
  method: r.method,
  ...choice,
  notes: RazorpayNote.toJson(r.notes),
});

export const CardPaymentOptions = {
  create: (common: PaymentCommonValues, saved: SavedCardInput): CardPaymentOptions => ({
    ...base(common, 'card'),
    ...saved,
    description: null,
    customerId: common.customerId,
  }),
  toJson: (r: CardPaymentOptions): PaymentOptionMap => ({
    ...head(r),
    token: r.token,
    ...card(r),
    ...cardPayer(r),
    customer_id: r.customerId,
  }),
};

export const CreateCardPaymentOptions = {
  create: (common: PaymentCommonValues, entered: NewCardInput): CreateCardPaymentOptions => ({
    ...base(common, 'card'),
    ...entered,
    description: NEW_CARD_DESCRIPTION,
    customerId: common.customerId,
  }),
  toJson: (r: CreateCardPaymentOptions): PaymentOptionMap => ({
    ...head(r),
    ...card(r),
    ...cardPayer(r),
    save: r.save === true,
    customer_id: r.customerId,
  }),
};

export const NetBankingPaymentOptions = {
  create: (common: PaymentCommonValues, bank: string | null): NetBankingPaymentOptions => ({
    ...base(common, 'netbanking'),
    bank,
  }),
  toJson: (r: NetBankingPaymentOptions): PaymentOptionMap => choiceMap(r, { bank: r.bank }),
};

export const UPIPaymentOptions = {
  create: (common: PaymentCommonValues, upiAppPackageName: string | null): UPIPaymentOptions => ({
    ...base(common, 'upi'),
    flow: 'intent',
    upiAppPackageName,
  }),
  toJson: (r: UPIPaymentOptions): PaymentOptionMap =>
    choiceMap(r, { '_[flow]': r.flow, upi_app_package_name: r.upiAppPackageName }),
};

export const WalletPaymentOptions = {
  create: (common: PaymentCommonValues, wallet: string | null): WalletPaymentOptions => ({
    ...base(common, 'wallet'),
    wallet,
  }),
  toJson: (r: WalletPaymentOptions): PaymentOptionMap => choiceMap(r, { wallet: r.wallet }),
};

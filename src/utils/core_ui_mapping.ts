// Day-number suffixes, the home greeting, card network icons and the payment screen's choice records.

/** The English ordinal suffix of a day number ("st" for 1 and 21, "th" for 11 to 13); only 1 to 100. */
export function ordinal(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 100) throw new Error('Invalid number');
  if (n >= 11 && n <= 13) return 'th';
  switch (n % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** By the local hour: before 12 "Morning", from 17 "Evening", "Afternoon" between. */
export function greeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Morning';
  if (hour >= 17) return 'Evening';
  return 'Afternoon';
}

/**
 * "Good Morning, Asha!" from the home's name line "Hi Asha" for a signed-in user; the generic
 * "Good Morning, Tea Lover!" for a guest (signed out, or a name line that still reads "Guest").
 */
export function getGreetingLabel(isLoggedIn: boolean, nameLine: string, now: Date = new Date()): string {
  const salutation = `Good ${greeting(now)}`;
  if (isLoggedIn && !nameLine.includes('Guest')) {
    // The name follows the leading "Hi": a name that itself holds "Hi" (Hitesh) stays whole.
    const hi = nameLine.indexOf('Hi');
    const afterHi = hi < 0 ? nameLine : nameLine.slice(hi + 2);
    return `${salutation},${afterHi.split(',')[0]}!`;
  }
  return `${salutation}, Tea Lover!`;
}

/** The icon of a card network, by the network's exact name; any other name, "Invalid" too, is a warning. */
const CARD_NETWORK_ICONS: Readonly<Record<string, string>> = {
  Mastercard: 'images/payment/master_card.svg',
  Visa: 'images/payment/visa.svg',
  Maestro: 'images/payment/maestro.svg',
  Amex: 'images/payment/amex.svg',
  Maestro16: 'images/payment/maestro.svg',
  Diners: 'images/payment/diners_club.svg',
  Rupay: 'images/payment/rupay.svg',
};

/** The icon of a card whose network is not known. */
export const UNKNOWN_CARD_ICON = 'images/warning.svg';

export function cardIcon(name: string): string {
  return Object.hasOwn(CARD_NETWORK_ICONS, name) ? CARD_NETWORK_ICONS[name]! : UNKNOWN_CARD_ICON;
}

/**
 * The card-entry field's icon of the network the payment SDK named ("visa", "mastercard"): its name with the
 * first letter in upper case and the rest in lower case; no name yet is the Visa icon.
 */
export function cardNetworkIcon(network: string): string {
  if (network === '') return cardIcon('Visa');
  return cardIcon(network.charAt(0).toUpperCase() + network.slice(1).toLowerCase());
}

// The payment screen's choice records: what each payment-method panel lists, with the flag of the choice the
// customer made. The panels keep their selection in these flags; `toJson` is their plain form.

/** A card saved at the gateway. */
export interface paymentCard {
  /** The network as the gateway names it ("Visa"). */
  readonly cardType: string | null;
  /** Expiry month, "/", expiry year, as the gateway gives them ("12/2030"). */
  readonly cardValidTill: string;
  /** The digits the gateway keeps, normally the last four. */
  readonly cardNumber: string;
  readonly cardHolder: string | null;
  readonly selectedCard: boolean;
  /** The gateway's token of the card. */
  readonly id: string | null;
}

export const paymentCard = {
  toJson: (r: paymentCard): Record<string, unknown> => ({
    cardHolder: r.cardHolder ?? '',
    cardType: r.cardType ?? '',
    cardNumber: r.cardNumber,
    cardValidTill: r.cardValidTill,
    selectedCard: r.selectedCard,
    id: r.id ?? false,
  }),
};

export interface netBankinOptions {
  readonly bankName: string;
  /** Never set: the circles take their logos from the bank-logo table. */
  readonly bankLogo: string | null;
  /** The bank's code ("HDFC"), sent as the payment's bank. */
  readonly bankKey: string | null;
  readonly selectedBank: boolean;
}

export const netBankinOptions = {
  toJson: (r: netBankinOptions): Record<string, unknown> => ({
    bankName: r.bankName,
    bankLogo: '',
    bankKey: r.bankKey ?? '',
    selectedBank: r.selectedBank ? true : '',
  }),
};

export interface upiOptions {
  /** The app's package name, sent with a UPI payment. */
  readonly appID: string | null;
  /** Shown, and matched against the UPI icon table. */
  readonly appName: string | null;
  readonly selectedBank: boolean;
}

export const upiOptions = {
  toJson: (r: upiOptions): Record<string, unknown> => ({
    appID: r.appID ?? '',
    appName: r.appName ?? '',
    selectedBank: r.selectedBank ? true : '',
  }),
};

export interface walletOptions {
  /** The wallet's name as the payment SDK lists it. */
  readonly cardHolder: string;
  /** URL of its logo; "" when the SDK has none. */
  readonly walletLogo: string;
  readonly selectedWallet: boolean;
}

export const walletOptions = {
  toJson: (r: walletOptions): Record<string, unknown> => ({
    cardHolder: r.cardHolder,
    walletLogo: r.walletLogo,
    selectedWallet: r.selectedWallet ? true : '',
  }),
};

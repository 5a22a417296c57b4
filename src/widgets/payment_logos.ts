// The pictures of the net-banking and UPI circles, by the bank's or the app's name.

/** The banks that have a logo; any other bank's circle shows the generic bank icon. */
export const BANK_LOGOS: Readonly<Record<string, string>> = {
  'HDFC Bank': 'images/banks/hdfc.jpg',
  'State Bank of India': 'images/banks/sbi.png',
  'Axis Bank': 'images/banks/axis.png',
  'ICICI Bank': 'images/banks/icici.png',
  'Kotak Mahindra Bank': 'images/banks/kotak.jpeg',
};

/** UPI apps by their display name: Android lists display names, iOS the apps' scheme names. */
export const UPI_ICONS: readonly (readonly [appName: string, asset: string])[] = [
  ['GPay', 'images/banks/google-pay.png'],
  ['HDFC Bank', 'images/banks/hdfc.jpg'],
  ['Paytm', 'images/banks/paytm.png'],
  ['Amazon', 'images/banks/amazon-pay.png'],
  ['PhonePe', 'images/banks/phonepe-logo.png'],
  ['google_pay', 'images/banks/google-pay.png'],
  ['phonepe', 'images/banks/phonepe-logo.png'],
  ['paytm', 'images/banks/paytm.png'],
];

/** Own keys only: a bank named "constructor" has no logo. */
export const bankLogoOf = (bankName: string): string | null =>
  Object.hasOwn(BANK_LOGOS, bankName) ? BANK_LOGOS[bankName]! : null;

export const upiIconOf = (appName: string | null): string | null =>
  UPI_ICONS.find(([name]) => name === appName)?.[1] ?? null;

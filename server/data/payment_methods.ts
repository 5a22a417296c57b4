// What the stand-in payment gateway offers: banks in its own order (by name, as gateways list them),
// wallets with one switched off, and the UPI apps a phone may have, per platform. Logos are drawn by the
// stand-in itself (a coloured tile with initials), never a vendor's artwork.

/** Bank code → bank name, in the gateway's order: "UTIB" comes before "SBIN". */
export const BANKS: Readonly<Record<string, string>> = {
  AUBL: 'AU Small Finance Bank',
  UTIB: 'Axis Bank',
  BARB: 'Bank of Baroda',
  HDFC: 'HDFC Bank',
  ICIC: 'ICICI Bank',
  IDFB: 'IDFC FIRST Bank',
  KKBK: 'Kotak Mahindra Bank',
  PUNB: 'Punjab National Bank',
  SBIN: 'State Bank of India',
  YESB: 'Yes Bank',
};

/** Wallet name → whether it can be used now. */
export const WALLETS: Readonly<Record<string, boolean>> = {
  paytm: true,
  phonepe: true,
  amazonpay: true,
  freecharge: false,
  mobikwik: true,
};

/** Android: package name → display name. */
export const UPI_APPS_ANDROID: Readonly<Record<string, string>> = {
  'com.google.android.apps.nbu.paisa.user': 'GPay',
  'com.phonepe.app': 'PhonePe',
  'net.one97.paytm': 'Paytm',
};

/** iOS: the apps by their scheme names. */
export const UPI_APPS_IOS: readonly { readonly appPackageName: string }[] = [
  { appPackageName: 'google_pay' },
  { appPackageName: 'phonepe' },
  { appPackageName: 'paytm' },
];

const LOGO_COLOURS: Readonly<Record<string, string>> = {
  paytm: '#1f6fb2',
  phonepe: '#5f259f',
  amazonpay: '#e47911',
  freecharge: '#e4572e',
  mobikwik: '#1c5dab',
};

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** A wallet's logo: a rounded tile in its colour with its first two letters. */
export function walletLogoSvg(wallet: string): string {
  const colour = LOGO_COLOURS[wallet] ?? '#47757e';
  const initials = escapeXml(wallet.slice(0, 2).toUpperCase());
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<rect width="64" height="64" rx="14" fill="${colour}"/>` +
    '<text x="32" y="41" font-family="sans-serif" font-size="24" font-weight="700" fill="#fff" ' +
    `text-anchor="middle">${initials}</text></svg>`
  );
}

// Colour-contrast findings that the check lets pass: each is a colour pair that the app's design fixes for that
// element. Anything else that axe rates serious or critical fails the test. The README lists the same entries.
export interface ContrastAllowance {
  /** The element, or an element inside it, that axe reports. */
  readonly selector: string;
  readonly why: string;
}

export const CONTRAST_ALLOW_LIST: readonly ContrastAllowance[] = [
  {
    selector: '[data-testid="skip_button"]',
    why: 'sign-in SKIP: teal 0xFF47757E (boldTextWithColorBlushSize14) on the page colour 0xFFB9E3E5, 3.69:1',
  },
  {
    selector: '[data-testid="product_price"]',
    why: 'product price: teal 0xFF47757E (boldTextWithCustomColoSize14) on the page colour 0xFFB9E3E5, 3.69:1',
  },
  {
    selector: '.featured-product-price',
    why: 'featured product price: teal 0xFF47757E on the page colour 0xFFB9E3E5, 3.69:1',
  },
  {
    selector: '.custom-primary-button[data-enabled="false"]',
    why: 'the observed main button while its flag is off: white on 0xFF849089, 3.31:1 (an inactive look)',
  },
  {
    selector: '.reward-card[aria-pressed="false"]',
    why: 'a loyalty tier that is not chosen: its teal and 0xFF506157 texts drawn at 80 % opacity',
  },
  {
    selector: '.custom-toast-body[style*="rgba(80, 97, 87, 0.8)"]',
    why: 'the success toast: white on 0xCC506157, whose 80 % lets what is under it through (4.1:1 over a sheet)',
  },
  {
    selector: '.points-history-status',
    why: 'a points-history status: green 0xFF43990E on white, 3.6:1',
  },
  {
    selector: '.loyalty-balance-label, .wallet-balance-label',
    why: '"Mirevo Loyalty Balance", and "Mirevo Wallet Balance" on the same panel of the wallet screen: bold 10-point grey on the light-teal panel 0xFF9EC4C5, 3.5:1',
  },
  {
    selector: '.order-item-status',
    why: "an order's status chip: amber 0xFFF4A424, red 0xFFFF5252 or green 0xFF21C274 on the same colour at 20 %, 1.8:1 to 2.5:1",
  },
  {
    selector: '.wallet-history-label[style*="rgb(67, 153, 14)"]',
    why: 'a wallet transaction that is not a purchase: its type label green 0xFF43990E on white, 3.6:1',
  },
];

// Card networks told from a number's first digits, as the gateway's SDK tells them while the number is
// being typed: too few digits to tell is "unknown".

export type CardNetwork = 'visa' | 'mastercard' | 'rupay' | 'amex' | 'diners' | 'maestro' | 'unknown';

/** The length of a number whose network is unknown, or whose network allows several lengths. */
const LONGEST = 19;

// Checked in this order: RuPay's "508" wins over Maestro's "50".
const NETWORKS: readonly {
  readonly network: CardNetwork;
  readonly start: RegExp;
  readonly length: number;
}[] = [
  { network: 'amex', start: /^3[47]/, length: 15 },
  { network: 'diners', start: /^3(?:0[0-5]|[689])/, length: 14 },
  { network: 'visa', start: /^4/, length: 16 },
  { network: 'rupay', start: /^(?:508|60|65|81|82)/, length: 16 },
  { network: 'mastercard', start: /^(?:5[1-5]|222[1-9]|22[3-9]|2[3-6]|27[01]|2720)/, length: 16 },
  { network: 'maestro', start: /^(?:50|5[6-8]|6[37])/, length: LONGEST },
];

/** The network of a number; spaces and other separators are ignored. */
export function cardNetworkOf(cardNumber: string): CardNetwork {
  const digits = cardNumber.replace(/\D/g, '');
  return NETWORKS.find((entry) => entry.start.test(digits))?.network ?? 'unknown';
}

/** The digit count of a network's cards, by its name in any case; 19 for any other name. */
export function cardLengthOf(network: string): number {
  const name = network.trim().toLowerCase();
  return NETWORKS.find((entry) => entry.network === name)?.length ?? LONGEST;
}

// The card number field asks the payment SDK, after each change, for the number's network and then for the
// card length of that network. Answers can come back in any order: only those for the field's current text
// are applied, so a slow answer about an earlier number never replaces the network of the number shown.
import type { PaymentSession } from '../../../platform/payment_sdk/payment_sdk';

/** The network before the SDK has named one: the warning icon. */
export const INITIAL_CARD_NETWORK = 'Invalid';
/** The digit limit before the SDK has given a card length: the longest card number. */
export const INITIAL_DIGIT_LIMIT = 19;

/** A card length whose text form is a whole number above 0 becomes the limit; any other keeps `current`. */
export function digitLimitFrom(answer: unknown, current: number): number {
  const text = String(answer).trim();
  const limit = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(limit) && limit > 0 ? limit : current;
}

export interface CardNetworkListener {
  readonly onNetwork: (network: string) => void;
  readonly onLengthAnswer: (length: unknown) => void;
}

export class CardNetworkLookup {
  #current: string | null = null;
  #closed = false;

  constructor(
    private readonly session: PaymentSession,
    private readonly listener: CardNetworkListener,
  ) {}

  /** The field's text after a change, separators and all. */
  changed(text: string): void {
    this.#current = text;
    void this.#lookUp(text);
  }

  /** Answers that arrive after this reach no one. */
  close(): void {
    this.#closed = true;
  }

  #isCurrent(text: string): boolean {
    return !this.#closed && this.#current === text;
  }

  async #lookUp(text: string): Promise<void> {
    try {
      const network = String(await this.session.getCardNetwork(text));
      if (!this.#isCurrent(text)) return;
      this.listener.onNetwork(network);
      const length = await this.session.getCardNetworkLength(network);
      if (!this.#isCurrent(text)) return;
      this.listener.onLengthAnswer(length);
    } catch {
      // An unanswered lookup leaves the network and the limit as they were; the number is never logged.
    }
  }
}

// An in-memory payment SDK for unit tests: scripted lists, answers that a test can hold back and release
// in any order, and submits settled by a scripted outcome or by the test, once each, always later than
// the submit itself.
import { cardLengthOf, cardNetworkOf } from './card_networks';
import type {
  PaymentErrorHandler,
  PaymentErrorResult,
  PaymentMethods,
  PaymentOptionMap,
  PaymentSdk,
  PaymentSession,
  PaymentSuccessHandler,
  PaymentSuccessResult,
  UpiAppsAnswer,
} from './payment_sdk';

export type FakeAnswerOperation =
  | 'getPaymentMethods'
  | 'getAppsWhichSupportUpi'
  | 'getWalletLogoUrl'
  | 'getCardNetwork'
  | 'getCardNetworkLength';

/** An answer held back while `holdAnswers` is set. */
export interface HeldAnswer {
  readonly session: FakePaymentSession;
  readonly operation: FakeAnswerOperation;
  /** The card number, network or wallet name asked about; null for the lists. */
  readonly argument: string | null;
  /** Answers with the given value, or with what the fake would have answered at once. */
  answer(value?: unknown): void;
  fail(error?: unknown): void;
}

export type FakeOutcome =
  | { readonly kind: 'success'; readonly result?: PaymentSuccessResult }
  | { readonly kind: 'error'; readonly result?: PaymentErrorResult };

/** One submitted map, waiting for its one result unless an outcome was scripted for it. */
export interface FakeSubmit {
  readonly session: FakePaymentSession;
  readonly options: PaymentOptionMap;
  readonly settled: boolean;
  succeed(result?: PaymentSuccessResult): void;
  fail(result?: PaymentErrorResult): void;
}

export const FAKE_SUCCESS: PaymentSuccessResult = {
  type: 1,
  data: { razorpay_payment_id: 'pay_fake', razorpay_order_id: 'order_fake', razorpay_signature: 'fake' },
};

export const FAKE_DECLINE: PaymentErrorResult = {
  error: {
    code: 'BAD_REQUEST_ERROR',
    description: 'Your payment has been declined by the bank.',
    source: 'customer',
    step: 'payment_authorization',
    reason: 'payment_declined',
  },
};

export class FakePaymentSdk implements PaymentSdk {
  methods: PaymentMethods | Error = { netbanking: {}, wallet: {} };
  upiApps: UpiAppsAnswer | Error = {};
  /** Wallet name → logo URL. */
  walletLogos: Readonly<Record<string, string>> = {};
  cardNetwork: (cardNumber: string) => string = cardNetworkOf;
  cardLength: (network: string) => number = cardLengthOf;
  /** While set, every answer waits in `held` until the test releases it. */
  holdAnswers = false;
  readonly held: HeldAnswer[] = [];
  /** Outcomes of the next submits, in order; a submit without one waits in `submits`. */
  readonly outcomes: FakeOutcome[] = [];
  readonly submits: FakeSubmit[] = [];
  readonly sessions: FakePaymentSession[] = [];

  createSession(): FakePaymentSession {
    const session = new FakePaymentSession(this);
    this.sessions.push(session);
    return session;
  }

  get lastSession(): FakePaymentSession | undefined {
    return this.sessions.at(-1);
  }

  /** The held answers still waiting, optionally of one operation. */
  waiting(operation?: FakeAnswerOperation): HeldAnswer[] {
    return this.held.filter((entry) => operation === undefined || entry.operation === operation);
  }
}

export class FakePaymentSession implements PaymentSession {
  key: string | null = null;
  successHandler: PaymentSuccessHandler | null = null;
  errorHandler: PaymentErrorHandler | null = null;
  handlersCleared = false;
  readonly submitted: PaymentOptionMap[] = [];

  constructor(private readonly sdk: FakePaymentSdk) {}

  onSuccess(handler: PaymentSuccessHandler): void {
    this.successHandler = handler;
  }

  onError(handler: PaymentErrorHandler): void {
    this.errorHandler = handler;
  }

  initialise(key: string): void {
    this.key = key;
  }

  getPaymentMethods(): Promise<PaymentMethods> {
    return this.#answer('getPaymentMethods', null, () => this.sdk.methods);
  }

  getAppsWhichSupportUpi(): Promise<UpiAppsAnswer> {
    return this.#answer('getAppsWhichSupportUpi', null, () => this.sdk.upiApps);
  }

  getWalletLogoUrl(walletName: string): Promise<string | null> {
    return this.#answer('getWalletLogoUrl', walletName, () => this.sdk.walletLogos[walletName] ?? null);
  }

  getCardNetwork(cardNumber: string): Promise<string> {
    return this.#answer('getCardNetwork', cardNumber, () => this.sdk.cardNetwork(cardNumber));
  }

  getCardNetworkLength(network: string): Promise<number> {
    return this.#answer('getCardNetworkLength', network, () => this.sdk.cardLength(network));
  }

  submit(options: PaymentOptionMap): void {
    this.submitted.push(options);
    let settled = false;
    const settle = (deliver: () => void) => {
      if (settled) throw new Error('a submit has exactly one result');
      settled = true;
      void Promise.resolve().then(deliver);
    };
    const entry: FakeSubmit = {
      session: this,
      options,
      get settled() {
        return settled;
      },
      succeed: (result = FAKE_SUCCESS) => settle(() => this.successHandler?.(result)),
      fail: (result = FAKE_DECLINE) => settle(() => this.errorHandler?.(result)),
    };
    this.sdk.submits.push(entry);
    const outcome = this.sdk.outcomes.shift();
    if (outcome?.kind === 'success') entry.succeed(outcome.result);
    else if (outcome?.kind === 'error') entry.fail(outcome.result);
  }

  clearHandlers(): void {
    this.successHandler = null;
    this.errorHandler = null;
    this.handlersCleared = true;
  }

  #answer<T>(operation: FakeAnswerOperation, argument: string | null, scripted: () => unknown): Promise<T> {
    const settle = (value: unknown, resolve: (value: T) => void, reject: (error: unknown) => void) =>
      value instanceof Error ? reject(value) : resolve(value as T);
    return new Promise<T>((resolve, reject) => {
      if (!this.sdk.holdAnswers) {
        settle(scripted(), resolve, reject);
        return;
      }
      const entry: HeldAnswer = {
        session: this,
        operation,
        argument,
        answer: (...value: unknown[]) => {
          release();
          settle(value.length > 0 ? value[0] : scripted(), resolve, reject);
        },
        fail: (error = new Error(`${operation} failed`)) => {
          release();
          reject(error);
        },
      };
      const release = () => {
        const index = this.sdk.held.indexOf(entry);
        if (index < 0) throw new Error(`${operation} was answered already`);
        this.sdk.held.splice(index, 1);
      };
      this.sdk.held.push(entry);
    });
  }
}

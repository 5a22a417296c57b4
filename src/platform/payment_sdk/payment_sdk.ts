// The payment gateway's SDK as the app uses it, with its own payment UI: one session per payment
// preparation. A session is initialised with the gateway key, lists what can be paid with on this phone,
// names a card's network and that network's card length, and takes option maps; each submitted map is
// answered later by exactly one success or one error, through the handlers registered on the session.

/** A value of an option map; "notes" is a nested map of texts. */
export type PaymentOptionValue = string | number | boolean | null | Readonly<Record<string, string>>;

/** What a submit sends, with its keys in the order the gateway expects them. */
export type PaymentOptionMap = Readonly<Record<string, PaymentOptionValue>>;

export interface PaymentMethods {
  /** Bank code → bank name, in the gateway's order. */
  readonly netbanking?: Readonly<Record<string, string>>;
  /** Wallet name → whether it can be used. */
  readonly wallet?: Readonly<Record<string, boolean>>;
  readonly [method: string]: unknown;
}

/** The apps that can pay by UPI, in the running platform's form. */
export type UpiAppsAnswer = IosUpiApps | AndroidUpiApps;
/** iOS: one entry per app. */
export type IosUpiApps = readonly { readonly appPackageName: string }[];
/** Android: package name → display name. */
export type AndroidUpiApps = Readonly<Record<string, string>>;

/** The success result: "type" and the gateway's reply as "data". */
export interface PaymentSuccessResult {
  readonly type?: number;
  readonly data?: unknown;
}

/** Why the gateway (or the customer) ended a payment. */
export interface PaymentFailure {
  readonly code?: string;
  readonly description?: string;
  readonly source?: string;
  readonly step?: string;
  readonly reason?: string;
}

/** The error result: the gateway's error map. */
export interface PaymentErrorResult {
  readonly error?: PaymentFailure;
}

export type PaymentSuccessHandler = (result: PaymentSuccessResult) => void;
export type PaymentErrorHandler = (result: PaymentErrorResult) => void;

export interface PaymentSession {
  /** The success handler; a later one replaces it. */
  onSuccess(handler: PaymentSuccessHandler): void;
  /** The error handler; a later one replaces it. */
  onError(handler: PaymentErrorHandler): void;
  /** Ties the session to the gateway key; every other operation needs it. */
  initialise(key: string): void;
  getPaymentMethods(): Promise<PaymentMethods>;
  getAppsWhichSupportUpi(): Promise<UpiAppsAnswer>;
  /** The logo URL of a wallet of the method list; null when the gateway has none. */
  getWalletLogoUrl(walletName: string): Promise<string | null>;
  /** The network's name ("visa", "mastercard", ... or "unknown") from the number's first digits. */
  getCardNetwork(cardNumber: string): Promise<string>;
  /** The number of digits of a card of that network. */
  getCardNetworkLength(network: string): Promise<number>;
  /** Starts a payment. Exactly one success or one error follows, never before this call returns. */
  submit(options: PaymentOptionMap): void;
  /** Removes both handlers: a result that arrives later reaches no one. */
  clearHandlers(): void;
}

export interface PaymentSdk {
  createSession(): PaymentSession;
}

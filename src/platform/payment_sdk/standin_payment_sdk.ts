// The browser's payment SDK: it takes its method lists from the stand-in gateway, tells card networks by
// their first digits, and on submit shows its own sheet and sends the option map to the gateway's payments
// route. Plain fetch on purpose: the app's HTTP client and its logging interceptors never see a card.
import type { PlatformKind } from '../device/platform';
import { cardLengthOf, cardNetworkOf } from './card_networks';
import type {
  PaymentErrorHandler,
  PaymentErrorResult,
  PaymentFailure,
  PaymentMethods,
  PaymentOptionMap,
  PaymentSdk,
  PaymentSession,
  PaymentSuccessHandler,
  PaymentSuccessResult,
  UpiAppsAnswer,
} from './payment_sdk';
import { domPaymentSheet, type PaymentSheet } from './payment_sheet';

export interface StandInPaymentSdkOptions {
  /** The gateway's root; "/v1/methods" and "/v1/payments" are appended. */
  readonly gatewayUrl: string;
  /** Which form the UPI answer takes. */
  readonly platform: PlatformKind;
  readonly fetch?: typeof fetch;
  readonly sheet?: PaymentSheet;
}

/** What the gateway's methods route answers. */
interface MethodsReply {
  readonly methods: PaymentMethods;
  /**
   * Both forms are kept from one reply, and the session picks by platform when asked.
   */
  readonly upiApps: { readonly android: UpiAppsAnswer; readonly ios: UpiAppsAnswer };
  /** Wallet name → logo URL, relative to the methods route. */
  readonly walletLogos: Readonly<Record<string, string>>;
}

/**
 * `source` is "customer" for every failure built here, a lost connection included. Errors taken
 * from a gateway reply do not pass through this helper and keep their own fields.
 */
const failure = (code: string, reason: string, description: string, step: string): PaymentErrorResult => ({
  error: { code, description, source: 'customer', step, reason },
});

const refusal = (description: string) =>
  failure('BAD_REQUEST_ERROR', 'input_validation_failed', description, 'payment_initiation');

export const CANCELLED: PaymentErrorResult = failure(
  'BAD_REQUEST_ERROR',
  'payment_cancelled',
  'Payment processing cancelled by user',
  'payment_authentication',
);

const NO_CONNECTION: PaymentErrorResult = failure(
  'NETWORK_ERROR',
  'network_error',
  'The payment could not reach the payment gateway. Please check your connection.',
  'payment_authorization',
);

/**
 * `kind` decides which of the two handlers receives the result.
 */
type Outcome =
  | { readonly kind: 'success'; readonly result: PaymentSuccessResult }
  | { readonly kind: 'error'; readonly result: PaymentErrorResult };

const failed = (result: PaymentErrorResult): Outcome => ({ kind: 'error', result });

/**
 * Arrays and `null` also have the type "object", so both are ruled out by hand before a JSON value
 * is read by key.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class StandInPaymentSdk implements PaymentSdk {
  readonly #fetch: typeof fetch;
  readonly #sheet: PaymentSheet;
  /**
   * Shared by all sessions of this SDK because they share one sheet. Opening that sheet again
   * removes the earlier one without resolving its promise, so the first payment would never get
   * its result.
   */
  #paymentOpen = false;

  constructor(private readonly options: StandInPaymentSdkOptions) {
    // The wrapper calls `fetch` as a plain function. Stored directly and called as a method of the
    // context object, the browser's own `fetch` would throw for its wrong receiver.
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.#sheet = options.sheet ?? domPaymentSheet();
  }

  /**
   * Trailing slashes are cut from the root, so "/gateway/" and "/gateway" both give
   * "/gateway/v1/methods".
   */
  createSession(): PaymentSession {
    return new StandInPaymentSession({
      gatewayUrl: this.options.gatewayUrl.replace(/\/+$/, ''),
      platform: this.options.platform,
      fetch: this.#fetch,
      sheet: this.#sheet,
      // One sheet at a time, whichever session asks.
      claimPayment: () => {
        // Check and set happen without an `await` between them, so two submits cannot both get the
        // claim.
        if (this.#paymentOpen) return false;
        this.#paymentOpen = true;
        return true;
      },
      releasePayment: () => {
        this.#paymentOpen = false;
      },
    });
  }
}

interface SessionContext {
  readonly gatewayUrl: string;
  readonly platform: PlatformKind;
  readonly fetch: typeof fetch;
  readonly sheet: PaymentSheet;
  readonly claimPayment: () => boolean;
  readonly releasePayment: () => void;
}

class StandInPaymentSession implements PaymentSession {
  #key: string | null = null;
  #success: PaymentSuccessHandler | null = null;
  #error: PaymentErrorHandler | null = null;
  /**
   * Holds the promise, not the reply, so calls made while the list is still loading share one
   * request.
   */
  #methods: Promise<MethodsReply> | null = null;

  constructor(private readonly context: SessionContext) {}

  onSuccess(handler: PaymentSuccessHandler): void {
    this.#success = handler;
  }

  onError(handler: PaymentErrorHandler): void {
    this.#error = handler;
  }

  initialise(key: string): void {
    // The list belongs to a key: a different key drops it, while repeating the same key keeps it.
    if (key !== this.#key) this.#methods = null;
    this.#key = key;
  }

  async getPaymentMethods(): Promise<PaymentMethods> {
    return (await this.#methodsReply()).methods;
  }

  async getAppsWhichSupportUpi(): Promise<UpiAppsAnswer> {
    return (await this.#methodsReply()).upiApps[this.context.platform];
  }

  async getWalletLogoUrl(walletName: string): Promise<string | null> {
    // An unknown wallet gives `null`, but a failed method list still rejects, as it is awaited
    // outside the `try`.
    const path = (await this.#methodsReply()).walletLogos[walletName];
    if (typeof path !== 'string') return null;
    try {
      // The path replaces the last segment of the methods route: "logos/a.svg" becomes
      // ".../v1/logos/a.svg". A path that cannot be parsed throws and ends as `null`, as does any
      // scheme other than http or https.
      const url = new URL(path, this.#absolute(`${this.context.gatewayUrl}/v1/methods`));
      return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
    } catch {
      return null;
    }
  }

  /**
   * Answered from the digits alone, without a request or a key; it is async only to fit the
   * session interface.
   */
  async getCardNetwork(cardNumber: string): Promise<string> {
    return cardNetworkOf(cardNumber);
  }

  async getCardNetworkLength(network: string): Promise<number> {
    return cardLengthOf(network);
  }

  /**
   * Refusals come before the claim, so a refused map neither blocks nor releases a payment that is
   * already running.
   */
  submit(options: PaymentOptionMap): void {
    const refused = this.#refusalOf(options);
    if (refused) {
      this.#report(failed(refused));
      return;
    }
    if (!this.context.claimPayment()) {
      this.#report(failed(refusal('Another payment is in progress')));
      return;
    }
    // `finally` comes after `catch`, so the claim is released however the payment ends: paid,
    // declined, cancelled or broken. Without it every later submit would be refused.
    void this.#pay(options)
      .catch(() => {
        // Even a fault of the stand-in itself ends the payment with its one result.
        this.context.sheet.close();
        this.#report(
          failed(
            failure(
              'GATEWAY_ERROR',
              'gateway_error',
              'The payment could not be completed',
              'payment_authorization',
            ),
          ),
        );
      })
      .finally(() => this.context.releasePayment());
  }

  /**
   * Does not stop a payment: an open sheet stays and a request under way continues.
   */
  clearHandlers(): void {
    this.#success = null;
    this.#error = null;
  }

  /**
   * The first rule broken gives the answer. The amount must be a positive integer, so 0, NaN and
   * 1998.9999999999998 are all refused.
   */
  #refusalOf(options: PaymentOptionMap): PaymentErrorResult | null {
    if (this.#key === null) return refusal('The payment session is not initialised');
    if (typeof options.order_id !== 'string' || options.order_id === '')
      return refusal('order_id is required');
    if (typeof options.amount !== 'number' || !Number.isInteger(options.amount) || options.amount <= 0)
      return refusal('amount must be a whole number of paise');
    return null;
  }

  async #pay(options: PaymentOptionMap): Promise<void> {
    const { sheet } = this.context;
    const choice = await sheet.open({
      amount: amountText(options.amount as number),
      method: methodText(options),
    });
    // Cancelling sends nothing, so the gateway does not learn of it.
    if (choice === 'cancel') {
      sheet.close();
      this.#report(failed(CANCELLED));
      return;
    }
    // From here both buttons are disabled, so the customer can no longer cancel. The sheet closes
    // before the result is reported, and a handler therefore finds it gone.
    sheet.showBusy();
    const outcome = await this.#send(options);
    sheet.close();
    this.#report(outcome);
  }

  /**
   * Turns a lost connection, an unreadable body and an error status into outcomes instead of
   * rejecting. `JSON.stringify` keeps the order in which the map's keys were added.
   */
  async #send(options: PaymentOptionMap): Promise<Outcome> {
    let response: Response;
    try {
      response = await this.context.fetch(this.#absolute(`${this.context.gatewayUrl}/v1/payments`), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(options),
      });
    } catch {
      return failed(NO_CONNECTION);
    }
    const body: unknown = await response.json().catch(() => null);
    // Success needs both a good status and a JSON object. A 200 with an unreadable body becomes
    // `null` here and ends as the general error below, with "200" in its text.
    if (response.ok && isRecord(body)) return { kind: 'success', result: { type: 1, data: body } };
    if (isRecord(body) && isRecord(body.error)) return failed({ error: body.error as PaymentFailure });
    return failed(
      failure(
        'GATEWAY_ERROR',
        'gateway_error',
        `The payment gateway answered ${response.status}`,
        'payment_authorization',
      ),
    );
  }

  /** Every result arrives after the call that caused it, through the handler registered at that time. */
  #report(outcome: Outcome): void {
    // The handler is read inside the microtask, so one cleared or replaced in the meantime counts.
    // A handler that throws does not reach the `catch` in `submit`, which would otherwise report a
    // second result.
    void Promise.resolve().then(() => {
      if (outcome.kind === 'error') this.#error?.(outcome.result);
      else this.#success?.(outcome.result);
    });
  }

  #methodsReply(): Promise<MethodsReply> {
    const key = this.#key;
    if (key === null) return Promise.reject(new Error('The payment session is not initialised'));
    this.#methods ??= this.#fetchMethods(key).catch((error: unknown) => {
      // A failed list is asked for again next time.
      this.#methods = null;
      // Thrown again so that every caller waiting on this promise sees the failure; otherwise they
      // would receive `undefined` as the reply.
      throw error;
    });
    return this.#methods;
  }

  async #fetchMethods(key: string): Promise<MethodsReply> {
    const url = this.#absolute(`${this.context.gatewayUrl}/v1/methods?key_id=${encodeURIComponent(key)}`);
    const response = await this.context.fetch(url);
    const body: unknown = await response.json().catch(() => null);
    // Only `methods` is required. Missing or misshapen UPI apps and logos become empty values in
    // the form each platform expects: an object for Android, an array for iOS.
    if (!response.ok || !isRecord(body) || !isRecord(body.methods)) {
      throw new Error(`The payment methods are not available (${response.status})`);
    }
    const upi = isRecord(body.upi_apps) ? body.upi_apps : {};
    return {
      methods: body.methods as PaymentMethods,
      upiApps: {
        android: isRecord(upi.android) ? (upi.android as UpiAppsAnswer) : {},
        ios: Array.isArray(upi.ios) ? (upi.ios as UpiAppsAnswer) : [],
      },
      walletLogos: isRecord(body.wallet_logos) ? (body.wallet_logos as Record<string, string>) : {},
    };
  }

  /**
   * A relative gateway root such as "/gateway" is resolved against the page; an absolute one
   * ignores the base. `typeof` lets this run where `location` does not exist.
   */
  #absolute(url: string): string {
    const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
    return new URL(url, base).href;
  }
}

/**
 * 21600 paise gives "₹216.00".
 */
function amountText(paise: number): string {
  return `₹${(paise / 100).toFixed(2)}`;
}

function methodText(options: PaymentOptionMap): string {
  const text = (key: string) => (typeof options[key] === 'string' ? (options[key] as string) : '');
  switch (options.method) {
    case 'card': {
      // Separators go first, so "4111 1111 1111 1111" gives "1111". With fewer than four digits
      // the sheet says just "Card".
      const lastFour = text('card[number]').replace(/\D/g, '').slice(-4);
      return lastFour.length === 4 ? `Card ending ${lastFour}` : 'Card';
    }
    case 'netbanking':
      return `Net banking: ${text('bank')}`;
    case 'wallet':
      return `Wallet: ${text('wallet')}`;
    case 'upi':
      return `UPI: ${text('upi_app_package_name')}`;
    default:
      // A method without its own wording is shown under its raw name, a missing one as an empty
      // text.
      return String(options.method ?? '');
  }
}

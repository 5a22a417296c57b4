// The closed set of ways a call can fail, how a thrown value is classified into one, and how each is worded
// for the customer. Above the repository failures are values, never exceptions.
import { HttpFailure, type HttpResponse } from '../../platform/http/http_types';
import { JsonReadError, JsonTypeMismatchError } from '../json/json_codec';
import { RecordsUnavailableError } from './records/load_records';

/**
 * Holds one handler for each way a call can fail, and the key names double as the `kind` values
 * below. A new key stops `MESSAGES` from compiling until it has a wording. Only three handlers are
 * given a text.
 */
export interface NetworkExceptionsCases<R> {
  requestCancelled: () => R;
  unauthorisedRequest: (reason: string) => R;
  notFound: (reason: string) => R;
  requestTimeout: () => R;
  sendTimeout: () => R;
  conflict: () => R;
  internalServerError: () => R;
  serviceUnavailable: () => R;
  noInternetConnection: () => R;
  formatException: () => R;
  unableToProcess: () => R;
  defaultError: (error: string) => R;
  unexpectedError: () => R;
}

/**
 * Taken from the handler names, so that a `kind` can be used directly as an index into a cases
 * table.
 */
export type NetworkExceptionsKind = keyof NetworkExceptionsCases<unknown>;

abstract class NetworkExceptionsCase {
  abstract readonly kind: NetworkExceptionsKind;
  /** The carried text of the three cases that have one. */
  protected get text(): string | null {
    return null;
  }

  /**
   * Picks the handler named by `kind`. The text-carrying cases need their own branches because the
   * default branch calls its handler with no argument. The cast there hides that from the
   * compiler, so a new case with a text must get a branch too.
   */
  when<R>(cases: NetworkExceptionsCases<R>): R {
    const text = this.text ?? '';
    switch (this.kind) {
      case 'unauthorisedRequest':
        return cases.unauthorisedRequest(text);
      case 'notFound':
        return cases.notFound(text);
      case 'defaultError':
        return cases.defaultError(text);
      default:
        return (cases[this.kind] as () => R)();
    }
  }

  /** Same case, and the same text where the case carries one. */
  equals(other: unknown): boolean {
    // The class test comes first, so null or an unrelated object gives false before `kind` is
    // read. Two separately built `NotFound('Not found')` values are equal here although `===`
    // tells them apart.
    return other instanceof NetworkExceptionsCase && other.kind === this.kind && other.text === this.text;
  }

  /**
   * Agrees with `equals`: equal values give the same key, such as `conflict` or `notFound:Not
   * found`. The test is against null, so an empty text still leaves the colon, as in `notFound:`.
   */
  get hashCode(): string {
    return this.text === null ? this.kind : `${this.kind}:${this.text}`;
  }

  toString(): string {
    return `NetworkExceptions.${this.kind}()`;
  }
}

export class RequestCancelled extends NetworkExceptionsCase {
  readonly kind = 'requestCancelled' as const;
}
export class UnauthorisedRequest extends NetworkExceptionsCase {
  readonly kind = 'unauthorisedRequest' as const;
  constructor(readonly reason: string) {
    super();
  }
  /**
   * Overriding this getter is what feeds the reason to `when`, `equals` and `hashCode`; without it
   * they would treat the case as having no text.
   */
  protected override get text(): string {
    return this.reason;
  }
  /**
   * An omitted or undefined reason keeps the current one, while an empty string replaces it,
   * because `??` passes over only null and undefined.
   */
  copyWith(changes: { reason?: string } = {}): UnauthorisedRequest {
    return new UnauthorisedRequest(changes.reason ?? this.reason);
  }
  override toString(): string {
    return `NetworkExceptions.unauthorisedRequest(reason: ${this.reason})`;
  }
}
export class NotFound extends NetworkExceptionsCase {
  readonly kind = 'notFound' as const;
  constructor(readonly reason: string) {
    super();
  }
  protected override get text(): string {
    return this.reason;
  }
  copyWith(changes: { reason?: string } = {}): NotFound {
    return new NotFound(changes.reason ?? this.reason);
  }
  override toString(): string {
    return `NetworkExceptions.notFound(reason: ${this.reason})`;
  }
}
export class RequestTimeout extends NetworkExceptionsCase {
  readonly kind = 'requestTimeout' as const;
}
export class SendTimeout extends NetworkExceptionsCase {
  readonly kind = 'sendTimeout' as const;
}
export class Conflict extends NetworkExceptionsCase {
  readonly kind = 'conflict' as const;
}
export class InternalServerError extends NetworkExceptionsCase {
  readonly kind = 'internalServerError' as const;
}
export class ServiceUnavailable extends NetworkExceptionsCase {
  readonly kind = 'serviceUnavailable' as const;
}
export class NoInternetConnection extends NetworkExceptionsCase {
  readonly kind = 'noInternetConnection' as const;
}
export class FormatException extends NetworkExceptionsCase {
  readonly kind = 'formatException' as const;
}
export class UnableToProcess extends NetworkExceptionsCase {
  readonly kind = 'unableToProcess' as const;
}
export class DefaultError extends NetworkExceptionsCase {
  readonly kind = 'defaultError' as const;
  constructor(readonly error: string) {
    super();
  }
  protected override get text(): string {
    return this.error;
  }
  copyWith(changes: { error?: string } = {}): DefaultError {
    return new DefaultError(changes.error ?? this.error);
  }
  override toString(): string {
    return `NetworkExceptions.defaultError(error: ${this.error})`;
  }
}
export class UnexpectedError extends NetworkExceptionsCase {
  readonly kind = 'unexpectedError' as const;
}

export type NetworkExceptions =
  | RequestCancelled
  | UnauthorisedRequest
  | NotFound
  | RequestTimeout
  | SendTimeout
  | Conflict
  | InternalServerError
  | ServiceUnavailable
  | NoInternetConnection
  | FormatException
  | UnableToProcess
  | DefaultError
  | UnexpectedError;

// The ten cases without a text have one shared value each.
function frozen<T extends object>(value: T): T {
  // One object is handed to every caller, so a write to it would reach them all. A shallow freeze
  // is enough because `kind` is the only field these cases hold.
  Object.freeze(value);
  return value;
}
const requestCancelled = frozen(new RequestCancelled());
const requestTimeout = frozen(new RequestTimeout());
const sendTimeout = frozen(new SendTimeout());
const conflict = frozen(new Conflict());
const internalServerError = frozen(new InternalServerError());
const serviceUnavailable = frozen(new ServiceUnavailable());
const noInternetConnection = frozen(new NoInternetConnection());
const formatException = frozen(new FormatException());
const unableToProcess = frozen(new UnableToProcess());
const unexpectedError = frozen(new UnexpectedError());

/** A reply's body read where the backend's failure shape is required; any other shape throws. */
class FailureShapeError extends Error {}

/**
 * `typeof` also answers 'object' for null and for arrays, so both are ruled out separately.
 */
const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A missing key reads as undefined and throws like a wrong type does; an empty string passes.
 * `badResponse` catches the throw and returns `unexpectedError`.
 */
function requiredText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new FailureShapeError(`"${key}" is not text`);
  return value;
}

// fetch gives no reason phrase over HTTP/2; the standard one stands in for it.
const STANDARD_FORBIDDEN_PHRASE = 'Forbidden';

/**
 * Reads the body before looking at the status, so the status counts only when the body is an
 * object with a text `errorCode`. A 503 whose body is plain text therefore ends as
 * `unexpectedError`, not `serviceUnavailable`.
 */
function badResponse(response: HttpResponse | null): NetworkExceptions {
  try {
    if (!response) throw new FailureShapeError('no reply');
    const body = response.data;
    if (!isJsonObject(body)) throw new FailureShapeError('the body is not a JSON object');
    const errorCode = requiredText(body, 'errorCode');
    // These two codes win over any status, and `includes` also finds them inside a longer code.
    // With code `INVALID_CART_ITEMS` and message `Sold out`, the reason is
    // `INVALID_CART_ITEMS/Sold out`, even on a 500.
    if (errorCode.includes('CUSTOMIZATION_DISABLED') || errorCode.includes('INVALID_CART_ITEMS')) {
      return new UnauthorisedRequest(`${errorCode}/${requiredText(body, 'message')}`);
    }
    switch (response.statusCode) {
      case 400:
        return new UnauthorisedRequest(requiredText(body, 'message'));
      case 401:
        // Carries the code, not the message: `isSessionExpiry` in session_expiry.ts searches this
        // reason for `SESSION_EXPIRED` to decide whether to end the session.
        return new UnauthorisedRequest(errorCode);
      case 403:
        // `||` rather than `??`, so that an empty phrase is replaced as well as an absent one.
        return new UnauthorisedRequest(response.statusMessage || STANDARD_FORBIDDEN_PHRASE);
      case 404:
        return new NotFound('Not found');
      case 408:
        return requestTimeout;
      case 409:
        return conflict;
      case 500:
        return internalServerError;
      case 503:
        return serviceUnavailable;
      default:
        // `MESSAGES` passes this text on unchanged, so a 422 is shown as `Received invalid status
        // code: 422`.
        return new DefaultError(`Received invalid status code: ${response.statusCode}`);
    }
  } catch (error) {
    return error instanceof SyntaxError ? formatException : unexpectedError;
  }
}

/**
 * Tests run from the most specific to the most general, and the first match wins. It expects the
 * raw thrown value: a failure that is already classified is not an `Error`, so passing it in again
 * would give `unexpectedError`.
 */
function getDioException(error: unknown): NetworkExceptions {
  try {
    // Readers' failures: a type mismatch, or any other failure of a reader.
    if (error instanceof JsonTypeMismatchError) return unableToProcess;
    if (error instanceof JsonReadError) return unexpectedError;
    // The call never went out: its code could not be fetched.
    if (error instanceof RecordsUnavailableError) return noInternetConnection;
    if (error instanceof HttpFailure) {
      switch (error.type) {
        case 'connectTimeout':
          return requestTimeout;
        case 'sendTimeout':
        // Waiting too long for the reply shares the case of sending too slowly, so the customer
        // reads the same wording for both.
        case 'receiveTimeout':
          return sendTimeout;
        case 'cancel':
          return requestCancelled;
        case 'other':
          return noInternetConnection;
        case 'badResponse':
          return badResponse(error.response);
      }
    }
    // Catches type errors known only by their wording: an `Error` saying `type 'Null' is not a
    // subtype of type 'String'` becomes `unableToProcess`.
    if (error instanceof Error && error.message.includes('is not a subtype of')) return unableToProcess;
    return unexpectedError;
  } catch {
    // Inspecting an arbitrary value can itself throw, for instance from a getter; this keeps
    // callers such as `SessionExpiryHandler.handle` from needing their own guard.
    return unexpectedError;
  }
}

/**
 * The three text cases are shown word for word, so whatever reason the backend supplied reaches
 * the customer. `formatException` and `unexpectedError` read the same, so tell them apart by
 * `kind`, not by message.
 */
const MESSAGES: NetworkExceptionsCases<string> = {
  requestCancelled: () => 'Request Cancelled',
  unauthorisedRequest: (reason) => reason,
  notFound: (reason) => reason,
  requestTimeout: () => 'Connection request timeout',
  sendTimeout: () => 'Send timeout in connection with API server',
  conflict: () => 'Error due to a conflict',
  internalServerError: () => 'Internal Server Error',
  serviceUnavailable: () => 'Service unavailable',
  noInternetConnection: () => 'No internet connection',
  formatException: () => 'Unexpected error occurred',
  unableToProcess: () => 'Unable to process the data',
  defaultError: (error) => error,
  unexpectedError: () => 'Unexpected error occurred',
};

/**
 * Shares its name with the union type above, so one import serves as both type and value. Cases
 * with a text are built anew on each call and must be compared with `equals`; the others return
 * their shared object, for which `===` also works.
 */
export const NetworkExceptions = {
  requestCancelled: (): NetworkExceptions => requestCancelled,
  unauthorisedRequest: (reason: string): NetworkExceptions => new UnauthorisedRequest(reason),
  notFound: (reason: string): NetworkExceptions => new NotFound(reason),
  requestTimeout: (): NetworkExceptions => requestTimeout,
  sendTimeout: (): NetworkExceptions => sendTimeout,
  conflict: (): NetworkExceptions => conflict,
  internalServerError: (): NetworkExceptions => internalServerError,
  serviceUnavailable: (): NetworkExceptions => serviceUnavailable,
  noInternetConnection: (): NetworkExceptions => noInternetConnection,
  formatException: (): NetworkExceptions => formatException,
  unableToProcess: (): NetworkExceptions => unableToProcess,
  defaultError: (error: string): NetworkExceptions => new DefaultError(error),
  unexpectedError: (): NetworkExceptions => unexpectedError,

  /** Whether a value is one of the thirteen cases. */
  is: (value: unknown): value is NetworkExceptions => value instanceof NetworkExceptionsCase,
  /** Classifies anything a call throws; never throws itself. */
  getDioException,
  /** The text shown to the customer. */
  getErrorMessage: (failure: NetworkExceptions): string => failure.when(MESSAGES),
};

// The outcome of one call, never changed once made: COMPLETED with the decoded reply, or ERROR with what
// went wrong.
import { NetworkExceptions } from './network_exceptions';

export const Status = {
  COMPLETED: 'COMPLETED',
  ERROR: 'ERROR',
  /** "Status.COMPLETED", "Status.ERROR". */
  text: (status: Status): string => `Status.${status}`,
} as const;
export type Status = 'COMPLETED' | 'ERROR';

/** A `NetworkExceptions` value, or, for place details, the gateway's status text. */
export type ApiFailure = NetworkExceptions | string;

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && !NetworkExceptions.is(value) && !Array.isArray(value)) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export class ApiResult<T> {
  readonly status: Status;
  /** Present only when COMPLETED. */
  readonly data: T | undefined;
  /** Present only when ERROR. */
  readonly failure: ApiFailure | undefined;

  constructor(status: Status, data?: T, failure?: ApiFailure) {
    this.status = status;
    this.data = status === Status.COMPLETED ? data : undefined;
    this.failure = status === Status.ERROR ? failure : undefined;
    Object.freeze(this);
  }

  static completed<T>(data: T): ApiResult<T> {
    return new ApiResult<T>(Status.COMPLETED, data);
  }

  static error<T>(failure: ApiFailure): ApiResult<T> {
    return new ApiResult<T>(Status.ERROR, undefined, failure);
  }

  get isCompleted(): boolean {
    return this.status === Status.COMPLETED;
  }

  toString(): string {
    return `Status : ${Status.text(this.status)} \n Message : ${textOf(this.failure)} \n Data : ${textOf(this.data)}`;
  }
}

/** The text a caller shows for a failure: the worded `NetworkExceptions`, or the text as it came. */
export function failureMessage(failure: ApiFailure | undefined): string {
  if (failure === undefined) return '';
  return typeof failure === 'string' ? failure : NetworkExceptions.getErrorMessage(failure);
}

/** The frame of a repository operation: the reply as COMPLETED, whatever is thrown as a classified ERROR. */
export async function resultOf<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return ApiResult.completed(await call());
  } catch (error) {
    return ApiResult.error(NetworkExceptions.getDioException(error));
  }
}

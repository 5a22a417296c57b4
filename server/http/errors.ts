// Failures the backend answers with: an HTTP status and a body {"errorCode", "message"}.

export class HttpFailure extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 409 | 413 | 415 | 500,
    readonly errorCode: string,
    message: string,
  ) {
    // The message goes to Error itself, while status and errorCode become fields through the
    // constructor's readonly parameters.
    super(message);
  }

  body(): { errorCode: string; message: string } {
    return { errorCode: this.errorCode, message: this.message };
  }
}

/**
 * Builds the failure without throwing it; the caller has to write the throw. The default code can
 * be replaced by a more specific one.
 */
export const badRequest = (message: string, errorCode = 'BAD_REQUEST') =>
  new HttpFailure(400, errorCode, message);

export const notFound = (message: string, errorCode = 'NOT_FOUND') =>
  new HttpFailure(404, errorCode, message);

export const SESSION_EXPIRED = 'SESSION_EXPIRED';

export const sessionExpired = () =>
  new HttpFailure(401, SESSION_EXPIRED, 'Your session has expired. Please sign in again.');

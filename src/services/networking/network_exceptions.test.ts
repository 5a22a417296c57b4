/*
 * Checks how a thrown value is sorted into a NetworkExceptions case and which message that case
 * shows. The first two blocks are tables: a row's failure is built by badReply or failure, or
 * given directly, and classify returns the printed case beside its message so that one comparison
 * covers both. Reader errors come from a real decode call. The last block tests the values
 * themselves: equality, dispatch through when, copying and wording. Nothing is sent over a
 * network.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure, type HttpFailureType, HttpRequestOptions } from '../../platform/http/http_types';
import { decode, record, text } from '../json/json_codec';
import { NetworkExceptions as N, type NetworkExceptions, UnauthorisedRequest } from './network_exceptions';
import { RecordsUnavailableError } from './records/load_records';

/**
 * Shared by the failures built below. The 1 ms limits never run out, because no request is made
 * with these options.
 */
const options = new HttpRequestOptions(
  { method: 'GET', path: 'https://h/x' },
  { connectMs: 1, receiveMs: 1 },
);

/**
 * Builds the failure for a reply that arrived with an error status. The data is passed as an
 * already decoded value, so a row can give an object, an array or plain text. The reason phrase
 * defaults to empty, as HTTP/2 replies have none.
 */
function badReply(status: number, data: unknown, statusMessage = ''): HttpFailure {
  const response = {
    requestOptions: options,
    statusCode: status,
    statusMessage,
    headers: new Headers(),
    data,
    realUri: '',
  };
  return new HttpFailure('badResponse', options, 'bad', response);
}

/**
 * A failure with no reply attached; its type doubles as the message text. Asking for 'badResponse'
 * this way gives the odd case of a bad reply without a reply.
 */
const failure = (type: HttpFailureType) => new HttpFailure(type, options, type);

/**
 * Pairs the printed case with the message, since different cases may share a message: a connect
 * time-out and a 408 could otherwise not be told from a wrongly worded neighbour.
 */
const classify = (error: unknown) => {
  const value = N.getDioException(error);
  return [value.toString(), N.getErrorMessage(value)];
};

describe('NetworkExceptions.getDioException for failure replies', () => {
  // Columns: row name, status, body, reason phrase, expected case, expected message. The rows also
  // fix the precedence. A text errorCode is needed before the status counts, so a 404 with only a
  // message is unexpected. A cart marker is looked at before the status: INVALID_CART_ITEMS with
  // the message "gone" on a 500 gives "INVALID_CART_ITEMS/gone", not an internal server error.
  it.each([
    [
      '401 gives the error code',
      401,
      { errorCode: 'SESSION_EXPIRED', message: 'm' },
      '',
      'unauthorisedRequest(reason: SESSION_EXPIRED)',
      'SESSION_EXPIRED',
    ],
    [
      '400 gives the message',
      400,
      { errorCode: 'E', message: 'Invalid OTP' },
      '',
      'unauthorisedRequest(reason: Invalid OTP)',
      'Invalid OTP',
    ],
    [
      '403 gives the reason phrase',
      403,
      { errorCode: 'E' },
      'Forbidden Zone',
      'unauthorisedRequest(reason: Forbidden Zone)',
      'Forbidden Zone',
    ],
    [
      '403 without a phrase (HTTP/2) gives the standard one',
      403,
      { errorCode: 'E' },
      '',
      'unauthorisedRequest(reason: Forbidden)',
      'Forbidden',
    ],
    [
      'a cart marker wins over the status',
      500,
      { errorCode: 'INVALID_CART_ITEMS', message: 'gone' },
      '',
      'unauthorisedRequest(reason: INVALID_CART_ITEMS/gone)',
      'INVALID_CART_ITEMS/gone',
    ],
    [
      'a cart marker without a message',
      400,
      { errorCode: 'CUSTOMIZATION_DISABLED' },
      '',
      'unexpectedError()',
      'Unexpected error occurred',
    ],
    ['404 with an error code', 404, { errorCode: 'E' }, '', 'notFound(reason: Not found)', 'Not found'],
    [
      '404 without an error code',
      404,
      { message: 'm' },
      '',
      'unexpectedError()',
      'Unexpected error occurred',
    ],
    ['408', 408, { errorCode: 'E' }, '', 'requestTimeout()', 'Connection request timeout'],
    ['409', 409, { errorCode: 'E' }, '', 'conflict()', 'Error due to a conflict'],
    ['500', 500, { errorCode: 'E' }, '', 'internalServerError()', 'Internal Server Error'],
    ['503', 503, { errorCode: 'E' }, '', 'serviceUnavailable()', 'Service unavailable'],
    [
      '422',
      422,
      { errorCode: 'E' },
      '',
      'defaultError(error: Received invalid status code: 422)',
      'Received invalid status code: 422',
    ],
    ['an empty body', 500, '', '', 'unexpectedError()', 'Unexpected error occurred'],
    ['a JSON array', 401, [{ errorCode: 'E' }], '', 'unexpectedError()', 'Unexpected error occurred'],
    ['a numeric error code', 401, { errorCode: 401 }, '', 'unexpectedError()', 'Unexpected error occurred'],
    [
      '400 whose message is not text',
      400,
      { errorCode: 'E', message: 3 },
      '',
      'unexpectedError()',
      'Unexpected error occurred',
    ],
  ])('%s', (_case, status, body, phrase, form, message) => {
    // The rows leave out the common prefix, so 'conflict()' is compared as
    // 'NetworkExceptions.conflict()'.
    expect(classify(badReply(status, body, phrase))).toEqual([`NetworkExceptions.${form}`, message]);
  });
});

describe('NetworkExceptions.getDioException for other failures', () => {
  // Columns: row name, thrown value, expected case, expected message. Two time-outs share a case:
  // a receive time-out is reported as sendTimeout, whereas a connect time-out gives the same case
  // as status 408.
  it.each([
    ['connect time-out', failure('connectTimeout'), 'requestTimeout()', 'Connection request timeout'],
    ['send time-out', failure('sendTimeout'), 'sendTimeout()', 'Send timeout in connection with API server'],
    [
      'receive time-out',
      failure('receiveTimeout'),
      'sendTimeout()',
      'Send timeout in connection with API server',
    ],
    ['cancelled', failure('cancel'), 'requestCancelled()', 'Request Cancelled'],
    [
      'unreachable host, or a body that is not JSON',
      failure('other'),
      'noInternetConnection()',
      'No internet connection',
    ],
    [
      'the records of a call that could not be fetched',
      new RecordsUnavailableError(new TypeError('Failed to fetch dynamically imported module')),
      'noInternetConnection()',
      'No internet connection',
    ],
    ['a bad reply without a reply', failure('badResponse'), 'unexpectedError()', 'Unexpected error occurred'],
    ['anything else', new RangeError('x'), 'unexpectedError()', 'Unexpected error occurred'],
    ['a thrown non-error', 'boom', 'unexpectedError()', 'Unexpected error occurred'],
  ])('%s', (_case, error, form, message) => {
    expect(classify(error)).toEqual([`NetworkExceptions.${form}`, message]);
  });

  it('a reader type mismatch is UnableToProcess; JSON null where a record is required is UnexpectedError', () => {
    const schema = record({ name: text });
    // Decodes the JSON and returns the classified error, so the expectations work on what the
    // reader really throws.
    const thrown = (json: unknown) => {
      try {
        decode(schema, json, 'Store');
      } catch (error) {
        return N.getDioException(error);
      }
      // Reached only when decode succeeds. It stands outside the try, so the error is not
      // classified and fails the test instead.
      throw new Error('no failure');
    };
    expect(N.getErrorMessage(thrown({ name: 12 }))).toBe('Unable to process the data');
    // toBe compares identity, so this also requires unexpectedError() to hand back one shared
    // object.
    expect(thrown(null)).toBe(N.unexpectedError());
  });
});

describe('NetworkExceptions values', () => {
  it('are equal by case and carried text', () => {
    const values: NetworkExceptions[] = [N.unauthorisedRequest('a'), N.requestTimeout(), N.defaultError('x')];
    expect(N.unauthorisedRequest('a').equals(values[0])).toBe(true);
    expect(N.unauthorisedRequest('b').equals(values[0])).toBe(false);
    // The same text under another case must not be equal, so comparing the text alone would fail
    // here.
    expect(N.notFound('a').equals(values[0])).toBe(false);
    expect(N.requestTimeout().equals(N.sendTimeout())).toBe(false);
    // A case without text is a single shared value; callers may compare it by identity.
    expect(N.requestTimeout()).toBe(values[1]);
    // The two values are built separately, so the hash has to come from their content and not from
    // the object.
    expect(N.unauthorisedRequest('a').hashCode).toBe(values[0].hashCode);
  });

  it('when calls the callback of its case with the carried text', () => {
    // One callback for each case, and each returns a different text, so a call sent to the wrong
    // one shows up in the result.
    const cases = {
      requestCancelled: () => 'cancelled',
      unauthorisedRequest: (reason: string) => `unauthorised ${reason}`,
      notFound: (reason: string) => `not found ${reason}`,
      requestTimeout: () => 'rt',
      sendTimeout: () => 'st',
      conflict: () => 'c',
      internalServerError: () => 'ise',
      serviceUnavailable: () => 'su',
      noInternetConnection: () => 'nic',
      formatException: () => 'fe',
      unableToProcess: () => 'utp',
      defaultError: (error: string) => `default ${error}`,
      unexpectedError: () => 'ue',
    };
    expect(N.unauthorisedRequest('r').when(cases)).toBe('unauthorised r');
    expect(N.defaultError('e').when(cases)).toBe('default e');
    expect(N.conflict().when(cases)).toBe('c');
  });

  it('copyWith replaces the carried text, or keeps it', () => {
    const value = new UnauthorisedRequest('a');
    expect(value.copyWith({ reason: 'b' }).reason).toBe('b');
    // Called after a copy with 'b' was made, so 'a' here also shows that copying left the original
    // unchanged.
    expect(value.copyWith().reason).toBe('a');
  });

  // Compares the two messages with each other, so rewording one case alone breaks the test.
  it('FormatException and UnexpectedError are worded alike', () => {
    expect(N.getErrorMessage(N.formatException())).toBe(N.getErrorMessage(N.unexpectedError()));
  });
});

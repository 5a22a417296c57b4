// The app's one HTTP client: 40-second connect and receive time-outs, JSON replies, and four interceptors in
// this order: common headers, logging, performance metrics with failure reports, and the session id store
// (which leaves the sign-in's code check to the sign-in).
import { ApiConstants } from '../../constants/api_constants';
import { Settings } from '../../constants/settings';
import { countGoogleApiRequest, reportToDatabase } from '../../helpers/database_reports';
import {
  FirebasePerformanceMonitor,
  type HttpMethod,
  type HttpMetric,
} from '../../platform/firebase/performance';
import { HttpClient } from '../../platform/http/http_client';
import type {
  FetchLike,
  HttpFailure,
  HttpInterceptor,
  HttpRequestInit,
  HttpResponse,
} from '../../platform/http/http_types';
import { readSessionId, writeSessionId } from '../../storage/start_storage';
import { getAdapter } from './adapter/mobile_adapter';
import { Endpoints } from './endpoints';
import { VERIFY_OTP_PATH } from './first_screen_calls';
import { DioFirebaseInterceptor } from './interceptor/dio_firebase_performance_interceptor';
import { HeaderInterceptor } from './interceptor/header_interceptor';
import { LoggingInterceptor } from './interceptor/logging_interceptor';
import { ReceivedCookieInterceptor } from './interceptor/received_cookie_interceptor';

export const CONNECT_TIMEOUT_MS = 40_000;
export const RECEIVE_TIMEOUT_MS = 40_000;

/** Everything the client reaches outside itself; tests replace any of it. */
export interface DioClientDependencies {
  readonly fetch: FetchLike;
  readonly readSessionId: () => Promise<string | null | undefined>;
  readonly writeSessionId: (sessionId: string) => Promise<unknown> | unknown;
  readonly serviceAuthKey: string;
  readonly applicationKey: string;
  readonly chainPrefixes: readonly string[];
  readonly logGoogleApiRequests: (url: string) => Promise<unknown> | unknown;
  readonly logError: (failure: HttpFailure) => Promise<unknown> | unknown;
  readonly newHttpMetric: (url: string, method: HttpMethod) => HttpMetric;
  /** Development builds log every section of the traffic; production builds only bare lines. */
  readonly verbose: boolean;
  readonly log: (line: string) => void;
  readonly info: (line: string) => void;
}

function defaults(): DioClientDependencies {
  const development = import.meta.env.DEV;
  return {
    fetch: getAdapter(),
    readSessionId,
    writeSessionId,
    serviceAuthKey: Settings.serviceAuthKey,
    applicationKey: ApiConstants.APPLICATION_KEY,
    chainPrefixes: Endpoints.chainPrefixes,
    logGoogleApiRequests: countGoogleApiRequest,
    logError: (failure) =>
      reportToDatabase((helper) =>
        helper.logError({
          requestOptions: {
            uri: failure.requestOptions.uri.href,
            queryParameters: failure.requestOptions.queryParameters,
          },
          response: failure.response,
          message: failure.message,
        }),
      ),
    newHttpMetric: (url, method) => FirebasePerformanceMonitor.newHttpMetric(url, method),
    verbose: development,
    log: (line) => console.debug(line),
    // The console logger lets information lines through in development builds only.
    info: development ? (line) => console.info(line) : () => {},
  };
}

export class DioClient {
  readonly connectTimeoutMs = CONNECT_TIMEOUT_MS;
  readonly receiveTimeoutMs = RECEIVE_TIMEOUT_MS;
  readonly interceptors: readonly HttpInterceptor[];
  readonly #http: HttpClient;

  constructor(dependencies: Partial<DioClientDependencies> = {}) {
    const deps = { ...defaults(), ...dependencies };
    this.interceptors = [
      new HeaderInterceptor({
        readSessionId: deps.readSessionId,
        serviceAuthKey: deps.serviceAuthKey,
        applicationKey: deps.applicationKey,
        chainPrefixes: deps.chainPrefixes,
        info: deps.info,
      }),
      new LoggingInterceptor({ verbose: deps.verbose, log: deps.log }),
      new DioFirebaseInterceptor({
        logGoogleApiRequests: deps.logGoogleApiRequests,
        logError: deps.logError,
        newHttpMetric: deps.newHttpMetric,
      }),
      new ReceivedCookieInterceptor({
        writeSessionId: deps.writeSessionId,
        callerKeepsSession: [VERIFY_OTP_PATH],
      }),
    ];
    this.#http = new HttpClient({
      connectTimeoutMs: this.connectTimeoutMs,
      receiveTimeoutMs: this.receiveTimeoutMs,
      interceptors: this.interceptors,
      fetch: deps.fetch,
    });
  }

  /** The ordinary request operation of the REST clients; feature code never calls it. */
  request(init: HttpRequestInit): Promise<HttpResponse> {
    return this.#http.request(init);
  }
}

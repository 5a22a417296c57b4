// Drives a stand-in in-process, as the app would: with the app's headers, a session after sign-in, and a
// clock the test moves.
import { createStandIn, type StandInOptions } from '../app';
import { defaultSettings } from '../config';

/** Noon in Bengaluru on a weekday, when every store with hours is open. */
export const NOON_IN_INDIA = Date.UTC(2024, 2, 5, 6, 30, 0);

export class TestClock {
  constructor(public time = NOON_IN_INDIA) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}

export const appHeaders: Readonly<Record<string, string>> = {
  'service.auth.key': defaultSettings.serviceAuthKey,
  applicationId: '31',
  organizationId: '1',
  'Content-Type': 'application/json',
};

export interface CallOptions {
  readonly body?: unknown;
  /** A body sent as it is, instead of `body` as JSON. */
  readonly raw?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Leave out the app's common headers. */
  readonly bare?: boolean;
}

export function startStandIn(options: StandInOptions = {}) {
  const clock = new TestClock();
  const app = createStandIn({
    clock,
    testControls: true,
    ...options,
    // Store hours are read in India's time, whatever the machine's zone.
    settings: { utcOffsetMinutes: 330, ...options.settings },
  });
  let session: string | null = null;

  async function call(method: string, path: string, callOptions: CallOptions = {}): Promise<Response> {
    const headers: Record<string, string> = {
      ...(callOptions.bare ? {} : appHeaders),
      ...(session && !callOptions.bare ? { sessionid: session } : {}),
      ...callOptions.headers,
    };
    const init: RequestInit = { method, headers };
    if (method !== 'GET') {
      init.body =
        callOptions.raw ?? (callOptions.body === undefined ? '{}' : JSON.stringify(callOptions.body));
    }
    const response = await app.request(`http://127.0.0.1:4173${path}`, init);
    const issued = response.headers.get('sessionid');
    if (issued) session = issued;
    return response;
  }

  async function json<T = Record<string, unknown>>(
    method: string,
    path: string,
    callOptions: CallOptions = {},
  ): Promise<T> {
    const response = await call(method, path, callOptions);
    if (!response.ok)
      throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
    return (await response.json()) as T;
  }

  async function signIn(phone = '9876543210'): Promise<string> {
    await json('POST', '/online-ag/api/login/otp/generate', {
      body: { applicationId: 31, phoneNumber: `91${phone}` },
    });
    await json('POST', '/online-ag/api/login/otp/verify', {
      body: { otp: defaultSettings.otp, phoneNumber: `91${phone}` },
    });
    return session!;
  }

  return {
    app,
    clock,
    call,
    json,
    signIn,
    get session() {
      return session;
    },
    set session(value: string | null) {
      session = value;
    },
  };
}

export type StandIn = ReturnType<typeof startStandIn>;

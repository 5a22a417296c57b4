/*
 * Checks that webOtpReceiver passes on the code WebOTP gives, and turns a missing API, a rejection
 * or an empty result into null. A minimal fake window stands in for the browser.
 */
import { describe, expect, it, vi } from 'vitest';
import { webOtpReceiver } from './sms_code';

function fakeWindow(get?: (options: unknown) => Promise<unknown>): Window {
  const win = { navigator: { credentials: get ? { get } : undefined } };
  // Support is detected by the OTPCredential key on the window, so the fake has it only together
  // with a get function.
  return (get ? { ...win, OTPCredential: class {} } : win) as unknown as Window;
}

describe('webOtpReceiver', () => {
  it('asks WebOTP for one SMS code with the caller signal', async () => {
    const get = vi.fn(async () => ({ code: '123456' }));
    const signal = new AbortController().signal;
    expect(await webOtpReceiver(fakeWindow(get)).receive(signal)).toBe('123456');
    expect(get).toHaveBeenCalledWith({ otp: { transport: ['sms'] }, signal });
  });

  it.each([
    { name: 'no WebOTP in this browser', win: fakeWindow() },
    {
      name: 'aborted or refused',
      win: fakeWindow(() => Promise.reject(new DOMException('gone', 'AbortError'))),
    },
    { name: 'no credential', win: fakeWindow(async () => null) },
  ])('gives null: $name', async ({ win }) => {
    expect(await webOtpReceiver(win).receive(new AbortController().signal)).toBeNull();
  });
});

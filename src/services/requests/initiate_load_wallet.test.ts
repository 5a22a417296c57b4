/*
 * Checks that a top-up request fills in its constants and replaces a missing balance only when it
 * is written.
 */
import { describe, expect, it } from 'vitest';
import { InitiateLoadWalletRequest } from './initiate_load_wallet';

describe('InitiateLoadWalletRequest', () => {
  it('writes a missing balance as 0 with the fixed organisation and site', () => {
    const request = InitiateLoadWalletRequest.create({
      amount: 500,
      applicationId: 31,
      currentBalance: null,
      phoneNumber: '9876543210',
      requestId: 'uuid-2',
      userId: 77,
    });
    // `create` keeps the null balance; `toJson` turns it into 0.
    const json = InitiateLoadWalletRequest.toJson(request);
    expect(json).toEqual({
      amount: 500,
      applicationId: 31,
      currentBalance: 0,
      orgId: '1',
      phoneNumber: '9876543210',
      requestId: 'uuid-2',
      siteId: 872,
      userId: 77,
    });
    // Pins the key order, which the equality check above ignores.
    expect(Object.keys(json)).toEqual([
      'amount',
      'applicationId',
      'currentBalance',
      'orgId',
      'phoneNumber',
      'requestId',
      'siteId',
      'userId',
    ]);
    // A known balance passes through unchanged, so 120.5 is not replaced or rounded.
    expect(InitiateLoadWalletRequest.toJson({ ...request, currentBalance: 120.5 }).currentBalance).toBe(
      120.5,
    );
  });
});

/*
 * Checks the opt-in reply in both outcomes. A failure must round-trip with its details, a bare
 * success must read with null in the other fields, and a missing flag or badly shaped details must
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { WhatsAppOptInResponse } from './whatsapp_opt_in_response';

describe('WhatsAppOptInResponse', () => {
  it('round-trips a failure with its details, and reads a bare success', () => {
    const failure = { isSuccess: false, errorMessage: 'Blocked', errorLogDetailsMap: { code: 'E12' } };
    expect(WhatsAppOptInResponse.toJson(WhatsAppOptInResponse.fromJson(failure))).toEqual(failure);
    expect(WhatsAppOptInResponse.fromJson({ isSuccess: true })).toEqual({
      isSuccess: true,
      errorMessage: null,
      errorLogDetailsMap: null,
    });
  });

  // The first two cases carry a valid flag, so only the details can cause the throw.
  it.each([
    ['a detail that is not text', { isSuccess: false, errorLogDetailsMap: { code: 12 } }],
    ['details sent as a list', { isSuccess: false, errorLogDetailsMap: ['E12'] }],
    ['no success flag', {}],
  ])('fails %s', (_, json) => {
    expect(() => WhatsAppOptInResponse.fromJson(json)).toThrow(/is not a subtype of/);
  });
});

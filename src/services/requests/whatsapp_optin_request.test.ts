/*
 * Checks that the opt-in body lists one phone number, with a text standing in for a missing one.
 */
import { describe, expect, it } from 'vitest';
import { WhatsAppOptInRequest } from './whatsapp_optin_request';

describe('WhatsAppOptInRequest', () => {
  it('lists the phone number, or the empty text when the user has none', () => {
    expect(WhatsAppOptInRequest.toJson(WhatsAppOptInRequest.create('9876543210'))).toEqual({
      organizationId: '1',
      userWANumberList: ['9876543210'],
    });
    // A null number still gives one element, not an empty list.
    expect(WhatsAppOptInRequest.create(null).userWANumberList).toEqual(['']);
  });
});

/*
 * Checks the reader and writer of the saved-card list against plain objects shaped like the
 * gateway's reply. One sample is read and written back, empty and absent lists are told apart, and
 * wrongly typed values must make the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { SavedCardDetails } from './saved_card_details';

const card = {
  entity: 'card',
  name: 'Asha',
  last4: '1111',
  network: 'Visa',
  expiry_month: 7,
  expiry_year: 2027,
  emi: false,
  issuer: 'HDFC',
};
const cards = {
  entity: 'collection',
  count: 1,
  items: [
    { id: 'token_1', entity: 'token', method: 'card', card, used_at: '1700000000', created_at: '1690000000' },
  ],
};

describe('SavedCardDetails', () => {
  it('round-trips the saved cards under the gateway keys', () => {
    const read = SavedCardDetails.fromJson(cards);
    expect(read.items?.[0].card).toMatchObject({ expiryMonth: 7, expiryYear: 2027 });
    expect(read.items?.[0].usedAt).toBe('1700000000');
    // The whole nested reply is compared, so a key renamed on reading but not restored on writing,
    // such as expiry_month, fails here.
    expect(SavedCardDetails.toJson(read)).toEqual(cards);
  });

  it('keeps an empty list empty and an absent one null', () => {
    expect(SavedCardDetails.fromJson({ items: [] }).items).toEqual([]);
    expect(SavedCardDetails.toJson(SavedCardDetails.fromJson({}))).toEqual({
      entity: null,
      count: null,
      items: null,
    });
  });

  it.each([
    ['an expiry month sent as text', { items: [{ card: { ...card, expiry_month: '07' } }] }],
    ['a use time sent as a number', { items: [{ used_at: 1700000000 }] }],
    ['a list element that is not an object', { items: ['token_1'] }],
  ])('fails %s', (_, json) => {
    // The wrong value sits inside items in each case, so a failure deep in the list must reach the
    // outermost reader.
    expect(() => SavedCardDetails.fromJson(json)).toThrow(/is not a subtype of/);
  });
});

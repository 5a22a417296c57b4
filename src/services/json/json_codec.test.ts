/*
 * Decodes small literal objects, mostly through one shared record schema, and checks both the
 * values that come out and which of the two error classes is thrown. The date test calls the
 * parser directly, then once through the schema.
 */
import { describe, expect, it } from 'vitest';
import * as J from './json_codec';
import * as D from './json_dates';

const Sample = J.record({
  id: J.integer,
  price: J.real,
  name: J.nullable(J.text),
  tags: J.orDefault(J.list(J.text), []),
  when: J.nullable(D.dateTime),
});

describe('json codec', () => {
  it('accepts whole and fractional numbers alike for reals, and whole numbers only for integers', () => {
    expect(J.decode(Sample, { id: 1.0, price: 120 }).price).toBe(120);
    expect(() => J.decode(Sample, { id: 1.5, price: 1 })).toThrow(J.JsonTypeMismatchError);
  });

  it('keeps absent and null as null, fills defaults and ignores unknown keys', () => {
    const read = J.decode(Sample, { id: 2, price: 3.5, extra: true });
    expect(read).toEqual({ id: 2, price: 3.5, name: null, tags: [], when: null });
    expect('extra' in read).toBe(false);
  });

  it.each([
    ['a missing required key', { price: 1 }],
    ['text where a number is expected', { id: '1', price: 1 }],
    ['a list where a record is expected', [1, 2]],
    ['an empty list where a record of optional keys is expected', []],
  ])('fails %s as a type mismatch', (label, json) => {
    // Sample would reject the empty list for its missing id as well, hiding the check this row is
    // for. With only a nullable key, nothing but the record's own refusal of arrays can fail it.
    if (label.startsWith('an empty list')) {
      const optional = J.record({ a: J.nullable(J.text) });
      expect(() => J.decode(optional, json)).toThrow(J.JsonTypeMismatchError);
      return;
    }
    expect(() => J.decode(Sample, json)).toThrow(/is not a subtype of/);
    expect(() => J.decode(Sample, json)).toThrow(J.JsonTypeMismatchError);
  });

  it('fails JSON null where a record is required apart from type mismatches', () => {
    expect(() => J.decode(Sample, null)).toThrow(J.JsonReadError);
    expect(J.decode(J.nullable(Sample), null)).toBeNull();
  });

  it('reads date-times explicitly and rejects what is not one', () => {
    expect(D.parseDateTime('2024-03-05T14:30:00.123Z').toISOString()).toBe('2024-03-05T14:30:00.123Z');
    // 14:30 less 5 h 30 min is 09:00 UTC.
    expect(D.parseDateTime('2024-03-05T14:30:00+05:30').toISOString()).toBe('2024-03-05T09:00:00.000Z');
    // Local getters keep this independent of the machine's time zone; month 2 is March, counted
    // from zero.
    const local = D.parseDateTime('2024-03-05 14:30:00');
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      2024, 2, 5, 14,
    ]);
    expect(() => D.parseDateTime('05/03/2024')).toThrow(J.JsonReadError);
    // The parser throws inside a transform, and decode passes that error on with its class
    // unchanged.
    expect(() => J.decode(Sample, { id: 1, price: 1, when: 'yesterday' })).toThrow(J.JsonReadError);
  });
});

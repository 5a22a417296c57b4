/*
 * Checks faqEntries against the shipped file and against hand-written texts, readable and not.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { faqEntries } from './faq_entries';

describe('faqEntries', () => {
  it('reads the shipped file', () => {
    const entries = faqEntries(readFileSync('src/assets/faq_constant.json', 'utf8'));
    expect(entries.length).toBeGreaterThan(2);
    expect(entries.every((entry) => entry.question !== '' && entry.answer !== '')).toBe(true);
  });

  it('shows values that are not texts in their text form', () => {
    // The 7 is dropped before numbering, and the missing answer is shown as the text null.
    expect(faqEntries('{"data": [{"question": 12, "answer": true}, {"question": "Q"}, 7]}')).toEqual([
      { id: 0, question: '12', answer: 'true' },
      { id: 1, question: 'Q', answer: 'null' },
    ]);
  });

  // The first two throw in JSON.parse; the others parse but hold no filled data list.
  it.each(['', 'not json', '{"data": {}}', '{"data": []}', '[]', 'null'])('has no entries for %j', (text) => {
    expect(faqEntries(text)).toEqual([]);
  });
});

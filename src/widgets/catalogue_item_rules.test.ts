/*
 * Checks the spacing and search-highlight rules of the product row as plain functions, without
 * rendering. The spacing tables sit on both sides of the 20-character limit, and the highlight
 * cases check where the name is cut and when there is no cut at all.
 */
import { describe, expect, it } from 'vitest';
import { highlightParts, personaliseSpacing, savedPersonalisationSpacing } from './catalogue_item_rules';

const chars = (n: number) => 'x'.repeat(n);

describe('personaliseSpacing', () => {
  it.each([
    ['a 25-character name and a 10-character description', chars(25), chars(10), 20],
    ['a short name and a long description', chars(5), chars(21), 20],
    ['both long', chars(25), chars(30), 2],
    ['both short', chars(10), chars(10), 38],
    ['exactly 20 characters, which is not long', chars(20), chars(20), 38],
    ['an absent name and description', null, undefined, 38],
  ])('with %s is %s', (_, name, description, space) => {
    // With 25 and 10 characters one text is long, which gives 20. Exactly 20 is not above the
    // limit, so two such texts still give 38.
    expect(personaliseSpacing(name, description)).toBe(space);
  });
});

describe('savedPersonalisationSpacing', () => {
  it.each([
    [true, chars(25), { above: 4, below: 8 }],
    [true, chars(5), { above: 4, below: 8 }],
    [false, chars(25), { above: 20, below: 0 }],
    [false, chars(5), { above: 38, below: 0 }],
    [false, null, { above: 38, below: 0 }],
  ])('customisable %s with a name of %s', (isCustomisable, name, spacing) => {
    // A customisable row gets 4 and 8 whatever the name's length; the name matters only in the
    // other case.
    expect(savedPersonalisationSpacing(isCustomisable, name)).toEqual(spacing);
  });
});

describe('highlightParts', () => {
  it('finds a lower-case term written in capitals and keeps the letters as the name writes them', () => {
    // The match starts at index 6 and is 6 long, so the name is cut at 6 and 12.
    expect(highlightParts('Kadak MASALA Chai', 'masala')).toEqual({
      before: 'Kadak ',
      match: 'MASALA',
      after: ' Chai',
    });
  });

  it('splits at the first occurrence only', () => {
    expect(highlightParts('Chai and chai', 'CHAI')).toEqual({
      before: '',
      match: 'Chai',
      after: ' and chai',
    });
  });

  it('takes the term literally, even with characters that mean something in a pattern', () => {
    // Unescaped, the parentheses would form a group and the plus would repeat the space, so the
    // pattern would find nothing in this name.
    expect(highlightParts('Tea (large) + bun', '(large) +')).toEqual({
      before: 'Tea ',
      match: '(large) +',
      after: ' bun',
    });
  });

  it.each([
    ['a term that does not occur', 'coffee'],
    ['an empty term', ''],
    ['no term', null],
  ])('gives no parts for %s', (_, term) => {
    expect(highlightParts('Masala Chai', term)).toBeNull();
  });
});

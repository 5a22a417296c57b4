/*
 * Feeds field values through the card formatters alone, then through the digits filter and the
 * formatter together, as a field change does. Results are compared with the caret, because a right
 * text with a wrong caret would send the next key to the wrong place.
 */
import { describe, expect, it } from 'vitest';
import {
  CardMonthInputFormatter,
  CardNumberInputFormatter,
  digitsOnly,
  formatDigitsEdit,
  type TextEditingValue,
} from './input_formatter';

const atEnd = (text: string): TextEditingValue => ({ text, cursor: text.length });
const EMPTY = atEnd('');

describe('the card formatters', () => {
  it.each([
    ['4', '4'],
    ['4012', '4012'],
    ['40128', '4012  8'],
    ['4012888888881881', '4012  8888  8888  1881'],
    ['4012888888881881123', '4012  8888  8888  1881  123'],
  ])('groups the card number %s as "%s"', (digits, shown) => {
    expect(CardNumberInputFormatter(EMPTY, atEnd(digits))).toEqual(atEnd(shown));
  });

  it('shows sixteen digits in 22 characters', () => {
    expect(CardNumberInputFormatter(EMPTY, atEnd('4012888888881881')).text).toHaveLength(22);
  });

  it.each([
    ['1', '1'],
    ['12', '12'],
    ['122', '12/2'],
    ['1225', '12/25'],
  ])('writes the expiry %s as "%s"', (digits, shown) => {
    expect(CardMonthInputFormatter(EMPTY, atEnd(digits))).toEqual(atEnd(shown));
  });

  // A caret at 0 returns the value itself, ungrouped; `toBe` holds it to the same object.
  it('leaves a value whose caret stands at the start as it is', () => {
    const value = { text: '01288', cursor: 0 };
    expect(CardNumberInputFormatter(atEnd('4012  88'), value)).toBe(value);
    expect(CardMonthInputFormatter(atEnd('12/2'), { text: '22', cursor: 0 })).toEqual({
      text: '22',
      cursor: 0,
    });
  });
});

describe('a digits field change', () => {
  // The nine characters before the caret hold six digits, 401288, so the caret moves to 6.
  it('drops the separators and anything else but digits, and keeps the caret behind its digits', () => {
    expect(digitsOnly({ text: '4012  88a8', cursor: 9 }, 19)).toEqual({ text: '4012888', cursor: 6 });
  });

  it('cuts to the digit limit', () => {
    expect(digitsOnly(atEnd('40128888888818811234'), 16)).toEqual(atEnd('4012888888881881'));
  });

  // The digits 405128888 are regrouped from the start, and the formatter replaces the caret the
  // filter had kept at 3.
  it('rebuilds the groups after an edit in the middle and puts the caret at the end', () => {
    // "4012  8888" with a "5" typed after "40"
    const typed = { text: '40512  8888', cursor: 3 };
    expect(formatDigitsEdit(CardNumberInputFormatter, atEnd('4012  8888'), typed, 16)).toEqual(
      atEnd('4051  2888  8'),
    );
  });

  // The slash goes first: 122030 is cut to 1220, then written as 12/20.
  it('keeps a pasted expiry with its slash to four digits', () => {
    expect(formatDigitsEdit(CardMonthInputFormatter, EMPTY, atEnd('12/2030'), 4)).toEqual(atEnd('12/20'));
  });
});

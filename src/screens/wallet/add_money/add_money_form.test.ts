/*
 * Checks the pure functions of the add-money form by comparing whole forms. Each case starts from
 * a text or an existing form, passes it through typing or chips with a limit, and looks at the
 * resulting text, flags, label or error. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  type AddMoneyForm,
  addButtonLabel,
  amountText,
  chipForm,
  EMPTY_FORM,
  maximumAmountError,
  typedForm,
} from './add_money_form';

const typing = (text: string, limit = 500) => typedForm(text, limit);
/**
 * Each chip works on the form the one before it returned: from empty, 500 gives '500' and then 100
 * gives '600'.
 */
const chips = (start: AddMoneyForm, values: readonly number[], limit = 9549.5) =>
  values.reduce((form, value) => chipForm(form, value, limit), start);

describe('the add-money form', () => {
  // The limit itself is still allowed: 500 of 500 passes, while 501 against 500.5 does not. 0 is
  // within the limit but adds nothing, so just the chips stay on.
  it.each([
    ['600', 500, 600, false, false],
    ['60', 500, 60, true, true],
    ['500', 500, 500, true, true],
    ['501', 500.5, 501, false, false],
    ['0', 500, 0, true, false],
    ['1', Number.POSITIVE_INFINITY, 1, true, true],
    ['1', 0, 1, false, false],
  ])('%s against a limit of %s: amount %s, chips %s, add %s', (text, limit, amount, chipsOn, addOn) => {
    expect(typing(text, limit)).toEqual({ text, amount, chipsEnabled: chipsOn, addEnabled: addOn });
  });

  it('an emptied field is no amount: no error, chips on, add off and "Add Money"', () => {
    const over = typing('600');
    expect(maximumAmountError(over, 500)).not.toBeNull();
    const emptied = typing('');
    expect(emptied).toEqual(EMPTY_FORM);
    expect(maximumAmountError(emptied, 500)).toBeNull();
    expect(addButtonLabel(emptied)).toBe('Add Money');
    expect(addButtonLabel(typing('600', 1000))).toBe('Add ₹600');
  });

  // Non-ASCII digits go as well, since \D keeps 0 to 9 alone. The sign and the point are dropped,
  // not interpreted, so '-5.5' becomes 55.
  it.each([
    ['12a3', '123'],
    ['१२', ''],
    ['007', '7'],
    ['000', '0'],
    ['1234567890', '123456789'],
    ['-5.5', '55'],
  ])('takes only digits: %s becomes "%s"', (raw, text) => {
    expect(amountText(raw)).toBe(text);
  });

  it.each([
    ['an empty field, then 500 and 100', EMPTY_FORM, [500, 100], '600'],
    ['200 in the field, then 1000', typing('200', 9549.5), [1000], '1200'],
    ['0 in the field, then 100', typing('0', 9549.5), [100], '100'],
  ])('chips: %s make %s', (_, start, values, text) => {
    const form = chips(start, values);
    expect(form.text).toBe(text);
    expect(form.addEnabled).toBe(true);
  });

  it('a chip that passes the limit turns chips and add off; one past nine digits does nothing', () => {
    const over = chips(typing('400', 500), [500], 500);
    expect(over).toMatchObject({ text: '900', chipsEnabled: false, addEnabled: false });
    // 999999999 + 100 has ten digits, so the very same form object comes back, which is why toBe
    // is used here.
    const full = typing('999999999', Number.POSITIVE_INFINITY);
    expect(chipForm(full, 100, Number.POSITIVE_INFINITY)).toBe(full);
  });

  it.each([
    [500, '₹ 500.0 is the Maximum amount that can be loaded in your wallet'],
    [9549.5, '₹ 9549.5 is the Maximum amount that can be loaded in your wallet'],
  ])('the error names the limit %s as a real', (limit, text) => {
    expect(maximumAmountError(typing('9600', limit), limit)).toBe(text);
  });
});

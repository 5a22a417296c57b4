// The amount the customer is about to add: the field's text, the whole rupees it holds, and whether the
// chips and the add button can be used. Every change of the text, typed or made by a chip, decides both.
import { formatReal } from '../../../utils/format_real';

/** More digits than this is no top-up anyone means, and more than a number holds exactly. */
export const MAX_AMOUNT_DIGITS = 9;

export const QUICK_AMOUNTS = [100, 500, 1000] as const;

export interface AddMoneyForm {
  readonly text: string;
  /** Whole rupees; 0 while the field is empty. */
  readonly amount: number;
  readonly chipsEnabled: boolean;
  readonly addEnabled: boolean;
}

export const EMPTY_FORM: AddMoneyForm = { text: '', amount: 0, chipsEnabled: true, addEnabled: false };

/** Digits only, without leading zeros (a single 0 stays), at most nine. */
export function amountText(raw: string): string {
  const digits = raw.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  return digits.slice(0, MAX_AMOUNT_DIGITS);
}

/**
 * The form for a text. An empty field is no amount: the chips work and the add button waits. Over what may
 * be added, both are off; 0 adds nothing, so the add button stays off.
 */
export function formWithText(text: string, permissibleAmount: number): AddMoneyForm {
  if (text === '') return EMPTY_FORM;
  const amount = Number(text);
  const allowed = amount <= permissibleAmount;
  return { text, amount, chipsEnabled: allowed, addEnabled: allowed && amount > 0 };
}

export const typedForm = (raw: string, permissibleAmount: number): AddMoneyForm =>
  formWithText(amountText(raw), permissibleAmount);

/** A chip adds its value to the amount in the field, or puts it there when the field is empty. */
export function chipForm(form: AddMoneyForm, value: number, permissibleAmount: number): AddMoneyForm {
  const text = String(form.text === '' ? value : form.amount + value);
  return text.length > MAX_AMOUNT_DIGITS ? form : formWithText(text, permissibleAmount);
}

/** The error under the field while the amount is more than may be added; null otherwise. */
export function maximumAmountError(form: AddMoneyForm, permissibleAmount: number): string | null {
  return form.amount > permissibleAmount
    ? `₹ ${formatReal(permissibleAmount)} is the Maximum amount that can be loaded in your wallet`
    : null;
}

export const addButtonLabel = (form: AddMoneyForm): string =>
  form.text === '' ? 'Add Money' : `Add ₹${form.amount}`;

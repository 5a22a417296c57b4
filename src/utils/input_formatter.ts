// Formatters of the card-entry fields. Each field keeps digits only: the separators a formatter put in are
// dropped by the digits filter on the next change, the length limit cuts the digits, and the formatter
// builds the shown text again from the digits, so an edit anywhere never leaves a separator out of place.

/** A field's text and the caret's position in it. */
export interface TextEditingValue {
  readonly text: string;
  readonly cursor: number;
}

/** Takes a field's value before and after a change and gives the value to show. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Keeps the digits, at most `maxDigits` of them; the caret stays behind the digits that were before it. */
export function digitsOnly(value: TextEditingValue, maxDigits: number): TextEditingValue {
  const text = value.text.replace(/\D/g, '').slice(0, Math.max(0, maxDigits));
  const before = value.text.slice(0, value.cursor).replace(/\D/g, '').length;
  return { text, cursor: Math.min(before, text.length) };
}

/** Inserts `separator` after every `size` characters except the last one; the caret goes to the end. */
function grouped(value: TextEditingValue, size: number, separator: string): TextEditingValue {
  if (value.cursor === 0) return value;
  let text = '';
  for (let index = 0; index < value.text.length; index++) {
    text += value.text[index];
    const count = index + 1;
    if (count % size === 0 && count !== value.text.length) text += separator;
  }
  return { text, cursor: text.length };
}

/** "4012888888881881" → "4012  8888  8888  1881". */
export const CardNumberInputFormatter: TextInputFormatter = (_oldValue, newValue) =>
  grouped(newValue, 4, '  ');

/** "1225" → "12/25", "122" → "12/2". */
export const CardMonthInputFormatter: TextInputFormatter = (_oldValue, newValue) => grouped(newValue, 2, '/');

/** A change of a digits field: the filters, then the formatter. */
export function formatDigitsEdit(
  formatter: TextInputFormatter,
  oldValue: TextEditingValue,
  typed: TextEditingValue,
  maxDigits: number,
): TextEditingValue {
  return formatter(oldValue, digitsOnly(typed, maxDigits));
}

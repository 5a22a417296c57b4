// The birth date as the profile keeps it ("dd/MM/yyyy"), from the date input's "yyyy-MM-dd".

export const FIRST_BIRTH_DATE = '1900-01-01';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** Today in the date input's form, in the phone's time zone. */
export function todayInputValue(now: Date = new Date()): string {
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
}

/**
 * "dd/MM/yyyy" of a picked date; null for anything that is not a real date from 1 January 1900 to today
 * (a typed date can get past the picker's limits).
 */
export function birthDateText(inputValue: string, now: Date = new Date()): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(inputValue);
  if (!match) return null;
  const [, year, month, day] = match;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  const real = date.getFullYear() === Number(year) && date.getMonth() === Number(month) - 1;
  if (!real || date.getDate() !== Number(day)) return null;
  if (inputValue < FIRST_BIRTH_DATE || inputValue > todayInputValue(now)) return null;
  return `${day}/${month}/${year}`;
}

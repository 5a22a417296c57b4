// Colours are 32-bit ARGB values (alpha in the top byte), as the designs give them; `argb` turns one into
// the CSS colour text that styles use.

/** A 32-bit ARGB colour, e.g. 0xFF47757E. */
export type ArgbColor = number;

function alphaText(alphaByte: number): string {
  if (alphaByte === 255) return '1';
  if (alphaByte === 0) return '0';
  // Three decimals keep every byte distinct enough and avoid texts such as 0.5333333333333333.
  return String(Math.round((alphaByte / 255) * 1000) / 1000);
}

export function argb(value: ArgbColor): string {
  const bits = value >>> 0;
  const a = (bits >>> 24) & 0xff;
  const r = (bits >>> 16) & 0xff;
  const g = (bits >>> 8) & 0xff;
  const b = bits & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${alphaText(a)})`;
}

/** The app's palette. The text style names call teal "blush" and grey-green "grey". */
export const AppColors = Object.freeze({
  teal: 0xff47757e,
  darkTeal: 0xff46757d,
  lightTeal: 0xff9ec4c5,
  greyGreen: 0xff506157,
  grey: 0xff666666,
  nearWhite: 0xfffbfcfc,
  pageBackground: 0xffb9e3e5,
  black: 0xff000000,
  white: 0xffffffff,
  veg: 0xff43990e,
  nonVeg: 0xffac221f,
} as const);

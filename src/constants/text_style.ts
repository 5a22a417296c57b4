// The app's text style: the subset of inline CSS that the named styles set. Components spread one into
// `style`. Sizes are CSS pixels (the app's text scale is fixed), line height a multiple of the size.
import { type ArgbColor, argb } from './colors';

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly lineHeight: number;
  readonly textDecoration?: string;
}

/** The three families the designs use; fonts.css maps each to one face. */
export const FontFamilies = Object.freeze({
  bold: 'Gotham Bold',
  regular: 'Gotham Regular',
  medium: 'Gotham Medium',
} as const);

export type FontFamilyName = (typeof FontFamilies)[keyof typeof FontFamilies];

/** The toolkit's "normal" weight. */
export const NORMAL_WEIGHT = 400;

export interface TextStyleSpec {
  family: FontFamilyName;
  size: number;
  weight: number;
  color: ArgbColor;
  height: number;
  decoration?: string;
}

export function textStyle(spec: TextStyleSpec): TextStyle {
  const style: TextStyle = {
    // A generic fallback so text never falls back to a serif face while the web font loads.
    fontFamily: `"${spec.family}", sans-serif`,
    fontSize: spec.size,
    fontWeight: spec.weight,
    color: argb(spec.color),
    lineHeight: spec.height,
    ...(spec.decoration === undefined ? {} : { textDecoration: spec.decoration }),
  };
  return style;
}

/** A style shared by every reader: frozen so that no caller can change it for the others. */
export function sharedTextStyle(spec: TextStyleSpec): TextStyle {
  return Object.freeze(textStyle(spec));
}

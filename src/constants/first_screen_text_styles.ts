// The named text styles that the splash, the sign-in screen and the no-internet page use: apart from the
// others, so that the first screen carries only these. `TextStyles` (and `AppConstants`) hold them too.
import { AppColors, type ArgbColor } from './colors';
import { FontFamilies, NORMAL_WEIGHT, sharedTextStyle, type TextStyle, textStyle } from './text_style';

const { bold, regular } = FontFamilies;
const { black, teal, greyGreen } = AppColors;

export const FirstScreenTextStyles = Object.freeze({
  headerTextWithSize24: sharedTextStyle({ family: bold, size: 24, weight: 100, color: black, height: 1.5 }),
  regularTextWithSize14: sharedTextStyle({
    family: regular,
    size: 14,
    weight: NORMAL_WEIGHT,
    color: black,
    height: 1.0,
  }),
  boldTextWithColorBlushSize14: sharedTextStyle({
    family: bold,
    size: 14,
    weight: NORMAL_WEIGHT,
    color: teal,
    height: 1.5,
  }),
  subHeaderTextWithSize14: ({
    color = greyGreen,
    height = 1.5,
  }: {
    color?: ArgbColor;
    height?: number;
  } = {}): TextStyle => textStyle({ family: bold, size: 14, weight: 700, color, height }),
});

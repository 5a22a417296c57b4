// The named text styles of every screen. Values are shared frozen objects; functions build a new style on
// each call from their parameters.
import { AppColors, type ArgbColor } from './colors';
import { FirstScreenTextStyles } from './first_screen_text_styles';
import { FontFamilies, NORMAL_WEIGHT, sharedTextStyle, type TextStyle, textStyle } from './text_style';

const { bold, regular, medium } = FontFamilies;
/**
 * These are ARGB numbers, not CSS texts; textStyle converts them through argb, so teal 0xff47757e
 * ends up as rgba(71, 117, 126, 1). Callers that pass a colour to the functions below must pass
 * such a number too.
 */
const { black, white, teal, darkTeal, lightTeal, greyGreen, grey } = AppColors;

/**
 * Declared ahead of the table because two of its names refer to this one object, and an object
 * literal cannot read its own properties while it is being built. A change here therefore shows
 * under both names.
 */
const regularTextWithSize10 = sharedTextStyle({
  family: regular,
  size: 10,
  weight: NORMAL_WEIGHT,
  color: black,
  height: 1.5,
});
/**
 * Boldness comes from the weight, not the family: the regular family has only a 400 face, so a
 * browser may thicken it artificially to meet 700.
 */
const subHeaderBoldBlackTextWithSize12 = sharedTextStyle({
  family: regular,
  size: 12,
  weight: 700,
  color: black,
  height: 1.5,
});
const mediumTextWithSize12 = sharedTextStyle({
  family: medium,
  size: 12,
  weight: NORMAL_WEIGHT,
  color: greyGreen,
  height: 1.5,
});

/**
 * The freeze covers only the table's own properties; the shared styles are frozen one by one in
 * sharedTextStyle. The spread stands first, so an entry added below under a first-screen name
 * would replace that style here but not in FirstScreenTextStyles.
 */
export const TextStyles = Object.freeze({
  ...FirstScreenTextStyles,
  headerTextWithSize20: sharedTextStyle({
    family: bold,
    size: 20,
    weight: NORMAL_WEIGHT,
    color: black,
    height: 2.0,
  }),
  // The name says height 1, but the screens are laid out for 1.5.
  headerTextWithHeight1Size20: sharedTextStyle({
    family: bold,
    size: 20,
    weight: NORMAL_WEIGHT,
    color: black,
    height: 1.5,
  }),
  headerTextWithHeavyWeightandSize24: sharedTextStyle({
    family: regular,
    size: 24,
    weight: 600,
    color: black,
    height: 1.0,
  }),
  headerTextWithColorWhiteAndSize24: sharedTextStyle({
    family: regular,
    size: 24,
    weight: NORMAL_WEIGHT,
    color: white,
    height: 1.5,
  }),
  headerTextWithColorBlushAndSize24: sharedTextStyle({
    family: bold,
    size: 24,
    weight: NORMAL_WEIGHT,
    color: teal,
    height: 1.5,
  }),
  regularTextWithSize12: sharedTextStyle({
    family: regular,
    size: 12,
    weight: NORMAL_WEIGHT,
    color: black,
    height: 1.5,
  }),
  regularTextWithSize10,
  labelTextWithSize10: regularTextWithSize10,
  regularTextWithGreyColorSize14: sharedTextStyle({
    family: regular,
    size: 14,
    weight: NORMAL_WEIGHT,
    color: greyGreen,
    height: 1.5,
  }),
  regularTextWithColorGreySize12: sharedTextStyle({
    family: regular,
    size: 12,
    weight: NORMAL_WEIGHT,
    color: greyGreen,
    height: 1.5,
  }),
  regularTextWithColorBlushSize14: sharedTextStyle({
    family: regular,
    size: 14,
    weight: NORMAL_WEIGHT,
    color: teal,
    height: 1.5,
  }),
  boldTextWithSize14: sharedTextStyle({ family: regular, size: 14, weight: 700, color: black, height: 1.5 }),
  boldLabelTextWithSize10: sharedTextStyle({
    family: regular,
    size: 10,
    weight: 700,
    color: black,
    height: 1.5,
  }),
  boldLabelTextWithGreySize10: sharedTextStyle({
    family: regular,
    size: 10,
    weight: 700,
    color: greyGreen,
    height: 1.5,
  }),
  subHeaderBoldBlackTextWithSize12,
  boldLabelTextWithSize12: subHeaderBoldBlackTextWithSize12,
  subHeaderBlackTextWithSize12: sharedTextStyle({
    family: regular,
    size: 12,
    weight: 100,
    color: black,
    height: 1.5,
  }),
  subHeaderBoldTextWithSize12: sharedTextStyle({
    family: bold,
    size: 12,
    weight: 700,
    color: teal,
    height: 1.5,
  }),
  mediumTextWithSize12,
  subHeaderTextWithSize12: mediumTextWithSize12,
  mediumTextWithColorBlushSize14: sharedTextStyle({
    family: medium,
    size: 14,
    weight: 500,
    color: darkTeal,
    height: 1.5,
  }),
  buttonTextWithSize14blush: sharedTextStyle({
    family: regular,
    size: 14,
    weight: 700,
    color: teal,
    height: 1.0,
  }),
  buttonTextWithSize14blushLight: sharedTextStyle({
    family: regular,
    size: 14,
    weight: 700,
    color: lightTeal,
    height: 1.0,
  }),
  buttonTextWithSize12: sharedTextStyle({
    family: regular,
    size: 12,
    weight: 700,
    color: white,
    height: 1.5,
  }),
  buttonTextWithSize10: sharedTextStyle({
    family: regular,
    size: 10,
    weight: 700,
    color: white,
    height: 1.5,
  }),

  // Unlike the shared values above, a function's result is not frozen and is a different object on
  // each call, so comparing two results by reference gives false even when their contents match.
  buttonTextWithSize8: (): TextStyle =>
    textStyle({ family: regular, size: 8, weight: 700, color: white, height: 1.5 }),
  // Takes no colour despite its name: the text is black. Height 1.0 makes a line exactly as tall
  // as the font size, here 24 pixels.
  boldTextWithCustomColoSize24: (): TextStyle =>
    textStyle({ family: bold, size: 24, weight: 700, color: black, height: 1.0 }),
  boldTextWithCustomColoSize20: (): TextStyle =>
    textStyle({ family: bold, size: 20, weight: 700, color: black, height: 1.0 }),
  boldTextWithCustomColoSize19: (): TextStyle =>
    textStyle({ family: bold, size: 19, weight: 700, color: black, height: 1.0 }),
  // The colour is required; the weight falls back to 700 when the options or the field are left
  // out. This is the one style in the table that sets a decoration: "none" removes an underline
  // the element itself would have, as on a link, but not one drawn by an ancestor.
  boldTextWithCustomColoSize18: (
    color: ArgbColor,
    { fontWeight = 700 }: { fontWeight?: number } = {},
  ): TextStyle =>
    textStyle({ family: bold, size: 18, weight: fontWeight, color, height: 1.0, decoration: 'none' }),
  boldTextWithCustomColoSize16: (color: ArgbColor): TextStyle =>
    textStyle({ family: bold, size: 16, weight: 700, color, height: 1.0 }),
  // The two defaults work together: "= {}" allows a call with no argument, and the inner one fills
  // in greyGreen when an object without a colour is passed.
  boldTextWithCustomColoSize14: ({ color = greyGreen }: { color?: ArgbColor } = {}): TextStyle =>
    textStyle({ family: bold, size: 14, weight: 700, color, height: 1.0 }),
  // Differs from boldTextWithCustomColoSize16 only in line height: 16 × 1.5 gives lines of 24
  // pixels instead of 16.
  subHeaderTextWithSize16: (color: ArgbColor): TextStyle =>
    textStyle({ family: bold, size: 16, weight: 700, color, height: 1.5 }),
  // The only line height of 1.2 in the table: 12 × 1.2 gives 14.4 pixels.
  subHeaderCustomTextWithSize12: ({ color = greyGreen }: { color?: ArgbColor } = {}): TextStyle =>
    textStyle({ family: bold, size: 12, weight: 700, color, height: 1.2 }),
  subHeaderTextWithSize10: (color: ArgbColor, { height = 1.5 }: { height?: number } = {}): TextStyle =>
    textStyle({ family: bold, size: 10, weight: 700, color, height }),
  // Still drawn bold at weight 400, because the family name selects the face and the bold family
  // has only a 700 one.
  CustomBoldTextWithSize12: ({
    color = greyGreen,
    height = 1.5,
  }: {
    color?: ArgbColor;
    /**
     * A multiple of the font size, not pixels: 1.5 gives 18 pixel lines, while passing 18 would
     * give 216.
     */
    height?: number;
  } = {}): TextStyle => textStyle({ family: bold, size: 12, weight: NORMAL_WEIGHT, color, height }),
  CustomBoldTextWithSize10: (color: ArgbColor): TextStyle =>
    textStyle({ family: bold, size: 10, weight: 700, color, height: 1.5 }),
  CustomTextWithSize14: (color: ArgbColor, { height = 1.5 }: { height?: number } = {}): TextStyle =>
    textStyle({ family: regular, size: 14, weight: NORMAL_WEIGHT, color, height }),
  // Without arguments this has the same values as regularTextWithColorGreySize12, but in a new
  // object.
  CustomTextWithSize12: ({
    color = greyGreen,
    height = 1.5,
  }: {
    color?: ArgbColor;
    height?: number;
  } = {}): TextStyle => textStyle({ family: regular, size: 12, weight: NORMAL_WEIGHT, color, height }),
  CustomTextWithSize10: (color: ArgbColor, { height = 1.5 }: { height?: number } = {}): TextStyle =>
    textStyle({ family: regular, size: 10, weight: NORMAL_WEIGHT, color, height }),
  mediumTextWithSize16: (color: ArgbColor, { height = 1.5 }: { height?: number } = {}): TextStyle =>
    textStyle({ family: medium, size: 16, weight: 500, color, height }),
  // Defaults to the neutral grey 0xff666666, whereas the other optional colours in this table
  // default to greyGreen.
  mediumTextWithSize14: ({
    color = grey,
    height = 1.5,
  }: {
    color?: ArgbColor;
    height?: number;
  } = {}): TextStyle => textStyle({ family: medium, size: 14, weight: 500, color, height }),
  // Asks for weight 500, which is the medium face's own weight; the shared mediumTextWithSize12
  // asks for 400.
  mediumTextWithWithCustomColorSize12: (color: ArgbColor): TextStyle =>
    textStyle({ family: medium, size: 12, weight: 500, color, height: 1.5 }),
  mediumCustomTextWithSize10: (): TextStyle =>
    textStyle({ family: medium, size: 10, weight: 500, color: black, height: 1.5 }),
});

/*
 * Pins the values behind AppConstants: the named text styles, the filled button style and the
 * theme. Styles are compared as plain objects, with colours written as ARGB numbers and passed
 * through argb to get the CSS text the styles hold. The theme is also compared with theme.css,
 * because its colours are written down in both places and have to be changed together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppConstants } from './app_constants';
import { AppColors, argb } from './colors';

/**
 * Read as plain text, since the custom properties are compared as strings and no stylesheet has to
 * be applied.
 */
const themeCss = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8');

const bold = '"Gotham Bold", sans-serif';
const regular = '"Gotham Regular", sans-serif';
const medium = '"Gotham Medium", sans-serif';

describe('named text styles', () => {
  // Each row gives the label, the style, then family, size, weight, ARGB colour and line height.
  // Labels ending in parentheses are functions called without arguments, so those rows pin the
  // default colour and height.
  it.each([
    ['headerTextWithSize24', AppConstants.headerTextWithSize24, bold, 24, 100, 0xff000000, 1.5],
    ['headerTextWithSize20', AppConstants.headerTextWithSize20, bold, 20, 400, 0xff000000, 2],
    ['headerTextWithHeight1Size20', AppConstants.headerTextWithHeight1Size20, bold, 20, 400, 0xff000000, 1.5],
    [
      'headerTextWithHeavyWeightandSize24',
      AppConstants.headerTextWithHeavyWeightandSize24,
      regular,
      24,
      600,
      0xff000000,
      1,
    ],
    [
      'headerTextWithColorWhiteAndSize24',
      AppConstants.headerTextWithColorWhiteAndSize24,
      regular,
      24,
      400,
      0xffffffff,
      1.5,
    ],
    ['regularTextWithSize14', AppConstants.regularTextWithSize14, regular, 14, 400, 0xff000000, 1],
    [
      'regularTextWithGreyColorSize14',
      AppConstants.regularTextWithGreyColorSize14,
      regular,
      14,
      400,
      0xff506157,
      1.5,
    ],
    [
      'subHeaderBlackTextWithSize12',
      AppConstants.subHeaderBlackTextWithSize12,
      regular,
      12,
      100,
      0xff000000,
      1.5,
    ],
    ['subHeaderBoldTextWithSize12', AppConstants.subHeaderBoldTextWithSize12, bold, 12, 700, 0xff47757e, 1.5],
    ['mediumTextWithSize12', AppConstants.mediumTextWithSize12, medium, 12, 400, 0xff506157, 1.5],
    [
      'mediumTextWithColorBlushSize14',
      AppConstants.mediumTextWithColorBlushSize14,
      medium,
      14,
      500,
      0xff46757d,
      1.5,
    ],
    [
      'buttonTextWithSize14blushLight',
      AppConstants.buttonTextWithSize14blushLight,
      regular,
      14,
      700,
      0xff9ec4c5,
      1,
    ],
    ['buttonTextWithSize8()', AppConstants.buttonTextWithSize8(), regular, 8, 700, 0xffffffff, 1.5],
    [
      'boldTextWithCustomColoSize19()',
      AppConstants.boldTextWithCustomColoSize19(),
      bold,
      19,
      700,
      0xff000000,
      1,
    ],
    [
      'boldTextWithCustomColoSize14()',
      AppConstants.boldTextWithCustomColoSize14(),
      bold,
      14,
      700,
      0xff506157,
      1,
    ],
    [
      'subHeaderCustomTextWithSize12()',
      AppConstants.subHeaderCustomTextWithSize12(),
      bold,
      12,
      700,
      0xff506157,
      1.2,
    ],
    ['CustomBoldTextWithSize12()', AppConstants.CustomBoldTextWithSize12(), bold, 12, 400, 0xff506157, 1.5],
    ['CustomTextWithSize12()', AppConstants.CustomTextWithSize12(), regular, 12, 400, 0xff506157, 1.5],
    ['mediumTextWithSize14()', AppConstants.mediumTextWithSize14(), medium, 14, 500, 0xff666666, 1.5],
    [
      'mediumCustomTextWithSize10()',
      AppConstants.mediumCustomTextWithSize10(),
      medium,
      10,
      500,
      0xff000000,
      1.5,
    ],
  ])('%s', (_name, style, fontFamily, fontSize, fontWeight, color, lineHeight) => {
    // The whole object is compared, so an additional property with a defined value fails the row.
    // For example, 0xff506157 must appear in the style as rgba(80, 97, 87, 1).
    expect(style).toEqual({ fontFamily, fontSize, fontWeight, color: argb(color), lineHeight });
  });

  it('shares frozen values, keeps aliases on the same object and builds a new style per function call', () => {
    // Constant styles are one object shared by the screens that use them, so a write to an
    // unfrozen one would show up everywhere it is used.
    expect(Object.isFrozen(AppConstants.regularTextWithSize14)).toBe(true);
    // toBe checks identity: an alias must be the same object, so that its values cannot drift from
    // those of the style it stands for.
    expect(AppConstants.labelTextWithSize10).toBe(AppConstants.regularTextWithSize10);
    expect(AppConstants.boldLabelTextWithSize12).toBe(AppConstants.subHeaderBoldBlackTextWithSize12);
    expect(AppConstants.subHeaderTextWithSize12).toBe(AppConstants.mediumTextWithSize12);
    const first = AppConstants.buttonTextWithSize8();
    // A function style is a separate object on each call, equal in content but not identical, so
    // code comparing styles by reference sees a change every time.
    expect(AppConstants.buttonTextWithSize8()).not.toBe(first);
    expect(AppConstants.buttonTextWithSize8()).toEqual(first);
  });

  it('subHeaderTextWithSize14 with a colour differs from the default only in colour', () => {
    const byDefault = AppConstants.subHeaderTextWithSize14();
    const blush = AppConstants.subHeaderTextWithSize14({ color: AppColors.teal });
    expect(byDefault.lineHeight).toBe(1.5);
    expect(byDefault.color).toBe(argb(0xff506157));
    // The expected colour is a literal, so this also fixes AppColors.teal at 0xff47757e.
    expect(blush).toEqual({ ...byDefault, color: argb(0xff47757e) });
    // The option is called height but ends up as lineHeight, a multiple of the font size and not a
    // pixel height.
    expect(AppConstants.subHeaderTextWithSize14({ height: 1 }).lineHeight).toBe(1);
  });

  it('takes positional colours and named options', () => {
    // Unlike the styles in the table, this one also carries textDecoration, which the full
    // comparison requires.
    expect(AppConstants.boldTextWithCustomColoSize18(0xff47757e)).toEqual({
      fontFamily: bold,
      fontSize: 18,
      fontWeight: 700,
      color: argb(0xff47757e),
      lineHeight: 1,
      textDecoration: 'none',
    });
    // The weight given here replaces the default of 700 seen in the call above.
    expect(AppConstants.boldTextWithCustomColoSize18(0xff000000, { fontWeight: 500 }).fontWeight).toBe(500);
    // toMatchObject looks at the listed properties only, so the other values of these styles are
    // not pinned here.
    expect(AppConstants.subHeaderTextWithSize10(0xffffffff, { height: 1 })).toMatchObject({
      fontSize: 10,
      lineHeight: 1,
    });
    expect(AppConstants.CustomTextWithSize14(0xff666666)).toMatchObject({
      fontFamily: regular,
      lineHeight: 1.5,
    });
    expect(AppConstants.mediumTextWithSize16(0xff000000, { height: 1.2 })).toMatchObject({
      fontWeight: 500,
      lineHeight: 1.2,
    });
  });
});

describe('raisedButtonStyle', () => {
  it('is a teal pill of the given minimum size', () => {
    expect(AppConstants.raisedButtonStyle({ width: 120, height: 48 })).toMatchObject({
      minWidth: 120,
      minHeight: 48,
      padding: '0 20px',
      borderRadius: 100,
      border: 'none',
      backgroundColor: argb(0xff47757e),
      color: argb(0xffffffff),
    });
  });

  it('fills the parent for an unbounded width', () => {
    // An infinite number has no CSS length, so an unbounded width becomes the text 100%, whereas a
    // finite one such as 120 stays a number.
    expect(AppConstants.raisedButtonStyle({ width: Number.POSITIVE_INFINITY, height: 48 }).minWidth).toBe(
      '100%',
    );
  });
});

describe('AppTheme', () => {
  it('has the page background in theme.css as in the theme object', () => {
    // Captures the text between the property's colon and the next semicolon, taking the first
    // match in the file. A property that is absent gives undefined, which fails the comparison.
    const property = (name: string) => themeCss.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1];
    // The match is on exact text, so theme.css must spell colours as argb does, spaces and alpha
    // included: teal has to read rgba(71, 117, 126, 1).
    expect(property('--app-page-background')).toBe(argb(AppConstants.AppTheme.scaffoldBackgroundColor));
    expect(property('--app-bar-background')).toBe(argb(AppConstants.AppTheme.appBarTheme.backgroundColor));
    expect(property('--app-bar-icon-color')).toBe(argb(AppConstants.AppTheme.appBarTheme.iconColor));
    expect(property('--app-teal')).toBe(argb(AppColors.teal));
    // Elevation and title alignment are checked on the theme object alone, not against theme.css.
    expect(AppConstants.AppTheme.appBarTheme).toMatchObject({ elevation: 0, centerTitle: false });
  });
});

// Shared indicators, placeholders, decorations and marks. Every member builds a new object per call.
import type { CSSProperties, ReactElement } from 'react';
import { boxShadow } from './box_shadow';
import { circularProgressBar } from './circular_progress_bar';
import { AppColors, type ArgbColor, argb } from './colors';
import { screenWidth } from './screen_width';
import './widget_constants.css';

export type { CircularProgressBarOptions } from './circular_progress_bar';

/**
 * On each axis the percentage beats the fixed length, and an axis with neither fills its parent.
 * Null and a missing field mean the same for the four lengths; radius has its own default of 0.
 */
export interface ShimmerViewOptions {
  height?: number | null;
  heightInPerc?: number | null;
  radius?: number;
  width?: number | null;
  widthInPerc?: number | null;
}

export interface RoundedCornerBoxOptions {
  backgroundColor?: ArgbColor;
  cornerRadius?: number;
}

/**
 * The base path and "images/" are joined with no slash between them, so the base must end in one,
 * as Vite's BASE_URL does.
 */
const CHECK_PICTURE = `${import.meta.env.BASE_URL}images/ic_check_white.svg`;

/** A size given as a share of the screen width wins over a fixed one; both percentages are of the width. */
function resolveLength(fixed: number | null | undefined, percent: number | null | undefined): number | null {
  // Testing for null and undefined, not truthiness, keeps a share of 0 as a real length of 0. On a
  // screen 360 wide, 50 gives 180.
  if (percent !== null && percent !== undefined) return (screenWidth() * percent) / 100;
  return fixed ?? null;
}

function shimmerView({
  height,
  heightInPerc,
  radius = 0,
  width,
  widthInPerc,
}: ShimmerViewOptions = {}): ReactElement {
  // With heightInPerc 25 on a screen 400 wide the box is 100 high, however tall the screen is.
  const boxHeight = resolveLength(height, heightInPerc);
  const boxWidth = resolveLength(width, widthInPerc);
  // A size left open takes what the parent gives.
  const style: CSSProperties = {
    height: boxHeight ?? '100%',
    width: boxWidth ?? '100%',
    borderRadius: radius,
  };
  return <div className="shimmer-view" aria-hidden="true" style={style} />;
}

function roundedCornerBoxDecoration({
  backgroundColor = AppColors.white,
  cornerRadius = 16,
}: RoundedCornerBoxOptions = {}): CSSProperties {
  // Colours are packed ARGB numbers, so argb turns them into CSS text first.
  return {
    backgroundColor: argb(backgroundColor),
    borderRadius: cornerRadius,
    boxShadow: boxShadow({ color: 0xffdddddd, dx: 0, dy: 1, blurRadius: 1, spreadRadius: 1 }),
  };
}

function textFieldBoxDecoration(): CSSProperties {
  return {
    backgroundColor: argb(AppColors.white),
    border: `1px solid ${argb(0xffeaedef)}`,
    borderRadius: 12,
  };
}

function radioButtonItemBoxDecoration(): CSSProperties {
  return {
    backgroundColor: argb(AppColors.white),
    borderRadius: 12,
    // 0xFF000000 at opacity 0.1.
    boxShadow: boxShadow({ color: 0x1a000000, dx: 2, dy: 2, blurRadius: 12 }),
  };
}

function dragHandler(): ReactElement {
  return <div className="drag-handler" aria-hidden="true" />;
}

/**
 * Both states share the base class and differ in the modifier class; the picture exists only when
 * checked, with an empty alt so that screen readers skip it.
 */
function roundedCheckedUncheckedContainer(checked: boolean): ReactElement {
  return checked ? (
    <div className="rounded-checked-unchecked is-checked">
      <img src={CHECK_PICTURE} alt="" draggable={false} />
    </div>
  ) : (
    <div className="rounded-checked-unchecked is-unchecked" />
  );
}

/**
 * Freezing stops members from being replaced. None of the functions defined here uses "this", so
 * they also work when destructured.
 */
export const WidgetConstants = Object.freeze({
  circularProgressBar,
  shimmerView,
  roundedCornerBoxDecoration,
  textFieldBoxDecoration,
  radioButtonItemBoxDecoration,
  dragHandler,
  roundedCheckedUncheckedContainer,
});

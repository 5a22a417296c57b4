// The style of filled buttons: pill-shaped, teal, white text and icons.
import type { CSSProperties } from 'react';
import { AppColors, argb } from './colors';

export interface MinimumSize {
  /** Infinity stands for "as wide as the parent allows". */
  width: number;
  height: number;
}

function cssLength(value: number): number | string {
  // An unbounded minimum fills the parent; CSS has no infinite length.
  return Number.isFinite(value) ? value : '100%';
}

export function raisedButtonStyle(size: MinimumSize): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: cssLength(size.width),
    minHeight: cssLength(size.height),
    padding: '0 20px',
    border: 'none',
    borderRadius: 100,
    backgroundColor: argb(AppColors.teal),
    color: argb(AppColors.white),
  };
}

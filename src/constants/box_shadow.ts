// Shadows are given as the designs give them (offset, blur radius, spread). A design blur radius r is a
// Gaussian of sigma 0.57735 r + 0.5, while a CSS blur length is twice its sigma.
import { type ArgbColor, argb } from './colors';

export interface ShadowSpec {
  color: ArgbColor;
  dx: number;
  dy: number;
  blurRadius: number;
  spreadRadius?: number;
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export function cssBlurLength(blurRadius: number): number {
  return blurRadius > 0 ? round2(2 * (0.57735 * blurRadius + 0.5)) : 0;
}

export function boxShadow({ color, dx, dy, blurRadius, spreadRadius = 0 }: ShadowSpec): string {
  return `${dx}px ${dy}px ${cssBlurLength(blurRadius)}px ${spreadRadius}px ${argb(color)}`;
}

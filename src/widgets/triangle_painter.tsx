// The upward triangle of the non-veg mark.
import type { ReactNode } from 'react';
import { type ArgbColor, argb } from '../constants/colors';
import type { CustomPainter, Size } from './custom_paint';

export type PaintingStyle = 'fill' | 'stroke';

export interface TrianglePainterOptions {
  readonly color: ArgbColor;
  readonly paintingStyle: PaintingStyle;
  readonly strokeWidth: number;
}

/** From the bottom-left corner up to the top centre, down to the bottom-right corner and back. */
export function getTrianglePath(width: number, height: number): string {
  // The y axis points down, so height is the base and 0 the tip: 10 by 8 gives "M0 8 L5 0 L10 8 L0
  // 8 Z".
  return `M0 ${height} L${width / 2} 0 L${width} ${height} L0 ${height} Z`;
}

export class TrianglePainter implements CustomPainter {
  readonly color: ArgbColor;
  readonly paintingStyle: PaintingStyle;
  readonly strokeWidth: number;

  constructor({ color, paintingStyle, strokeWidth }: TrianglePainterOptions) {
    this.color = color;
    this.paintingStyle = paintingStyle;
    this.strokeWidth = strokeWidth;
  }

  getTrianglePath(width: number, height: number): string {
    // The bare name is the module's function, not this method, so the call does not recurse.
    return getTrianglePath(width, height);
  }

  paint({ width, height }: Size): ReactNode {
    const colour = argb(this.color);
    // Exactly one of fill and stroke gets the colour and the other is 'none', so the stroke width
    // has no visible effect on a filled triangle.
    const filled = this.paintingStyle === 'fill';
    return (
      <path
        d={this.getTrianglePath(width, height)}
        fill={filled ? colour : 'none'}
        stroke={filled ? 'none' : colour}
        strokeWidth={this.strokeWidth}
      />
    );
  }

  shouldRepaint(): boolean {
    // The fields are readonly, so one instance draws the same triangle for the same size.
    return false;
  }
}

// Drawing on a canvas of a given size, as SVG: a painter turns the size into SVG shapes.
import type { ReactNode } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface CustomPainter {
  paint(size: Size): ReactNode;
  shouldRepaint(previous: CustomPainter): boolean;
}

export interface CustomPaintProps {
  readonly painter: CustomPainter;
  readonly width: number;
  readonly height: number;
  readonly className?: string;
}

export function CustomPaint({ painter, width, height, className }: CustomPaintProps) {
  return (
    <svg
      className={className}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', overflow: 'visible' }}
    >
      {painter.paint({ width, height })}
    </svg>
  );
}

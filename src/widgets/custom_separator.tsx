// A dashed line across the full width: one 3-wide dash per 7.5 pixels, the first at the left edge and the
// last at the right edge.
import { useRef } from 'react';
import { type ArgbColor, argb } from '../constants/colors';
import { useElementWidth } from './use_element_width';
import './custom_separator.css';

const DASH_WIDTH = 3;
const DASH_PITCH = 7.5;

/** The number of dashes for a width; none for a width that is not a finite positive number. */
export function dashCount(width: number): number {
  if (!Number.isFinite(width) || width <= 0) return 0;
  return Math.floor(width / DASH_PITCH);
}

export interface CustomSeparatorProps {
  /** Always 1.0. */
  readonly height?: number;
  readonly color: ArgbColor;
}

export function CustomSeparator({ height = 1.0, color }: CustomSeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const count = dashCount(useElementWidth(ref));
  const fill = argb(color);
  return (
    <div
      ref={ref}
      className="custom-separator"
      aria-hidden="true"
      data-dashes={count}
      style={{ height, justifyContent: count === 1 ? 'flex-start' : 'space-between' }}
    >
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are identical
        <span key={index} style={{ width: DASH_WIDTH, height, backgroundColor: fill }} />
      ))}
    </div>
  );
}

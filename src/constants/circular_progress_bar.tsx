// The loading ring, apart from the other shared widgets: the first screen shows it and needs none of them.
import type { ReactElement } from 'react';
import { AppColors, argb } from './colors';
import './circular_progress_bar.css';

export interface CircularProgressBarOptions {
  size?: number;
  strokeWidth?: number;
}

/** The ring's length in SVG units, so that the arc animation does not depend on the size. */
const RING_LENGTH = 100;

export function circularProgressBar({
  size = 24,
  strokeWidth = 3,
}: CircularProgressBarOptions = {}): ReactElement {
  const centre = size / 2;
  const radius = Math.max(0, (size - strokeWidth) / 2);
  return (
    <div
      className="circular-progress-bar"
      role="progressbar"
      aria-busy="true"
      aria-label="Loading"
      style={{ width: size, height: size }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          pathLength={RING_LENGTH}
          stroke={argb(AppColors.teal)}
          strokeWidth={strokeWidth}
        />
      </svg>
    </div>
  );
}

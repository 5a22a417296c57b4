// The few toolkit icons the app draws (back and forward arrows, location pin, cancel, minus, plus, error,
// expand arrow, refresh, close, person), as small inline SVGs in a given colour and size.
import type { ReactElement } from 'react';
import { AppColors, type ArgbColor, argb } from '../constants/colors';

export interface IconProps {
  readonly color?: ArgbColor;
  readonly size?: number;
}

function icon(size: number, children: ReactElement | ReactElement[], className?: string): ReactElement {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

const chevron = (path: string, color: ArgbColor, size: number): ReactElement =>
  icon(
    size,
    <path
      d={path}
      fill="none"
      stroke={argb(color)}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );

/** The iOS-style back chevron, in the teal of every top bar unless told otherwise. */
export function IosBackArrowIcon({ color = AppColors.teal, size = 24 }: IconProps) {
  return chevron('M15.5 3.5 7 12l8.5 8.5', color, size);
}

/** The forward chevron of a row that opens more. */
export function ForwardArrowIcon({ color = AppColors.teal, size = 24 }: IconProps) {
  return chevron('M8.5 3.5 17 12l-8.5 8.5', color, size);
}

export function LocationPinIcon({ color = AppColors.teal, size = 14 }: IconProps) {
  return icon(
    size,
    <path
      d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
      fill={argb(color)}
    />,
  );
}

/** A filled circle with a cross cut out of it. */
export function CancelIcon({ color = AppColors.white, size = 42 }: IconProps) {
  return icon(
    size,
    <path
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7 12 10.6 15.6 7 17 8.4 13.4 12z"
      fill={argb(color)}
    />,
  );
}

export function RemoveIcon({ color = AppColors.teal, size = 18 }: IconProps) {
  return icon(size, <path d="M5 11h14v2H5z" fill={argb(color)} />);
}

export function AddIcon({ color = AppColors.teal, size = 18 }: IconProps) {
  return icon(size, <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill={argb(color)} />);
}

/** The error mark of the error snackbar. */
export function ErrorIcon({ color = AppColors.white, size = 24 }: IconProps) {
  return icon(
    size,
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" fill={argb(color)} />,
  );
}

export function ExpandArrowIcon({ color = AppColors.teal, size = 24 }: IconProps) {
  return icon(size, <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill={argb(color)} />);
}

export function RefreshIcon({ color = AppColors.teal, size = 24 }: IconProps) {
  return icon(
    size,
    <path
      d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.74 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
      fill={argb(color)}
    />,
  );
}

export function CloseIcon({ color = AppColors.teal, size = 24 }: IconProps) {
  return icon(
    size,
    <path
      d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z"
      fill={argb(color)}
    />,
  );
}

/** A person in a filled circle. */
export function PersonCircleIcon({ color = AppColors.teal, size = 40 }: IconProps) {
  return icon(
    size,
    <path
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm0 14a8 8 0 0 1-6.2-2.95C7.2 15.4 9.5 14.5 12 14.5s4.8.9 6.2 2.55A8 8 0 0 1 12 20z"
      fill={argb(color)}
    />,
  );
}

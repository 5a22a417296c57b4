// The toolkit icons only the home page draws (retry, drawer close, profile), as small inline SVGs.
import type { ReactElement } from 'react';
import { AppColors, argb } from '../../constants/colors';
import type { IconProps } from '../../widgets/icons';

/**
 * Paths are drawn on a 24 by 24 grid whatever the size: at size 40 each unit becomes about 1.67
 * pixels. The SVG is hidden from screen readers, so a button holding only an icon needs its own
 * aria-label.
 */
function icon(size: number, children: ReactElement): ReactElement {
  return (
    <svg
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

/**
 * The numeric colour becomes a CSS colour through argb before it fills the path.
 */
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
  // Head and shoulders are wound against the outer circle, so the default nonzero fill leaves them
  // as holes showing the background.
  return icon(
    size,
    <path
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm0 14a8 8 0 0 1-6.2-2.95C7.2 15.4 9.5 14.5 12 14.5s4.8.9 6.2 2.55A8 8 0 0 1 12 20z"
      fill={argb(color)}
    />,
  );
}

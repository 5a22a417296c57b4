// The icon of "Scan to Pay": four corner brackets and a scan line across them.
import { AppColors, argb } from '../../../constants/colors';
import type { IconProps } from '../../../widgets/icons';

export function QrScannerIcon({ color = AppColors.white, size = 18 }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none' }}
    >
      <path
        d="M3 3h6v2H5v4H3zm12 0h6v6h-2V5h-4zM3 15h2v4h4v2H3zm16 0h2v6h-6v-2h4zM3 11h18v2H3z"
        fill={argb(color)}
      />
    </svg>
  );
}

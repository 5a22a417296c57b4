// The white pill buttons of the product layouts ("Add +", "Personalise +", a saved personalisation).
import type { CSSProperties } from 'react';
import { AppConstants } from '../constants/app_constants';
import { AppColors } from '../constants/colors';
import './pill_button.css';

export interface PillButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * `style` lays out the button itself, while the label's text style is fixed here. Without
 * `onPressed` the button still renders enabled and a click does nothing. The handler gets no click
 * event, so callers can pass any function without parameters.
 */
export function PillButton({ label, onPressed, style, testId }: PillButtonProps) {
  return (
    <button
      type="button"
      className="pill-button"
      data-testid={testId}
      style={style}
      onClick={() => onPressed?.()}
    >
      <span
        className="pill-button-label"
        style={{ ...AppConstants.boldTextWithCustomColoSize14({ color: AppColors.teal }) }}
      >
        {label}
      </span>
    </button>
  );
}

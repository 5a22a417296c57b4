// The outlined second action ("Contact Support").
import type { CSSProperties } from 'react';
import { AppConstants } from '../constants/app_constants';
import { AppColors } from '../constants/colors';
import './custom_buttons.css';

export interface CustomSecondaryButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /**
   * Goes unchanged onto the button element, so its entries override the same properties from the
   * stylesheet class.
   */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * Has no disabled state: a click calls onPressed with no arguments, so the click event is not
 * passed on.
 */
export function CustomSecondaryButton({ text, onPressed, style, testId }: CustomSecondaryButtonProps) {
  return (
    <button
      type="button"
      className="custom-secondary-button"
      data-testid={testId}
      style={style}
      onClick={() => onPressed()}
    >
      <span style={{ ...AppConstants.mediumTextWithSize16(AppColors.teal) }}>{text}</span>
    </button>
  );
}

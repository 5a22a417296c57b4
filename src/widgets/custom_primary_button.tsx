// The filled main action of forms, dialogs and sheets. In its observed form it follows an enabled flag: grey
// while the flag is false, and a tap then only logs the flag.
import type { CSSProperties } from 'react';
import type { Observable } from 'rxjs';
import { AppConstants } from '../constants/app_constants';
import { AppColors, type ArgbColor, argb } from '../constants/colors';
import type { TextStyle } from '../constants/text_style';
import { useObservableValue } from './use_observable_value';
import './custom_buttons.css';

export const PRIMARY_BUTTON_DISABLED_COLOR = 0xff849089;

export interface CustomPrimaryButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** CSS padding; 10 above and below when absent. */
  readonly padding?: CSSProperties['padding'];
  readonly textStyle?: TextStyle;
  readonly color: ArgbColor;
  readonly disabledColor?: ArgbColor;
  readonly isObservable: boolean;
  readonly isEnabled?: Observable<boolean>;
  /** Layout of the button in its parent (width, margins). */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

export function CustomPrimaryButton({
  text,
  onPressed,
  padding = '10px 0',
  textStyle,
  color,
  disabledColor = PRIMARY_BUTTON_DISABLED_COLOR,
  isObservable,
  isEnabled,
  style,
  testId,
}: CustomPrimaryButtonProps) {
  const observed = isObservable && isEnabled !== undefined;
  const enabled = useObservableValue(observed ? isEnabled : undefined, false);
  const background = !observed || enabled ? color : disabledColor;
  const label = textStyle ?? AppConstants.mediumTextWithSize16(AppColors.white);
  const tap = () => {
    if (!observed) {
      onPressed();
      return;
    }
    console.log(`predicate ${enabled}`);
    if (enabled) onPressed();
  };
  return (
    <button
      type="button"
      className="custom-primary-button"
      data-testid={testId}
      data-enabled={observed ? String(enabled) : undefined}
      style={{ ...style, padding, backgroundColor: argb(background) }}
      onClick={tap}
    >
      <span style={{ ...label }}>{text}</span>
    </button>
  );
}

// The theme, the named text styles and the filled button style that every screen takes by name.
import { AppTheme } from './app_theme';
import { raisedButtonStyle } from './raised_button_style';
import { TextStyles } from './text_styles';

export type { MinimumSize } from './raised_button_style';
export type { TextStyle } from './text_style';

export const AppConstants = Object.freeze({
  AppTheme,
  raisedButtonStyle,
  ...TextStyles,
});

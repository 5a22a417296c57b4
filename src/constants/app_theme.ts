// The app's one light theme. theme.css applies the same values as CSS custom properties; the two are
// checked against each other in the tests.
import { AppColors } from './colors';

export const AppTheme = Object.freeze({
  brightness: 'light',
  scaffoldBackgroundColor: AppColors.pageBackground,
  appBarTheme: Object.freeze({
    backgroundColor: AppColors.pageBackground,
    elevation: 0,
    iconColor: AppColors.black,
    centerTitle: false,
    systemOverlayStyle: Object.freeze({
      statusBarColor: 0x00000000,
      statusBarIconBrightness: 'dark',
    }),
  }),
} as const);

export type AppThemeData = typeof AppTheme;

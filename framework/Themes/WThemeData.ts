import type { MaterialColor } from '../Style/MaterialColor';

/** A solid underline; its top corners are rounded, its bottom corners square. */
export interface UnderlineBorder {
  width: number;
  color: number;
  topRadius: number;
}

/** The input decoration defaults of every text field of the app. */
export interface WInputDecorationTheme {
  labelColor: number;
  hintColor: number;
  hintFontSize: number;
  counterColor: number;
  focusedBorder: UnderlineBorder;
  enabledBorder: UnderlineBorder;
  border: UnderlineBorder;
  floatingLabel: boolean;
  isDense: boolean;
  isCollapsed: boolean;
  filled: boolean;
  alignLabelWithHint: boolean;
}

/** The app theme the application root installs. */
export interface WThemeData {
  /** Page transitions and scrolling as on iOS, on both systems. */
  platform: 'ios';
  brightness: 'light';
  primaryColor: number;
  primarySwatch: MaterialColor;
  scaffoldBackgroundColor: number;
  iconColor: number;
  /** A light theme's default raised-button colour. */
  buttonColor: number;
  /** The colour scheme's primary variant: shade 700 of the primary swatch. */
  primaryVariant: number;
  inputDecoration: WInputDecorationTheme;
}

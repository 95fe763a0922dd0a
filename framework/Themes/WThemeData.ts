import type { MaterialColor } from '../Style/MaterialColor';

/** A text field's border: a solid underline (top corners rounded), an outline, or none. */
export type WInputBorder =
  | { kind: 'underline'; width: number; color: number; topRadius?: number }
  | { kind: 'outline'; width: number; color: number; radius: number }
  | { kind: 'none' };

/** The input decoration defaults of every text field of the app. */
export interface WInputDecorationTheme {
  labelColor: number;
  hintColor: number;
  hintFontSize: number;
  counterColor: number;
  focusedBorder: WInputBorder;
  enabledBorder: WInputBorder;
  border: WInputBorder;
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

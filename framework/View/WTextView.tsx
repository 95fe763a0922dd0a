/*
 * Draws a string with React Native's `Text` and builds the app's default text style. A caller
 * either passes a finished `style` or gets the result of `WTextView.getTextStyle()`, which fills
 * unset options from `SUtil` and the current theme. Alignment and writing direction are laid over
 * either one.
 */
import React, { type ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';
import { Colors } from '../Style/Colors';
import { argbColor } from '../Style/argbColor';
import type { WColor } from '../Style/MaterialColor';
import { WThemeManager } from '../Themes/WThemeManager';
import { SUtil } from '../Util/SUtil';

export type WTextDecoration = 'none' | 'underline' | 'lineThrough' | 'underlineLineThrough';

export interface WTextStyleOptions {
  background?: WColor;
  color?: WColor;
  decoration?: WTextDecoration;
  decorationColor?: WColor;
  decorationStyle?: 'solid' | 'double' | 'dotted' | 'dashed';
  fontFamily?: string;
  /** Logical pixels. */
  fontSize?: number;
  fontStyle?: 'normal' | 'italic';
  /** 100 to 900. */
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
}

/**
 * Typed as a `Record`, so a decoration added to `WTextDecoration` without an entry here fails to
 * compile.
 */
const DECORATION: Record<WTextDecoration, TextStyle['textDecorationLine']> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
  underlineLineThrough: 'underline line-through',
};

export type WTextOverflow = 'ellipsis' | 'clip';

export interface WTextViewProps {
  data: string;
  /**
   * Replaces the default style as a whole. To change one property and keep the rest, pass the
   * result of `getTextStyle` with that option.
   */
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  textDirection?: 'ltr' | 'rtl';
  /** false keeps the text on one line. */
  softWrap?: boolean;
  maxLines?: number;
  overflow?: WTextOverflow;
  semanticsLabel?: string;
  onClick?: () => void;
  testID?: string;
}

/** A text in the app's text style, with an optional tap handler. */
export function WTextView({
  data,
  style,
  textAlign,
  textDirection,
  softWrap,
  maxLines,
  overflow = 'ellipsis',
  semanticsLabel,
  onClick,
  testID,
}: WTextViewProps): ReactElement {
  // `maxLines` wins over `softWrap`: false with `maxLines` 3 gives three lines, false alone gives
  // one. Undefined leaves the number of lines unlimited.
  const lines = maxLines ?? (softWrap === false ? 1 : undefined);
  return (
    <Text
      testID={testID}
      style={[
        style ?? WTextView.getTextStyle(),
        textAlign && { textAlign },
        textDirection && { writingDirection: textDirection },
      ]}
      numberOfLines={lines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      accessibilityLabel={semanticsLabel}
      onPress={onClick}
    >
      {data}
    </Text>
  );
}

/** The text style nearly every text of the app uses: theme text colour, 32 design units, weight 400. */
WTextView.getTextStyle = function getTextStyle(o: WTextStyleOptions = {}): TextStyle {
  // Resolved before the object is built because `height` multiplies it: size 20 with height 1.5
  // gives a `lineHeight` of 30.
  const fontSize = o.fontSize ?? SUtil.s16;
  // The theme is read on each call, so a style kept across a theme change holds the old colour.
  const color = o.color ?? WThemeManager.getinstance().Theme.TextColor ?? Colors.black;
  return {
    color: argbColor(color),
    fontSize,
    fontWeight: String(o.fontWeight ?? 400) as TextStyle['fontWeight'],
    textDecorationLine: DECORATION[o.decoration ?? 'none'],
    ...(o.background !== undefined && { backgroundColor: argbColor(o.background) }),
    ...(o.decorationColor !== undefined && { textDecorationColor: argbColor(o.decorationColor) }),
    ...(o.decorationStyle !== undefined && { textDecorationStyle: o.decorationStyle }),
    ...(o.fontFamily !== undefined && { fontFamily: o.fontFamily }),
    ...(o.fontStyle !== undefined && { fontStyle: o.fontStyle }),
    ...(o.height !== undefined && { lineHeight: o.height * fontSize }),
    ...(o.letterSpacing !== undefined && { letterSpacing: o.letterSpacing }),
  };
};

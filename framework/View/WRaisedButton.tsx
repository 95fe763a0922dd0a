/*
 * Draws a pressable, filled button inside a box of fixed height, taking unset colours from the
 * current theme. Whether a press handler was passed decides the enabled state, which in turn picks
 * the fill and the shadow. The outer view holds the height and the pressable stretches to fill it,
 * so padding and content do not change the button's size.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../Style/Colors';
import { argbColor } from '../Style/argbColor';
import type { WColor } from '../Style/MaterialColor';
import { WThemeManager } from '../Themes/WThemeManager';
import type { WEdgeInsets } from './WTextField';

export interface WRaisedButtonProps {
  child?: ReactNode;
  /** Left out: the button is disabled. */
  onPressed?: () => void;
  onHighlightChanged?: (highlighted: boolean) => void;
  color?: WColor;
  /**
   * While pressed this replaces the fill; left out, the theme's primaryVariant is used.
   */
  highlightColor?: WColor;
  splashColor?: WColor;
  /**
   * Replaces the default of 16 left and right as a whole: passing only left drops the right
   * padding too.
   */
  padding?: WEdgeInsets;
  elevation?: number;
  disabledElevation?: number;
  /** Corner radius. */
  raidous?: number;
  /** Accepted from the standard button; the outline is always the rounded rectangle. */
  shape?: unknown;
  /**
   * Both values other than 'none' have the same effect, overflow hidden.
   */
  clipBehavior?: 'none' | 'hardEdge' | 'antiAlias';
  /** The box's height where the parent fixes it; 45 by default. */
  height?: number;
  testID?: string;
}

export const RAISED_BUTTON_HEIGHT = 45;

/**
 * Offset is half the elevation and blur one and a half times it: 2 gives 0px 1px 3px. Zero or less
 * draws no shadow, which is the default for a disabled button.
 */
function shadow(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return { boxShadow: `0px ${elevation / 2}px ${elevation * 1.5}px rgba(0,0,0,0.3)` };
}

/** A raised button in a box 45 high with rounded corners. */
export function WRaisedButton({
  child,
  onPressed,
  onHighlightChanged,
  color,
  highlightColor,
  splashColor,
  padding = { left: 16, right: 16 },
  elevation = 2,
  disabledElevation = 0,
  raidous = 5,
  clipBehavior = 'none',
  height,
  testID,
}: WRaisedButtonProps): ReactElement {
  // Read on each render without subscribing, so this component alone does not redraw when the
  // theme changes.
  const data = WThemeManager.getinstance().getThemeData();
  // An empty function still counts as enabled; only leaving the handler out turns the button grey.
  const enabled = onPressed !== undefined;
  const fill = color ?? data.buttonColor;
  const pressedFill = highlightColor ?? data.primaryVariant;
  return (
    <View style={height === undefined ? styles.box : { height }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={!enabled}
        onPress={onPressed}
        onPressIn={() => onHighlightChanged?.(true)}
        onPressOut={() => onHighlightChanged?.(false)}
        android_ripple={splashColor === undefined ? undefined : { color: argbColor(splashColor) }}
        style={({ pressed }) => [
          styles.button,
          {
            borderRadius: raidous,
            paddingLeft: padding.left,
            paddingRight: padding.right,
            paddingTop: padding.top,
            paddingBottom: padding.bottom,
            backgroundColor: argbColor(!enabled ? Colors.grey : pressed ? pressedFill : fill),
          },
          shadow(enabled ? elevation : disabledElevation),
          clipBehavior !== 'none' && styles.clip,
        ]}
      >
        {child}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: RAISED_BUTTON_HEIGHT },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 0 },
  clip: { overflow: 'hidden' },
});

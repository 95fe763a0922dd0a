/*
 * Draws a controlled checkbox: the look follows checked, and a press only calls onPress, so the
 * parent must pass the new value back. Both looks use the same outer size, so toggling does not
 * shift the layout around it.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argbColor } from '../../../framework/Style/argbColor';
import { Colors } from '../../../framework/Style/Colors';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { colors } from '../../Util/tokens';

/** The tick of edit mode: a filled circle in the theme's primary colour, or an empty grey one. */
export function CheckCircle({
  checked,
  onPress,
  testID,
  size = 24,
}: {
  checked: boolean;
  onPress: () => void;
  testID?: string;
  /**
   * Diameter of the drawn circle, not of the touch area. The box around it is at least 44 by 44,
   * and hitSlop adds 10 on each side, so 64 by 64 reacts at the default 24.
   */
  size?: number;
}): ReactElement {
  // Read on each draw, so a redraw picks up the current theme; a theme without a primary colour
  // falls back to blue.
  const primary = Wmainappiaction.getinstance().getTheme().primary ?? Colors.blue;
  // Everything scales from size: at 24 the radius is 12, the tick's font is 14.4 and its line
  // height 24, which centres the mark vertically. The empty circle's border of 2 lies inside the
  // 24, so it is no larger than the filled one.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      hitSlop={10}
      style={styles.box}
    >
      {checked ? (
        <View
          style={[
            styles.circle,
            { width: size, height: size, borderRadius: size / 2, backgroundColor: argbColor(primary) },
          ]}
        >
          <Text style={[styles.tick, { fontSize: size * 0.6, lineHeight: size }]}>✓</Text>
        </View>
      ) : (
        <View
          style={[
            styles.circle,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              borderWidth: 2,
              borderColor: colors.textHint,
            },
          ]}
        />
      )}
    </Pressable>
  );
}

/**
 * Declared below its user, which works because CheckCircle reads it only when drawn, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', minWidth: 44, minHeight: 44 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  tick: { color: colors.white, fontWeight: '700', textAlign: 'center' },
});

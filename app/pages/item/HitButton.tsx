/*
 * Lays a caption in the middle of a rounded box whose size and corner radius come from the caller,
 * and takes the fill for the resting and pressed states from the app theme.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { argbColor } from '../../../framework/Style/argbColor';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { fontSizes, colors, colorOr } from '../../Util/tokens';

export interface HitButtonProps {
  label: string;
  width: number;
  height: number;
  radius: number;
  /**
   * Left out, a tap reports to nobody, while the box and its caption are drawn as usual.
   */
  onPress?: () => void;
  testID?: string;
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });

/** The standard button's colours at a row's small size (the standard one is 45 high). */
export function HitButton({ label, width, height, radius, onPress, testID }: HitButtonProps): ReactElement {
  // Read on every render, so a changed theme shows at the next one. A null or undefined button
  // colour falls back to 0xff2196f3; ?? keeps a colour of 0.
  const theme = Wmainappiaction.getinstance().getTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        {
          width,
          height,
          borderRadius: radius,
          backgroundColor: argbColor((pressed ? theme.ButtonBackgroundHight : theme.ButtonBackground) ?? 0xff2196f3),
        },
      ]}
    >
      <Text style={{ fontSize: fontSizes.caption, color: colorOr(theme.backgroundTextColor, colors.white) }}>
        {label}
      </Text>
    </Pressable>
  );
}

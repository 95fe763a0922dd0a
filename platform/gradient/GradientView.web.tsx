/*
 * Draws a left-to-right gradient in the browser as an absolutely placed div that comes before the
 * children in the box.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GradientViewProps } from './GradientView';

/** The browser paints the gradient with CSS behind the children. */
export function GradientView({ colors, style, children, testID }: GradientViewProps): ReactElement {
  return (
    <View style={[styles.clip, style]} testID={testID}>
      <div
        data-gradient={colors.join(' ')}
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `linear-gradient(to right, ${colors[0]}, ${colors[1]})`,
        }}
      />
      {children}
    </View>
  );
}

/**
 * The clip keeps the fill inside rounded corners that the caller's style may set.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

/*
 * Draws a spinner in the current theme's text colour, centred over the whole area of its parent,
 * and takes no props.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../Style/Colors';
import { WThemeManager } from '../Themes/WThemeManager';
import { DotSpinner } from './DotSpinner';

/** The loading dialog's content: a transparent surface with the spinner in a 200 × 200 box. */
export function LoadingDialog(): ReactElement {
  // The colour is read from the theme on each draw; a theme whose TextColor is null or undefined
  // gives a black spinner.
  const color = WThemeManager.getinstance().Theme.TextColor ?? Colors.black;
  return (
    <View style={styles.surface} testID="loading-dialog">
      <View style={styles.box}>
        <DotSpinner size={50} color={color} cycle={1200} />
      </View>
    </View>
  );
}

/**
 * The surface is positioned absolutely with all four edges at 0, so it covers its parent without
 * pushing other content aside.
 */
const styles = StyleSheet.create({
  surface: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  box: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});

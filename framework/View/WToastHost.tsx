import React, { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WToast } from './WToast';

const subscribe = (fn: () => void) => WToast.subscribe(fn);
const current = () => WToast.current();

/** Draws the current toast at the centre of the screen, above everything; the app root mounts it once. */
export function WToastHost(): ReactElement | null {
  const toast = useSyncExternalStore(subscribe, current);
  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.bubble} testID="toast">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});

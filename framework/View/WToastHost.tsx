import React, { useContext, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { getKeyboardFrames } from '../../platform/keyboard';
import { toastBottom } from './toastPlacement';
import { WToast } from './WToast';

const subscribe = (fn: () => void) => WToast.subscribe(fn);
const current = () => WToast.current();

/** The top edge of the shown keyboard in window coordinates, null while none is shown. */
function useKeyboardTop(): number | null {
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => {
    try {
      return getKeyboardFrames().listen((t) => setTop(t));
    } catch {
      return undefined;
    }
  }, []);
  return top;
}

/**
 * Draws the current toast low on the screen, above everything, so that it never lies over the control the
 * user needs next (a retry, a dialog's buttons, a tab); the app root mounts it once.
 */
export function WToastHost(): ReactElement {
  const toast = useSyncExternalStore(subscribe, current);
  const insets = useContext(SafeAreaInsetsContext);
  const keyboardTop = useKeyboardTop();
  // The layer fills the root; where the root already shrinks above the keyboard nothing is covered.
  const [height, setHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const bottom = toastBottom(insets?.bottom ?? 0, height, keyboardTop);
  return (
    <View style={styles.layer} pointerEvents="none" onLayout={onLayout}>
      {toast && (
        <View style={[styles.row, { bottom }]}>
          <View style={styles.bubble} testID="toast">
            <Text style={styles.text}>{toast.text}</Text>
          </View>
        </View>
      )}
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
    zIndex: 1000,
    elevation: 1000,
  },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});

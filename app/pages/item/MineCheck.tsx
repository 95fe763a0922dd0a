/*
 * Draws a round check control that exists only while its row is being edited. It holds no state: a
 * tap hands the opposite of checked to onChange, and the picture changes once the parent passes
 * the new value back.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { argbColor } from '../../../framework/Style/argbColor';
import { WThemeManager } from '../../../framework/Themes/WThemeManager';
import { colors } from '../../Util/tokens';

export interface MineCheckProps {
  /** Only shown in edit mode. */
  edit: boolean;
  checked: boolean;
  /** Told the new mark. */
  onChange: (checked: boolean) => void;
}

const SIZE = 22;
/**
 * Widens the touch area without changing the layout: the ring's 22 plus 11 above and below makes
 * 44 high.
 */
const SLOP = { top: 11, bottom: 11, left: 11, right: 11 };

/**
 * The tick is a 6 by 11 box with only its right and bottom borders drawn, turned 45 degrees
 * clockwise; the negative margin lifts it towards the middle of the ring.
 */
const styles = StyleSheet.create({
  box: { paddingRight: 10, justifyContent: 'center' },
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 6,
    height: 11,
    marginTop: -3,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
});

/** The check control of the personal-centre rows: a filled circle when marked, an empty one otherwise. */
export function MineCheck({ edit, checked, onChange }: MineCheckProps): ReactElement | null {
  // Returning null also drops the padding on the right, so outside edit mode the control takes no
  // room in the row.
  if (!edit) return null;
  const primary = argbColor(WThemeManager.getinstance().getThemeData().primaryColor);
  const ring = checked
    ? { borderColor: primary, backgroundColor: primary }
    : { borderColor: colors.textHint, backgroundColor: 'transparent' };
  return (
    <Pressable
      testID="mine-check"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={SLOP}
      style={styles.box}
      onPress={() => onChange(!checked)}
    >
      <View style={[styles.ring, ring]}>{checked && <View style={styles.tick} />}</View>
    </Pressable>
  );
}

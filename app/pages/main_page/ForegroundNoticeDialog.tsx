/*
 * Draws an alert card with an optional title, an optional body and an Ok button. It holds no state
 * and does not close itself: pressing Ok just calls onOk, and the caller decides what follows.
 */
import React, { type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { colors } from '../../Util/tokens';

/** The iOS-style alert for a notification that arrives while the app is in the foreground. */
export function ForegroundNoticeDialog({
  title,
  body,
  onOk,
}: {
  /**
   * Null and the empty string count alike here and for body: the text is left out altogether.
   */
  title: string | null;
  body: string | null;
  onOk: () => void;
}): ReactElement {
  // At most 270 wide, and on narrow screens 20 short of each edge when centred: a width of 390
  // gives min(270, 350) = 270, a width of 300 gives 260.
  const width = Math.min(270, MainAppliaction.getinstance().getWidth() - 40);
  return (
    <View
      testID="foreground-notice"
      style={{ width, backgroundColor: 'rgba(248,248,248,0.96)', borderRadius: 14, overflow: 'hidden' }}
    >
      <View style={{ paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, alignItems: 'center' }}>
        {title !== null && title !== '' && (
          <Text style={{ fontSize: 17, fontWeight: '600', color: colors.black, textAlign: 'center' }}>{title}</Text>
        )}
        {body !== null && body !== '' && (
          <Text style={{ marginTop: 4, fontSize: 13, color: colors.black, textAlign: 'center' }}>{body}</Text>
        )}
      </View>
      <View style={{ height: 0.5, backgroundColor: 'rgba(60,60,67,0.29)' }} />
      <Pressable
        testID="foreground-notice-ok"
        accessibilityRole="button"
        onPress={onOk}
        style={{ height: 44, justifyContent: 'center' }}
      >
        <Text style={{ fontSize: 17, color: colors.dialogBlue, textAlign: 'center' }}>Ok</Text>
      </Pressable>
    </View>
  );
}

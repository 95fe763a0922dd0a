/*
 * Puts a back arrow in front of the shared message bar, inside the top safe edge. The context
 * serves the back arrow alone, which pops through it, and the unread count goes straight on to
 * MessageAppbar. Nothing is stored here, so a new count shows when the hosting page redraws the
 * bar.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { argbColor } from '../../../framework/Style/argbColor';
import { PageStatusBar } from '../../../framework/View/PageStatusBar';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import type { NavContext } from '../../Base/NavContext';
import { MyColors } from '../../Util/MyColors';
import { SafeEdge } from '../../Util/SafeEdge';
import { MessageAppbar } from './MessageAppbar';
import { colors } from '../../Util/tokens';

/** The title bar of the pages opened from the information grid: the back arrow, then the message title bar. */
export function MessageTitleBar({ context, unreadCount }: { context: NavContext; unreadCount: number }): ReactElement {
  return (
    <SafeEdge edge="top">
      <PageStatusBar color={0xffffffff} />
      <View style={styles.bar} testID="message-title-bar">
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => NavigatorUtil.popActivity(context)}
        >
          <View style={styles.chevron} />
        </Pressable>
        <MessageAppbar unreadCount={unreadCount} />
      </View>
    </SafeEdge>
  );
}

/**
 * The chevron is a 12 by 12 box with just its left and bottom borders drawn; the 45 degree turn
 * brings their shared corner round to point left. MessageAppbar has flex 1 and takes the width
 * beside the 48 wide arrow.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: argbColor(MyColors.black10),
    transform: [{ rotate: '45deg' }],
    marginLeft: 4,
  },
});

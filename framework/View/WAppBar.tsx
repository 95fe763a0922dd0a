/*
 * Draws a page's title bar, extended upwards by the safe-area inset so that its colour also lies
 * behind the status bar. It finds its own route through the navigation context and looks that id
 * up in RouteStack to decide whether a back arrow makes sense. Its background colour, or an
 * explicit brightness, also sets the status bar icons by way of PageStatusBar.
 */
import React, { useContext, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { argbColor } from '../Style/argbColor';
import type { WColor } from '../Style/MaterialColor';
import { PageStatusBar } from './PageStatusBar';
import { RouteStack } from './RouteStack';

/** The toolbar's height without the status bar. */
export const APP_BAR_HEIGHT = 56;

export interface WAppBarProps {
  title: string;
  /**
   * Also decides the status bar icons when no brightness is given.
   */
  backgroundColor: WColor;
  titleColor: WColor;
  fontSize: number;
  /** Shows the back arrow by itself when the page can go back. */
  left: boolean;
  /**
   * A centred title lies in a layer of its own over the bar; otherwise it sits in the row after
   * the left slot.
   */
  centerTitle: boolean;
  mlist?: ReactNode[];
  /**
   * Sets the shadow: 4 gives a 2px offset and a 6px blur, and 0 gives none.
   */
  elevation: number;
  /** The status bar's brightness: "dark" bars get light status-bar icons. */
  brightness?: 'light' | 'dark';
  /**
   * Drawn before the row and filling the bar, so it lies behind the title and the controls.
   */
  flexibleSpace?: ReactNode;
}

/** The route this bar is drawn in, when it is drawn inside the root stack. */
function useRouteId(): string | undefined {
  // Reading the context directly gives undefined outside a navigator screen, where the useRoute
  // hook would throw.
  const route = useContext(NavigationRouteContext);
  const params = route?.params as { id?: string } | undefined;
  return params?.id;
}

function BackChevron({ color }: { color: string }): ReactElement {
  // A square with only its left and bottom borders; turned by 45 degrees, their shared corner
  // points left.
  return <View style={[styles.chevron, { borderColor: color }]} />;
}

/** A title bar: back arrow when the page can go back, the title, the controls at the right end. */
export function WAppBar(p: WAppBarProps): ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  const routeId = useRouteId();
  // The bottom route has index 0 and a route already taken off the stack has -1, so neither gets
  // an arrow; with r1 and r2 stacked, only r2 does. The stack is read while drawing, and the bar
  // does not subscribe to it.
  const canGoBack = routeId !== undefined && RouteStack.ids().indexOf(routeId) > 0;
  const color = argbColor(p.titleColor);
  // Without a safe-area provider the inset is 0. An inset of 24 makes the bar 80 high, with the
  // lower 56 left for the row.
  const top = insets?.top ?? 0;
  const title = (
    <Text numberOfLines={1} style={{ color, fontSize: p.fontSize, fontWeight: '600' }}>
      {p.title}
    </Text>
  );
  return (
    <View
      testID="app-bar"
      style={[
        { paddingTop: top, height: APP_BAR_HEIGHT + top, backgroundColor: argbColor(p.backgroundColor) },
        p.elevation > 0 && { boxShadow: `0px ${p.elevation / 2}px ${p.elevation * 1.5}px rgba(0,0,0,0.3)`, zIndex: 1 },
      ]}
    >
      <PageStatusBar color={p.backgroundColor} brightness={p.brightness} />
      {p.flexibleSpace !== undefined && <View style={StyleSheet.absoluteFill}>{p.flexibleSpace}</View>}
      <View style={styles.row}>
        <View style={styles.side}>
          {p.left && canGoBack && (
            <Pressable
              testID="app-bar-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              style={styles.back}
              onPress={() => RouteStack.back()}
            >
              <BackChevron color={color} />
            </Pressable>
          )}
        </View>
        <View style={styles.title}>{!p.centerTitle && title}</View>
        <View style={[styles.side, styles.actions]}>{p.mlist}</View>
      </View>
      {p.centerTitle && (
        <View style={[styles.centred, { top }]} pointerEvents="none">
          {title}
        </View>
      )}
    </View>
  );
}

/**
 * The left slot keeps its 56 width without an arrow, so the title starts at the same place either
 * way. The centred title stays 72 clear of both ends.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, height: '100%', flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
    marginLeft: 4,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  centred: {
    position: 'absolute',
    left: 72,
    right: 72,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

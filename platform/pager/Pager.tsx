/*
 * Wraps the native pager view for the device. Page changes, whether swiped or asked for through
 * the ref, come back as a native event, and only that event updates the shown page and calls
 * onPageSelected. Each child is wrapped in a visibility provider.
 */
import React, { Children, useContext, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent, type PagerViewRef } from 'react-native-pager-view';
import { PageVisibleContext } from './PageVisible';
import type { PagerProps } from './PagerProps';

export type { PagerHandle, PagerProps } from './PagerProps';

/** The device's pager: react-native-pager-view, one full-width page at a time. */
export function Pager({
  ref,
  initialPage = 0,
  swipeEnabled = true,
  onPageSelected,
  lazy = true,
  style,
  testID,
  children,
}: PagerProps): ReactElement {
  const view = useRef<PagerViewRef>(null);
  // Holds the page last reported, readable at once by the event handler; the state beside it
  // drives the render.
  const current = useRef(initialPage);
  const [shown, setShown] = useState(initialPage);
  // Visibility of the enclosing page, true at the top level. Combined with the shown index below,
  // it makes pages of a hidden pager invisible too.
  const visible = useContext(PageVisibleContext);
  useImperativeHandle(
    ref,
    () => ({
      // Only asks the native view to move; the page counts as shown when its event arrives.
      setPage(index, animated) {
        if (animated) view.current?.setPage(index);
        else view.current?.setPageWithoutAnimation(index);
      },
    }),
    [],
  );
  const selected = (e: PagerViewOnPageSelectedEvent) => {
    const index = e.nativeEvent.position;
    // Some systems report the page already shown again.
    if (index === current.current) return;
    // Set before the callback, so a repeated event for this index is already ignored.
    current.current = index;
    setShown(index);
    onPageSelected?.(index);
  };
  return (
    <PagerView
      ref={view}
      style={[styles.pager, style]}
      testID={testID}
      initialPage={initialPage}
      scrollEnabled={swipeEnabled}
      lazy={lazy}
      lazyPreloadDistance={0}
      onPageSelected={selected}
    >
      {Children.toArray(children).map((child, i) => (
        <View key={i} style={styles.page} collapsable={false}>
          <PageVisibleContext.Provider value={visible && i === shown}>{child}</PageVisibleContext.Provider>
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});

import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, type NativeScrollEvent } from 'react-native';
import { argbColor } from '../Style/argbColor';
import type { WRefreshListProps } from './WRefreshListProps';
import { useRefreshList } from './useRefreshList';

const atEnd = (e: NativeScrollEvent) => e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - 1;

/** The device's pull-to-refresh list: RefreshControl for the pull-down, the list's end for the pull-up. */
export function WRefreshList<T>(props: WRefreshListProps<T>): ReactElement {
  const {
    controller,
    onRefresh,
    onLoading,
    enablePullDown = true,
    enablePullUp = false,
    header,
    data,
    renderItem,
    children,
    ListHeaderComponent,
    ListFooterComponent,
    onScrollBeginDrag,
    onScrollEndDrag,
    ...rest
  } = props;
  const list = useRefreshList(controller, onRefresh, onLoading, enablePullDown, enablePullUp);
  // The pull's own indicator is drawn for at least one commit, then follows the controller, so a
  // refresh that ends at once still turns the native spinner off.
  const [pulled, setPulled] = useState(false);
  useEffect(() => {
    if (!pulled || list.header === 'refreshing') return;
    const frame = requestAnimationFrame(() => setPulled(false));
    return () => cancelAnimationFrame(frame);
  }, [pulled, list.header]);
  const dragged = useRef(false);
  const refreshing = pulled || list.header === 'refreshing';
  const color = header ? argbColor(header.color) : undefined;

  return (
    <FlatList
      {...rest}
      data={data ?? []}
      renderItem={renderItem ?? (() => null)}
      ListHeaderComponent={
        <>
          {ListHeaderComponent}
          {children}
        </>
      }
      ListFooterComponent={
        <>
          {ListFooterComponent}
          {list.footer === 'loading' && <ActivityIndicator testID="load-more-spinner" style={{ margin: 12 }} />}
        </>
      }
      refreshControl={
        enablePullDown ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setPulled(true);
              list.startRefresh();
            }}
            title={header?.texts?.refreshing}
            titleColor={color}
            tintColor={color}
            colors={color ? [color] : undefined}
          />
        ) : undefined
      }
      onScrollBeginDrag={(e) => {
        dragged.current = true;
        onScrollBeginDrag?.(e);
      }}
      onScrollEndDrag={(e) => {
        if (atEnd(e.nativeEvent)) list.loadMore(true);
        onScrollEndDrag?.(e);
      }}
      // Only after the user scrolled: a short first page must not ask for the next one by itself.
      onEndReached={() => {
        if (dragged.current) list.loadMore(false);
      }}
    />
  );
}

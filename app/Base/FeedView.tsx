import React, { useCallback, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Config } from '../../framework/Config';
import { WRefreshList } from '../../framework/View/WRefreshList';
import type { WRefreshHeader } from '../../framework/View/WRefreshHeader';
import { ViewUtil } from '../Util/ViewUtil';
import type { BaseStates } from './BaseState';
import type { FeedLoader, FeedSnapshot } from './FeedLoader';
import { colors } from '../Util/tokens';

/** What the view asks of its loader, whatever the replies it builds from. */
type DrawnFeed = Pick<FeedLoader<unknown>, 'controller' | 'noMore' | 'retry' | 'reloadPage' | 'refresh' | 'loadMore'>;
export interface FeedViewProps<R, H> {
  owner: BaseStates;
  loader: DrawnFeed;
  /** The snapshot from the page's state. */
  feed: FeedSnapshot<R, H>;
  renderRow: (row: R, index: number) => ReactElement | null;
  keyOf?: (row: R, index: number) => string;
  /** The pieces above the rows (banner, grey bar, pinned row), scrolled with them. */
  listHeader?: ReactNode;
  /** The whole page waits under a spinner until the header reply came (pages with a header request). */
  waitForHeader?: boolean;
  /** Drawn for an empty list; by default the empty-list view, whose tap asks the current page again. */
  empty?: ReactNode;
  /** Drawn while the load-error flag is set; by default the load-error view with its retry. */
  error?: ReactNode;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  refreshHeader?: WRefreshHeader;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The list's scrolling, for pieces that follow it (a collapsing header). */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

function useNoMore(loader: DrawnFeed): boolean {
  const c = loader.controller;
  const subscribe = useCallback((fn: () => void) => c.subscribe(fn), [c]);
  // A failed page 1 also ends load-more; only an end a reply gave reads as "no more".
  return useSyncExternalStore(subscribe, () => loader.noMore);
}

/**
 * A feed drawn from its loader: the load-error view, the first spinner, or one virtualized pull-to-refresh
 * list whose header holds the page's top pieces and, until the rows come, their spinner or empty view.
 */
export function FeedView<R, H>(props: FeedViewProps<R, H>): ReactElement {
  const { owner, loader, feed, renderRow, keyOf, listHeader, waitForHeader = false } = props;
  const noMore = useNoMore(loader);
  const renderItem = useCallback<ListRenderItem<R>>(({ item, index }) => renderRow(item, index), [renderRow]);
  if (feed.status === 'error') {
    return <>{props.error ?? ViewUtil.PageError(owner, { callback: () => loader.retry() })}</>;
  }
  if (waitForHeader ? feed.header === null : feed.rows === null && listHeader === undefined) {
    return Config.getProgressDialog();
  }
  const rows = feed.rows;
  let above: ReactNode = null;
  if (rows === null) above = <View style={styles.rowsSpinner}>{Config.getProgressDialog()}</View>;
  else if (rows.length === 0)
    above = props.empty ?? ViewUtil.ListViewError(owner, { callback: () => loader.reloadPage() });
  return (
    <WRefreshList
      testID={props.testID}
      style={props.style}
      controller={loader.controller}
      onRefresh={() => loader.refresh()}
      onLoading={() => loader.loadMore()}
      enablePullDown={props.enablePullDown ?? true}
      enablePullUp={props.enablePullUp ?? true}
      header={props.refreshHeader}
      onScroll={props.onScroll}
      scrollEventThrottle={props.onScroll ? 16 : undefined}
      data={rows ?? []}
      renderItem={renderItem}
      keyExtractor={keyOf ?? ((_row, index) => String(index))}
      // A few screens of rows around the visible ones: long feeds stay light.
      windowSize={7}
      ListHeaderComponent={
        <>
          {listHeader}
          {above}
        </>
      }
      ListFooterComponent={
        noMore && rows !== null && rows.length > 0 ? (
          <Text testID="list-no-more" style={styles.noMore}>
            没有更多了
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  rowsSpinner: { height: 120 },
  noMore: { textAlign: 'center', paddingVertical: 12, fontSize: 13, color: colors.textLight },
});

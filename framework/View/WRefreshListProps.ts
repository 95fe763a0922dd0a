import type { ReactElement, ReactNode } from 'react';
import type { FlatListProps, ListRenderItem } from 'react-native';
import type { WRefreshController } from './WRefreshController';
import type { WRefreshHeader } from './WRefreshHeader';

/** One props type for the device and the browser list. */
export interface WRefreshListProps<T> extends Omit<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'children'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
> {
  controller: WRefreshController;
  /** A pull-down started a refresh; end it through the controller. */
  onRefresh?: () => void;
  /** A pull-up asks for the next page; end it through the controller. */
  onLoading?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  header?: WRefreshHeader;
  data?: readonly T[];
  renderItem?: ListRenderItem<T>;
  /** Content above the rows, scrolled with them. */
  children?: ReactNode;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
}

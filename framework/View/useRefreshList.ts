import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { LoadStatus, RefreshStatus, WRefreshController } from './WRefreshController';

export interface RefreshListState {
  header: RefreshStatus;
  footer: LoadStatus;
  /** Tells one refresh from the next. */
  refreshCount: number;
  /** Starts a pull-down refresh; false when none could start. */
  startRefresh(): boolean;
  /**
   * Asks for the next page unless a load runs, a refresh runs or no more data will come; after a failed
   * load only when `byUser` (a pull-up or wheel at the end, not the list's own end check).
   */
  loadMore(byUser: boolean): void;
}

/** What both list variants share: the controller's state and the guarded starts. */
export function useRefreshList(
  controller: WRefreshController,
  onRefresh: (() => void) | undefined,
  onLoading: (() => void) | undefined,
  enablePullDown: boolean,
  enablePullUp: boolean,
): RefreshListState {
  const subscribe = useCallback((fn: () => void) => controller.subscribe(fn), [controller]);
  const header = useSyncExternalStore(subscribe, () => controller.headerStatus);
  const footer = useSyncExternalStore(subscribe, () => controller.footerStatus);
  const refreshCount = useSyncExternalStore(subscribe, () => controller.refreshCount);

  const handlers = useRef({ onRefresh, onLoading, enablePullDown, enablePullUp });
  useEffect(() => {
    handlers.current = { onRefresh, onLoading, enablePullDown, enablePullUp };
  });

  const startRefresh = useCallback(() => {
    if (!handlers.current.enablePullDown || !controller.beginRefresh()) return false;
    handlers.current.onRefresh?.();
    return true;
  }, [controller]);

  const loadMore = useCallback(
    (byUser: boolean) => {
      if (!handlers.current.enablePullUp || !controller.beginLoad(byUser)) return;
      handlers.current.onLoading?.();
    },
    [controller],
  );

  return { header, footer, refreshCount, startRefresh, loadMore };
}

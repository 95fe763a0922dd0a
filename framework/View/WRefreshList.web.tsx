import React, { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { defaultRefreshHeader } from './WRefreshHeader';
import { WRefreshHeaderView, type RefreshHeaderPhase } from './WRefreshHeaderView';
import type { WRefreshListProps } from './WRefreshListProps';
import { useRefreshList } from './useRefreshList';
import { renderAheadInSlices } from './renderAhead';

/** Finger or mouse travel per pixel the list moves. */
const DAMPING = 2;
/** An upward drag this long at the end asks for the next page. */
const PULL_UP = 20;

interface CellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  onFocusCapture?: ViewProps['onFocusCapture'];
  children?: ReactNode;
}

/**
 * A list cell that reports its box to the fraction of a pixel. The web view reports whole pixels, and the
 * space the list leaves for cells out of its window, summed from rounded boxes, then moves every drawn row
 * by a pixel each time the window moves: the rows are laid out and painted again on every frame.
 */
function ExactCell({ style, onLayout, onFocusCapture, children }: CellProps): ReactElement {
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  const report = useRef(onLayout);
  useLayoutEffect(() => {
    report.current = onLayout;
  });
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const parent = el.parentElement;
      // A cell of a hidden page has no box: a 0 × 0 report would have the list re-window its rows at the
      // wrong place. Its real box comes again when the page shows.
      if (!el.isConnected || !parent || el.getClientRects().length === 0) return;
      const box = el.getBoundingClientRect();
      const origin = parent.getBoundingClientRect();
      const layout = { x: box.left - origin.left, y: box.top - origin.top, width: box.width, height: box.height };
      report.current?.({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <View ref={ref} style={style} onFocusCapture={onFocusCapture}>
      {children}
    </View>
  );
}

/**
 * The browser's pull-to-refresh list. The browser has no pull-down refresh of its own, so a drag
 * down (finger or mouse) at the top pulls the list; reaching the end or dragging up there loads more.
 */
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
    onScroll,
    onEndReachedThreshold,
    onContentSizeChange,
    onLayout,
    style,
    ...rest
  } = props;
  const h = header ?? defaultRefreshHeader;
  const list = useRefreshList(controller, onRefresh, onLoading, enablePullDown, enablePullUp);
  const [pull, setPull] = useState(0);
  const [gesture, setGesture] = useState<'none' | 'pulling' | 'armed'>('none');
  /** The refresh whose done state has been shown long enough. */
  const [doneShown, setDoneShown] = useState(0);
  const scroll = useRef({ y: 0, viewport: 0, content: 0 });
  const host = useRef<React.ComponentRef<typeof View>>(null);

  const ended = list.header === 'completed' || list.header === 'failed';
  const showDone = ended && h.completeDuration > 0 && doneShown !== list.refreshCount;
  const { completeDuration } = h;
  const { refreshCount } = list;
  useEffect(() => {
    if (!ended) return;
    const t = setTimeout(() => setDoneShown(refreshCount), completeDuration);
    return () => clearTimeout(t);
  }, [ended, refreshCount, completeDuration]);

  const latest = useRef({ list, height: h.height, enablePullDown, showDone });
  useEffect(() => {
    latest.current = { list, height: h.height, enablePullDown, showDone };
  });

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el?.addEventListener) return;
    const s = scroll.current;
    const atEnd = () => s.y + s.viewport >= s.content - 1;
    let startY: number | null = null;
    let pulling = false;
    let armed = false;
    let upward = false;

    const begin = (y: number) => {
      startY = y;
      pulling = armed = upward = false;
    };
    const move = (y: number, e: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      const l = latest.current;
      const canPull = l.enablePullDown && l.list.header !== 'refreshing' && !l.showDone;
      if (dy > 0 && canPull && (pulling || s.y <= 0)) {
        if (e.cancelable) e.preventDefault();
        if (!pulling) {
          // A mouse pull is not a text selection.
          el.style.userSelect = 'none';
          window.getSelection?.()?.removeAllRanges();
        }
        pulling = true;
        const p = dy / DAMPING;
        armed = p >= l.height;
        setPull(p);
        setGesture(armed ? 'armed' : 'pulling');
      } else if (pulling) {
        pulling = armed = false;
        setPull(0);
        setGesture('none');
      }
      if (dy <= -PULL_UP && atEnd()) upward = true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      el.style.userSelect = '';
      const l = latest.current;
      if (pulling) {
        setGesture('none');
        setPull(0);
        if (armed) l.list.startRefresh();
      }
      if (upward) l.list.loadMore(true);
      pulling = armed = upward = false;
    };

    const touchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const touchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const mouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const mouseMove = (e: MouseEvent) => move(e.clientY, e);
    const wheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atEnd()) latest.current.list.loadMore(true);
    };
    el.addEventListener('touchstart', touchStart, { passive: true });
    el.addEventListener('touchmove', touchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', mouseDown);
    el.addEventListener('wheel', wheel, { passive: true });
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', mouseDown);
      el.removeEventListener('wheel', wheel);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const held = list.header === 'refreshing' || showDone;
  const phase: RefreshHeaderPhase | null =
    list.header === 'refreshing'
      ? 'refreshing'
      : showDone
        ? (list.header as 'completed' | 'failed')
        : gesture === 'none'
          ? null
          : gesture;
  const offset = held ? h.height : pull;
  const shown = Math.min(offset, h.height);

  return (
    <View ref={host} style={[styles.frame, style]}>
      {phase !== null && (
        <View style={[styles.header, { height: h.height, transform: [{ translateY: shown - h.height }] }]}>
          <WRefreshHeaderView header={h} phase={phase} />
        </View>
      )}
      <View style={[styles.body, offset > 0 && { transform: [{ translateY: offset }] }]}>
        <FlatList
          {...rest}
          ref={renderAheadInSlices}
          style={styles.body}
          data={data ?? []}
          renderItem={renderItem ?? (() => null)}
          CellRendererComponent={ExactCell}
          ListHeaderComponent={
            <>
              {ListHeaderComponent}
              {children}
            </>
          }
          ListFooterComponent={
            <>
              {ListFooterComponent}
              {list.footer === 'loading' && <ActivityIndicator testID="load-more-spinner" style={styles.footer} />}
            </>
          }
          scrollEventThrottle={16}
          // A wheel at the end asks for more: the end must move with new rows and sizes, not wait for a scroll.
          onLayout={(e) => {
            scroll.current.viewport = e.nativeEvent.layout.height;
            onLayout?.(e);
          }}
          onContentSizeChange={(w, contentHeight) => {
            scroll.current.content = contentHeight;
            onContentSizeChange?.(w, contentHeight);
          }}
          onScroll={(e) => {
            const n: NativeScrollEvent = e.nativeEvent;
            Object.assign(scroll.current, {
              y: n.contentOffset.y,
              viewport: n.layoutMeasurement.height,
              content: n.contentSize.height,
            });
            // Near the end: the list's own check, which does not ask again after a failed page (the footer
            // going away scrolls the list too).
            const threshold = n.layoutMeasurement.height * (onEndReachedThreshold ?? 0.5);
            if (
              n.contentOffset.y > 0 &&
              n.contentOffset.y + n.layoutMeasurement.height >= n.contentSize.height - threshold
            ) {
              list.loadMore(false);
            }
            onScroll?.(e);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  body: { flex: 1 },
  footer: { margin: 12 },
});

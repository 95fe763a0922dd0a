import React, { Children, type ContextType, type ReactElement, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeSyntheticEvent } from 'react-native';
import { PageVisibleContext } from './PageVisible';
import type { PagerHandle, PagerProps } from './PagerProps';

export type { PagerHandle, PagerProps } from './PagerProps';

/** Quiet time after the last scroll event that ends a page change. */
export const PAGER_SETTLE_MS = 120;
/** Mouse travel before a press becomes a drag. */
const DRAG_START = 6;
/** Share of the width a drag must cover to turn the page. */
const TURN = 0.2;

/**
 * The browser's own scrolling: react-native-web puts its own scrollTo({x, y}) on the scroll node, which
 * reads no "left".
 */
function scrollElementTo(el: HTMLElement, left: number, behavior: ScrollBehavior): void {
  (HTMLElement.prototype.scrollTo as (this: HTMLElement, o: ScrollToOptions) => void).call(el, { left, behavior });
}

/** Mouse presses already taken by an inner pager. */
const claimed = new WeakSet<Event>();

interface ScrollEvent {
  contentOffset: { x: number };
}

type ImplProps = Omit<PagerProps, 'ref'>;

interface ImplState {
  width: number;
  height: number;
  /** Pages built so far; a built page stays mounted. */
  mounted: ReadonlySet<number>;
  /** The page reported as shown. */
  shown: number;
}

/**
 * The browser's pager: a horizontal scroll that snaps to whole pages (finger swipes are the browser's own),
 * dragged by the mouse as well; a page counts as shown when the scrolling has settled on it.
 */
class WebPager extends React.Component<ImplProps, ImplState> implements PagerHandle {
  override state: ImplState = {
    width: 0,
    height: 0,
    mounted: new Set([this.props.initialPage ?? 0]),
    shown: this.props.initialPage ?? 0,
  };
  static override contextType = PageVisibleContext;
  declare context: ContextType<typeof PageVisibleContext>;
  private readonly scroller = React.createRef<React.ComponentRef<typeof ScrollView>>();
  private current = this.props.initialPage ?? 0;
  private x = 0;
  /** A page change asked for by the owner: the pages it passes are not built. */
  private programmatic = false;
  private dragging = false;
  private justDragged = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private start: { x: number; y: number; scroll: number } | null = null;
  private el: HTMLElement | null = null;
  /** The last layout had no width: the pager's screen is hidden. */
  private hidden = false;

  private get count(): number {
    return Children.count(this.props.children);
  }

  private clamp(i: number): number {
    return Math.max(0, Math.min(this.count - 1, i));
  }

  private node(): HTMLElement | null {
    const s = this.scroller.current as unknown as { getScrollableNode?: () => HTMLElement } | null;
    return s?.getScrollableNode?.() ?? null;
  }

  override componentDidMount(): void {
    const el = this.node();
    if (!el?.addEventListener) return;
    this.el = el;
    el.addEventListener('mousedown', this.onMouseDown);
    el.addEventListener('click', this.onClickCapture, true);
    el.addEventListener('pointerdown', this.onPointerDown, true);
    window.addEventListener('mousemove', this.onMouseMove);
    window.addEventListener('mouseup', this.onMouseUp);
  }

  override componentWillUnmount(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const el = this.el;
    if (el) {
      el.removeEventListener('mousedown', this.onMouseDown);
      el.removeEventListener('click', this.onClickCapture, true);
      el.removeEventListener('pointerdown', this.onPointerDown, true);
    }
    window.removeEventListener('mousemove', this.onMouseMove);
    window.removeEventListener('mouseup', this.onMouseUp);
  }

  override componentDidUpdate(_: ImplProps, prev: ImplState): void {
    // A new width: the shown page stays in place.
    if (prev.width !== this.state.width) this.keepPage();
  }

  /** The pager is in a screen that is not drawn (display: none), not merely laid out narrow. */
  private notDrawn(): boolean {
    const el = this.node();
    return el !== null && el.getClientRects().length === 0;
  }

  /** Scrolls to the shown page at the pages' width. */
  private keepPage(): void {
    const el = this.node();
    if (!el || this.state.width <= 0) return;
    const left = this.current * this.state.width;
    // Already there: no scroll of its own, which would select the page again.
    if (Math.abs(el.scrollLeft - left) < 1) return;
    this.programmatic = true;
    el.scrollLeft = left;
    this.x = el.scrollLeft;
  }

  setPage(index: number, animated: boolean): void {
    const target = this.clamp(index);
    this.select(target);
    const el = this.node();
    const width = this.state.width;
    if (!el || width <= 0) return;
    this.programmatic = true;
    // The offset itself moves an instant turn; the smooth one goes through the element's own scrollTo.
    if (animated) scrollElementTo(el, target * width, 'smooth');
    else el.scrollLeft = target * width;
    this.settleLater();
  }

  private mount(indexes: number[]): void {
    this.setState((s) =>
      indexes.every((i) => s.mounted.has(i)) ? null : { mounted: new Set([...s.mounted, ...indexes]) },
    );
  }

  private select(index: number): void {
    this.mount([index]);
    if (index === this.current) return;
    this.current = index;
    this.setState({ shown: index });
    this.props.onPageSelected?.(index);
  }

  private settleLater(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(this.settle, PAGER_SETTLE_MS);
  }

  private readonly settle = (): void => {
    this.timer = null;
    const width = this.state.width;
    if (this.dragging || width <= 0) return;
    this.programmatic = false;
    const el = this.node();
    if (el) el.style.scrollSnapType = '';
    this.select(this.clamp(Math.round(this.x / width)));
  };

  private readonly onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    // A screen hidden under another reports no width: its pages keep theirs, else the browser lays every
    // page out one character a line when the screen shows again.
    if (width <= 0 && this.props.keepsWidthWhileHidden && this.notDrawn()) {
      this.hidden = true;
      return;
    }
    // Shown again, the scroller has lost its offset.
    if (this.hidden && width === this.state.width) this.keepPage();
    this.hidden = false;
    if (width !== this.state.width || height !== this.state.height) this.setState({ width, height });
  };

  private readonly onScroll = (e: NativeSyntheticEvent<ScrollEvent>): void => {
    this.x = e.nativeEvent.contentOffset.x;
    const width = this.state.width;
    if (this.props.lazy !== false && !this.programmatic && width > 0) {
      const at = this.x / width;
      this.mount([this.clamp(Math.floor(at)), this.clamp(Math.ceil(at))]);
    }
    this.settleLater();
  };

  // The mouse drags the pages; a drag ends on the nearest page, or the next one after a long enough pull.

  private readonly onMouseDown = (e: MouseEvent): void => {
    if (e.button !== 0 || this.props.swipeEnabled === false || claimed.has(e) || !this.el) return;
    claimed.add(e);
    this.start = { x: e.clientX, y: e.clientY, scroll: this.el.scrollLeft };
  };

  private readonly onMouseMove = (e: MouseEvent): void => {
    const start = this.start;
    const el = this.el;
    if (start === null || !el) return;
    const dx = e.clientX - start.x;
    if (!this.dragging) {
      if (Math.abs(dx) < DRAG_START || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
      this.dragging = true;
      this.programmatic = false;
      el.style.scrollSnapType = 'none';
      el.style.userSelect = 'none';
    }
    if (e.cancelable) e.preventDefault();
    el.scrollLeft = start.scroll - dx;
  };

  private readonly onMouseUp = (e: MouseEvent): void => {
    const start = this.start;
    const el = this.el;
    this.start = null;
    if (start === null || !el || !this.dragging) return;
    this.dragging = false;
    this.justDragged = true;
    el.style.userSelect = '';
    const width = this.state.width;
    const dx = e.clientX - start.x;
    const base = Math.round(start.scroll / (width || 1));
    const turn = width * TURN;
    const target = this.clamp(dx <= -turn ? base + 1 : dx >= turn ? base - 1 : base);
    scrollElementTo(el, target * width, 'smooth');
    this.settleLater();
  };

  /** The click that ends a drag presses nothing. */
  private readonly onClickCapture = (e: MouseEvent): void => {
    if (!this.justDragged) return;
    this.justDragged = false;
    e.stopPropagation();
    e.preventDefault();
  };

  private readonly onPointerDown = (): void => {
    this.justDragged = false;
  };

  override render(): ReactNode {
    const { swipeEnabled = true, lazy = true, style, testID, children } = this.props;
    const { width, height, mounted, shown } = this.state;
    const visible = this.context;
    const pageStyle = { width, height };
    return (
      <View style={[styles.pager, style]} onLayout={this.onLayout} testID={testID}>
        <ScrollView
          ref={this.scroller}
          style={StyleSheet.absoluteFill}
          horizontal
          pagingEnabled
          scrollEnabled={swipeEnabled}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
        >
          {Children.toArray(children).map((page, i) => (
            <View key={i} style={pageStyle} testID={testID === undefined ? undefined : `${testID}-page-${i}`}>
              <PageVisibleContext.Provider value={visible && i === shown}>
                {!lazy || mounted.has(i) ? page : null}
              </PageVisibleContext.Provider>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/** The browser's pager; its ref answers setPage. */
export function Pager({ ref, ...props }: PagerProps): ReactElement {
  return <WebPager {...props} ref={ref as Ref<WebPager>} />;
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
});

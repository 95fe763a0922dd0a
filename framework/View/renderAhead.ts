import { startTransition } from 'react';

/** What this reads of the web list's inner virtualized list. */
export interface WindowedList {
  setState: (...args: never[]) => void;
  state: { cellsAroundViewport: { first: number; last: number } };
  props: { data: unknown; getItemCount: (data: unknown) => number };
  _scrollMetrics: { offset: number; visibleLength: number };
  __getFrameMetricsApprox: (index: number, props: unknown) => { offset: number; length: number };
}

/** The inner list of a list view, when it has every part `WindowedList` names; else null. */
export function windowedListOf(listView: unknown): WindowedList | null {
  const inner = (listView as { _listRef?: Partial<WindowedList> } | null)?._listRef;
  if (
    !inner ||
    typeof inner.setState !== 'function' ||
    typeof inner.__getFrameMetricsApprox !== 'function' ||
    typeof inner.props?.getItemCount !== 'function' ||
    typeof inner._scrollMetrics?.offset !== 'number' ||
    typeof inner.state?.cellsAroundViewport?.first !== 'number'
  )
    return null;
  return inner as WindowedList;
}

/** Whether part of the list's viewport lies beyond the rows it has drawn (a blank shows, or soon). */
export function showsUndrawn(list: WindowedList): boolean {
  const count = list.props.getItemCount(list.props.data);
  if (count === 0) return false;
  const { first, last } = list.state.cellsAroundViewport;
  if (last < first) return true;
  const { offset, visibleLength } = list._scrollMetrics;
  if (first > 0 && list.__getFrameMetricsApprox(first, list.props).offset > offset) return true;
  if (last < count - 1) {
    const end = list.__getFrameMetricsApprox(last, list.props);
    if (end.offset + end.length < offset + visibleLength) return true;
  }
  return false;
}

const sliced = new WeakSet<WindowedList>();

/**
 * Renders the rows a list mounts ahead of its viewport in slices between frames rather than in one task:
 * its window updates become interruptible while every row in view is drawn. An update made while part of
 * the viewport is undrawn renders at once, as without this; so does every update of a list whose inner
 * parts are not all there.
 */
export function renderAheadInSlices(listView: unknown): void {
  const list = windowedListOf(listView);
  if (!list || sliced.has(list)) return;
  sliced.add(list);
  const setState = list.setState.bind(list) as (...args: unknown[]) => void;
  list.setState = ((...args: unknown[]) => {
    if (showsUndrawn(list)) setState(...args);
    else startTransition(() => setState(...args));
  }) as WindowedList['setState'];
}

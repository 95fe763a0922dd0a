/*
 * Exercises the list in a simulated browser with mouse drags, wheel turns and scroll events, and
 * watches the header, the footer spinner and the two callbacks. The callbacks are bare mocks that
 * never report back, so a refresh or load stays running until the test ends it through the
 * controller. That lets each case try a second request while the first runs, then check what the
 * controller's state allows next.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { WRefreshList } from './WRefreshList';
import { WRefreshController } from './WRefreshController';
import type { WRefreshHeader } from './WRefreshHeader';
import { Config } from '../Config';
import { sleep } from '../../test/clock';

const rows = Array.from({ length: 20 }, (_, i) => `第${i + 1}条`);

/**
 * Without a header option the list gets undefined and falls back to its own header.
 */
function setup(options: { header?: WRefreshHeader; enablePullUp?: boolean } = {}) {
  const controller = new WRefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  render(
    <WRefreshList
      testID="list"
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      enablePullUp={options.enablePullUp ?? true}
      header={options.header}
      data={rows}
      keyExtractor={(r) => r}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
  const list = screen.getByTestId('list');
  return { controller, onRefresh, onLoading, list };
}

/** A drag with the mouse from y0 to y1. */
function drag(el: HTMLElement, y0: number, y1: number) {
  // Moves and the release go to the window, as they would when the pointer leaves the element. The
  // release is returned as a function, so a test can look at the header while the button is still
  // down.
  act(() => {
    fireEvent.mouseDown(el, { clientY: y0, button: 0 });
    fireEvent.mouseMove(window, { clientY: (y0 + y1) / 2 });
    fireEvent.mouseMove(window, { clientY: y1 });
  });
  return () => act(() => void fireEvent.mouseUp(window, { clientY: y1 }));
}

/** The scroll view at offset y of content 2000 high in a viewport of 600 (after the scroll throttle). */
async function scrollTo(el: HTMLElement, y: number) {
  await sleep(20);
  // The test DOM does no layout, so the heights are set by hand; the end of the content is then at
  // 2000 - 600 = 1400. Configurable, because later calls define them again on the same element.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(el, 'offsetHeight', { configurable: true, value: 600 });
  el.scrollTop = y;
  act(() => void fireEvent.scroll(el));
}

const headerText = () => screen.queryByTestId('refresh-header')?.textContent ?? null;

describe('WRefreshList in the browser', () => {
  it('pulls down at the top through the header states and refreshes once on release', async () => {
    const { controller, onRefresh, list } = setup({ header: Config.headerCreate() });
    // A pull of 50 is not yet far enough; the move to 240 makes it 140 and arms the header.
    const release = drag(list, 100, 150);
    expect(headerText()).toBe('↓下拉刷新');
    act(() => void fireEvent.mouseMove(window, { clientY: 240 }));
    expect(headerText()).toBe('↑释放刷新');
    release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(headerText()).toBe('刷新数据中......');
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    // A second full pull while the first refresh runs: beginRefresh refuses it, so the count stays
    // at one.
    drag(list, 100, 300)();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller.refreshCompleted());
    expect(headerText()).toBe('✓刷新完成');
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    // Long enough for the completed state of this header to run out.
    await sleep(650);
    expect(headerText()).toBeNull();
  });

  it('does not refresh on a short pull, nor on a pull while scrolled down', async () => {
    const { onRefresh, list } = setup();
    drag(list, 100, 140)();
    expect(headerText()).toBeNull();
    // The later pull of 300 would be far enough at the top; only the scroll offset keeps it from
    // refreshing.
    await scrollTo(list, 300);
    drag(list, 100, 400)();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ends its own header at once when the controller says done', async () => {
    const { controller, list } = setup();
    drag(list, 0, 200)();
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    // The default header has a completeDuration of 0, so no failed state lingers.
    act(() => controller.refreshFailed());
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    expect(headerText()).toBeNull();
  });

  it('asks for the next page once per load, never while one runs or after the last page', async () => {
    const { controller, onLoading, list } = setup();
    await scrollTo(list, 1400);
    // Still at the end, but the footer is loading, and beginLoad refuses a second request.
    await scrollTo(list, 1450);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
    act(() => controller.loadComplete());
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
    await scrollTo(list, 1400);
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadNoData());
    await scrollTo(list, 1400);
    // Even the user's own drag is refused after noMore, unlike after a failure.
    drag(list, 300, 200)();
    expect(onLoading).toHaveBeenCalledTimes(2);
    // a later first page of 20 opens it again
    act(() => controller.loadComplete());
    await scrollTo(list, 1400);
    expect(onLoading).toHaveBeenCalledTimes(3);
  });

  it('after a failed load asks again on a wheel or a drag up at the end, not on a scroll near the end', async () => {
    const { controller, onLoading, list } = setup();
    await scrollTo(list, 1400);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // From failed, beginLoad accepts only a request made by the user, so the two scrolls below ask
    // for nothing.
    act(() => controller.loadFailed());
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
    // the scroll the shorter content brings
    await scrollTo(list, 1390);
    await scrollTo(list, 1400);
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => void fireEvent.wheel(list, { deltaY: 100 }));
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadFailed());
    drag(list, 300, 250)();
    expect(onLoading).toHaveBeenCalledTimes(3);
    act(() => controller.loadFailed());
    // A wheel turn upwards moves away from the end and does not count as asking again.
    act(() => void fireEvent.wheel(list, { deltaY: -100 }));
    expect(onLoading).toHaveBeenCalledTimes(3);
  });

  it('loads more on a drag up at the end, not during a refresh', async () => {
    const { controller, onLoading, list } = setup();
    await scrollTo(list, 0);
    // Starts a refresh that stays running, so reaching the end next must not load.
    drag(list, 0, 200)();
    await scrollTo(list, 1400);
    expect(onLoading).not.toHaveBeenCalled();
    act(() => controller.refreshCompleted());
    // No scroll event follows the refresh's end; the drag up by 50 alone asks for the page.
    drag(list, 300, 250)();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('asks nothing with pull-up off', async () => {
    const { onLoading, list } = setup({ enablePullUp: false });
    await scrollTo(list, 1400);
    expect(onLoading).not.toHaveBeenCalled();
  });
});

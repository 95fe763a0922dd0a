import React, { type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { WRefreshController } from './WRefreshController';

// The device list, drawn by stand-ins of FlatList and RefreshControl that record what they get.
const seen = vi.hoisted(() => ({ list: {} as Record<string, unknown>, refreshing: [] as boolean[] }));

vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  function RefreshControl(p: { refreshing: boolean }): null {
    seen.refreshing.push(p.refreshing);
    return null;
  }
  function FlatList(p: Record<string, unknown>): ReactElement {
    seen.list = p;
    return (
      <>
        {p.refreshControl as ReactElement}
        {p.ListFooterComponent as ReactElement}
      </>
    );
  }
  return { ...rn, RefreshControl, FlatList };
});

const { WRefreshList } = await import('./WRefreshList.tsx');

type Handler = (e?: unknown) => void;
const call = (name: string, e?: unknown) => act(() => (seen.list[name] as Handler)(e));
const refreshControl = () => (seen.list.refreshControl as ReactElement<{ onRefresh: () => void }>).props;
const atEnd = {
  nativeEvent: { contentOffset: { y: 1400 }, layoutMeasurement: { height: 600 }, contentSize: { height: 2000 } },
};

describe('WRefreshList on the device', () => {
  it('turns the native spinner off also when the refresh ends inside onRefresh', async () => {
    const controller = new WRefreshController();
    const onRefresh = vi.fn(() => controller.refreshCompleted());
    render(<WRefreshList controller={controller} onRefresh={onRefresh} data={[]} />);
    seen.refreshing.length = 0;
    act(() => refreshControl().onRefresh());
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(seen.refreshing).toContain(true);
    expect(seen.refreshing.at(-1)).toBe(false);
  });

  it('keeps the spinner while the refresh runs and ends it when the controller says done', async () => {
    const controller = new WRefreshController();
    const onRefresh = vi.fn();
    render(<WRefreshList controller={controller} onRefresh={onRefresh} data={[]} />);
    act(() => refreshControl().onRefresh());
    act(() => refreshControl().onRefresh());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(seen.refreshing.at(-1)).toBe(true);
    act(() => controller.refreshCompleted());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(seen.refreshing.at(-1)).toBe(false);
  });

  it('asks for the next page only after the user scrolled, and once per load', () => {
    const controller = new WRefreshController();
    const onLoading = vi.fn();
    render(<WRefreshList controller={controller} onLoading={onLoading} enablePullUp data={['a']} />);
    call('onEndReached');
    expect(onLoading).not.toHaveBeenCalled();
    call('onScrollBeginDrag', atEnd);
    call('onEndReached');
    call('onEndReached');
    call('onScrollEndDrag', atEnd);
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadComplete());
    call('onScrollEndDrag', atEnd);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('after a failed load asks again on a drag that ends at the end, not when the end is reached by itself', () => {
    const controller = new WRefreshController();
    const onLoading = vi.fn();
    render(<WRefreshList controller={controller} onLoading={onLoading} enablePullUp data={['a']} />);
    call('onScrollBeginDrag', atEnd);
    call('onEndReached');
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadFailed());
    // the footer's spinner going changes the content's length, and the list reports its end again
    call('onEndReached');
    call('onEndReached');
    expect(onLoading).toHaveBeenCalledTimes(1);
    call('onScrollEndDrag', atEnd);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});

/*
 * Runs the device pager against a mocked native view. The mock keeps the latest props and logs the
 * ref calls, so the test can fire page events by hand and read which native method was used.
 */
import React, { createRef, useImperativeHandle, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import type { PagerHandle } from './PagerProps';

// The device pager over a stand-in of react-native-pager-view that records what it gets.
const seen = vi.hoisted(() => ({ props: {} as Record<string, unknown>, calls: [] as string[] }));

vi.mock('react-native-pager-view', () => {
  function PagerView(p: Record<string, unknown> & { ref?: unknown; children?: ReactNode }): ReactElement {
    seen.props = p;
    useImperativeHandle(p.ref as React.Ref<unknown>, () => ({
      setPage: (i: number) => seen.calls.push(`animated ${i}`),
      setPageWithoutAnimation: (i: number) => seen.calls.push(`jump ${i}`),
    }));
    return <>{p.children}</>;
  }
  return { default: PagerView };
});

/**
 * The full file name picks the device pager itself, not Pager.web.tsx.
 */
const { Pager } = await import('./Pager.tsx');

const select = (position: number) =>
  act(() => (seen.props.onPageSelected as (e: unknown) => void)({ nativeEvent: { position } }));

describe('Pager on the device', () => {
  it('hands its settings to the native pager and reports page changes once', () => {
    const ref = createRef<PagerHandle>();
    const selected = vi.fn();
    render(
      <Pager ref={ref} initialPage={1} swipeEnabled={false} onPageSelected={selected}>
        <Text>甲</Text>
        <Text>乙</Text>
      </Pager>,
    );
    expect(seen.props).toMatchObject({ initialPage: 1, scrollEnabled: false, lazy: true, lazyPreloadDistance: 0 });
    // Page 1 is the initial page, so this event reports nothing; the first 0 is a change, the
    // second a repeat.
    select(1);
    select(0);
    select(0);
    expect(selected.mock.calls).toEqual([[0]]);
    ref.current!.setPage(1, true);
    ref.current!.setPage(0, false);
    // The animated flag alone decides which native method is called.
    expect(seen.calls).toEqual(['animated 1', 'jump 0']);
  });
});

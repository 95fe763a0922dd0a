/*
 * Exercises the browser pager: lazy building, change reports, width and offset across hiding, and
 * nested visibility. The test feeds layout events by hand; before the first one the width is 0, so
 * setPage selects a page without scrolling.
 */
import React, { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Pager, PageVisibleContext, type PagerHandle } from './index';

const pages = ['甲', '乙', '丙', '丁'].map((t) => <Text key={t}>{t}</Text>);

describe('Pager in the browser', () => {
  it('builds a page when first shown and keeps it; reports only changes', () => {
    const ref = createRef<PagerHandle>();
    const selected = vi.fn();
    render(
      <Pager ref={ref} initialPage={1} onPageSelected={selected}>
        {pages}
      </Pager>,
    );
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.getByText('乙')).toBeTruthy();
    act(() => ref.current!.setPage(3, false));
    // The report comes from setPage itself, not from a scroll event.
    expect(selected.mock.calls).toEqual([[3]]);
    expect(screen.getByText('丁')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
    // Jumping from page 1 to 3 builds only the target, not page 2 in between.
    expect(screen.queryByText('丙')).toBeNull();
    act(() => ref.current!.setPage(3, true));
    // With four pages, 9 is clamped to 3, which is already shown, so no report follows.
    act(() => ref.current!.setPage(9, false));
    expect(selected.mock.calls).toEqual([[3]]);
    act(() => ref.current!.setPage(0, true));
    expect(selected.mock.calls).toEqual([[3], [0]]);
  });

  it("keeps the pages' width while its screen is hidden and reports no width; shown again, the same page", () => {
    const ref = createRef<PagerHandle>();
    render(
      <Pager ref={ref} testID="p" keepsWidthWhileHidden>
        {pages}
      </Pager>,
    );
    // Calls the handler react-native-web keeps on the element for onLayout, which stands in for a
    // real measurement.
    const layout = (width: number, height: number) =>
      act(() =>
        (screen.getByTestId('p') as unknown as { __reactLayoutHandler(e: object): void }).__reactLayoutHandler({
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        }),
      );
    const pageWidth = () => getComputedStyle(screen.getByTestId('p-page-0')).width;
    layout(390, 700);
    expect(pageWidth()).toBe('390px');
    act(() => ref.current!.setPage(2, false));
    const scroller = screen.getByTestId('p').firstElementChild!;
    // Page 2 at 390 wide starts at 2 × 390 = 780.
    expect(scroller.scrollLeft).toBe(780);
    // A zero width is ignored only because the prop is set and the element has no client rects;
    // otherwise the pages would shrink to 0.
    layout(0, 0);
    expect(pageWidth()).toBe('390px');
    // A scroller hidden with its screen loses its offset.
    scroller.scrollLeft = 0;
    layout(390, 700);
    // The width is the same as before hiding, so no resize triggers the scroll back; the layout
    // handler does it, because it remembers the pager was hidden.
    expect(scroller.scrollLeft).toBe(780);
    layout(320, 700);
    // A real new width is taken over, unlike the zero one.
    expect(pageWidth()).toBe('320px');
  });

  it('builds every page at once when not lazy', () => {
    // No page is selected here; all four are built on the first render.
    render(<Pager lazy={false}>{pages}</Pager>);
    for (const t of ['甲', '乙', '丙', '丁']) expect(screen.getByText(t)).toBeTruthy();
  });
});

describe('PageVisibleContext', () => {
  it('is true on the shown page only, and false inside a page of a hidden page', () => {
    const ref = createRef<PagerHandle>();
    const Probe = ({ name }: { name: string }) => (
      <PageVisibleContext.Consumer>{(v) => <Text>{`${name}:${v}`}</Text>}</PageVisibleContext.Consumer>
    );
    render(
      <Pager ref={ref} lazy={false}>
        <Probe name="a" />
        <Pager initialPage={1} lazy={false}>
          <Probe name="b0" />
          <Probe name="b1" />
        </Pager>
      </Pager>,
    );
    // b1 is the inner pager's shown page, yet it reads false because the outer pager shows page 0.
    for (const t of ['a:true', 'b0:false', 'b1:false']) expect(screen.getByText(t)).toBeTruthy();
    // Turning the outer pager flips b1 to true without any change in the inner one; b0 stays
    // false.
    act(() => ref.current!.setPage(1, false));
    for (const t of ['a:false', 'b0:false', 'b1:true']) expect(screen.getByText(t)).toBeTruthy();
  });
});

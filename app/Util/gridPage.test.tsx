/*
 * Tests the paging arithmetic by itself and then the rendered grid. The widget cases read the DOM
 * through test ids: how many cells each page holds, which bar is selected, and the inline sizes.
 * Expected numbers are worked out from a window of 375 × 667, which is set before each widget
 * case. Swipes are imitated by moving scrollLeft and firing scroll events.
 */
import React from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { setWindowSize } from '../../test/windowSize';
import { GridPageWidget, pageDivision, splitPages } from './gridPage';

/**
 * Makes n distinct cells; the index in the text lets a case tell which cell landed where.
 */
const cells = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`格${i}`}</Text>);

/**
 * The bars from left to right as "on" or "off", read from aria-selected rather than from their
 * colour.
 */
const bars = () =>
  screen.queryAllByTestId('grid-page-bar').map((b) => (b.getAttribute('aria-selected') === 'true' ? 'on' : 'off'));

/**
 * The number of cells on each page, in page order; an empty array means that no page was drawn.
 */
const pageCells = () =>
  screen.queryAllByTestId('grid-page-page').map((p) => p.querySelectorAll('[data-testid="grid-page-cell"]').length);

describe('page division', () => {
  it.each([
    [0, 0, []],
    [8, 1, [8]],
    [9, 2, [8, 1]],
    [17, 3, [8, 8, 1]],
  ])('%i cells at 4 × 2: %i pages of %o', (n, pageCount, sizes) => {
    // Nine cells at 8 a page need ceil(9 / 8) = 2 pages, the second holding one cell; no cells
    // means no page, not one empty page.
    expect(pageDivision(n, 2, 4)).toEqual({ pageSize: 8, pageCount });
    expect(
      splitPages(
        Array.from({ length: n }, (_, i) => i),
        2,
        4,
      ).map((p) => p.length),
    ).toEqual(sizes);
  });

  it('keeps the reading order across pages', () => {
    expect(splitPages([1, 2, 3, 4, 5], 1, 2)).toEqual([[1, 2], [3, 4], [5]]);
  });
});

describe('GridPageWidget', () => {
  beforeEach(() => setWindowSize(375, 667));

  it.each([
    [0, [], []],
    [8, [8], ['on']],
    [9, [8, 1], ['on', 'off']],
  ])('%i cells at 4 × 2 with bars: pages %o, bars %o', (n, pages, expectedBars) => {
    render(
      <GridPageWidget row={2} column={4} mainAxisSpacing={5} childAspectRatio={1} showLine>
        {cells(n)}
      </GridPageWidget>,
    );
    // The 5-unit row gap must not change the division: pages depend only on the cell count, row
    // and column.
    expect(pageCells()).toEqual(pages);
    expect(bars()).toEqual(expectedBars);
  });

  it('keeps its computed height with no cells', () => {
    render(<GridPageWidget row={2} column={4} childAspectRatio={1} showLine />);
    const box = screen.getByTestId('grid-page').firstElementChild as HTMLElement;
    // The height is that of two rows of square cells, 93.75 × 2 = 187.5, although there is no cell
    // to take it from.
    expect(parseFloat(box.style.height)).toBeCloseTo((375 / 4) * 2, 6);
  });

  it('sizes the cells of a short last page like those of a full one, from the first position', () => {
    render(
      <GridPageWidget row={2} column={4} crossAxisSpacing={3} mainAxisSpacing={5} childAspectRatio={0.5}>
        {cells(9)}
      </GridPageWidget>,
    );
    const all = screen.getAllByTestId('grid-page-cell');
    // Three gaps of 3 come off the width before it is shared: (375 - 9) / 4 = 91.5, and a ratio of
    // 0.5 makes each cell 183 high.
    const width = (375 - 3 * 3) / 4;
    for (const c of all) {
      expect(parseFloat(c.style.width)).toBeCloseTo(width, 6);
      expect(parseFloat(c.style.height)).toBeCloseTo(width / 0.5, 6);
    }
    // Gaps only between columns and between rows.
    expect(all.slice(0, 8).map((c) => [c.style.marginRight, c.style.marginTop])).toEqual([
      ['3px', '0px'],
      ['3px', '0px'],
      ['3px', '0px'],
      ['0px', '0px'],
      ['3px', '5px'],
      ['3px', '5px'],
      ['3px', '5px'],
      ['0px', '5px'],
    ]);
    // The ninth cell starts the second page, so its margins are those of position 0: a gap on its
    // right and none above, not those of a third row.
    expect(all[8].textContent).toBe('格8');
    expect([all[8].style.marginRight, all[8].style.marginTop]).toEqual(['3px', '0px']);
  });

  it('marks the page that settles after a swipe, not one passed on the way', async () => {
    render(
      <GridPageWidget row={2} column={4} showLine>
        {cells(9)}
      </GridPageWidget>,
    );
    const scroller = screen.getByTestId('grid-page-scroll');
    // 200 px is past the middle of the page, yet 175 px short of the next page's start, so the
    // selected bar must not move.
    act(() => {
      scroller.scrollLeft = 200;
      fireEvent.scroll(scroller);
    });
    expect(bars()).toEqual(['on', 'off']);
    // The browser reports where scrolling came to rest a moment after the last scroll event.
    await act(async () => {
      // Exactly one page width, which is the start of the second page.
      scroller.scrollLeft = 375;
      fireEvent.scroll(scroller);
      await new Promise((r) => setTimeout(r, 150));
    });
    expect(bars()).toEqual(['off', 'on']);
  });

  it('divides a changed list afresh', () => {
    const { rerender } = render(
      <GridPageWidget row={1} column={4} showLine>
        {cells(4)}
      </GridPageWidget>,
    );
    expect(bars()).toEqual(['on']);
    // The same mounted widget gets new rows and cells: 12 cells at 8 a page make pages of 8 and 4,
    // where the earlier 4 cells filled a single page.
    rerender(
      <GridPageWidget row={2} column={4} showLine>
        {cells(12)}
      </GridPageWidget>,
    );
    expect(pageCells()).toEqual([8, 4]);
    expect(bars()).toEqual(['on', 'off']);
  });

  it('shows no bars without showLine', () => {
    render(
      <GridPageWidget row={2} column={4}>
        {cells(9)}
      </GridPageWidget>,
    );
    // Nine cells do make two pages, so the missing bars come from showLine and not from a lack of
    // pages.
    expect(bars()).toEqual([]);
  });

  it('draws the bars at 30 × 5 design units, yellow for the page shown and light grey for the others', () => {
    render(
      <GridPageWidget row={2} column={4} showLine>
        {cells(9)}
      </GridPageWidget>,
    );
    const [on, off] = screen.getAllByTestId('grid-page-bar');
    // The design is 750 × 1334, so the window halves both sizes, to 15 × 2.5 px.
    expect(parseFloat(on.style.width)).toBeCloseTo((30 * 375) / 750, 6);
    expect(parseFloat(on.style.height)).toBeCloseTo((5 * 667) / 1334, 6);
    expect(on.style.backgroundColor).toBe('rgb(255, 235, 59)');
    expect(off.style.backgroundColor).toBe('rgb(245, 245, 245)');
  });
});

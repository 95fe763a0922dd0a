/*
 * Checks when a windowed list counts as showing an undrawn part, and that slicing its updates
 * loses none of them. The first group feeds hand-made lists with simple geometry to
 * `showsUndrawn`; the second runs against a real `FlatList`, because the code under test reads
 * that list's inner fields.
 */
import React, { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FlatList, Text } from 'react-native';
import { renderAheadInSlices, showsUndrawn, windowedListOf, type WindowedList } from './renderAhead';

/** A list of `count` rows of 100 px, rows first..last drawn, viewport `visible` px tall at `offset`. */
function list(count: number, first: number, last: number, offset: number, visible = 300): WindowedList {
  return {
    setState: () => {},
    state: { cellsAroundViewport: { first, last } },
    props: { data: null, getItemCount: () => count },
    _scrollMetrics: { offset, visibleLength: visible },
    // Row i starts at i × 100, so rows 5 to 20 cover 500 to 2100.
    __getFrameMetricsApprox: (i) => ({ offset: i * 100, length: 100 }),
  };
}

describe('whether a list shows an undrawn part', () => {
  // With rows 5 to 20 drawn, a viewport at 1900 ends at 2200, past 2100, and one at 450 starts
  // before 500. At offset 900 of ten rows the viewport also runs past the end, but no row is left
  // to draw, so the answer is false.
  const cases: Array<[string, WindowedList, boolean]> = [
    ['no rows', list(0, 0, -1, 0), false],
    ['rows but none drawn', list(10, 0, -1, 0), true],
    ['the viewport within the drawn rows', list(50, 5, 20, 800), false],
    ['the viewport past the last drawn row', list(50, 5, 20, 1900), true],
    ['the viewport above the first drawn row', list(50, 5, 20, 450), true],
    ['the last row drawn, the viewport past the content', list(10, 0, 9, 900), false],
    ['the first row drawn, the viewport at the top', list(10, 0, 5, 0), false],
  ];
  it.each(cases)('%s', (_name, l, undrawn) => {
    expect(showsUndrawn(l)).toBe(undrawn);
  });
});

describe('rendering ahead in slices', () => {
  it("reads the real list's inner parts, and the list still draws every change", async () => {
    const ref = createRef<FlatList<string>>();
    const view = (data: string[]) => (
      <FlatList ref={ref} data={data} keyExtractor={(r) => r} renderItem={({ item }) => <Text>{item}</Text>} />
    );
    const shown = render(view(['第1条']));
    // another version of the list that lacks a part would quietly lose the slicing
    expect(windowedListOf(ref.current)).not.toBeNull();
    renderAheadInSlices(ref.current);
    // The second call must find the list already registered and not wrap `setState` again.
    renderAheadInSlices(ref.current);
    await act(async () => shown.rerender(view(['第1条', '第2条', '第3条'])));
    expect(screen.getByText('第3条')).toBeTruthy();
  });

  it('leaves a list without those parts alone', () => {
    expect(windowedListOf(null)).toBeNull();
    // One present part is not enough; the other missing ones make the result null.
    expect(windowedListOf({ _listRef: { setState: () => {} } })).toBeNull();
    expect(() => renderAheadInSlices({})).not.toThrow();
  });
});

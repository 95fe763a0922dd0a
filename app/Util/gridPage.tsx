/*
 * Cuts a list of cells into pages of row × column and shows them side by side in a horizontally
 * paging scroll view. The page division is plain arithmetic in pageDivision and splitPages;
 * GridPageWidget runs it on each render over its children, where Children.toArray drops null and
 * boolean ones so that they take no place. Two pieces of state drive the drawing: the measured
 * width sets page and cell sizes, and the settled page index picks the highlighted bar. Layout and
 * scroll events feed them.
 */
import React, { Children, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { argbColor } from '../../framework/Style/argbColor';
import { SUtil } from '../../framework/Util/SUtil';
import { colors } from './tokens';

export interface GridPageWidgetProps {
  /** The cells, in reading order. */
  children?: ReactNode;
  row: number;
  column: number;
  /**
   * The gap between neighbouring columns; mainAxisSpacing is the gap between rows. Neither is
   * added at the outer edges.
   */
  crossAxisSpacing?: number;
  mainAxisSpacing?: number;
  /** Width ÷ height of a cell. */
  childAspectRatio?: number;
  /**
   * Draws one bar for each page under the grid; left out, there are none.
   */
  showLine?: boolean;
}

/**
 * Alpha comes first, then red, green and blue; argbColor turns it into a style colour.
 */
const barYellow = 0xffffeb3b;

/** Cells per page and the number of pages for a list of cells. */
export function pageDivision(cells: number, row: number, column: number): { pageSize: number; pageCount: number } {
  // Both factors must be at least 1, or the division below has no usable result; the widget clamps
  // its props before calling.
  const pageSize = row * column;
  return { pageSize, pageCount: Math.ceil(cells / pageSize) };
}

/** The cells of each page, in order. */
export function splitPages<T>(cells: readonly T[], row: number, column: number): T[][] {
  const { pageSize, pageCount } = pageDivision(cells.length, row, column);
  // The last slice simply ends with the list, so 9 cells at 8 a page give pages of 8 and 1, with
  // no filler.
  return Array.from({ length: pageCount }, (_, i) => cells.slice(i * pageSize, (i + 1) * pageSize));
}

/** Cells laid out as pages of row × column that swipe sideways, with optional page bars under them. */
export function GridPageWidget(props: GridPageWidgetProps): ReactElement {
  // Fractions are cut and anything below 1 becomes 1: 2.7 rows count as 2, and 0 rows as 1.
  const row = Math.max(1, Math.floor(props.row));
  const column = Math.max(1, Math.floor(props.column));
  const cross = props.crossAxisSpacing ?? 0;
  const main = props.mainAxisSpacing ?? 0;
  // The || also turns 0 into 1, which matters because heights are divided by the ratio.
  const ratio = props.childAspectRatio || 1;

  const screen = useWindowDimensions();
  // Null until the first layout event; the window width serves until then.
  const [measured, setMeasured] = useState<number | null>(null);
  const [index, setIndex] = useState(0);

  // Worked out from the cells of this build, so a changed list is divided afresh.
  const pages = splitPages(Children.toArray(props.children), row, column);
  // The stored index can outlive a list that shrank: index 2 with one page left shows page 0. The
  // inner max keeps the result at 0 when there are no pages.
  const shown = Math.min(index, Math.max(pages.length - 1, 0));

  const pageWidth = measured ?? screen.width;
  // Taken from the window width and the row count, not from the cells or the measured width, so
  // the box keeps its height while the list is empty.
  const height = ((screen.width / column) * row) / ratio;
  // Cells and gaps add up to the page width exactly: at 375 with 4 columns and gaps of 3, a cell
  // is 91.5, and 4 × 91.5 + 3 × 3 = 375. The row therefore wraps after the last column, provided
  // that the last cell has no right margin.
  const cellWidth = (pageWidth - (column - 1) * cross) / column;
  const cellHeight = cellWidth / ratio;

  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);

  // A page has settled when the offset lies on a page's start.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a positive width the offset cannot be turned into a page number.
    if (pageWidth <= 0) return;
    const at = e.nativeEvent.contentOffset.x / pageWidth;
    // The distance to the nearest page start is converted back to pixels and must be under 1. At
    // 375 wide, an offset of 200 is 175 away and is ignored, while 374.5 is 0.5 away and selects
    // page 1.
    if (Math.abs(at - Math.round(at)) * pageWidth < 1) setIndex(Math.round(at));
  };
  // Scrolling has ended here, so the nearest page is taken without the one-pixel test; this covers
  // a rest slightly off a page start.
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) setIndex(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
  };

  // Margins follow a cell's position within its own page, so each page starts flush at the top
  // left. The bars let touches through and follow shown, not the raw index.
  return (
    <View testID="grid-page" style={{ backgroundColor: colors.white }}>
      <View style={{ height, overflow: 'hidden' }} onLayout={onLayout}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          testID="grid-page-scroll"
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          style={{ flex: 1 }}
        >
          {pages.map((cells, p) => (
            <View
              key={p}
              testID="grid-page-page"
              style={{ width: pageWidth, height, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' }}
            >
              {cells.map((cell, i) => (
                <View
                  key={i}
                  testID="grid-page-cell"
                  style={{
                    width: cellWidth,
                    height: cellHeight,
                    marginRight: i % column < column - 1 ? cross : 0,
                    marginTop: i >= column ? main : 0,
                  }}
                >
                  {cell}
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
      {props.showLine ? (
        <View style={{ flexDirection: 'row', justifyContent: 'center' }} pointerEvents="none">
          {pages.map((_, p) => (
            <View
              key={p}
              testID="grid-page-bar"
              aria-selected={p === shown}
              style={{
                width: SUtil.sWidth(30),
                height: SUtil.sHeight(5),
                backgroundColor: p === shown ? argbColor(barYellow) : colors.pageGrey,
              }}
            />
          ))}
        </View>
      ) : (
        <View />
      )}
    </View>
  );
}

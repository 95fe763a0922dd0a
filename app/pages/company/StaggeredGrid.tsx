import React, { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface StaggeredGridProps {
  /** The cards, in order. */
  children: ReactNode[];
  /** Space between cards, across and down. */
  gap?: number;
}

/**
 * Which column each card goes to: the next card always into the shorter column, from the heights
 * measured so far (an unmeasured card counts as 1, so a first draw alternates).
 */
export function columnsOf(heights: ReadonlyArray<number | undefined>, count: number): number[] {
  const sums = [0, 0];
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    const col = sums[1] < sums[0] ? 1 : 0;
    out.push(col);
    sums[col] += heights[i] ?? 1;
  }
  return out;
}

/** Two columns of cards as tall as their content, each card placed under the shorter column. */
export function StaggeredGrid({ children, gap = 5 }: StaggeredGridProps): ReactElement {
  const [heights, setHeights] = useState<Array<number | undefined>>([]);
  const measure = useCallback(
    (i: number) => (e: LayoutChangeEvent) => {
      const h = e.nativeEvent.layout.height;
      setHeights((old) => {
        if (old[i] === h) return old;
        const next = [...old];
        next[i] = h;
        return next;
      });
    },
    [],
  );
  const columns = columnsOf(heights, children.length);
  const column = (c: number) =>
    children.map((child, i) =>
      columns[i] === c ? (
        <View key={i} onLayout={measure(i)} style={{ marginBottom: gap }}>
          {child}
        </View>
      ) : null,
    );
  return (
    <View style={styles.grid} testID="staggered-grid">
      <View style={styles.column}>{column(0)}</View>
      <View style={{ width: gap }} />
      <View style={styles.column}>{column(1)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});

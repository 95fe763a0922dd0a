/*
 * Draws a scrolling tab bar above a pager and keeps the two in step through state.index. A tap
 * sets the index and then moves the pager; a swipe comes back from the pager through
 * onPageSelected and sets the index. Title widths return from layout into state.widths and size
 * the indicator under the selected title. Titles and pages are paired by position only, so callers
 * must pass both in the same order and number.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { argbColor } from '../../../framework/Style/argbColor';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WThemeManager } from '../../../framework/Themes/WThemeManager';
import { Pager, type PagerHandle } from '../../../platform/pager';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors } from '../../Util/tokens';

/** The three role tabs of an industry, in order, with the role each list shows. */
export const ROLE_TABS: ReadonlyArray<{ title: string; type: number }> = [
  { title: '品牌商', type: 1 },
  { title: '供应商', type: 0 },
  { title: '批发商', type: 2 },
];

export interface ExpoRoleTabsProps {
  titles: readonly string[];
  /** One page per title, in the same order; each is built when first shown and then kept. */
  pages: readonly ReactNode[];
}

interface ExpoRoleTabsState {
  index: number;
  /** Title widths as laid out, for the indicator. */
  widths: Record<number, number>;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    frame: { flex: 1 },
    bar: { backgroundColor: colors.listGrey, flexGrow: 0 },
    tab: { paddingHorizontal: lw(space.m), height: lh(23) + 20, justifyContent: 'center', alignItems: 'center' },
    on: { fontSize: fontSizes.title, color: colors.textDark },
    off: { fontSize: fontSizes.subtitle, color: colors.textLight },
    indicator: { position: 'absolute', bottom: lh(8), height: lh(3) },
    pager: { flex: 1 },
  }),
);

/** The tab bar over the pager: a tap jumps there at once, a swipe moves the selection. */
export class ExpoRoleTabs extends React.Component<ExpoRoleTabsProps, ExpoRoleTabsState> {
  /**
   * With no widths measured yet, the first draw counts a title as 0 wide and the indicator gets
   * its minimum width.
   */
  override state: ExpoRoleTabsState = { index: 0, widths: {} };
  private readonly pager = React.createRef<PagerHandle>();

  /**
   * After a tap the index is already set, so a report of that same page changes nothing and causes
   * no second draw.
   */
  private readonly onPageSelected = (index: number) => {
    if (index !== this.state.index) this.setState({ index });
  };

  private tap(index: number): void {
    this.setState({ index });
    // The ref is null until the pager is mounted; the optional call then skips the move.
    this.pager.current?.setPage(index, false);
  }

  private measure(index: number, e: LayoutChangeEvent): void {
    const width = e.nativeEvent.layout.width;
    // Storing only a changed width ends the cycle of layout, setState and layout again. The new
    // width is merged into the latest state, since several titles can report before one redraw and
    // a copy of this.state.widths could drop some of them. A title is measured again when
    // selecting it changes its font size.
    if (this.state.widths[index] !== width) this.setState((s) => ({ widths: { ...s.widths, [index]: width } }));
  }

  /**
   * The title is also the React key, so two tabs must not share a title.
   */
  private tabOf(title: string, index: number): ReactElement {
    const st = styles();
    const on = index === this.state.index;
    const width = this.state.widths[index] ?? 0;
    // The indicator is the title's width less lw(16) on both sides, but at least lw(8). If lw(n)
    // were n, a title 48 wide would give 48 - 32 = 16, while one 30 wide would give -2 and so fall
    // back to 8.
    const bar = Math.max(width - 2 * lw(16), lw(8));
    const primary = WThemeManager.getinstance().getThemeData().primaryColor;
    return (
      <Pressable
        key={title}
        testID={`role-tab-${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        style={st.tab}
        onPress={() => this.tap(index)}
      >
        <Text style={on ? st.on : st.off} onLayout={(e) => this.measure(index, e)}>
          {title}
        </Text>
        {on && (
          <View
            testID="role-tab-indicator"
            style={[st.indicator, { width: bar, backgroundColor: argbColor(primary) }]}
          />
        )}
      </Pressable>
    );
  }

  override render(): ReactElement {
    const st = styles();
    return (
      <View style={st.frame}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={st.bar}>
          {this.props.titles.map((t, i) => this.tabOf(t, i))}
        </ScrollView>
        <Pager ref={this.pager} style={st.pager} onPageSelected={this.onPageSelected} testID="role-pager">
          {this.props.pages.map((p, i) => (
            <View key={i} style={st.pager}>
              {p}
            </View>
          ))}
        </Pager>
      </View>
    );
  }
}

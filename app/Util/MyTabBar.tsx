import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Colors } from '../../framework/Style/Colors';
import { argbColor } from '../../framework/Style/argbColor';
import type { WColor } from '../../framework/Style/MaterialColor';
import { Wmainappiaction } from '../../framework/Wmainappiaction';
import { getTextMeasure } from '../../platform/textMeasure';

export interface MyTabBarProps {
  tabs: readonly string[];
  labelColor?: WColor;
  /** The standard mid grey unless given. */
  unselectedLabelColor?: WColor;
  /** Black unless given. */
  indicatorColor?: WColor;
  labelPadding?: { left?: number; right?: number; top?: number; bottom?: number };
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  /** The indicator's height. */
  indicatorWeight?: number;
  onTap?: (index: number) => void;
  /** The cell highlighted at first. */
  currentIndex?: number;
  height?: number;
  /** When given, each label's distance from the bottom of its cell. */
  textBottom?: number;
}

interface MyTabBarData {
  currentIndex: number;
  /** The labels' widths in labelStyle, once measured. */
  widths: readonly number[];
}

const MID_GREY = 0xff9e9e9e;

/**
 * A row of equal cells with a label each; the highlighted one has its label style and an indicator as wide as
 * its label. The values given at creation are kept; only onRefresh moves the highlight.
 */
export class MyTabBar extends React.Component<MyTabBarProps, MyTabBarData> {
  /** The values of the constructor, copied once. */
  private readonly config: Readonly<MyTabBarProps>;
  private live = false;

  constructor(props: MyTabBarProps) {
    super(props);
    this.config = { ...props, tabs: [...props.tabs] };
    this.state = { currentIndex: props.currentIndex ?? 0, widths: [] };
  }

  override componentDidMount(): void {
    this.live = true;
    const style = this.config.labelStyle ?? {};
    getTextMeasure()
      .measure(this.config.tabs, {
        fontSize: style.fontSize ?? 14,
        fontWeight: style.fontWeight,
        fontFamily: style.fontFamily,
        letterSpacing: style.letterSpacing,
      })
      .then(
        (widths) => {
          if (this.live) this.setState({ widths });
        },
        () => {},
      );
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  /** Highlights the cell and redraws. */
  onRefresh(index: number): void {
    if (this.live) this.setState({ currentIndex: index });
  }

  /** The width of the label at index in labelStyle, on one line at text scale 1.0 (0 until measured). */
  getTextWight(index: number): number {
    return this.state.widths[index] ?? 0;
  }

  get currentIndex(): number {
    return this.state.currentIndex;
  }

  override render(): ReactNode {
    const c = this.config;
    const tabs = c.tabs;
    if (tabs.length === 0) return <View style={{ height: c.height }} />;
    const width = Wmainappiaction.getinstance().getWidth() / tabs.length;
    const p = c.labelPadding ?? {};
    const labelColor = argbColor(c.labelColor ?? Colors.black);
    const unselectedColor = argbColor(c.unselectedLabelColor ?? MID_GREY);
    const indicatorColor = argbColor(c.indicatorColor ?? Colors.black);
    return (
      <View style={[styles.bar, { height: c.height }]} testID="my-tab-bar">
        {tabs.map((label, i) => {
          const selected = i === this.state.currentIndex;
          return (
            <Pressable
              key={i}
              aria-selected={selected}
              testID={`my-tab-${i}`}
              onPress={() => c.onTap?.(i)}
              style={[
                styles.cell,
                { width, paddingLeft: p.left, paddingRight: p.right, paddingTop: p.top, paddingBottom: p.bottom },
              ]}
            >
              {selected && (
                <View style={styles.indicatorLine}>
                  <View
                    testID="my-tab-indicator"
                    style={{
                      height: c.indicatorWeight ?? 2,
                      width: this.getTextWight(i),
                      backgroundColor: indicatorColor,
                    }}
                  />
                </View>
              )}
              <View style={c.textBottom === undefined ? styles.centred : [styles.bottom, { bottom: c.textBottom }]}>
                <Text
                  numberOfLines={1}
                  style={[
                    selected ? c.labelStyle : c.unselectedLabelStyle,
                    { color: selected ? labelColor : unselectedColor },
                  ]}
                >
                  {label}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  cell: { alignSelf: 'stretch' },
  indicatorLine: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

/*
 * Draws a row of tabs whose selection belongs to the parent: a tap reports its index through
 * onTap, and the highlight moves when the parent passes a new current. Sizes and colours come from
 * the shared tokens, the selection bar's colour from the theme.
 */
import React, { type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { argbColor } from '../../framework/Style/argbColor';
import { SUtil } from '../../framework/Util/SUtil';
import { WThemeManager } from '../../framework/Themes/WThemeManager';
import { fontSizes, colors } from './tokens';

export interface ScrollTabBarProps {
  /**
   * The titles serve as React keys, so they must differ from one another.
   */
  titles: readonly string[];
  /**
   * An index outside the titles highlights no tab.
   */
  current: number;
  onTap: (index: number) => void;
  testID?: string;
}

/**
 * With flexGrow the content fills at least the bar's width, so a few tabs spread out evenly; when
 * they need more room the row grows beyond it and scrolls.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'space-around' },
  tab: { paddingHorizontal: 16, paddingTop: 10, alignItems: 'center', minHeight: 44 },
});

/** A horizontally scrolling tab bar: the selected label larger and darker, a bar as wide as the label under it. */
export function ScrollTabBar({ titles, current, onTap, testID }: ScrollTabBarProps): ReactElement {
  const primary = argbColor(WThemeManager.getinstance().getThemeData().primaryColor);
  return (
    <View style={styles.bar} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {titles.map((title, i) => {
          const selected = i === current;
          // The inner view shrinks to its label, which gives the bar beneath the label's width. An
          // unselected tab keeps a transparent bar, so selecting it does not add height.
          return (
            <Pressable
              key={title}
              testID={testID === undefined ? undefined : `${testID}-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              onPress={() => onTap(i)}
            >
              <View>
                <Text
                  style={{
                    fontSize: selected ? fontSizes.title : fontSizes.subtitle,
                    color: selected ? colors.textDark : colors.textLight,
                  }}
                >
                  {title}
                </Text>
                <View
                  style={{
                    height: SUtil.sHeight(6),
                    marginTop: 4,
                    backgroundColor: selected ? primary : 'transparent',
                  }}
                />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/*
 * Draws a full-width row for a topic: the title with an optional mark, the starter with the
 * participant count, the summary, the time and a divider. A tap anywhere on the row opens the
 * topic's page by its id. The record is used as it comes, with fallbacks just for the title and
 * the count, and isHot decides on the mark from recommend. The styles stand below the component,
 * which works because they are first fetched when it renders.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { argbColor } from '../../../framework/Style/argbColor';
import { lh, lw } from '../../Util/layoutUnits';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { MyColors } from '../../Util/MyColors';
import { Utils } from '../../Util/Utils';
import type { CircleRecord } from '../entity/CircleEntity';
import { isHot } from './topicRules';
import { space, fontSizes, colors } from '../../Util/tokens';

/**
 * The record is the sole prop, so memo redraws the row just when it gets a different record
 * object; a field changed in place goes unseen.
 */
export interface TopicTwoItemProps {
  data: CircleRecord;
}

/** A row of the hot-topic list. */
export const TopicTwoItem = React.memo(function TopicTwoItem({ data }: TopicTwoItemProps): ReactElement {
  const st = styles();
  // Computed once for the frame, its radius and the picture, so that all three agree: at two
  // pixels per unit the frame is 60 wide and its radius 30, which makes a circle.
  const avatar = lw(30);
  return (
    <Pressable testID="topic-two-item" style={st.row} onPress={() => NavigatorUtil.gotoCircleDetail(null, data.id)}>
      <View style={st.titleRow}>
        {isHot(data.recommend) && (
          <View style={st.hot} testID="topic-hot">
            <Text style={st.hotText}>HOT</Text>
          </View>
        )}
        <Text style={st.title}>{`#${data.title ?? ''}#`}</Text>
      </View>
      <View style={st.starter}>
        <View style={[st.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
          {Config.getImageall(data.discussionUserLogo, { width: avatar, height: avatar, type: 1 })}
        </View>
        <Text numberOfLines={1} style={st.name}>
          {data.discussionUserName}
        </Text>
        <View style={st.pill}>
          <Text style={st.pillText}>{`${data.discussionNum ?? 0}人参与讨论`}</Text>
        </View>
      </View>
      <Text numberOfLines={2} style={st.summary}>
        {data.summary}
      </Text>
      <Text style={st.time}>{Utils.getTime(data.createTime)}</Text>
      <View style={st.divider} />
    </Pressable>
  );
});

/**
 * Spacings go through lw and lh and scale with the screen, whereas the small radii, the mark's
 * padding and the 1-pixel divider are plain logical pixels. The title and the starter's name have
 * flex 1, so they take the space left beside the mark and the count pill. The title has no line
 * limit and wraps, making the row taller, while the name is cut to one line and the summary to
 * two.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    row: {
      paddingHorizontal: lw(space.m),
      paddingTop: lh(space.m),
      backgroundColor: 'transparent',
    },
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    hot: {
      backgroundColor: colors.red,
      borderRadius: 3,
      paddingHorizontal: 3,
      marginRight: lw(space.xs),
    },
    hotText: { fontSize: fontSizes.caption, color: colors.white },
    title: { flex: 1, fontSize: fontSizes.title, color: colors.black },
    starter: { flexDirection: 'row', alignItems: 'center', marginTop: lh(8) },
    avatar: { overflow: 'hidden' },
    name: { flex: 1, marginLeft: lw(8), fontSize: fontSizes.subtitle, color: colors.black },
    pill: {
      backgroundColor: argbColor(MyColors.grey9),
      borderRadius: 11,
      paddingHorizontal: lw(space.s),
      paddingVertical: 2,
    },
    pillText: { fontSize: fontSizes.body, color: colors.textLight },
    summary: { marginTop: lh(8), fontSize: fontSizes.subtitle, color: colors.textDark },
    time: { marginTop: lh(6), fontSize: fontSizes.body, color: colors.textLight },
    divider: { height: 1, marginTop: lh(space.m), backgroundColor: colors.line },
  }),
);

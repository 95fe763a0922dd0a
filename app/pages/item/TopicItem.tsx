/*
 * Draws a card for the horizontal strip of the user's topics and tells the strip how high such a
 * card must be. The card takes its data from the comment's discussionVo and opens that topic when
 * tapped. The component and topicCardHeight share one style factory, so the height is summed from
 * the same margins and line heights that the card is drawn with. A change to the card's vertical
 * layout must therefore also be made in that sum.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { argbColor } from '../../../framework/Style/argbColor';
import { colorValue } from '../../../framework/Style/MaterialColor';
import { lh, lw } from '../../Util/layoutUnits';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { MyColors } from '../../Util/MyColors';
import { textLine } from '../../Util/textLine';
import type { CommentRecords } from '../entity/CommentEntity';
import type { UserEntity } from '../entity/UserEntity';
import { TopicAvatars } from './TopicAvatars';
import { avatarsShown, isOwnTopic } from './topicRules';
import { space, fontSizes, colors } from '../../Util/tokens';

export interface TopicItemProps {
  /**
   * The position in the strip; only 0 has an effect, giving the first card a left margin, since
   * the others are spaced by the right margin of the card before them.
   */
  index: number;
  data: CommentRecords;
  /**
   * Compared with the topic's jzUserId by isOwnTopic to decide on the badge in front of the title.
   */
  user?: UserEntity | null;
}

/** A card of the my-topics strip: a topic the signed-in user took part in. */
export const TopicItem = React.memo(function TopicItem({ index, data, user }: TopicItemProps): ReactElement | null {
  const vo = data.discussionVo;
  // A comment without its topic gives an empty view, so everything below can rely on vo.
  if (!vo) return <View />;
  const st = styles();
  // The theme's primary colour falls back to black7. The mask then drops its alpha byte and 0x4d
  // (77 of 255, about 0.30) takes that place: 0xff112233 becomes 0x4d112233. The final unsigned
  // shift keeps the result a non-negative number.
  const primary = colorValue(Wmainappiaction.getinstance().getTheme().primary ?? MyColors.black7);
  // The theme's colour at 30 % opacity.
  const badgeFill = argbColor(((0x4d << 24) | (primary & 0xffffff)) >>> 0);
  return (
    <Pressable
      testID="topic-item"
      style={[st.card, index === 0 && st.first]}
      onPress={() => NavigatorUtil.gotoCircleDetail(null, vo.id)}
    >
      <Text numberOfLines={2} style={st.title}>
        {isOwnTopic(user, vo.jzUserId) && (
          <Text testID="topic-own" style={[st.badge, { backgroundColor: badgeFill }]}>
            {' 我发布的 '}
          </Text>
        )}
        {isOwnTopic(user, vo.jzUserId) ? ' ' : ''}
        {`#${vo.title ?? ''}#`}
      </Text>
      <View style={st.grow} />
      <Text numberOfLines={1} style={st.summary}>
        {vo.summary}
      </Text>
      <View style={st.bottom}>
        <View style={st.avatars}>
          <TopicAvatars links={avatarsShown(vo.userLogos)} size={46} step={32} ring={1} />
        </View>
        <Text style={st.count}>{`${vo.discussionNum ?? 0}人参与讨论`}</Text>
        {Config.getTabImage('static/image/right.png', lw(20), lw(20))}
      </View>
    </Pressable>
  );
});

/** The white space under the bottom row, in logical pixels. */
const BOTTOM_GAP = 10;

/**
 * The height a card needs, its outer space included: the title's two lines, the summary and the bottom row,
 * with their gaps, on fixed line heights. The strip is at least this high, so the bottom row keeps its gap.
 */
export function topicCardHeight(): number {
  // The styles are fetched on each call, not kept in a constant, so the height follows the scale
  // in use.
  const st = styles();
  // The row's children stand side by side, so the tallest one counts: the avatar box, the count's
  // text line or the 20-unit arrow. At one pixel per unit the box gives 25 and the arrow 20, so 25
  // wins unless the text line is higher.
  const bottomRow = Math.max(st.avatars.height, st.count.lineHeight, lw(20));
  // Rounded up, because a fraction lost here would come off the gap under the bottom row. The
  // vertical margin counts twice, for top and bottom.
  return Math.ceil(
    2 * st.card.marginVertical +
      st.card.paddingTop +
      2 * st.title.lineHeight +
      st.grow.minHeight +
      st.summary.lineHeight +
      st.bottom.marginTop +
      bottomRow +
      BOTTOM_GAP,
  );
}

/**
 * The fixed line heights and the spacer's minHeight aren't mere looks: topicCardHeight reads them,
 * and without a lineHeight its sum would not be a number.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    card: {
      width: lw(234),
      marginRight: lw(space.m),
      marginVertical: lh(space.s),
      paddingHorizontal: lw(12),
      paddingTop: lh(8),
      paddingBottom: BOTTOM_GAP,
      backgroundColor: colors.white,
      borderRadius: 5,
      shadowColor: colors.shadow,
      shadowOpacity: 1,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    first: { marginLeft: lw(space.m) },
    title: { fontSize: fontSizes.title, lineHeight: textLine(fontSizes.title), color: colors.black },
    // Its own smaller line, so it never makes the title's line taller.
    badge: {
      fontSize: fontSizes.caption,
      lineHeight: textLine(fontSizes.caption),
      color: colors.textDark,
      borderRadius: 9,
    },
    grow: { flex: 1, minHeight: lh(8) },
    summary: { fontSize: fontSizes.subtitle, lineHeight: textLine(fontSizes.subtitle), color: colors.textLight },
    bottom: { flexDirection: 'row', alignItems: 'center', marginTop: lh(8) },
    avatars: { width: lw(75), height: lw(25), overflow: 'hidden' },
    count: {
      marginLeft: lw(space.m),
      fontSize: fontSizes.body,
      lineHeight: textLine(fontSizes.body),
      color: colors.black,
      flex: 1,
    },
  }),
);

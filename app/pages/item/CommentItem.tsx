/*
 * Draws one reply: its author, a badge when the author started the topic, the like group and the
 * text. A tap on the avatar opens the author's page directly, while a like is only handed to the
 * parent through onClick. The picture and count come from the record, so a like shows once the
 * parent passes a changed copy; the memo compares props by identity and skips a record altered in
 * place.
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
import type { CommentRecords } from '../entity/CommentEntity';
import { replyText } from './topicRules';
import { space, fontSizes, colors } from '../../Util/tokens';

export interface CommentItemProps {
  data: CommentRecords;
  /** A tap on the like group. */
  onClick?: () => void;
}

/** "楼主" when the replier started the topic; a reply without its topic gets no badge. */
export function isStarterReply(data: CommentRecords): boolean {
  // Becomes undefined when the reply carries no discussionVo, so the check below needs no separate
  // case for it.
  const starter = data.discussionVo?.jzUserId;
  // The null check must come first: with both ids null, the comparison alone would be true and an
  // unknown replier would get the badge. Loose != also covers undefined.
  return starter != null && starter === data.jzUserId;
}

/** One reply of a topic. */
export const CommentItem = React.memo(function CommentItem({ data, onClick }: CommentItemProps): ReactElement {
  const st = styles();
  // One value serves the avatar's width, height and image, its radius of half that, and the left
  // margin of the reply text. Changing it here keeps the circle round and the text indented past
  // the picture.
  const avatar = lw(40);
  // Only 1 counts as liked; 0 and null both draw the open picture.
  const liked = data.hadZan === 1;
  // The avatar and the like group are separate touch targets, and the row itself has none, so a
  // tap on the text does nothing. The like group's testID changes with the state, which lets a
  // test tell the two apart without looking at the picture. A null zanNum is drawn as 0.
  return (
    <View style={st.row} testID="comment-item">
      <View style={st.top}>
        <Pressable
          testID="comment-avatar"
          style={[st.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
          onPress={() => NavigatorUtil.gotoUserHomepage(null, data.jzUserId)}
        >
          {Config.getImageall(data.replyUserLogo, { width: avatar, height: avatar, type: 1 })}
        </Pressable>
        <View style={st.middle}>
          <View style={st.nameRow}>
            <Text numberOfLines={1} style={st.name}>
              {data.replyUserName}
            </Text>
            {isStarterReply(data) && (
              <View style={st.badge} testID="comment-starter">
                <Text style={st.badgeText}>楼主</Text>
              </View>
            )}
          </View>
          <Text style={st.time}>{Utils.getTime(data.createTime)}</Text>
        </View>
        <Pressable testID="comment-like" style={st.like} hitSlop={12} onPress={() => onClick?.()}>
          {Config.getTabImage(liked ? 'static/image/dianzan.png' : 'static/image/weidianzan.png', lw(18), lw(18))}
          <Text testID={liked ? 'comment-liked' : 'comment-not-liked'} style={st.zan}>
            {String(data.zanNum ?? 0)}
          </Text>
        </Pressable>
      </View>
      <Text style={[st.content, { marginLeft: avatar + lw(10) }]} testID="comment-content">
        {replyText(data.content)}
      </Text>
      <View style={st.line} />
    </View>
  );
});

/**
 * CommentItem calls this only when it draws, after the module has loaded, so the constant may
 * stand below it. The like group keeps a minimum of 44 by 44 unscaled, while the spacing around it
 * follows the screen through lw and lh.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    row: { paddingHorizontal: lw(space.m), paddingTop: lh(space.m), backgroundColor: colors.white },
    top: { flexDirection: 'row', alignItems: 'center' },
    avatar: { overflow: 'hidden' },
    middle: { flex: 1, marginLeft: lw(space.s) },
    nameRow: { flexDirection: 'row', alignItems: 'center' },
    name: { flexShrink: 1, fontSize: fontSizes.subtitle, color: colors.textDark },
    badge: {
      marginLeft: lw(6),
      paddingHorizontal: lw(6),
      borderRadius: 8,
      backgroundColor: colors.pinkTint,
    },
    badgeText: { fontSize: fontSizes.caption, color: colors.red },
    time: { marginTop: 2, fontSize: fontSizes.body, color: colors.textLight },
    like: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, justifyContent: 'flex-end' },
    zan: { marginLeft: 4, fontSize: fontSizes.body, color: colors.textLight },
    content: { marginTop: lh(8), fontSize: fontSizes.subtitle, color: argbColor(MyColors.black2) },
    line: { height: StyleSheet.hairlineWidth, marginTop: lh(space.m), backgroundColor: colors.line },
  }),
);

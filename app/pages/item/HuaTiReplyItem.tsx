/*
 * Draws one reply as a row: check control, author line with the like control, the reply text and a
 * card for the topic it answers. Everything shown comes from the record in the props, and the row
 * changes none of it. Marks and like taps go up to the caller, while a tap on the topic card
 * navigates directly. The row is memoised, so a record changed in place does not redraw it unless
 * some prop also gets a new value.
 */
import React, { memo, type ReactElement } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { imageSource } from '../../../static/image';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { Utils } from '../../Util/Utils';
import type { CommentRecords } from '../entity/CommentEntity';
import { MineCheck } from './MineCheck';
import { mineTopicStyles } from './mineTopicStyles';
import { replyText } from './topicRules';

export interface HuaTiReplyItemProps {
  data: CommentRecords;
  edit: boolean;
  checked: boolean;
  onCheck: (mark: boolean, id: string | null) => void;
  /**
   * Called on a like tap whether hadZan is 1 or not; the caller has to work out the new state and
   * pass it back in the record.
   */
  onCancelClick?: () => void;
}

/** One of the user's replies: who, when, the like control, the text and the quoted topic. */
export const HuaTiReplyItem = memo(function HuaTiReplyItem(p: HuaTiReplyItemProps): ReactElement {
  const s = mineTopicStyles();
  const d = p.data;
  // Exactly null means the topic is gone: the card then holds a fixed text and cannot be tapped.
  // The test is === null, so the entity must not deliver undefined here, which would take the
  // other branch and fail on topic.title.
  const topic = d.discussionVo;
  return (
    <View>
      <View style={s.outer}>
        <MineCheck edit={p.edit} checked={p.checked} onChange={(m) => p.onCheck(m, d.id)} />
        <View style={s.white} testID="huati-reply">
          <View style={s.line}>
            <View style={s.logo}>{Config.getImageall(d.replyUserLogo, { type: 1, ...s.logoSize })}</View>
            <View style={s.grow}>
              <Text style={s.text}>{d.replyUserName ?? ''}</Text>
              <Text style={s.small}>{Utils.getTime(d.createTime)}</Text>
            </View>
            <Pressable
              testID="reply-like"
              accessibilityRole="button"
              style={s.like}
              onPress={() => p.onCancelClick?.()}
            >
              <Image
                source={imageSource(d.hadZan === 1 ? 'static/image/dianzan.png' : 'static/image/weidianzan.png')}
                style={s.icon}
                resizeMode="contain"
              />
              <Text style={s.small} testID="reply-like-count">
                {String(d.zanNum ?? 0)}
              </Text>
            </Pressable>
          </View>
          <Text style={s.body}>{replyText(d.content)}</Text>
          {topic === null ? (
            <View style={s.card}>
              <Text style={s.text}>话题已删除</Text>
            </View>
          ) : (
            <Pressable
              testID="reply-topic"
              style={s.card}
              onPress={() => NavigatorUtil.gotoCircleDetail(null, topic.id)}
            >
              <Text style={s.title} numberOfLines={2}>{`#${topic.title ?? ''}#`}</Text>
              <View style={s.line}>
                <View style={s.logo}>{Config.getImageall(topic.discussionUserLogo, { type: 1, ...s.logoSize })}</View>
                <Text style={s.text}>{topic.discussionUserName ?? ''}</Text>
              </View>
            </Pressable>
          )}
        </View>
      </View>
      <View style={s.divider} />
    </View>
  );
});

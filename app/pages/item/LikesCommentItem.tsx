/*
 * Draws one liked reply as a row: the author line with the like control, the reply text and a card
 * quoting the topic. The quoted title and text are fields of the record itself, so no nested topic
 * object is needed. The row has no check control and no state; like taps go to the caller, and the
 * card navigates directly.
 */
import React, { memo, type ReactElement } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { imageSource } from '../../../static/image';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { Utils } from '../../Util/Utils';
import type { CommentRecords } from '../entity/CommentEntity';
import { mineTopicStyles } from './mineTopicStyles';
import { replyText } from './topicRules';

export interface LikesCommentItemProps {
  data: CommentRecords;
  /**
   * The row does not lower the count or remove itself on a tap; that is up to whoever supplies the
   * data.
   */
  onCancelClick?: () => void;
}

/** A liked reply: who, when, the like control, the text and the quoted topic. */
export const LikesCommentItem = memo(function LikesCommentItem({
  data,
  onCancelClick,
}: LikesCommentItemProps): ReactElement {
  const s = mineTopicStyles();
  // The like icon is the same for every record, as hadZan is not consulted. The reply text comes
  // from replyContent, not content. A topic without a title still gives a card that can be tapped,
  // headed by the two marks alone.
  return (
    <View>
      <View style={s.outer}>
        <View style={s.white} testID="likes-comment">
          <View style={s.line}>
            <View style={s.logo}>{Config.getImageall(data.replyUserLogo, { type: 1, ...s.logoSize })}</View>
            <View style={s.grow}>
              <Text style={s.text}>{data.replyUserName ?? ''}</Text>
              <Text style={s.small}>{Utils.getTime(data.createTime)}</Text>
            </View>
            <Pressable testID="reply-like" accessibilityRole="button" style={s.like} onPress={() => onCancelClick?.()}>
              <Image source={imageSource('static/image/dianzan.png')} style={s.icon} resizeMode="contain" />
              <Text style={s.small}>{String(data.zanNum ?? 0)}</Text>
            </Pressable>
          </View>
          <Text style={s.body}>{replyText(data.replyContent)}</Text>
          {/* The quoted topic opens by the record's discussionId. */}
          <Pressable
            testID="reply-topic"
            style={s.card}
            onPress={() => NavigatorUtil.gotoCircleDetail(null, data.discussionId)}
          >
            <Text style={s.title} numberOfLines={2}>{`#${data.discussionTitle ?? ''}#`}</Text>
            <Text style={s.text} numberOfLines={2}>
              {data.discussionContent ?? ''}
            </Text>
          </Pressable>
        </View>
      </View>
      <View style={s.divider} />
    </View>
  );
});

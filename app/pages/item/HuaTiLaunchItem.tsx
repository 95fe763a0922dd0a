/*
 * Draws one row for a topic: an optional check control, then a card with the title, the summary,
 * three counts and the creation time. It keeps no state of its own: a tap on the check goes to the
 * caller through onCheck, and a tap on the card opens the topic's detail page by the same id.
 */
import React, { memo, type ReactElement } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { imageSource } from '../../../static/image';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { Utils } from '../../Util/Utils';
import type { CircleRecord } from '../entity/CircleEntity';
import { MineCheck } from './MineCheck';
import { mineTopicStyles } from './mineTopicStyles';

export interface HuaTiLaunchItemProps {
  data: CircleRecord;
  edit: boolean;
  checked: boolean;
  /**
   * The mark is the new value wanted, not the current one; the id is the topic's and may be null.
   */
  onCheck: (mark: boolean, id: string | null) => void;
}

/** A topic the user started, with its plain counts. */
export const HuaTiLaunchItem = memo(function HuaTiLaunchItem(p: HuaTiLaunchItemProps): ReactElement {
  const s = mineTopicStyles();
  const d = p.data;
  // A null count is shown as 0.
  const count = (icon: string, n: number | null) => (
    <View style={[s.line, s.grow]} testID="huati-launch-count">
      <Image source={imageSource(icon)} style={s.icon} resizeMode="contain" />
      <Text style={s.small}>{String(n ?? 0)}</Text>
    </View>
  );
  // The check control stands beside the pressable card, not inside it, so marking a row does not
  // also open the topic.
  return (
    <View style={s.outer}>
      <MineCheck edit={p.edit} checked={p.checked} onChange={(m) => p.onCheck(m, d.id)} />
      <Pressable testID="huati-launch" style={s.card} onPress={() => NavigatorUtil.gotoCircleDetail(null, d.id)}>
        <Text style={s.title} numberOfLines={2}>{`#${d.title ?? ''}#`}</Text>
        <Text style={s.text} numberOfLines={2}>
          {d.summary ?? ''}
        </Text>
        <View style={s.line}>
          {count('static/image/huati_taolun.png', d.discussionNum)}
          {count('static/image/huati_liulan.png', d.readNum)}
          {count('static/image/huati_shoucang.png', d.collectionNum)}
          <Text style={s.small}>{'发布时间：' + Utils.getTime(d.createTime)}</Text>
        </View>
      </Pressable>
    </View>
  );
});

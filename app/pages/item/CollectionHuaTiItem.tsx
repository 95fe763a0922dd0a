/*
 * Draws one collected topic as a card with an optional check control before it. The row is
 * memoised and stateless: marking reports to the list through onCheck, and a tap on the card opens
 * the topic by the same id. The list must pass a new record or a new checked value for a change to
 * show.
 */
import React, { memo, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { Utils } from '../../Util/Utils';
import type { CircleRecord } from '../entity/CircleEntity';
import { MineCheck } from './MineCheck';
import { mineTopicStyles } from './mineTopicStyles';

export interface CollectionHuaTiItemProps {
  data: CircleRecord;
  edit: boolean;
  checked: boolean;
  /**
   * Gets the new mark and the topic's own id, which may be null.
   */
  onCheck: (mark: boolean, id: string | null) => void;
}

/** A collected topic: title, starter, participants, summary and time. */
export const CollectionHuaTiItem = memo(function CollectionHuaTiItem(p: CollectionHuaTiItemProps): ReactElement {
  const s = mineTopicStyles();
  const d = p.data;
  // The check control stands outside the Pressable, so marking does not open the topic. Missing
  // values still give complete lines: a null title draws "##", and a null discussionNum draws
  // "0人参与讨论". logoSize is spread into the image options after type, so it should hold sizes only.
  return (
    <View style={s.outer}>
      <MineCheck edit={p.edit} checked={p.checked} onChange={(m) => p.onCheck(m, d.id)} />
      <Pressable testID="collection-topic" style={s.card} onPress={() => NavigatorUtil.gotoCircleDetail(null, d.id)}>
        <Text style={s.title} numberOfLines={2}>{`#${d.title ?? ''}#`}</Text>
        <View style={s.line}>
          <View style={s.logo}>{Config.getImageall(d.discussionUserLogo, { type: 1, ...s.logoSize })}</View>
          <Text style={s.text}>{d.discussionUserName ?? ''}</Text>
          <View style={s.grow} />
          <Text style={s.text}>{`${d.discussionNum ?? 0}人参与讨论`}</Text>
        </View>
        <Text style={s.text} numberOfLines={2}>
          {d.summary ?? ''}
        </Text>
        <Text style={[s.small, { alignSelf: 'flex-end' }]}>{'发布时间：' + Utils.getTime(d.createTime)}</Text>
      </Pressable>
    </View>
  );
});

/*
 * Draws a topic search hit as a card that opens the topic's page through its id. The value of
 * listMode decides where title and content are read from, while starter, participant count and
 * time come from the same fields in both lists. Absent texts become empty and an absent count
 * becomes 0, so the card keeps its parts for a sparse record.
 */
import React, { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { Utils } from '../../Util/Utils';
import type { SearchRecord } from '../entity/SearchEntity';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors } from '../../Util/tokens';

/**
 * Shallow comparison by memo applies to these props, so a record changed in place isn't noticed
 * without another changed prop.
 */
export interface SearchHuaTiItemProps {
  data: SearchRecord;
  /** 0 in the topic tab; any other value in the mixed list. */
  listMode?: number;
}

const styles = scaledStyles(makeStyles);

function makeStyles() {
  // One value feeds the round frame, its radius and logoSize, so frame and picture can't drift
  // apart. At two pixels per unit the frame is 60 wide with a radius of 30, a full circle.
  const logo = lw(30);
  return StyleSheet.create({
    card: {
      backgroundColor: colors.pageGrey,
      borderRadius: 6,
      padding: lw(8),
      marginHorizontal: lw(space.s),
      marginBottom: lh(space.s),
      rowGap: lh(space.xs),
    },
    title: { fontSize: fontSizes.title, color: colors.black },
    starter: { flexDirection: 'row', alignItems: 'center' },
    logo: { width: logo, height: logo, borderRadius: logo / 2, overflow: 'hidden' },
    starterName: { flex: 1, marginLeft: 3, fontSize: fontSizes.body, color: colors.textDark },
    count: { fontSize: fontSizes.body, color: colors.black },
    content: { fontSize: fontSizes.subtitle, color: colors.textDark },
    time: { alignSelf: 'flex-end', fontSize: fontSizes.body, color: colors.textLight },
    logoSize: { width: logo, height: logo },
  });
}

/** A topic hit: the framed title, the starter, the participants, the content and the time. */
export const SearchHuaTiItem = memo(function SearchHuaTiItem({ data, listMode }: SearchHuaTiItemProps): ReactElement {
  const s = styles();
  // Only the number 0 selects the topic tab's fields; an omitted listMode counts as the mixed
  // list.
  const own = listMode === 0;
  // The "#" signs are added when drawing and aren't expected in the record. Without a title the
  // card shows "##".
  const title = (own ? data.title : data.nickname) ?? '';
  // In the mixed list portrait carries the topic's content text, not a picture link.
  const content = (own ? data.summary : data.portrait) ?? '';
  return (
    <Pressable testID="search-topic" style={s.card} onPress={() => NavigatorUtil.gotoCircleDetail(null, data.id ?? '')}>
      <Text style={s.title} numberOfLines={2}>
        {'#' + title + '#'}
      </Text>
      <View style={s.starter}>
        <View style={s.logo}>{Config.getImageall(data.discussionUserLogo, { type: 1, ...s.logoSize })}</View>
        <Text style={s.starterName} numberOfLines={1}>
          {data.discussionUserName ?? ''}
        </Text>
        <Text style={s.count}>{(data.discussionNum ?? 0) + '人参与讨论'}</Text>
      </View>
      <Text style={s.content} numberOfLines={2}>
        {content}
      </Text>
      <Text style={s.time}>{'发布时间：' + Utils.getTime(data.createTime)}</Text>
    </Pressable>
  );
});

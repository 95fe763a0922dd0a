/*
 * Draws one notice: the avatar, name and time of the person who acted, the notice text, and below
 * it a grey quote of the article or topic. noticeQuote turns the record into the quote's title,
 * text and kind of target, or null when there is nothing to quote. The row draws from that result
 * and uses its kind to choose the page a tap opens. The avatar has its own target, the person's
 * home page by doId.
 */
import React, { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { Utils } from '../../Util/Utils';
import type { MessageRecord } from '../entity/MessageEntity';
import { noticeQuote } from '../message/noticeTexts';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors } from '../../Util/tokens';

export interface MessageTwoItemProps {
  data: MessageRecord;
}

/**
 * With lw and lh taken as 1:1, the grey tip spans 15 to 55 across and -15 to 15 down, and the
 * white one 13 to 57 and -17 to 15. So the white shows 2 units past the grey at the sides and top,
 * and both end at the same depth. Each offset of 2 belongs with the others: changing one alone
 * makes the edge uneven.
 */
const styles = scaledStyles(() => {
  // Shared by the clipping circle and by avatarSize, which is handed to the image, so that the
  // picture fills the circle exactly.
  const avatar = lw(40);
  const grey = colors.pageGrey;
  return StyleSheet.create({
    row: { paddingTop: lh(space.s), backgroundColor: colors.white },
    header: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: lw(space.l) },
    avatar: { width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' },
    avatarSize: { width: avatar, height: avatar },
    names: { flex: 1, marginLeft: lw(8) },
    name: { fontSize: fontSizes.subtitle, color: colors.black },
    time: { fontSize: fontSizes.body, color: colors.textLight, marginTop: lh(3) },
    content: {
      fontSize: fontSizes.subtitle,
      color: colors.black,
      marginHorizontal: lw(space.l),
      marginTop: lh(space.s),
    },
    quoteWrap: { marginHorizontal: lw(space.l), marginTop: lh(space.m) },
    // The tip: a white triangle behind a grey one, so the grey shows a white edge.
    tipEdge: {
      position: 'absolute',
      left: lw(15) - 2,
      top: -lh(15) - 2,
      width: 0,
      height: 0,
      borderLeftWidth: lw(20) + 2,
      borderRightWidth: lw(20) + 2,
      borderBottomWidth: lh(30) + 2,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderBottomColor: colors.white,
    },
    tip: {
      position: 'absolute',
      left: lw(15),
      top: -lh(15),
      width: 0,
      height: 0,
      borderLeftWidth: lw(20),
      borderRightWidth: lw(20),
      borderBottomWidth: lh(30),
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderBottomColor: grey,
    },
    quote: {
      backgroundColor: grey,
      borderRadius: lw(6),
      paddingHorizontal: lw(8),
      paddingVertical: lh(12),
    },
    quoteTitle: { fontSize: fontSizes.title, color: colors.black },
    quoteText: { fontSize: fontSizes.body, color: colors.textDark, marginTop: lh(space.xs) },
    separator: { height: lh(4), backgroundColor: grey, marginTop: lh(space.s) },
  });
});

/** An interactive notice: who did what, and the article or topic it concerns. */
export const MessageTwoItem = memo(function MessageTwoItem({ data }: MessageTwoItemProps): ReactElement {
  const s = styles();
  const quote = noticeQuote(data);
  // Both pages are opened by beDealId, the id of the thing acted on, not by the notice's own id. A
  // quote whose opens is neither value stays visible, and tapping it does nothing.
  const openQuote = () => {
    if (quote?.opens === 'article') NavigatorUtil.gotoNewsDetail(null, data.beDealId);
    else if (quote?.opens === 'topic') NavigatorUtil.gotoCircleDetail(null, data.beDealId);
  };
  // The order inside the quote block matters, as later siblings paint over earlier ones: white
  // edge, grey tip, then the box, which covers the lower half of the tip and leaves the upper half
  // pointing at the notice text.
  return (
    <View style={s.row} testID="message-two-item">
      <View style={s.header}>
        <Pressable
          testID="message-avatar"
          accessibilityRole="button"
          style={s.avatar}
          onPress={() => NavigatorUtil.gotoUserHomepage(null, data.doId)}
        >
          {Config.getImageall(data.portrait, { type: 1, boxfit: 'cover', ...s.avatarSize })}
        </Pressable>
        <View style={s.names}>
          <Text style={s.name}>{data.name ?? ''}</Text>
          <Text style={s.time}>{Utils.getTime(data.createTime)}</Text>
        </View>
      </View>
      <Text style={s.content}>{data.content ?? ''}</Text>
      {quote !== null && (
        <View style={s.quoteWrap}>
          <View style={s.tipEdge} />
          <View style={s.tip} />
          <Pressable testID="message-quote" style={s.quote} onPress={openQuote}>
            <Text style={s.quoteTitle} numberOfLines={2}>
              {quote.title}
            </Text>
            <Text style={s.quoteText} numberOfLines={2}>
              {quote.text}
            </Text>
          </Pressable>
        </View>
      )}
      <View style={s.separator} />
    </View>
  );
});

/*
 * Draws a news row: an optional HOT badge and the title, three equal picture slots, then the
 * author and the read count above a dividing line. Sizes come from the screen width through the
 * sizes helper, and the picture links from the comma-separated showImgs. A tap on the row is
 * handed to newsTap together with the caller's delete callback. As a pure component it redraws
 * when a prop changes by shallow comparison, so a record edited in place goes unnoticed.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { Utils } from '../../Util/Utils';
import { picture440X280 } from '../../Util/pictureSizes';
import type { NewsRowProps } from './NewsRowRecord';
import { newsTap } from './newsTap';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors } from '../../Util/tokens';

/**
 * A function, so the screen width is asked for when sizes are needed and not while the module
 * loads.
 */
const sizes = scaledStyles(() => {
  const width = Wmainappiaction.getinstance().getWidth();
  // The height is a slot width of a third of the screen less lw(40), times 280/440: at a width of
  // 360 with lw as 1:1, 320 / 3 is about 106.7, giving about 67.9. The slots get their real width
  // from flex, so a change to the gaps or side padding has to be matched in lw(40) to keep the
  // ratio.
  return {
    pictureHeight: (((width - lw(40)) / 3) * 280) / 440,
    styles: StyleSheet.create({
      row: { paddingTop: lh(12) },
      line: { paddingHorizontal: lw(space.m) },
      titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
      hot: {
        backgroundColor: colors.red,
        borderRadius: lw(3),
        paddingHorizontal: lw(4),
        paddingVertical: lh(2),
        marginRight: lw(space.xs),
      },
      hotText: { fontSize: fontSizes.caption, color: colors.white },
      title: { flex: 1, fontSize: fontSizes.title, color: colors.black },
      pictures: { flexDirection: 'row', marginTop: lh(8) },
      slot: { flex: 1, borderRadius: lw(5), overflow: 'hidden' },
      slotGap: { width: lw(10) },
      detail: {
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: lh(space.xs),
        marginBottom: lh(space.xs),
      },
      author: {
        fontSize: fontSizes.body,
        color: colors.textMid,
        backgroundColor: colors.white,
        paddingVertical: lh(space.xs),
      },
      flex: { flex: 1 },
      eyes: { marginRight: lw(3) },
      read: { fontSize: fontSizes.body, color: colors.textLight, textAlign: 'right' },
      divider: { marginHorizontal: lw(space.m), height: 2, backgroundColor: colors.line },
    }),
  };
});

/** The multi-picture news row: the title over up to three pictures, then the details. */
export class NewsItem extends React.PureComponent<NewsRowProps> {
  override render(): ReactNode {
    const { data, isTop = false, onDeleteClick } = this.props;
    const z = sizes();
    const st = z.styles;
    // A null showImgs still yields one entry, an empty link, so the first slot asks for an image
    // even then.
    const links = (data.showImgs ?? '').split(',');
    // A slot without a link stays empty but keeps its third of the line, so with "a,b" the two
    // pictures are as wide as they would be among three. Links beyond the third are not drawn.
    const slot = (i: number) => (
      <View style={st.slot} testID={`news-slot-${i}`}>
        {i < links.length && Config.getImageall(picture440X280(links[i]), { height: z.pictureHeight, boxfit: 'fill' })}
      </View>
    );
    // The title has no line limit, so a long one makes the row taller.
    return (
      <Pressable testID="news-item" onPress={() => newsTap(data, onDeleteClick)}>
        <View style={st.row}>
          <View style={[st.line, st.titleLine]}>
            {isTop && (
              <View style={st.hot}>
                <Text style={st.hotText}>HOT</Text>
              </View>
            )}
            <Text style={st.title} testID="news-title">
              {data.title ?? ''}
            </Text>
          </View>
          <View style={[st.line, st.pictures]}>
            {slot(0)}
            <View style={st.slotGap} />
            {slot(1)}
            <View style={st.slotGap} />
            {slot(2)}
          </View>
          <View style={[st.line, st.detail]}>
            {/* The author name takes its own taps and does nothing with them. */}
            <Pressable testID="news-author" onPress={() => {}}>
              <Text style={st.author}>{data.authorName ?? ''}</Text>
            </Pressable>
            <View style={st.flex} />
            <View style={st.eyes}>{Config.getTabImage('static/image/eyes_gray.png', lw(15), lw(15))}</View>
            <Text style={st.read} testID="news-read">
              {'阅读' + Utils.getReadNum(data.readNum)}
            </Text>
          </View>
          <View style={st.divider} />
        </View>
      </Pressable>
    );
  }
}

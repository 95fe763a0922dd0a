import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { argbColor } from '../../../framework/Style/argbColor';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { MyColors } from '../../Util/MyColors';
import { Utils } from '../../Util/Utils';
import { picture440X280 } from '../../Util/pictureSizes';
import type { NewsRowProps } from './NewsRowRecord';
import { newsTap } from './newsTap';

const sizes = scaledStyles(() => {
  const width = Wmainappiaction.getinstance().getWidth();
  return {
    pictureHeight: (((width - SUtil.sWidth(40)) / 3) * 280) / 440,
    styles: StyleSheet.create({
      row: { paddingTop: SUtil.sHeight(12) },
      line: { paddingHorizontal: SUtil.sWidth(15) },
      titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
      hot: {
        backgroundColor: argbColor(MyColors.red2),
        borderRadius: SUtil.sWidth(3),
        paddingHorizontal: SUtil.sWidth(4),
        paddingVertical: SUtil.sHeight(2),
        marginRight: SUtil.sWidth(5),
      },
      hotText: { fontSize: SUtil.s12, color: '#fff' },
      title: { flex: 1, fontSize: SUtil.s18, color: '#000' },
      pictures: { flexDirection: 'row', marginTop: SUtil.sHeight(8) },
      slot: { flex: 1, borderRadius: SUtil.sWidth(5), overflow: 'hidden' },
      slotGap: { width: SUtil.sWidth(10) },
      detail: {
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: SUtil.sHeight(5),
        marginBottom: SUtil.sHeight(5),
      },
      author: {
        fontSize: SUtil.s14,
        color: argbColor(MyColors.black9),
        backgroundColor: '#fff',
        paddingVertical: SUtil.sHeight(5),
      },
      flex: { flex: 1 },
      eyes: { marginRight: SUtil.sWidth(3) },
      read: { fontSize: SUtil.s14, color: argbColor(MyColors.black5), textAlign: 'right' },
      divider: { marginHorizontal: SUtil.sWidth(15), height: 2, backgroundColor: argbColor(MyColors.grey3) },
    }),
  };
});

/** The multi-picture news row: the title over up to three pictures, then the details. */
export class NewsItem extends React.Component<NewsRowProps> {
  override render(): ReactNode {
    const { data, isTop = false, onDeleteClick } = this.props;
    const z = sizes();
    const st = z.styles;
    const links = (data.showImgs ?? '').split(',');
    const slot = (i: number) => (
      <View style={st.slot} testID={`news-slot-${i}`}>
        {i < links.length && Config.getImageall(picture440X280(links[i]), { height: z.pictureHeight, boxfit: 'fill' })}
      </View>
    );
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
            <View style={st.eyes}>{Config.getTabImage('static/image/eyes_gray.png', SUtil.sWidth(15))}</View>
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

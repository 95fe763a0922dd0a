/*
 * Draws one card from an article record: a cover picture under a dark veil with a tag, a name and
 * a summary laid over it, then up to two article titles and a "查看更多" button. Widths, theme colour
 * and styles are worked out together in sizes(), and render reads them on each pass. The card and
 * its button share one handler, which opens the detail page for the record's id. The component
 * keeps no state, so what it shows follows from the data prop and those sizes.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { argbColor } from '../../../framework/Style/argbColor';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { MyColors } from '../../Util/MyColors';
import { picture720X365 } from '../../Util/pictureSizes';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors } from '../../Util/tokens';

const sizes = scaledStyles(() => {
  // The cover's width, which has to match what the card's own side margins leave free. The card
  // takes its width from marginHorizontal, so a change to that margin needs the same change here,
  // or the cover no longer fills the card.
  const w = Wmainappiaction.getinstance().getWidth() - lw(30);
  // Only an absent primary falls back to yellow. The same colour paints the tag and the small
  // square before each title.
  const primary = argbColor(Wmainappiaction.getinstance().getTheme().primary ?? MyColors.yellow);
  // The bare width goes out beside the styles because render also needs it as a number for the
  // picture. With w = 360 the cover is 360 × 324 / 696, about 167.6 high.
  return {
    w,
    styles: StyleSheet.create({
      card: {
        marginHorizontal: lw(space.m),
        marginBottom: lh(space.s),
        backgroundColor: colors.white,
        borderRadius: lw(5),
        boxShadow: `0px 1px 4px ${colors.shadow}`,
      },
      cover: { width: w, height: (w * 324) / 696, borderRadius: lw(5), overflow: 'hidden' },
      veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
      tag: {
        position: 'absolute',
        top: 0,
        left: lw(15),
        backgroundColor: primary,
        paddingHorizontal: lw(6),
        paddingVertical: lh(2),
        borderBottomLeftRadius: lw(5),
        borderBottomRightRadius: lw(5),
      },
      tagText: { fontSize: fontSizes.subtitle, color: colors.black },
      bottom: { position: 'absolute', left: lw(15), right: lw(15), bottom: lh(10) },
      name: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.white },
      summary: { marginTop: lh(space.xs), fontSize: fontSizes.body, color: colors.white },
      line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: lw(space.m), paddingTop: lh(space.s) },
      square: { width: 5, height: 5, backgroundColor: primary, marginRight: lw(space.s) },
      lineText: { flex: 1, fontSize: fontSizes.subtitle, color: colors.black },
      more: {
        height: lh(36),
        marginHorizontal: lw(36),
        marginVertical: lh(space.m),
        borderRadius: lh(18),
        backgroundColor: colors.line,
        alignItems: 'center',
        justifyContent: 'center',
      },
      moreText: { fontSize: fontSizes.subtitle, color: colors.textLight },
    }),
  };
});

/** The card of one column: the cover with its tag, name and summary, two article titles, "查看更多". */
export class ZhuanLanItem extends React.Component<{ data: ArticleRecord }> {
  /**
   * Order matters inside the cover: later children are painted over earlier ones, so the veil
   * darkens the picture while the tag and the white texts stay at full strength. The picture is
   * given 365/720 of the width, 182.5 at w = 360, which is taller than the cover's 167.6; the
   * cover's hidden overflow cuts off the lower strip.
   */
  override render(): ReactNode {
    const { data } = this.props;
    const z = sizes();
    const st = z.styles;
    // Used by the outer and the inner Pressable. The innermost one takes the touch, so a press on
    // the button opens the page once.
    const open = () => NavigatorUtil.gotoZhuanLanDetail(null, data.id);
    // An absent list gives no title lines, and five articles give the first two. slice copies, so
    // the record's own list stays whole.
    const titles = (data.articleList ?? []).slice(0, 2);
    return (
      <Pressable testID="zhuanlan-item" style={st.card} onPress={open}>
        <View style={st.cover}>
          {Config.getImageall(picture720X365(data.coverImg), {
            width: z.w,
            height: (z.w * 365) / 720,
            boxfit: 'cover',
          })}
          <View style={st.veil} />
          <View style={st.tag}>
            <Text style={st.tagText}>{data.categoryName ?? ''}</Text>
          </View>
          <View style={st.bottom}>
            <Text style={st.name} numberOfLines={1}>
              {data.name ?? ''}
            </Text>
            <Text style={st.summary} numberOfLines={1}>
              {data.summary ?? ''}
            </Text>
          </View>
        </View>
        {titles.map((a, i) => (
          <View key={i} style={st.line} testID="zhuanlan-title">
            <View style={st.square} />
            <Text style={st.lineText} numberOfLines={2}>
              {a.title ?? ''}
            </Text>
          </View>
        ))}
        <Pressable testID="zhuanlan-more" style={st.more} onPress={open}>
          <Text style={st.moreText}>查看更多</Text>
        </Pressable>
      </Pressable>
    );
  }
}

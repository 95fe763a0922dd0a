/*
 * Draws a news row with the title, author and read count at the left and one picture at the right.
 * The value of newsRowType decides which fields of the record supply these four values, while
 * isTop swaps the plain title for NewsDetailTitle with its tag. Measures and styles come together
 * from one scaledStyles factory, which render calls through sizes(). A tap on the row hands the
 * record and onDeleteClick to newsTap, and rendering may also write showImgs into that same
 * record.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { NewsDetailTitle } from '../../Util/NewsDetailTitle';
import { Utils } from '../../Util/Utils';
import { picture440X280 } from '../../Util/pictureSizes';
import { MIXED_SEARCH_ROW, type NewsRowProps } from './NewsRowRecord';
import { newsTap } from './newsTap';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors } from '../../Util/tokens';

/**
 * Besides the style sheet this returns plain numbers and text styles, because NewsDetailTitle and
 * Config.getImageall take their sizes as arguments and not as a style of this row.
 */
const sizes = scaledStyles(() => {
  const width = Wmainappiaction.getinstance().getWidth();
  // The width left after 35 layout units is split in three: the picture gets one third and the
  // pinned title two (dividing by 1.5). At width 750 with two pixels per unit, 750 - 70 = 680
  // gives a picture about 226.7 wide and, at 440:280, about 144.2 high. The band uses the full 750
  // / 3 and is about 159.1 high, so the picture fits and is centred in it.
  const pictureWidth = (width - lw(35)) / 3;
  return {
    titleWidth: (width - lw(35)) / 1.5,
    titleStyle: { fontSize: fontSizes.title, color: colors.black },
    tagStyle: { fontSize: fontSizes.caption, color: colors.white },
    pictureWidth,
    pictureHeight: (pictureWidth * 280) / 440,
    styles: StyleSheet.create({
      row: { paddingHorizontal: lw(space.m), paddingTop: lh(space.m) },
      band: { height: ((width / 3) * 280) / 440, flexDirection: 'row', alignItems: 'center' },
      left: { flex: 1, alignSelf: 'stretch' },
      title: { fontSize: fontSizes.title, color: colors.black },
      flex: { flex: 1 },
      detail: { flexDirection: 'row', alignItems: 'center' },
      author: { fontSize: fontSizes.body, color: colors.textLight, backgroundColor: colors.white },
      eyes: { marginRight: lw(3) },
      read: { fontSize: fontSizes.body, color: colors.textLight, textAlign: 'right' },
      picture: { marginLeft: lw(space.s), borderRadius: lw(5), overflow: 'hidden' },
      divider: {
        marginTop: lh(space.m),
        marginHorizontal: lw(space.m),
        height: lh(2),
        backgroundColor: colors.line,
      },
    }),
  };
});

/** The one-picture news row: title and details at the left, one picture at the right. */
export class NewsTwoItem extends React.PureComponent<NewsRowProps> {
  override render(): ReactNode {
    const { data, newsRowType, isTop = false, onDeleteClick } = this.props;
    const z = sizes();
    const st = z.styles;
    const search = newsRowType === MIXED_SEARCH_ROW;
    // This assignment changes the caller's own record, not a copy, so other readers of the record
    // see '' afterwards. Rows of the mixed search list are left untouched, since they take their
    // picture from articleImg.
    if (!search && (data.showImgs === null || data.showImgs === undefined)) data.showImgs = '';
    // In a mixed search hit nickname holds the title and portrait holds the author text, so
    // neither may be read as a person's name or picture here.
    const title = (search ? data.nickname : data.title) ?? '';
    const author = (search ? data.portrait : data.authorName) ?? '';
    const count = search ? data.articleReadNum : data.readNum;
    // Only the first link is drawn: "a.jpg,b.jpg" gives "a.jpg". Splitting an empty text still
    // gives one empty entry, so index 0 exists and the non-null mark holds.
    const picture = search ? (data.articleImg ?? '') : (data.showImgs ?? '').split(',')[0]!;
    return (
      <Pressable testID="news-two-item" onPress={() => newsTap(data, onDeleteClick)}>
        <View style={st.row}>
          <View style={st.band}>
            <View style={st.left}>
              {isTop ? (
                <NewsDetailTitle
                  title={title}
                  tag="HOT"
                  width={z.titleWidth}
                  titleStyle={z.titleStyle}
                  tagStyle={z.tagStyle}
                />
              ) : (
                <Text style={st.title} numberOfLines={2} ellipsizeMode="tail" testID="news-title">
                  {title}
                </Text>
              )}
              <View style={st.flex} />
              <View style={st.detail}>
                {/* The author name takes its own taps and does nothing with them. */}
                <Pressable testID="news-author" onPress={() => {}}>
                  <Text style={st.author}>{author}</Text>
                </Pressable>
                <View style={st.flex} />
                <View style={st.eyes}>{Config.getTabImage('static/image/eyes_gray.png', lw(15), lw(15))}</View>
                <Text style={st.read} testID="news-read">
                  {'阅读' + Utils.getReadNum(count)}
                </Text>
              </View>
            </View>
            <View style={st.picture} testID="news-picture">
              {Config.getImageall(picture440X280(picture), {
                width: z.pictureWidth,
                height: z.pictureHeight,
                boxfit: 'fill',
              })}
            </View>
          </View>
        </View>
        <View style={st.divider} />
      </Pressable>
    );
  }
}

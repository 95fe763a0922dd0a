/*
 * Draws a column search hit as a cover picture with a dark shade, on which category, title and
 * summary lie, and a button below it. Only that button opens the column's page; the cover itself
 * takes no taps. The value of listMode chooses the fields for title and summary, while cover and
 * category are read alike in both lists. The order of the children in the cover matters: the shade
 * must follow the picture and precede the texts, or it would hide or dim the wrong layer.
 */
import React, { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { argbColor } from '../../../framework/Style/argbColor';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import type { SearchRecord } from '../entity/SearchEntity';
import { columnCover } from './hitTexts';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors } from '../../Util/tokens';

/**
 * As memo compares these props by reference, the card redraws for a new record object, not for a
 * field changed inside the old one.
 */
export interface SearchZLItemProps {
  data: SearchRecord;
  /** 0 in the column tab; any other value in the mixed list. */
  listMode?: number;
}

const styles = scaledStyles(makeStyles);

function makeStyles() {
  // The picture is made taller than its frame and the frame cuts off the rest. At width 750 with
  // two pixels per unit, 750 - 60 = 690 gives a frame about 321.2 high (690 / 696 * 324) and a
  // picture about 349.8 high (690 / 720 * 365). The height formula stands in both picture and
  // pictureSize, and the latter is what the image call receives, so they should change together.
  const width = Wmainappiaction.getinstance().getWidth() - lw(30);
  // The theme is read inside the factory, so the label takes the primary colour that holds when
  // the styles are built.
  const theme = Wmainappiaction.getinstance().getThemeManager().getThemeData();
  return StyleSheet.create({
    card: {
      backgroundColor: colors.white,
      borderRadius: 5,
      marginHorizontal: lw(space.m),
      marginBottom: lh(space.m),
      boxShadow: `0px 2px 2px 9px ${colors.shadow}`,
    },
    cover: { height: (width / 696) * 324, borderRadius: 5, overflow: 'hidden' },
    picture: { width, height: (width / 720) * 365 },
    shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
    label: {
      position: 'absolute',
      top: 0,
      left: lw(15),
      backgroundColor: argbColor(theme.primaryColor),
      paddingHorizontal: lw(8),
      paddingVertical: lh(3),
      borderBottomLeftRadius: 6,
      borderBottomRightRadius: 6,
    },
    labelText: { fontSize: fontSizes.body, color: colors.black },
    texts: { position: 'absolute', left: lw(15), right: lw(15), bottom: lh(10) },
    title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.white },
    summary: { fontSize: fontSizes.body, color: colors.white, marginTop: lh(space.xs) },
    more: {
      height: lh(40),
      marginHorizontal: lw(36),
      marginVertical: lh(space.m),
      borderRadius: 18,
      backgroundColor: colors.line,
      alignItems: 'center',
      justifyContent: 'center',
    },
    moreText: { fontSize: fontSizes.body, color: colors.textLight },
    pictureSize: { width, height: (width / 720) * 365 },
  });
}

/** A column hit: the darkened cover with category, title and summary, and "查看更多". */
export const SearchZLItem = memo(function SearchZLItem({ data, listMode }: SearchZLItemProps): ReactElement {
  const s = styles();
  // An omitted listMode isn't 0 and therefore reads the mixed list's fields.
  const own = listMode === 0;
  const title = (own ? data.name : data.nickname) ?? '';
  // Here portrait is the summary text. An empty summary drops its whole line, and the title then
  // moves down, as the texts are anchored to the bottom of the cover.
  const summary = (own ? data.summary : data.portrait) ?? '';
  return (
    <View style={s.card} testID="search-column">
      <View style={s.cover}>
        {Config.getImageall(columnCover(data.coverImg), s.pictureSize)}
        <View style={s.shade} />
        {data.categoryName ? (
          <View style={s.label}>
            <Text style={s.labelText}>{data.categoryName}</Text>
          </View>
        ) : null}
        <View style={s.texts}>
          <Text style={s.title} numberOfLines={1}>
            {title}
          </Text>
          {summary !== '' && (
            <Text style={s.summary} numberOfLines={1}>
              {summary}
            </Text>
          )}
        </View>
      </View>
      <Pressable
        testID="search-column-more"
        accessibilityRole="button"
        style={s.more}
        onPress={() => NavigatorUtil.gotoZhuanLanDetail(null, data.id ?? '')}
      >
        <Text style={s.moreText}>查看更多</Text>
      </Pressable>
    </View>
  );
});

/*
 * Draws one article as a pressable row: title, time and read count on the left, a thumbnail a
 * third of the window wide on the right. The two exported helpers work out the row's list key and
 * its picture address from the same record. A press opens the article, or shows a toast when the
 * record is marked deleted.
 */
import React, { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { lh, lw } from '../../Util/layoutUnits';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { Utils } from '../../Util/Utils';
import { picture440X280 } from '../../Util/pictureSizes';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { space, fontSizes, colors } from '../../Util/tokens';

/**
 * The row is memoized on this one prop, compared by reference: a record changed in place does not
 * redraw it, a new record object does.
 */
export interface ArticleItemProps {
  data: ArticleRecord;
}

/** The row's key: the article id, else the relation id. */
export function articleItemKey(data: ArticleRecord, index: number): string {
  // Falls through on null or undefined only, so an empty id is still used as the key. With neither
  // id, the third row gets "#2", a key tied to its position rather than to the article.
  return data.id ?? data.relationId ?? `#${index}`;
}

/** The row's picture: the first of the list, in its 440 × 280 thumbnail. */
export function articleItemPicture(showImgs: string | null): string {
  // The list is comma-separated: "a.jpg,b.jpg" gives "a.jpg". A null or empty list gives the empty
  // string, which is passed on like any other name.
  return picture440X280((showImgs ?? '').split(',')[0]);
}

const sized = scaledStyles(() => {
  // Read inside the callback, not when the module loads. A window 375 wide gives a picture 125
  // wide and about 79.5 high, the 440 to 280 ratio of the thumbnail.
  const width = Wmainappiaction.getinstance().getWidth() / 3;
  return StyleSheet.create({
    row: { backgroundColor: colors.white, paddingTop: lh(space.s) },
    line: { flexDirection: 'row', paddingHorizontal: lw(25) },
    texts: { flex: 1, justifyContent: 'space-between' },
    title: { fontSize: fontSizes.title, color: colors.black },
    meta: { flexDirection: 'row', alignItems: 'center' },
    time: { flex: 1, fontSize: fontSizes.body, color: colors.textLight },
    eyeGap: { width: lw(3) },
    count: { fontSize: fontSizes.body, color: colors.textLight },
    gap: { width: lw(10) },
    picture: { width, height: (width * 280) / 440, borderRadius: lw(5), overflow: 'hidden' },
    below: { height: lh(10) },
    divider: { height: lh(1), backgroundColor: colors.pageGrey },
  });
});

/** One published article on the author page: title, time and reads beside its picture. */
export const ArticleItem = memo(function ArticleItem({ data }: ArticleItemProps): ReactElement {
  const s = sized();
  // Only the number 1 counts as deleted; null or another value opens the article.
  const onTap = () => {
    if (data.deleted === 1) Config.showToast('这个内容已被发布者删除啦');
    else NavigatorUtil.gotoNewsDetail(null, data.id);
  };
  // The text column takes the width the picture leaves and spreads its content, so the time line
  // sits at the bottom beside the picture, whether the title has one line or two. The picture's
  // size is handed to the image as numbers too, from the same style, so the two cannot differ.
  return (
    <Pressable testID="article-item" style={s.row} onPress={onTap}>
      <View style={s.line}>
        <View style={s.texts}>
          <Text testID="article-item-title" numberOfLines={2} style={s.title}>
            {data.title ?? ''}
          </Text>
          <View style={s.meta}>
            <Text testID="article-item-time" style={s.time}>
              {Utils.getTime(data.createTime)}
            </Text>
            {Config.getTabImageall('static/image/eyes_gray.png', {
              boxfit: 'contain',
              width: lw(15),
              height: lw(15),
            })}
            <View style={s.eyeGap} />
            <Text testID="article-item-reads" style={s.count}>
              {Utils.getReadNum(data.readNum)}
            </Text>
          </View>
        </View>
        <View style={s.gap} />
        <View style={s.picture}>
          {Config.getImageall(articleItemPicture(data.showImgs), {
            boxfit: 'cover',
            width: s.picture.width,
            height: s.picture.height,
          })}
        </View>
      </View>
      <View style={s.below} />
      <View style={s.divider} />
    </Pressable>
  );
});

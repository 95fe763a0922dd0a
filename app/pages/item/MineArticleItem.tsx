/*
 * Draws an article as a row with an optional check control, its title, time and three counts, and
 * one picture at the right. A tap on the row opens the article, or shows a toast when the record
 * says it was deleted. A tap on the check reports a mark, under an id chosen by mineRowType. The
 * picture link is worked out by mineArticlePicture while rendering.
 */
import React, { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { imageSource } from '../../../static/image';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { picture440X280 } from '../../Util/pictureSizes';
import { Utils } from '../../Util/Utils';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { lh, lw } from '../../Util/layoutUnits';
import { MineCheck } from './MineCheck';
import { space, fontSizes, colors } from '../../Util/tokens';

export interface MineArticleItemProps {
  index: number;
  data: ArticleRecord;
  edit: boolean;
  checked: boolean;
  /**
   * Receives the new mark and an id that may be null. The caller must keep its marked ids in the
   * kind that mineRowType selects, or its checked values will not match the rows.
   */
  onCheck: (mark: boolean, id: string | null) => void;
  /** 1: a mark hands over the article's id; unset: the record's relationId. */
  mineRowType?: number;
}

const styles = scaledStyles(() => {
  const width = Wmainappiaction.getinstance().getWidth();
  // The picture takes a third of the width at a ratio of 440 to 280. At a width of 360 it is 120
  // wide and about 76.4 high, which fits in the row's minimum height of 90.
  const w = width / 3;
  return StyleSheet.create({
    // At least a quarter of the width: a count in 万 makes the text column a little taller.
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: lw(space.m), minHeight: width / 4 },
    gap: { height: lh(10) },
    texts: { flex: 1, marginRight: lw(space.s) },
    title: { fontSize: fontSizes.title, color: colors.black },
    time: { fontSize: fontSizes.body, color: colors.textLight, marginTop: lh(space.xs) },
    counts: { flexDirection: 'row', alignItems: 'center', marginTop: lh(space.xs) },
    count: { fontSize: fontSizes.body, color: colors.textLight, marginLeft: 3, marginRight: lw(12) },
    icon: { width: lw(15), height: lw(15) },
    picture: { width: w, height: (w * 280) / 440, borderRadius: lw(5), overflow: 'hidden' },
    pictureSize: { width: w, height: (w * 280) / 440 },
    divider: { height: 1, backgroundColor: colors.pageGrey },
  });
});

/** The row's picture: the first link of showImgs in its 440 × 280 size. */
export function mineArticlePicture(data: ArticleRecord): string {
  // This writes to the record passed in: a null showImgs stays an empty string afterwards for
  // everyone holding the same record.
  if (data.showImgs === null) data.showImgs = '';
  // split returns at least one part, so the first entry is a string even for an empty list;
  // "a.jpg,b.jpg" gives "a.jpg".
  return picture440X280(data.showImgs.split(',')[0]);
}

/**
 * Returns a fragment, so the icon and the number become direct children of the counts row and are
 * laid out side by side by it.
 */
function Count({ icon, value }: { icon: string; value: number | null }): ReactElement {
  const s = styles();
  return (
    <>
      <Image source={imageSource(icon)} style={s.icon} resizeMode="contain" />
      <Text style={s.count}>{Utils.getReadNum(value)}</Text>
    </>
  );
}

/** An article of the collections and the releases: title, time, counts, picture. */
export const MineArticleItem = memo(function MineArticleItem({
  data,
  edit,
  checked,
  onCheck,
  mineRowType,
}: MineArticleItemProps): ReactElement {
  const s = styles();
  const open = () => {
    // Only the value 1 counts as deleted; null or any other number opens the article.
    if (data.deleted === 1) Config.showToast('这个内容已被发布者删除啦');
    else NavigatorUtil.gotoNewsDetail(null, data.id);
  };
  // The check control sits inside the pressable row. The innermost pressable takes the touch, so
  // marking an article does not open it.
  return (
    <View>
      <Pressable testID="mine-article" style={s.row} onPress={open}>
        <MineCheck
          edit={edit}
          checked={checked}
          onChange={(m) => onCheck(m, mineRowType === 1 ? data.id : data.relationId)}
        />
        <View style={s.texts}>
          <Text style={s.title} numberOfLines={2}>
            {data.title ?? ''}
          </Text>
          <Text style={s.time}>{Utils.getTime(data.createTime)}</Text>
          <View style={s.counts}>
            <Count icon="static/image/likes_gray.png" value={data.likesNum} />
            <Count icon="static/image/eyes_gray.png" value={data.readNum} />
            <Count icon="static/image/share_gray.png" value={data.shareNum} />
          </View>
        </View>
        <View style={s.picture}>{Config.getImageall(mineArticlePicture(data), s.pictureSize)}</View>
      </Pressable>
      <View style={s.gap} />
      <View style={s.divider} />
    </View>
  );
});

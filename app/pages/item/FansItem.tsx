/*
 * Draws one related user with an optional follow button, for lists of fans and of followed users.
 * fansButton decides the text and picture from the list type and doCare, and the row picks the
 * button's form by whether there is a picture. A tap on the row opens the user's page, while the
 * button only calls cancelClick. The follow state is not kept here, so it changes when the parent
 * passes a new record.
 */
import React, { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { imageSource } from '../../../static/image';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ViewUtil } from '../../Util/ViewUtil';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors } from '../../Util/tokens';

export interface FansItemProps {
  data: ArticleRecord;
  /** 1: "取消关注"; 2: "互相关注" or "关注" by doCare; any other: no button. */
  itemType: number;
  /**
   * Shared by each form of the button, so the parent must decide from its own list type and the
   * record whether to follow or unfollow. Without it the tap does nothing.
   */
  cancelClick?: () => void;
}

const styles = scaledStyles(() => {
  // An eighth of the width: at 400 the avatar is 50 wide and high with a radius of 25. avatarSize
  // repeats the two sides without the radius because it is spread into the image options.
  const avatar = Wmainappiaction.getinstance().getWidth() / 8;
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: lw(space.m), paddingVertical: lh(12) },
    avatar: { width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' },
    avatarSize: { width: avatar, height: avatar },
    texts: { flex: 1, marginHorizontal: lw(space.s) },
    name: { fontSize: fontSizes.subtitle, color: colors.black },
    sign: { fontSize: fontSizes.body, color: colors.textHint, marginTop: lh(4) },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      height: lh(30),
      paddingHorizontal: lw(space.s),
      borderRadius: lw(20),
      borderWidth: 1,
      borderColor: colors.black,
    },
    pillText: { fontSize: fontSizes.body, color: colors.black },
    icon: { width: lw(18), height: lw(18), marginRight: lw(4) },
    divider: { height: 1, marginHorizontal: lw(space.m), backgroundColor: colors.pageGrey },
  });
});

/** The button of a fan or followed user: its text and picture, or none. */
export function fansButton(itemType: number, doCare: number | null): { text: string; icon?: string } | null {
  // This list ignores doCare. The missing icon also matters, since it makes the row draw the
  // standard button instead of the outlined pill.
  if (itemType === 1) return { text: '取消关注' };
  // Only an exact 0 reads as not followed back: 0 gives 关注, while 1 and null both give 互相关注.
  if (itemType === 2)
    return doCare !== 0
      ? { text: '互相关注', icon: 'static/image/huxiang_gz.png' }
      : { text: '关注', icon: 'static/image/yi_gz.png' };
  return null;
}

/** A related user: avatar, nickname, signature and the follow button of its list. */
export const FansItem = memo(function FansItem({ data, itemType, cancelClick }: FansItemProps): ReactElement {
  const s = styles();
  const button = fansButton(itemType, data.doCare);
  // Only deleted === 1 stops the opening and shows the toast; 0 and null lead to the user's page.
  const open = () => {
    if (data.deleted === 1) Config.showToast('没有找到对应账号~请核对信息后再次尝试~');
    else NavigatorUtil.gotoUserHomepage(null, data.id);
  };
  // At most one of the two button forms is drawn, which is why they can share a testID. The
  // signature is tested for truth, so an empty one shows 未设置 just as null does, whereas a null
  // nickname leaves its line blank.
  return (
    <View>
      <Pressable testID="fans-item" style={s.row} onPress={open}>
        <View style={s.avatar}>{Config.getImageall(data.portrait, { type: 1, ...s.avatarSize })}</View>
        <View style={s.texts}>
          <Text style={s.name} numberOfLines={1}>
            {data.nickname ?? ''}
          </Text>
          <Text style={s.sign} numberOfLines={1}>
            {data.description ? data.description : '未设置'}
          </Text>
        </View>
        {button !== null && button.icon === undefined && (
          <View>
            {ViewUtil.Button({
              data: button.text,
              fontSize: fontSizes.body,
              height: lh(35),
              // Wrapped so that a missing cancelClick is harmless and the button's own arguments
              // are not passed on. The memo here uses the default comparison, so a new cancelClick
              // redraws the row and takes effect.
              onPressed: () => cancelClick?.(),
              testID: 'fans-button',
            })}
          </View>
        )}
        {button?.icon !== undefined && (
          <Pressable testID="fans-button" accessibilityRole="button" style={s.pill} onPress={() => cancelClick?.()}>
            <Image source={imageSource(button.icon)} style={s.icon} resizeMode="contain" />
            <Text style={s.pillText}>{button.text}</Text>
          </Pressable>
        )}
      </Pressable>
      <View style={s.divider} />
    </View>
  );
});

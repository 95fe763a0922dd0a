/*
 * Draws a user search hit as a row that opens the user's homepage, with a follow button inside it
 * and a divider below. Name and avatar are read from the same fields in both lists; listMode
 * matters just for the number of fans, which fansText picks. The button's label follows doCare in
 * the record, and its tap is passed to the caller, who has to supply a changed record for the
 * label to change.
 */
import React, { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import type { SearchRecord } from '../entity/SearchEntity';
import { HitButton } from './HitButton';
import { fansText } from './hitTexts';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors } from '../../Util/tokens';

export interface SearchUserItemProps {
  data: SearchRecord;
  /** 1 in the mixed list; any other value, or none, in the user tab. */
  listMode?: number;
  /**
   * When left out, a tap on the button does nothing.
   */
  followClick?: () => void;
}

const styles = scaledStyles(makeStyles);

function makeStyles() {
  // The avatar is a sixth of the screen width and not a count of layout units: at width 750 it is
  // 125 across with a radius of 62.5.
  const avatar = Wmainappiaction.getinstance().getWidth() / 6;
  return StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', padding: lw(space.s) },
    avatar: { width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' },
    texts: { flex: 1, marginLeft: lw(space.s) },
    name: { fontSize: fontSizes.subtitle, color: colors.black },
    fans: { fontSize: fontSizes.body, color: colors.accentRed, marginTop: lh(space.xs) },
    divider: {
      height: lh(1),
      marginHorizontal: lw(space.s),
      backgroundColor: colors.pageGrey,
    },
    avatarSize: { width: avatar, height: avatar },
  });
}

/** A user hit: avatar, name, fans and the follow button. */
export const SearchUserItem = memo(function SearchUserItem({
  data,
  listMode,
  followClick,
}: SearchUserItemProps): ReactElement {
  const s = styles();
  // The size is read back from the style sheet, so the picture fills the round frame exactly and
  // the division by 6 stands in one place.
  const size = s.avatarSize.width;
  return (
    <View>
      <Pressable testID="search-user" style={s.line} onPress={() => NavigatorUtil.gotoUserHomepage(null, data.id)}>
        <View style={s.avatar}>
          {Config.getImageall(data.portrait, { type: 1, boxfit: 'cover', width: size, height: size })}
        </View>
        <View style={s.texts}>
          <Text style={s.name} numberOfLines={1}>
            {data.nickname ?? ''}
          </Text>
          <Text style={s.fans}>{fansText(data, listMode === 1)}</Text>
        </View>
        <HitButton
          label={data.doCare !== 0 ? '已关注' : '关注'}
          width={lw(60)}
          height={lh(25)}
          radius={5}
          onPress={() => followClick?.()}
          testID="search-follow"
        />
      </Pressable>
      <View style={s.divider} />
    </View>
  );
});

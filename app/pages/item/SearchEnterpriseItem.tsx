/*
 * Draws a company search hit as a card that opens the company page when tapped, with a join button
 * and a collect star that take their own taps. The value of listMode picks the pair of fields for
 * name and logo. The other texts are worked out by the helpers of hitTexts from the record's raw
 * values. The card holds no state: the join label and the star follow the record, and a tap on
 * either is passed to the caller's callback.
 */
import React, { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { imageSource } from '../../../static/image';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { CompanyHeat } from './CompanyHeat';
import type { SearchRecord } from '../entity/SearchEntity';
import { HitButton } from './HitButton';
import { brandChips, isCertified, joinText } from './hitTexts';
import { lh, lw } from '../../Util/layoutUnits';
import { chipBox, chipText } from '../../Util/chips';
import { space, fontSizes, colors } from '../../Util/tokens';

/**
 * The component is wrapped in memo, which compares these props by reference. A change made inside
 * the same record object doesn't by itself redraw the card; a new record or another changed prop
 * does.
 */
export interface SearchEnterpriseItemProps {
  data: SearchRecord;
  /** 2 in the mixed list; any other value in the company tab. */
  listMode?: number;
  /**
   * Both callbacks may be left out; the button then still takes the tap and does nothing, so the
   * company page doesn't open.
   */
  collectClick?: () => void;
  joinClick?: () => void;
}

/** The logo inside its framed 75-unit box. */
const LOGO = () => lw(75) - 2 * lw(1) - 2 * lw(3);

/**
 * The factory is handed over uncalled, and the component fetches the styles with styles() while
 * rendering. Calling lw or lh at module level would fix the sizes at import time.
 */
const styles = scaledStyles(makeStyles);

/**
 * The logo box is 75 units with a border of 1 and a padding of 3 on each side, which leaves 75 - 2
 * - 6 = 67 for the picture. LOGO repeats this sum, so the two must be changed together. Plain
 * numbers, such as the chip's radius and paddings, stay in logical pixels and don't grow with the
 * screen.
 */
function makeStyles() {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      backgroundColor: colors.white,
      borderRadius: lw(5),
      marginHorizontal: lw(space.l),
      marginBottom: lh(space.m),
      padding: lw(space.s),
    },
    logoBox: {
      width: lw(75),
      height: lw(75),
      borderWidth: lw(1),
      borderColor: colors.line,
      borderRadius: lw(7),
      padding: lw(3),
      overflow: 'hidden',
    },
    right: { flex: 1, marginLeft: lw(space.s) },
    name: { fontSize: fontSizes.subtitle, fontWeight: '700', color: colors.black },
    line: { flexDirection: 'row', alignItems: 'center', marginTop: lh(6) },
    badge: {
      marginLeft: lw(6),
      paddingHorizontal: 4,
      borderRadius: lw(5),
      backgroundColor: colors.redTint,
    },
    badgeText: { fontSize: 11, color: colors.red },
    grow: { flex: 1 },
    divider: { height: lh(1), backgroundColor: colors.line, marginTop: lh(6) },
    chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', rowGap: lh(space.xs), columnGap: lw(8) },
    chip: {
      ...chipBox(),
      backgroundColor: colors.line,
      borderRadius: 5,
      paddingHorizontal: 5,
      paddingVertical: 1,
    },
    chipText: { ...chipText(12), color: colors.textDark },
    star: { width: lw(15), height: lw(15) },
  });
}

/** A company hit: logo, name, stars, trust mark, join button, brands and the collect star. */
export const SearchEnterpriseItem = memo(function SearchEnterpriseItem({
  data,
  listMode,
  collectClick,
  joinClick,
}: SearchEnterpriseItemProps): ReactElement {
  const s = styles();
  const mixed = listMode === 2;
  // In the mixed list the logo arrives in portrait and the name in nickname; the company tab has
  // fields of its own for them.
  const picture = mixed ? data.portrait : data.logo;
  const name = (mixed ? data.nickname : data.name) ?? '';
  // Strict comparison with 0: any other value, null and undefined included, shows the filled star
  // and its label.
  const collected = data.doCare !== 0;
  // The star is 15 units wide, and 8 more on each side make a touch area of 31 units.
  const slop = lw(8);
  return (
    <Pressable
      testID="search-company"
      style={s.card}
      onPress={() => NavigatorUtil.gotoCompanyDetail(null, data.id ?? '')}
    >
      <View style={s.logoBox}>{Config.getImageall(picture, { type: 2, width: LOGO(), height: LOGO() })}</View>
      <View style={s.right}>
        <Text style={s.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={s.line}>
          <CompanyHeat value={data.starNum} size={lw(15)} />
          {isCertified(data.valid) && (
            <View style={s.badge}>
              <Text style={s.badgeText}>已认证</Text>
            </View>
          )}
          <View style={s.grow} />
          <HitButton
            label={joinText(data.cooperateType, data.doJoin)}
            width={lw(61)}
            height={lh(23)}
            radius={lw(15)}
            onPress={() => joinClick?.()}
            testID="search-join"
          />
        </View>
        <View style={s.divider} />
        <View style={s.line}>
          <View style={s.chips}>
            {brandChips(data.brandNames).map((b, i) => (
              <View key={i} style={s.chip} testID="brand-chip">
                <Text style={s.chipText} numberOfLines={1}>
                  {b}
                </Text>
              </View>
            ))}
          </View>
          <Pressable
            testID="search-collect"
            accessibilityRole="button"
            accessibilityLabel={collected ? '已收藏' : '收藏'}
            hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
            onPress={() => collectClick?.()}
          >
            <Image
              source={imageSource(collected ? 'static/image/shouchang.png' : 'static/image/weishoucang.png')}
              style={s.star}
              resizeMode="contain"
            />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

/*
 * Provides a company card with a check control, and the collected-company row built on top of it.
 * CompanyCard owns the layout and the opening of the company, while status and star are slots its
 * caller fills. CollectionCompanyItem fills the star slot and translates the card's bare mark into
 * a callback with the relation id. Neither keeps state, so marks and removals show only when the
 * list passes new props.
 */
import React, { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { imageSource } from '../../../static/image';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { CompanyHeat } from './CompanyHeat';
import type { CompanyRecord } from '../entity/CompanyEntity';
import { lh, lw } from '../../Util/layoutUnits';
import { chipBox, chipText } from '../../Util/chips';
import { brandTags } from './companyRowRules';
import { MineCheck } from './MineCheck';
import { space, fontSizes, colors } from '../../Util/tokens';

export interface CompanyCardProps {
  data: CompanyRecord;
  edit: boolean;
  /**
   * The mark shown now; the card does not flip it itself, it only reports through onCheck.
   */
  checked: boolean;
  /** Told the new mark and the record's id for removal. */
  onCheck: (mark: boolean) => void;
  /** Where a tap opens the company: its id, or the company applied to. */
  companyId: string | null;
  /** Right of the stars: a status button or nothing. */
  status?: ReactElement | null;
  /** Right of the brand tags: the collected star or nothing. */
  star?: ReactElement | null;
  testID?: string;
}

/**
 * Exported as a function so that rows filling the card's slots can use the same sheet; the
 * collected star below takes its size from here. In tag and tagText the chip helpers are spread
 * first, so the keys written after them win over equal keys in the helpers.
 */
export const companyCardStyles = scaledStyles(() =>
  StyleSheet.create({
    outer: { flexDirection: 'row', alignItems: 'center', marginHorizontal: lw(space.s), marginTop: lh(space.s) },
    card: {
      flex: 1,
      flexDirection: 'row',
      backgroundColor: colors.white,
      borderRadius: lw(5),
      paddingHorizontal: lw(space.s),
      paddingVertical: lh(space.s),
    },
    logo: {
      width: lw(75),
      height: lw(75),
      borderWidth: 1,
      borderColor: colors.line,
      borderRadius: lw(3),
      overflow: 'hidden',
    },
    column: { flex: 1, marginLeft: lw(space.s) },
    name: { fontSize: fontSizes.subtitle, color: colors.black },
    line: { flexDirection: 'row', alignItems: 'center', marginTop: lh(space.xs) },
    valid: {
      marginLeft: lw(6),
      paddingHorizontal: lw(4),
      borderRadius: lw(2),
      fontSize: fontSizes.caption,
      color: colors.red,
      backgroundColor: colors.redTint,
    },
    grow: { flex: 1 },
    divider: { height: 1, backgroundColor: colors.line, marginTop: lh(6) },
    tags: {
      flex: 1,
      flexDirection: 'row',
      flexWrap: 'wrap',
      columnGap: lw(8),
      rowGap: lh(space.xs),
      marginVertical: lh(8),
    },
    tag: {
      ...chipBox(),
      backgroundColor: colors.line,
      borderRadius: SUtil.sWidth(10),
      paddingHorizontal: SUtil.sWidth(14),
      paddingTop: SUtil.sHeight(2),
      paddingBottom: SUtil.sHeight(4),
    },
    tagText: { ...chipText(fontSizes.caption), color: colors.textDark },
    star: { width: lw(15), height: lw(15) },
  }),
);

/** The white company card of the personal-centre lists, with the check control before it. */
export function CompanyCard(p: CompanyCardProps): ReactElement {
  const s = companyCardStyles();
  const d = p.data;
  // Only deleted === 1 blocks the opening and shows the toast; 0 and null both go on to the
  // company page. The id comes from companyId rather than data.id, because a caller may list a
  // record that stands for another company.
  const open = () => {
    if (d.deleted === 1) Config.showToast('没有找到对应账号~请核对信息后再次尝试~');
    else NavigatorUtil.gotoCompanyDetail(null, p.companyId);
  };
  // MineCheck lies outside the card's Pressable, so marking a row does not open the company. The
  // certification shows for a valid that is neither null nor 0, so 2 shows it too. The empty
  // growing view pushes status to the right edge. Tags are keyed by position, since brand names
  // may repeat or be empty.
  return (
    <View style={s.outer}>
      <MineCheck edit={p.edit} checked={p.checked} onChange={p.onCheck} />
      <Pressable testID={p.testID} style={s.card} onPress={open}>
        <View style={s.logo}>{Config.getImageall(d.logo ?? '', { width: lw(75), height: lw(75), type: 2 })}</View>
        <View style={s.column}>
          <Text style={s.name} numberOfLines={1}>
            {d.name ?? ''}
          </Text>
          <View style={s.line}>
            <CompanyHeat value={d.starNum} />
            {(d.valid ?? 0) !== 0 && <Text style={s.valid}>已认证</Text>}
            <View style={s.grow} />
            {p.status}
          </View>
          <View style={s.divider} />
          <View style={s.line}>
            <View style={s.tags}>
              {brandTags(d.brandNames).map((name, i) => (
                <View key={i} style={s.tag} testID="mine-tag">
                  <Text style={s.tagText} numberOfLines={1}>
                    {name}
                  </Text>
                </View>
              ))}
            </View>
            {p.star}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

export interface CollectionCompanyItemProps {
  index: number;
  data: CompanyRecord;
  edit: boolean;
  checked: boolean;
  /**
   * Unlike the card's own onCheck it also carries the relation id, so one handler can serve every
   * row of a list.
   */
  onCheck: (mark: boolean, id: string | null) => void;
  onCancelClick?: () => void;
}

/**
 * Widens the touch area by 14 on each side, 28 in each direction, because the star itself is only
 * lw(15) wide and high.
 */
const SLOP = { top: 14, bottom: 14, left: 14, right: 14 };

/** A collected company: the card with the collected star, whose tap un-collects it. */
export const CollectionCompanyItem = memo(function CollectionCompanyItem(p: CollectionCompanyItemProps): ReactElement {
  const s = companyCardStyles();
  // Two ids are in play: marking reports relationId, which identifies the collection entry, while
  // a tap opens the company by its own id. Swapping them would open or remove the wrong thing. The
  // star lies inside the card's Pressable but takes its own touches, so un-collecting does not
  // open the company; without onCancelClick its tap does nothing.
  return (
    <CompanyCard
      testID="collection-company"
      data={p.data}
      edit={p.edit}
      checked={p.checked}
      onCheck={(m) => p.onCheck(m, p.data.relationId)}
      companyId={p.data.id}
      star={
        <Pressable
          testID="collection-star"
          accessibilityRole="button"
          accessibilityLabel="取消收藏"
          hitSlop={SLOP}
          onPress={() => p.onCancelClick?.()}
        >
          <Image source={imageSource('static/image/shouchang.png')} style={s.star} resizeMode="contain" />
        </Pressable>
      }
    />
  );
});

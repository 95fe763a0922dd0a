/*
 * Draws a directory row for one company and passes its actions back to the list. The rules module
 * supplies the badge, the button label and the tags, and this code only places them. A tap on the
 * row opens the company, while the button, the star and the logo keep their taps to themselves.
 * The memo at the end compares the record, row type and context only, so a change must arrive as a
 * new record object.
 */
import React, { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Config } from '../../../framework/Config';
import { StillImage } from '../../../framework/View/StillImage';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { imageSource } from '../../../static/image';
import type { NavContext } from '../../Base/NavContext';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { CompanyHeat } from './CompanyHeat';
import { ViewUtil } from '../../Util/ViewUtil';
import type { CompanyRecord } from '../entity/CompanyEntity';
import { lh, lw } from '../../Util/layoutUnits';
import { chipBox, chipText } from '../../Util/chips';
import { brandTags, companyBadge, joinLabel, type CompanyRowType } from './companyRowRules';
import { space, fontSizes, colors } from '../../Util/tokens';

export interface ExpoCompanyItemProps {
  data: CompanyRecord;
  /**
   * Given to companyBadge, which chooses by it between the HOT badge and the TOP badge.
   */
  rowType: CompanyRowType;
  /** The join button; absent, the tap does nothing. */
  joinClick?: () => void;
  /** The collect star; absent, the tap does nothing. */
  onCancelClick?: () => void;
  /** The list's page state, for the company page it opens. */
  context?: NavContext;
}

/**
 * hot and top are positioned absolutely, so they lie over the card's corners without moving its
 * content. hot repeats the card's radius lw(5) at the top right so that it follows the rounded
 * corner. minWidth on tag gives a chip with an empty name a width of at least lw(16).
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    card: {
      marginHorizontal: lw(space.s),
      marginTop: lh(space.s),
      padding: lw(space.s),
      backgroundColor: colors.white,
      borderRadius: lw(5),
      flexDirection: 'row',
    },
    logo: {
      width: lw(75),
      height: lw(75),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.divider,
      borderRadius: lw(3),
      overflow: 'hidden',
    },
    column: { flex: 1, marginLeft: lw(space.s) },
    name: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textDark },
    line: { flexDirection: 'row', alignItems: 'center', marginTop: lh(4) },
    valid: {
      marginLeft: lw(6),
      paddingHorizontal: lw(4),
      paddingVertical: lh(1),
      borderRadius: lw(2),
      fontSize: fontSizes.caption,
      color: colors.red,
      backgroundColor: colors.redTint,
    },
    grow: { flex: 1 },
    join: { width: lw(64) },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: lh(6) },
    tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
    tag: {
      ...chipBox(),
      minWidth: lw(16),
      marginRight: lw(6),
      marginTop: lh(6),
      paddingHorizontal: lw(6),
      paddingVertical: lh(2),
      borderRadius: lw(3),
      backgroundColor: colors.line,
    },
    tagText: { ...chipText(fontSizes.caption), color: colors.textMid },
    star: { width: lw(18), height: lw(18), marginTop: lh(6), marginLeft: lw(6) },
    hot: {
      position: 'absolute',
      top: 0,
      right: 0,
      paddingHorizontal: lw(6),
      paddingVertical: lh(1),
      borderTopRightRadius: lw(5),
      borderBottomLeftRadius: lw(5),
      backgroundColor: colors.red,
    },
    badgeText: { fontSize: fontSizes.caption, color: colors.white, fontWeight: 'bold' },
    top: {
      position: 'absolute',
      top: 0,
      left: 0,
      paddingHorizontal: lw(6),
      paddingVertical: lh(1),
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);

/**
 * The star is drawn at lw(18), and this lets touches up to 14 outside it count, so that a near
 * miss does not open the company instead.
 */
const STAR_SLOP = { top: 14, bottom: 14, left: 14, right: 14 };
/**
 * Kept outside the component, so the logo receives the same function on each draw.
 */
const noop = () => {};

/** The company row of the directory lists. The row keeps nothing: every draw reads the record. */
function CompanyRow({ data, rowType, joinClick, onCancelClick, context }: ExpoCompanyItemProps): ReactElement {
  const st = styles();
  // Null when the row earns no badge. Otherwise its kind selects exactly one of the two blocks at
  // the end of the row, and only the TOP kind reads text.
  const badge = companyBadge(rowType, data.suggestWeight, data.industryWeight);
  // Null counts as not collected, like 0; other numbers, such as 1, give the filled star. The
  // accessibility label below must keep the same split, or the picture and the spoken action would
  // disagree.
  const starPicture = imageSource(
    data.doCare !== 0 && data.doCare !== null ? 'static/image/shouchang.png' : 'static/image/weishoucang.png',
  ) as ImageSourcePropType;
  const topPicture = imageSource('static/image/top.png') as ImageSourcePropType;
  // The badges come last so that they are drawn above the logo and the text. In the TOP badge the
  // text sets the size, the picture is stretched to fill it, and the text follows the picture so
  // that it stays on top. Button is called as a plain function and its result placed in a
  // fixed-width box, so labels of different lengths leave the star rating's line unchanged.
  return (
    <Pressable testID="company-row" style={st.card} onPress={() => NavigatorUtil.gotoCompanyDetail(context, data.id)}>
      {/* The logo takes its taps: they open nothing. */}
      <Pressable testID="company-logo" style={st.logo} onPress={noop}>
        {Config.getImageall(data.logo ?? '', { width: lw(75), height: lw(75), type: 2 })}
      </Pressable>
      <View style={st.column}>
        <Text style={st.name} numberOfLines={2}>
          {data.name ?? ''}
        </Text>
        <View style={st.line}>
          <CompanyHeat value={data.starNum} />
          {data.valid !== 0 && data.valid !== null && <Text style={st.valid}>已认证</Text>}
          <View style={st.grow} />
          <View style={st.join}>
            {ViewUtil.Button({
              data: joinLabel(data.cooperateType, data.doJoin),
              fontSize: fontSizes.body,
              padding: {},
              // Uses the joinClick of the last draw. The memo ignores the callbacks, so a list
              // passing a new joinClick with the same record keeps the earlier one in use; a
              // handler should therefore not rely on list state captured when it was made.
              onPressed: () => joinClick?.(),
              testID: 'company-join',
            })}
          </View>
        </View>
        <View style={st.divider} />
        <View style={st.line}>
          <View style={st.tags}>
            {brandTags(data.brandNames).map((name, i) => (
              <View key={i} style={st.tag} testID="company-tag">
                <Text style={st.tagText} numberOfLines={1}>
                  {name}
                </Text>
              </View>
            ))}
          </View>
          <Pressable
            testID="company-star"
            accessibilityRole="button"
            accessibilityLabel={data.doCare ? '取消收藏' : '收藏'}
            hitSlop={STAR_SLOP}
            onPress={() => onCancelClick?.()}
          >
            <StillImage source={starPicture} style={st.star} />
          </Pressable>
        </View>
      </View>
      {badge?.kind === 'HOT' && (
        <View style={st.hot} testID="company-hot">
          <Text style={st.badgeText}>HOT</Text>
        </View>
      )}
      {badge?.kind === 'TOP' && (
        <View style={st.top} testID="company-top">
          <StillImage source={topPicture} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <Text style={st.badgeText}>{badge.text}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The row draws again only for another record, row type or page: a list that changes a company puts a
 * changed copy in its place, and the actions it hands over act on the record they came with.
 */
export const ExpoCompanyItem = memo(
  CompanyRow,
  (a, b) => a.data === b.data && a.rowType === b.rowType && a.context === b.context,
);

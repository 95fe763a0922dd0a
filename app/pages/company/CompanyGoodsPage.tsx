/*
 * Draws a company's goods as titled groups of picture cards, on top of the paging that
 * GroupTabPageState supplies. The base class's loader calls requestGroups with a page number, and
 * the groups that come back are drawn through renderGroup, which lays their cards out in a
 * StaggeredGrid. A tap on a card opens the detail page for that card's id, so the page itself
 * holds no state beyond the feed.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import type { LiveCallbacks } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { goodsPicture, picture10000X10000 } from '../../Util/pictureSizes';
import type { GoodsEntity, GoodsGoodlist } from '../entity/GoodsEntity';
import { lh, lw } from '../../Util/layoutUnits';
import type { CompanyTabProps } from './companyTabs';
import { FallbackPicture } from './FallbackPicture';
import { cardPictureHeight, cardStyles, GroupTabPageState, type GroupTabState } from './GroupTabPage';
import { StaggeredGrid } from './StaggeredGrid';
import { space, fontSizes, colors } from '../../Util/tokens';

const styles = scaledStyles(() =>
  StyleSheet.create({
    title: {
      fontSize: fontSizes.heading,
      marginHorizontal: lw(space.xs),
      marginVertical: lh(space.s),
      color: colors.black,
    },
  }),
);

/** The 产品 tab: the company's goods in titled groups, each a two-column grid of cards. */
export class CompanyGoodsPageState extends GroupTabPageState {
  override state: GroupTabState = {};
  protected readonly listId = 'company-goods';

  protected requestGroups(pageNo: number, o: LiveCallbacks): void {
    this.getHttpAppliaction().companyGoodsCompanyInfo(this.props.companyId, pageNo, o);
  }

  /**
   * The grid measures the card and places it by height, so a long name may make one card taller
   * than its neighbour; the text is cut at five lines.
   */
  _gridview_item(goods: GoodsGoodlist): ReactElement {
    const cs = cardStyles();
    // imgs carries several links in one comma-separated string and the card shows the first: "a,b"
    // gives "a", and a missing imgs gives "".
    const first = (goods.imgs ?? '').split(',')[0];
    return (
      <Pressable testID="goods-card" style={cs.card} onPress={() => NavigatorUtil.gotoGoodsDetail(this, goods.id)}>
        <FallbackPicture url={goodsPicture(first)} fallback={picture10000X10000(first)} height={cardPictureHeight()} />
        <Text style={cs.cardText} numberOfLines={5}>
          {goods.name ?? ''}
        </Text>
      </Pressable>
    );
  }

  protected renderGroup(group: GoodsEntity): ReactElement | null {
    const list = group.goodList ?? [];
    // A group without goods is left out whole, otherwise its title would stand above an empty
    // grid.
    if (list.length === 0) return null;
    return (
      <View style={cardStyles().group} testID="goods-group">
        <Text style={styles().title}>{group.title ?? ''}</Text>
        <StaggeredGrid>{list.map((g) => this._gridview_item(g))}</StaggeredGrid>
      </View>
    );
  }
}

export function CompanyGoodsPage(props: CompanyTabProps): ReactElement {
  return <CompanyGoodsPageState {...props} />;
}

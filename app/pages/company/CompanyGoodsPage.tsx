import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { BaseStates } from '../../Base/BaseState';
import { FeedLoader, type FeedSnapshot } from '../../Base/FeedLoader';
import { FeedView } from '../../Base/FeedView';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { goodsPicture, picture10000X10000 } from '../../Util/pictureSizes';
import { GoodsEntity, type GoodsGoodlist } from '../entity/GoodsEntity';
import { lh, lw } from '../../Util/layoutUnits';
import type { CompanyTabProps } from './companyTabs';
import { FallbackPicture } from './FallbackPicture';
import { StaggeredGrid } from './StaggeredGrid';

/** A list reply of groups. */
export function groupsOf(payload: unknown): GoodsEntity[] {
  if (!Array.isArray(payload)) throw new Error('not a list of groups');
  return payload.map((x) => GoodsEntity.fromJson(x));
}

export const cardStyles = scaledStyles(() =>
  StyleSheet.create({
    group: { paddingHorizontal: lw(10) },
    card: {
      backgroundColor: '#ffffff',
      borderRadius: 4,
      overflow: 'hidden',
      boxShadow: '0px 2px 6px rgba(0,0,0,0.18)',
    },
    cardText: { margin: lw(8), fontSize: SUtil.s14, color: '#333333' },
  }),
);

const styles = scaledStyles(() =>
  StyleSheet.create({
    title: { fontSize: SUtil.s20, marginHorizontal: lw(5), marginVertical: lh(10), color: '#000000' },
  }),
);

/** The card picture's height for the card width of half the screen. */
export const cardPictureHeight = (): number => ((Wmainappiaction.getinstance().getWidth() / 2 - lw(12)) * 2) / 3;

/** The 产品 tab: the company's goods in titled groups, each a two-column grid of cards. */
export class CompanyGoodsPageState extends BaseStates<CompanyTabProps, { feed?: FeedSnapshot<GoodsEntity> }> {
  override state: { feed?: FeedSnapshot<GoodsEntity> } = {};
  override closeOnLoginAbort = false;
  readonly loader = new FeedLoader<GoodsEntity>(this, {
    list: (pageNo, o) => this.getHttpAppliaction().companyGoodsCompanyInfo(this.props.companyId, pageNo, o),
    build: groupsOf,
    // No group loaded, a failure included: the empty-list view, whose tap asks again.
    emptyOnFirstFailure: true,
    onPage: (_rows, pageNo) => {
      if (pageNo === 1) this.props.onFirstPage?.();
    },
  });

  override getTask(): void {
    this.loader.load();
  }

  override dispose(): void {
    this.loader.dispose();
    super.dispose();
  }

  _gridview_item(goods: GoodsGoodlist): ReactElement {
    const cs = cardStyles();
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

  private readonly renderGroup = (group: GoodsEntity): ReactElement | null => {
    const list = group.goodList ?? [];
    if (list.length === 0) return null;
    return (
      <View style={cardStyles().group} testID="goods-group">
        <Text style={styles().title}>{group.title ?? ''}</Text>
        <StaggeredGrid>{list.map((g) => this._gridview_item(g))}</StaggeredGrid>
      </View>
    );
  };

  onActivityCreate(): ReactNode {
    return (
      <FeedView
        testID="company-goods"
        owner={this}
        loader={this.loader}
        feed={this.state.feed ?? this.loader.state}
        listHeader={<View style={{ height: this.props.headerHeight }} />}
        refreshHeader={Config.headerCreate()}
        onScroll={this.props.onScroll}
        renderRow={this.renderGroup}
      />
    );
  }

  override build(): ReactNode {
    return this.onActivityCreate();
  }
}

export function CompanyGoodsPage(props: CompanyTabProps): ReactElement {
  return <CompanyGoodsPageState {...props} />;
}

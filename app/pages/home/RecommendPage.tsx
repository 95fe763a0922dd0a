import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseStates } from '../../Base/BaseState';
import { FeedLoader, type FeedSnapshot } from '../../Base/FeedLoader';
import { FeedView } from '../../Base/FeedView';
import { ViewUtil } from '../../Util/ViewUtil';
import type { BannerReply } from '../../Base/replies';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { BannerPosition } from '../entity/BannerPosition';
import { newsRow } from '../item/newsRow';
import { BannerWidget } from './BannerWidget';
import { colors } from '../../Util/tokens';

/** A banner reply: the banners in reply order and the pinned article. */
export interface BannerHeader {
  banners: readonly ArticleRecord[];
  top: ArticleRecord | null;
}

export function bannerHeader(e: BannerReply): BannerHeader {
  return { banners: e.records ?? [], top: e.top };
}

/** The top of a feed: the banners when there are any, the grey bar, the pinned row when there is one. */
export function bannerBlock(header: BannerHeader | null, o: { pinned?: boolean } = {}): ReactNode {
  const banners = header?.banners ?? [];
  const top = o.pinned === false ? null : (header?.top ?? null);
  return (
    <>
      {banners.length > 0 && <BannerWidget data={banners} />}
      {ViewUtil.GreyBar()}
      {top !== null && newsRow({ data: top, isTop: true })}
    </>
  );
}

export const articleKey = (r: ArticleRecord, i: number): string => `${r.id ?? ''}-${i}`;
export const articleRow = (r: ArticleRecord): ReactElement => newsRow({ data: r });

interface RecommendPageData {
  feed?: FeedSnapshot<ArticleRecord, BannerHeader>;
}

/** The 推荐 sub-tab: the banners of position 1 with the pinned article, then the recommended articles. */
export class RecommendPageState extends BaseStates<object, RecommendPageData> {
  override state: RecommendPageData = {};
  readonly loader = new FeedLoader<ArticleRecord, BannerHeader>(this, {
    header: (o) => this.getHttpAppliaction().queryBanner(BannerPosition.recommend, o),
    buildHeader: bannerHeader,
    list: (pageNo, o) => this.getHttpAppliaction().pushArticle(pageNo, o),
  });

  constructor(props: object) {
    super(props);
    this.closeOnLoginAbort = false;
  }

  override getTask(): void {
    this.loader.load();
  }

  onActivityCreate(): ReactNode {
    const feed = this.state.feed ?? this.loader.state;
    return (
      <FeedView
        testID="recommend-list"
        owner={this}
        loader={this.loader}
        feed={feed}
        waitForHeader
        listHeader={bannerBlock(feed.header)}
        renderRow={articleRow}
        keyOf={articleKey}
      />
    );
  }

  /** Kept alive in the home page's pager: drawn without the page frame. */
  override build(): ReactNode {
    return <View style={styles.page}>{this.onActivityCreate()}</View>;
  }
}

/** The 推荐 sub-tab. */
export function RecommendPage(): ReactElement {
  return <RecommendPageState />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });

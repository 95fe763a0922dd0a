import React, { type ReactElement, type ReactNode } from 'react';
import { Config } from '../../../framework/Config';
import { BaseStates, type LiveCallbacks } from '../../Base/BaseState';
import { FeedLoader, type FeedOptions, type FeedSnapshot } from '../../Base/FeedLoader';
import { FeedView } from '../../Base/FeedView';
import type { BannerReply } from '../../Base/replies';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { BannerPosition } from '../entity/BannerPosition';
import { BannerWidget } from './BannerWidget';
import { articleKey, articleRow } from './RecommendPage';

interface HotspotPageData {
  feed?: FeedSnapshot<ArticleRecord>;
  /** The banners of the last reply that came; none at first. */
  banners: readonly ArticleRecord[];
  /** The first banner request has answered, either way. */
  ready: boolean;
}

/** The hot list's loader: every pull-up asks for the banners again, and only then for the next page. */
class HotspotLoader extends FeedLoader<ArticleRecord> {
  constructor(
    private readonly page: HotspotPageState,
    options: FeedOptions<ArticleRecord>,
  ) {
    super(page, options);
  }

  override loadMore(): void {
    this.page.askBanners({
      callback: () => super.loadMore(),
      errcallback: () => super.loadMore(),
    });
  }
}

/** 24小时热点: the banners of position 5 over the hot articles; a failed list shows no error view. */
export class HotspotPageState extends BaseStates<object, HotspotPageData> {
  override state: HotspotPageData = { banners: [], ready: false };
  readonly loader: HotspotLoader = new HotspotLoader(this, {
    header: (o) => this.askBanners(o),
    headerOptional: true,
    list: (pageNo, o) => this.getHttpAppliaction().hotspotNews(pageNo, o),
    emptyOnFirstFailure: true,
  });

  constructor(props: object) {
    super(props);
    this.closeOnLoginAbort = false;
  }

  /**
   * The banners of position 5: kept when they come, then the caller goes on, answered either way. A reply
   * that comes after a newer load started changes nothing.
   */
  askBanners(o: LiveCallbacks): void {
    this.getHttpAppliaction().queryBanner(
      BannerPosition.hotspot,
      this.live({
        // A malformed reply keeps the banners there were, as a failed one.
        callback: this.loader.ofThisLoad((reply: BannerReply) => {
          this.setState({ ready: true, banners: reply.records ?? [] });
          o.callback?.(reply);
        }),
        errcallback: this.loader.ofThisLoad((message: string) => {
          this.setState({ ready: true });
          o.errcallback?.(message);
        }),
      }),
    );
  }

  override getTask(): void {
    this.loader.load();
  }

  onActivityCreate(): ReactNode {
    const { banners, ready } = this.state;
    const feed = this.state.feed ?? this.loader.state;
    return (
      <>
        {Config.appbarBlack('24小时热点', this)}
        {ready ? (
          <FeedView
            testID="hotspot-list"
            owner={this}
            loader={this.loader}
            // Never the load-error view: a failed first page leaves the empty list.
            feed={{ ...feed, status: feed.status === 'error' ? 'ready' : feed.status, rows: feed.rows ?? [] }}
            listHeader={banners.length > 0 ? <BannerWidget data={banners} /> : null}
            renderRow={articleRow}
            keyOf={articleKey}
          />
        ) : (
          Config.getProgressDialog()
        )}
      </>
    );
  }
}

/** The 24-hour hot list. */
export function HotspotPage(): ReactElement {
  return <HotspotPageState />;
}

import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { BaseStates, type LiveCallbacks } from '../../Base/BaseState';
import { FeedLoader, type FeedSnapshot, type ListReply } from '../../Base/FeedLoader';
import { FeedView } from '../../Base/FeedView';
import { UnreadCount } from '../../Util/unreadCount';
import { ViewUtil } from '../../Util/ViewUtil';
import type { BannerReply } from '../../Base/replies';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { BannerPosition } from '../entity/BannerPosition';
import { lh, lw } from '../../Util/layoutUnits';
import { newsRow } from '../item/newsRow';
import { BannerWidget } from './BannerWidget';
import { MessageTitleBar } from './MessageTitleBar';
import { articleKey, articleRow } from './RecommendPage';
import { space, fontSizes, colors } from '../../Util/tokens';

/** What makes a category page ready, and what its top shows. */
export interface CategoryHeader {
  banners: readonly ArticleRecord[];
  /** The pinned row to show, if any. */
  top: ArticleRecord | null;
}

interface CategoryFeedData {
  feed?: FeedSnapshot<ArticleRecord, CategoryHeader>;
  /** Below 1 until the stored counts were read. */
  unreadCount: number;
}

/** One member of the family: its first request, its feed and the pieces of its top. */
export interface CategoryMember {
  /** The first request (it makes the page ready); none: ready at once. */
  header?: (page: CategoryFeedPageState, o: LiveCallbacks) => void;
  list: (page: CategoryFeedPageState, pageNo: number, o: LiveCallbacks<ListReply<ArticleRecord>>) => void;
  /** The top over the rows. */
  top: (header: CategoryHeader) => ReactNode;
  /** The spinner of the rows fills a screen-sized box. */
  screenSpinner?: boolean;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    heading: {
      fontSize: fontSizes.title,
      fontWeight: 'bold',
      color: colors.black,
      paddingHorizontal: lw(space.m),
      paddingVertical: lh(space.s),
    },
    hairline: { height: 1, marginHorizontal: lw(space.m), backgroundColor: colors.pageGrey },
  }),
);

const heading = (text: string): ReactElement => (
  <Text style={styles().heading} testID="feed-heading">
    {text}
  </Text>
);

/** A banner reply: its banners, and its pinned article when keepTop says so. */
function bannerReply(e: BannerReply, keepTop: (e: BannerReply) => boolean): CategoryHeader {
  return { banners: e.records ?? [], top: e.top !== null && keepTop(e) ? e.top : null };
}

const NO_HEADER: CategoryHeader = { banners: [], top: null };

/**
 * The list pages of the information grid: the message title bar over a feed with the member's top. The
 * count is read at creation and on READ_MESSAGE_SUCCESS, the only code the page handles.
 */
export abstract class CategoryFeedPageState<P extends object = object> extends BaseStates<P, CategoryFeedData> {
  override state: CategoryFeedData = { unreadCount: 0 };
  abstract readonly member: CategoryMember;
  private _loader: FeedLoader<ArticleRecord, CategoryHeader> | null = null;

  get loader(): FeedLoader<ArticleRecord, CategoryHeader> {
    if (this._loader === null) {
      const m = this.member;
      this._loader = new FeedLoader<ArticleRecord, CategoryHeader>(this, {
        header: m.header && ((o) => m.header!(this, o)),
        buildHeader: (h) => h as CategoryHeader,
        list: (pageNo, o) => m.list(this, pageNo, o),
      });
    }
    return this._loader;
  }

  constructor(props: P) {
    super(props);
    this.closeOnLoginAbort = false;
  }

  readonly unread = new UnreadCount(this, (unreadCount) => this.setState({ unreadCount }));

  override initState(): void {
    super.initState();
    this.unread.read();
  }

  override getTask(): void {
    this.loader.load();
  }

  override onEventMsg(action: number): void {
    this.unread.onEventMsg(action);
  }

  onActivityCreate(): ReactNode {
    const m = this.member;
    const feed = this.state.feed ?? this.loader.state;
    const header = feed.header ?? NO_HEADER;
    const wait = m.header !== undefined;
    const app = Wmainappiaction.getinstance();
    // Rows still absent: under the top, the spinner in a box of the screen's size.
    const screenSpinner = m.screenSpinner === true && feed.rows === null;
    return (
      <View style={styles().page}>
        <MessageTitleBar context={this} unreadCount={this.state.unreadCount} />
        <FeedView
          testID="category-list"
          owner={this}
          loader={this.loader}
          feed={screenSpinner ? { ...feed, rows: [] } : feed}
          waitForHeader={wait}
          listHeader={m.top(header)}
          empty={
            screenSpinner ? (
              <View style={{ width: app.getWidth(), height: app.getHeight() }} testID="category-rows-spinner">
                {Config.getProgressDialog()}
              </View>
            ) : undefined
          }
          renderRow={articleRow}
          keyOf={articleKey}
        />
      </View>
    );
  }

  /** The page builds its whole screen itself. */
  override build(): ReactNode {
    return this.onActivityCreate();
  }
}

const api = (page: CategoryFeedPageState) => page.getHttpAppliaction();

/** 百科: the banners of position 2, the grey band, "百科资讯". */
export class WikiPageState extends CategoryFeedPageState {
  readonly member: CategoryMember = {
    header: (p, o) =>
      api(p).queryBanner(
        BannerPosition.wiki,
        wrap(o, (x) => bannerReply(x, () => false)),
      ),
    list: (p, pageNo, o) => api(p).getArticleByBaike(pageNo, o),
    top: (h) => (
      <>
        {h.banners.length > 0 && <BannerWidget data={h.banners} />}
        {ViewUtil.GreyBar()}
        {heading('百科资讯')}
      </>
    ),
  };
}

/**
 * 协会: the association record makes the page ready; then the banners of position 4 with their pinned
 * article (a failure there shows the feed without them).
 */
export class AssociationPageState extends CategoryFeedPageState {
  readonly member: CategoryMember = {
    header: (p, o) => {
      const top = (then: (h: CategoryHeader) => void) =>
        api(p).queryBanner(
          BannerPosition.association,
          p.live({
            // A malformed reply shows no banners, as a failed one.
            callback: (x: BannerReply) => then(bannerReply(x, () => true)),
            errcallback: () => then(NO_HEADER),
          }),
        );
      api(p).xiehuiInfo(
        p.live({
          // The association record itself is not shown; a malformed one fails the header.
          callback: () => top((h) => o.callback?.(h)),
          errcallback: (message: string) => top(() => o.errcallback?.(message)),
        }),
      );
    },
    list: (p, pageNo, o) => api(p).getArticleByXiehui(pageNo, o),
    top: (h) => (
      <>
        {h.banners.length > 0 && <BannerWidget data={h.banners} />}
        {h.top !== null && newsRow({ data: h.top, isTop: true })}
      </>
    ),
  };
}

/** 展会: "展会预告" and a hairline with the banners of position 3 when there are any, then "展会新闻". */
export class ExpoPageState extends CategoryFeedPageState {
  readonly member: CategoryMember = {
    header: (p, o) =>
      api(p).queryBanner(
        BannerPosition.expo,
        wrap(o, (x) => bannerReply(x, () => false)),
      ),
    list: (p, pageNo, o) => api(p).getArticleByZhanhui(pageNo, o),
    top: (h) => (
      <>
        {h.banners.length > 0 && (
          <>
            {heading('展会预告')}
            <BannerWidget data={h.banners} />
            <View style={styles().hairline} testID="expo-hairline" />
          </>
        )}
        {heading('展会新闻')}
      </>
    ),
  };
}

export interface BrandPageProps {
  /** The grid entry's title; nothing shows it. */
  title: string;
  /** The category id; absent for the 品牌 entry. */
  id?: string | null;
}

/**
 * 品牌 and the server categories: without an id the pinned article of position 8 (shown only when it has a
 * picture list), with an id no banner request at all; then the category's feed.
 */
export class BrandPageState extends CategoryFeedPageState<BrandPageProps> {
  readonly member: CategoryMember = {
    header:
      this.props.id === undefined || this.props.id === null
        ? (p, o) =>
            api(p).queryBanner(
              BannerPosition.brand,
              wrap(o, (x) => ({ banners: [], top: bannerReply(x, (e) => e.topShowsImgs).top })),
            )
        : undefined,
    list: (p, pageNo, o) => api(p).getArticleByCategory(this.props.id ?? null, pageNo, o),
    top: (h) => <>{h.top !== null && newsRow({ data: h.top, isTop: true })}</>,
    screenSpinner: true,
  };
}

/** Hands the loader the header built from the banner reply. */
function wrap(o: LiveCallbacks, build: (e: BannerReply) => CategoryHeader): LiveCallbacks<BannerReply> {
  return { callback: (e) => o.callback?.(build(e)), errcallback: o.errcallback };
}

/** The encyclopaedia (百科). */
export function WikiPage(): ReactElement {
  return <WikiPageState />;
}

/** The associations (协会). */
export function AssociationPage(): ReactElement {
  return <AssociationPageState />;
}

/** The exhibitions (展会) of the home tab; not the expo tab. */
export function ExpoPage(): ReactElement {
  return <ExpoPageState />;
}

/** The brands (品牌), or a server category of the information grid. */
export function BrandPage(props: BrandPageProps): ReactElement {
  return <BrandPageState {...props} />;
}

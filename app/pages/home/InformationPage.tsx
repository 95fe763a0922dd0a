import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { BaseStates } from '../../Base/BaseState';
import { FeedLoader, type FeedSnapshot } from '../../Base/FeedLoader';
import { FeedView } from '../../Base/FeedView';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { GridPageWidget } from '../../Util/gridPage';
import type { BannerReply } from '../../Base/replies';
import { ArticleRecord } from '../entity/ArticleEntity';
import { BannerPosition } from '../entity/BannerPosition';
import { lh, lw } from '../../Util/layoutUnits';
import { newsRow } from '../item/newsRow';
import { BannerWidget } from './BannerWidget';
import { articleKey, articleRow, bannerHeader, type BannerHeader } from './RecommendPage';
import { space, fontSizes, colors } from '../../Util/tokens';
import { MyColors } from '../../Util/MyColors';

/** The four fixed entries of the grid, before the server's categories. */
export const FIXED_ENTRIES: ReadonlyArray<readonly [title: string, logo: string]> = [
  ['品牌', 'static/image/qiye.png'],
  ['协会', 'static/image/xiehui.png'],
  ['展会', 'static/image/zhanhui.png'],
  ['百科', 'static/image/baike.png'],
];

const fixedEntry = ([title, logo]: readonly [string, string]): ArticleRecord =>
  Object.assign(new ArticleRecord(), { title, logo });

/** The grid's rows: one while there are fewer than 5 entries, two from 5 on. */
export const gridRows = (entries: number): number => (entries < 5 ? 1 : 2);

/** A pull-down asks for the categories, then runs the full load (which asks them once more). */
class InformationLoader extends FeedLoader<ArticleRecord, BannerHeader> {
  constructor(
    private readonly before: () => void,
    ...rest: ConstructorParameters<typeof FeedLoader<ArticleRecord, BannerHeader>>
  ) {
    super(...rest);
  }

  override refresh(): void {
    this.before();
    super.refresh();
  }
}

interface InformationPageData {
  feed?: FeedSnapshot<ArticleRecord, BannerHeader>;
  entries: readonly ArticleRecord[];
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    cell: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
    cellText: { marginTop: lh(8), fontSize: fontSizes.subtitle, color: colors.black },
    bar: { height: lh(4), marginBottom: lh(space.xs), backgroundColor: colors.boxGrey },
  }),
);

/**
 * The 资讯 sub-tab: the banners of position 6, the grid of categories (four fixed entries, then the
 * server's), the pinned article and the feed of every category. A failed banner request shows the
 * load-error view and asks for no feed.
 */
export class InformationPageState extends BaseStates<object, InformationPageData> {
  override state: InformationPageData = { entries: [] };
  readonly loader = new InformationLoader(() => this._getInfoTypeTask(), this, {
    header: (o) => {
      // The categories after the banners, unless a newer load started meanwhile.
      const categories = this.loader.ofThisLoad(() => this._getInfoTypeTask());
      this.getHttpAppliaction().queryBanner(
        BannerPosition.information,
        this.live({
          callback: (banners: BannerReply) => {
            o.callback?.(banners);
            categories();
          },
          errcallback: (message: string) => o.errcallback?.(message),
        }),
      );
    },
    buildHeader: bannerHeader,
    // No feed after a failed banner request: the load-error view until its retry.
    stopOnHeaderFailure: true,
    list: (pageNo, o) => this.getHttpAppliaction().getArticleByCategory('', pageNo, o),
  });

  constructor(props: object) {
    super(props);
    this.closeOnLoginAbort = false;
  }

  override initState(): void {
    super.initState();
    this.setState((s) => ({ entries: [...FIXED_ENTRIES.map(fixedEntry), ...s.entries.slice(4)] }));
  }

  override getTask(): void {
    this.loader.load();
  }

  /** The categories: everything after the fixed four is replaced by the reply. */
  _getInfoTypeTask(): void {
    this.getHttpAppliaction().articleZixunCategory(
      this.live({
        callback: (categories: ArticleRecord[]) => {
          this.setState((s) => ({ entries: [...s.entries.slice(0, 4), ...categories] }));
        },
      }),
    );
  }

  private tapEntry(i: number, entry: ArticleRecord): void {
    switch (i) {
      case 0:
        NavigatorUtil.gotoBrand(this, '品牌', null);
        break;
      case 1:
        NavigatorUtil.gotoAssociation(this);
        break;
      case 2:
        NavigatorUtil.gotoExpo(this);
        break;
      case 3:
        NavigatorUtil.gotoWiki(this);
        break;
      default:
        NavigatorUtil.gotoBrand(this, entry.title ?? '', entry.id);
    }
  }

  _classifyItem(entry: ArticleRecord, i: number): ReactElement {
    const size = lw(40);
    return (
      <Pressable key={i} testID="info-entry" style={styles().cell} onPress={() => this.tapEntry(i, entry)}>
        {i < 4
          ? Config.getTabImage(entry.logo ?? '', size, size)
          : Config.getImageall(entry.logo, { width: size, height: size, colors: MyColors.white })}
        <Text style={styles().cellText} numberOfLines={1}>
          {entry.title ?? ''}
        </Text>
      </Pressable>
    );
  }

  _classify(): ReactElement {
    const entries = this.state.entries;
    return (
      <GridPageWidget column={4} row={gridRows(entries.length)} mainAxisSpacing={5} childAspectRatio={1}>
        {entries.map((e, i) => this._classifyItem(e, i))}
      </GridPageWidget>
    );
  }

  _body(header: BannerHeader | null): ReactNode {
    return (
      <>
        {header !== null && header.banners.length > 0 && <BannerWidget data={header.banners} />}
        {this._classify()}
        <View style={[styles().bar, { width: Wmainappiaction.getinstance().getWidth() }]} testID="grey-bar" />
        {header?.top != null && newsRow({ data: header.top, isTop: true })}
      </>
    );
  }

  onActivityCreate(): ReactNode {
    if (this.loadError) return this.loadErrorPage();
    const feed = this.state.feed ?? this.loader.state;
    return (
      <FeedView
        testID="information-list"
        owner={this}
        loader={this.loader}
        feed={feed}
        waitForHeader
        listHeader={this._body(feed.header)}
        renderRow={articleRow}
        keyOf={articleKey}
      />
    );
  }

  /** Kept alive in the home page's pager: drawn without the page frame. */
  override build(): ReactNode {
    return <View style={styles().page}>{this.onActivityCreate()}</View>;
  }
}

/** The 资讯 sub-tab. */
export function InformationPage(): ReactElement {
  return <InformationPageState />;
}

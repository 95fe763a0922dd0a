import React, { type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { BaseStates } from '../../Base/BaseState';
import { FeedLoader, rowsOf, type FeedSnapshot, type ListReply } from '../../Base/FeedLoader';
import { FeedView } from '../../Base/FeedView';
import { MyColors } from '../../Util/MyColors';
import { ViewUtil } from '../../Util/ViewUtil';
import type { ColumnReply } from '../../Base/replies';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { CategoryEntity } from '../entity/CategoryEntity';
import { lh, lw } from '../../Util/layoutUnits';
import { ZhuanLanItem } from '../item/ZhuanLanItem';
import { space, fontSizes, colors } from '../../Util/tokens';

interface ZhuanLanPageData {
  feed?: FeedSnapshot<ArticleRecord, readonly CategoryEntity[]>;
  /** The selected chip. */
  selected: number;
  /** A chip change is on its way: the columns are absent until its first page. */
  switching: boolean;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    chips: { height: lh(35), marginBottom: lh(space.m) },
    chip: { marginLeft: lw(space.m), height: lh(35) },
    chipsEnd: { width: lw(15) },
  }),
);

/**
 * The 专栏 sub-tab: the chips of the column categories over the columns of the selected one. A chip change
 * is a new load of the list only: replies of the previous chip never land in it.
 */
export class ZhuanLanPageState extends BaseStates<object, ZhuanLanPageData> {
  override state: ZhuanLanPageData = { selected: 0, switching: false };
  /** The categories the list asks by; kept for a chip change, which asks for no categories. */
  private categories: readonly CategoryEntity[] | null = null;
  private keepCategories = false;
  private selected = 0;
  readonly loader = new FeedLoader<ArticleRecord, readonly CategoryEntity[], ListReply<ArticleRecord> | ColumnReply>(
    this,
    {
      header: (o) => {
        if (this.keepCategories && this.categories !== null) {
          this.keepCategories = false;
          o.callback?.(this.categories);
          return;
        }
        this.getHttpAppliaction().categoryGetCategorySpecialColumn(
          this.live({
            // A reply to an older load changes nothing.
            callback: this.loader.ofThisLoad((list: CategoryEntity[]) => {
              this.categories = list;
              // No category at the selected position: the first chip, if any.
              if (this.selected >= list.length) this.select(0);
              o.callback?.(list);
            }),
            errcallback: (message: string) => o.errcallback?.(message),
          }),
        );
      },
      list: (pageNo, o) => {
        const category = this.categories?.[this.selected];
        // No category at all: the list ends empty.
        if (category === undefined) {
          o.callback?.([]);
          return;
        }
        this.getHttpAppliaction().specialColumnList(pageNo, { ...o, categoryId: category.id });
      },
      build: (reply) => ('articles' in reply ? (reply.articles().records ?? []) : rowsOf(reply)),
      // No columns without categories: the load-error view until its retry.
      stopOnHeaderFailure: true,
      onPage: (_rows, pageNo) => {
        if (pageNo === 1 && this.state.switching) this.setState({ switching: false });
      },
    },
  );

  constructor(props: object) {
    super(props);
    this.closeOnLoginAbort = false;
  }

  override getTask(): void {
    this.loader.load();
  }

  private select(i: number): void {
    this.selected = i;
    this.setState({ selected: i });
  }

  /** A chip that is not selected: page 1 of its category, the columns absent meanwhile. */
  changeChip(i: number): void {
    if (i === this.selected) return;
    this.select(i);
    this.page = 1;
    this.setState({ switching: true });
    this.keepCategories = true;
    this.loader.load();
  }

  _chips(categories: readonly CategoryEntity[]): ReactElement {
    const primary = Wmainappiaction.getinstance().getTheme().primary;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles().chips} testID="zhuanlan-chips">
        {categories.map((c, i) => (
          <View key={`${c.id ?? ''}-${i}`} style={styles().chip}>
            {ViewUtil.Button({
              data: c.title ?? '',
              fontSize: fontSizes.subtitle,
              height: lh(35),
              color: i === this.state.selected ? primary : MyColors.grey3,
              onPressed: () => this.changeChip(i),
              testID: i === this.state.selected ? 'zhuanlan-chip-selected' : 'zhuanlan-chip',
            })}
          </View>
        ))}
        <View style={styles().chipsEnd} />
      </ScrollView>
    );
  }

  onActivityCreate(): ReactNode {
    if (this.loadError) return this.loadErrorPage();
    const feed = this.state.feed ?? this.loader.state;
    const width = Wmainappiaction.getinstance().getWidth();
    // The columns are absent at the first load and during a chip change: the spinner square.
    const absent = this.state.switching || feed.rows === null;
    return (
      <FeedView
        testID="zhuanlan-list"
        owner={this}
        loader={this.loader}
        feed={absent ? { ...feed, rows: [] } : feed}
        waitForHeader
        listHeader={this._chips(feed.header ?? [])}
        empty={
          absent ? (
            <View style={{ width, height: width }} testID="zhuanlan-switching">
              {Config.getProgressDialog()}
            </View>
          ) : undefined
        }
        renderRow={(r) => <ZhuanLanItem data={r} />}
        keyOf={(r, i) => `${r.id ?? ''}-${i}`}
      />
    );
  }

  /** Kept alive in the home page's pager: drawn without the page frame. */
  override build(): ReactNode {
    return <View style={styles().page}>{this.onActivityCreate()}</View>;
  }
}

/** The 专栏 sub-tab. */
export function ZhuanLanPage(): ReactElement {
  return <ZhuanLanPageState />;
}

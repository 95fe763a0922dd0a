import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { BaseStates, type LiveCallbacks } from '../../Base/BaseState';
import { FeedLoader, type FeedSnapshot } from '../../Base/FeedLoader';
import { FeedView } from '../../Base/FeedView';
import type { GoodsEntity } from '../entity/GoodsEntity';
import { ViewUtil } from '../../Util/ViewUtil';
import { lw } from '../../Util/layoutUnits';
import type { CompanyTabProps } from './companyTabs';
import { space, fontSizes, colors } from '../../Util/tokens';

export const cardStyles = scaledStyles(() =>
  StyleSheet.create({
    group: { paddingHorizontal: lw(space.s) },
    card: {
      backgroundColor: colors.white,
      borderRadius: 4,
      overflow: 'hidden',
      boxShadow: '0px 2px 6px rgba(0,0,0,0.18)',
    },
    cardText: { margin: lw(8), fontSize: fontSizes.body, color: colors.textDark },
  }),
);

/** The card picture's height for the card width of half the screen. */
export const cardPictureHeight = (): number => ((Wmainappiaction.getinstance().getWidth() / 2 - lw(12)) * 2) / 3;

export interface GroupTabState {
  feed?: FeedSnapshot<GoodsEntity>;
}

/**
 * A company tab of groups of cards, page by page, under the company page's header: its first page
 * opens the header; with no group the empty-list view, whose tap asks again; a failed first load the
 * load-error view below the header, a failed pull-down keeps the groups shown.
 */
export abstract class GroupTabPageState<S extends GroupTabState = GroupTabState> extends BaseStates<
  CompanyTabProps,
  S
> {
  override closeOnLoginAbort = false;
  /** The list's test id. */
  protected abstract readonly listId: string;
  /** Asks one page of groups. */
  protected abstract requestGroups(pageNo: number, o: LiveCallbacks<GoodsEntity[]>): void;
  protected abstract renderGroup(group: GoodsEntity): ReactElement | null;

  readonly loader = new FeedLoader<GoodsEntity>(this, {
    list: (pageNo, o) => this.requestGroups(pageNo, o),
    keepRowsOnFailure: true,
    onPage: (_rows, pageNo) => {
      if (pageNo === 1) this.props.onFirstPage?.();
    },
  });

  private readonly renderRow = (group: GoodsEntity): ReactElement | null => this.renderGroup(group);

  override getTask(): void {
    this.loader.load();
  }

  onActivityCreate(): ReactNode {
    return (
      <FeedView
        testID={this.listId}
        owner={this}
        loader={this.loader}
        feed={this.state.feed ?? this.loader.state}
        listHeader={<View style={{ height: this.props.headerHeight }} />}
        refreshHeader={Config.headerCreate()}
        onScroll={this.props.onScroll}
        renderRow={this.renderRow}
        error={
          <View style={{ flex: 1, paddingTop: this.props.headerHeight }}>
            {ViewUtil.PageError(this, { callback: () => this.loader.retry() })}
          </View>
        }
      />
    );
  }

  override build(): ReactNode {
    return this.onActivityCreate();
  }
}

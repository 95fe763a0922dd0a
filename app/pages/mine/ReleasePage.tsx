/*
 * Fills in the shared list page for the user's own articles: which request loads a page of them,
 * how a row is drawn and keyed, and what the batch action sends and says.
 */
import React, { type ReactElement } from 'react';
import type { LiveCallbacks } from '../../Base/BaseState';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { MineArticleItem } from '../item/MineArticleItem';
import { MineListPage, type BatchRemoval } from './MineListPage';

/** "发布": the user's own articles, taken offline by marking them. */
export class ReleasePageState extends MineListPage<ArticleRecord> {
  protected override readonly title = '发布';
  protected override readonly backHome = false;
  /**
   * A reply that is not a string gives an empty toast text.
   */
  protected override readonly removal: BatchRemoval = {
    request: (ids, o) => this.getHttpAppliaction().downArticle(ids, o),
    emptyToast: '请选择要下线的资讯',
    // The server's own text.
    doneToast: (payload) => (typeof payload === 'string' ? payload : ''),
    label: '下线',
  };

  protected listRequest(pageNo: number, o: LiveCallbacks): void {
    this.getHttpAppliaction().myArticles(pageNo, o);
  }

  /**
   * A record without an id is keyed by its position, for example "i3" for the fourth row.
   */
  protected override keyOf(r: ArticleRecord, i: number): string {
    return r.id ?? `i${i}`;
  }

  /**
   * Marks are looked up by row index, not by article id.
   */
  protected renderRow(row: ArticleRecord, i: number): ReactElement {
    return (
      <MineArticleItem
        index={i}
        data={row}
        edit={this.state.edit}
        checked={this.markOf(i)}
        onCheck={this.checkOf(i)}
        mineRowType={1}
      />
    );
  }
}

export function ReleasePage(): ReactElement {
  return <ReleasePageState />;
}

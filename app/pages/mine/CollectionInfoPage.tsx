/*
 * Fits the shared list in MineListPage to collected articles. Pages come from the article relation
 * query, narrowed by RelationType.collectedArticles, and marked rows are removed in a batch
 * through the relation request. The code in reloadCodes is also the one sent after a removal,
 * which ties this list to other places where articles are collected or dropped.
 */
import React, { type ReactElement } from 'react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import type { LiveCallbacks } from '../../Base/BaseState';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { RelationType } from '../entity/RelationType';
import { MineArticleItem } from '../item/MineArticleItem';
import { MineListPage, type BatchRemoval } from './MineListPage';

/** "资讯": the collected articles. */
export class CollectionInfoPageState extends MineListPage<ArticleRecord> {
  protected override readonly editCode = WMessageCode.EDIT_COLLECTION_NEWS;
  protected override readonly reloadCodes = [WMessageCode.FOLLOW_SUCCESS];
  protected override readonly emptyImage = 'static/image/no_collect.png';
  protected override readonly removal: BatchRemoval = {
    request: (ids, o) => this.getHttpAppliaction().deleteBatchRelation(ids, o),
    emptyToast: '请选择要删除的资讯',
    doneToast: '取消收藏',
    // Sends the code that reloadCodes names, so this list is among the listeners too.
    after: () => this.getMain().notionBack(WMessageCode.FOLLOW_SUCCESS, ''),
  };

  protected listRequest(pageNo: number, o: LiveCallbacks): void {
    this.getHttpAppliaction().queryArticleRelation(RelationType.collectedArticles, pageNo, o);
  }

  /**
   * Keys by the relation's id, not the article's own; without one, index 2 gives "i2".
   */
  protected override keyOf(r: ArticleRecord, i: number): string {
    return r.relationId ?? `i${i}`;
  }

  protected renderRow(row: ArticleRecord, i: number): ReactElement {
    return (
      <MineArticleItem index={i} data={row} edit={this.state.edit} checked={this.markOf(i)} onCheck={this.checkOf(i)} />
    );
  }
}

export function CollectionInfoPage(): ReactElement {
  return <CollectionInfoPageState />;
}

/*
 * Shows the signed-in user's liked articles as news rows on the shared personal-centre list, which
 * loads the pages and draws the empty view. A tap on a row's delete control goes through
 * `removeLike`: the relation is deleted on the server first, then the row is dropped locally
 * without a reload. `title` stays null, so the list draws no title bar and leaves refused logins
 * to its host.
 */
import React, { type ReactElement } from 'react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import type { LiveCallbacks } from '../../Base/BaseState';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { RelationType } from '../entity/RelationType';
import { newsRow } from '../item/newsRow';
import { MineListPage } from './MineListPage';

/** "文章": the liked articles; the like of a deleted one goes when its row is tapped. */
export class LikesPageState extends MineListPage<ArticleRecord> {
  protected override readonly reloadCodes = [WMessageCode.LIKES_SUCCESS];
  protected override readonly baseHandling = false;
  protected override readonly emptyImage = 'static/image/no_likes.png';

  protected listRequest(pageNo: number, o: LiveCallbacks): void {
    this.getHttpAppliaction().queryArticleRelation(RelationType.likedArticles, pageNo, o);
  }

  protected override keyOf(r: ArticleRecord, i: number): string {
    // The `i` prefix keeps a fallback such as `i3` apart from a relation id `3`.
    return r.relationId ?? `i${i}`;
  }

  /** Removes the like of the record at the index; the row leaves the list. */
  removeLike(index: number): void {
    const record = this.rows[index];
    const relation = record?.relationId;
    if (!relation) return;
    this.write(
      (o) => this.getHttpAppliaction().deleteRelation(relation, o),
      () => {
        // Looked up again by identity, because the list may have changed while the request ran.
        // After a reload the old object is gone, `indexOf` gives -1 and no row is dropped.
        const at = this.rows.indexOf(record);
        if (at >= 0) this.dropRow(at);
      },
    );
  }

  protected renderRow(row: ArticleRecord, i: number): ReactElement {
    return newsRow({
      key: `r${i}`,
      data: row,
      isTop: false,
      onDeleteClick: this.perRow('unlike', i, (k) => this.removeLike(k)),
    });
  }
}

export function LikesPage(): ReactElement {
  return <LikesPageState />;
}

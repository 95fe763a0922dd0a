/*
 * Lists the users' relation records of type fans and lets each row be followed back or unfollowed.
 * A tap goes from the item through perRow to cancelClick, which sends the request, broadcasts the
 * change and then patches the one row in the loader.
 */
import React, { type ReactElement } from 'react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import type { LiveCallbacks } from '../../Base/BaseState';
import { ArticleRecord } from '../entity/ArticleEntity';
import { RelationType } from '../entity/RelationType';
import { FansItem } from '../item/FansItem';
import { MineListPage } from './MineListPage';

/** "粉丝": who follows the user, each with follow-back or unfollow. */
export class FansPageState extends MineListPage<ArticleRecord> {
  protected override readonly title = '粉丝';
  protected override readonly reloadCodes = [WMessageCode.FOLLOW_SUCCESS];
  protected override readonly baseHandling = false;
  protected override readonly emptyImage = 'static/image/no_fans.png';

  protected listRequest(pageNo: number, o: LiveCallbacks): void {
    this.getHttpAppliaction().queryUserRelation(RelationType.fans, pageNo, o);
  }

  protected override keyOf(r: ArticleRecord, i: number): string {
    return r.id ?? `i${i}`;
  }

  /** Follow back (doCare 0) or unfollow; the label changes at once, the broadcast reloads page 1. */
  private cancelClick(index: number): void {
    const record = this.rows[index];
    // An index past the end and a record without an id both stop here, before any request.
    const id = record?.id;
    if (!id) return;
    // Only an exact 0 means follow; 1, null or undefined leads to the unfollow request.
    const follow = record.doCare === 0;
    const api = this.getHttpAppliaction();
    this.act((o) => (follow ? api.careUser(id, o) : api.deleteCareAuthor(id, o)), {
      toast: follow ? '已关注' : '取消关注',
      then: () => {
        this.getMain().notionBack(WMessageCode.FOLLOW_SUCCESS, '');
        // The rows may have been replaced while the request ran, so the record is found again by
        // identity; -1 means it is gone and nothing is patched.
        const at = this.rows.indexOf(record);
        if (at < 0) return;
        const rows = this.rows.slice();
        // A fresh ArticleRecord keeps the class's methods and leaves the old object as it was;
        // doCare 0 becomes 1 after a follow.
        rows[at] = Object.assign(new ArticleRecord(), record, { doCare: follow ? 1 : 0 });
        this.loader.setRows(rows);
      },
    });
  }

  protected renderRow(row: ArticleRecord, i: number): ReactElement {
    return <FansItem data={row} itemType={2} cancelClick={this.perRow('button', i, (k) => this.cancelClick(k))} />;
  }
}

export function FansPage(): ReactElement {
  return <FansPageState />;
}

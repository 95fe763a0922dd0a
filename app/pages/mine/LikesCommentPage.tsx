/*
 * Lists the replies the user liked and removes a row once its unlike has succeeded. The item's
 * click passes through perRow to _getTaskDianZanCancel, which sends the request and then drops the
 * row by its current position.
 */
import React, { type ReactElement } from 'react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import type { LiveCallbacks } from '../../Base/BaseState';
import type { CommentRecords } from '../entity/CommentEntity';
import { LikesCommentItem } from '../item/LikesCommentItem';
import { MineListPage } from './MineListPage';

/** "评论": the liked replies; an unlike takes the row out of the list. */
export class LikesCommentPageState extends MineListPage<CommentRecords> {
  protected override readonly reloadCodes = [WMessageCode.LIKES_SUCCESS];
  protected override readonly baseHandling = false;
  protected override readonly emptyImage = 'static/image/no_likes.png';

  protected listRequest(pageNo: number, o: LiveCallbacks): void {
    this.getHttpAppliaction().discussionReplyQuery(pageNo, o);
  }

  protected override keyOf(r: CommentRecords, i: number): string {
    return r.id ?? `i${i}`;
  }

  _getTaskDianZanCancel(index: number): void {
    const record = this.rows[index];
    const id = record?.id;
    // A missing row or id ends the call before a request is made.
    if (!id) return;
    this.write(
      (o) => this.getHttpAppliaction().discussionReplyZanNo(id, o),
      () => {
        // If an earlier row was dropped meanwhile, index 3 may now be 2; searching for the record
        // itself keeps the wrong row from being removed.
        const at = this.rows.indexOf(record);
        if (at >= 0) this.dropRow(at);
      },
    );
  }

  protected renderRow(row: CommentRecords, i: number): ReactElement {
    return (
      <LikesCommentItem data={row} onCancelClick={this.perRow('unlike', i, (k) => this._getTaskDianZanCancel(k))} />
    );
  }
}

export function LikesCommentPage(): ReactElement {
  return <LikesCommentPageState />;
}

/*
 * Lists the user's own replies, with batch deletion in edit mode and a like control on each row. A
 * like goes from the item to toggleLike, which sends the request and, on success, swaps one record
 * in the loader, so the list keeps its place without a reload.
 */
import React, { type ReactElement } from 'react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import type { LiveCallbacks } from '../../Base/BaseState';
import { CommentRecords } from '../entity/CommentEntity';
import { HuaTiReplyItem } from '../item/HuaTiReplyItem';
import { MineListPage, type BatchRemoval } from './MineListPage';

/** "我评论": the user's replies, liked and unliked in place. */
export class HuaTiReplyPageState extends MineListPage<CommentRecords> {
  protected override readonly editCode = WMessageCode.EDIT_HUATI_REPLY;
  protected override readonly emptyImage = 'static/image/no_huati.png';
  protected override readonly removal: BatchRemoval = {
    request: (ids, o) => this.getHttpAppliaction().discussionReplyDeleteBatch(ids, o),
    emptyToast: '请选择要删除的评论',
    doneToast: '删除成功',
  };

  protected listRequest(pageNo: number, o: LiveCallbacks): void {
    // onlySelf '1' limits the replies to the user's own; null stands where no single topic is
    // chosen.
    this.getHttpAppliaction().discussionReplyList(pageNo, null, { ...o, onlySelf: '1' });
  }

  protected override keyOf(r: CommentRecords, i: number): string {
    return r.id ?? `i${i}`;
  }

  /** The like control: like, or unlike when liked; the record changes in place. */
  private toggleLike(index: number): void {
    const record = this.rows[index];
    const id = record?.id;
    if (!id) return;
    // Read before the request, so the request and the later update agree on the direction.
    const liked = record.hadZan === 1;
    const api = this.getHttpAppliaction();
    this.write(
      (o) => (liked ? api.discussionReplyZanNo(id, o) : api.discussionReplyZan(id, o)),
      () => {
        // Rows can change while the request runs; the record is looked up by identity, not by the
        // old index, and left alone if it is gone.
        const at = this.rows.indexOf(record);
        if (at < 0) return;
        // A copy replaces the record, and the old object stays unchanged. Unliking at zanNum 5
        // gives hadZan 0 and zanNum 4; a first like on a missing count gives 1.
        const next = Object.assign(new CommentRecords(), record, {
          hadZan: liked ? 0 : 1,
          zanNum: (record.zanNum ?? 0) + (liked ? -1 : 1),
        });
        const rows = this.rows.slice();
        rows[at] = next;
        this.loader.setRows(rows);
      },
    );
  }

  protected renderRow(row: CommentRecords, i: number): ReactElement {
    return (
      <HuaTiReplyItem
        data={row}
        edit={this.state.edit}
        checked={this.markOf(i)}
        onCheck={this.checkOf(i)}
        onCancelClick={this.perRow('like', i, (k) => this.toggleLike(k))}
      />
    );
  }
}

export function HuaTiReplyPage(): ReactElement {
  return <HuaTiReplyPageState />;
}

/*
 * Fits the shared list in MineListPage to the topics the user started, with batch deletion in edit
 * mode. The base passes page numbers to listRequest and marked ids to removal, and renderRow feeds
 * its edit flag and marks to the item.
 */
import React, { type ReactElement } from 'react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import type { LiveCallbacks } from '../../Base/BaseState';
import type { CircleRecord } from '../entity/CircleEntity';
import { HuaTiLaunchItem } from '../item/HuaTiLaunchItem';
import { MineListPage, type BatchRemoval } from './MineListPage';

/** "我发起": the topics the user started. */
export class HuaTiLaunchPageState extends MineListPage<CircleRecord> {
  protected override readonly editCode = WMessageCode.EDIT_HUATI_LAUNCH;
  protected override readonly emptyImage = 'static/image/no_huati.png';
  protected override readonly removal: BatchRemoval = {
    request: (ids, o) => this.getHttpAppliaction().discussionDeleteBatch(ids, o),
    emptyToast: '请选择要删除的话题',
    doneToast: '删除成功',
  };

  protected listRequest(pageNo: number, o: LiveCallbacks): void {
    // Collected topics come from the same request; 'self' is what narrows it to the user's own,
    // and it stands after the spread so that o can't replace it.
    this.getHttpAppliaction().discussionList(pageNo, { ...o, selfOrCollection: 'self' });
  }

  /**
   * Falls back to the position, "i0" for the first row, when the id is missing.
   */
  protected override keyOf(r: CircleRecord, i: number): string {
    return r.id ?? `i${i}`;
  }

  protected renderRow(row: CircleRecord, i: number): ReactElement {
    return <HuaTiLaunchItem data={row} edit={this.state.edit} checked={this.markOf(i)} onCheck={this.checkOf(i)} />;
  }
}

export function HuaTiLaunchPage(): ReactElement {
  return <HuaTiLaunchPageState />;
}

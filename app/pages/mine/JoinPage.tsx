/*
 * Lists the user's applications to companies and withdraws the marked ones in a batch.
 * MineListPage runs paging, marking and the removal; this class names the requests and the row. A
 * finished removal broadcasts the same code that reloadCodes listens for, so the list reloads from
 * the server's answer.
 */
import React, { type ReactElement } from 'react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import type { LiveCallbacks } from '../../Base/BaseState';
import { colors } from '../../Util/tokens';
import type { CompanyRecord } from '../entity/CompanyEntity';
import { JoinItem } from '../item/JoinItem';
import { MineListPage, type BatchRemoval } from './MineListPage';

/** "我的合作": the user's applications to companies, withdrawn by marking them. */
export class JoinPageState extends MineListPage<CompanyRecord> {
  protected override readonly title = '我的合作';
  protected override readonly reloadCodes = [WMessageCode.COLLECTION_SUCCESS];
  protected override readonly emptyImage = 'static/image/no_join.png';
  protected override readonly background = colors.listGrey;
  /**
   * With nothing marked, emptyToast is the text for the user; doneToast and after belong to a
   * removal that succeeded.
   */
  protected override readonly removal: BatchRemoval = {
    request: (ids, o) => this.getHttpAppliaction().joinDeleteBatch(ids, o),
    emptyToast: '请选择要删除的公司',
    doneToast: '取消合作',
    // Pages that show a company's join state refresh; this list too.
    after: () => this.getMain().notionBack(WMessageCode.COLLECTION_SUCCESS, ''),
  };

  protected listRequest(pageNo: number, o: LiveCallbacks): void {
    this.getHttpAppliaction().joinList(pageNo, o);
  }

  /**
   * A record without an id is keyed by position, as "i4" for index 4.
   */
  protected override keyOf(r: CompanyRecord, i: number): string {
    return r.id ?? `i${i}`;
  }

  protected renderRow(row: CompanyRecord, i: number): ReactElement {
    return <JoinItem index={i} data={row} edit={this.state.edit} checked={this.markOf(i)} onCheck={this.checkOf(i)} />;
  }
}

export function JoinPage(): ReactElement {
  return <JoinPageState />;
}

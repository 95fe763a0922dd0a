/*
 * Supplies the shared list page with what is particular to collected companies: the request, the
 * row, the texts and the message codes. Companies leave the list through the batch removal or
 * through a row's star, and both ways call the same endpoint with relation ids.
 */
import React, { type ReactElement } from 'react';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import type { LiveCallbacks } from '../../Base/BaseState';
import { colors } from '../../Util/tokens';
import type { CompanyRecord } from '../entity/CompanyEntity';
import { RelationType } from '../entity/RelationType';
import { CollectionCompanyItem } from '../item/CollectionCompanyItem';
import { MineListPage, type BatchRemoval } from './MineListPage';

/** "企业": the collected companies; one can also be un-collected from its star. */
export class CollectionCompanyPageState extends MineListPage<CompanyRecord> {
  protected override readonly editCode = WMessageCode.EDIT_COLLECTION_COMPANY;
  protected override readonly reloadCodes = [WMessageCode.COLLECTION_SUCCESS];
  protected override readonly emptyImage = 'static/image/no_collect.png';
  protected override readonly background = colors.listGrey;
  /**
   * The done text matches the toast in cancelOne(), so both ways of removing a company report the
   * same.
   */
  protected override readonly removal: BatchRemoval = {
    request: (ids, o) => this.getHttpAppliaction().deleteBatchRelation(ids, o),
    emptyToast: '请选择要删除的企业',
    doneToast: '取消收藏',
  };

  protected listRequest(pageNo: number, o: LiveCallbacks): void {
    this.getHttpAppliaction().queryCompanyRelation(RelationType.collectedCompanies, pageNo, o);
  }

  protected override keyOf(r: CompanyRecord, i: number): string {
    // A row without a relation id falls back to its position, so row 3 gets the key "i3".
    return r.relationId ?? `i${i}`;
  }

  /** The star of one row: that company alone, in and out of edit mode. */
  private cancelOne(index: number): void {
    // Looked up when the star is pressed; a missing row or id ends here and no request is sent.
    const relation = this.rows[index]?.relationId;
    if (!relation) return;
    this.write(
      (o) => this.getHttpAppliaction().deleteBatchRelation(relation, o),
      () => {
        Config.showToast('取消收藏');
        // The selection is dropped before the reload, since the removed company may have been part
        // of it.
        this.setState({ selected: [] });
        this.reload();
      },
    );
  }

  protected renderRow(row: CompanyRecord, i: number): ReactElement {
    return (
      <CollectionCompanyItem
        index={i}
        data={row}
        edit={this.state.edit}
        checked={this.markOf(i)}
        onCheck={this.checkOf(i)}
        onCancelClick={this.perRow('cancel', i, (k) => this.cancelOne(k))}
      />
    );
  }
}

export function CollectionCompanyPage(): ReactElement {
  return <CollectionCompanyPageState />;
}

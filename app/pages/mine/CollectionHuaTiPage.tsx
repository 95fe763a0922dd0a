/*
 * Fits the shared list in MineListPage to collected topics: listRequest loads one page of records,
 * and renderRow turns each into an item. The base supplies the edit flag, the marks and the check
 * handlers, so no list state is kept here. Marked ids go through removal, whose request drops them
 * from the collection.
 */
import React, { type ReactElement } from 'react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import type { LiveCallbacks } from '../../Base/BaseState';
import type { CircleRecord } from '../entity/CircleEntity';
import { CollectionHuaTiItem } from '../item/CollectionHuaTiItem';
import { MineListPage, type BatchRemoval } from './MineListPage';

/** "话题": the collected topics. */
export class CollectionHuaTiPageState extends MineListPage<CircleRecord> {
  protected override readonly editCode = WMessageCode.EDIT_COLLECTION_HUATI;
  protected override readonly reloadCodes = [WMessageCode.COLLECTION_CIRCLE_SUCCESS];
  protected override readonly emptyImage = 'static/image/no_collect.png';
  protected override readonly removal: BatchRemoval = {
    request: (ids, o) => this.getHttpAppliaction().discussionCollectionNo(ids, o),
    emptyToast: '请选择要删除的话题',
    doneToast: '取消收藏',
  };

  protected listRequest(pageNo: number, o: LiveCallbacks): void {
    // The key after the spread wins over one of the same name in o, so the list is limited to
    // 'collection'.
    this.getHttpAppliaction().discussionList(pageNo, { ...o, selfOrCollection: 'collection' });
  }

  /**
   * A record without an id is keyed by its position: index 3 gives "i3".
   */
  protected override keyOf(r: CircleRecord, i: number): string {
    return r.id ?? `i${i}`;
  }

  protected renderRow(row: CircleRecord, i: number): ReactElement {
    return <CollectionHuaTiItem data={row} edit={this.state.edit} checked={this.markOf(i)} onCheck={this.checkOf(i)} />;
  }
}

export function CollectionHuaTiPage(): ReactElement {
  return <CollectionHuaTiPageState />;
}

/*
 * Shows the reading record as a plain list: listRequest fetches a page and renderRow hands each
 * article to the shared news row. It sets no edit code and no batch removal, so rows can't be
 * marked here.
 */
import type { ReactElement } from 'react';
import React from 'react';
import type { LiveCallbacks } from '../../Base/BaseState';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { newsRow } from '../item/newsRow';
import { MineListPage } from './MineListPage';

/** "足迹": the articles the server recorded as read; it only reads them. */
export class FootprintPageState extends MineListPage<ArticleRecord> {
  protected override readonly title = '足迹';
  protected override readonly emptyImage = 'static/image/no_footprint.png';

  protected listRequest(pageNo: number, o: LiveCallbacks): void {
    this.getHttpAppliaction().recordList(pageNo, o);
  }

  protected renderRow(row: ArticleRecord, i: number): ReactElement {
    // newsRow is called as a function, not used as an element, so the React key goes in with its
    // arguments.
    return newsRow({ key: `r${i}`, data: row, isTop: false, newsRowType: 1 });
  }
}

export function FootprintPage(): ReactElement {
  return <FootprintPageState />;
}

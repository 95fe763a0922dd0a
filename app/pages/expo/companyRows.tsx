/*
 * Builds the function that draws one company row and ties its two buttons to the join and collect
 * actions. When an action succeeds, the changed record goes back into the loader's rows.
 */
import React, { type ReactElement } from 'react';
import type { BaseStates } from '../../Base/BaseState';
import type { FeedLoader } from '../../Base/FeedLoader';
import type { CompanyRecord } from '../entity/CompanyEntity';
import { ExpoCompanyItem } from '../item/ExpoCompanyItem';
import type { CompanyRowType } from '../item/companyRowRules';
import { companyCollectClick, companyJoinClick, type ReplaceRecord } from './companyRowActions';

/** The row of a directory company list: its join button and star change the tapped record in the loader's rows. */
export function companyRows(
  page: BaseStates,
  loader: FeedLoader<CompanyRecord>,
  rowType: CompanyRowType,
): (record: CompanyRecord) => ReactElement {
  // Rows are read at the time of the call, so changes made while the request ran are kept. The
  // match is by object identity: if the shown object is no longer in the list, no row changes.
  const replace: ReplaceRecord = (shown, changed) => {
    const rows = loader.state.rows;
    if (rows) loader.setRows(rows.map((r) => (r === shown ? changed : r)));
  };
  // Despite its name, onCancelClick runs the collect star; withdrawing an application goes through
  // joinClick.
  return (record) => (
    <ExpoCompanyItem
      data={record}
      rowType={rowType}
      context={page}
      joinClick={() => companyJoinClick(page, record, replace)}
      onCancelClick={() => companyCollectClick(page, record, replace)}
    />
  );
}

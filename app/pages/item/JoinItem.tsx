import React, { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { ViewUtil } from '../../Util/ViewUtil';
import type { CompanyRecord } from '../entity/CompanyEntity';
import { lh, lw } from '../../Util/layoutUnits';
import { CompanyCard } from './CollectionCompanyItem';
import { fontSizes } from '../../Util/tokens';

export interface JoinItemProps {
  index: number;
  data: CompanyRecord;
  edit: boolean;
  checked: boolean;
  onCheck: (mark: boolean, id: string | null) => void;
}

const nothing = () => {};

const styles = scaledStyles(() => StyleSheet.create({ status: { marginLeft: lw(6) } }));

/** The status of an application: none for 0, "已确认" for 1, "已成交" for every other value. */
export function joinStatusText(joinStatus: number | null): string | null {
  const s = joinStatus ?? 0;
  if (s === 0) return null;
  return s === 1 ? '已确认' : '已成交';
}

/** One cooperation application: the company's card with the application's status. */
export const JoinItem = memo(function JoinItem(p: JoinItemProps): ReactElement {
  const text = joinStatusText(p.data.joinStatus);
  return (
    <CompanyCard
      testID="join-item"
      data={p.data}
      edit={p.edit}
      checked={p.checked}
      onCheck={(m) => p.onCheck(m, p.data.id)}
      companyId={p.data.companyId}
      status={
        text === null ? null : (
          // A button whose press does nothing: it does not open the company either.
          <View style={styles().status}>
            {ViewUtil.Button({
              data: text,
              fontSize: fontSizes.caption,
              height: lh(23),
              padding: { left: lw(10), right: lw(10) },
              onPressed: nothing,
              testID: 'join-status',
            })}
          </View>
        )
      }
    />
  );
});

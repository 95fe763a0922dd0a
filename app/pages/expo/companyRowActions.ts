// The join button and the collect star of a directory company row, shared by the expo tab and the
// industry lists: behind the login gate, under the loading dialog, changing only the tapped record.
import type { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { CompanyRecord } from '../entity/CompanyEntity';
import { isApplied } from '../item/companyRowRules';

/** Puts a changed copy of the record in place of the one shown. */
export type ReplaceRecord = (shown: CompanyRecord, changed: CompanyRecord) => void;

/** A copy of the record with some fields changed. */
export function changedRecord(record: CompanyRecord, change: Partial<CompanyRecord>): CompanyRecord {
  return Object.assign(new CompanyRecord(), record, change);
}

/** Opens the application form of the company's kind. */
export function openCompanyForm(context: BaseStates, record: CompanyRecord): void {
  const name = record.name ?? '';
  if (record.cooperateType === 1) NavigatorUtil.gotoJoinConpany(context, record.id, name);
  else if (record.cooperateType === 2) NavigatorUtil.gotoWholesale(context, record.id, name);
  else NavigatorUtil.gotoCooperate(context, record.id, name);
}

/** The join button: withdraw an application at once, or open the form. */
export function companyJoinClick(page: BaseStates, record: CompanyRecord, replace: ReplaceRecord): void {
  page.isSignin(page, {
    method: () => {
      if (!isApplied(record.doJoin)) {
        openCompanyForm(page, record);
        return;
      }
      // Without the application's id there is nothing to withdraw.
      const joinId = record.joinId;
      if (!joinId) return;
      write(
        page,
        (o) => page.getHttpAppliaction().joinDeleteBatch(joinId, o),
        '取消合作',
        () => replace(record, changedRecord(record, { doJoin: 0 })),
      );
    },
  });
}

/** The collect star: collect, or take the collection back. */
export function companyCollectClick(page: BaseStates, record: CompanyRecord, replace: ReplaceRecord): void {
  page.isSignin(page, {
    method: () => {
      const id = record.id ?? '';
      if (record.doCare !== 0 && record.doCare !== null) {
        write(
          page,
          (o) => page.getHttpAppliaction().deleteCareCompany(id, o),
          '取消收藏',
          () => replace(record, changedRecord(record, { doCare: 0 })),
        );
      } else {
        write(
          page,
          (o) => page.getHttpAppliaction().careCompany(id, o),
          '收藏成功',
          () => replace(record, changedRecord(record, { doCare: 1 })),
        );
      }
    },
  });
}

type Send = (o: { callback?: (payload: unknown) => void; errcallback?: (message: string) => void }) => void;

function write(page: BaseStates, send: Send, toast: string, done: () => void): void {
  page.act(send, { toast, then: done });
}

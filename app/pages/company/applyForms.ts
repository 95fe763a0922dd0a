// What the three application forms have in common and where they differ.
import { colors } from '../../Util/tokens';

export interface ApplyKind {
  title: string;
  /** "cooperateType" of the search and of the request. */
  type: 0 | 1 | 2;
  /** The choice row's label; null: the form has none and always sends "showAll" 0. */
  choiceLabel: string | null;
  /** Space above the choice row, in layout units. */
  choiceGap: number;
  /** The choice at start: 2 nothing chosen yet. */
  startChoice: 0 | 2;
  /** The notes' colour; null: no notes. */
  notesColor: string | null;
}

export const FRANCHISE: ApplyKind = {
  title: '加盟申请',
  type: 1,
  choiceLabel: '资料是否公开',
  choiceGap: 5,
  startChoice: 2,
  notesColor: colors.textLight,
};

export const WHOLESALE: ApplyKind = {
  title: '批发申请',
  type: 2,
  choiceLabel: '合作方式',
  choiceGap: 20,
  startChoice: 2,
  notesColor: colors.accentRed,
};

export const COOPERATE: ApplyKind = {
  title: '合作申请',
  type: 0,
  choiceLabel: null,
  choiceGap: 0,
  startChoice: 0,
  notesColor: null,
};

export interface ApplyFields {
  company: string;
  contacts: string;
  phone: string;
  email: string;
}

/** The first failed check's toast, in the forms' order, or null when all pass. */
export function applyCheck(kind: ApplyKind, fields: ApplyFields, choice: number): string | null {
  if (fields.company.trim() === '') return '请输入公司名称';
  if (fields.contacts.trim() === '') return '请输入联系人名称';
  if (fields.phone.trim() === '') return '请输入联系电话';
  if (fields.email.trim() === '') return '请输入联系邮箱';
  if (kind.choiceLabel !== null && choice === 2) return '请选择是否公开';
  return null;
}

/** The values of the application request, in the order sent. */
export function applyRequest(
  kind: ApplyKind,
  companyId: string,
  fields: ApplyFields,
  choice: number,
): [string, string, string, string, number, number] {
  return [
    companyId,
    fields.contacts.trim(),
    fields.phone.trim(),
    fields.email.trim(),
    kind.choiceLabel === null ? 0 : choice,
    kind.type,
  ];
}

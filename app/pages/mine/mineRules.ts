/** What a tap on "发布" does, by the user record's company and personal check values. */
export type ReleaseAction =
  { kind: 'release' } | { kind: 'dialog'; text: string; button?: string; open?: 'authorCompanyAgain' | 'authorType' };

const NEVER: ReleaseAction = {
  kind: 'dialog',
  text: '您还没有成为作者，赶快点击下方申请吧！',
  button: '成为作者',
  open: 'authorType',
};

/** A company value other than 0 decides, a missing one too (it counts as never applied); else the personal one. */
export function releaseRule(companyCheck: number | null, authorCheck: number | null): ReleaseAction {
  const company = companyCheck !== 0;
  const value = company ? companyCheck : authorCheck;
  switch (value) {
    case 1:
      return { kind: 'release' };
    case -1:
      return company
        ? {
            kind: 'dialog',
            text: '对不起，您的公司作者申请被驳回，请重新申请',
            button: '确定',
            open: 'authorCompanyAgain',
          }
        : {
            kind: 'dialog',
            text: '对不起，您的个人作者申请被驳回，请重新申请',
            button: '重新申请',
            open: 'authorType',
          };
    case 2:
      return {
        kind: 'dialog',
        text: company ? '您的公司作者身份正在申请中，请耐心等候' : '您的个人作者身份正在申请中，请耐心等候',
      };
    default:
      return NEVER;
  }
}

/** The byte count with two decimals and its unit: divided by 1024 while above 1024. */
export function renderSize(bytes: number): string {
  const units = ['B', 'K', 'M', 'G'];
  let s = Math.max(0, bytes);
  let u = 0;
  while (s > 1024 && u < units.length - 1) {
    s /= 1024;
    u += 1;
  }
  return s.toFixed(2) + units[u];
}

/** The badge text of an unread count, or null for no badge. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

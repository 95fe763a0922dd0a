// The three role cards of the expo tab and the web forms they open.

export interface FormRole {
  /** The code the card passes to the decision. */
  formRole: 1 | 2 | 3;
  title: string;
  subtitle: string;
  picture: string;
  /** Below "form/index.html#/", before the user id. */
  path: string;
  /** The reply key that tells whether this form was sent. */
  flag: FormFlag;
  /** The other roles, in the order the confirmation names them. */
  others: readonly FormFlag[];
}

export type FormFlag = 'create' | 'project' | 'brand';

/** The cards in row order. */
export const FORM_ROLES: readonly FormRole[] = [
  {
    formRole: 1,
    title: '创业者',
    subtitle: '创业测评，只为更懂你',
    picture: 'static/image/chuangyezhe.png',
    path: 'u1?userId=',
    flag: 'create',
    others: ['project', 'brand'],
  },
  {
    formRole: 3,
    title: '项目方',
    subtitle: '产品筛选，一应俱全',
    picture: 'static/image/xiangmushang.png',
    path: 'u3?userId=',
    flag: 'project',
    others: ['brand', 'create'],
  },
  {
    formRole: 2,
    title: '品牌商',
    subtitle: '企业入驻，商机不断',
    picture: 'static/image/pingpaishang.png',
    path: 'u2?userId=',
    flag: 'brand',
    others: ['project', 'create'],
  },
];

const NAME_OF: Record<FormFlag, string> = { create: '创业者', project: '项目方', brand: '品牌商' };

export type FormFlags = Record<FormFlag, boolean>;

/** Which forms were sent: only a boolean true counts. */
export function readFormFlags(payload: unknown): FormFlags {
  const m = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
  return { create: m.create === true, project: m.project === true, brand: m.brand === true };
}

export type FormDecision = { kind: 'open' } | { kind: 'confirm'; content: string } | { kind: 'refuse' };

/** Open the form, ask first (another role's form was sent), or refuse (this one was). */
export function formDecision(role: FormRole, flags: FormFlags): FormDecision {
  if (flags[role.flag]) return { kind: 'refuse' };
  const sent = role.others.filter((f) => flags[f]);
  if (sent.length === 0) return { kind: 'open' };
  return {
    kind: 'confirm',
    content: `您已申请提交过${sent.map((f) => `"${NAME_OF[f]}"`).join('')},请确认是否继续申请其它角色！`,
  };
}

/** The form's address: the forms' base, the role's path and the user id (as a query value). */
export function formAddress(formBaseUrl: string, role: FormRole, userId: string): string {
  return formBaseUrl + role.path + encodeURIComponent(userId);
}

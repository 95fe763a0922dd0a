import { Utils } from '../../Util/Utils';

/** 0 account and password, 1 phone and SMS code. */
export type LoginMode = 0 | 1;

export interface LoginTexts {
  account: string;
  password: string;
  phone: string;
  code: string;
}

export type LoginRequest =
  { kind: 'password'; username: string; password: string } | { kind: 'code'; phone: string; phoneCode: string };

/** Either the toast that refuses the input, or what to send. */
export type Checked<T> = { toast: string } | { send: T };

/** The "登录" button: the first empty field of the mode is refused; the phone's form is not tested. */
export function checkLogin(mode: LoginMode, t: LoginTexts): Checked<LoginRequest> {
  if (mode === 0) {
    const username = t.account.trim();
    const password = t.password.trim();
    if (username === '') return { toast: '请输入账号' };
    if (password === '') return { toast: '请输入密码' };
    return { send: { kind: 'password', username, password } };
  }
  const phone = t.phone.trim();
  const phoneCode = t.code.trim();
  if (phone === '') return { toast: '请输入手机号' };
  if (phoneCode === '') return { toast: '请输入验证码' };
  return { send: { kind: 'code', phone, phoneCode } };
}

/** The code button: a phone number is needed, eleven digits beginning with 1. */
export function checkCodeRequest(phoneText: string): Checked<string> {
  const phone = phoneText.trim();
  if (phone === '') return { toast: '请输入手机号' };
  if (!Utils.isPhone(phone)) return { toast: '请输入正确的手机号' };
  return { send: phone };
}

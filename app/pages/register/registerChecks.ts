import type { Checked } from '../login/loginChecks';
import { checkPasswordLength } from '../forget/passwordChecks';

export interface RegisterTexts {
  phone: string;
  code: string;
  password: string;
  agreed: boolean;
}

/** "下一步" of the registration: number, code, password length, the ticked box; the number's form is not tested. */
export function checkRegisterNext(t: RegisterTexts): Checked<{ phone: string; code: string; password: string }> {
  const phone = t.phone.trim();
  const code = t.code.trim();
  if (phone === '') return { toast: '请输入手机号' };
  if (code === '') return { toast: '请输入验证码' };
  const password = checkPasswordLength(t.password);
  if ('toast' in password) return password;
  if (!t.agreed) return { toast: '请勾选用户协议' };
  return { send: { phone, code, password: password.send } };
}

/** "同意" of the phone binding: number, code and the ticked box. */
export function checkBindPhone(t: Omit<RegisterTexts, 'password'>): Checked<{ phone: string; code: string }> {
  const phone = t.phone.trim();
  const code = t.code.trim();
  if (phone === '') return { toast: '请输入手机号' };
  if (code === '') return { toast: '请输入验证码' };
  if (!t.agreed) return { toast: '请勾选用户协议' };
  return { send: { phone, code } };
}

import type { Checked } from '../login/loginChecks';

const PASSWORD_LENGTH = '请输入6-20位数密码';

const goodLength = (t: string) => t.length >= 6 && t.length <= 20;

/** A new password and its repetition, trimmed, checked in the fixed order; the first failure is toasted. */
export function checkNewPassword(
  passwordText: string,
  repeatText: string,
): Checked<{ password: string; repeat: string }> {
  const password = passwordText.trim();
  const repeat = repeatText.trim();
  if (password === '') return { toast: '请输入密码' };
  if (!goodLength(password)) return { toast: PASSWORD_LENGTH };
  if (repeat === '') return { toast: '请确认密码' };
  if (!goodLength(repeat)) return { toast: PASSWORD_LENGTH };
  if (password !== repeat) return { toast: '两次密码不一致' };
  return { send: { password, repeat } };
}

/** The registration's password: its length only, so an empty one gets the length message. */
export function checkPasswordLength(passwordText: string): Checked<string> {
  const password = passwordText.trim();
  return goodLength(password) ? { send: password } : { toast: PASSWORD_LENGTH };
}

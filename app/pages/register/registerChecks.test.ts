/*
 * Checks which toast the registration and phone-binding forms give first, and what they send once
 * all is filled in.
 */
import { describe, expect, it } from 'vitest';
import { checkBindPhone, checkRegisterNext, type RegisterTexts } from './registerChecks';

/**
 * Starts from empty texts and a ticked box, so each row names only what matters to it.
 */
const t = (x: Partial<RegisterTexts>): RegisterTexts => ({ phone: '', code: '', password: '', agreed: true, ...x });

describe('checkRegisterNext', () => {
  // Passwords of 5 and 6 characters lie on either side of the lower limit; 20 is the longest
  // tried.
  it.each<[Partial<RegisterTexts>, string | null]>([
    [{}, '请输入手机号'],
    [{ phone: '13900000000' }, '请输入验证码'],
    [{ phone: '13900000000', code: '123456' }, '请输入6-20位数密码'],
    [{ phone: '13900000000', code: '123456', password: 'abc12' }, '请输入6-20位数密码'],
    [{ phone: '13900000000', code: '123456', password: 'abc123' }, null],
    [{ phone: '13900000000', code: '123456', password: 'a'.repeat(20) }, null],
    [{ phone: '13900000000', code: '123456', password: 'abc123', agreed: false }, '请勾选用户协议'],
    // the number's form is left to the code check
    [{ phone: '23900000000', code: '1', password: 'abc123' }, null],
  ])('%j', (x, toast) => {
    const r = checkRegisterNext(t(x));
    if (toast === null) expect(r).toEqual({ send: { phone: x.phone, code: x.code, password: x.password } });
    else expect(r).toEqual({ toast });
  });
});

describe('checkBindPhone', () => {
  // The first row lacks everything, yet the number is asked for before the box. The last shows the
  // trim: " 12 " is sent as "12".
  it.each<[Partial<RegisterTexts>, string | null]>([
    [{ agreed: false }, '请输入手机号'],
    [{ phone: ' 1 ' }, '请输入验证码'],
    [{ phone: '12', code: '3', agreed: false }, '请勾选用户协议'],
    [{ phone: ' 12 ', code: ' 3 ' }, null],
  ])('%j', (x, toast) => {
    const r = checkBindPhone(t(x));
    expect(r).toEqual(toast === null ? { send: { phone: '12', code: '3' } } : { toast });
  });
});

/*
 * Table-driven tests of the two input checks behind the login form. Each row gives the raw texts
 * and the whole expected result, so a refusal must carry exactly its toast and an accepted input
 * exactly the trimmed values to send.
 */
import { describe, expect, it } from 'vitest';
import { checkCodeRequest, checkLogin, type LoginMode, type LoginTexts } from './loginChecks';

/**
 * Fills the fields a row leaves out with empty strings, so a row names just the texts that matter
 * to it.
 */
const texts = (t: Partial<LoginTexts>): LoginTexts => ({ account: '', password: '', phone: '', code: '', ...t });

describe('checkLogin', () => {
  it.each<[LoginMode, Partial<LoginTexts>, ReturnType<typeof checkLogin>]>([
    [0, {}, { toast: '请输入账号' }],
    [0, { password: 'abc123' }, { toast: '请输入账号' }],
    [0, { account: '  ' }, { toast: '请输入账号' }],
    [0, { account: '13800000000', password: ' \t' }, { toast: '请输入密码' }],
    [0, { account: ' 138 ', password: ' pw1 ' }, { send: { kind: 'password', username: '138', password: 'pw1' } }],
    // the other mode's texts play no part
    [0, { phone: '13800000000', code: '123456' }, { toast: '请输入账号' }],
    [1, {}, { toast: '请输入手机号' }],
    [1, { code: '123456' }, { toast: '请输入手机号' }],
    [1, { phone: '13800000000', code: ' ' }, { toast: '请输入验证码' }],
    [1, { account: '1', password: 'p' }, { toast: '请输入手机号' }],
    // the phone's form is not tested by the login button
    [1, { phone: '23800000000', code: '12' }, { send: { kind: 'code', phone: '23800000000', phoneCode: '12' } }],
  ])('mode %i with %j', (mode, t, expected) => {
    expect(checkLogin(mode, texts(t))).toEqual(expected);
  });
});

describe('checkCodeRequest', () => {
  // The ten-digit and twelve-digit rows fail on length, 23800000000 on its first digit; the last
  // row passes because the spaces are trimmed before the form is tested.
  it.each([
    ['', { toast: '请输入手机号' }],
    ['   ', { toast: '请输入手机号' }],
    ['23800000000', { toast: '请输入正确的手机号' }],
    ['1380000000', { toast: '请输入正确的手机号' }],
    ['138000000001', { toast: '请输入正确的手机号' }],
    [' 13800000000 ', { send: '13800000000' }],
  ])('%j', (phone, expected) => {
    expect(checkCodeRequest(phone)).toEqual(expected);
  });
});

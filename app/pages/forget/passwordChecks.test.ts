/*
 * Runs the password checks over tables of entries, where null in the last column means accepted
 * and a string is the toast expected. The lengths sit on both sides of the limits: 5 and 21 are
 * refused, 6 and 20 pass.
 */
import { describe, expect, it } from 'vitest';
import { checkNewPassword, checkPasswordLength } from './passwordChecks';

/**
 * Cuts n characters from a 40-character string, so p(5) is 'a1a1a' and n must not exceed 40.
 */
const p = (n: number) => 'a1'.repeat(20).slice(0, n);

describe('checkNewPassword (password change and reset)', () => {
  it.each<[string, string, string | null]>([
    ['', '', '请输入密码'],
    ['   ', p(6), '请输入密码'],
    [p(5), p(5), '请输入6-20位数密码'],
    [p(21), p(21), '请输入6-20位数密码'],
    [p(6), '', '请确认密码'],
    [p(6), '  ', '请确认密码'],
    [p(6), p(5), '请输入6-20位数密码'],
    [p(6), p(21), '请输入6-20位数密码'],
    [p(6), 'b2b2b2', '两次密码不一致'],
    [p(6), p(6), null],
    [p(20), p(20), null],
    [` ${p(8)} `, p(8), null],
  ])('%j / %j', (password, repeat, toast) => {
    const r = checkNewPassword(password, repeat);
    // An accepted pair comes back trimmed: ' a1a1a1a1 ' with its unpadded repetition is sent as
    // two equal strings.
    if (toast === null) expect(r).toEqual({ send: { password: password.trim(), repeat: repeat.trim() } });
    else expect(r).toEqual({ toast });
  });
});

describe('checkPasswordLength (registration)', () => {
  it.each<[string, string | null]>([
    ['', '请输入6-20位数密码'],
    [p(5), '请输入6-20位数密码'],
    [p(6), null],
    [p(20), null],
    [p(21), '请输入6-20位数密码'],
  ])('%j', (password, toast) => {
    expect(checkPasswordLength(password)).toEqual(toast === null ? { send: password } : { toast });
  });
});

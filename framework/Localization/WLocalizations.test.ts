/*
 * Checks that the shared WLocalizations instance starts on Simplified Chinese, switches table with
 * its key, and falls back for an unknown key such as '9'.
 */
import { describe, expect, it } from 'vitest';
import { WLocalizations } from './WLocalizations';

describe('WLocalizations', () => {
  const l = WLocalizations.getinstance();

  it('starts on the Simplified-Chinese table, built once', () => {
    expect(l.locale).toBe(WLocalizations.ZH);
    const t = l.currentLocalized;
    expect(t.tijiao).toBe('提交');
    expect(t.huoquyanzhengma).toBe('获取验证码');
    expect(l.currentLocalized).toBe(t);
  });

  it.each([
    ['1', '提交', '獲取驗證碼'],
    ['2', 'Submit', 'get verification code'],
    ['3', '제출', '인증 코드 받기'],
    ['9', '提交', '获取验证码'],
  ])('key %s', (key, tijiao, code) => {
    l.setLocale(key);
    expect(l.currentLocalized.tijiao).toBe(tijiao);
    expect(l.currentLocalized.huoquyanzhengma).toBe(code);
    // The instance outlives the test, so the default key is put back.
    l.setLocale(WLocalizations.ZH);
  });
});

import { describe, expect, it } from 'vitest';
import { plainFileName } from './plainFileName';

describe('plainFileName', () => {
  it.each([
    ['brimlo-1.2.0.apk', 'brimlo-1.2.0.apk'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\temp\\app.apk', 'app.apk'],
    ['..', 'download'],
    ['.', 'download'],
    ['...', 'download'],
    ['', 'download'],
    ['   ', 'download'],
    ['.hidden.apk', 'hidden.apk'],
    ['app..apk', 'app.apk'],
    ['app\u0000.apk', 'app.apk'],
    ['app\r\nSet-Cookie.apk', 'appSet-Cookie.apk'],
    ['evil\u202Ekpa.exe', 'evilkpa.exe'],
    ['a\u200Bb\uFEFF.apk', 'ab.apk'],
    ['a<b>:"c|?*.apk', 'abc.apk'],
    ['家居 更新\t包.apk', '家居 更新包.apk'],
  ])('%j → %j', (name, plain) => expect(plainFileName(name)).toBe(plain));

  it('bounds a long name and keeps its extension', () => {
    const out = plainFileName('a'.repeat(1000) + '.apk');
    expect(out).toBe('a'.repeat(96) + '.apk');
    expect(plainFileName('家'.repeat(1000))).toBe('家'.repeat(100));
  });
});

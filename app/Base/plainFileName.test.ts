/*
 * Pins plainFileName to exact results: a table of raw names, each with the name it must become,
 * then long names at the length bound. The table covers path parts, unseen and refused characters,
 * stray dots and spaces, and stems with nothing left, which become "download" with the extension
 * kept.
 */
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
    ['\u0000.apk', 'download.apk'],
    ['\u0001\u001f\u007f.apk', 'download.apk'],
    ['a/\u0000.apk', 'download.apk'],
    ['.apk', 'download.apk'],
    ['app \u0000.apk', 'app.apk'],
    ['app\u0000.\u0000apk', 'app.apk'],
    ['a\ud800.apk', 'a.apk'],
    ['\udc00b\ud800', 'b'],
    ['\ud800', 'download'],
    ['家\ud83c\udfe0.apk', '家\ud83c\udfe0.apk'],
    ['app.verylongextension', 'app.verylongextension'],
  ])('%j → %j', (name, plain) => expect(plainFileName(name)).toBe(plain));

  it('bounds a long name and keeps its extension', () => {
    const out = plainFileName('a'.repeat(1000) + '.apk');
    // The bound is 100 for the whole name: the 4 characters of ".apk" leave 96 for the stem.
    expect(out).toBe('a'.repeat(96) + '.apk');
    expect(plainFileName('家'.repeat(1000))).toBe('家'.repeat(100));
    // The 50 controls are removed before the cut, so they use up none of the 96.
    expect(plainFileName('\u0000'.repeat(50) + 'a'.repeat(200) + '\u0000.apk')).toBe('a'.repeat(96) + '.apk');
    // Whole characters: a pair at the cut goes together.
    expect(plainFileName('a' + '\ud83c\udfe0'.repeat(200) + '.apk')).toBe('a' + '\ud83c\udfe0'.repeat(95) + '.apk');
  });
});

/*
 * Checks the unquoted map text against literal expectations, with the JSON form of the same map
 * beside it to show that entries and order agree.
 */
import { describe, expect, it } from 'vitest';
import { identityInfoText } from './identityInfoText';

describe('identityInfoText', () => {
  // Each row is map, plain text, JSON text. The b-before-a row shows that insertion order is kept,
  // not sorted; the nested row covers maps, lists and null together.
  it.each<[unknown, string, string]>([
    [
      { accessToken: 'tk', uid: 'u1', iconurl: 'http://q.cn/a.png' },
      '{accessToken: tk, uid: u1, iconurl: http://q.cn/a.png}',
      '{"accessToken":"tk","uid":"u1","iconurl":"http://q.cn/a.png"}',
    ],
    [{ b: 1, a: 2 }, '{b: 1, a: 2}', '{"b":1,"a":2}'],
    [{ n: { x: 'y', z: [1, 'two', null] } }, '{n: {x: y, z: [1, two, null]}}', '{"n":{"x":"y","z":[1,"two",null]}}'],
    [
      { ok: true, no: false, none: null, f: 1.5, neg: -3 },
      '{ok: true, no: false, none: null, f: 1.5, neg: -3}',
      '{"ok":true,"no":false,"none":null,"f":1.5,"neg":-3}',
    ],
    [{}, '{}', '{}'],
    [{ list: [] }, '{list: []}', '{"list":[]}'],
  ])('%j', (map, plain, json) => {
    expect(identityInfoText(map)).toBe(plain);
    // the second binding sends the same map as JSON: same entries, same order
    expect(JSON.stringify(map)).toBe(json);
  });
});

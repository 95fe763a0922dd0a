/*
 * Pins the two ways a user record leaves memory: the seven-key text stored under "userinfo", and
 * the JSON handed outside the process. Stored texts are compared character by character and then
 * read back, so the writer and `fromString` are held to the same layout. Secrets are followed
 * through both outputs, and must still be reachable on the record itself. Malformed texts have to
 * end in an error, not in a half-filled record.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './JsonReader';
import { UserEntity } from './UserEntity';

function user(fields: Partial<UserEntity>): UserEntity {
  return Object.assign(new UserEntity(), fields);
}

describe('UserEntity stored text', () => {
  // The layout has a space after each colon but none after a comma, which neither a plain nor an
  // indented `JSON.stringify` of the whole record would give. A missing value is the bare word
  // null, so it reads back as null and not as the text "null".
  it.each([
    [
      'a password user',
      { username: 'u1', id: '42', loginType: 3, nickname: 'N' },
      '{"phone": null,"username": "u1","portrait": null,"id": "42","uid": null,"loginType": 3,"nickname": "N"}',
    ],
    [
      'an empty record',
      {},
      '{"phone": null,"username": null,"portrait": null,"id": null,"uid": null,"loginType": null,"nickname": null}',
    ],
    [
      'quotes, backslashes, control characters and Chinese',
      {
        phone: '13800138000',
        username: 'wx_"a"\\b',
        portrait: 'http://127.0.0.1/p.jpg',
        id: '7',
        uid: 'oX\t1',
        loginType: 1,
        nickname: '老王"家居"\\工作室\n',
      },
      String.raw`{"phone": "13800138000","username": "wx_\"a\"\\b","portrait": "http://127.0.0.1/p.jpg","id": "7","uid": "oX\t1","loginType": 1,"nickname": "老王\"家居\"\\工作室\n"}`,
    ],
  ])('writes %s exactly and reads it back', (_label, fields, text) => {
    const u = user(fields);
    expect(u.toString()).toBe(text);
    const back = UserEntity.fromString(text);
    // Only the seven stored keys are compared; other fields are not in the text and would come
    // back null.
    for (const key of ['phone', 'username', 'portrait', 'id', 'uid', 'loginType', 'nickname'] as const) {
      expect(back[key]).toBe(u[key]);
    }
  });

  it('never holds the credentials, which travel beside it', () => {
    const u = UserEntity.fromJson({ username: 'u1', id: '42', password: 'S3cret"pw', accessToken: 'tok-9' });
    u.loginType = 3;
    const text = u.toString();
    // Both the key names and the values are searched for, so a secret written under another key
    // would show as well.
    for (const leak of ['password', 'accessToken', 'S3cret', 'tok-9']) expect(text).not.toContain(leak);
    expect(u.credentials()).toEqual({ password: 'S3cret"pw', accessToken: 'tok-9' });
    const back = UserEntity.fromString(text);
    expect(back.credentials()).toEqual({ password: null, accessToken: null });
  });

  it('still reads credentials from an older stored text that held them', () => {
    const back = UserEntity.fromString('{"username": "u1","password": "pw","accessToken": null,"loginType": 3}');
    expect(back.credentials()).toEqual({ password: 'pw', accessToken: null });
  });

  // The first case fails in `JSON.parse`, the others in the reader, hence the check for plain
  // `Error`.
  it.each([
    ['not JSON', '{"phone": '],
    ['no object', '[1]'],
    ['a text loginType', '{"loginType": "3"}'],
    ['a number id', '{"id": 42}'],
  ])('fails on a stored text that is %s', (_label, text) => {
    expect(() => UserEntity.fromString(text)).toThrow(Error);
  });

  it('names the key of a wrong kind', () => {
    expect(() => UserEntity.fromString('{"uid": 5}')).toThrow(new JsonReadError('uid', 'text', 'int'));
  });
});

describe('UserEntity JSON', () => {
  it('carries no credential or identity-card data', () => {
    const u = UserEntity.fromJson({
      id: '42',
      realName: '张三',
      idCardNo: '110101199001011234',
      idCardImgs: 'a.jpg,b.jpg',
      password: 'pw',
      accessToken: 'tok',
      authorCheck: 2,
    });
    const out = u.toJson();
    // 26 fields in the table less the 5 marked `toJson: false` leaves 21; a new field that is
    // written changes this number.
    expect(Object.keys(out)).toHaveLength(21);
    for (const key of ['password', 'accessToken', 'idCardNo', 'realName', 'idCardImgs'])
      expect(out).not.toHaveProperty(key);
    expect(JSON.stringify(out)).not.toMatch(/张三|110101|a\.jpg|pw|tok/);
    // Leaving a field out of the JSON must not drop it from the record in memory.
    expect(u.idCardNo).toBe('110101199001011234');
  });
});

/*
 * Pins down which host messages decode to an account: only the text of a JSON object whose
 * accessToken and uid are both text. Other keys pass through unchecked, and iconurlOf judges the
 * avatar link separately.
 */
import { describe, expect, it } from 'vitest';
import { decodeExternalAccount, iconurlOf } from './externalAccount';

describe('decodeExternalAccount', () => {
  it('keeps the whole map of a JSON object text with text accessToken and uid', () => {
    const data = decodeExternalAccount('{"accessToken":"t","uid":"u","iconurl":"http://x/a.png","name":"n"}');
    expect(data).toEqual({ accessToken: 't', uid: 'u', iconurl: 'http://x/a.png', name: 'n' });
    expect(iconurlOf(data!)).toBe('http://x/a.png');
  });

  // Each row breaks one condition. The JSON text row holds a valid object inside a quoted string,
  // so a single parse yields text, not an object.
  it.each([
    ['no text', { accessToken: 't', uid: 'u' }],
    ['not JSON', 'accessToken=t&uid=u'],
    ['an array', '[{"accessToken":"t","uid":"u"}]'],
    ['null', 'null'],
    ['a JSON text', '"{\\"accessToken\\":\\"t\\",\\"uid\\":\\"u\\"}"'],
    ['no uid', '{"accessToken":"t"}'],
    ['a number uid', '{"accessToken":"t","uid":7}'],
    ['a null token', '{"accessToken":null,"uid":"u"}'],
  ])('refuses %s', (_, message) => {
    expect(decodeExternalAccount(message)).toBeNull();
  });

  it('takes an iconurl only as text', () => {
    expect(iconurlOf(decodeExternalAccount('{"accessToken":"t","uid":"u","iconurl":1}')!)).toBeUndefined();
  });
});

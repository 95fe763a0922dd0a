// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandInServer } from '../test/standInServer';
import { OCR_CARDS, OCR_TOKEN_LIFETIME } from './ocr';
import { renderPicture } from './pictures';

/**
 * The helpers below read ctx.server only when they are called, so each request goes to the server
 * the context holds at that moment.
 */
const ctx = withStandInServer();

const form = { 'content-type': 'application/x-www-form-urlencoded' };
const token = (query: string) =>
  fetch(`${ctx.server.url}ocr/oauth/2.0/token?${query}`, { method: 'POST', headers: form });
/**
 * serveOcr takes the token from the query and the picture from the form body, so the two travel
 * separately here as well.
 */
const card = (accessToken: string, body: string) =>
  fetch(`${ctx.server.url}ocr/rest/2.0/ocr/v1/business_card?access_token=${accessToken}`, {
    method: 'POST',
    headers: form,
    body,
  });
/**
 * Base64 text can hold plus, slash and equals signs. They are percent-encoded because a bare plus
 * in a form body stands for a space.
 */
const imageField = (bytes: Uint8Array) => `image=${encodeURIComponent(Buffer.from(bytes).toString('base64'))}`;

describe('the card recognition stand-in', () => {
  it('gives a token for client credentials and recognises a card picture', async () => {
    const res = await token('grant_type=client_credentials&client_id=&client_secret=');
    expect(res.status).toBe(200);
    const t = await res.json();
    expect(t).toMatchObject({ expires_in: OCR_TOKEN_LIFETIME, access_token: expect.any(String) });
    // Sorting both sides makes the order of the keys irrelevant, while an extra or missing key
    // still fails. The toMatchObject check above would let an extra key through.
    expect(Object.keys(t).sort()).toEqual(
      ['access_token', 'expires_in', 'refresh_token', 'scope', 'session_key', 'session_secret'].sort(),
    );

    const photo = new Uint8Array(renderPicture('card-photo', 64, 40));
    const reply = await (await card(t.access_token, imageField(photo))).json();
    expect(reply).toMatchObject({ errno: '0', logid: expect.any(String), words_result_num: expect.any(Number) });
    // Which card comes back depends on a hash of the picture's bytes, so membership in the table
    // is checked and not one fixed card.
    expect(OCR_CARDS).toContainEqual(reply.words_result);
    expect(reply.words_result.NAME[0]).toMatch(/[\u4e00-\u9fa5]/);
    // the same picture gives the same card
    expect((await (await card(t.access_token, imageField(photo))).json()).words_result).toEqual(reply.words_result);
  });

  it.each([
    ['another grant type', 'grant_type=password&client_id=a&client_secret=b', 400],
    ['no client credentials', 'grant_type=client_credentials', 401],
  ])('refuses a token request with %s', async (_what, query, status) => {
    expect((await token(query)).status).toBe(status);
  });

  // The rows follow the order of checks in serveOcr: token, presence of the picture, then its
  // format. The text "hello" becomes "aGVsbG8=", which is well-formed base64, so that row is
  // refused for its bytes and not for its encoding.
  it.each([
    ['an unknown token', 'nope', () => imageField(new Uint8Array([0xff, 0xd8, 0xff])), 110],
    ['no picture', '', () => 'x=1', 216101],
    ['a picture that is none', '', () => imageField(new TextEncoder().encode('hello')), 216201],
  ])('answers a card request with %s by an error code and no words', async (_what, given, body, errorCode) => {
    // A row without a token of its own gets a newly issued one, so that its request passes the
    // token check and reaches the picture checks.
    const t =
      given || (await (await token('grant_type=client_credentials&client_id=&client_secret=')).json()).access_token;
    const reply = await (await card(t, body())).json();
    expect(reply).toMatchObject({ error_code: errorCode });
    expect(reply.words_result).toBeUndefined();
  });
});

/*
 * Runs recognizeCard against the server of withStandInServer, with in-memory files and a fake
 * compressor, and checks the requests received, the stored token and the files left over. Each
 * test starts from new files holding one photo; it may script the server's replies before calling
 * run(), then reads the recorded requests. recognizeCard does not wait for its token writes or
 * file removals, so checks on those poll with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandInServer } from '../../../test/standInServer';
import { credentials } from '../../../test/setup';
import { MemoryFiles } from '../../../platform/files/MemoryFiles';
import { FakeImageCompress } from '../../../platform/imageCompress/FakeImageCompress';
import { getHttpClientFactory } from '../../../platform/http';
import { fixtureJpeg } from '../../../platform/camera/fixtureJpeg';
import { OCR_CARDS, OCR_TOKEN_LIFETIME } from '../../../devserver/ocr';
import type { OcrScript } from '../../../devserver/state';
import { Storage } from '../../Util/Storage';
import { ocrSettingsOf, recognizeCard, type RecognitionDeps } from './cardRecognition';

const ctx = withStandInServer();
const PHOTO = '/data/app/documents/Pictures/imgcroper/1766000000000.jpg';
const NOW = 1_766_000_000_000;

let files: MemoryFiles;
let deps: RecognitionDeps;
/**
 * Ids and secrets differ by index, so the client_id in a request tells which pair was drawn. They
 * hold letters and digits only, which encodeURIComponent leaves unchanged.
 */
const pairs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `clientid${i}abcdefghijklmnop`,
    secret: `secret${i}ABCDEFGHIJKLMNOPQRSTUVWXYZ`,
  }));
/**
 * The base is joined as plain text, so the server's url has to end in a slash. It is read on each
 * call, not while the module loads.
 */
const settings = (n = 1) => ocrSettingsOf(ctx.server.url + 'ocr', pairs(n));

beforeEach(() => {
  files = new MemoryFiles();
  files.write(PHOTO, fixtureJpeg());
  deps = {
    files,
    compressor: new FakeImageCompress(files),
    http: getHttpClientFactory(),
    // A draw of 0 picks the first pair whatever the count; the test on drawing pairs replaces this
    // function.
    random: () => 0,
    now: () => NOW,
  };
});
afterEach(() => vi.restoreAllMocks());

const run = (n = 1) => {
  // A run deletes its photo at the end, so a second run in the same test needs it written again. A
  // photo that is still there is kept, which lets a test supply its own bytes.
  if (!files.read(PHOTO)) files.write(PHOTO, fixtureJpeg());
  return recognizeCard(PHOTO, settings(n), deps);
};
const script = (which: 'token' | 'card', reply: OcrScript) => ctx.server.scriptOcr(which, reply);
const requests = (kind: 'token' | 'card') => ctx.server.state.ocrRequests.filter((r) => r.kind === kind);

describe('the recognition run', () => {
  it('compresses, asks a token, sends the picture and gives the recognised card; stores the token', async () => {
    const card = await run();
    const [answered] = requests('card').map((r) => r.answered);
    // The server's answer is the key into OCR_CARDS, so it must be known to be non-null before the
    // lookup below.
    expect(answered).not.toBeNull();
    expect(card.wordsResult?.toJson()).toEqual(OCR_CARDS[answered!]);
    expect((deps.compressor as FakeImageCompress).calls).toEqual([
      { path: PHOTO, options: { outDir: '/data/app/cache', quality: 85, step: 9 } },
    ]);
    // the token request: grant type, then the pair, in the query; an empty body
    const [tokenReq] = requests('token');
    expect(tokenReq.query.map(([k]) => k)).toEqual(['grant_type', 'client_id', 'client_secret']);
    const token = ctx.server.state.ocrTokens[0];
    expect(requests('card')[0].query).toEqual([['access_token', token]]);
    // The token is saved through Storage but read back from credentials: that key has to land
    // there, not among the preferences.
    await vi.waitFor(async () => expect(await credentials.get('baiduToken')).toBe(token));
    // The lifetime is in seconds and the stored expiry in epoch milliseconds: a lifetime of
    // 2,592,000 s would give 1,766,000,000,000 + 2,592,000,000 = 1,768,592,000,000.
    expect(await Storage.getInt('baiduTokenTime')).toBe(NOW + OCR_TOKEN_LIFETIME * 1000);
    // the token is no preference text
    expect(await Storage.getString('baiduTokenTime').catch(() => 'int')).toBe('int');
    // the photo and its copy are gone
    await vi.waitFor(() => expect([...files.files.keys()]).toEqual([]));
  });

  it('sends the picture as standard Base64, "+", "/" and "=" percent-encoded', async () => {
    // bytes whose Base64 holds all three
    files.write(PHOTO, new Uint8Array([...fixtureJpeg(), 0xfb, 0xff, 0xbf, 0xfe]));
    await run();
    const [req] = requests('card');
    const b64 = req.image!;
    // These three checks prove that the sample holds every character to be escaped; without them
    // the body comparison could pass with nothing to encode.
    expect(b64).toMatch(/\+/);
    expect(b64).toMatch(/\//);
    expect(b64).toMatch(/=$/);
    // An unescaped "+" in a form body would be read as a space and corrupt the picture.
    expect(req.body).toBe('image=' + b64.replace(/\+/g, '%2B').replace(/\//g, '%2F').replace(/=/g, '%3D'));
    expect(req.answered).not.toBeNull();
  });

  it('gives a card with NAME only when the service recognised only that', async () => {
    script('card', {
      kind: 'status',
      status: 200,
      body: JSON.stringify({ words_result: { NAME: ['陈志明'] }, errno: '0' }),
    });
    const card = await run();
    expect(card.wordsResult?.nAME).toEqual(['陈志明']);
    // Lists absent from the reply decode to null, not to empty lists.
    expect([card.wordsResult?.mOBILE, card.wordsResult?.cOMPANY, card.wordsResult?.aDDR]).toEqual([null, null, null]);
  });

  it('keeps a 200 reply without words as a success without a words record', async () => {
    script('card', { kind: 'status', status: 200, body: '{"errno":"0","words_result_num":0}' });
    expect((await run()).wordsResult).toBeNull();
  });

  // Builds a token reply with one field left out; deleting a key the object lacks changes nothing,
  // so such a call returns the complete reply.
  const tokenWithout = (key: string) => {
    const t: Record<string, unknown> = { access_token: '24.abc', expires_in: 2592000, scope: 's' };
    delete t[key];
    return JSON.stringify(t);
  };

  // Each row names the failure, the request it hits and the scripted reply. The numeric "errno"
  // and the NAME that is no list come with status 200 and no error_code, so they get past bodyOf
  // and hasErrorCode and have to be refused while the entity is decoded.
  it.each<[string, 'token' | 'card', OcrScript]>([
    ['a token reply of status 201', 'token', { kind: 'status', status: 201, body: tokenWithout('') }],
    ['a token reply of status 401', 'token', { kind: 'status', status: 401, body: '{"error":"invalid_client"}' }],
    ['a token reply without "expires_in"', 'token', { kind: 'status', status: 200, body: tokenWithout('expires_in') }],
    ['a token reply that is no JSON', 'token', { kind: 'status', status: 200, body: '<html>' }],
    ['a dropped token request', 'token', { kind: 'drop' }],
    [
      'a card reply with a numeric "errno"',
      'card',
      { kind: 'status', status: 200, body: '{"errno":0,"words_result":{}}' },
    ],
    [
      'a card reply with the error code',
      'card',
      { kind: 'status', status: 200, body: '{"error_code":17,"error_msg":"Open api daily request limit reached"}' },
    ],
    [
      'a card reply with a list that is no list',
      'card',
      { kind: 'status', status: 200, body: '{"words_result":{"NAME":"x"}}' },
    ],
    ['a card reply of status 500', 'card', { kind: 'status', status: 500, body: '{}' }],
    ['a dropped card request', 'card', { kind: 'drop' }],
  ])('fails on %s', async (_what, which, reply) => {
    script(which, reply);
    await expect(run()).rejects.toThrow();
    await vi.waitFor(() => expect([...files.files.keys()]).toEqual([]));
    // A token failure throws before anything is stored and before the card request. When the card
    // request fails the token has already been handed to Storage, so these checks do not apply.
    if (which === 'token') {
      expect(requests('card')).toEqual([]);
      expect(await credentials.get('baiduToken')).toBeNull();
      expect(await Storage.getInt('baiduTokenTime')).toBeUndefined();
    }
  });

  it.each([
    ['compression', () => ((deps.compressor as FakeImageCompress).fail = true)],
    ['the temporary directory', () => files.failing.add('temporaryDirectory')],
    ['reading the compressed file', () => files.failing.add('readBase64')],
  ])('fails before any request when %s fails', async (_what, breakIt) => {
    // The breakers are functions because deps and files are only created in beforeEach, after the
    // table is built.
    breakIt();
    await expect(run()).rejects.toThrow();
    expect(ctx.server.state.ocrRequests).toEqual([]);
  });

  it('uses the one pair every time; with four, draws a pair per run from the random source', async () => {
    await run(1);
    await run(1);
    // Query entry 1 is client_id, after grant_type, and its element 1 is the value.
    expect(requests('token').map((r) => r.query[1][1])).toEqual([pairs(1)[0].id, pairs(1)[0].id]);

    ctx.server.state.ocrRequests.length = 0;
    // With four pairs the index is floor(draw × 4): 0.8 gives 3, 0.1 gives 0, 0.99 gives 3 and 0.3
    // gives 1. One draw is used per run, so four suffice.
    const draws = [0.8, 0.1, 0.99, 0.3];
    deps.random = () => draws.shift()!;
    for (let i = 0; i < 4; i++) await run(4);
    expect(requests('token').map((r) => r.query[1][1])).toEqual([3, 0, 3, 1].map((i) => pairs(4)[i].id));
    // every run asks a new token and overwrites the stored one
    expect(await credentials.get('baiduToken')).toBe(ctx.server.state.ocrTokens.at(-1));
  });

  it('logs no token, credential, picture or card field', async () => {
    // The spies must be in place before the first run; afterEach restores the console.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    const card = await run();
    // The second run fails on an error code, so the failure path is searched for leaks too; its
    // rejection is swallowed because only the log matters.
    script('card', { kind: 'status', status: 200, body: '{"error_code":110}' });
    await run().catch(() => undefined);
    const logged = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    const secrets = [
      ...ctx.server.state.ocrTokens,
      pairs(1)[0].id,
      pairs(1)[0].secret,
      ...(card.wordsResult?.nAME ?? []),
      ...(card.wordsResult?.mOBILE ?? []),
      ...(card.wordsResult?.aDDR ?? []),
    ];
    for (const s of secrets) expect(logged).not.toContain(s);
  });
});

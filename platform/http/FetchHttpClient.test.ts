// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './FetchHttpClient';
import { appendDevicePicture, appendWebPicture } from './picturePart';

/**
 * One request as the server received it, recorded once its whole body is in.
 */
type Seen = { url: string; cookie: string | undefined; type: string | undefined; body: string };

// A bare server whose replies the test shapes per path.
let server: http.Server;
let root: string;
const seen: Seen[] = [];

// The stalling paths leave their response open on purpose: one sends nothing at all, the other a
// header and the start of a body, so that each time-out phase can be reached alone.
beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Latin-1 turns each byte into one character, so the picture bytes can be searched for in
      // the text.
      const body = Buffer.concat(chunks).toString('latin1');
      seen.push({ url: req.url ?? '', cookie: req.headers.cookie, type: req.headers['content-type'], body });
      if (req.url === '/stall-head') return; // never answers
      if (req.url === '/missing') return res.writeHead(404).end();
      // 200 ms lies beyond the 100 ms limit of the stalled exchange and well within the 1000 ms
      // limit of the slow one.
      if (req.url === '/slow') return void setTimeout(() => res.writeHead(200).end('late'), 200);
      if (req.url === '/stall-body') {
        res.writeHead(200, { 'content-type': 'text/plain' });
        res.write('partial');
        return; // never ends
      }
      // Ordinary replies hand out a cookie, which gives the client something it must not send
      // back.
      res.writeHead(200, { 'content-type': 'text/plain', 'set-cookie': 'session=abc; Path=/' });
      res.end('中文 body');
    });
  });
  // Port 0 lets the system pick a free port, so the root is known only after listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((r) => {
      // Closing waits for open connections, and the stalled responses never end by themselves, so
      // the connections are cut first.
      server.closeAllConnections();
      server.close(() => r());
    }),
);

const turn = () => new Promise((r) => setImmediate(r));

afterEach(async () => {
  vi.restoreAllMocks();
  // A request whose exchange timed out may still be on its way in: its connection is dropped here, so that it
  // never reaches the server as a later test's request.
  for (let i = 0; i < 3; i++) await turn();
  server.closeAllConnections();
  // Waits until the server counts no connection, so that the next test starts with none left over.
  while (await new Promise<number>((r) => server.getConnections((_, n) => r(n)))) await turn();
  await turn();
});

/**
 * One number sets both limits; a second one sets the receive limit apart.
 */
const client = (ms = 30000, receiveMs = ms) =>
  new FetchHttpClient({ connectTimeoutMs: ms, receiveTimeoutMs: receiveMs }, appendWebPicture);

describe('FetchHttpClient', () => {
  it('returns status and body text, and never sends a cookie it was given', async () => {
    const c = client();
    expect(await c.send('GET', root + '/a')).toEqual({ kind: 'reply', status: 200, bodyText: '中文 body' });
    await c.send('POST', root + '/b', { headers: { 'content-type': 'application/json' }, body: '{}' });
    // The first reply set a cookie, and the second request still arrives without one.
    expect(seen.slice(-2).map((s) => [s.cookie, s.type, s.body])).toEqual([
      [undefined, undefined, ''],
      [undefined, 'application/json', '{}'],
    ]);
  });

  // The phase not under test has all the time a loaded machine takes.
  it.each([
    ['/stall-head', 100, 30000, 'connect time-out after 100 ms'],
    ['/stall-body', 30000, 100, 'receive time-out after 100 ms'],
  ])('%s ends in a time-out told in Chinese, its phase only on the console', async (path, connect, receive, detail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await client(connect, receive).send('GET', root + path)).toEqual({
      kind: 'failure',
      message: '网络连接超时',
    });
    // The result carries the general text alone; the phase and its limit go to the console.
    expect(warn.mock.calls).toEqual([['网络连接超时', detail]]);
  });

  it.each([
    ['the stalled one first', true],
    ['the slow one first', false],
  ])('times out only the exchange whose time is up, with another in flight (%s)', async (_order, stalledFirst) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An exchange that ends in time: the next one started is handed its controller.
    expect(await client().send('GET', root + '/a')).toMatchObject({ kind: 'reply', status: 200 });
    const stall = () => client(100).send('GET', root + '/stall-head');
    const slow = () => client(1000).send('GET', root + '/slow');
    let stalled: Promise<unknown>;
    let late: Promise<unknown>;
    // Both start orders are tried, so that a limit tied to the wrong exchange shows whichever
    // started first.
    if (stalledFirst) {
      stalled = stall();
      late = slow();
    } else {
      late = slow();
      stalled = stall();
    }
    expect(await stalled).toEqual({ kind: 'failure', message: '网络连接超时' });
    expect(await late).toEqual({ kind: 'reply', status: 200, bodyText: 'late' });
    // After a time-out the next exchange still gets through.
    expect(await client(100).send('GET', root + '/a')).toMatchObject({ kind: 'reply', status: 200 });
  });

  it('tells a refused connection in Chinese; the console of a production build stays silent', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const closed = 'http://127.0.0.1:1/';
    expect(await client().send('GET', closed)).toEqual({ kind: 'failure', message: '网络连接失败，请检查网络' });
    // The reason after the prefix has to be a single word, which leaves no room for an address.
    expect(warn.mock.calls).toEqual([['网络连接失败，请检查网络', expect.stringMatching(/^network failure: \w+$/)]]);
    const dev = globalThis as unknown as { __DEV__: boolean };
    dev.__DEV__ = false;
    try {
      expect(await client().send('GET', closed)).toMatchObject({ message: '网络连接失败，请检查网络' });
    } finally {
      // Put back even when the expectation fails, so that later tests run as a development build.
      dev.__DEV__ = true;
    }
    // The one warning came from the first send; the second added none.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('never quotes the address in a failure text or on the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first address has a space in its host and cannot be parsed; the second parses and fails
    // later. Both carry the token that must not show up.
    for (const url of ['http://bad host/?accessToken=secret', 'http://127.0.0.1:1/?accessToken=secret']) {
      const result = await client().send('GET', url);
      expect(result.kind).toBe('failure');
      expect(JSON.stringify(result)).not.toContain('secret');
    }
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });

  it('sends the pictures as parts of the given type, from a Blob or a URL', async () => {
    // The Blob calls itself a JPEG while the part says PNG: the part's type is the one expected on
    // the wire.
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
    const result = await client().send('POST', root + '/up', {
      body: {
        parts: [
          { field: 'files', fileName: 'portrait.png', contentType: 'image/png', file: jpeg },
          { field: 'files', fileName: 'portrait.png', contentType: 'image/png', file: 'data:image/gif;base64,R0lG' },
        ],
      },
    });
    expect(result).toMatchObject({ kind: 'reply', status: 200 });
    const { type, body } = seen[seen.length - 1];
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(body.match(/Content-Type: [^\r]+/g)).toEqual(['Content-Type: image/png', 'Content-Type: image/png']);
    // The Blob's two bytes and the data URL's decoded content both arrive unchanged.
    expect(body).toContain('\xff\xd8');
    expect(body).toContain('GIF');
  });

  it('fails without sending when a picture cannot be read', async () => {
    const before = seen.length;
    // The file is a URL on the same server that answers 404, so the read fails before the upload
    // starts.
    const result = await client().send('POST', root + '/up', {
      body: { parts: [{ field: 'files', fileName: 'p.png', contentType: 'image/png', file: root + '/missing' }] },
    });
    expect(result).toEqual({ kind: 'failure', message: '图片读取失败' });
    // Only the attempt to read the picture reached the server.
    expect(seen.slice(before).map((s) => s.url)).toEqual(['/missing']);
  });
});

describe('appendDevicePicture', () => {
  it('hands React Native a file URI with the part name and type', async () => {
    const appended: unknown[][] = [];
    // Only append is needed, so a plain object that records its arguments takes the place of
    // FormData.
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    for (const file of ['/data/user/0/p.jpg', 'content://media/1', 'file:///tmp/a.png']) {
      await appendDevicePicture(form, { field: 'files', fileName: 'portrait.png', contentType: 'image/png', file });
    }
    // A bare path gains the file scheme; an address that already has a scheme is kept.
    expect(appended.map(([, part]) => (part as { uri: string }).uri)).toEqual([
      'file:///data/user/0/p.jpg',
      'content://media/1',
      'file:///tmp/a.png',
    ]);
    expect(appended[0]).toEqual([
      'files',
      { uri: 'file:///data/user/0/p.jpg', name: 'portrait.png', type: 'image/png' },
    ]);
  });
});

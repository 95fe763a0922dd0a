// @vitest-environment node
import net from 'node:net';
import { describe, expect, it } from 'vitest';
import { withStandInServer } from '../test/standInServer';
import { startServer } from './server';

/**
 * Tests read ctx.server when they run, not here, as do the helpers below.
 */
const ctx = withStandInServer();
/**
 * Paths are joined as plain text, so rel starts without a slash and the server's address has to
 * end in one.
 */
const api = (rel: string, init?: RequestInit) => fetch(ctx.server.url + 'jeecg-boot/' + rel, init);

/** Sends one request line as it is (no client tidies the target) and reads the status of the reply. */
function rawStatus(port: number, target: string): Promise<number> {
  // Resolves once the server ends the connection, which the "Connection: close" header asks for;
  // with a connection kept alive the wait could outlast the test.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
    );
    // latin1 turns each byte into one character, so a chunk that ends inside a multi-byte
    // character does no harm.
    let text = '';
    socket.on('data', (d) => (text += d.toString('latin1')));
    // A connection that ends without a status line gives 0, which fails the caller's comparison
    // instead of leaving it waiting.
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

const CONTROL = { 'x-brimlo-control': '1' };
/**
 * Sends the control header by default; the refusal tests pass their own headers to leave it out or
 * to add an origin.
 */
const control = (what: string, body: string, headers: Record<string, string> = CONTROL) =>
  fetch(ctx.server.url + '__control/' + what, { method: 'POST', headers, body });
const appInfo = async () => (await (await api('pub/aboutApp/appInfo')).json()) as { code: string; response: unknown };

describe('stand-in server', () => {
  it('answers the app information in the envelope', async () => {
    const res = await api('pub/aboutApp/appInfo');
    expect(res.status).toBe(200);
    const body = await res.json();
    // The envelope's code is the string "200", separate from the HTTP status checked above.
    expect(body.code).toBe('200');
    expect(body.response).toMatchObject({ version: expect.any(String), name: expect.any(String) });
  });

  it('decodes query, form, JSON and multipart bodies in order', async () => {
    // A name without an equals sign has to arrive as null, and %E4%B8%AD as 中.
    await api('pub/aboutApp/appInfo?b=2&a&c=%E4%B8%AD');
    await api('pub/aboutApp/appInfo', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'x=1&y=+&z',
    });
    await api('pub/aboutApp/appInfo', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ k: 'v' }),
    });
    // Both files share the field and the file name, so a decoder that keys them by either would
    // lose one. Their sizes, 3 and 1 bytes, tell them apart and show the order.
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'portrait.png');
    form.append('files', new Blob([new Uint8Array([4])], { type: 'image/png' }), 'portrait.png');
    await api('pub/aboutApp/appInfo', { method: 'POST', body: form });
    // Each request was awaited before the next, so the log order is fixed. Taking the first four
    // entries needs a log that was empty when this test began.
    const [q, f, j, m] = ctx.server.requests;
    expect(q.params).toEqual([
      ['b', '2'],
      ['a', null],
      ['c', '中'],
    ]);
    expect(f.params).toEqual([
      ['x', '1'],
      ['y', ' '],
      ['z', null],
    ]);
    expect(j.json).toEqual({ k: 'v' });
    expect(m.files.map((x) => [x.field, x.name, x.type, x.bytes.length])).toEqual([
      ['files', 'portrait.png', 'image/png', 3],
      ['files', 'portrait.png', 'image/png', 1],
    ]);
  });

  // Each row holds the failure, the HTTP status and the part of the body to match. The last row
  // replies with the number 200 as its code, which the match keeps distinct from the usual string.
  it.each([
    [{ kind: 'code201', text: '已提交' } as const, 200, { code: '201', response: '已提交' }],
    [{ kind: 'expired' } as const, 200, { code: '400' }],
    [{ kind: 'code', code: 200, response: 'n' } as const, 200, { code: 200, response: 'n' }],
  ])('scripts a failure reply %o', async (failure, status, body) => {
    // The last argument is how many requests the script answers; with 1, the second request below
    // gets the normal reply again.
    ctx.server.script('pub/aboutApp/appInfo', failure, 1);
    const res = await api('pub/aboutApp/appInfo');
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(body);
    // only once
    expect((await (await api('pub/aboutApp/appInfo')).json()).code).toBe('200');
  });

  it('scripts a body that is not JSON, statuses and a dropped connection', async () => {
    ctx.server.script('pub/aboutApp/appInfo', { kind: 'notJson' }, 1);
    expect(() => JSON.parse('x')).toThrow();
    await expect((await api('pub/aboutApp/appInfo')).json()).rejects.toThrow();
    // Only the status is read, as a 204 has no body to parse.
    for (const status of [204, 500]) {
      ctx.server.script('pub/aboutApp/appInfo', { kind: 'status', status }, 1);
      expect((await api('pub/aboutApp/appInfo')).status).toBe(status);
    }
    ctx.server.script('pub/aboutApp/appInfo', { kind: 'drop' }, 1);
    // A dropped connection gives no response at all, so fetch itself rejects, unlike the body
    // above that fails only when parsed.
    await expect(api('pub/aboutApp/appInfo')).rejects.toThrow();
  });

  it('scripts a slow reply', async () => {
    ctx.server.script('pub/aboutApp/appInfo', { kind: 'delay', ms: 300 }, 1);
    const t0 = Date.now();
    const body = await (await api('pub/aboutApp/appInfo')).json();
    // The bound lies 20 ms under the scripted 300, which leaves room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    expect(body.code).toBe('200');
    // A delay can carry another failure in "then": the reply has to be late and hold the 201 body
    // too.
    ctx.server.script('pub/aboutApp/appInfo', { kind: 'delay', ms: 200, then: { kind: 'code201', text: '慢' } }, 1);
    const t1 = Date.now();
    const late = await (await api('pub/aboutApp/appInfo')).json();
    expect(Date.now() - t1).toBeGreaterThanOrEqual(180);
    expect(late).toMatchObject({ code: '201', response: '慢' });
  });

  it('takes scripts over HTTP for the browser flows', async () => {
    const res = await control(
      'script',
      JSON.stringify({ path: 'pub/aboutApp/appInfo', failure: { kind: 'code201', text: '失败' }, times: 1 }),
    );
    expect(res.status).toBe(200);
    // Even an accepted control carries no CORS header, so a page of another origin cannot read the
    // reply.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect((await appInfo()).response).toBe('失败');
  });

  it('fails only the requests whose parameters match the script, in process and over HTTP', async () => {
    const pageOf = async (pageNo: string) => (await (await api(`pub/article/24New?pageNo=${pageNo}`)).json()).code;
    // The fourth argument limits the script to requests with pageNo=3. Pages 1 and 2 do not use up
    // its single turn, so the first request for page 3 gets 201 and the second gets 200.
    ctx.server.script('pub/article/24New', { kind: 'code201', text: '服务繁忙' }, 1, { pageNo: '3' });
    expect([await pageOf('1'), await pageOf('2'), await pageOf('3'), await pageOf('3')]).toEqual([
      '200',
      '200',
      '201',
      '200',
    ]);
    // A form body's parameters match as the query's do.
    const failure = { kind: 'code', code: '299', response: '' };
    // The same rule with a form body: the first number does not match, the second gets 299 once,
    // and its repeat is answered normally. The normal code is left open; it just must not be 299.
    const query = { username: '13900000000' };
    await control('script', JSON.stringify({ path: 'pub/existUsername', failure, times: 1, query }));
    const exists = async (username: string) =>
      (
        await (
          await api('pub/existUsername', {
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: `username=${username}`,
          })
        ).json()
      ).code;
    expect([await exists('13800000000'), await exists('13900000000'), await exists('13900000000')]).toEqual([
      expect.not.stringMatching('299'),
      '299',
      expect.not.stringMatching('299'),
    ]);
  });

  // The last two rows do send the control header, so there it is the origin that gets them
  // refused. Browsers send the origin "null" from a sandboxed frame.
  it.each([
    ['without the control header', {}],
    ['from another origin', { ...CONTROL, origin: 'http://127.0.0.1:1' }],
    ['from a sandboxed frame', { ...CONTROL, origin: 'null' }],
  ])('refuses a control %s with 403 and no CORS headers, and scripts nothing', async (_what, headers) => {
    // One body serves all three controls, with a path and a failure as well as a username.
    for (const what of ['script', 'reset', 'expire']) {
      const res = await control(
        what,
        JSON.stringify({
          path: 'pub/aboutApp/appInfo',
          failure: { kind: 'code201', text: 'X' },
          username: '13800000000',
        }),
        headers,
      );
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
    // A status of 403 alone would not prove that nothing happened: the normal reply shows that no
    // script was stored, and the empty list that no user was expired.
    expect((await appInfo()).code).toBe('200');
    expect(ctx.server.state.expired).toEqual([]);
  });

  it('refuses the preflight a page of another origin would need for the control header', async () => {
    // A custom header makes a browser ask first with OPTIONS, and without the allow headers in the
    // answer it does not send the control. The slice drops the trailing slash, which an Origin
    // header does not have.
    const res = await fetch(ctx.server.url + '__control/script', {
      method: 'OPTIONS',
      headers: {
        origin: ctx.server.pagesUrl.slice(0, -1),
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-brimlo-control',
      },
    });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('access-control-allow-headers')).toBeNull();
  });

  it('takes a control with the header from the own origin', async () => {
    // URL.origin leaves out the path and the trailing slash, which gives the form a browser sends.
    const own = new URL(ctx.server.url).origin;
    const body = JSON.stringify({ path: 'pub/aboutApp/appInfo', failure: { kind: 'code201', text: '自己' }, times: 1 });
    expect((await control('script', body, { ...CONTROL, origin: own })).status).toBe(200);
    expect((await appInfo()).response).toBe('自己');
  });

  it('answers an unknown path with 404', async () => {
    expect((await api('pub/nothing')).status).toBe(404);
  });

  it('survives malformed bodies and paths', async () => {
    // A lone brace is broken JSON and gets HTTP 400. The quoted string further down is valid JSON
    // but no object, and is refused with code 201 in the envelope.
    const bad = await api('user/join/add', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{',
    });
    expect(bad.status).toBe(400);
    const notObject = await api('user/userInfo/edit?username=13800000000', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: '"nickname"',
    });
    expect((await notObject.json()).code).toBe('201');
    // The last escape is cut short, so the path cannot be decoded.
    expect((await fetch(ctx.server.url + '%E0%A4%A')).status).toBe(400);
    expect((await (await api('pub/aboutApp/appInfo')).json()).code).toBe('200');
  });

  it.each(['//', '/\\', '//[', '//a:b@', 'http://', 'http://127.0.0.1/', '*'])(
    'answers the raw request target %s with 400 on both origins and goes on',
    async (target) => {
      expect(await rawStatus(ctx.server.port, target)).toBe(400);
      // The pages have a port of their own, so the same target is tried there separately.
      expect(await rawStatus(Number(new URL(ctx.server.pagesUrl).port), target)).toBe(400);
      expect((await (await api('pub/aboutApp/appInfo')).json()).code).toBe('200');
    },
  );

  // Each row breaks one rule: times too large, negative or fractional, a failure left out, a query
  // value that is no string, a query or a body that is an array, and JSON cut short.
  it.each([
    ['ocr', '{"which":"card","reply":{"kind":"status","status":500},"times":3e8}'],
    ['ocr', '{"which":"token","times":-1}'],
    ['script', '{"path":"pub/aboutApp/appInfo","failure":{"kind":"code201","text":"x"},"times":1.5}'],
    ['script', '{"path":"pub/aboutApp/appInfo"}'],
    ['script', '{"path":"pub/aboutApp/appInfo","failure":{"kind":"expired"},"query":{"pageNo":3}}'],
    ['script', '{"path":"pub/aboutApp/appInfo","failure":{"kind":"expired"},"query":["pageNo"]}'],
    ['reset', '{'],
    ['reset', '[1]'],
  ])('answers the control %s %s with 400 and goes on', async (what, body) => {
    // The control header is sent by default here, so the refusal comes from the body: 400, not
    // 403.
    expect((await control(what, body)).status).toBe(400);
    expect((await appInfo()).code).toBe('200');
  });

  it('serves the platform pages on their own origin only', async () => {
    expect(new URL(ctx.server.pagesUrl).origin).not.toBe(new URL(ctx.server.url).origin);
    expect((await fetch(ctx.server.pagesUrl + 'form/index.html')).status).toBe(200);
    expect((await fetch(ctx.server.url + 'form/index.html')).status).toBe(404);
    expect((await fetch(ctx.server.url + 'share/index.html')).status).toBe(404);
    // The controls do not exist on the pages' origin, hence 404 and not the 403 of a refused
    // control.
    expect((await fetch(ctx.server.pagesUrl + '__control/reset', { method: 'POST' })).status).toBe(404);
  });

  it('takes a table of bare handlers in place of the platform endpoints', async () => {
    // The table is given at start, so this test needs a server of its own. The handler returns a
    // bare value and the server puts it into the envelope.
    const server = await startServer({ endpoints: { 'pub/echo': (req) => req.params } });
    try {
      // No content type is set, so fetch labels the string as plain text; the body still has to be
      // read as form parameters.
      const body = await (await fetch(server.url + 'jeecg-boot/pub/echo', { method: 'PUT', body: 'a=1' })).json();
      expect(body).toEqual({ code: '200', response: [['a', '1']] });
    } finally {
      // In finally, so that a failed expectation does not leave this extra server listening.
      await server.close();
    }
  });
});

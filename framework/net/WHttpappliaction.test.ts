// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type StandInServer } from '../../devserver/server';
import { setHttpClientFactory, type HttpClientOptions, type HttpSendOptions } from '../../platform/http';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient';
import { appendWebPicture } from '../../platform/http/picturePart';
import {
  WHttpappliaction,
  type Callback,
  type ErrorCallBack,
  type ParamMap,
  type RequestOptions,
  type RequestRecord,
} from './WHttpappliaction';

/**
 * One entry per hook call, told apart by hook. The record is kept by reference, which lets tests
 * check that two hooks were handed the very same object.
 */
type HookCall =
  | { hook: 'setUsername'; Url: string; record: RequestRecord }
  | { hook: 'Ayjson'; body: string; record: RequestRecord }
  | { hook: 'AyRejson'; body: string; Url: string; record: RequestRecord };

/** The smallest API object: adds a user name, reads the envelope, records every hook call. */
class TestRoad extends WHttpappliaction {
  calls: HookCall[] = [];
  username: string | undefined;
  /**
   * Names the hook that throws. The call is logged before the throw, so a failed hook still counts
   * in calls.
   */
  failIn: 'setUsername' | 'Ayjson' | undefined;

  constructor(base: string) {
    super();
    this.baseUrl = base;
    this.uploadPath = 'user/userUpload';
  }

  /**
   * Writes the user name into the very map it was given and passes that map on, so a username
   * already present is overwritten but keeps its place in the order. 'pub/login' goes out without
   * one being added. next runs in a later microtask, never inside this call.
   */
  override setUsername(params: ParamMap, next: (p: ParamMap) => void, Url: string, record: RequestRecord): void {
    this.calls.push({ hook: 'setUsername', Url, record });
    if (this.failIn === 'setUsername') throw new Error('no user store');
    // The stored user is read later, as the app's preferences are.
    void Promise.resolve().then(() => {
      if (this.username !== undefined && Url !== 'pub/login') params.username = this.username;
      next(params);
    });
  }

  /**
   * Splits the envelope: code 200, as number or text, hands response to the success callback, and
   * any other code hands it as text to the error callback. A body that is not JSON throws out of
   * JSON.parse, and an error thrown by a callback passes through as well, leaving both to the
   * caller.
   */
  override Ayjson(body: string, callback?: Callback, errorCallBack?: ErrorCallBack, record?: RequestRecord): void {
    this.calls.push({ hook: 'Ayjson', body, record: record! });
    if (this.failIn === 'Ayjson') throw new Error('hook broke');
    const reply = JSON.parse(body) as { code: unknown; response: unknown };
    if (String(reply.code) === '200') callback?.(reply.response);
    else errorCallBack?.(String(reply.response));
  }

  override AyRejson(body: string, Url: string, record: RequestRecord): void {
    this.calls.push({ hook: 'AyRejson', body, Url, record });
  }

  hooks(name: HookCall['hook']): HookCall[] {
    return this.calls.filter((c) => c.hook === name);
  }
}

type Outcome = { ok: unknown } | { err: string };

/** Starts one request and resolves with whichever callback it reaches first. */
function outcome(start: (callbacks: { callback: Callback; errorCallBack: ErrorCallBack }) => void): Promise<Outcome> {
  // A promise keeps its first resolution, so a second callback goes unnoticed here; tests about
  // double calls collect into an array instead. If neither callback runs, the promise stays
  // pending until the test times out.
  return new Promise((resolve) =>
    start({ callback: (ok) => resolve({ ok }), errorCallBack: (err) => resolve({ err }) }),
  );
}

function send(road: TestRoad, Url: string, options: Omit<RequestOptions, 'callback' | 'errorCallBack'> = {}) {
  return outcome((cbs) => road.allpost(Url, { ...options, ...cbs }));
}

const picture = (bytes: number[], type = 'image/jpeg') => new Blob([new Uint8Array(bytes)], { type });
/**
 * Polls every 5 ms without a limit of its own; a condition that never holds ends in the test
 * runner's time-out.
 */
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((r) => setTimeout(r, 5));
};

let server: StandInServer;
let road: TestRoad;
/**
 * What the client was asked to send, before transport; server.requests holds what arrived and was
 * parsed. Comparing both separates encoding from decoding.
 */
const wire: Array<{ method: string; url: string; options?: HttpSendOptions }> = [];
const clientOptions: HttpClientOptions[] = [];
let inFlight = 0;

beforeAll(async () => {
  // Each endpoint returns only the response value; the server wraps it in the envelope, so login's
  // object travels as {"code":"200","response":{"hadFixExtra":1}}.
  server = await startServer({
    endpoints: {
      echo: () => 'ok',
      slow: () => 'slow',
      'pub/login': () => ({ hadFixExtra: 1 }),
      'user/userUpload': (req) => req.files.map((f, i) => ({ url: `${i}-${f.name}` })),
    },
  });
});
afterAll(() => server.close());

// The server, the logs and the factory outlive a test and are reset here, while a new TestRoad
// drops the remembered request and the hook log.
beforeEach(() => {
  server.reset();
  wire.length = 0;
  clientOptions.length = 0;
  // The real client, with what it is asked to send written down.
  setHttpClientFactory((options) => {
    clientOptions.push(options);
    const real = new FetchHttpClient(options, appendWebPicture);
    return {
      send: async (method, url, sendOptions) => {
        wire.push({ method, url, options: sendOptions });
        inFlight += 1;
        try {
          // The await is needed: returning the bare promise would run finally at once and count
          // the exchange as finished while it is still open.
          return await real.send(method, url, sendOptions);
        } finally {
          inFlight -= 1;
        }
      },
    };
  });
  road = new TestRoad(server.url + 'jeecg-boot/');
});
// No exchange of one test may land in the next.
afterEach(() => until(() => inFlight === 0));

describe('request modes', () => {
  const params = () => ({ b: '2', a: null, c: 'x y' });
  const pairs = [
    ['b', '2'],
    ['a', null],
    ['c', 'x y'],
  ];
  // isGet matters only while requestMode is absent: 'POST' with isGet true still sends JSON, and
  // 'DELETE' with isGet false still uses the query. Without a mode, true selects GET, while false
  // and undefined both give the form.
  it.each([
    ['GET query', undefined, true, 'GET', '', 'query'],
    ['POST form', undefined, false, 'POST', 'application/x-www-form-urlencoded', 'params'],
    ['POST form, isGet absent', undefined, undefined, 'POST', 'application/x-www-form-urlencoded', 'params'],
    ['POST JSON', 'POST', true, 'POST', 'application/json', 'json'],
    ['PUT JSON', 'PUT', undefined, 'PUT', 'application/json', 'json'],
    ['PUTTWO form', 'PUTTWO', true, 'PUT', 'application/x-www-form-urlencoded', 'params'],
    ['DELETE query', 'DELETE', false, 'DELETE', '', 'query'],
  ] as const)('%s', async (_name, requestMode, isGet, method, contentType, where) => {
    expect(await send(road, 'echo', { params: params(), requestMode, isGet })).toEqual({ ok: 'ok' });
    const [got] = server.requests;
    expect(got).toMatchObject({ method, path: 'echo', contentType });
    const [sent] = wire;
    if (where === 'json') {
      expect(got.params).toEqual([]);
      expect(sent.options?.body).toBe('{"b":"2","a":null,"c":"x y"}');
    } else {
      expect(got.params).toEqual(pairs);
      expect(got.json).toBeUndefined();
    }
    if (where === 'query') {
      expect(sent.url).toBe(road.baseUrl + 'echo?b=2&a&c=x+y');
      expect(sent.options?.body).toBeUndefined();
      expect(sent.options?.headers).toBeUndefined();
    } else {
      expect(sent.options?.headers).toEqual({ 'content-type': contentType });
    }
  });

  it('sends nothing for another mode and reports it after allpost has returned', async () => {
    let returned = false;
    const result = outcome((cbs) => {
      road.allpost('echo', { ...cbs, requestMode: 'PATCH' });
      returned = true;
    });
    expect(returned).toBe(true);
    expect(await result).toEqual({ err: 'unknown request mode: PATCH' });
    expect(wire).toEqual([]);
    expect(server.requests).toEqual([]);
    // The request is remembered even though its mode was refused and nothing was sent.
    expect(road.lastRequest).toMatchObject({ url: 'echo', requestMode: 'PATCH' });
  });
});

describe('parameter encoding', () => {
  it.each([
    ['GET', true, undefined, 'echo?=+'],
    ['POST form', false, undefined, '=+'],
    ['POST JSON', undefined, 'POST', '{"":" "}'],
  ] as const)('an absent map travels as the empty-map stand-in (%s)', async (_n, isGet, requestMode, raw) => {
    await send(road, 'echo', { isGet, requestMode });
    const [sent] = wire;
    expect(isGet ? sent.url : sent.options?.body).toBe(isGet ? road.baseUrl + raw : raw);
    if (requestMode) expect(server.requests[0].json).toEqual({ '': ' ' });
    else expect(server.requests[0].params).toEqual([['', ' ']]);
  });

  it('replaces an empty map too, and the hook adds the user name after it', async () => {
    road.username = '13800000000';
    await send(road, 'echo', { isGet: true, params: {} });
    expect(wire[0].url).toBe(road.baseUrl + 'echo?=+&username=13800000000');
    // Order matters: were the hook to run first, the map would no longer be empty and the filler
    // entry would be missing.
    expect(road.lastRequest.params).toEqual({ '': ' ', username: '13800000000' });
  });

  it('keeps map order, writes null and undefined as the bare key, numbers in decimal', async () => {
    await send(road, 'echo', { params: { z: 1, a: null, m: 2.5, k: undefined, t: true, e: '' } });
    // A bare key and a key with nothing after its equals sign are different things on the wire: a
    // and k have no value, e has a blank one, and the server reads them back apart.
    expect(wire[0].options?.body).toBe('z=1&a&m=2.5&k&t=true&e=');
    expect(server.requests[0].params).toEqual([
      ['z', '1'],
      ['a', null],
      ['m', '2.5'],
      ['k', null],
      ['t', 'true'],
      ['e', ''],
    ]);
  });

  it('writes null and undefined as JSON null in map order', async () => {
    // Plain JSON.stringify would leave out a key whose value is undefined; here k has to arrive as
    // null.
    await send(road, 'echo', { requestMode: 'PUT', params: { z: 1, a: null, k: undefined, list: ['x'] } });
    expect(wire[0].options?.body).toBe('{"z":1,"a":null,"k":null,"list":["x"]}');
    expect(Object.keys(server.requests[0].json as object)).toEqual(['z', 'a', 'k', 'list']);
  });

  it.each([
    ['query', true],
    ['form', false],
  ])('escapes Chinese and reserved characters in a %s', async (_n, isGet) => {
    // Holds characters that encodeURIComponent leaves alone: !'()* must still be escaped, ~ must
    // not. A space becomes + and a literal + becomes %2B, so the two stay distinct after decoding.
    const value = "a b&c=d+e%/?#!'()*~中文";
    await send(road, 'echo', { isGet, params: { 'k&=名': value, name: '张三' } });
    // Splitting at the question mark is enough, since the one inside the value is sent as %3F.
    const raw = isGet ? wire[0].url.split('?')[1] : wire[0].options?.body;
    expect(raw).toBe(
      'k%26%3D%E5%90%8D=a+b%26c%3Dd%2Be%25%2F%3F%23%21%27%28%29%2A~%E4%B8%AD%E6%96%87&name=%E5%BC%A0%E4%B8%89',
    );
    expect(server.requests[0].params).toEqual([
      ['k&=名', value],
      ['name', '张三'],
    ]);
  });
});

describe('statuses and failures', () => {
  it.each([
    [204, { err: 'todo' }],
    [304, { err: 'todo' }],
    [404, { err: '服务器异常，请稍后再试' }],
    [500, { err: '服务器异常，请稍后再试' }],
  ])('status %i reaches the error callback, not the decoding hook', async (status, expected) => {
    // The body would decode as a success, so only the status can be what sends the request to the
    // error callback.
    server.script('echo', { kind: 'status', status, body: '{"code":"200","response":"x"}' }, 1);
    expect(await send(road, 'echo', { isGet: true })).toEqual(expected);
    expect(road.hooks('Ayjson')).toEqual([]);
  });

  it('a dropped connection and a closed port end in the error callback', async () => {
    server.script('echo', { kind: 'drop' }, 1);
    const dropped = await send(road, 'echo', { isGet: true });
    expect(dropped).toEqual({ err: '网络连接失败，请检查网络' });
    // Starting a server and closing it yields a port on which nothing listens any more.
    const closed = await startServer({ endpoints: {} });
    await closed.close();
    road.baseUrl = closed.url + 'jeecg-boot/';
    expect(await send(road, 'echo', { isGet: true, params: { accessToken: 'secret' } })).toEqual({
      err: '网络连接失败，请检查网络',
    });
  });

  it('a body that is not JSON fails inside the hook and reaches the error callback', async () => {
    server.script('echo', { kind: 'notJson' }, 1);
    const result = await send(road, 'echo', { isGet: true });
    // Parser wording differs between engines, so only the word JSON is matched. Ayjson still
    // counts once, because it logs before parsing.
    expect(result).toEqual({ err: expect.stringContaining('JSON') });
    expect(road.hooks('Ayjson')).toHaveLength(1);
  });

  it('a hook that throws reaches the error callback once, and only after allpost returned', async () => {
    for (const failIn of ['setUsername', 'Ayjson'] as const) {
      road.failIn = failIn;
      const errors: string[] = [];
      road.allpost('echo', { isGet: true, errorCallBack: (e) => errors.push(e) });
      // Read right after allpost returns: even the synchronous throw of setUsername must not reach
      // the page from inside the call.
      expect(errors).toEqual([]);
      await until(() => errors.length > 0);
      await new Promise((r) => setTimeout(r, 20));
      expect(errors).toEqual([failIn === 'setUsername' ? 'no user store' : 'hook broke']);
    }
  });

  it('an error callback that throws is not called a second time', async () => {
    // Ayjson itself calls the error callback for code 500, so the callback's throw passes back
    // through the hook. Treating that as a failed request would report again, giving a second
    // entry after 'boom'.
    server.script('echo', { kind: 'code', code: '500', response: 'boom' }, 1);
    const errors: string[] = [];
    road.allpost('echo', {
      isGet: true,
      errorCallBack: (e) => {
        errors.push(e);
        throw new Error('page broke');
      },
    });
    await until(() => errors.length > 0);
    await new Promise((r) => setTimeout(r, 20));
    expect(errors).toEqual(['boom']);
  });

  it('times out with the given time-out; both default to 30000 ms', async () => {
    expect([road.connectTimeout, road.receiveTimeout]).toEqual([30000, 30000]);
    await send(road, 'echo', { isGet: true });
    expect(clientOptions).toEqual([{ connectTimeoutMs: 30000, receiveTimeoutMs: 30000 }]);
    // Only connectTimeout is lowered; receiveTimeout stays at 30000. With the reply held back 1000
    // ms, the limit of 100 ms has to end the request first.
    road.connectTimeout = 100;
    server.script('echo', { kind: 'delay', ms: 1000 }, 1);
    expect(await send(road, 'echo', { isGet: true })).toEqual({ err: '网络连接超时' });
    expect(road.hooks('Ayjson')).toHaveLength(1);
  });
});

describe('lastRequest and the per-request record', () => {
  it('remembers the second of two requests; an upload replaces only its own slots', async () => {
    const cb1 = () => {};
    const cb2 = () => {};
    const err2 = () => {};
    const up = () => {};
    const upErr = () => {};
    road.username = 'u1';
    road.allpost('echo', { callback: cb1, isGet: true, params: { a: '1' } });
    road.allpost('slow', { callback: cb2, errorCallBack: err2, requestMode: 'PUT', params: { b: '2' } });
    await until(() => server.requests.length === 2);
    expect(road.lastRequest).toEqual({
      url: 'slow',
      callback: cb2,
      errorCallBack: err2,
      params: { b: '2', username: 'u1' },
      isGet: undefined,
      requestMode: 'PUT',
    });
    const files = [picture([1])];
    road.postPhoto(files, { callback: up, errorCallBack: upErr });
    // postPhoto fills url, callbacks and files before it returns, and its url is the full address.
    // params, isGet and requestMode are still those of the 'slow' request.
    expect(road.lastRequest).toEqual({
      url: road.baseUrl + 'user/userUpload',
      callback: up,
      errorCallBack: upErr,
      files,
      params: { b: '2', username: 'u1' },
      isGet: undefined,
      requestMode: 'PUT',
    });
    // The next request keeps the upload's files.
    road.allpost('echo', { isGet: true });
    // Polled because the hook passes the params on only in a later microtask, so the new request
    // need not be remembered when allpost returns.
    await until(() => road.lastRequest.url === 'echo');
    expect(road.lastRequest.files).toEqual(files);
  });

  it('gives every hook the record of its own request while others are in flight', async () => {
    // The delay makes the second request finish first, so a road that took the callbacks from
    // lastRequest would hand slow's reply to the wrong caller.
    server.script('slow', { kind: 'delay', ms: 100 }, 1);
    const slow = outcome((cbs) => road.allpost('slow', { ...cbs, isGet: true, params: { n: '1' } }));
    const fast = outcome((cbs) => road.allpost('echo', { ...cbs, params: { n: '2' } }));
    expect(await Promise.all([slow, fast])).toEqual([{ ok: 'slow' }, { ok: 'ok' }]);
    const byUrl = Object.fromEntries(road.hooks('Ayjson').map((c) => [c.record.url, c.record]));
    expect(byUrl.slow).toMatchObject({ kind: 'request', params: { n: '1' }, isGet: true });
    expect(byUrl.echo).toMatchObject({ kind: 'request', params: { n: '2' } });
    expect(byUrl.slow.callback).not.toBe(byUrl.echo.callback);
    // The record that setUsername saw is the one the decoding hook gets.
    const seen = road.hooks('setUsername').map((c) => c.record);
    // toContain compares objects by identity, so an equal copy of the record would not pass.
    expect(seen).toContain(byUrl.slow);
    expect(seen).toContain(byUrl.echo);
    expect(road.lastRequest.url).toBe('echo');
  });

  it('resend sends one recorded request again with its own callbacks', async () => {
    const got: unknown[] = [];
    road.username = 'u1';
    road.allpost('echo', { callback: (v) => got.push(['first', v]), isGet: true, params: { a: '1' } });
    road.allpost('slow', { callback: (v) => got.push(['second', v]), params: { b: '2' } });
    await until(() => got.length === 2);
    const first = road.hooks('Ayjson').find((c) => c.record.url === 'echo')!.record;
    // By now lastRequest is 'slow'; passing the record is what selects the earlier request, with
    // its GET mode and callback.
    road.resend(first);
    await until(() => got.length === 3);
    expect(got[2]).toEqual(['first', 'ok']);
    expect(server.requests[2]).toMatchObject({
      method: 'GET',
      path: 'echo',
      params: [
        ['a', '1'],
        ['username', 'u1'],
      ],
    });
    expect(road.lastRequest.url).toBe('echo');
  });

  it('allRepost_post replays the remembered request through the user-name hook', async () => {
    const got: unknown[] = [];
    road.username = 'old';
    // The username 'x' is overwritten by the hook, first with 'old' and on the replay with 'new',
    // and it stays ahead of a because assigning to an existing key does not move it.
    road.allpost('echo', { callback: (v) => got.push(v), requestMode: 'PUTTWO', params: { username: 'x', a: '1' } });
    await until(() => got.length === 1);
    road.username = 'new';
    road.allRepost_post();
    await until(() => got.length === 2);
    expect(server.requests.map((r) => [r.method, r.contentType, r.params])).toEqual([
      [
        'PUT',
        'application/x-www-form-urlencoded',
        [
          ['username', 'old'],
          ['a', '1'],
        ],
      ],
      [
        'PUT',
        'application/x-www-form-urlencoded',
        [
          ['username', 'new'],
          ['a', '1'],
        ],
      ],
    ]);
  });

  it('allRepost skips the empty-map rule and the hook, keeps lastRequest, and goes to AyRejson', async () => {
    road.allpost('echo', { isGet: true });
    await until(() => road.hooks('Ayjson').length === 1);
    const before = road.lastRequest;
    road.username = 'u1';
    road.allRepost('pub/login', { params: { loginType: 'userVo', username: 'u', password: 'p' } });
    road.allRepost('pub/login', { isGet: true });
    await until(() => road.hooks('AyRejson').length === 2);
    expect(road.lastRequest).toBe(before);
    expect(road.hooks('setUsername')).toHaveLength(1);
    const sent = server.requests.slice(1).map((r) => [r.method, r.params]);
    // The two logins run at once and may arrive in either order; sorting by method, descending,
    // puts POST before GET. The empty list for GET shows that a missing map is left missing here.
    expect(sent.sort(([a], [b]) => String(b).localeCompare(String(a)))).toEqual([
      [
        'POST',
        [
          ['loginType', 'userVo'],
          ['username', 'u'],
          ['password', 'p'],
        ],
      ],
      ['GET', []],
    ]);
    const [call] = road.hooks('AyRejson').filter((c) => c.record.params !== undefined);
    // Url is that of the remembered request, 'echo', while record.url names the login that was
    // just sent.
    expect(call).toMatchObject({
      Url: 'echo',
      body: '{"code":"200","response":{"hadFixExtra":1}}',
      record: { kind: 'relogin', url: 'pub/login' },
    });
  });

  it('every request has its own client', async () => {
    road.allpost('echo', {});
    const firstClient = road.currentClient;
    road.postPhoto([]);
    expect(road.currentClient).toBeDefined();
    expect(road.currentClient).not.toBe(firstClient);
  });
});

describe('upload', () => {
  it('sends two pictures as two parts named "files", "portrait.png", "image/png"', async () => {
    road.username = 'u1';
    // The second blob is typed image/gif, yet both parts go out under the same fixed name and
    // type; only the bytes and their order tell them apart.
    const result = await outcome((cbs) => road.postPhoto([picture([1, 2, 3]), picture([4], 'image/gif')], cbs));
    expect(result).toEqual({
      ok: [{ url: '0-portrait.png' }, { url: '1-portrait.png' }],
    });
    const [got] = server.requests;
    expect(got).toMatchObject({ method: 'POST', path: 'user/userUpload', params: [] });
    expect(got.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(got.files.map((f) => [f.field, f.name, f.type, [...f.bytes]])).toEqual([
      ['files', 'portrait.png', 'image/png', [1, 2, 3]],
      ['files', 'portrait.png', 'image/png', [4]],
    ]);
    // No user name is added to an upload, even with one set: the hook is not called and the params
    // checked above are empty.
    expect(road.hooks('setUsername')).toEqual([]);
    expect(road.hooks('Ayjson')[0].record).toMatchObject({ kind: 'upload', url: road.baseUrl + 'user/userUpload' });
  });

  it('without a success callback the reply is not decoded', async () => {
    server.script('user/userUpload', { kind: 'expired' }, 1);
    // Only an error callback is given, so even a reply scripted as 'expired' never reaches Ayjson.
    road.postPhoto([picture([1])], { errorCallBack: () => {} });
    await until(() => server.requests.length === 1);
    await new Promise((r) => setTimeout(r, 50));
    expect(road.hooks('Ayjson')).toEqual([]);
  });

  it('a rejected status and a dropped connection reach the error callback', async () => {
    server.script('user/userUpload', { kind: 'status', status: 500 }, 1);
    expect(await outcome((cbs) => road.postPhoto([picture([1])], cbs))).toEqual({ err: '服务器异常，请稍后再试' });
    server.script('user/userUpload', { kind: 'drop' }, 1);
    expect(await outcome((cbs) => road.postPhoto([picture([1])], cbs))).toEqual({
      err: '网络连接失败，请检查网络',
    });
  });

  it('again_upload_image uploads the remembered pictures with the remembered callbacks', async () => {
    const got: unknown[] = [];
    road.postPhoto([picture([7]), picture([8, 9])], { callback: (v) => got.push(v) });
    await until(() => got.length === 1);
    // Takes no arguments: files and callback both come from the remembered request, so the second
    // result lands in the same array.
    road.again_upload_image();
    await until(() => got.length === 2);
    expect(got[1]).toEqual(got[0]);
    expect(server.requests.map((r) => r.files.map((f) => [...f.bytes]))).toEqual([
      [[7], [8, 9]],
      [[7], [8, 9]],
    ]);
  });
});

describe('get_LasterrorCallback', () => {
  it('gives the remembered error callback the empty text, and does nothing without one', async () => {
    const errors: string[] = [];
    // Nothing is remembered yet, so this call has to pass without an error.
    road.get_LasterrorCallback();
    // The callback is remembered before postPhoto returns, so the next line can use it without
    // waiting for the upload.
    road.postPhoto([], { errorCallBack: (e) => errors.push(e) });
    road.get_LasterrorCallback();
    expect(errors).toEqual(['']);
    // A request without an error callback clears the remembered one, so the last call adds nothing
    // to errors.
    road.allpost('echo', { isGet: true });
    await until(() => road.lastRequest.url === 'echo');
    road.get_LasterrorCallback();
    expect(errors).toEqual(['']);
  });
});

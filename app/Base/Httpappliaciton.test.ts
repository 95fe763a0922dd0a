// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type StandInServer } from '../../devserver/server';
import { ApiFailure, param } from '../../devserver/protocol';
import { MemoryLoginSource } from '../../test/MemoryLoginSource';
import { installCountingHttp, settle, until } from '../../test/clock';
import { settings } from '../settings';
import type { ArticleEntity } from '../pages/entity/ArticleEntity';
import { Httpappliaciton, type CallOptions, type LoginUser } from './Httpappliaciton';
import { endpoints } from './endpoints';

/**
 * Handlers, scripted replies and request counts are all keyed by this path, so it has to equal the
 * path pushArticle sends to; otherwise a scripted "400" would not reach the request under test.
 */
const LIST = 'pub/article/pushArticle';

/**
 * The space, "&" and "=" in the password are there to need form encoding: a re-login that joined
 * its fields unescaped would reach the server with the wrong pairs.
 */
const passwordUser: LoginUser = { loginType: 3, username: '13800000001', password: 'pw 1&=', uid: null };
/**
 * Login type 4 carries no uid or token. Only types 1 and 2 take the third-party road, so this user
 * re-logs in with name and password just like type 3.
 */
const codeUser: LoginUser = { loginType: 4, username: '13800000002', password: 'pw2' };
const weChatUser: LoginUser = { loginType: 1, username: 'wx-user', uid: 'wx-uid', accessToken: 'wx/tok+1' };
const qqUser: LoginUser = { loginType: 2, username: 'qq-user', uid: 'qq-uid', accessToken: 'qq-tok' };

let server: StandInServer;
let source: MemoryLoginSource;
let api: Httpappliaciton;
/** Toasts and callbacks in the order they happened. */
let log: unknown[];
/** The re-login reply waits for this. */
let gate: Promise<void>;
/**
 * A function, not a value, so that a test can make the login fail by throwing ApiFailure from
 * inside the handler.
 */
let reLoginReply: () => unknown;

beforeAll(async () => {
  server = await startServer({
    endpoints: {
      // Echoes the requested page, so a log entry shows which request was answered. Form values
      // travel as text: page 4 comes back as "4".
      [LIST]: (req) => ({ page: param(req, 'pageNo') }),
      'pub/login': async () => {
        // While a test holds the gate shut, the re-login stays in flight and further "400" replies
        // can join the same round. By default the gate is already resolved and the reply comes at
        // once.
        await gate;
        return reLoginReply();
      },
      'pub/thirdAccount/login': async () => {
        await gate;
        return reLoginReply();
      },
      'pub/logoff': () => null,
      'user/userUpload': (req) => req.files.map((f) => ({ url: f.name })),
    },
  });
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  installCountingHttp();
  source = new MemoryLoginSource();
  log = [];
  gate = Promise.resolve();
  reLoginReply = () => ({ hadFixExtra: 1 });
  // The login source and the toast are static and shared by all instances, so they are replaced
  // before each test; otherwise a record or log from an earlier test would still be in use.
  Httpappliaciton.loginSource = source;
  Httpappliaciton.toast = (text) => log.push(['toast', text]);
  // A new instance per test starts with no re-login round and no remembered replays, since both
  // are kept per instance.
  api = new Httpappliaciton(server.url + 'jeecg-boot/');
  // The envelope and the re-login are under test here, not the articles' decoder: the list reply arrives as it came.
  vi.spyOn(endpoints.pushArticle, 'reply').mockImplementation((payload) => payload as ArticleEntity);
});
afterEach(async () => {
  // Late replies have to finish while the mocks are still in place. The endpoint method looks up
  // its row's reply function when it is called, which is why replacing that property on the row
  // takes effect.
  await settle();
  vi.restoreAllMocks();
});

/** Callbacks that write into the shared log, tagged with the request they belong to. */
function logged(tag?: string): CallOptions {
  // With the tag "p1" an entry reads ['p1', 'ok', value]; without one it stays ['ok', value]. Tags
  // are needed where several requests write into the same log.
  const t = (entry: unknown[]) => (tag === undefined ? entry : [tag, ...entry]);
  return { callback: (v) => log.push(t(['ok', v])), errcallback: (e) => log.push(t(['err', e])) };
}

const paths = () => server.requests.map((r) => r.path);
const count = (path: string) => paths().filter((p) => p === path).length;

describe('reply envelope', () => {
  const ok = (v: unknown) => [['ok', v]];
  const errThenToast = (text: string) => [
    ['err', text],
    ['toast', text],
  ];
  // Codes are compared by their text form, so 200 and "200" match while "200 " falls to the
  // default branch. A 201 toasts before the error callback, other failure codes after it. Only
  // text payloads are toasted: an object arrives as its JSON text, null as "null", and an absent
  // response as the empty text.
  it.each([
    ['text code 200', '{"code":"200","response":{"a":1}}', ok({ a: 1 })],
    ['number code 200', '{"code":200,"response":[1,"x"]}', ok([1, 'x'])],
    ['text payload', '{"code":"200","response":"好"}', ok('好')],
    ['number payload', '{"code":"200","response":7}', ok(7)],
    [
      '201 with a text: toast first',
      '{"code":"201","response":"密码错误"}',
      [
        ['toast', '密码错误'],
        ['err', '密码错误'],
      ],
    ],
    [
      'number 201',
      '{"code":201,"response":"手机号格式错误"}',
      [
        ['toast', '手机号格式错误'],
        ['err', '手机号格式错误'],
      ],
    ],
    [
      '201 "账号不存在请注册接登录"',
      '{"code":"201","response":"账号不存在请注册接登录"}',
      [['err', '账号不存在请注册接登录']],
    ],
    [
      '201 "手机号注册是否绑定三方账号"',
      '{"code":"201","response":"手机号注册是否绑定三方账号"}',
      [['err', '手机号注册是否绑定三方账号']],
    ],
    ['201 "已提交"', '{"code":201,"response":"已提交"}', [['err', '已提交']]],
    ['other code: error first', '{"code":"500","response":"服务器错误"}', errThenToast('服务器错误')],
    ['number 500', '{"code":500,"response":"服务器错误"}', errThenToast('服务器错误')],
    ['"200 " is not 200', '{"code":"200 ","response":"x"}', errThenToast('x')],
    ['missing code', '{"response":"没有结果"}', errThenToast('没有结果')],
    ['null code', '{"code":null,"response":"没有结果"}', errThenToast('没有结果')],
    ['201 with an object', '{"code":"201","response":{"msg":"x"}}', [['err', '{"msg":"x"}']]],
    ['500 with null', '{"code":"500","response":null}', [['err', 'null']]],
    ['500 without response', '{"code":"500"}', [['err', '']]],
    ['a list body', '[{"code":"200"}]', [['err', '数据解析失败']]],
    ['a text body', '"200"', [['err', '数据解析失败']]],
    ['a null body', 'null', [['err', '数据解析失败']]],
    ['not JSON', '<html>维护中</html>', [['err', '数据解析失败']]],
  ])('%s', async (_name, body, expected) => {
    // The last argument is how many requests get the scripted reply; after that the normal handler
    // answers again. The re-login tests rely on this to refuse a request once and then serve its
    // replay.
    server.script(LIST, { kind: 'status', status: 200, body }, 1);
    api.pushArticle(1, logged());
    await settle();
    // Comparing the whole log checks order and number together: a callback called twice or an
    // extra toast fails as surely as a missing one.
    expect(log).toEqual(expected);
  });

  // Ayjson runs the success callback inside a try block and hands the thrown message to the error
  // callback. The "200" branch has no toast of its own, so the page's callback is the only one to
  // hear of it.
  it('a success callback that throws reaches the error callback once, without a toast', async () => {
    api.pushArticle(1, {
      callback: () => {
        throw new Error('type mismatch at "id"');
      },
      errcallback: (e) => log.push(['err', e]),
    });
    await settle();
    expect(log).toEqual([['err', 'type mismatch at "id"']]);
  });

  // For code 500 the error callback runs before the toast, so an exception that escaped it would
  // skip the toast. The wrapper made by once() swallows it.
  it('an error callback that throws does not stop the toast', async () => {
    server.script(LIST, { kind: 'code', code: '500', response: '失败' }, 1);
    api.pushArticle(1, {
      errcallback: (e) => {
        log.push(['err', e]);
        throw new Error('page broke');
      },
    });
    await settle();
    expect(log).toEqual([
      ['err', '失败'],
      ['toast', '失败'],
    ]);
  });

  it('without callbacks a failure is only toasted', async () => {
    server.script('user/relation/shareArticle', { kind: 'code201', text: '分享失败' }, 1);
    api.shareArticle('a1');
    await settle();
    expect(log).toEqual([['toast', '分享失败']]);
  });
});

describe('setUsername', () => {
  // The stored name wins over the argument: existUsername is called with 13900000000 but sends
  // 13800000001. The password login path is excluded, because there the typed name is the one to
  // be checked.
  it('appends the stored name, replaces an own "username" in place, and leaves the password login alone', async () => {
    source.user = passwordUser;
    api.pushArticle(1, logged());
    api.existUsername('13900000000', logged());
    api.login('typed', 'pw', logged());
    api.feedback('t', 'c', null, logged());
    await settle();
    // The four requests may arrive in any order, so they are looked up by path. A JSON body is
    // taken as its object, a form as its list of pairs.
    const byPath = Object.fromEntries(server.requests.map((r) => [r.path, r.json ?? r.params]));
    expect(byPath[LIST]).toEqual([
      ['pageNo', '1'],
      ['pageSize', '20'],
      ['username', '13800000001'],
    ]);
    expect(byPath['pub/existUsername']).toEqual([['username', '13800000001']]);
    expect(byPath['pub/login']).toEqual([
      ['loginType', 'userVo'],
      ['username', 'typed'],
      ['password', 'pw'],
    ]);
    // Comparing entries instead of the object also checks key order, which toEqual ignores for
    // objects: the name has to come last, and the null images have to be kept.
    expect(Object.entries(byPath['user/feedback/add'] as object)).toEqual([
      ['title', 't'],
      ['content', 'c'],
      ['imgs', null],
      ['username', '13800000001'],
    ]);
  });

  // A failed read counts as no user: readUser passes null on, so setUsername adds no name and the
  // request still goes out.
  it('sends the map unchanged when the stored record cannot be read', async () => {
    source.user = passwordUser;
    source.unreadable = true;
    api.pushArticle(1, logged());
    await settle();
    expect(server.requests[0].params).toEqual([
      ['pageNo', '1'],
      ['pageSize', '20'],
    ]);
    expect(log).toEqual([['ok', { page: '1' }]]);
  });
});

describe('silent re-login', () => {
  // A record without login type takes the password road, since only types 1 and 2 lead to the
  // third-party login. Those send the type as a number, which the server sees as the text "1" or
  // "2".
  it.each([
    [
      'password',
      passwordUser,
      'POST',
      'pub/login',
      [
        ['loginType', 'userVo'],
        ['username', '13800000001'],
        ['password', 'pw 1&='],
      ],
    ],
    [
      'phone code',
      codeUser,
      'POST',
      'pub/login',
      [
        ['loginType', 'userVo'],
        ['username', '13800000002'],
        ['password', 'pw2'],
      ],
    ],
    [
      'no login type',
      { username: 'u0', password: 'p0' },
      'POST',
      'pub/login',
      [
        ['loginType', 'userVo'],
        ['username', 'u0'],
        ['password', 'p0'],
      ],
    ],
    [
      'WeChat',
      weChatUser,
      'GET',
      'pub/thirdAccount/login',
      [
        ['accessToken', 'wx/tok+1'],
        ['thirdId', 'wx-uid'],
        ['type', '1'],
      ],
    ],
    [
      'QQ',
      qqUser,
      'GET',
      'pub/thirdAccount/login',
      [
        ['accessToken', 'qq-tok'],
        ['thirdId', 'qq-uid'],
        ['type', '2'],
      ],
    ],
  ])('by %s, then the refused request is sent again', async (_n, user, method, path, params) => {
    source.user = user;
    server.script(LIST, { kind: 'expired' }, 1);
    api.pushArticle(4, logged());
    await settle();
    expect(log).toEqual([['ok', { page: '4' }]]);
    // The order shows the whole round: the list request is refused and parked, the re-login runs,
    // and only its success sends the list request again.
    expect(paths()).toEqual([LIST, path, LIST]);
    const reLogin = server.requests[1];
    expect(reLogin.method).toBe(method);
    expect(reLogin.contentType).toBe(method === 'GET' ? '' : 'application/x-www-form-urlencoded');
    expect(reLogin.params).toEqual(params);
    expect(server.requests[2].params).toEqual([
      ['pageNo', '4'],
      ['pageSize', '20'],
      ['username', user.username],
    ]);
    expect(source.removals).toBe(0);
  });

  // Only the number 0 in hadFixExtra means a refusal. A missing or null field counts as a
  // successful re-login.
  it.each([
    ['hadFixExtra 1', () => ({ hadFixExtra: 1 })],
    ['no hadFixExtra', () => ({ id: 'u1' })],
    ['hadFixExtra null', () => ({ hadFixExtra: null })],
  ])('a re-login reply with %s replays the request', async (_n, reply) => {
    source.user = passwordUser;
    reLoginReply = reply;
    server.script(LIST, { kind: 'expired' }, 1);
    api.pushArticle(1, logged());
    await settle();
    expect(log).toEqual([['ok', { page: '1' }]]);
  });

  it('counts a number 200 in the re-login reply as success', async () => {
    source.user = passwordUser;
    server.script(LIST, { kind: 'expired' }, 1);
    server.script('pub/login', { kind: 'code', code: 200, response: { hadFixExtra: 1 } }, 1);
    api.pushArticle(2, logged());
    await settle();
    expect(log).toEqual([['ok', { page: '2' }]]);
  });

  it('three requests in flight that all get "400" cause one re-login and three replays', async () => {
    source.user = passwordUser;
    server.script(LIST, { kind: 'expired' }, 3);
    let open!: () => void;
    gate = new Promise((r) => (open = r));
    // The spy still calls the real method and only counts the replies read. It has to be in place
    // before the requests go out.
    const ayjson = vi.spyOn(api, 'Ayjson');
    for (const page of [1, 2, 3]) api.pushArticle(page, logged(`p${page}`));
    // The gate opens only when all three "400" replies have been read and the login has reached
    // the server. Opened earlier, the round could end before the last "400" arrived, and that one
    // would start a second re-login.
    await until(() => ayjson.mock.calls.length === 3 && count('pub/login') === 1);
    open();
    await settle();
    expect(count('pub/login')).toBe(1);
    // Three refused requests plus three replays make six.
    expect(count(LIST)).toBe(6);
    expect([...log].sort()).toEqual([
      ['p1', 'ok', { page: '1' }],
      ['p2', 'ok', { page: '2' }],
      ['p3', 'ok', { page: '3' }],
    ]);
  });

  // AyRejson ends the round before it calls ReLoginFail, so the parked requests hear their failure
  // before the toast appears and the record is removed.
  it('a refused re-login answers every parked request once with "", then logs the user out', async () => {
    source.user = passwordUser;
    server.script(LIST, { kind: 'expired' }, 3);
    let open!: () => void;
    gate = new Promise((r) => (open = r));
    reLoginReply = () => {
      throw new ApiFailure('500', '密码错误');
    };
    const ayjson = vi.spyOn(api, 'Ayjson');
    for (const page of [1, 2, 3]) api.pushArticle(page, logged(`p${page}`));
    await until(() => ayjson.mock.calls.length === 3 && count('pub/login') === 1);
    open();
    await settle();
    // Each is answered in the order its "400" came back, which three connections do not fix; the toast comes last.
    expect(log.slice(0, 3).sort()).toEqual([
      ['p1', 'err', ''],
      ['p2', 'err', ''],
      ['p3', 'err', ''],
    ]);
    expect(log.slice(3)).toEqual([['toast', '用户信息错误!']]);
    expect(source.removals).toBe(1);
    expect(paths()).toEqual([LIST, LIST, LIST, 'pub/login']);
  });

  it('a re-login reply with hadFixExtra 0 ends the request, logs the user out and sends the logoff, no toast', async () => {
    source.user = passwordUser;
    reLoginReply = () => ({ hadFixExtra: 0 });
    server.script(LIST, { kind: 'expired' }, 1);
    api.pushArticle(1, logged());
    await settle();
    expect(log).toEqual([['err', '']]);
    expect(source.removals).toBe(1);
    // The list request is not replayed. The stored record is removed before the logoff goes out,
    // and the logoff's expected map holds no username.
    expect(paths()).toEqual([LIST, 'pub/login', 'pub/logoff']);
    expect(server.requests[2]).toMatchObject({ method: 'GET', params: [['', ' ']] });
  });

  // These failures say nothing about the credentials, so the user stays logged in and sees no
  // toast. That includes hadFixExtra as the text "0": the reply decoder refuses it, and it is not
  // taken for the number 0 that logs out.
  it.each([
    ['a dropped connection', { kind: 'drop' } as const],
    ['a status 500', { kind: 'status', status: 500 } as const],
    ['a status 204', { kind: 'status', status: 204 } as const],
    ['a body that is not JSON', { kind: 'notJson' } as const],
    ['a user record of the wrong kind', { kind: 'code', code: '200', response: { hadFixExtra: '0' } } as const],
    ['a list for the user', { kind: 'code', code: '200', response: [] } as const],
  ])('a re-login that ends in %s answers with "" and keeps the user', async (_n, failure) => {
    source.user = weChatUser;
    server.script(LIST, { kind: 'expired' }, 1);
    server.script('pub/thirdAccount/login', failure, 1);
    api.pushArticle(1, logged());
    await settle();
    expect(log).toEqual([['err', '']]);
    expect(source.removals).toBe(0);
    expect(source.user).not.toBeNull();
    expect(paths()).toEqual([LIST, 'pub/thirdAccount/login']);
  });

  // canReLogin wants both halves of a login: name and password, or uid and access token for types
  // 1 and 2. Null, undefined and the empty text all count as missing, and the outcome equals that
  // of a refused re-login.
  it.each<[string, LoginUser]>([
    ['no password', { ...passwordUser, password: null }],
    ['an empty password', { ...codeUser, password: '' }],
    ['no user name', { ...passwordUser, username: undefined }],
    ['a WeChat user without access token', { ...weChatUser, accessToken: null }],
    ['a QQ user with an empty access token', { ...qqUser, accessToken: '' }],
    ['a WeChat user without uid', { ...weChatUser, uid: null }],
  ])('a stored user with %s sends no re-login: the request hears "", then the user is logged out', async (_n, user) => {
    source.user = user;
    server.script(LIST, { kind: 'expired' }, 1);
    api.pushArticle(1, logged());
    await settle();
    expect(log).toEqual([
      ['err', ''],
      ['toast', '用户信息错误!'],
    ]);
    expect(source.removals).toBe(1);
    expect(paths()).toEqual([LIST]);
  });

  it('a "400" while no user is stored answers with "" and sends no re-login', async () => {
    server.script(LIST, { kind: 'expired' }, 1);
    api.pushArticle(1, logged());
    await settle();
    expect(log).toEqual([['err', '']]);
    expect(paths()).toEqual([LIST]);
  });

  // A replay's error callback is remembered in a WeakSet, and a "400" for a remembered one is
  // answered at once instead of parked. Without that, a server that keeps refusing would cause an
  // endless loop of re-logins.
  it('a replay that gets "400" again ends in its error callback, with no second re-login', async () => {
    source.user = passwordUser;
    server.script(LIST, { kind: 'expired' }, 2);
    api.pushArticle(1, logged());
    await settle();
    expect(log).toEqual([['err', '']]);
    expect(paths()).toEqual([LIST, 'pub/login', LIST]);
    expect(source.removals).toBe(0);
  });

  // The round is cleared before its replays are sent, so the next expiry finds none running and
  // opens its own.
  it('a later "400" starts a new re-login', async () => {
    source.user = passwordUser;
    server.script(LIST, { kind: 'expired' }, 1);
    api.pushArticle(1, logged());
    await settle();
    server.script(LIST, { kind: 'expired' }, 1);
    api.pushArticle(2, logged());
    await settle();
    expect(log).toEqual([
      ['ok', { page: '1' }],
      ['ok', { page: '2' }],
    ]);
    expect(count('pub/login')).toBe(2);
  });

  it('an upload that gets "400" is uploaded again after the re-login', async () => {
    source.user = passwordUser;
    server.script('user/userUpload', { kind: 'expired' }, 1);
    // postPhoto names its error callback errorCallBack, not errcallback, so the shared logged()
    // helper does not fit here.
    api.postPhoto([new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' })], {
      callback: (v) => log.push(['ok', v]),
      errorCallBack: (e) => log.push(['err', e]),
    });
    await settle();
    expect(log).toEqual([['ok', [{ url: 'portrait.png' }]]]);
    expect(paths()).toEqual(['user/userUpload', 'pub/login', 'user/userUpload']);
    // The second upload has to carry the full bytes again, not an empty or already consumed body.
    expect(server.requests[2].files.map((f) => [...f.bytes])).toEqual([[1, 2]]);
  });

  it('writes neither password nor access token to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    // Each user is paired with a different way for the re-login to fail, because failures are what
    // gets logged. The log is not cleared between rounds, so three error entries remain at the
    // end.
    for (const [user, failure] of [
      [passwordUser, { kind: 'drop' }],
      [weChatUser, { kind: 'notJson' }],
      [qqUser, { kind: 'status', status: 500 }],
    ] as const) {
      source.user = user;
      server.script(LIST, { kind: 'expired' }, 1);
      server.script(user === passwordUser ? 'pub/login' : 'pub/thirdAccount/login', failure, 1);
      api.pushArticle(1, logged());
      await settle();
    }
    api.login('13800000001', 'pw 1&=', { callback: () => {} });
    await settle();
    const written = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    // Secrets are searched for both raw and form-encoded, where a space becomes "+", "&" becomes
    // %26, "=" becomes %3D and "/" becomes %2F. A logged request body or address would hold the
    // encoded form.
    for (const secret of ['pw 1&=', 'pw+1%26%3D', 'wx/tok+1', 'wx%2Ftok', 'qq-tok'])
      expect(written).not.toContain(secret);
    expect(log).toEqual([
      ['err', ''],
      ['err', ''],
      ['err', ''],
    ]);
  });
});

describe('getinstance', () => {
  // Read while the suite is being set up, before any test changes the setting. Restoring it and
  // dropping the instance afterwards keeps this server's address out of later getinstance calls.
  const saved = settings.baseUrl;
  afterEach(() => {
    settings.baseUrl = saved;
    Httpappliaciton.resetForTest();
  });

  it('reads the server root from the settings when the instance is created, then keeps the instance', async () => {
    settings.baseUrl = server.url;
    // The base address is copied into the instance when it is created, so an instance made before
    // the setting changed would keep the old root. Dropping it forces a new one.
    Httpappliaciton.resetForTest();
    expect(Httpappliaciton.url).toBe(server.url);
    expect(Httpappliaciton._BaseUrl).toBe(server.url + 'jeecg-boot/');
    const first = Httpappliaciton.getinstance();
    expect(first.baseUrl).toBe(server.url + 'jeecg-boot/');
    expect(first.uploadPath).toBe('user/userUpload');
    expect(Httpappliaciton.getinstance()).toBe(first);
    first.pushArticle(9, logged());
    await settle();
    expect(log).toEqual([['ok', { page: '9' }]]);
  });
});

import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  INCOMPLETE_PHONE,
  QQ_TEST,
  SMS_CODE,
  WECHAT_TEST,
  DEMO_PASSWORD,
  DEMO_PHONE,
} from '../../../devserver/seed/constants';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { credentials, fakePush, prefs, toastsShown } from '../../../test/setup';
import { withStandInServer } from '../../../test/standInServer';
import { Httpappliaciton, type CallOptions } from '../../Base/Httpappliaciton';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { RouteStack } from '../../../framework/View/RouteStack';
import { settings } from '../../settings';
import type { UserEntity } from '../entity/UserEntity';
import { decodeExternalAccount } from './externalAccount';
import { setPushClientIdSource } from './pushClientId';
import { pushClientIdWithin, startPush } from '../main_page/pushStartup';
import { CLIENT_ID_WAIT_MS, NO_CLIENT_ID, signInCompletion, type SignInRoad } from './signInCompletion';

const stand = withStandInServer();
const realBase = settings.baseUrl;
const app = () => MainAppliaction.getinstance();
let codes: number[];
let gotoRegisterInfo: ReturnType<typeof vi.fn<typeof NavigatorUtil.gotoRegisterInfo>>;

beforeEach(() => {
  settings.baseUrl = stand.server.url;
  Httpappliaciton.resetForTest();
  MainAppliaction.wireApi();
  // This source answers at once, but pushClientId still passes the answer on in a microtask, so
  // the completion runs later than the call that started it.
  setPushClientIdSource((cb) => cb('client-7'));
  // the loading dialog goes over a page
  RouteStack.replaceAll(createElement('div'));
  codes = [];
  // Codes are kept in the order they arrive, so comparing the whole list checks the number and
  // order of broadcasts as well as their values.
  WMessageManager.manager.regisCallBack({ onEventMsg: (action) => void codes.push(action) });
  gotoRegisterInfo = vi.fn<typeof NavigatorUtil.gotoRegisterInfo>();
  vi.spyOn(NavigatorUtil, 'gotoRegisterInfo').mockImplementation(gotoRegisterInfo);
});
afterEach(() => {
  vi.restoreAllMocks();
  // A test that fails halfway can leave the dialog up, and the next signIn relies on the dialog's
  // state.
  app().hideLoadingDialog();
  // The next file's API object goes to its own server.
  settings.baseUrl = realBase;
  Httpappliaciton.resetForTest();
});

const api = () => Httpappliaciton.getinstance();
/**
 * Turns the callback read of the stored user into a promise; null means that no user is stored.
 */
const storedUser = () => new Promise<UserEntity | null>((resolve) => app().getUserInfo(resolve));
/**
 * Gives the server's own record, not a copy, so a test that sets hadFixExtra on it before signing
 * in changes what the login reply carries.
 */
const user = (id: string) => stand.server.state.users.find((u) => u.id === id)!;
/**
 * Goes through the real decoder. Without an iconurl the key is undefined and JSON.stringify drops
 * it, so the decoder sees a text with no avatar.
 */
const externalData = (t: { uid: string; accessToken: string }, iconurl?: string) =>
  decodeExternalAccount(JSON.stringify({ accessToken: t.accessToken, uid: t.uid, iconurl }))!;

/** The road's own request, then the completion on its reply; resolves when the loading dialog is down. */
async function signIn(road: SignInRoad, send: (o: CallOptions<UserEntity>) => void): Promise<void> {
  // signInCompletion expects the dialog to be up on entry. Without this call isLoadingShown would
  // already be false and the wait below would end before the reply came.
  app().showLoadingDialog();
  send({
    callback: (payload) => signInCompletion(null, payload, road),
    errcallback: () => app().hideLoadingDialog(),
  });
  // finish hides the dialog, starts the save, broadcasts and opens the profile page in one
  // synchronous run, so once this poll sees the dialog down the broadcast has been sent too.
  await vi.waitFor(() => expect(app().isLoadingShown).toBe(false), { timeout: 5000 });
  // the save started before the broadcast; let it land
  await storedUser();
}

const password = () =>
  signIn({ kind: 'password', password: DEMO_PASSWORD }, (o) => api().login(DEMO_PHONE, DEMO_PASSWORD, o));

describe('sign-in completion', () => {
  // Each row runs one road and lists what it must leave in the record: loginType 3 for the
  // password, 4 for the code, and the third party's own type, 1 or 2, on the external road, which
  // also copies uid and accessToken from the host's data.
  it.each<[string, () => Promise<void>, Partial<UserEntity>]>([
    ['password', password, { id: '2001', loginType: 3, password: DEMO_PASSWORD, accessToken: null }],
    [
      'phone code',
      async () => {
        // The code is asked for before it is used. This promise has no failure road, so a refused
        // sendCode would end in the test's timeout.
        await new Promise<void>((r) => api().sendCode('3', DEMO_PHONE, { callback: () => r() }));
        await signIn({ kind: 'code' }, (o) => api().phoneLogin(DEMO_PHONE, SMS_CODE, o));
      },
      // the reply's own password (the server's re-login key) is kept
      { id: '2001', loginType: 4, accessToken: null },
    ],
    [
      'WeChat',
      () =>
        signIn({ kind: 'external', data: externalData(WECHAT_TEST), type: 1 }, (o) =>
          api().thirdAccountLogin(WECHAT_TEST.accessToken, WECHAT_TEST.uid, '1', o),
        ),
      { id: WECHAT_TEST.userId, loginType: 1, uid: WECHAT_TEST.uid, accessToken: WECHAT_TEST.accessToken },
    ],
    [
      'QQ',
      () =>
        signIn({ kind: 'external', data: externalData(QQ_TEST), type: 2 }, (o) =>
          api().thirdAccountLogin(QQ_TEST.accessToken, QQ_TEST.uid, '2', o),
        ),
      { id: QQ_TEST.userId, loginType: 2, uid: QQ_TEST.uid, accessToken: QQ_TEST.accessToken },
    ],
  ])('%s: stores the completed record, binds the client id, broadcasts LOGIN_SUCCESSS', async (_, run, fields) => {
    await run();
    const stored = await storedUser();
    expect(stored).toMatchObject(fields);
    // signedInUser leaves the reply's password alone on the code road, so the stored one must
    // equal the key the server holds for this user.
    if (fields.loginType === 4) expect(stored!.password).toBe(user('2001').reloginKey);
    // The server files the client id under the user's id, so this also proves that the binding
    // named the user of the reply.
    expect(stand.server.state.geTui[fields.id!]).toBe('client-7');
    expect(codes).toEqual([WMessageCode.LOGIN_SUCCESSS]);
    // the credentials live in the credential store, not in the preferences text
    const text = await prefs.get('userinfo');
    expect(text).not.toContain(DEMO_PASSWORD);
    expect(text).not.toContain('token');
    // Types 1 and 2 must have their access token in the credential store, types 3 and 4 their
    // password.
    expect([...credentials.values.values()]).toContain(fields.loginType! <= 2 ? fields.accessToken : stored!.password);
    expect(gotoRegisterInfo).not.toHaveBeenCalled();
  });

  it.each<[string, number | null, boolean]>([
    ['0', 0, true],
    ['1', 1, false],
    ['absent', null, false],
    ['2', 2, false],
  ])('hadFixExtra %s: the profile page opens only for 0', async (_, hadFixExtra, opens) => {
    (user('2001') as { hadFixExtra: number | null }).hadFixExtra = hadFixExtra;
    await password();
    expect(codes).toEqual([WMessageCode.LOGIN_SUCCESSS]);
    expect((await storedUser())?.id).toBe('2001');
    // '515' is the value of loggedInMarker, and the options are empty because only the external
    // road can bring an avatar.
    if (opens) expect(gotoRegisterInfo).toHaveBeenCalledExactlyOnceWith(null, '515', '', {});
    else expect(gotoRegisterInfo).not.toHaveBeenCalled();
  });

  it('gives the profile page the host avatar on the external road', async () => {
    user(QQ_TEST.userId).hadFixExtra = 0;
    const data = externalData(QQ_TEST, 'http://qq.example/face.png');
    await signIn({ kind: 'external', data, type: 2 }, (o) =>
      api().thirdAccountLogin(QQ_TEST.accessToken, QQ_TEST.uid, '2', o),
    );
    expect(gotoRegisterInfo).toHaveBeenCalledExactlyOnceWith(null, '515', '', { avater: 'http://qq.example/face.png' });
  });

  it('opens the profile page of the incomplete seeded account after its broadcast', async () => {
    // The page call writes -1 into the same list as the broadcasts, so one comparison proves the
    // order: broadcast first, page second.
    gotoRegisterInfo.mockImplementation(() => codes.push(-1));
    await signIn({ kind: 'password', password: DEMO_PASSWORD }, (o) => api().login(INCOMPLETE_PHONE, DEMO_PASSWORD, o));
    expect(codes).toEqual([WMessageCode.LOGIN_SUCCESSS, -1]);
  });

  it('stores nothing and broadcasts nothing when the login request fails', async () => {
    await signIn({ kind: 'password', password: 'wrong1' }, (o) => api().login(DEMO_PHONE, 'wrong1', o));
    expect(await storedUser()).toBeNull();
    expect(codes).toEqual([]);
    expect(toastsShown()).toEqual(['账号或密码错误']);
    // A single path shows that the completion never ran; otherwise pub/geTui/add would follow.
    expect(stand.server.requests.map((r) => r.path)).toEqual(['pub/login']);
  });

  it('stops the external road without a client id', async () => {
    // With a null id, the external road and no closeSelf in the variant, the completion shows its
    // toast and returns before the binding and the save.
    setPushClientIdSource((cb) => cb(null));
    await signIn({ kind: 'external', data: externalData(WECHAT_TEST), type: 1 }, (o) =>
      api().thirdAccountLogin(WECHAT_TEST.accessToken, WECHAT_TEST.uid, '1', o),
    );
    expect(toastsShown()).toEqual([NO_CLIENT_ID]);
    expect(await storedUser()).toBeNull();
    expect(codes).toEqual([]);
    expect(stand.server.requests.map((r) => r.path)).toEqual(['pub/thirdAccount/login']);
  });

  it('waits for the push registration on the external road only, up to the wait', async () => {
    const waits: number[] = [];
    setPushClientIdSource((cb, waitMs) => {
      waits.push(waitMs);
      cb('client-7');
    });
    await password();
    await signIn({ kind: 'external', data: externalData(WECHAT_TEST), type: 1 }, (o) =>
      api().thirdAccountLogin(WECHAT_TEST.accessToken, WECHAT_TEST.uid, '1', o),
    );
    // The password road passes 0 and the external road CLIENT_ID_WAIT_MS, so the two sign-ins must
    // record 0 and then 5000.
    expect(waits).toEqual([0, CLIENT_ID_WAIT_MS]);
  });

  it('an external sign-in started before the device registered goes on once the client id comes', async () => {
    startPush();
    setPushClientIdSource((cb, waitMs) => pushClientIdWithin(waitMs, cb));
    const asked = vi.spyOn(fakePush, 'getClientId');
    // The device registers only after getClientId has been asked, so the sign-in is already
    // waiting when 'cid-late' comes. The chain is not awaited, because the sign-in that triggers
    // it starts on the next line.
    void vi.waitFor(() => expect(asked).toHaveBeenCalled()).then(() => fakePush.register('cid-late'));
    await signIn({ kind: 'external', data: externalData(WECHAT_TEST), type: 1 }, (o) =>
      api().thirdAccountLogin(WECHAT_TEST.accessToken, WECHAT_TEST.uid, '1', o),
    );
    expect(toastsShown()).toEqual([]);
    expect(codes).toEqual([WMessageCode.LOGIN_SUCCESSS]);
    const bind = stand.server.requests.find((r) => r.path === 'pub/geTui/add')!;
    expect(bind.json).toMatchObject({ clientId: 'cid-late' });
  });

  it('binds without a client id on the password road', async () => {
    setPushClientIdSource((cb) => cb(null));
    await password();
    const bind = stand.server.requests.find((r) => r.path === 'pub/geTui/add')!;
    // Unlike the external road, this one sends the binding with a null id and goes on to store the
    // user.
    expect(bind.json).toMatchObject({ clientId: null, jzUserId: '2001' });
    expect((await storedUser())?.loginType).toBe(3);
  });

  it.each([
    ['a failure reply', { kind: 'code201', text: '绑定失败' } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('keeps the login when the push binding gets %s', async (_, failure) => {
    stand.server.script('pub/geTui/add', failure);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await password();
    expect((await storedUser())?.loginType).toBe(3);
    expect(codes).toEqual([WMessageCode.LOGIN_SUCCESSS]);
    // A warning about the failed binding must not print the client id.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/client-7|brimlo123/);
    warn.mockRestore();
  });

  it('closes the loading dialog and stores nothing when the reply is no user record', async () => {
    // The reply has the success code but a body that is no user record. That signIn resolves at
    // all proves the dialog came down.
    stand.server.script('pub/login', { kind: 'code', code: '200', response: { id: 5 } });
    await password();
    expect(await storedUser()).toBeNull();
    expect(codes).toEqual([]);
  });
});

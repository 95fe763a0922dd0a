// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { QQ_TEST, WECHAT_TEST } from '../../devserver/seed/constants';
import type { HostCall } from './HostBridge';
import { STAND_IN_SHARE_MS, StandInHostBridge } from './StandInHostBridge';

// Answers come back as a separate incoming call from a timer, not as the result of invokeMethod,
// so the tests listen with a handler.
describe('StandInHostBridge', () => {
  it.each([
    ['1', WECHAT_TEST],
    ['2', QQ_TEST],
  ])('answers "OtherLogin" type %s with a 9528 "Data" call for the seeded account', async (type, seeded) => {
    const host = new StandInHostBridge({ versionCode: '1', versionName: '1.0.0' });
    // Settles with the first incoming call, so a missing answer would show as a test time-out.
    const got = new Promise<HostCall>((resolve) => host.setMethodCallHandler(async (call) => resolve(call)));
    await host.invokeMethod('OtherLogin', { type });
    const call = await got;
    expect(call.method).toBe('Data');
    // The call's argument is JSON text whose message is again JSON text, so it takes two parses to
    // reach the account.
    const body = JSON.parse(call.arguments as string) as { action: string; message: string };
    expect(body.action).toBe('9528');
    expect(JSON.parse(body.message)).toEqual({ accessToken: seeded.accessToken, uid: seeded.uid, iconurl: '' });
  });

  it('answers with an account bound to nobody while signInUnbound is set, its picture on the given root', async () => {
    const host = new StandInHostBridge({
      versionCode: '1',
      versionName: '1.0.0',
      pictureRoot: 'http://127.0.0.1:8080/',
    });
    // The flag is read when OtherLogin arrives, so it can be set after the host is built.
    host.signInUnbound = true;
    const got = new Promise<HostCall>((resolve) => host.setMethodCallHandler(async (call) => resolve(call)));
    await host.invokeMethod('OtherLogin', { type: '1' });
    const body = JSON.parse((await got).arguments as string) as { message: string };
    // The picture address is the given root joined directly to the account's relative path, which
    // is why the root ends in a slash.
    expect(JSON.parse(body.message)).toEqual({
      accessToken: 'wx-test-token-0002',
      uid: 'wx-test-openid-0002',
      iconurl: 'http://127.0.0.1:8080/pic/avatar-wx-0002.png',
    });
  });

  it('answers "permission_camera" with a 560 "Data" call: the browser asks for the camera itself', async () => {
    const host = new StandInHostBridge({ versionCode: '1', versionName: '1.0.0' });
    const got = new Promise<HostCall>((resolve) => host.setMethodCallHandler(async (call) => resolve(call)));
    await host.invokeMethod('permission_camera');
    const call = await got;
    expect(call.method).toBe('Data');
    // Without a message the key is left out of the body altogether, so action stands alone.
    expect(JSON.parse(call.arguments as string)).toEqual({ action: '560' });
  });

  it('answers no other type', async () => {
    const host = new StandInHostBridge({ versionCode: '1', versionName: '1.0.0' });
    const calls: HostCall[] = [];
    host.setMethodCallHandler(async (call) => void calls.push(call));
    await host.invokeMethod('OtherLogin', { type: '3' });
    // No account has type 3, so no timer is set; the 20 ms give an unexpected answer time to
    // arrive before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual([]);
  });
});

describe('StandInHostBridge share sheet', () => {
  it('answers "send" with a 9527 "1" call a moment later, and records "news_click"', async () => {
    const host = new StandInHostBridge({ versionCode: '1', versionName: '1.0.0' });
    const calls: HostCall[] = [];
    host.setMethodCallHandler(async (call) => void calls.push(call));
    await host.invokeMethod('send', { path: 'p', title: 't', content: 'c', img: '' });
    // The invocation resolves before the 300 ms timer runs out, so nothing has come in yet.
    expect(calls).toEqual([]);
    await new Promise((r) => setTimeout(r, STAND_IN_SHARE_MS + 50));
    expect(calls.map((c) => JSON.parse(c.arguments as string))).toEqual([{ action: '9527', message: '1' }]);
    await host.invokeMethod('news_click', {});
    // An empty argument object is recorded as it is; only missing arguments become null.
    expect(host.callsOf('news_click')).toEqual([{ method: 'news_click', args: {} }]);
  });
});

import { FakeHostBridge } from './FakeHostBridge';

export interface StandInHostOptions {
  versionCode: string;
  versionName: string;
  /** The server root that serves the unbound accounts' pictures. */
  pictureRoot?: string;
}

/** The host's action code of a WeChat/QQ sign-in answer. */
const OTHER_LOGIN_RESULT = 9528;
/** The host's action code of a share sheet's result. */
const SHARE_RESULT = 9527;
/** How long the stand-in share sheet stays open. */
export const STAND_IN_SHARE_MS = 300;
/** The host's action code once the camera may be used. */
const CAMERA_PERMISSION_GRANTED = 560;

/** The accounts the stand-in host signs in with, by "OtherLogin" type; the stand-in server knows them. */
export const standInSignIns: Record<string, { accessToken: string; uid: string; iconurl: string }> = {
  '1': { accessToken: 'wx-test-token-0001', uid: 'wx-test-openid-0001', iconurl: '' },
  '2': { accessToken: 'qq-test-token-0001', uid: 'qq-test-openid-0001', iconurl: '' },
};

/** WeChat and QQ accounts bound to nobody: the sign-in asks for a phone to bind. */
export const standInUnboundSignIns: Record<string, { accessToken: string; uid: string; iconurl: string }> = {
  '1': { accessToken: 'wx-test-token-0002', uid: 'wx-test-openid-0002', iconurl: 'pic/avatar-wx-0002.png' },
  '2': { accessToken: 'qq-test-token-0002', uid: 'qq-test-openid-0002', iconurl: 'pic/avatar-qq-0002.png' },
};

/**
 * The host as the browser build plays it: answers the version calls, signs in to WeChat or QQ with a
 * test account at once (a bound one, or an unbound one while `signInUnbound` is set), lets every share go
 * through, records the rest ("news_click" among them).
 */
export class StandInHostBridge extends FakeHostBridge {
  /** While set, WeChat and QQ sign in with the accounts bound to nobody. */
  signInUnbound = false;

  constructor(options: StandInHostOptions) {
    super();
    this.script('getCode', { kind: 'value', value: options.versionCode });
    this.script('getCodeName', { kind: 'value', value: options.versionName });
    this.onCall((call) => {
      // The share sheet goes through, a moment later.
      if (call.method === 'send') setTimeout(() => void this.sendData(SHARE_RESULT, '1'), STAND_IN_SHARE_MS);
    });
    this.onCall((call) => {
      // The browser asks for the camera itself when the scan page starts it.
      if (call.method === 'permission_camera') setTimeout(() => void this.sendData(CAMERA_PERMISSION_GRANTED), 0);
      if (call.method !== 'OtherLogin') return;
      const type = call.args?.type ?? '';
      const unbound = this.signInUnbound ? standInUnboundSignIns[type] : undefined;
      const account = unbound
        ? { ...unbound, iconurl: (options.pictureRoot ?? '') + unbound.iconurl }
        : standInSignIns[type];
      if (!account) return;
      // The real host answers later, once its own sign-in screen is done.
      setTimeout(() => void this.sendData(OTHER_LOGIN_RESULT, JSON.stringify(account)), 0);
    });
  }
}

import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { Httpappliaciton } from '../../Base/Httpappliaciton';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { isLiveContext, type NavContext } from '../../Base/NavContext';
import type { UserEntity } from '../entity/UserEntity';
import type { ThirdPartyType } from '../entity/ThirdPartyType';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { iconurlOf, type ExternalAccountData } from './externalAccount';
import { pushClientId } from './pushClientId';

/** The profile-completion phone of a user who is logged in already. */
export const loggedInMarker = '515';

/** How the user signed in; each road completes the record its own way. */
export type SignInRoad =
  | { kind: 'password'; password: string }
  | { kind: 'code' }
  | { kind: 'external'; data: ExternalAccountData; type: ThirdPartyType };

const LOGIN_TYPE = { password: 3, code: 4 } as const;
export const NO_CLIENT_ID = '账号绑定失败，请退出后重新打开软件';
/** How long a WeChat/QQ sign-in waits for the push registration before it fails. */
export const CLIENT_ID_WAIT_MS = 5000;

/** The user record of a sign-in reply, completed by road. */
export function signedInUser(user: UserEntity, road: SignInRoad): UserEntity {
  switch (road.kind) {
    case 'password':
      user.password = road.password;
      user.loginType = LOGIN_TYPE.password;
      break;
    case 'code':
      // The password stays as the reply gave it: the silent re-login sends it.
      user.loginType = LOGIN_TYPE.code;
      break;
    case 'external':
      user.accessToken = road.data.accessToken;
      user.uid = road.data.uid;
      user.loginType = road.type;
      break;
  }
  return user;
}

/** The phone binding page's variant: the client id is not required, and the page closes before the broadcast. */
export interface SignInVariant {
  closeSelf?: () => void;
}

/**
 * The end of every successful sign-in: the record is completed, the push client id bound, the user stored,
 * LOGIN_SUCCESSS broadcast, and a user whose profile is not completed is taken to the profile page.
 * The loading dialog is up on entry and closed on every way out.
 */
export function signInCompletion(
  context: NavContext,
  reply: UserEntity,
  road: SignInRoad,
  variant: SignInVariant = {},
): void {
  const app = MainAppliaction.getinstance();
  pushClientId(
    (clientId) => {
      if (!isLiveContext(context)) return app.hideLoadingDialog(context);
      const user = signedInUser(reply, road);
      if (road.kind === 'external' && clientId === null && variant.closeSelf === undefined) {
        Config.showToast(NO_CLIENT_ID);
        app.hideLoadingDialog(context);
        return;
      }
      // The binding is best-effort: a failed one does not undo the login.
      const signedIn = () =>
        isLiveContext(context) ? finish(context, user, road, variant) : app.hideLoadingDialog(context);
      Httpappliaciton.getinstance().bindGeTui(clientId, user.id, {
        callback: signedIn,
        errcallback: () => {
          if (__DEV__) console.warn('push binding failed; the login goes on');
          signedIn();
        },
      });
    },
    road.kind === 'external' ? CLIENT_ID_WAIT_MS : 0,
  );
}

function finish(context: NavContext, user: UserEntity, road: SignInRoad, variant: SignInVariant): void {
  const app = MainAppliaction.getinstance();
  app.hideLoadingDialog(context);
  // Reads started after this see the record, so the pages that reload on the broadcast find the user.
  void app.saveUserinfo(user).catch(() => undefined);
  variant.closeSelf?.();
  app.notionBack(WMessageCode.LOGIN_SUCCESSS, '');
  if (user.hadFixExtra !== 0) return;
  const avater = road.kind === 'external' ? iconurlOf(road.data) : undefined;
  NavigatorUtil.gotoRegisterInfo(context, loggedInMarker, '', avater === undefined ? {} : { avater });
}

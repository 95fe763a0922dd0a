import { NavigatorUtil } from '../../Base/NavigatorUtil';
import type { NavContext } from '../../Base/NavContext';
import type { ExternalAccountData } from './externalAccount';

/**
 * The routines of the account pages that the login page opens; NavigatorUtil gains each with its page,
 * and until then it is absent and nothing opens.
 */
export interface AccountRoutes {
  gotoRegsiter?(context: NavContext): void;
  gotoForgetPsd?(context: NavContext): void;
  gotoBindPhone?(context: NavContext, data: ExternalAccountData, type: number): void;
  gotoRegisterInfo?(context: NavContext, phone: string, psd: string, o?: { avater?: string }): void;
}

/** Read when called: NavigatorUtil and the login page import each other. */
export function accountRoutes(): AccountRoutes {
  return NavigatorUtil as unknown as AccountRoutes;
}

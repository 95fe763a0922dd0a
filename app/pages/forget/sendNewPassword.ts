import { Config } from '../../../framework/Config';
import type { BaseStates } from '../../Base/BaseState';
import { checkNewPassword } from './passwordChecks';

/**
 * Checks the two password entries, then sends the change for the phone and its checked code under the
 * loading dialog. `changed` gets the new password with the dialog still shown; a failure closes it.
 */
export function sendNewPassword(
  page: BaseStates<unknown>,
  account: { phone: string; code: string },
  entries: { password: string; repeat: string },
  changed: (password: string) => void,
): void {
  const checked = checkNewPassword(entries.password, entries.repeat);
  if ('toast' in checked) return Config.showToast(checked.toast);
  const { password, repeat } = checked.send;
  page.act((o) => page.getHttpAppliaction().changePassword(account.phone, account.code, password, repeat, o), {
    loading: 'open',
    then: () => changed(password),
  });
}

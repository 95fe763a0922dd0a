import type { BaseStates } from '../../Base/BaseState';
import type { CodePurpose } from '../entity/CodePurpose';
import { CodeCountdown } from './CodeCountdown';

/** What an account form's code button draws. */
export interface CodeButtonState {
  codeLabel: string;
  codeEnabled: boolean;
}

/**
 * The SMS-code button of an account form: asks for the code, then counts 60 s down in the page's
 * `codeLabel` / `codeEnabled`. The page cancels it in its dispose.
 */
export class CodeButton {
  private readonly countdown: CodeCountdown;

  constructor(private readonly page: BaseStates<unknown, CodeButtonState>) {
    this.countdown = new CodeCountdown(
      // Cancelled on disposal, so a tick always finds the page.
      () => page.setState(this.state()),
      () => page.getStringBase().huoquyanzhengma,
    );
  }

  state(): CodeButtonState {
    return { codeLabel: this.countdown.label, codeEnabled: this.countdown.enabled };
  }

  /**
   * Sends the code under the loading dialog (`held`: the one of the page's chain, up already). A sent code starts
   * the countdown and is toasted; either answer closes the dialog, a failure then runs `errcallback`.
   */
  send(purpose: CodePurpose, phone: string, errcallback?: (message: string) => void, held = false): void {
    const page = this.page;
    page.act((o) => page.getHttpAppliaction().sendCode(purpose, phone, o), {
      loading: held ? 'last' : true,
      then: () => this.countdown.start(),
      toast: '验证码发送成功',
      failed: errcallback,
    });
  }

  /**
   * Shows the loading dialog and checks a received code; `then` runs with the dialog still shown, a failure
   * closes it with the server's text.
   */
  check(purpose: CodePurpose, phone: string, code: string, then: () => void): void {
    const page = this.page;
    page.act((o) => page.getHttpAppliaction().checkCode(purpose, phone, code, o), { loading: 'open', then });
  }

  cancel(): void {
    this.countdown.cancel();
  }
}

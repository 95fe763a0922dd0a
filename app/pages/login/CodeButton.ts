import { Config } from '../../../framework/Config';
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
   * Sends the code; the page has shown its loading dialog. A sent code is toasted and starts the countdown;
   * a failure closes the dialog unless `errcallback` is given.
   */
  send(purpose: CodePurpose, phone: string, errcallback?: (message: string) => void): void {
    const page = this.page;
    const main = page.getMain();
    page.getHttpAppliaction().sendCode(
      purpose,
      phone,
      page.live(
        {
          callback: () => {
            Config.showToast('验证码发送成功');
            main.hideLoadingDialog(page);
            this.countdown.start();
          },
          errcallback: errcallback ?? (() => main.hideLoadingDialog(page)),
        },
        { loading: true },
      ),
    );
  }

  /**
   * Shows the loading dialog and checks a received code; `then` runs with the dialog still shown, a failure
   * closes it with the server's text.
   */
  check(purpose: CodePurpose, phone: string, code: string, then: () => void): void {
    const page = this.page;
    page.getMain().showLoadingDialog(page);
    page
      .getHttpAppliaction()
      .checkCode(
        purpose,
        phone,
        code,
        page.live({ callback: then, errcallback: page.hideLoadingOnError }, { loading: true }),
      );
  }

  cancel(): void {
    this.countdown.cancel();
  }
}

/*
 * Runs the first step of a registration, from an empty form to an accepted account. The typed text
 * lives in three controllers, while the code button's label and enabled flag and the agreement
 * tick live in the component state. Going on checks the form, then the SMS code, then registers,
 * and each stage starts only when the one before has passed. The page also listens to app
 * messages, one of which ticks the agreement and another closes the page.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField } from '../../../framework/View/WTextField';
import { WScrollView } from '../../../framework/View/WScrollView';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ViewUtil } from '../../Util/ViewUtil';
import { CodePurpose } from '../entity/CodePurpose';
import { accountEditText, accountPhoneCodeRows } from '../login/AccountEditText';
import { CodeButton, type CodeButtonState } from '../login/CodeButton';
import { checkCodeRequest } from '../login/loginChecks';
import { AgreementLine } from './AgreementLine';
import { checkRegisterNext } from './registerChecks';
import { space, whitePage } from '../../Util/tokens';
import { lh } from '../../Util/layoutUnits';

/**
 * The code button's fields sit in the page's own state, where the render reads codeLabel and
 * codeEnabled for the code row.
 */
interface RegisterState extends CodeButtonState {
  agreed: boolean;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    body: { paddingHorizontal: SUtil.sWidth(750) / 9, paddingBottom: lh(space.xl) },
    next: { marginTop: lh(space.xl), height: SUtil.sHeight(90) },
  }),
);

export class RegisterPageState extends BaseStates<object, RegisterState> {
  readonly phone = new WTextEditingController();
  readonly code = new WTextEditingController();
  readonly password = new WTextEditingController();
  /**
   * Must stay declared above state: class fields are initialised in order, and the initial state
   * spreads codeButton.state().
   */
  private readonly codeButton = new CodeButton(this);

  override state: RegisterState = { ...this.codeButton.state(), agreed: false };

  /**
   * The page creates the controllers, so it also releases them, after cancelling the code button
   * and before the base class cleans up.
   */
  override dispose(): void {
    this.codeButton.cancel();
    for (const c of [this.phone, this.code, this.password]) c.dispose();
    super.dispose();
  }

  /**
   * The base class sees each message first. REGISTER_SUCCESSS is sent by the identity page once
   * the profile is saved, long after this page has moved on. AGREE_REGISTER_AGREEMENT comes from
   * the agreement page's button and sets the tick instead of toggling it, so a second message
   * leaves it on.
   */
  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    if (action === WMessageCode.REGISTER_SUCCESSS) NavigatorUtil.popActivity(this);
    else if (action === WMessageCode.AGREE_REGISTER_AGREEMENT) this.setState({ agreed: true });
  }

  /**
   * checkCodeRequest yields either a toast to show or the number to use, and only that returned
   * number goes into the requests.
   */
  private onCode(): void {
    const checked = checkCodeRequest(this.phone.text);
    if ('toast' in checked) return Config.showToast(checked.toast);
    const phone = checked.send;
    this.act((o) => this.getHttpAppliaction().existUsername(phone, o), {
      loading: 'open',
      // Runs only after existUsername has succeeded; if that call fails, its message is shown and
      // no code is requested.
      then: () => this.codeButton.send(CodePurpose.register, phone, undefined, true),
      failed: (message) => Config.showToast(message),
    });
  }

  private onNext(): void {
    const checked = checkRegisterNext({
      phone: this.phone.text,
      code: this.code.text,
      password: this.password.text,
      agreed: this.state.agreed,
    });
    if ('toast' in checked) return Config.showToast(checked.toast);
    // These values are fixed from here on. Text edited in the fields while a request runs does not
    // reach the registration.
    const { phone, code, password } = checked.send;
    // register waits inside the check's callback. Mind the argument order: the check takes phone
    // before code, while register takes password, code, phone.
    this.codeButton.check(CodePurpose.register, phone, code, () =>
      this.getHttpAppliaction().register(
        password,
        code,
        phone,
        this.live(
          {
            callback: () => {
              this.getMain().hideLoadingDialog(this);
              // Registering does not log the user in here, so the phone and password go along for
              // the login that the identity step makes.
              NavigatorUtil.gotoRegisterInfo(this, phone, password);
            },
            errcallback: this.hideLoadingOnError,
          },
          { loading: true },
        ),
      ),
    );
  }

  onActivityCreate(): ReactNode {
    const st = styles();
    return (
      <View style={st.page} testID="register-page">
        {Config.appbarBlack('用户注册', this)}
        <WScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={st.body}>
          {accountPhoneCodeRows(this.phone, this.code, {
            codeLabel: this.state.codeLabel,
            codeEnabled: this.state.codeEnabled,
            onCode: () => this.onCode(),
            testID: 'register',
          })}
          {accountEditText('请输入密码', this.password, {
            obscure: true,
            textType: WTextField.getNumAZ(),
            maxLines: 1,
            testID: 'register-password',
          })}
          <AgreementLine
            context={this}
            agreed={this.state.agreed}
            onToggle={() => this.setState((s) => ({ agreed: !s.agreed }))}
          />
          <View style={st.next}>
            {ViewUtil.Button({
              data: '下一步',
              fontSize: this.s16,
              onPressed: () => this.onNext(),
              testID: 'register-next',
            })}
          </View>
        </WScrollView>
      </View>
    );
  }
}

/** The first step of the registration: number, SMS code, password and the agreement. */
export function RegisterPage(): ReactNode {
  return <RegisterPageState />;
}

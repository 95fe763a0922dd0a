/*
 * Takes a phone number and its SMS code, has the code checked and hands both to the second step of
 * the reset. CodeButton does the sending and the checking, and its label and enabled flag make up
 * this page's state, which the code row draws. Sending and checking must use the same purpose,
 * CodePurpose.password. The page closes itself when CHANGE_PASSWORD_SUCCESS arrives.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WScrollView } from '../../../framework/View/WScrollView';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ViewUtil } from '../../Util/ViewUtil';
import { CodePurpose } from '../entity/CodePurpose';
import { accountPhoneCodeRows } from '../login/AccountEditText';
import { CodeButton, type CodeButtonState } from '../login/CodeButton';
import { checkCodeRequest } from '../login/loginChecks';
import { space, whitePage } from '../../Util/tokens';
import { lh } from '../../Util/layoutUnits';

/**
 * The side padding is a ninth of sWidth(750) in body, leaving 7/9 of that width for content, and a
 * sixth in bodyWide, leaving 2/3. So bodyWide has the wider margins and the narrower content.
 */
export const forgetStyles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    body: { paddingHorizontal: SUtil.sWidth(750) / 9, paddingTop: lh(space.xl) },
    bodyWide: { paddingHorizontal: SUtil.sWidth(750) / 6, paddingTop: lh(space.xl) },
    button: { marginTop: lh(space.l), height: SUtil.sHeight(90) },
  }),
);

export class ForgetPsdPageState extends BaseStates<object, CodeButtonState> {
  readonly phone = new WTextEditingController();
  readonly code = new WTextEditingController();
  /**
   * Must stay above the state field: class fields are set in the order written, and state is built
   * by calling this object.
   */
  private readonly codeButton = new CodeButton(this);

  override state: CodeButtonState = this.codeButton.state();

  override dispose(): void {
    // Cancelled first, so that the button does not go on working for a page that is closing.
    this.codeButton.cancel();
    this.phone.dispose();
    this.code.dispose();
    super.dispose();
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    if (action === WMessageCode.CHANGE_PASSWORD_SUCCESS) NavigatorUtil.popActivity(this);
  }

  private onCode(): void {
    // The result holds either a toast to show or the value to send. A number that fails the check
    // never reaches CodeButton, and what is sent is the checked value, not the raw field text.
    const checked = checkCodeRequest(this.phone.text);
    if ('toast' in checked) return Config.showToast(checked.toast);
    this.codeButton.send(CodePurpose.password, checked.send);
  }

  private onNext(): void {
    // Trimming makes a field of blanks count as empty. The phone is tested first, so with both
    // fields empty only the phone message shows.
    const phone = this.phone.text.trim();
    const code = this.code.text.trim();
    if (phone === '') return Config.showToast('请输入手机号');
    if (code === '') return Config.showToast('请输入验证码');
    // The callback uses the phone and code read above, so the second step gets the pair that was
    // checked even if the fields are edited meanwhile. The loading dialog is hidden before the
    // next page opens, so that it is not left standing over it.
    this.codeButton.check(CodePurpose.password, phone, code, () => {
      this.getMain().hideLoadingDialog(this);
      NavigatorUtil.gotoForgetPsdTwo(this, phone, code);
    });
  }

  _body(): ReactNode {
    return (
      <WScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={forgetStyles().body}>
        {accountPhoneCodeRows(this.phone, this.code, {
          codeLabel: this.state.codeLabel,
          codeEnabled: this.state.codeEnabled,
          onCode: () => this.onCode(),
          testID: 'forget',
        })}
        <View style={forgetStyles().button}>
          {ViewUtil.Button({
            data: '下一步',
            fontSize: this.s16,
            onPressed: () => this.onNext(),
            testID: 'forget-next',
          })}
        </View>
      </WScrollView>
    );
  }

  onActivityCreate(): ReactNode {
    return (
      <View style={forgetStyles().page} testID="forget-page">
        {Config.appbarBlack('找回密码', this)}
        {this._body()}
      </View>
    );
  }
}

/** The first step of the password reset: the phone and its SMS code. */
export function ForgetPsdPage(): ReactNode {
  return <ForgetPsdPageState />;
}

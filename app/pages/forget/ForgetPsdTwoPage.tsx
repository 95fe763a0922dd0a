/*
 * Shows the two password boxes and the confirm button that end a password reset. The phone and
 * code come in as props and go on unchanged, while the two entries live in controllers that the
 * page owns. A tap reads both controllers and hands them to sendNewPassword, which toasts a
 * refused entry and runs the callback after the change has succeeded.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField } from '../../../framework/View/WTextField';
import { WScrollView } from '../../../framework/View/WScrollView';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ViewUtil } from '../../Util/ViewUtil';
import { accountEditText } from '../login/AccountEditText';
import { forgetStyles } from './ForgetPsdPage';
import { sendNewPassword } from './sendNewPassword';

export class ForgetPsdTwoPageState extends BaseStates<{ phone: string; code: string }> {
  /**
   * Both controllers live as long as the page, so the entries survive a refused attempt and can be
   * corrected.
   */
  readonly password = new WTextEditingController();
  readonly repeat = new WTextEditingController();

  /**
   * The page created the controllers, so it releases them itself, before the base class tears
   * down.
   */
  override dispose(): void {
    this.password.dispose();
    this.repeat.dispose();
    super.dispose();
  }

  /**
   * sendNewPassword leaves the loading dialog open on success, so the callback has to hide it. The
   * success message carries the phone and goes out before this page is popped.
   */
  private onDone(): void {
    const { phone } = this.props;
    sendNewPassword(this, this.props, { password: this.password.text, repeat: this.repeat.text }, () => {
      const main = this.getMain();
      main.hideLoadingDialog(this);
      Config.showToast('重置成功');
      main.notionBack(WMessageCode.CHANGE_PASSWORD_SUCCESS, phone);
      NavigatorUtil.popActivity(this);
    });
  }

  onActivityCreate(): ReactNode {
    // Shared by both boxes; the spread adds a separate test id to each.
    const row = { obscure: true, textType: WTextField.getNumAZ(), maxLines: 1 };
    return (
      <View style={forgetStyles().page} testID="forget-two-page">
        {Config.appbarBlack('设置新密码', this)}
        <WScrollView
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={forgetStyles().bodyWide}
        >
          {accountEditText('密码', this.password, { ...row, testID: 'forget-new' })}
          {accountEditText('确认密码', this.repeat, { ...row, testID: 'forget-repeat' })}
          <View style={forgetStyles().button}>
            {ViewUtil.Button({
              data: '确定',
              fontSize: this.s16,
              onPressed: () => this.onDone(),
              testID: 'forget-done',
            })}
          </View>
        </WScrollView>
      </View>
    );
  }
}

/** The second step of the password reset: the new password; nothing is stored on the device. */
export function ForgetPsdTwoPage(props: { phone: string; code: string }): ReactNode {
  return <ForgetPsdTwoPageState {...props} />;
}

/*
 * Sets the new password, using the phone and code that the first step passed on. Both entries go
 * to sendNewPassword, whose callback receives the accepted password. The callback then fetches the
 * user record, puts the password into it and saves it, so that the stored login matches the new
 * password. At the end a toast, a broadcast and a pop close both steps.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField } from '../../../framework/View/WTextField';
import { WScrollView } from '../../../framework/View/WScrollView';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ViewUtil } from '../../Util/ViewUtil';
import type { UserEntity } from '../entity/UserEntity';
import { sendNewPassword } from '../forget/sendNewPassword';
import { accountBoxedEditText } from '../login/AccountEditText';
import { passwordPageStyles } from './UserPsdPage';

export class UserPsdTwoPageState extends BaseStates<{ phone: string; code: string }> {
  readonly password = new WTextEditingController();
  readonly repeat = new WTextEditingController();

  override dispose(): void {
    super.dispose();
    this.password.dispose();
    this.repeat.dispose();
  }

  private onDone(): void {
    const { phone } = this.props;
    const main = this.getMain();
    // Three steps run one inside the other: send the password, fetch the user, finish the page.
    // The raw texts are passed untrimmed, as this page does no check of its own.
    sendNewPassword(this, this.props, { password: this.password.text, repeat: this.repeat.text }, (password) =>
      main.getUserInfo(
        this.live(
          (user: UserEntity | null) => {
            main.hideLoadingDialog(this);
            // With a null user there is no record to update, but the toast, the broadcast and the
            // pop below still run.
            if (user !== null) {
              // Only the password changes; it goes to the credential store with the record.
              user.password = password;
              // Not awaited, so the page closes without waiting for the save. The catch keeps a
              // failed save from becoming an unhandled rejection.
              void main.saveUserinfo(user).catch(() => undefined);
            }
            Config.showToast('重置成功');
            // UserPsdPage below listens for this code and closes itself.
            main.notionBack(WMessageCode.REGISTER_SUCCESSS, phone);
            NavigatorUtil.popActivity(this);
          },
          { loading: true },
        ),
      ),
    );
  }

  /**
   * Labels are filled up to five characters with full-width spaces so that both fields start at
   * the same place: '新密码' has 3 and gets 2 spaces, '确认新密码' has 5 and gets none. The length test
   * also keeps repeat from a negative count, on which it throws.
   */
  private row(label: string, hint: string, controller: WTextEditingController, testID: string): ReactNode {
    const st = passwordPageStyles();
    return (
      <View style={st.row}>
        <Text style={st.label}>
          {label}
          {label.length < 5 && <Text style={st.labelPad}>{'　'.repeat(5 - label.length)}</Text>}
        </Text>
        <View style={st.field}>
          {accountBoxedEditText(hint, controller, { obscure: true, textType: WTextField.getNumAZ(), testID })}
        </View>
      </View>
    );
  }

  onActivityCreate(): ReactNode {
    const st = passwordPageStyles();
    return (
      <View style={st.page} testID="user-psd-two-page">
        {Config.appbarBlack('新密码', this)}
        <WScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled">
          <View style={[st.box, st.boxTwo]} testID="psd-two-box">
            {this.row('新密码', '设置新密码', this.password, 'psd-new')}
            <View style={st.gap} />
            {this.row('确认新密码', '再次确认密码', this.repeat, 'psd-repeat')}
            <View style={st.button}>
              {ViewUtil.Button({
                data: '确定',
                fontSize: this.s16,
                onPressed: () => this.onDone(),
                testID: 'psd-done',
              })}
            </View>
          </View>
        </WScrollView>
      </View>
    );
  }
}

/** The second step of the password change: the new password, also into the stored login record. */
export function UserPsdTwoPage(props: { phone: string; code: string }): ReactNode {
  return <UserPsdTwoPageState {...props} />;
}

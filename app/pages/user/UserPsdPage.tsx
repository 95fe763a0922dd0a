/*
 * Makes the user confirm the account's phone before a password change: the page shows the number
 * as plain text, sends a code to it and takes that code in a field. A CodeButton does the sending
 * and the checking, and the label and enabled flag of its button live in this page's state. Once
 * the check passes, the second page opens with phone and code, and this page stays below it until
 * a REGISTER_SUCCESSS broadcast closes it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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
import { accountCodeRow } from '../login/AccountEditText';
import { CodeButton, type CodeButtonState } from '../login/CodeButton';
import { space, fontSizes, colors } from '../../Util/tokens';
import { lh, lw } from '../../Util/layoutUnits';

/**
 * UserPsdTwoPage draws with these styles too, so a change here shows on both steps. Both pages
 * call the function while rendering.
 */
export const passwordPageStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.pageGrey },
    box: {
      marginTop: lh(space.m),
      backgroundColor: colors.white,
      paddingVertical: SUtil.sHeight(50),
      paddingLeft: lw(space.s),
      paddingRight: lw(space.s),
    },
    // The new password page's box has twice the space on its right.
    boxTwo: { paddingRight: lw(space.l) },
    row: { flexDirection: 'row', alignItems: 'center' },
    label: { fontSize: fontSizes.subtitle, color: colors.black, marginRight: lw(space.m) },
    labelPad: { color: colors.pageGrey },
    field: { flex: 1 },
    phone: {
      height: SUtil.sHeight(100),
      justifyContent: 'center',
      paddingHorizontal: lw(space.s),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.divider,
    },
    phoneText: { fontSize: fontSizes.subtitle, color: colors.textDark },
    gap: { height: SUtil.sHeight(40) },
    button: { marginTop: lh(space.xl), marginHorizontal: SUtil.sWidth(80), height: SUtil.sHeight(90) },
  }),
);

export class UserPsdPageState extends BaseStates<{ phone: string }, CodeButtonState> {
  readonly code = new WTextEditingController();
  private readonly codeButton = new CodeButton(this);

  /**
   * The first label and enabled flag come from the CodeButton. Class fields are initialised in
   * order, so codeButton has to stay declared above this line.
   */
  override state: CodeButtonState = this.codeButton.state();

  override dispose(): void {
    // The code button was handed this page, so it has to be cancelled when the page goes.
    this.codeButton.cancel();
    this.code.dispose();
    super.dispose();
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    // The second step broadcasts this code once the new password is set, and then pops just
    // itself. Without this line the user would land back on the code entry.
    if (action === WMessageCode.REGISTER_SUCCESSS) NavigatorUtil.popActivity(this);
  }

  private onCode(): void {
    // onNext checks with the same purpose and phone, so the two calls have to change together.
    this.codeButton.send(CodePurpose.password, this.props.phone);
  }

  private onNext(): void {
    const code = this.code.text.trim();
    if (code === '') return Config.showToast('请输入验证码');
    const { phone } = this.props;
    // The callback is the success path. It takes the loading dialog down before the next page
    // opens, and passes on the trimmed code with the phone, because the second step sends both
    // again along with the new password.
    this.codeButton.check(CodePurpose.password, phone, code, () => {
      this.getMain().hideLoadingDialog(this);
      NavigatorUtil.gotoUserPsdTwo(this, phone, code);
    });
  }

  /**
   * With keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is
   * open; by default the first tap would just close the keyboard.
   */
  _body(): ReactNode {
    const st = passwordPageStyles();
    return (
      <WScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <View style={st.box}>
          <View style={st.row}>
            <Text style={st.label}>手机号</Text>
            <View style={[st.field, st.phone]}>
              <Text style={st.phoneText} testID="psd-phone">
                {this.props.phone}
              </Text>
            </View>
          </View>
          <View style={st.gap} />
          <View style={st.row}>
            <Text style={st.label}>验证码</Text>
            <View style={st.field}>
              {accountCodeRow('请输入验证码', this.code, {
                boxed: true,
                codeLabel: this.state.codeLabel,
                codeEnabled: this.state.codeEnabled,
                onCode: () => this.onCode(),
                testID: 'psd-code',
                buttonTestID: 'psd-code-button',
              })}
            </View>
          </View>
          <View style={st.button}>
            {ViewUtil.Button({
              data: '下一步',
              fontSize: this.s16,
              onPressed: () => this.onNext(),
              testID: 'psd-next',
            })}
          </View>
        </View>
      </WScrollView>
    );
  }

  onActivityCreate(): ReactNode {
    return (
      <View style={passwordPageStyles().page} testID="user-psd-page">
        {Config.appbarBlack('手机号验证', this)}
        {this._body()}
      </View>
    );
  }
}

/** The first step of the password change: the SMS code to the account's phone. */
export function UserPsdPage(props: { phone: string }): ReactNode {
  return <UserPsdPageState {...props} />;
}

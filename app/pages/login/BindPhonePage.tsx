/*
 * Shows the form that ties an external account to a phone number and runs the chain behind its
 * button. Pressing it checks the fields locally, then the SMS code on the server, then sends the
 * binding, then logs in with the same external account and hands the user to signInCompletion.
 * Each step starts from the success callback of the one before, so a failure stops the chain,
 * apart from the first binding try, which goes over to the second. The form texts live in the
 * controllers, while the tick box and the countdown are page state.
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
import type { ThirdPartyType } from '../entity/ThirdPartyType';
import { AgreementLine } from '../register/AgreementLine';
import { checkBindPhone } from '../register/registerChecks';
import { accountPhoneCodeRows } from './AccountEditText';
import { CodeButton, type CodeButtonState } from './CodeButton';
import type { ExternalAccountData } from './externalAccount';
import { identityInfoText } from './identityInfoText';
import { checkCodeRequest } from './loginChecks';
import { signInCompletion } from './signInCompletion';
import type { UserEntity } from '../entity/UserEntity';
import { space, whitePage } from '../../Util/tokens';
import { lh } from '../../Util/layoutUnits';

export interface BindPhonePageProps {
  data: ExternalAccountData;
  type: ThirdPartyType;
}

interface BindPhoneState extends CodeButtonState {
  agreed: boolean;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    body: { paddingHorizontal: SUtil.sWidth(750) / 9, paddingBottom: lh(space.xl) },
    agree: { marginTop: lh(space.xl), height: SUtil.sHeight(90) },
  }),
);

export class BindPhonePageState extends BaseStates<BindPhonePageProps, BindPhoneState> {
  readonly phone = new WTextEditingController();
  readonly code = new WTextEditingController();
  /**
   * Must stand above state: field initialisers run in order, and state calls codeButton.state().
   */
  private readonly codeButton = new CodeButton(this);

  override state: BindPhoneState = { ...this.codeButton.state(), agreed: false };

  /**
   * The countdown goes first, because a later tick would call setState on a page being torn down;
   * the base class is disposed last.
   */
  override dispose(): void {
    this.codeButton.cancel();
    this.phone.dispose();
    this.code.dispose();
    super.dispose();
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    // This event can tick the box but never clears it, so a repeat changes nothing; clearing is
    // left to the user's toggle below.
    if (action === WMessageCode.AGREE_REGISTER_AGREEMENT) this.setState({ agreed: true });
  }

  private onCode(): void {
    const checked = checkCodeRequest(this.phone.text);
    if ('toast' in checked) return Config.showToast(checked.toast);
    this.codeButton.send(CodePurpose.register, checked.send);
  }

  private onAgree(): void {
    const checked = checkBindPhone({ phone: this.phone.text, code: this.code.text, agreed: this.state.agreed });
    if ('toast' in checked) return Config.showToast(checked.toast);
    const { phone, code } = checked.send;
    // check leaves the loading dialog open on success, so it is still up when bind takes over; on
    // failure it closes and nothing is bound.
    this.codeButton.check(CodePurpose.register, phone, code, () => this.bind(phone, code, false));
  }

  /**
   * The first binding sends the sign-in data in its plain form; whatever its failure, the second follows at
   * once with the data as JSON and "bangAnyway" "1" (the phone is proven by its code already).
   */
  private bind(phone: string, code: string, anyway: boolean): void {
    // At most two bindings go out for one press: the false call retries with true, and the true
    // call has hideLoadingOnError as its failure handler, which ends the recursion. type is sent
    // as text, so 1 becomes "1".
    const { data, type } = this.props;
    this.getHttpAppliaction().thirdAccountAdd(
      data.accessToken,
      data.uid,
      String(type),
      anyway ? JSON.stringify(data) : identityInfoText(data),
      phone,
      code,
      anyway ? '1' : '0',
      this.live(
        {
          callback: () => this.login(),
          errcallback: anyway ? this.hideLoadingOnError : () => this.bind(phone, code, true),
        },
        { loading: true },
      ),
    );
  }

  /**
   * Reached after either binding try succeeds; it sends token, uid and type again, without phone
   * or code.
   */
  private login(): void {
    const { data, type } = this.props;
    this.getHttpAppliaction().thirdAccountLogin(
      data.accessToken,
      data.uid,
      String(type),
      this.live(
        {
          // closeSelf removes the page by its own route id, not whichever page is on top, so it
          // still hits this page if another has been opened over it.
          callback: (user: UserEntity) =>
            signInCompletion(
              this,
              user,
              { kind: 'external', data, type },
              { closeSelf: () => NavigatorUtil.removeRoute(this, this.routeId) },
            ),
          errcallback: this.hideLoadingOnError,
        },
        { loading: true },
      ),
    );
  }

  onActivityCreate(): ReactNode {
    const st = styles();
    return (
      <View style={st.page} testID="bind-phone-page">
        {Config.appbarBlack('绑定手机号', this)}
        <WScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={st.body}>
          {accountPhoneCodeRows(this.phone, this.code, {
            codeLabel: this.state.codeLabel,
            codeEnabled: this.state.codeEnabled,
            onCode: () => this.onCode(),
            testID: 'bind',
          })}
          <AgreementLine
            context={this}
            agreed={this.state.agreed}
            onToggle={() => this.setState((s) => ({ agreed: !s.agreed }))}
          />
          <View style={st.agree}>
            {ViewUtil.Button({
              data: '同意',
              fontSize: this.s16,
              onPressed: () => this.onAgree(),
              testID: 'bind-agree',
            })}
          </View>
        </WScrollView>
      </View>
    );
  }
}

/** Binds a WeChat or QQ account to a phone number, then signs in with it. */
export function BindPhonePage(props: BindPhonePageProps): ReactNode {
  return <BindPhonePageState {...props} />;
}

/*
 * Draws the sign-in page and runs its three ways in: account with password, phone with SMS code,
 * and WeChat or QQ through the host. The two forms go from a press through a check, which yields
 * either a toast or a request, and then to the API. The host's way is asynchronous: a tapped icon
 * sets a pending mark, the answer arrives later as an event, and a check request decides between
 * signing in and binding a phone. Successful requests all meet in signedIn. Leaving is event
 * driven too, since back only broadcasts and the route goes when the event returns.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode, hostEventCode } from '../../../framework/Message/WMessageCode';
import { Colors } from '../../../framework/Style/Colors';
import { argbColor } from '../../../framework/Style/argbColor';
import type { WFocusNode } from '../../../framework/View/WFocusNode';
import type { WInputFormatter } from '../../../framework/View/WInputFormatter';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField, type WTextInputType } from '../../../framework/View/WTextField';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WFieldBox } from '../../../framework/View/WFieldBox';
import { WScrollView } from '../../../framework/View/WScrollView';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { MyColors } from '../../Util/MyColors';
import { touchArea } from '../../Util/touchArea';
import { ViewUtil } from '../../Util/ViewUtil';
import { CodePurpose } from '../entity/CodePurpose';
import { ThirdPartyType } from '../entity/ThirdPartyType';
import { CodeButton, type CodeButtonState } from './CodeButton';
import { decodeExternalAccount, type ExternalAccountData } from './externalAccount';
import { loginBackKey } from './loginBackKey';
import { checkCodeRequest, checkLogin, type LoginMode } from './loginChecks';
import { signInCompletion, type SignInRoad } from './signInCompletion';
import type { UserEntity } from '../entity/UserEntity';
import { space, fontSizes, colors } from '../../Util/tokens';
import { lh, lw } from '../../Util/layoutUnits';

/** The reply of the WeChat/QQ login for an account without a phone: the phone binding page follows. */
const NEEDS_PHONE = '完善手机号账号';
/** The "201" reply for a phone without an account, on the password login, the code request and the code login. */
export const UNKNOWN_ACCOUNT = '账号不存在请注册接登录';

/**
 * The code button's state is merged with the form choice into one component state, so a change to
 * either redraws the page.
 */
interface LoginState extends CodeButtonState {
  /**
   * 0 shows the account and password form, 1 the phone and SMS code form; onLogin passes the same
   * number to checkLogin.
   */
  mode: LoginMode;
}

/**
 * What a form row may override. _EditText fills the gaps: inputType 'text', obscure false, one
 * line, and an empty formatter list when textType is absent.
 */
export interface EditTextRowOptions {
  focus?: WFocusNode;
  inputType?: WTextInputType;
  length?: number;
  maxLines?: number;
  nextFocus?: WFocusNode;
  obscure?: boolean;
  textType?: WInputFormatter;
  testID?: string;
}

/**
 * The text controllers are fields here and not part of the rows, so text typed in one form
 * outlives a switch to the other and back. The class must release them itself in dispose.
 */
export class LoginPageState extends BaseStates<object, LoginState> {
  readonly account = new WTextEditingController();
  readonly password = new WTextEditingController();
  readonly phone = new WTextEditingController();
  readonly code = new WTextEditingController();
  /**
   * Has to stay above the state field: class fields initialise in order, and state calls
   * codeButton.state() while it is being built.
   */
  private readonly codeButton = new CodeButton(this);
  /** 1 WeChat, 2 QQ: the icon tapped last. */
  private externalType: ThirdPartyType | undefined;
  /** A WeChat/QQ sign-in asked of the host and not yet answered. */
  private awaitingHost = false;
  /**
   * Stays undefined when the page has no route id, which is why dispose calls it optionally.
   */
  private releaseBackKey: (() => void) | undefined;

  /**
   * Starts on the password form, with the label and enabled flag the code button reports at
   * construction.
   */
  override state: LoginState = { mode: 0, ...this.codeButton.state() };

  /**
   * Registers the back handler for the route this page is drawn in. With a null routeId nothing is
   * registered, because loginBackKey finds its pages by that id.
   */
  override initState(): void {
    // The page closes itself on CLOSE_LOGIN; the base must not.
    this.closeOnLoginAbort = false;
    super.initState();
    const own = this.routeId;
    if (own !== null) this.releaseBackKey = loginBackKey.take(own, () => this.back());
  }

  /**
   * Gives up what the page holds before the base is disposed: first the code button, which keeps a
   * reference to this page, then the back key, then the four controllers.
   */
  override dispose(): void {
    this.codeButton.cancel();
    // Removes the entry only if it is still this page's handler, so a page that has since taken
    // the same route id keeps its own.
    this.releaseBackKey?.();
    for (const c of [this.account, this.password, this.phone, this.code]) c.dispose();
    super.dispose();
  }

  /** The back key and the app bar's back: the page stays until it hears its own broadcast. */
  back(): void {
    // Nothing is removed here. The broadcast comes back through onEventMsg, whose CLOSE_LOGIN case
    // takes the route away.
    this.getMain().notionBack(WMessageCode.CLOSE_LOGIN, '');
  }

  /**
   * The base sees every event first; the page then adds its reaction to three of them, and other
   * actions pass without effect here.
   */
  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    switch (action) {
      case hostEventCode.NATIVE_OTHER_LOGIN_RESULT:
        this.onHostSignIn(msg);
        break;
      case WMessageCode.LOGIN_SUCCESSS:
        // The top route: after its own sign-in the login page itself; at the end of the registration chain
        // the identity page, so that the recommendations open over the registration page.
        NavigatorUtil.popActivity(this);
        break;
      case WMessageCode.CLOSE_LOGIN:
        // Names this page's own route, unlike the success case above, which pops whatever is on
        // top.
        NavigatorUtil.removeRoute(this, this.routeId);
        break;
    }
  }

  /** The failure of a login or code request; the API object leaves the unknown-account text to the page. */
  private readonly onRequestFailed = (message: string): void => {
    // Runs for every message, before the text is looked at, so the loading state ends whether or
    // not a toast follows.
    this.hideLoadingOnError();
    if (message === UNKNOWN_ACCOUNT) Config.showToast(UNKNOWN_ACCOUNT);
  };

  /**
   * Tapping the title already selected sets no state and causes no redraw.
   */
  private setMode(mode: LoginMode): void {
    if (this.state.mode !== mode) this.setState({ mode });
  }

  /**
   * The phone text is checked before anything is sent: a failed check shows its toast and ends
   * here, leaving the code button untouched.
   */
  private onCodeButton(): void {
    const checked = checkCodeRequest(this.phone.text);
    if ('toast' in checked) return Config.showToast(checked.toast);
    this.codeButton.send(CodePurpose.login, checked.send, this.onRequestFailed);
  }

  /**
   * Hands all four texts to the check along with the mode, and from then on uses only the checked
   * request. Its kind, not the mode, selects the API call.
   */
  private onLogin(): void {
    const checked = checkLogin(this.state.mode, {
      account: this.account.text,
      password: this.password.text,
      phone: this.phone.text,
      code: this.code.text,
    });
    if ('toast' in checked) return Config.showToast(checked.toast);
    const req = checked.send;
    const api = this.getHttpAppliaction();
    // Takes the password from the checked request, so the completion gets the one that was
    // submitted even if the field is edited while the reply is pending.
    const road: SignInRoad = req.kind === 'password' ? { kind: 'password', password: req.password } : { kind: 'code' };
    // The sign-in completion closes the dialog.
    this.act<UserEntity>(
      (o) =>
        req.kind === 'password'
          ? api.login(req.username, req.password, o)
          : api.phoneLogin(req.phone, req.phoneCode, o),
      { loading: 'open', then: (user) => this.signedIn(user, road), failed: this.onRequestFailed },
    );
  }

  /**
   * Shared end of the password, code and external sign-ins; road tells the completion which of
   * them it was and carries that way's data.
   */
  private signedIn(user: UserEntity, road: SignInRoad): void {
    signInCompletion(this, user, road);
  }

  /**
   * Both fields are set before the host is called, because onHostSignIn drops any answer that
   * finds no pending mark or no type.
   */
  private onExternal(type: ThirdPartyType): void {
    this.externalType = type;
    this.awaitingHost = true;
    this.getMain().NavtiveOtherLogin(type);
  }

  /** The host's answer to the WeChat/QQ sign-in: taken once, and only while one is asked for. */
  private onHostSignIn(msg: unknown): void {
    // Copied to a constant so that the callbacks below keep this type even if another icon is
    // tapped while the requests run.
    const type = this.externalType;
    if (!this.awaitingHost || type === undefined) return;
    const data = decodeExternalAccount(msg);
    // Returns with the pending mark still set, so a message that cannot be decoded does not use up
    // the request and a later valid one is still taken.
    if (data === null) return;
    // Cleared before the first request goes out; a repeated answer from the host then stops at the
    // guard above.
    this.awaitingHost = false;
    const api = this.getHttpAppliaction();
    const typeText = String(type);
    // Only defined here; it runs as the success step of the check below. Its failure opens the
    // binding page for the NEEDS_PHONE reply alone.
    const signIn = () =>
      this.act<UserEntity>((o) => api.thirdAccountLogin(data.accessToken, data.uid, typeText, o), {
        loading: 'held',
        then: (user) => this.signedIn(user, { kind: 'external', data, type }),
        failed: (message) => {
          if (message === NEEDS_PHONE) this.toBindPhone(data, type);
        },
      });
    // The check comes first and splits the flow: success leads to signIn, while a failure with any
    // message leads to phone binding with the same account data.
    this.act((o) => api.thirdAccountCheckThird(data.accessToken, data.uid, typeText, o), {
      loading: 'open',
      then: signIn,
      failed: () => this.toBindPhone(data, type),
    });
  }

  /**
   * Reached from a failed check or from a sign-in refused for lack of a phone. The loading dialog
   * is hidden first so that it does not stay over the binding page.
   */
  private toBindPhone(data: ExternalAccountData, type: ThirdPartyType): void {
    this.getMain().hideLoadingDialog(this);
    NavigatorUtil.gotoBindPhone(this, data, type);
  }

  /** One account form row: 60 units high, floating label, one filter, 20 characters unless told. */
  _EditText(label: string, controller: WTextEditingController, o: EditTextRowOptions = {}): ReactElement {
    return (
      <WFieldBox style={sheet().field}>
        {ViewUtil.EditText({
          labelText: label,
          labelColor: MyColors.blackLight,
          controller,
          focusNode: o.focus,
          textInputType: o.inputType ?? 'text',
          obscureText: o.obscure ?? false,
          inputFormatters: o.textType === undefined ? [] : [o.textType],
          maxLength: o.length ?? 20,
          maxLines: o.maxLines ?? 1,
          testID: o.testID,
        })}
      </WFieldBox>
    );
  }

  /**
   * Account input is capped at 11 characters; the password row passes no length and so gets the
   * default of 20.
   */
  _login(): ReactElement {
    return (
      <View>
        {this._EditText('请输入账号', this.account, {
          inputType: 'phone',
          textType: WTextField.getNumber(),
          length: 11,
          testID: 'login-account',
        })}
        {this._EditText('请输入登录密码', this.password, {
          obscure: true,
          textType: WTextField.getNumAZ(),
          maxLines: 1,
          testID: 'login-password',
        })}
      </View>
    );
  }

  /**
   * The code field is built directly, not through _EditText, because it shares its row with the
   * button: the field takes the remaining width and the button a fixed one. While codeEnabled is
   * false the button gets no press handler.
   */
  _loginTwo(): ReactElement {
    const { codeLabel, codeEnabled } = this.state;
    return (
      <View>
        {this._EditText('请输入手机号', this.phone, {
          inputType: 'phone',
          textType: WTextField.getNumber(),
          length: 11,
          testID: 'login-phone',
        })}
        <View style={sheet().codeRow}>
          <View style={sheet().fill}>
            {ViewUtil.EditText({
              labelText: '请输入验证码',
              labelColor: MyColors.blackLight,
              controller: this.code,
              textInputType: 'phone',
              inputFormatters: [WTextField.getNumber()],
              maxLength: 6,
              testID: 'login-code',
            })}
          </View>
          <View style={sheet().codeButton}>
            {ViewUtil.Button({
              data: codeLabel,
              fontSize: this.s14,
              padding: {},
              onPressed: codeEnabled ? () => this.onCodeButton() : undefined,
              testID: 'login-code-button',
            })}
          </View>
        </View>
      </View>
    );
  }

  /**
   * The bar under the title is drawn in both states and only its colour changes, so selecting a
   * mode does not alter the height.
   */
  private modeTitle(mode: LoginMode, title: string): ReactElement {
    const current = this.state.mode === mode;
    return (
      <Pressable
        testID={`login-mode-${mode}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: current }}
        onPress={() => this.setMode(mode)}
        // One box for both sizes, so neither title moves when the mode switches.
        style={sheet().modeTitle}
      >
        <Text style={current ? sheet().modeTextOn : sheet().modeTextOff}>{title}</Text>
        <View
          style={[
            sheet().modeBar,
            current && { backgroundColor: argbColor(this.getMain().getThemeManager().getThemeData().primaryColor) },
          ]}
        />
      </Pressable>
    );
  }

  private externalIcon(type: ThirdPartyType, picture: string, label: string): ReactElement {
    const size = this.sWidth(100);
    return (
      <Pressable
        testID={`login-${type === ThirdPartyType.weChat ? 'wx' : 'qq'}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => this.onExternal(type)}
      >
        {Config.getTabImage(picture, size, size)}
      </Pressable>
    );
  }

  /**
   * Side margins and logo follow the window width: at 360 the margins are 40 each and the logo is
   * 72 square. The mode picks which form is mounted.
   */
  _body(): ReactElement {
    const width = this.getMain().getWidth(this);
    const side = width / 9;
    const s = sheet();
    // One element placed twice below, on either side of the caption; React elements are immutable,
    // so sharing it is fine.
    const line = <View style={s.line} />;
    const sides = { marginHorizontal: side };
    return (
      <WScrollView style={s.fill} contentContainerStyle={s.scrollContent} keyboardShouldPersistTaps="handled">
        <View style={s.logo}>{Config.getTabImage('static/image/app_logo.png', width / 5, width / 5)}</View>
        <View style={s.modes}>
          {this.modeTitle(0, '账号登录')}
          <View style={s.gap} />
          {this.modeTitle(1, '验证码登录')}
        </View>
        <View style={[s.form, sides]}>{this.state.mode === 0 ? this._login() : this._loginTwo()}</View>
        <View style={[s.submit, sides]}>
          {ViewUtil.Button({
            data: '登录',
            fontSize: this.s16,
            // The same handler serves both forms, since onLogin reads the mode at the moment of
            // the press.
            onPressed: () => this.onLogin(),
            testID: 'login-submit',
          })}
        </View>
        <View style={[s.links, sides]}>
          <Text style={s.link}>未注册？</Text>
          <Pressable
            testID="login-register"
            style={linkHitArea(this.s14)}
            onPress={() => NavigatorUtil.gotoRegsiter(this)}
          >
            <Text style={s.registerLink}>立即注册</Text>
          </Pressable>
          <View style={s.fill} />
          <Pressable
            testID="login-forget"
            style={linkHitArea(this.s14)}
            onPress={() => NavigatorUtil.gotoForgetPsd(this)}
          >
            <Text style={s.link}>忘记密码？</Text>
          </Pressable>
        </View>
        <View style={[s.others, sides]}>
          {line}
          <Text style={s.othersText}>其他登录方式</Text>
          {line}
        </View>
        <View style={s.externals}>
          {this.externalIcon(ThirdPartyType.weChat, 'static/image/login_wx.png', '微信登录')}
          <View style={s.gap} />
          {this.externalIcon(ThirdPartyType.qq, 'static/image/login_qq.png', 'QQ登录')}
        </View>
      </WScrollView>
    );
  }

  onActivityCreate(): ReactNode {
    return (
      <View
        style={[
          sheet().fill,
          { backgroundColor: argbColor(this.getMain().getThemeManager().getThemeData().scaffoldBackgroundColor) },
        ]}
        testID="login-page"
      >
        {Config.appbar('', this, { backcolor: Colors.white, titleColor: Colors.black, brightness: 'light' })}
        {this._body()}
      </View>
    );
  }
}

/** The sign-in page: password or SMS code, or WeChat and QQ through the host. */
export function LoginPage(): ReactNode {
  return <LoginPageState />;
}

/** The longer mode title, "验证码登录", in characters. */
const MODE_TITLE_CHARS = 5;

/**
 * Read through sheet() at render time, not at import. Both title styles take their line height
 * from the larger title size: were that 20, both lines would be 28 high and the box 100 wide.
 */
const sheet = scaledStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    field: { height: SUtil.sHeight(120), justifyContent: 'flex-end' },
    codeRow: { flexDirection: 'row', height: SUtil.sHeight(120), alignItems: 'flex-end' },
    codeButton: { width: SUtil.sWidth(200), marginLeft: lw(space.s), marginBottom: SUtil.sHeight(8) },
    // One box for both sizes, so neither title moves when the mode switches.
    modeTitle: { alignItems: 'center', width: fontSizes.title * MODE_TITLE_CHARS },
    modeTextOn: {
      color: colors.black,
      fontSize: fontSizes.title,
      lineHeight: Math.round(fontSizes.title * 1.4),
      fontWeight: '600',
    },
    modeTextOff: {
      color: colors.textLight,
      fontSize: fontSizes.subtitle,
      lineHeight: Math.round(fontSizes.title * 1.4),
      fontWeight: '400',
    },
    modeBar: {
      marginTop: lh(space.xs),
      width: SUtil.sWidth(30),
      height: SUtil.sHeight(6),
      borderRadius: SUtil.sHeight(3),
      backgroundColor: 'transparent',
    },
    line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
    scrollContent: { paddingBottom: lh(space.xl) },
    logo: { alignItems: 'center', marginTop: lh(space.l) },
    modes: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', marginTop: lh(space.xl) },
    gap: { width: SUtil.sWidth(100) },
    form: { marginTop: lh(space.s) },
    submit: { marginTop: SUtil.sHeight(80) },
    links: { flexDirection: 'row', marginTop: lh(space.m) },
    link: { color: colors.textHint, fontSize: fontSizes.body },
    registerLink: { color: colors.accentRed, fontSize: fontSizes.body },
    others: { flexDirection: 'row', marginTop: SUtil.sHeight(120), alignItems: 'center' },
    othersText: { color: colors.textLight, fontSize: fontSizes.body, marginHorizontal: lw(space.s) },
    externals: { flexDirection: 'row', justifyContent: 'center', marginTop: lh(space.l) },
  }),
);
/**
 * Touch area styles by font size, kept for the life of the module so that a redraw reuses the same
 * style object.
 */
const linkSlops = new Map<number, ViewStyle>();

/** A text link's touch area grown to at least 44 × 44 (see touchArea). */
function linkHitArea(fontSize: number): ViewStyle {
  let style = linkSlops.get(fontSize);
  if (style === undefined) {
    // The text height is estimated as 1.2 times the font size, so 14 gives 16.8 to touchArea.
    style = StyleSheet.create({ s: touchArea(fontSize * 1.2, 8) }).s;
    linkSlops.set(fontSize, style);
  }
  return style;
}

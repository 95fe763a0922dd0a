/*
 * Asks for the user's trade and then completes the profile with it and the answers of the step
 * before. There are two roads: a new user is logged in first, while a user already signed in,
 * recognised by a marker in place of the phone number, goes straight to the profile request. Both
 * end in completed(), which closes the loading dialog, announces the login and the registration,
 * and opens the follow recommendations. The manufacturer tile also opens a dialog whose pick
 * refines the identity sent.
 */
import React, { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { argbColor } from '../../../framework/Style/argbColor';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { RouteStack } from '../../../framework/View/RouteStack';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ViewUtil } from '../../Util/ViewUtil';
import { UserEntity } from '../entity/UserEntity';
import { loggedInMarker } from '../login/signInCompletion';
import { MANUFACTURER_CHIPS, userIdentityOf, type IdentityTile } from './identityChoice';
import { ChoiceTile } from './ChoiceTile';
import { space, fontSizes, colors, whitePage } from '../../Util/tokens';
import { lh, lw } from '../../Util/layoutUnits';

/**
 * phone is either a real number or loggedInMarker, and that comparison alone decides which road is
 * taken; on the marker road password is not read.
 */
export interface SelectIdentityPageProps {
  phone: string;
  password: string;
  /**
   * Three ids joined with "-", split again just before the profile request.
   */
  addressId: string;
  sex: number;
  avater: string | null;
  /** The profile completion page's route, which leaves with this page on the logged-in road. */
  fromRoute?: string | null;
}

/**
 * identity 0 matches none of the four tiles, so none is highlighted at first. subIdentity is the
 * chip's code, and subIdentityName is its label, shown as the second line of tile 1.
 */
interface SelectIdentityState {
  identity: IdentityTile;
  subIdentity: number;
  subIdentityName: string;
}

/**
 * The dialog card has a fixed height, and the automatic top margin on confirm pushes that button
 * to its lower edge, however many rows the chips take.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    body: { alignItems: 'center', paddingBottom: SUtil.sHeight(80) },
    title: { marginTop: lh(space.xl), fontSize: fontSizes.heading, color: colors.black },
    explain: {
      marginTop: lh(space.m),
      marginHorizontal: lw(space.xl),
      fontSize: fontSizes.body,
      color: colors.textLight,
      textAlign: 'center',
    },
    tiles: { flexDirection: 'row', marginTop: lh(space.l) },
    tile: {
      width: SUtil.sWidth(280),
      height: SUtil.sWidth(300),
      marginHorizontal: lw(space.s),
      borderRadius: SUtil.sWidth(12),
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { marginTop: SUtil.sHeight(12), fontSize: fontSizes.title, color: colors.black, textAlign: 'center' },
    second: { fontSize: fontSizes.body, color: colors.textLight, textAlign: 'center' },
    next: {
      alignSelf: 'stretch',
      marginHorizontal: SUtil.sWidth(750) / 9,
      marginTop: SUtil.sHeight(80),
      height: SUtil.sHeight(90),
    },
    card: {
      width: SUtil.sWidth(750) * 0.8,
      height: SUtil.sWidth(750) * 0.96,
      borderRadius: SUtil.sWidth(16),
      backgroundColor: colors.white,
      padding: lw(space.m),
    },
    cardTitle: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: lh(space.m) },
    cardTitleText: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
    cardTitleNote: { fontSize: fontSizes.body, color: colors.textLight },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
    chip: {
      paddingHorizontal: SUtil.sWidth(24),
      paddingVertical: SUtil.sHeight(12),
      borderRadius: SUtil.sWidth(40),
      borderWidth: 1,
    },
    chipText: { fontSize: fontSizes.subtitle, color: colors.textMid },
    confirm: { marginTop: 'auto', height: SUtil.sHeight(80) },
  }),
);

/** "厂家(单选)": the six chips; a chip tap redraws here, then tells the page. */
function SubIdentityDialog({
  initial,
  onPick,
}: {
  initial: number;
  onPick: (code: number, name: string) => void;
}): ReactElement {
  // initial is read on the first render only. The dialog keeps its own copy of the pick because
  // its element was built when it was pushed, so a later change of the page's state does not reach
  // it through this prop.
  const [picked, setPicked] = useState(initial);
  const st = styles();
  const primary = argbColor(Wmainappiaction.getinstance().getThemeManager().getThemeData().primaryColor);
  return (
    <View style={st.card} testID="identity-dialog">
      <View style={st.cardTitle}>
        <Text style={st.cardTitleText}>厂家</Text>
        <Text style={st.cardTitleNote}>(单选)</Text>
      </View>
      <View style={st.chips}>
        {MANUFACTURER_CHIPS.map(({ name, code }) => {
          const on = code === picked;
          return (
            <Pressable
              key={code}
              testID={`chip-${code}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
              onPress={() => {
                setPicked(code);
                // Reports on every tap, not on confirm, so the page already holds the pick if the
                // dialog is dismissed by its barrier.
                onPick(code, name);
              }}
              style={[
                st.chip,
                on
                  ? { backgroundColor: colors.white, borderColor: primary }
                  : { backgroundColor: colors.boxGrey, borderColor: colors.boxGrey },
              ]}
            >
              <Text style={st.chipText}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={st.confirm}>
        {ViewUtil.Button({
          data: '确认',
          // Only closes the dialog; there is no pending choice to hand over.
          onPressed: () => NavigatorUtil.popActivity(null),
          testID: 'identity-confirm',
        })}
      </View>
    </View>
  );
}

export class SelectIdentityPageState extends BaseStates<SelectIdentityPageProps, SelectIdentityState> {
  override state: SelectIdentityState = { identity: 0, subIdentity: 0, subIdentityName: '选择' };

  /**
   * Passing the stored code as initial makes a reopened dialog show the earlier pick.
   */
  select_changjia(): void {
    RouteStack.pushDialog(
      <SubIdentityDialog
        initial={this.state.subIdentity}
        onPick={this.live((code: number, name: string) => this.setState({ subIdentity: code, subIdentityName: name }))}
      />,
      { barrierDismissible: true },
    );
  }

  private onTile(identity: IdentityTile): void {
    this.setState({ identity });
    // Tapping the tile again while it is selected opens the dialog once more, which is how the
    // manufacturer is changed. Choosing another tile keeps subIdentity and its name in the state.
    if (identity === 1) this.select_changjia();
  }

  private onNext(): void {
    // Receives both codes and answers with either a toast, which stops here, or the identity
    // number to send.
    const choice = userIdentityOf(this.state.identity, this.state.subIdentity);
    if ('toast' in choice) return Config.showToast(choice.toast);
    const { phone, password } = this.props;
    // A signed-in user needs no login, so the profile request is the first step and opens the
    // loading dialog itself.
    if (phone === loggedInMarker) return this._getTaskPerfect(choice.send, 'open');
    this._getTaskLogin(phone, password, choice.send);
  }

  /**
   * First half of the new user's road: the login must succeed before the profile request is made.
   * If it fails, the profile step does not start.
   */
  _getTaskLogin(phone: string, password: string, userIdentity: number): void {
    this.act<UserEntity>((o) => this.getHttpAppliaction().login(phone, password, o), {
      loading: 'open',
      then: (user) => {
        // Set before the save below, so the record handed to saveUserinfo carries the password the
        // user typed.
        user.password = password;
        // Reads started after this see the record: the profile request carries its user name.
        void this.getMain()
          .saveUserinfo(user)
          .catch(() => undefined);
        // Does not wait for the save to finish, and a failed save is swallowed above, so the
        // profile step runs either way. "held" tells it that the login's loading dialog is still
        // up.
        this._getTaskPerfect(userIdentity, 'held');
      },
    });
  }

  /** loading: the chain's first step opens the dialog, after the login it is up already. */
  _getTaskPerfect(userIdentity: number, loading: 'open' | 'held'): void {
    // "11-22-33" becomes province 11, city 22 and area 33. A missing part is sent as an empty
    // string.
    const [province = '', city = '', area = ''] = this.props.addressId.split('-');
    const { sex, avater } = this.props;
    this.act(
      (o) => this.getHttpAppliaction().userExtraFix(province, city, area, String(sex), userIdentity, avater, o),
      { loading, then: () => this.completed() },
    );
  }

  /** One synchronous run: every handler of the two codes has run before the recommendations open. */
  private completed(): void {
    const main = this.getMain();
    // Needed on both roads: whichever step opened the dialog, this is where the successful chain
    // closes it.
    main.hideLoadingDialog(this);
    main.notionBack(WMessageCode.LOGIN_SUCCESSS, '');
    // The registration page closes itself on this message, which is why a new user's road removes
    // no routes below.
    main.notionBack(WMessageCode.REGISTER_SUCCESSS, '');
    if (this.props.phone === loggedInMarker) {
      // Signed in already: this page and the profile completion leave, so the end returns to where the user was.
      NavigatorUtil.removeRoute(this, this.props.fromRoute ?? null);
      // Both removals come before the recommendations are opened.
      NavigatorUtil.removeRoute(this, this.routeId);
    }
    NavigatorUtil.gotoRegisterTuiJian(this);
  }

  /**
   * second has two uses. On tile 1 it is the chosen manufacturer, drawn small and muted; on the
   * others it continues the label in the same style. Without it, as on tile 4, no second line is
   * drawn.
   */
  private tile(code: 1 | 2 | 3 | 4, picture: string, label: string, second?: string): ReactNode {
    const st = styles();
    return (
      <ChoiceTile
        testID={`identity-${code}`}
        on={this.state.identity === code}
        onPress={() => this.onTile(code)}
        style={st.tile}
        picture={picture}
        size={this.sWidth(120)}
      >
        <Text style={st.label}>{label}</Text>
        {second !== undefined && <Text style={code === 1 ? st.second : st.label}>{second}</Text>}
      </ChoiceTile>
    );
  }

  /**
   * Tile 1 takes its second line from the state, so a chip tap shows here at once, even while the
   * dialog is still open.
   */
  _body(): ReactNode {
    const st = styles();
    return (
      <ScrollView alwaysBounceVertical contentContainerStyle={st.body}>
        <Text style={st.title}>您的身份</Text>
        <Text style={st.explain} numberOfLines={3}>
          为保证您使用Brimlo时有更好的体验，需要您完善以下信息
        </Text>
        <View style={st.tiles}>
          {this.tile(1, 'static/image/changjia.png', '厂家', this.state.subIdentityName)}
          {this.tile(2, 'static/image/jingxiao.png', '经销/代理/', '经销商')}
        </View>
        <View style={st.tiles}>
          {this.tile(3, 'static/image/sheji.png', '设计/装饰/', '房产')}
          {this.tile(4, 'static/image/qita.png', '其他')}
        </View>
        <View style={st.next}>
          {ViewUtil.Button({
            data: '下一步',
            fontSize: this.s16,
            onPressed: () => this.onNext(),
            testID: 'identity-next',
          })}
        </View>
      </ScrollView>
    );
  }

  onActivityCreate(): ReactNode {
    return (
      <View style={styles().page} testID="select-identity-page">
        {Config.appbarBlack('', this)}
        {this._body()}
      </View>
    );
  }
}

/** The trade identity that completes the profile; then the follow recommendations. */
export function SelectIdentityPage(props: SelectIdentityPageProps): ReactNode {
  return <SelectIdentityPageState {...props} />;
}

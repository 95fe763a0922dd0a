/*
 * Draws the signed-in user's tab under a header that shrinks as the content scrolls, and carries
 * out the actions behind its entries. getTask() has the loader fetch the UserEntity, and its
 * arrival in state replaces the progress dialog with the page; the unread counter fills messageNum
 * on its own path. Later changes come in through onEventMsg(), which patches the loaded entity in
 * place or loads it again. The entry tables hold functions that take the page, so a tap ends in
 * release(), clearCache() or a navigator call. A single animated value, scrollY, drives both the
 * header's height and the shift of its contents.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { PageStatusBar } from '../../../framework/View/PageStatusBar';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { argbColor } from '../../../framework/Style/argbColor';
import { Colors } from '../../../framework/Style/Colors';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { PictureMemory } from '../../../framework/View/PictureMemory';
import { getFiles } from '../../../platform/files';
import { BaseStates } from '../../Base/BaseState';
import { RecordLoader } from '../../Base/RecordLoader';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { UnreadCount } from '../../Util/unreadCount';
import { Storage } from '../../Util/Storage';
import { ViewUtil } from '../../Util/ViewUtil';
import { UserEntity } from '../entity/UserEntity';
import { badgeText, releaseRule, renderSize } from './mineRules';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors, whitePage } from '../../Util/tokens';

/** Layout units: two design units each. */
const COLLAPSED = 56;

/**
 * userEntity stays null until the first load succeeds, and the render and the event handler both
 * test for that. messageNum starts at 0 and is written by the unread counter's callback alone.
 */
interface MineState {
  userEntity: UserEntity | null;
  messageNum: number;
}

/**
 * The order is the layout: _grid() puts the first four entries in the upper row and the rest in
 * the lower one. Labels serve as React keys and as part of the testIDs, so they must stay unique
 * within the table.
 */
const GRID: Array<{ label: string; picture: string; tap: (page: MinePageState) => void }> = [
  { label: '发布', picture: 'static/image/release.png', tap: (p) => p.release() },
  { label: '粉丝', picture: 'static/image/fans.png', tap: (p) => NavigatorUtil.gotoFans(p) },
  { label: '关注', picture: 'static/image/follow.png', tap: (p) => NavigatorUtil.gotoFollow(p) },
  { label: '合作', picture: 'static/image/join.png', tap: (p) => NavigatorUtil.gotoJoin(p) },
  { label: '收藏', picture: 'static/image/collection_information.png', tap: (p) => NavigatorUtil.gotoCollection(p, 0) },
  { label: '点赞', picture: 'static/image/likes.png', tap: (p) => NavigatorUtil.gotoLikes(p) },
  { label: '足迹', picture: 'static/image/footprint.png', tap: (p) => NavigatorUtil.gotoFootprint(p) },
  { label: '话题', picture: 'static/image/mine_huati.png', tap: (p) => NavigatorUtil.gotoHuaTi(p) },
];

/**
 * Drawn top to bottom by _listview(). An entry without the badge flag never shows the unread
 * count, whatever messageNum is.
 */
const ROWS: Array<{ label: string; picture: string; tap: (page: MinePageState) => void; badge?: boolean }> = [
  { label: '名片夹', picture: 'static/image/business_card_holder.png', tap: (p) => NavigatorUtil.gotoCardHolder(p) },
  {
    label: '消息通知',
    picture: 'static/image/message_notification.png',
    tap: (p) => NavigatorUtil.gotoMessage(p),
    badge: true,
  },
  { label: '意见反馈', picture: 'static/image/feedback.png', tap: (p) => NavigatorUtil.gotoFeedback(p) },
  { label: '关于我们', picture: 'static/image/about_us.png', tap: (p) => NavigatorUtil.gotoAboutUs(p) },
  { label: '清除缓存', picture: 'static/image/clean.png', tap: (p) => p.clearCache() },
];

/** The third tab: the signed-in user's header, the entry grid and list, and logout. */
export class MinePageState extends BaseStates<object, MineState> {
  override state: MineState = { userEntity: null, messageNum: 0 };
  /**
   * Written by the scroll view's onScroll and read by the two interpolations in _page(), so
   * scrolling moves the header without a setState for each scroll event.
   */
  private readonly scrollY = new Animated.Value(0);
  readonly unread = new UnreadCount(this, (messageNum) => this.setState({ messageNum }));
  /**
   * True from the tap on the cache row until the folder's size is known; it keeps a second tap
   * from opening a second dialog.
   */
  private measuringCache = false;

  override initState(): void {
    // Set before super.initState(), so whatever the base class does on start already finds the
    // changed flag.
    this.closeOnLoginAbort = false;
    super.initState();
    this.unread.read();
  }

  override dispose(): void {
    this.scrollY.stopAnimation();
    super.dispose();
  }

  /** Every failed load shows the load-error view, also over a profile on show. */
  readonly loader = new RecordLoader<UserEntity>(this, {
    request: (o) => this.getHttpAppliaction().queryInfo(o),
    show: (userEntity) => this.setState({ userEntity }),
    errorOverRecord: true,
  });

  override getTask(): void {
    this.loader.load();
  }

  /**
   * The base class and the unread counter see every action first; the switch then handles the ones
   * that touch the profile. msg is untyped, so the two text cases check for a string before they
   * store it.
   */
  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    this.unread.onEventMsg(action);
    const user = this.state.userEntity;
    switch (action) {
      case WMessageCode.CHANGE_NICKNAME_SUCCESSS:
        // With no profile loaded there is nothing to patch, and the message is dropped.
        if (user !== null && typeof msg === 'string') {
          user.nickname = msg;
          // The entity was changed in place, so no setState has announced the new name; without
          // the redraw the header would keep the old one.
          this.redraw();
        }
        break;
      case WMessageCode.CHANGE_PORTRAIT_SUCCESSS:
        if (user !== null && typeof msg === 'string') {
          user.portrait = msg;
          this.redraw();
        }
        break;
      case WMessageCode.SUBMIT_AUTHOR_APPLY:
        // The message's own content is not used here. A fresh load brings the companyCheck and
        // authorCheck values on which release() decides.
        this.getTask();
        break;
    }
  }

  /** The tap on "发布". */
  release(): void {
    // releaseRule() turns the two check values into either a plain "release", which opens the
    // release page directly, or a dialog with its own text, button and follow-up. Without a loaded
    // user there are no check values, so the tap does nothing.
    const user = this.state.userEntity;
    if (user === null) return;
    const action = releaseRule(user.companyCheck, user.authorCheck);
    if (action.kind === 'release') {
      NavigatorUtil.gotoRelease(this);
      return;
    }
    // Picks what the dialog's button does: "authorCompanyAgain" opens the company form with type
    // 1, "authorType" opens the choice of author type, and any other value leaves the button
    // without an action of its own.
    const open = action.open;
    void this.getMain().tipDialog(this, '温馨提示', action.text, {
      buttonText: action.button,
      onTap:
        open === 'authorCompanyAgain'
          ? () => NavigatorUtil.gotoAuthorCompany(this, { type: 1 })
          : open === 'authorType'
            ? () => NavigatorUtil.gotoAuthorType(this)
            : undefined,
    });
  }

  /** The pictures held in memory and the app's cache folder, measured together and emptied together. */
  clearCache(): void {
    // The flag is cleared as soon as the size arrives, before the dialog opens, so it covers the
    // measuring only and not the time the dialog is on show.
    if (this.measuringCache) return;
    this.measuringCache = true;
    const files = getFiles();
    files
      .cacheSize()
      // A folder that cannot be measured counts for nothing; emptying it is still tried.
      .catch(() => 0)
      .then(
        this.live((disk: number) => {
          this.measuringCache = false;
          // The memory share is read here, after the folder was measured, not at the tap. If
          // measuring failed, disk is 0 and the dialog shows the memory share alone.
          void this.getMain().tipDialog(this, '提示', '当前缓存大小' + renderSize(PictureMemory.size() + disk), {
            buttonText: '确认删除',
            onTap: () => {
              // Memory is emptied at once, the folder asynchronously. The toast therefore reports
              // the folder's result only: after "清除失败" the pictures in memory are gone all the
              // same.
              PictureMemory.clear();
              files.clearCache().then(
                this.live(() => Config.showToast('清除成功')),
                this.live(() => Config.showToast('清除失败')),
              );
            },
          });
        }),
      );
  }

  private logout(): void {
    // Nothing is dropped until the user confirms; cancelling leaves the session as it was.
    void this.getMain().commonDialog(this, '提示', '确定退出登录吗？', {
      onConfirm: () => {
        // logoff() is called before the stored user data is removed. Neither removal is awaited:
        // the login page opens straight away, and the empty catch handlers keep a failed removal
        // from surfacing as an unhandled rejection.
        this.getHttpAppliaction().logoff();
        void this.getMain()
          .removeuseinfo()
          .catch(() => undefined);
        // The recognition service's token goes with the other credentials.
        void Storage.remove('baiduToken').catch(() => undefined);
        NavigatorUtil.gotoMLogin(this);
      },
    });
  }

  onActivityCreate(): ReactNode {
    // The error test has to come before the null test. A failed first load leaves userEntity null,
    // and in the other order the user would see the progress dialog with no end.
    if (this.loadError) return this.loadErrorPage();
    const user = this.state.userEntity;
    if (user === null) return Config.getProgressDialog();
    // Without a safe-area provider above the page the context value is null, and the top inset
    // then counts as 0.
    return (
      <SafeAreaInsetsContext.Consumer>{(insets) => this._page(user, insets?.top ?? 0)}</SafeAreaInsetsContext.Consumer>
    );
  }

  /** The page, its header reaching under the status bar and its content starting below it. */
  _page(user: UserEntity, top: number): ReactNode {
    const w = this.getMain().getWidth();
    // The open height is kept at least one unit above COLLAPSED, so that the input range below
    // runs upwards; interpolate() rejects a descending range. If sWidth(234) gives 117, the range
    // is 0 to 61; if it gave 50, open would be 57 and the range 0 to 1.
    const open = SUtil.sWidth(234) > COLLAPSED ? SUtil.sWidth(234) : COLLAPSED + 1;
    const expanded = open + top;
    // The header loses one unit of height per unit scrolled, so its lower edge keeps pace with the
    // content. With open 117 and top 24 it starts at 141 and ends at 80 after 61 units. Clamping
    // holds it at 141 when the list is pulled down past its start and at 80 on further scrolling.
    const height = this.scrollY.interpolate({
      inputRange: [0, open - COLLAPSED],
      outputRange: [expanded, COLLAPSED + top],
      extrapolate: 'clamp',
    });
    // The header's contents move up at half the scroll speed: in the same example, by 30.5 after
    // 61 units. The bar's hidden overflow cuts off what leaves it.
    const parallax = this.scrollY.interpolate({
      inputRange: [0, open - COLLAPSED],
      outputRange: [0, -(open - COLLAPSED) / 2],
      extrapolate: 'clamp',
    });
    const primary = this.getTheme().primary ?? Colors.blue;
    const s = styles();
    // The bar is absolutely positioned and comes after the scroll view, so it lies on top;
    // paddingTop of the full expanded height keeps the grid from starting underneath it. The
    // scroll event stays on the JS driver because height is a layout property, which the native
    // driver cannot animate.
    return (
      <View style={s.page} testID="mine-page">
        <Animated.ScrollView
          style={s.page}
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
            useNativeDriver: false,
          })}
          contentContainerStyle={{ paddingTop: expanded }}
        >
          {this._grid(w)}
          <View style={s.band} />
          {this._listview()}
          <View style={s.logout}>
            {ViewUtil.Button({ data: '退出登录', onPressed: () => this.logout(), testID: 'mine-logout' })}
          </View>
        </Animated.ScrollView>
        <Animated.View style={[s.appBar, { height, backgroundColor: argbColor(primary) }]} testID="mine-app-bar">
          <PageStatusBar color={primary} />
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: parallax }] }]}>
            {this._top(user, w, expanded, top)}
          </Animated.View>
        </Animated.View>
      </View>
    );
  }

  /**
   * Takes the full expanded height even while the bar around it shrinks, so the background picture
   * is clipped and not squashed. The avatar is a circle a sixth of the page wide: at width 390 it
   * measures 65 with a radius of 32.5. A missing portrait or nickname becomes an empty string.
   */
  _top(user: UserEntity, w: number, expanded: number, top = 0): ReactElement {
    const avatar = w / 6;
    const s = styles();
    const textColor = this.getTheme().backgroundTextColor ?? Colors.white;
    return (
      <Pressable
        style={{ width: w, height: expanded }}
        onPress={() => NavigatorUtil.gotoUserHomepage(this, null)}
        testID="mine-header"
      >
        <View style={StyleSheet.absoluteFill}>
          {Config.getTabImageall('static/image/mine_back.png', { boxfit: 'fill', width: w, height: expanded })}
        </View>
        <View style={[s.headerRow, top > 0 && { paddingTop: top }]}>
          <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}>
            {Config.getImageall(user.portrait ?? '', { width: avatar, height: avatar, type: 1 })}
          </View>
          <View style={s.names}>
            <Text testID="mine-nickname" numberOfLines={1} style={[s.nickname, { color: argbColor(textColor) }]}>
              {user.nickname ?? ''}
            </Text>
            <Text style={[s.details, { color: argbColor(textColor) }]}>查看个人详情</Text>
          </View>
          <Text style={[s.arrow, { color: argbColor(textColor) }]}>›</Text>
        </View>
      </Pressable>
    );
  }

  /**
   * The block is half as high as it is wide, 390 by 195 for example, and its two rows share the
   * height left inside the padding equally.
   */
  _grid(w: number): ReactElement {
    const icon = lw(22);
    const s = styles();
    const cell = (g: (typeof GRID)[number]) => (
      <Pressable key={g.label} style={s.cell} onPress={() => g.tap(this)} testID={`mine-grid-${g.label}`}>
        {Config.getTabImage(g.picture, icon, icon)}
        <Text style={s.cellLabel}>{g.label}</Text>
      </Pressable>
    );
    return (
      <View style={[s.grid, { width: w, height: w / 2 }]} testID="mine-grid">
        <View style={s.gridRow}>{GRID.slice(0, 4).map(cell)}</View>
        <View style={s.gridRow}>{GRID.slice(4).map(cell)}</View>
      </View>
    );
  }

  _listview(): ReactElement {
    // A null from badgeText() means no badge at all; otherwise the text it returns is shown as it
    // is.
    const badge = badgeText(this.state.messageNum);
    const s = styles();
    return (
      <View>
        {ROWS.map((r) => (
          <View key={r.label}>
            <Pressable style={s.listRow} onPress={() => r.tap(this)} testID={`mine-row-${r.label}`}>
              {Config.getTabImage(r.picture, lw(21), lw(21))}
              <Text style={s.rowLabel}>{r.label}</Text>
              {r.badge === true && badge !== null && (
                <View testID="mine-badge" style={s.badge}>
                  <Text style={s.badgeText}>{badge}</Text>
                </View>
              )}
              <Text style={s.rowArrow}>›</Text>
            </Pressable>
            <View style={s.rowLine} />
          </View>
        ))}
      </View>
    );
  }
}

export function MinePage(): ReactElement {
  return <MinePageState />;
}

/**
 * The badge's radius is half its height, which gives it round ends; minWidth keeps a single digit
 * from making it narrow, and longer text widens it.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    page: whitePage,
    appBar: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
    headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: lh(space.xl), paddingHorizontal: lw(space.m) },
    names: { flex: 1, marginLeft: lw(space.s) },
    nickname: { fontWeight: 'bold', fontSize: fontSizes.title },
    details: { marginTop: lh(space.xs), fontSize: fontSizes.body },
    arrow: { fontSize: fontSizes.heading },
    grid: { paddingHorizontal: lw(space.s), paddingVertical: lh(space.s), backgroundColor: colors.white },
    gridRow: { flex: 1, flexDirection: 'row' },
    cell: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
    cellLabel: { marginTop: lh(6), fontSize: fontSizes.body, color: colors.textDark },
    band: { height: lh(10), backgroundColor: colors.pageGrey },
    listRow: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.white,
      height: lh(60),
      paddingHorizontal: lw(space.m),
    },
    rowLabel: { flex: 1, marginLeft: lw(space.s), fontSize: fontSizes.subtitle, color: colors.textDark },
    rowArrow: { marginLeft: lw(6), fontSize: fontSizes.heading, color: colors.textHint },
    rowLine: { height: lh(1), backgroundColor: colors.pageGrey },
    badge: {
      backgroundColor: colors.red,
      alignItems: 'center',
      justifyContent: 'center',
      minWidth: lw(20),
      height: lh(20),
      borderRadius: lh(10),
      paddingHorizontal: lw(3),
    },
    badgeText: { color: colors.white, fontSize: fontSizes.body },
    logout: { marginTop: lh(space.xl), marginHorizontal: lw(50), marginBottom: lh(space.xl) },
  }),
);

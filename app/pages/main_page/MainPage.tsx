import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { RouteStack } from '../../../framework/View/RouteStack';
import { WTextView } from '../../../framework/View/WTextView';
import { leaveApp } from '../../../platform/backKey';
import { getPermissions } from '../../../platform/permissions';
import { BaseStates } from '../../Base/BaseState';
import { RecordLoader } from '../../Base/RecordLoader';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { SafeEdge } from '../../Util/SafeEdge';
import { AgreementEntity } from '../entity/AgreementEntity';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { HomePage } from '../home/HomePage';
import { EmptyTabPage } from './EmptyTabPage';
import { ExpoTabPage } from '../expo/ExpoTabPage';
import { ForegroundNoticeDialog } from './ForegroundNoticeDialog';
import { KeepAlivePageController, KeepAlivePager } from './KeepAlivePager';
import { PushPermissionDialog } from './PushPermissionDialog';
import { startNotifications, startPush, type NotificationTarget } from './pushStartup';
import { decodePushPayload } from './pushPayload';
import { offerUpdate, VERSION_CODE_WAIT_MS } from './updateOffer';
import { MinePage } from '../mine/MinePage';
import { mainBackKey } from './mainBackKey';
import { colors, whitePage } from '../../Util/tokens';

const TABS = [
  { label: '首页', icon: 'static/image/home.png', current: 'static/image/home_yellow.png' },
  { label: '创业', icon: 'static/image/expo.png', current: 'static/image/expo_yellow.png' },
  { label: '我的', icon: 'static/image/mine.png', current: 'static/image/mine_yellow.png' },
];
/** The tab that needs a stored user. */
const MINE_TAB = 2;

/** How long the version check waits for the host's version code before it shows the tabs unchecked. */
export { VERSION_CODE_WAIT_MS };
/** Between the platform's leave request and the host's "finish_app". */
export const EXIT_DELAY_MS = 100;

interface MainPageData {
  currentIndex: number;
  appInfoLoaded: boolean;
}

/** The root screen: three bottom tabs, the version check and the exit question; it opens tapped notifications. */
export class MainPageState extends BaseStates<object, MainPageData> implements NotificationTarget {
  /** The one main page of the run, which takes the back key of its route. */
  static shown: MainPageState | null = null;
  override state: MainPageData = { currentIndex: 0, appInfoLoaded: false };
  readonly selectedColor = colors.black;
  readonly unselectedColor = colors.textLight;
  readonly pageController = new KeepAlivePageController(0);
  readonly tabPages: ReactNode[] = TABS.map((t) =>
    t.label === '首页' ? (
      <HomePage key={t.label} />
    ) : t.label === '创业' ? (
      <ExpoTabPage key={t.label} />
    ) : t.label === '我的' ? (
      <MinePage key={t.label} />
    ) : (
      <EmptyTabPage key={t.label} name={t.label} />
    ),
  );
  exitTimer: ReturnType<typeof setTimeout> | null = null;
  private leaving = false;
  /** The wait for the host's version code of the running check. */
  private codeWait: ReturnType<typeof setTimeout> | null = null;
  private checkRound = 0;
  private releaseNotifications: () => void = () => {};

  override initState(): void {
    this.closeOnLoginAbort = false;
    MainPageState.shown = this;
    mainBackKey.asker = this;
    super.initState();
    // Registered already (at start, or on a first run once the consent was closed); the page takes the pushed
    // messages and the taps while it lives.
    startPush();
    this.releaseNotifications = startNotifications(this);
    this.tongzhi_dialog();
  }

  override dispose(): void {
    this.pageController.dispose();
    if (this.exitTimer !== null) clearTimeout(this.exitTimer);
    this.exitTimer = null;
    this.endCodeWait();
    this.releaseNotifications();
    if (MainPageState.shown === this) MainPageState.shown = null;
    if (mainBackKey.asker === this) mainBackKey.asker = null;
    super.dispose();
  }

  override getTask(): void {
    this.panduan_isUpdate();
  }

  /** The version check: the host's version code against the server's app information. */
  panduan_isUpdate(): void {
    const round = ++this.checkRound;
    this.endCodeWait();
    let answered = false;
    const answer = this.live((code: string | undefined) => {
      if (answered || round !== this.checkRound) return;
      answered = true;
      this.endCodeWait();
      // A host that gives no version code: the tabs show without a check.
      if (code === undefined) this.setState({ appInfoLoaded: true });
      else this.requestAppInfo(code);
    });
    this.codeWait = setTimeout(() => answer(undefined), VERSION_CODE_WAIT_MS);
    this.getMain().NaviatorCode(answer);
  }

  private endCodeWait(): void {
    if (this.codeWait !== null) clearTimeout(this.codeWait);
    this.codeWait = null;
  }

  /** The host's version code the running check compares with. */
  private versionCode = '';

  /** Every failed check shows the load-error view, also over the tabs. */
  readonly appInfo = new RecordLoader<AgreementEntity>(this, {
    request: (o) => this.getHttpAppliaction().appInfo(o),
    show: (info) => {
      this.setState({ appInfoLoaded: true });
      this.offerUpdate(info, this.versionCode);
    },
    then: (info) => {
      if (info === null) this.setState({ appInfoLoaded: false });
    },
    errorOverRecord: true,
  });

  private requestAppInfo(code: string): void {
    this.versionCode = code;
    this.appInfo.load();
  }

  private offerUpdate(info: AgreementEntity, code: string): void {
    offerUpdate(this, info, code);
  }

  override onEventMsg(action: number): void {
    switch (action) {
      case WMessageCode.LOCALE:
        this.isLogin(this);
        break;
      case WMessageCode.BACK_HOMEPAGE:
        this.showTab(0);
        break;
      case WMessageCode.CLOSE_LOGIN:
        this.getMain().getUserInfo(
          this.live((user: unknown) => {
            if (user === null && this.state.currentIndex !== 1) this.showTab(0);
          }),
        );
        break;
    }
  }

  private readonly showTab = this.live((index: number) => {
    this.pageController.jumpToPage(index);
    this.setState({ currentIndex: index });
  });

  private onTabTap(index: number): void {
    if (index === MINE_TAB) this.isSignin(this, { method: () => this.showTab(index) });
    else this.showTab(index);
  }

  /** The back key: the exit question; the main page itself is never popped. */
  askExit(): void {
    void this.getMain().commonDialog(this, '提示', '是否退出应用', { onConfirm: () => void this.exitApp() });
  }

  /** One leave request and one "finish_app" per confirmation. */
  private async exitApp(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      await leaveApp();
    } catch {
      // the host still closes the app
    }
    this.finishLater();
  }

  private readonly finishLater = this.live(() => {
    this.exitTimer = setTimeout(() => {
      this.exitTimer = null;
      this.leaving = false;
      this.getMain().jumpToNatFinishApp();
    }, EXIT_DELAY_MS);
  });

  // Notifications.

  /** A tap on a notification: its target, once a user is stored. */
  onSelectNotification(payload: string | null): void {
    const record = decodePushPayload(payload);
    if (record === null) return;
    this.isSignin(this, { method: () => this.openPushed(record) });
  }

  /** iOS, a notification while the app is in the foreground: an alert whose "Ok" opens the target. */
  onDidReceiveLocalNotification(_id: number, title: string | null, body: string | null, payload: string | null): void {
    RouteStack.pushDialog(
      <ForegroundNoticeDialog
        title={title}
        body={body}
        onOk={() => {
          const record = decodePushPayload(payload);
          if (record !== null) this.openPushed(record);
        }}
      />,
      { barrierDismissible: true },
    );
  }

  private openPushed(record: ArticleRecord): void {
    switch (record.type) {
      case 1:
        // The article of record.ownerId: opens once the article page exists.
        break;
      case 2:
      case 3:
        NavigatorUtil.gotoPushDetail(this, record);
        break;
    }
  }

  /** Asks for the notification permission; any answer but granted shows the dialog. */
  tongzhi_dialog(): void {
    let request: Promise<unknown>;
    try {
      request = getPermissions().requestNotification();
    } catch {
      return;
    }
    request.then(
      this.live((status: unknown) => {
        if (status !== 'granted') this.dialog();
      }),
      () => {},
    );
  }

  /** The dialog that leads to the system's notification settings. */
  dialog(): void {
    let id = '';
    const close = () => RouteStack.remove(id);
    id = RouteStack.pushDialog(
      <PushPermissionDialog
        onClose={close}
        onOpen={() => {
          close();
          void getPermissions()
            .openAppSettings()
            .catch(() => {});
        }}
      />,
      { barrierDismissible: true },
    );
  }

  // Content.

  onActivityCreate(): ReactNode {
    return this._body();
  }

  _body(): ReactNode {
    return (
      <View testID="main-page" style={whitePage}>
        <View style={{ flex: 1 }}>
          {this.state.appInfoLoaded ? (
            <KeepAlivePager controller={this.pageController} pages={this.tabPages} />
          ) : (
            Config.getProgressDialog()
          )}
        </View>
        {this.bottomBar()}
      </View>
    );
  }

  private bottomBar(): ReactNode {
    const current = this.state.currentIndex;
    return (
      <SafeEdge
        edge="bottom"
        testID="bottom-bar"
        accessibilityRole="tablist"
        style={{ flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: colors.divider }}
      >
        {TABS.map((tab, i) => (
          <Pressable
            key={tab.label}
            testID={`tab-${i}`}
            accessibilityRole="tab"
            aria-selected={i === current}
            onPress={() => this.onTabTap(i)}
            style={{ flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 4 }}
          >
            {Config.getTabImage(i === current ? tab.current : tab.icon, 25, 25)}
            <WTextView
              data={tab.label}
              style={{
                ...WTextView.getTextStyle(),
                color: i === current ? this.selectedColor : this.unselectedColor,
              }}
            />
          </Pressable>
        ))}
      </SafeEdge>
    );
  }
}

export function MainPage(): ReactElement {
  return <MainPageState />;
}

/** The back key on the main page's route: refused, and the exit question shown. */
MainPage.onWillPop = mainBackKey.willPop;

import React, { createRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PageStatusBar } from '../../../framework/View/PageStatusBar';
import { SafeEdge } from '../../Util/SafeEdge';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WTextView } from '../../../framework/View/WTextView';
import { Pager, type PagerHandle } from '../../../platform/pager';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { MESSAGENUM, parseMessageNum } from '../../Util/messageNum';
import { UnreadCount } from '../../Util/unreadCount';
import { MyColors } from '../../Util/MyColors';
import { MyTabBar } from '../../Util/MyTabBar';
import { Storage } from '../../Util/Storage';
import { CirclePage } from './CirclePage';
import { FollowPage } from './FollowPage';
import { InformationPage } from './InformationPage';
import { MessageBell, SearchBox } from './MessageAppbar';
import { RecommendPage } from './RecommendPage';
import { ZhuanLanPage } from './ZhuanLanPage';
import { lh, lw } from '../../Util/layoutUnits';
import { space, fontSizes, colors } from '../../Util/tokens';

/** The sub-tabs, by index; 关注 needs a signed-in user. */
export const HOME_TABS = ['关注', '推荐', '资讯', '专栏', '圈子'] as const;
const FOLLOW = 0;
const RECOMMEND = 1;

interface HomePageData {
  /** The sum of the two unread counts; −1 until one is known. */
  unreadCount: number;
  tabBarShown: boolean;
  /** Each showing of the tab bar is a new bar. */
  barShowing: number;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    appbar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
    hot: { marginHorizontal: lw(space.s), alignItems: 'center' },
    hotText: { fontSize: fontSizes.body, color: colors.black },
    arrow: {
      alignSelf: 'center',
      paddingHorizontal: lw(space.l),
      marginBottom: lh(space.xs),
      width: lw(25) + lw(40),
      height: lh(25),
      alignItems: 'center',
      justifyContent: 'center',
    },
    chevron: {
      width: lw(12),
      height: lw(12),
      borderColor: colors.textLight,
      transform: [{ rotate: '45deg' }],
    },
    up: { borderTopWidth: 2, borderLeftWidth: 2, marginTop: lh(space.xs) },
    down: { borderBottomWidth: 2, borderRightWidth: 2, marginBottom: lh(space.xs) },
  }),
);

/**
 * The home tab: the title bar (24-hour hot, search, the bell with the unread badge), the sub-tab bar with its
 * arrow, and the pager of the five sub-tabs. It keeps the stored unread counts "MESSAGENUM" up to date.
 */
export class HomePageState extends BaseStates<object, HomePageData> {
  override state: HomePageData = { unreadCount: -1, tabBarShown: true, barShowing: 0 };
  readonly tabs: readonly string[] = [...HOME_TABS];
  readonly unread = new UnreadCount(this, (unreadCount) => this.setState({ unreadCount }));
  readonly pager = createRef<PagerHandle>();
  readonly tabBar = createRef<MyTabBar>();
  /** The sub-tab last recorded as shown. */
  currentTab = RECOMMEND;
  /** The sub-tab last tapped in the tab bar. */
  tappedTab = RECOMMEND;
  private readonly pages: ReactNode[] = [
    <FollowPage key="follow" />,
    <RecommendPage key="recommend" />,
    <InformationPage key="information" />,
    <ZhuanLanPage key="columns" />,
    <CirclePage key="circles" />,
  ];

  constructor(props: object) {
    super(props);
    this.closeOnLoginAbort = false;
  }

  override getTask(): void {
    this.getMain().getUserInfo(
      this.live((user: unknown) => {
        if (user === null) this.setState({ unreadCount: 0 });
        else this._getTaskNoticeNum();
      }),
    );
  }

  _getTaskNoticeNum(): void {
    this.getHttpAppliaction().noticeNotReadNum(
      this.live({
        callback: (payload: unknown) => {
          const text = typeof payload === 'string' ? payload : null;
          const count = parseMessageNum(text);
          if (text === null || count === null) {
            this.setState({ unreadCount: 0 });
            return;
          }
          this.setState({ unreadCount: count });
          // Started before the broadcast: the preferences keep their order, so every reread sees it.
          void Storage.setString(MESSAGENUM, text).catch(() => {});
          this.getMain().notionBack(WMessageCode.READ_MESSAGE_SUCCESS, '');
        },
        errcallback: () => this.setState({ unreadCount: 0 }),
      }),
    );
  }

  /** No base handling: every other code is ignored. */
  override onEventMsg(action: number): void {
    switch (action) {
      case WMessageCode.BACK_HOMEPAGE:
        this.refreshBar(RECOMMEND);
        this.jump(RECOMMEND);
        break;
      case WMessageCode.CLOSE_LOGIN:
        // A refused login: off 关注. (The gate's own login request would find the closing page and open none.)
        this.getMain().getUserInfo(
          this.live((user: unknown) => {
            if (user !== null || this.tappedTab !== FOLLOW) return;
            this.refreshBar(RECOMMEND);
            this.jump(RECOMMEND);
          }),
        );
        break;
      case WMessageCode.READ_MESSAGE_SUCCESS:
        this.unread.read();
        break;
      case WMessageCode.LOGIN_SUCCESSS:
        this._getTaskNoticeNum();
        break;
    }
  }

  private jump(index: number): void {
    this.pager.current?.setPage(index, false);
  }

  /** A hidden tab bar skips its refreshes. */
  private refreshBar(index: number): void {
    if (this.state.tabBarShown) this.tabBar.current?.onRefresh(index);
  }

  /** The tab bar's tap; the bar itself does not move its highlight. */
  readonly onTap = (i: number): void => {
    this.tappedTab = i;
    if (i === FOLLOW) {
      this.isSignin(this, {
        method: () => {
          this.jump(FOLLOW);
          this.currentTab = FOLLOW;
        },
        noLogin: () => this.refreshBar(this.currentTab),
      });
      return;
    }
    this.jump(i);
    this.currentTab = i;
  };

  /** The pager shows page i, after a swipe or a jump. */
  readonly onPageSelected = (i: number): void => {
    if (i !== FOLLOW) {
      this.refreshBar(i);
      this.currentTab = i;
      return;
    }
    this.isSignin(this, {
      method: () => {
        this.refreshBar(FOLLOW);
        this.currentTab = FOLLOW;
      },
      noLogin: () => this.jump(this.tappedTab),
    });
  };

  private readonly flipTabBar = (): void => {
    this.setState((s) => ({ tabBarShown: !s.tabBarShown, barShowing: s.barShowing + (s.tabBarShown ? 0 : 1) }));
  };

  _appbar(): ReactNode {
    const st = styles();
    return (
      <SafeEdge edge="top">
        <PageStatusBar color={MyColors.white} />
        <View style={st.appbar} testID="home-appbar">
          <Pressable testID="home-hot" style={st.hot} onPress={() => NavigatorUtil.gotoHotspot(this)}>
            {Config.getTabImage('static/image/hours_hot.png', lw(20), lw(20))}
            <Text style={st.hotText}>24h热点</Text>
          </Pressable>
          <SearchBox />
          <MessageBell unreadCount={this.state.unreadCount} />
        </View>
      </SafeEdge>
    );
  }

  _pages(): ReactNode[] {
    return this.pages;
  }

  _body(): ReactNode {
    const st = styles();
    const { tabBarShown, barShowing } = this.state;
    return (
      <View style={st.page} testID="home-page">
        {this._appbar()}
        {tabBarShown && (
          <MyTabBar
            key={barShowing}
            ref={this.tabBar}
            tabs={this.tabs}
            labelColor={MyColors.black7}
            unselectedLabelColor={MyColors.black6}
            indicatorColor={this.getTheme().primary}
            labelPadding={this.tabs.length > 7 ? { left: 20, right: 20 } : undefined}
            labelStyle={WTextView.getTextStyle({ fontSize: this.s20 })}
            unselectedLabelStyle={WTextView.getTextStyle({ fontSize: this.s18 })}
            indicatorWeight={lh(6)}
            currentIndex={this.tappedTab}
            textBottom={0}
            height={lh(30)}
            onTap={this.onTap}
          />
        )}
        <Pressable
          testID="home-arrow"
          accessibilityLabel={tabBarShown ? '收起' : '展开'}
          style={st.arrow}
          onPress={this.flipTabBar}
        >
          <View style={[st.chevron, tabBarShown ? st.up : st.down]} />
        </Pressable>
        <Pager ref={this.pager} initialPage={RECOMMEND} onPageSelected={this.onPageSelected} testID="home-pager">
          {this._pages()}
        </Pager>
      </View>
    );
  }

  onActivityCreate(): ReactNode {
    if (this.state.unreadCount === -1) return <View style={styles().page} testID="home-empty" />;
    return this._body();
  }

  /** Kept alive under the main page's tabs: drawn without the page frame. */
  override build(): ReactNode {
    return this.onActivityCreate();
  }
}

/** The home tab (首页). */
export function HomePage(): ReactElement {
  return <HomePageState />;
}

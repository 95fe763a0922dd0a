/*
 * Shows one company under a header that collapses as the visible tab scrolls. The loader fetches
 * the record into state, and until then a progress view or the load error stands in. Each tab
 * reports its offset through tabScroll; the visible one drives scrollY, from which _body derives
 * the header's movements. The collect and apply buttons check the sign-in first, and their writes
 * end in a COLLECTION_SUCCESS message that brings a fresh record through onEventMsg.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { argbColor } from '../../../framework/Style/argbColor';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { APP_BAR_HEIGHT } from '../../../framework/View/WAppBar';
import { PageStatusBar } from '../../../framework/View/PageStatusBar';
import { RAISED_BUTTON_HEIGHT } from '../../../framework/View/WRaisedButton';
import { RouteStack } from '../../../framework/View/RouteStack';
import { WThemeManager } from '../../../framework/Themes/WThemeManager';
import { Pager, type PagerHandle } from '../../../platform/pager';
import { BaseStates, type LiveCallbacks } from '../../Base/BaseState';
import { RecordLoader } from '../../Base/RecordLoader';
import { ViewUtil } from '../../Util/ViewUtil';
import { CompanyRecord } from '../entity/CompanyEntity';
import { openCompanyForm } from '../expo/companyRowActions';
import { lh, lw } from '../../Util/layoutUnits';
import { isApplied, joinLabel } from '../item/companyRowRules';
import { CompanyCertificatePage } from './CompanyCertificatePage';
import { CompanyContactPage } from './CompanyContactPage';
import { CompanyCulturePage } from './CompanyCulturePage';
import { CompanyGoodsPage } from './CompanyGoodsPage';
import type { CompanyTabProps } from './companyTabs';
import { space, fontSizes, colors, colorOr } from '../../Util/tokens';

export interface CompanyDetailPageProps {
  id: string;
}

interface CompanyDetailState {
  /** Absent until the first reply. */
  company?: CompanyRecord;
  tab: number;
  /**
   * Measured width of each tab title by tab index; an index is missing until its title has been
   * laid out.
   */
  labelWidths: Record<number, number>;
}

/**
 * The order is shared: a title's index is also the index of its page in _pages, of its entry in
 * offsets and of its handlers in tabScroll and tabFirstPage. A new tab has to be added to all of
 * them at the same position.
 */
const TAB_TITLES = ['介绍', '产品', '荣誉证书', '联系我们'];

const styles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
    header: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: colors.white, zIndex: 2 },
    headerShadow: { boxShadow: '0px 0.5px 1.5px rgba(0,0,0,0.2)' },
    back: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: APP_BAR_HEIGHT,
      height: APP_BAR_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 3,
    },
    pinned: { position: 'absolute', left: 0, right: 0, top: 0, height: APP_BAR_HEIGHT, backgroundColor: colors.white },
    chevron: { width: 12, height: 12, borderLeftWidth: 2, borderBottomWidth: 2, transform: [{ rotate: '45deg' }] },
    top: { flex: 1, justifyContent: 'flex-end' },
    companyRow: { height: lh(100), margin: lw(space.s), flexDirection: 'row', alignItems: 'flex-start' },
    logo: {
      width: lw(75),
      height: lw(75),
      padding: lw(3),
      borderWidth: lw(1),
      borderColor: colors.line,
      borderRadius: lw(7),
      overflow: 'hidden',
    },
    text: { flex: 3, marginLeft: lw(space.s), alignItems: 'flex-start', alignSelf: 'stretch' },
    name: { flex: 1, fontSize: fontSizes.title, fontWeight: '700', color: colors.textDark },
    buttons: { flexDirection: 'row', marginTop: lh(space.xs) },
    // The standard button stands 45 high; its middle shows in the 30 units of the header's box.
    button: { width: lw(60), height: lh(30), overflow: 'hidden', marginRight: lw(space.m), borderRadius: 5 },
    buttonInner: { height: RAISED_BUTTON_HEIGHT, marginTop: (lh(30) - RAISED_BUTTON_HEIGHT) / 2 },
    band: { height: lh(10), backgroundColor: colors.pageGrey },
    tabs: { height: lh(50), flexDirection: 'row', backgroundColor: colors.white },
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    indicator: { position: 'absolute', bottom: lh(8), height: 3 },
    pager: { flex: 1 },
  }),
);

/** The company page: a collapsing header with the company and its two buttons over four tabs. */
export class CompanyDetailPageState extends BaseStates<CompanyDetailPageProps, CompanyDetailState> {
  override state: CompanyDetailState = { tab: 0, labelWidths: {} };
  override closeOnLoginAbort = false;
  tabTitles: string[] = [];
  private readonly pager = React.createRef<PagerHandle>();
  /** The shown tab's scroll offset, which the header follows. */
  readonly scrollY = new Animated.Value(0);
  /** Each tab's last offset, so a tab shown again puts the header where that tab left it. */
  private readonly offsets: number[] = [0, 0, 0, 0];
  /**
   * One handler per tab, built once so that the tabs get the same function on every render. A tab
   * out of view may still report an offset; it is stored for later but must not move the header,
   * which belongs to the visible tab.
   */
  private readonly tabScroll = TAB_TITLES.map((_, i) => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    this.offsets[i] = y;
    if (i === this.state.tab) this.scrollY.setValue(y);
  });
  /**
   * Puts a tab's stored offset back to the top when the tab calls onFirstPage. The header expands
   * again only if that tab is the visible one.
   */
  private readonly tabFirstPage = TAB_TITLES.map((_, i) => () => {
    this.offsets[i] = 0;
    if (i === this.state.tab) this.scrollY.setValue(0);
  });

  override initState(): void {
    super.initState();
    this.tabTitles = [...TAB_TITLES];
  }

  readonly loader = new RecordLoader<CompanyRecord>(this, {
    request: (o) => this.getHttpAppliaction().queryByIdCompanyInfo(this.props.id, o),
    // A reload replaces the record in one step. Until it arrives the old one stays in state, so a
    // failed reload leaves the page as it was.
    show: (company) => this.setState({ company }),
  });

  override getTask(): void {
    this.loader.load();
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    // The message can come from this page's own writes or from elsewhere; both lead to the same
    // reload.
    if (action === WMessageCode.COLLECTION_SUCCESS) this.getTask();
  }

  override dispose(): void {
    this.scrollY.stopAnimation();
    super.dispose();
  }

  /** A write of the header: under the loading dialog; success reloads every company view, then the toast. */
  private write(send: (o: LiveCallbacks) => void, toast: string): void {
    // There is no direct getTask here: the message returns to this page through onEventMsg.
    // Calling getTask as well would load the company twice.
    this.act(send, { toast, then: () => this.getMain().notionBack(WMessageCode.COLLECTION_SUCCESS, '') });
  }

  private collectTap(company: CompanyRecord): void {
    // The work sits in the callback, so a signed-out user gets the login page and no request is
    // sent.
    this.isSignin(this, {
      method: () => {
        // Null counts as not collected, just like 0. _top picks the button's label by the same
        // test, and the two must stay in step or the button would do the opposite of what it says.
        if (company.doCare === 0 || company.doCare === null) {
          this.write((o) => this.getHttpAppliaction().careCompany(this.props.id, o), '收藏成功');
        } else {
          // Un-collecting deletes the relation between user and company, which has an id of its
          // own. When the record carries none, the tap does nothing.
          const relation = company.careRelationId;
          if (!relation) return;
          this.write((o) => this.getHttpAppliaction().deleteRelation(relation, o), '取消收藏');
        }
      },
    });
  }

  private joinTap(company: CompanyRecord): void {
    this.isSignin(this, {
      method: () => {
        if (!isApplied(company.doJoin)) {
          // The form gets a copy, so the record in state stays untouched, and the copy's id is set
          // to the id this page was opened with.
          openCompanyForm(this, Object.assign(new CompanyRecord(), company, { id: this.props.id }));
          return;
        }
        // Without the application's id there is nothing to withdraw.
        const joinId = company.joinId;
        if (!joinId) return;
        this.write((o) => this.getHttpAppliaction().joinDeleteBatch(joinId, o), '取消合作');
      },
    });
  }

  _top(company: CompanyRecord): ReactNode {
    const st = styles();
    const collected = company.doCare !== 0 && company.doCare !== null;
    return (
      <View style={st.top}>
        <View style={st.companyRow}>
          <View style={st.logo}>
            {Config.getImageall(company.logo ?? '', { width: lw(67), height: lw(67), type: 2 })}
          </View>
          <View style={st.text}>
            <Text style={st.name} numberOfLines={2} testID="company-name">
              {company.name ?? ''}
            </Text>
            <View style={st.buttons}>
              <View style={st.button}>
                <View style={st.buttonInner}>
                  {ViewUtil.Button({
                    data: collected ? '已收藏' : '收藏',
                    fontSize: fontSizes.subtitle,
                    padding: {},
                    onPressed: () => this.collectTap(company),
                    testID: 'company-collect',
                  })}
                </View>
              </View>
              <View style={st.button}>
                <View style={st.buttonInner}>
                  {ViewUtil.Button({
                    data: joinLabel(company.cooperateType, company.doJoin),
                    fontSize: fontSizes.subtitle,
                    padding: {},
                    onPressed: () => this.joinTap(company),
                    testID: 'company-apply',
                  })}
                </View>
              </View>
            </View>
          </View>
        </View>
        <View style={st.band} />
      </View>
    );
  }

  _pages(company: CompanyRecord, headerHeight: number): ReactNode[] {
    // Handlers are picked by index, so base(i) has to match the position of the page in the list
    // below. headerHeight is the expanded height, which the tabs use as padding to start below the
    // header.
    const base = (i: number): CompanyTabProps => ({
      companyId: this.props.id,
      company,
      headerHeight,
      onScroll: this.tabScroll[i],
      onFirstPage: this.tabFirstPage[i],
    });
    return [
      <CompanyCulturePage key="culture" {...base(0)} />,
      <CompanyGoodsPage key="goods" {...base(1)} />,
      <CompanyCertificatePage key="honors" {...base(2)} />,
      <CompanyContactPage key="contact" {...base(3)} />,
    ];
  }

  /**
   * Shared by taps on a title and by swipes. A tap passes jump to move the pager as well; after a
   * swipe the pager is already there and must not be told again.
   */
  private selectTab(tab: number, jump: boolean): void {
    // Also stops the event in which the pager reports a page that a tap has already selected.
    if (tab === this.state.tab) return;
    this.setState({ tab });
    // The header jumps to where this tab left it. If the first tab was scrolled by 80 and the
    // second never, switching to the second sets 0 and the header is fully open.
    this.scrollY.setValue(this.offsets[tab] ?? 0);
    if (jump) this.pager.current?.setPage(tab, false);
  }

  private readonly onPageSelected = (tab: number) => this.selectTab(tab, false);

  private measureLabel(i: number, e: LayoutChangeEvent): void {
    const width = e.nativeEvent.layout.width;
    // Without the comparison each layout would set state, render and possibly lay out again
    // without end. The update builds on the previous state because several titles can be measured
    // in one batch, and a plain merge from this.state would keep just the last of them.
    if (this.state.labelWidths[i] !== width) this.setState((s) => ({ labelWidths: { ...s.labelWidths, [i]: width } }));
  }

  _tabs(): ReactNode {
    const st = styles();
    const theme = this.getTheme();
    const primary = argbColor(WThemeManager.getinstance().getThemeData().primaryColor);
    const textColor = colorOr(theme.backgroundTextColor, colors.textDark);
    return (
      <View style={st.tabs}>
        {this.tabTitles.map((title, i) => {
          const on = i === this.state.tab;
          // The line is narrower than the title by lw(5) on either side. Before the first
          // measurement the width counts as 0 and the result would be negative, hence the floor at
          // 0.
          const width = Math.max((this.state.labelWidths[i] ?? 0) - 2 * lw(5), 0);
          return (
            <Pressable
              key={title}
              testID={`company-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={st.tab}
              onPress={() => this.selectTab(i, true)}
            >
              <Text
                onLayout={(e) => this.measureLabel(i, e)}
                style={
                  on
                    ? { fontSize: fontSizes.title, fontWeight: 'bold', color: textColor }
                    : { fontSize: fontSizes.subtitle, color: colors.textHint }
                }
              >
                {title}
              </Text>
              {on && <View style={[st.indicator, { width, backgroundColor: primary }]} />}
            </Pressable>
          );
        })}
      </View>
    );
  }

  /** The header reaches under the status bar; its back arrow and pinned bar start below it (top, the inset). */
  _body(company: CompanyRecord, top = 0): ReactNode {
    const st = styles();
    // The inset is part of both heights, so it cancels out of the range: the distance to collapse
    // is lh(210) - lh(50) - APP_BAR_HEIGHT on any device.
    const expanded = lh(210) + top;
    const collapsed = APP_BAR_HEIGHT + lh(50) + top;
    // interpolate needs an input range that does not run backwards. The floor of 1 keeps it rising
    // even if scaling makes the expanded height no larger than the collapsed one.
    const range = Math.max(expanded - collapsed, 1);
    // The header rises with the scroll one to one and stops after range, leaving the pinned bar's
    // height and the tab row visible. Clamping also holds it still when a bounce gives a negative
    // offset.
    const lift = this.scrollY.interpolate({ inputRange: [0, range], outputRange: [0, -range], extrapolate: 'clamp' });
    // The exact opposite of lift, for the children that must not move. At an offset of 40 the
    // header is at -40 and the arrow at +40 inside it, so the arrow keeps its place on the screen.
    const stay = this.scrollY.interpolate({ inputRange: [0, range], outputRange: [0, range], extrapolate: 'clamp' });
    // The white bar stays invisible for the first half of the way and then fades in: three
    // quarters of the way gives an opacity of 0.5, the full way 1.
    const shade = this.scrollY.interpolate({
      inputRange: [range * 0.5, range],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    const arrow = colorOr(this.getTheme().backgroundTextColor, colors.textDark);
    return (
      <View style={st.page} testID="company-detail">
        <Pager ref={this.pager} style={st.pager} onPageSelected={this.onPageSelected} testID="company-pager">
          {this._pages(company, expanded).map((p, i) => (
            <View key={i} style={st.pager}>
              {p}
            </View>
          ))}
        </Pager>
        <Animated.View
          style={[st.header, st.headerShadow, { height: expanded, transform: [{ translateY: lift }] }]}
          testID="company-header"
        >
          <PageStatusBar color={0xffffffff} />
          <View style={{ flex: 1, paddingBottom: lh(50) }}>{this._top(company)}</View>
          <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{this._tabs()}</View>
          {/* The pinned bar turns white over the header's rest as it collapses. */}
          <Animated.View
            pointerEvents="none"
            style={[st.pinned, { height: APP_BAR_HEIGHT + top, opacity: shade, transform: [{ translateY: stay }] }]}
          />
          <Animated.View style={[st.back, { top, transform: [{ translateY: stay }] }]}>
            {RouteStack.size() > 1 && (
              <Pressable
                testID="app-bar-back"
                accessibilityRole="button"
                accessibilityLabel="返回"
                style={st.back}
                onPress={() => RouteStack.back()}
              >
                <View style={[st.chevron, { borderColor: arrow }]} />
              </Pressable>
            )}
          </Animated.View>
        </Animated.View>
      </View>
    );
  }

  onActivityCreate(): ReactNode {
    const company = this.state.company;
    // Undefined means that no reply has come yet; a record with empty fields is drawn as a page.
    if (company === undefined) return Config.getProgressDialog();
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => this._body(company, insets?.top ?? 0)}
      </SafeAreaInsetsContext.Consumer>
    );
  }

  // The frame draws itself; only a first load that failed shows the load-error view, under a back arrow.
  override build(): ReactNode {
    // A failed reload sets no error page while a company is in state, so what the user was reading
    // stays on screen.
    if (this.loadError && this.state.company === undefined) return this.loadErrorPageAndAppbar();
    return this.onActivityCreate();
  }
}

export function CompanyDetailPage(props: CompanyDetailPageProps): ReactElement {
  return <CompanyDetailPageState {...props} />;
}

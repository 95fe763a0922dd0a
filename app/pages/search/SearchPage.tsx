/*
 * Runs the search screen, which switches between a history view with hot news and a pager of six
 * result tabs. A term enters by submit or chipTap. Both broadcast it for tabs already mounted,
 * then redraw, and newly mounted tabs take it from the text field through _pages. The text
 * controller is therefore shared state: it decides the tab bar and seeds the tabs, while
 * historyShown decides the body. The history is reread from its store after each change, and the
 * hot news is loaded separately by getTask.
 */
import React, { createRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { PageStatusBar } from '../../../framework/View/PageStatusBar';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { argbColor } from '../../../framework/Style/argbColor';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { WRefreshController } from '../../../framework/View/WRefreshController';
import { WRefreshList } from '../../../framework/View/WRefreshList';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField } from '../../../framework/View/WTextField';
import { WThemeManager } from '../../../framework/Themes/WThemeManager';
import { WFieldBox } from '../../../framework/View/WFieldBox';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { Pager, type PagerHandle } from '../../../platform/pager';
import { BaseStates } from '../../Base/BaseState';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { MyColors } from '../../Util/MyColors';
import { SearchServices } from '../../Util/SearchServices';
import { ViewUtil } from '../../Util/ViewUtil';
import type { ArticleRecord } from '../entity/ArticleEntity';
import { newsRow } from '../item/newsRow';
import { SearchItemPage } from './SearchItemPage';
import { lh, lw } from '../../Util/layoutUnits';
import { chipBox, chipText } from '../../Util/chips';
import { space, fontSizes, colors, whitePage, colorOr } from '../../Util/tokens';

/**
 * Hot and hotFailed are read together: null without a failure means still loading, null with a
 * failure means nothing ever arrived, and an empty array is a successful reply with no news.
 */
interface SearchPageViewState {
  /** The terms last read from the history store, oldest first. */
  history: string[];
  /** The history view is shown; the results view otherwise. */
  historyShown: boolean;
  /** Every chip shows; never cleared while the page lives. */
  expanded: boolean;
  /** The hot news; null until the first reply. */
  hot: ArticleRecord[] | null;
  /** The last hot-news request failed. */
  hotFailed: boolean;
  /** The tab bar's selection. */
  tabIndex: number;
}

/**
 * The position of a title is also the type number passed to its tab and the page number in the
 * pager. Reordering the list would put titles over the wrong results.
 */
const TITLES = ['综合', '资讯', '企业', '用户', '专栏', '话题'];
/** Chips shown before "更多": indexes 0 to 10. */
const FOLDED_CHIPS = 11;

/**
 * Theme and screen width are read inside the builder, so they are not fixed when the module loads.
 */
const styles = scaledStyles(() => {
  const theme = WThemeManager.getinstance().getThemeData();
  // The screen width less a margin on both sides, handed to chipBox for the chips. With a width of
  // 375 and lw(15) giving 15, it is 345.
  const lineWidth = Wmainappiaction.getinstance().getWidth() - 2 * lw(15);
  // Two icons here are made from plain views. The bin's parts stack to 18 high (2, then 1 and 2,
  // then 1 and 12) inside a 44 by 44 press area. The arrow is a 7 by 7 square with only its right
  // and bottom borders, which a turn of 45 degrees makes point down.
  return StyleSheet.create({
    page: whitePage,
    bar: { backgroundColor: colors.white },
    barRow: { flexDirection: 'row', alignItems: 'center', height: 56 },
    field: {
      flex: 1,
      height: lh(35),
      marginLeft: lw(space.m),
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.paleGrey,
      borderRadius: 20,
      paddingHorizontal: lw(space.s),
    },
    fieldInput: { flex: 1, marginLeft: lw(space.xs) },
    cancel: { paddingHorizontal: lw(space.m), height: 44, justifyContent: 'center' },
    cancelText: { fontSize: fontSizes.subtitle, color: colors.black },
    tabs: { flexDirection: 'row' },
    tab: { flex: 1, alignItems: 'center', paddingVertical: lh(8) },
    indicator: { height: 2, alignSelf: 'stretch', backgroundColor: argbColor(theme.primaryColor) },
    header: {
      height: lh(40),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: lw(space.m),
    },
    headerText: { fontSize: fontSizes.subtitle, color: colors.black },
    bin: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    chips: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      columnGap: lw(space.l),
      rowGap: lh(space.s),
      marginHorizontal: lw(space.m),
    },
    chip: {
      ...chipBox(lineWidth),
      backgroundColor: colors.pageGrey,
      // Design units, not layout units.
      borderRadius: SUtil.sWidth(40),
      paddingHorizontal: lw(space.s),
      paddingVertical: SUtil.sHeight(6),
    },
    chipText: { ...chipText(fontSizes.body), color: colors.textDark },
    more: { width: lw(50), flexDirection: 'row', alignItems: 'center' },
    moreText: { fontSize: fontSizes.subtitle, color: colors.textHint },
    rule: {
      height: 1,
      backgroundColor: colors.line,
      marginHorizontal: lw(space.m),
      marginVertical: lh(space.s),
    },
    hotRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: lw(space.m) },
    hotText: { fontSize: fontSizes.subtitle, color: colors.accentRed, marginLeft: lw(space.xs) },
    list: { flex: 1 },
    pager: { flex: 1 },
    // A bin drawn in lines: lid, handle and can.
    binHandle: {
      width: 6,
      height: 2,
      borderTopLeftRadius: 1,
      borderTopRightRadius: 1,
      backgroundColor: colors.textLight,
    },
    binLid: { width: 14, height: 2, marginTop: 1, backgroundColor: colors.textLight },
    binCan: { width: 11, height: 12, marginTop: 1, borderWidth: 2, borderTopWidth: 0, borderColor: colors.textLight },
    arrow: {
      width: 7,
      height: 7,
      marginLeft: 4,
      marginTop: -4,
      borderRightWidth: 1.5,
      borderBottomWidth: 1.5,
      borderColor: colors.textHint,
      transform: [{ rotate: '45deg' }],
    },
  });
});

/** The search screen: the query field, the history and hot news, and six result tabs. */
export class SearchPageState extends BaseStates<object, SearchPageViewState> {
  override state: SearchPageViewState = {
    history: [],
    historyShown: true,
    expanded: false,
    hot: null,
    hotFailed: false,
    tabIndex: 0,
  };
  readonly textController = new WTextEditingController();
  /**
   * Needed by the list although pull-down and pull-up are both off. The page creates it and so has
   * to dispose of it.
   */
  readonly hotController = new WRefreshController();
  /**
   * Null whenever the history is shown, because the pager is then not rendered; calls through it
   * are optional for that reason.
   */
  readonly pager = createRef<PagerHandle>();

  constructor(props: object) {
    super(props);
    // A refused login never closes the search screen.
    this.closeOnLoginAbort = false;
  }

  override initState(): void {
    super.initState();
    // Starts the history read only. The hot news has its own request in getTask, so either can
    // arrive first.
    this._getHistoryData();
  }

  /**
   * Success stores the list and clears the failure flag together, so an old error cannot outlive a
   * good reply. A failure sets only the flag and leaves earlier news in place. A reply without
   * records is stored as an empty list, which ends the loading state that null stands for.
   */
  override getTask(): void {
    this.getHttpAppliaction().hotspotNews(
      1,
      this.live({
        callback: (page) => this.setState({ hot: page.records ?? [], hotFailed: false }),
        errcallback: () => this.setState({ hotFailed: true }),
      }),
    );
  }

  /**
   * Replaces the whole list on state with what the store holds. Submit and clearHistory rely on
   * this instead of editing the list themselves, so the chips follow the store's own rules on
   * order and repeats.
   */
  _getHistoryData(): void {
    SearchServices.getHistoryList().then(this.live((history: string[]) => this.setState({ history })));
  }

  /**
   * The page's own controllers are released before the base class tears down the rest.
   */
  override dispose(): void {
    this.textController.dispose();
    this.hotController.dispose();
    super.dispose();
  }

  /** Results on the first tab: the page view on page 0, the tab bar on "综合". */
  private firstTab(): void {
    // Does nothing when the pager is not mounted. That is enough for a first search, since the
    // pager starts on page 0 anyway; the call matters when results are already showing on another
    // tab.
    this.pager.current?.setPage(0, false);
  }

  /**
   * Handles the keyboard's search action. The trimmed term is what gets broadcast and stored,
   * while the field keeps the raw text. A blank submit skips both steps and returns to the
   * history: "   " trims to nothing, so historyShown becomes true.
   */
  submit(s: string): void {
    const t = s.trim();
    if (t !== '') {
      // Sent before the state change, so tabs already mounted switch to the new term. On a first
      // search no tab is mounted yet, and the tabs created by the redraw take the term from the
      // text field instead.
      this.getMain().notionBack(WMessageCode.SEARCH_SUCCESS, t);
      void SearchServices.setHistoryData(t);
    }
    this._getHistoryData();
    // The tab index is reset here as well as in the pager, because without a mounted pager
    // firstTab has no effect and the tab bar would keep its old selection.
    this.setState({ historyShown: t === '', tabIndex: 0 });
    this.firstTab();
  }

  private chipTap(term: string): void {
    // Must come before the redraw: _pages reads the term from the controller, and the tab bar
    // appears only if the text is not empty.
    this.textController.text = term;
    this.getMain().notionBack(WMessageCode.SEARCH_SUCCESS, term);
    // Unlike submit, nothing is written to the store, because the term came from there.
    this.setState({ historyShown: false, tabIndex: 0 });
    this.firstTab();
  }

  /**
   * The chips vanish when the reread list arrives and not at the tap itself. The expanded flag is
   * left alone, so a history that grows again stays unfolded.
   */
  private clearHistory(): void {
    void SearchServices.removeHistoryList();
    this._getHistoryData();
  }

  /**
   * The selection is set at once and the pager told to follow. After a blank submit of spaces the
   * tab bar stands above the history with no pager, and then only the highlight moves.
   */
  private tabTap(i: number): void {
    this.setState({ tabIndex: i });
    this.pager.current?.setPage(i, false);
  }

  _tablayout(): ReactElement {
    const s = styles();
    const theme = this.getTheme();
    return (
      <View style={s.tabs} testID="search-tabs">
        {TITLES.map((title, i) => {
          // Follows the state and not the pager, so taps, page changes and new searches all move
          // the highlight through the same field.
          const selected = i === this.state.tabIndex;
          return (
            <Pressable
              key={title}
              testID={`search-tab-title-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={s.tab}
              onPress={() => this.tabTap(i)}
            >
              <View>
                <Text
                  style={{
                    fontSize: selected ? this.s18 : this.s16,
                    color: selected ? colorOr(theme.backgroundTextColor, colors.black) : colors.textHint,
                  }}
                >
                  {title}
                </Text>
                {selected && <View style={s.indicator} />}
              </View>
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * Builds the bar with the field, the cancel button and, if there is text, the tabs. The top
   * padding comes from the safe-area insets and falls back to 0 when no provider supplies them.
   * Cancelling pops the screen without submitting, so a term that was only typed is neither stored
   * nor searched.
   */
  _searchAppBar(): ReactElement {
    const s = styles();
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View style={[s.bar, { paddingTop: insets?.top ?? 0 }]}>
            <PageStatusBar color={MyColors.white} />
            <View style={s.barRow}>
              <WFieldBox style={s.field}>
                {Config.getTabImage('static/image/search.png', lw(15), lw(15))}
                <View style={s.fieldInput}>
                  <WTextField
                    testID="search-field"
                    controller={this.textController}
                    textInputAction="search"
                    onSubmitted={(text) => this.submit(text)}
                    decoration={{
                      hintText: '搜索',
                      border: { kind: 'none' },
                      enabledBorder: { kind: 'none' },
                      focusedBorder: { kind: 'none' },
                    }}
                    style={{ fontSize: this.s16 }}
                  />
                </View>
              </WFieldBox>
              <Pressable
                testID="search-cancel"
                accessibilityRole="button"
                style={s.cancel}
                onPress={() => NavigatorUtil.popActivity(this)}
              >
                <Text style={s.cancelText}>取消</Text>
              </Pressable>
            </View>
            {/* Decided at each redraw by the raw text; typing alone does not redraw the page. */}
            {this.textController.text !== '' && this._tablayout()}
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }

  _wrap_item(): ReactElement[] {
    const s = styles();
    const { history, expanded } = this.state;
    // Folds only above the limit: 11 terms all show, while 12 show 11 chips and the "更多" button.
    // Once expanded is true, no length folds the list again.
    const folded = !expanded && history.length > FOLDED_CHIPS;
    const shown = folded ? history.slice(0, FOLDED_CHIPS) : history;
    // Keys come from the position rather than the term, so they stay distinct even if a term were
    // to occur twice.
    const chips = shown.map((term, i) => (
      <Pressable key={`t${i}`} testID="history-chip" style={s.chip} onPress={() => this.chipTap(term)}>
        <Text style={s.chipText} numberOfLines={1}>
          {term}
        </Text>
      </Pressable>
    ));
    // The button goes in as the last item of the same wrapping row, so it sits directly behind the
    // last visible chip.
    if (folded) {
      chips.push(
        <Pressable key="more" testID="history-more" style={s.more} onPress={() => this.setState({ expanded: true })}>
          <Text style={s.moreText}>更多</Text>
          <View style={s.arrow} />
        </Pressable>,
      );
    }
    return chips;
  }

  /**
   * Heading, bin and hot-news title are drawn even with no terms stored; only the chips between
   * them depend on the history.
   */
  _searchHistory(): ReactElement {
    const s = styles();
    return (
      <View>
        <View style={s.header}>
          <Text style={s.headerText}>搜索历史</Text>
          <Pressable
            testID="history-clear"
            accessibilityRole="button"
            accessibilityLabel="清除搜索历史"
            style={s.bin}
            onPress={() => this.clearHistory()}
          >
            <View style={s.binHandle} />
            <View style={s.binLid} />
            <View style={s.binCan} />
          </Pressable>
        </View>
        <View style={s.chips}>{this._wrap_item()}</View>
        <View style={s.rule} />
        <View style={s.hotRow}>
          {Config.getTabImage('static/image/hot.png', lw(20), lw(20))}
          <Text style={s.hotText}>热点资讯</Text>
        </View>
      </View>
    );
  }

  /**
   * A field instead of an inline function, so the list gets the same renderItem on every redraw.
   */
  private readonly renderHot = ({ item }: { item: ArticleRecord }): ReactElement =>
    newsRow({ data: item, isTop: false });

  /**
   * The history is the header of the hot-news list, so both scroll as one. With no news the list
   * has no rows, and the replacement view goes into the header below the history, which therefore
   * stays usable after a failed load. A record without an id is keyed by its position, such as h3.
   */
  _body(): ReactElement {
    const s = styles();
    const hot = this.state.hot ?? [];
    return (
      <WRefreshList
        testID="search-history"
        controller={this.hotController}
        enablePullDown={false}
        enablePullUp={false}
        alwaysBounceVertical
        style={s.list}
        data={hot}
        renderItem={this.renderHot}
        keyExtractor={(r, i) => r.id ?? `h${i}`}
        ListHeaderComponent={
          <View>
            {this._searchHistory()}
            {hot.length === 0 && this._hotMissing()}
          </View>
        }
      />
    );
  }

  /** No hot news to show: after a failure the load-error view with its retry, else the empty-list view. */
  private _hotMissing(): ReactElement {
    // This retry leaves hot as the empty array, so the history stays on screen until the new reply
    // arrives.
    if (!this.state.hotFailed) return ViewUtil.ListViewError(this, { callback: () => this.getTask() });
    return ViewUtil.PageError(this, {
      callback: () => {
        // Clearing the flag first changes what is drawn: if hot is still null, the page shows the
        // progress dialog until the retry is answered. Without it the old error would stay up
        // during the request.
        this.setState({ hotFailed: false });
        this.getTask();
      },
    });
  }

  /**
   * Titles serve as keys, so redraws keep the mounted tabs and their lists. Such a tab ignores the
   * fresh text passed here, so a changed term has to reach it by the SEARCH_SUCCESS broadcast.
   */
  _pages(): ReactElement[] {
    const text = this.textController.text.trim();
    return TITLES.map((title, i) => <SearchItemPage key={title} type={i} text={text} />);
  }

  onActivityCreate(): ReactNode {
    const s = styles();
    const { historyShown, hot, hotFailed } = this.state;
    let body: ReactNode;
    // Results come first in the choice, so a search never waits for the hot news. Returning to the
    // history unmounts the pager with its tabs, and the next search starts with new ones on page
    // 0.
    if (!historyShown) {
      body = (
        <Pager
          ref={this.pager}
          testID="search-pager"
          initialPage={0}
          onPageSelected={(i) => this.setState({ tabIndex: i })}
          style={s.pager}
        >
          {this._pages()}
        </Pager>
      );
    } else if (hot === null && !hotFailed) body = Config.getProgressDialog();
    else body = this._body();
    return (
      <View style={s.page}>
        {this._searchAppBar()}
        {body}
      </View>
    );
  }
}

/**
 * Takes no props: the screen starts with an empty field on the history view.
 */
export function SearchPage(): ReactElement {
  return <SearchPageState />;
}

/*
 * Shows a batch of suggested users who can be followed one by one or together. The loader fetches
 * the batch for the current page number, and onBatch puts it into the state with every card
 * selected. Tapping a card changes its selection, which counts only for the button that follows
 * all selected users; the small button on a card follows or unfollows that user at once. The page
 * number is kept outside the state, so code that changes it must do so before calling getTask.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { argbColor } from '../../../framework/Style/argbColor';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { BaseStates } from '../../Base/BaseState';
import { RecordLoader } from '../../Base/RecordLoader';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { touchArea } from '../../Util/touchArea';
import { ViewUtil } from '../../Util/ViewUtil';
import { ArticleRecord } from '../entity/ArticleEntity';
import { space, fontSizes, colors, whitePage } from '../../Util/tokens';
import { lh } from '../../Util/layoutUnits';

/**
 * userList and selectFlags run in parallel by index. selectIds has no fixed positions, because it
 * shrinks and grows as cards are toggled.
 */
interface TuiJianState {
  /** The batch on show; null until the first reply. */
  userList: ArticleRecord[] | null;
  /**
   * Tells toggle whether card i is selected at the moment; it has one entry for each user in the
   * batch.
   */
  selectFlags: boolean[];
  /**
   * The ids that followAll joins and sends.
   */
  selectIds: string[];
}

/**
 * The length of a full batch. another() takes a list this long as a sign that a further page may
 * exist. The number is not sent with the request, so it has to agree with the batch size the
 * server uses.
 */
const BATCH = 6;

const styles = scaledStyles(() => {
  const width = SUtil.sWidth(750);
  // Two cards and the 10 gap between them fill this width exactly. With a grid of 310, a card is
  // (310 - 10) / 2 = 150 wide and 150 / 0.9, about 167, high. Without taking off the gap, the
  // second card would wrap onto its own row.
  const gridWidth = width * 0.7 + SUtil.sWidth(60);
  return StyleSheet.create({
    page: whitePage,
    body: { paddingBottom: SUtil.sHeight(140) },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: width * 0.13,
      marginVertical: lh(space.m),
    },
    headerButton: {
      paddingHorizontal: SUtil.sWidth(16),
      paddingVertical: SUtil.sHeight(8),
      borderRadius: SUtil.sWidth(8),
      backgroundColor: colors.boxGrey,
    },
    headerButtonText: { fontSize: fontSizes.body, color: colors.textLight },
    // The chips are lower than a touch target: padding with negative margins grows the area, nothing moves.
    headerHit: touchArea(SUtil.sHeight(16) + fontSizes.body * 1.2),
    title: { flex: 1, textAlign: 'center', fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.black },
    grid: { width: gridWidth, alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    card: {
      width: (gridWidth - 10) / 2,
      height: (gridWidth - 10) / 2 / 0.9,
      borderRadius: SUtil.sWidth(12),
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: colors.black,
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    avatar: { width: SUtil.sWidth(80), height: SUtil.sWidth(80), borderRadius: SUtil.sWidth(40), overflow: 'hidden' },
    nickname: { marginTop: SUtil.sHeight(14), fontSize: fontSizes.subtitle, color: colors.black, textAlign: 'center' },
    follow: {
      marginTop: SUtil.sHeight(16),
      width: SUtil.sWidth(130),
      height: SUtil.sHeight(50),
      borderRadius: SUtil.sHeight(25),
      borderWidth: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    followText: { fontSize: fontSizes.body },
    bottom: {
      position: 'absolute',
      left: SUtil.sWidth(100),
      right: SUtil.sWidth(100),
      bottom: SUtil.sHeight(60),
      height: SUtil.sHeight(90),
    },
  });
});

export class RegisterTuiJianPageState extends BaseStates<object, TuiJianState> {
  override state: TuiJianState = { userList: null, selectFlags: [], selectIds: [] };

  /** Before the first batch the page shows its load-error view; later a failed batch changes nothing. */
  readonly loader = new RecordLoader<ArticleRecord[]>(this, {
    // Reads this.page when the request is made, not when the loader is built, so a changed page
    // number applies to the next load.
    request: (o) => this.getHttpAppliaction().userInfoList(this.page, o),
    show: (users) => this.onBatch(users),
  });

  override getTask(): void {
    this.loader.load();
  }

  private onBatch(users: ArticleRecord[]): void {
    // An empty reply past page 1 means the list has run out: page 3 coming back empty steps to
    // page 2 and loads again, while the old batch stays on show. Page 1 is excluded, so an empty
    // first page is accepted and the stepping back ends there.
    if (users.length === 0 && this.page !== 1) {
      this.page -= 1;
      this.getTask();
      return;
    }
    // The three fields are replaced together to keep the indexes matched. Users a and b give the
    // flags true, true and the ids a, b; the selection made on the previous batch is dropped.
    this.setState({
      userList: users,
      selectFlags: users.map(() => true),
      selectIds: users.map((u) => u.id ?? ''),
    });
  }

  private another(): void {
    // Six users shown on page 2 lead to page 3, while four lead back to page 1, since a short
    // batch is taken as the last. With no list the length counts as 0, which also gives page 1.
    this.page = (this.state.userList?.length ?? 0) >= BATCH ? this.page + 1 : 1;
    this.getTask();
  }

  private toggle(i: number): void {
    // Works from the state handed in, so two quick taps build on each other and not on the same
    // old arrays.
    this.setState((s) => {
      const id = s.userList?.[i]?.id ?? '';
      // A copy, because the array in the state must not be changed in place.
      const flags = [...s.selectFlags];
      if (flags[i]) {
        flags[i] = false;
        // Takes out one entry by position, so when two users share an id, as those without one do,
        // the other entry stays. Switching b off in a, b, c leaves a, c; switching it on again
        // gives a, c, b.
        const at = s.selectIds.indexOf(id);
        return { selectFlags: flags, selectIds: s.selectIds.filter((_, k) => k !== at) };
      }
      flags[i] = true;
      return { selectFlags: flags, selectIds: [...s.selectIds, id] };
    });
  }

  /**
   * Serves both ways of following: ids is one id or several joined with commas. Leaving out type
   * marks the follow-all case, which closes the page; a card's own button passes a type and stays.
   */
  _getTaskFollow(ids: string, o: { type?: number } = {}): void {
    this.act((c) => this.getHttpAppliaction().careUser(ids, c), {
      toast: '关注成功',
      then: () => {
        // Sent before the page closes or reloads, so listeners elsewhere hear of the change in
        // both cases.
        this.getMain().notionBack(WMessageCode.FOLLOW_SUCCESS, '');
        if (o.type === undefined) NavigatorUtil.popActivity(this);
        else this.getTask();
      },
    });
  }

  _getTaskDelete(i: number): void {
    // The user is taken now and used again when the reply comes, so the change lands on this
    // record even if another batch has replaced the list by then.
    const user = this.state.userList?.[i];
    if (!user) return;
    this.act((o) => this.getHttpAppliaction().deleteRelation(user.relationId ?? '', o), {
      toast: '取消关注',
      then: () => {
        this.getMain().notionBack(WMessageCode.FOLLOW_SUCCESS, '');
        // Changes the record inside the state directly, which React does not notice; redraw() is
        // what makes the card show the follow button again. No reload happens, so the selection
        // survives.
        user.doCare = 0;
        this.redraw();
      },
    });
  }

  private followAll(): void {
    const { selectIds } = this.state;
    // With every card deselected there is nothing to send, and the button simply leaves the page.
    if (selectIds.length === 0) return NavigatorUtil.popActivity(this);
    this._getTaskFollow(selectIds.join(','));
  }

  _gridview_item(i: number): ReactNode {
    const st = styles();
    // The non-null assertion holds because _body calls this only for indexes of a loaded list.
    const user = this.state.userList![i];
    // Decides both the look of the inner button and which request it makes. That button is a
    // Pressable inside the card's Pressable, and the inner one takes the touch, so following does
    // not toggle the selection.
    const followed = user.doCare === 1;
    const primary = argbColor(this.getMain().getThemeManager().getThemeData().primaryColor);
    const avatar = this.sWidth(80);
    return (
      <Pressable key={user.id ?? i} style={st.card} testID={`tuijian-card-${i}`} onPress={() => this.toggle(i)}>
        <View style={st.avatar}>
          {Config.getImageall(user.portrait ?? '', { width: avatar, height: avatar, type: 1 })}
        </View>
        <Text style={st.nickname} numberOfLines={1}>
          {user.nickname}
        </Text>
        <Pressable
          testID={`tuijian-follow-${i}`}
          onPress={() => (followed ? this._getTaskDelete(i) : this._getTaskFollow(user.id ?? '', { type: 1 }))}
          style={[
            st.follow,
            followed ? { borderColor: colors.black } : { borderColor: primary, backgroundColor: primary },
          ]}
        >
          <Text style={[st.followText, { color: followed ? colors.black : colors.white }]}>
            {followed ? '已关注' : '+ 关注'}
          </Text>
        </Pressable>
      </Pressable>
    );
  }

  _body(bottom = 0): ReactNode {
    const st = styles();
    // An empty batch shows the error view below the header, so the buttons for another batch and
    // for leaving remain within reach.
    const users = this.state.userList ?? [];
    return (
      <ScrollView contentContainerStyle={[st.body, { paddingBottom: st.body.paddingBottom + bottom }]}>
        <View style={st.header}>
          <Pressable style={st.headerHit} testID="tuijian-another" onPress={() => this.another()}>
            <View style={st.headerButton}>
              <Text style={st.headerButtonText}>⟳ 换一批</Text>
            </View>
          </Pressable>
          <Text style={st.title}>推荐关注</Text>
          <Pressable style={st.headerHit} testID="tuijian-skip" onPress={() => NavigatorUtil.popActivity(this)}>
            <View style={st.headerButton}>
              <Text style={st.headerButtonText}>先逛逛</Text>
            </View>
          </Pressable>
        </View>
        {users.length === 0 ? (
          ViewUtil.ListViewError(this)
        ) : (
          <View style={st.grid}>{users.map((_, i) => this._gridview_item(i))}</View>
        )}
      </ScrollView>
    );
  }

  /** "一键关注" floating above the home indicator (bottom, the inset below the screen's content). */
  _bottom(bottom = 0): ReactNode {
    // The later style entry replaces the bottom value of the sheet and does not add to it, hence
    // the sum. An offset of 30 with an inset of 34 gives 64.
    const st = styles();
    return (
      <View style={[st.bottom, { bottom: st.bottom.bottom + bottom }]}>
        {ViewUtil.Button({
          data: '一键关注',
          fontSize: this.s16,
          onPressed: () => this.followAll(),
          testID: 'tuijian-follow-all',
        })}
      </View>
    );
  }

  onActivityCreate(): ReactNode {
    // null means no reply yet, which is different from an empty list: the first shows the progress
    // view, the second the page with its error view.
    const loaded = this.state.userList !== null;
    return (
      <View style={styles().page} testID="tuijian-page">
        {Config.appbarBlack('', this)}
        {loaded ? (
          <SafeAreaInsetsContext.Consumer>
            {(insets) => (
              <>
                {this._body(insets?.bottom ?? 0)}
                {this._bottom(insets?.bottom ?? 0)}
              </>
            )}
          </SafeAreaInsetsContext.Consumer>
        ) : (
          Config.getProgressDialog()
        )}
      </View>
    );
  }
}

/** Six users to follow at a time: the end of the registration, and the follow strip's "添加". */
export function RegisterTuiJianPage(): ReactNode {
  return <RegisterTuiJianPageState />;
}

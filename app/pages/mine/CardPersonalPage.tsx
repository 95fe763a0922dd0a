/*
 * Shows the user's business cards as an overlapping stack, lets one slide to the middle of the
 * screen, and deletes ticked cards in edit mode. Replies reach the state through the loader and
 * applyReply, which keeps cards, ticks and colours in step by row index. One animated value from 0
 * to 1 drives a slide: it moves a copy of the tapped card while the stack and the white
 * backgrounds fade out over black. cardOut spans the whole trip and fullyOut the time at rest in
 * the middle; the back key, header and scrolling depend on that difference.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { SUtil } from '../../../framework/Util/SUtil';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { PageStatusBar } from '../../../framework/View/PageStatusBar';
import { RouteStack } from '../../../framework/View/RouteStack';
import { BaseStates } from '../../Base/BaseState';
import { RecordLoader } from '../../Base/RecordLoader';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { SafeEdge } from '../../Util/SafeEdge';
import { ViewUtil } from '../../Util/ViewUtil';
import type { ArticleEntity, ArticleRecord } from '../entity/ArticleEntity';
import { CardItem } from '../item/CardItem';
import { CheckCircle } from '../item/CheckCircle';
import { space, fontSizes, colors } from '../../Util/tokens';
import { lh, lw } from '../../Util/layoutUnits';

/** The route's back-key answer, filled by the page once it lives. */
export interface CardHolderBackKey {
  /**
   * True means the page has used the back press for itself; false lets the route go. The page puts
   * its own answer here in initState and a plain false in dispose.
   */
  onWillPop: () => boolean;
}

export interface CardPersonalPageProps {
  backKey?: CardHolderBackKey;
}

interface CardPersonalState {
  /** A list reply has come. */
  hasReply: boolean;
  /**
   * cards, ticks and colours are parallel lists: index i means the same row in all three, so a
   * change to the list must rebuild or extend them together.
   */
  cards: ArticleRecord[];
  ticks: boolean[];
  colours: number[];
  /**
   * Ids in the order they were ticked, which is also the order they are sent in for a delete.
   */
  selected: string[];
  edit: boolean;
  /**
   * Has a meaning only while cardOut is true.
   */
  poppedIndex: number;
  /**
   * Set by the tap and cleared when the slide back has ended, so the copy is drawn during both
   * slides.
   */
  cardOut: boolean;
  /**
   * Set when the slide out has ended and cleared as soon as the return begins.
   */
  fullyOut: boolean;
  /** How far the copy moves at full progress, logical pixels. */
  distance: number;
}

export const SLIDE_MS = 200;
/**
 * The vertical offset between neighbouring cards, in the units SUtil.sHeight takes. Stack and copy
 * both use it, so the copy starts exactly over its row.
 */
const STEP = 160;

/** The user's business cards as a stack; a tapped card slides out to the middle of the screen. */
export class CardPersonalPageState extends BaseStates<CardPersonalPageProps, CardPersonalState> {
  override state: CardPersonalState = {
    hasReply: false,
    cards: [],
    ticks: [],
    colours: [],
    selected: [],
    edit: false,
    poppedIndex: 0,
    cardOut: false,
    fullyOut: false,
    distance: 0,
  };

  /** The slide's linear progress, 0 to 1. */
  readonly progress = new Animated.Value(0);
  /** 1 − ease-out(progress): the stack, the app bar's white and the page's white. */
  readonly fade = this.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 0],
    easing: Easing.bezier(0, 0, 0.58, 1),
  });
  /**
   * A plain mirror of the animated value, kept by the listener, because run() and the layout
   * measurement need the current number at once.
   */
  private progressNow = 0;
  private readonly progressListener = this.progress.addListener(({ value }) => {
    this.progressNow = value;
  });
  /**
   * The slide now running, or null. A finish callback compares itself with this to tell whether a
   * newer slide has taken over.
   */
  private slide: Animated.CompositeAnimation | null = null;
  /**
   * True from a tap until the copy has been measured, so that one slide out takes one measurement
   * and later layouts don't shift the target.
   */
  private measurePending = true;
  private copyRef: React.ComponentRef<typeof View> | null = null;

  override initState(): void {
    super.initState();
    if (this.props.backKey) this.props.backKey.onWillPop = () => this.onWillPop();
  }

  override dispose(): void {
    // A stopped animation reports finished as false, so its closing step doesn't run and sets no
    // state on a page that is going away.
    this.slide?.stop();
    this.slide = null;
    this.progress.removeListener(this.progressListener);
    this.progress.stopAnimation();
    if (this.props.backKey) this.props.backKey.onWillPop = () => false;
    super.dispose();
  }

  // Before the first reply there is nothing to show but the retry.
  readonly loader = new RecordLoader<readonly ArticleRecord[], ArticleEntity>(this, {
    request: (o) => this.getHttpAppliaction().businessCardList(this.page, o),
    build: (cards) => cards.records ?? [],
    show: (records) => this.applyReply(records),
  });

  /**
   * Loads whatever this.page says. To start over, set page to 1 first, or the reply is appended
   * instead of replacing the list.
   */
  override getTask(): void {
    this.loader.load();
  }

  /**
   * Page 1 replaces everything and clears the selection; a later page is appended and leaves
   * existing ticks alone. Colours count from 0 again for each page's records. A card that is out
   * stays out if its index still exists, and the copy then shows whatever card now has that index.
   * With index 2 out and two cards returned, 2 >= 2 holds and the slide is reset to 0 in the same
   * update.
   */
  private applyReply(records: readonly ArticleRecord[]): void {
    const first = this.page === 1;
    const s = this.state;
    const cards = first ? [...records] : [...s.cards, ...records];
    const ticks = first ? records.map(() => false) : [...s.ticks, ...records.map(() => false)];
    const colours = first ? records.map((_, i) => i) : [...s.colours, ...records.map((_, i) => i)];
    const next: Partial<CardPersonalState> = {
      hasReply: true,
      cards,
      ticks,
      colours,
      selected: first ? [] : s.selected,
    };
    if (s.cardOut && s.poppedIndex >= cards.length) {
      // The card that was out is gone: drop the copy.
      this.slide?.stop();
      this.slide = null;
      this.progress.setValue(0);
      Object.assign(next, { cardOut: false, fullyOut: false, poppedIndex: 0 });
    }
    this.setState(next as CardPersonalState);
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    if (action === WMessageCode.ADD_CARD_SUCCESS) {
      // The new card may belong anywhere in the list, so the whole list is fetched again from page
      // 1.
      this.page = 1;
      this.getTask();
    }
  }

  /** The back key and the back arrow: a card that is fully out goes back first. */
  onWillPop(): boolean {
    // Just fullyOut counts here, not cardOut: a back press while the card is still moving, either
    // way, isn't held up and leaves the page.
    if (!this.isLive || !this.state.fullyOut) return false;
    this.returnCard();
    return true;
  }

  private onCardTap(i: number): void {
    // A lone card has no stack to come out of, so it stays put.
    if (this.state.cards.length < 2) return;
    // Also true in mid-slide, so a second tap turns the card round rather than opening another
    // one.
    if (this.state.cardOut) {
      this.returnCard();
      return;
    }
    this.measurePending = true;
    // cardOut mounts the copy, whose layout event then supplies the distance; the slide starts
    // without waiting for that.
    this.setState({ poppedIndex: i, cardOut: true });
    this.run(1, () => this.setState({ fullyOut: true }));
  }

  private returnCard(): void {
    if (!this.state.cardOut) return;
    // Clearing fullyOut first brings the header back and frees scrolling at once, while cardOut
    // keeps the copy mounted until progress reaches 0.
    this.setState({ fullyOut: false });
    this.run(0, () => this.setState({ cardOut: false }));
  }

  /**
   * Moves progress to 0 or 1 from wherever it stands and calls done only if the slide runs to its
   * end.
   */
  private run(to: 0 | 1, done: () => void): void {
    this.slide?.stop();
    // Duration follows the way left, which keeps the speed the same after a reversal: turned back
    // at 0.4, the return takes 200 × 0.4 = 80 ms.
    const left = Math.abs(to - this.progressNow);
    const anim = Animated.timing(this.progress, {
      toValue: to,
      duration: SLIDE_MS * left,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.slide = anim;
    anim.start(
      this.live(({ finished }: { finished: boolean }) => {
        // A slide that has been replaced must not clear the newer one's handle or run its own
        // closing step.
        if (this.slide !== anim) return;
        this.slide = null;
        if (finished) done();
      }),
    );
  }

  /** Measured where the copy stands, its present offset taken out, so that it centres at full progress. */
  private readonly onCopyLayout = (_e: LayoutChangeEvent): void => {
    if (!this.measurePending || !this.copyRef) return;
    const before = this.state.distance;
    this.copyRef.measureInWindow(
      this.live((_x: number, y: number, _w: number, h: number) => {
        if (!this.measurePending) return;
        this.measurePending = false;
        // The copy is drawn at rest position − distance × progress, so adding before × progress
        // gives back the resting centre. Say the rest position is y = 500 with h = 200, and
        // progress is 0.25 with an old distance of 40: y reads 490, and 490 + 100 + 10 = 600. On a
        // screen 800 high the distance becomes 600 − 400 = 200, and a positive distance moves the
        // card up.
        const centre = y + h / 2 + before * this.progressNow;
        this.setState({ distance: centre - this.getMain().getHeight() / 2 });
      }),
    );
  };

  private readonly toggleEdit = () => this.setState((s) => ({ edit: !s.edit }));

  /**
   * Updates the tick by row and the id list together. Both are copied first, as the old state must
   * not be changed in place.
   */
  private onCheck(i: number, tick: boolean, id: string | null): void {
    this.setState((s) => {
      const ticks = [...s.ticks];
      ticks[i] = tick;
      const selected = [...s.selected];
      if (tick) selected.push(id ?? '');
      else {
        const at = selected.indexOf(id ?? '');
        // An id that isn't in the list gives −1; without this guard splice would remove the last
        // entry instead.
        if (at >= 0) selected.splice(at, 1);
      }
      return { ticks, selected };
    });
  }

  /**
   * Compares counts, so a partial selection becomes a full one in list order, and a full one is
   * cleared.
   */
  private readonly selectAll = () => {
    this.setState((s) =>
      s.selected.length === s.cards.length
        ? { selected: [], ticks: s.cards.map(() => false) }
        : { selected: s.cards.map((c) => c.id ?? ''), ticks: s.cards.map(() => true) },
    );
  };

  private readonly deleteSelected = () => {
    const ids = this.state.selected;
    if (ids.length === 0) {
      Config.showToast('请选择要删除的名片');
      return;
    }
    this._getTaskDelete(ids.join(','));
  };

  _getTaskDelete(ids: string): void {
    this.act((o) => this.getHttpAppliaction().deleteBatchBusinessCard(ids, o), {
      toast: (payload) => (typeof payload === 'string' ? payload : String(payload ?? '')),
      // Runs after a successful delete. The edit flag is left alone, so the bottom bar stays up
      // over the reloaded list.
      then: () => {
        this.setState((s) => ({ selected: [], ticks: s.cards.map(() => false) }));
        this.page = 1;
        this.getTask();
      },
    });
  }

  /**
   * For taps on the title area and the space around the cards. Unlike a tap on a card, these do
   * nothing while a slide is still running.
   */
  private readonly returnIfOut = () => {
    if (this.state.fullyOut) this.returnCard();
  };

  override titleBar(): ReactNode {
    return this.appBar();
  }

  /**
   * The black page lies under a white layer that fades with the slide, so the surroundings darken
   * as the card moves. The bottom bar depends on edit alone and can therefore show before the
   * first reply.
   */
  onActivityCreate(): ReactNode {
    const st = styles();
    const s = this.state;
    return (
      <View style={st.page} testID="card-holder">
        <Animated.View style={[StyleSheet.absoluteFill, st.white, { opacity: this.fade }]} />
        {this.titleBar()}
        {!s.hasReply ? (
          Config.getProgressDialog()
        ) : (
          <ScrollView style={st.fill} scrollEnabled={!s.fullyOut} testID="card-holder-list">
            <Pressable accessible={false} onPress={this.returnIfOut} style={st.body} testID="card-holder-body">
              {this.header()}
              {s.cards.length === 0
                ? ViewUtil.ListViewError(this, {
                    image: 'static/image/no_card.png',
                    isBackHome: true,
                    callback: () => this.getTask(),
                  })
                : this._item()}
            </Pressable>
          </ScrollView>
        )}
        {s.edit && <SafeEdge edge="bottom">{this._bottom()}</SafeEdge>}
      </View>
    );
  }

  /**
   * The title's pressable fills the bar beneath the back and edit buttons, and the spacer between
   * them passes touches through, so a tap on the empty middle returns the card. The back arrow
   * goes through RouteStack, which gives it the same answer as the back key.
   */
  private appBar(): ReactElement {
    const st = styles();
    const s = this.state;
    return (
      // The bar's fading white reaches under the status bar; its row starts below it.
      <SafeEdge edge="top" color="transparent" style={st.appBarFrame}>
        <PageStatusBar color={0xffffffff} />
        <Animated.View style={[StyleSheet.absoluteFill, st.white, st.raised, { opacity: this.fade }]} />
        <View style={st.appBar}>
          <Pressable
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={this.returnIfOut}
            testID="card-title-area"
          >
            <View style={st.titleCentre} pointerEvents="none">
              <Text style={st.title}>名片夹</Text>
            </View>
          </Pressable>
          <Pressable
            testID="card-holder-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={st.back}
            onPress={() => RouteStack.back()}
          >
            <View style={st.chevron} />
          </Pressable>
          <View style={st.flex} pointerEvents="box-none" />
          {!s.cardOut && (
            <Pressable testID="card-edit" accessibilityRole="button" onPress={this.toggleEdit} style={st.editBox}>
              <Text style={st.label}>{s.edit ? '取消' : '编辑'}</Text>
            </Pressable>
          )}
        </View>
      </SafeEdge>
    );
  }

  private header(): ReactElement {
    const st = styles();
    const s = this.state;
    if (s.fullyOut) {
      return (
        <Pressable
          testID="card-black-bar"
          onPress={() => this.returnCard()}
          // the header's space below stays, so the stack does not move under the copy
          style={[st.blackBar, { width: this.getMain().getWidth() }]}
        />
      );
    }
    // The icon fills the add box minus its padding on both sides: in unscaled units 70 − 2 × 24 =
    // 22.
    const box = SUtil.sHeight(70);
    return (
      <View style={st.header}>
        <Text style={st.mine}>我的名片</Text>
        <Text testID="card-count" style={st.count}>
          {'共' + s.cards.length + '张'}
        </Text>
        <View style={st.flex} />
        {!s.cardOut && !s.edit && (
          <Pressable
            testID="card-add"
            accessibilityRole="button"
            accessibilityLabel="添加名片"
            onPress={() => NavigatorUtil.gotoCardAdd(this)}
            style={st.addBox}
            hitSlop={8}
          >
            {Config.getTabImage('static/image/tianjia.png', box - 2 * SUtil.sHeight(24), box - 2 * SUtil.sHeight(24))}
          </Pressable>
        )}
      </View>
    );
  }

  /** The stacked rows, and over them the copy of the card that is out. */
  _item(): ReactElement {
    const st = styles();
    const s = this.state;
    const step = SUtil.sHeight(STEP);
    // All rows but the last are absolutely placed and add no height. The last stays in the flow
    // with a top margin, which gives the stack its full height: with four cards, three steps plus
    // one card. Without it the scroll view would have nothing to scroll.
    const last = s.cards.length - 1;
    return (
      <View testID="card-stack">
        <Animated.View style={{ opacity: this.fade }}>
          {s.cards.map((c, i) => (
            <View
              key={c.id ?? `i${i}`}
              style={i < last ? [st.stacked, { top: step * i }] : { marginTop: step * i }}
              testID={`card-stacked-${i}`}
            >
              {this.row(i, () => this.onCardTap(i))}
            </View>
          ))}
        </Animated.View>
        {s.cardOut && s.poppedIndex < s.cards.length && this._newItem(s.poppedIndex)}
      </View>
    );
  }

  /** The moving copy of the card at index. */
  _newItem(index: number): ReactElement {
    const st = styles();
    // The same place as the row below it, so at progress 0 the copy covers its original without a
    // jump.
    const top = SUtil.sHeight(STEP) * index;
    const shift = Animated.multiply(this.progress, -this.state.distance);
    return (
      <Animated.View
        ref={(v: React.ComponentRef<typeof View> | null) => {
          this.copyRef = v;
        }}
        onLayout={this.onCopyLayout}
        testID="card-copy"
        style={[st.stacked, { top, transform: [{ translateY: shift }] }]}
      >
        {this.row(index, () => this.returnCard())}
      </Animated.View>
    );
  }

  /**
   * Used for both the stacked rows and the copy, so tick, edit mode and colour agree between them;
   * the tap handler is what differs. Colours repeat after three, so colour index 4 is drawn as 1.
   */
  private row(i: number, onTap: () => void): ReactElement {
    const s = this.state;
    return (
      <CardItem
        index={i}
        data={s.cards[i]}
        edit={s.edit}
        tick={s.ticks[i] ?? false}
        colourIndex={(s.colours[i] ?? i) % 3}
        onCheck={(tick, id) => this.onCheck(i, tick, id)}
        onTap={onTap}
      />
    );
  }

  _bottom(): ReactElement {
    const st = styles();
    const s = this.state;
    // Also true for an empty list, where both lengths are 0.
    const all = s.selected.length === s.cards.length;
    return (
      <View style={st.bottom} testID="card-bottom">
        <View style={st.bottomLine} />
        <View style={st.bottomRow}>
          <View style={st.selectAll}>
            <CheckCircle checked={all} onPress={this.selectAll} testID="card-select-all" />
          </View>
          <Text style={st.label}>全选</Text>
          <View style={st.flex} />
          <View style={st.deleteBox}>
            {ViewUtil.Button({
              data: '全部删除',
              raidous: SUtil.sWidth(40),
              padding: { left: SUtil.sWidth(30), right: SUtil.sWidth(30) },
              onPressed: this.deleteSelected,
              testID: 'card-delete',
            })}
          </View>
        </View>
      </View>
    );
  }
}

export function CardPersonalPage(props: CardPersonalPageProps): ReactElement {
  return <CardPersonalPageState {...props} />;
}

/**
 * header and blackBar share a height of 80 and the same bottom margin, since one replaces the
 * other while a card is out; change them together or the stack jumps. The 70 and 24 of addBox are
 * repeated in header() for the icon size.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.black },
    white: { backgroundColor: colors.white },
    raised: { boxShadow: '0px 1px 3px rgba(0,0,0,0.3)' },
    fill: { flex: 1 },
    flex: { flex: 1 },
    body: { minHeight: '100%' },
    appBarFrame: { zIndex: 1 },
    appBar: { flexDirection: 'row', alignItems: 'center', height: SUtil.sHeight(100) },
    titleCentre: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { color: colors.black, fontWeight: '600', fontSize: fontSizes.title },
    back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
    chevron: {
      width: 12,
      height: 12,
      borderLeftWidth: 2,
      borderBottomWidth: 2,
      borderColor: colors.black,
      transform: [{ rotate: '45deg' }],
    },
    editBox: {
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
      height: SUtil.sHeight(100),
      paddingHorizontal: lw(space.m),
    },
    black: { color: colors.black },
    bold: { fontWeight: '700' },
    header: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      height: SUtil.sHeight(80),
      marginHorizontal: lw(space.s),
      marginBottom: lh(space.s),
    },
    addBox: { alignItems: 'center', justifyContent: 'center', height: SUtil.sHeight(70), padding: SUtil.sHeight(24) },
    stacked: { position: 'absolute', left: 0, right: 0 },
    bottomRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    label: { color: colors.black, fontSize: fontSizes.subtitle },
    mine: { color: colors.black, fontWeight: '700', fontSize: fontSizes.title },
    count: {
      marginLeft: lw(space.s),
      marginBottom: SUtil.sHeight(2),
      fontSize: fontSizes.subtitle,
      color: colors.textHint,
    },
    blackBar: { height: SUtil.sHeight(80), marginBottom: lh(space.s), backgroundColor: colors.black },
    bottom: { backgroundColor: colors.white, height: SUtil.sHeight(100) },
    bottomLine: { height: SUtil.sHeight(2), backgroundColor: colors.pageGrey },
    selectAll: { height: SUtil.sHeight(100) - SUtil.sHeight(2), minWidth: SUtil.sWidth(100), justifyContent: 'center' },
    deleteBox: { height: SUtil.sHeight(70), marginRight: lw(space.l), justifyContent: 'center' },
  }),
);

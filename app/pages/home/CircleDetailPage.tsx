/*
 * Shows one discussion topic with its replies and lets the user like, reply, follow, collect and
 * share. Loading is a chain: the topic answer starts the featured replies, and their answer, good
 * or bad, starts page 1 of the full list, which a `FeedLoader` then pages. The order and the
 * filter live in the page state and are read at each list request, so they must be set before a
 * reload starts. Actions that need a user pass through `isSignin`, and their effect on the screen
 * comes only after the server has answered. Records are replaced by changed copies, and replies
 * are found again by object identity.
 */
import React, { createRef, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Config } from '../../../framework/Config';
import { SafeEdge } from '../../Util/SafeEdge';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { RouteStack } from '../../../framework/View/RouteStack';
import { TapToCloseInput } from '../../../framework/View/TapToCloseInput';
import { WRefreshList } from '../../../framework/View/WRefreshList';
import { WTextEditingController } from '../../../framework/View/WTextEditingController';
import { WTextField } from '../../../framework/View/WTextField';
import { WFieldBox } from '../../../framework/View/WFieldBox';
import { BaseStates } from '../../Base/BaseState';
import { FeedLoader, type FeedSnapshot } from '../../Base/FeedLoader';
import { RecordLoader } from '../../Base/RecordLoader';
import { Httpappliaciton } from '../../Base/Httpappliaciton';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { Utils } from '../../Util/Utils';
import { ViewUtil } from '../../Util/ViewUtil';
import { CircleRecord } from '../entity/CircleEntity';
import { CommentEntity, CommentRecords } from '../entity/CommentEntity';
import { CommentItem } from '../item/CommentItem';
import { SizedBox } from '../item/SizedBox';
import { lh, lw } from '../../Util/layoutUnits';
import { TopicAvatars } from '../item/TopicAvatars';
import { isHot, logoParts } from '../item/topicRules';
import { showsTitle, type ScreenPoint } from './titleSwitch';
import { space, fontSizes, colors, colorOr } from '../../Util/tokens';

/** The reply orders, sent as "paixv", with their labels. */
export const SORT_MODES: ReadonlyArray<readonly [string, string]> = [
  ['hot', '热度排序'],
  ['timeDesc', '时间降序'],
  ['timeAsc', '时间升序'],
];

/**
 * Compared with the whole failure message of the topic request: this exact text removes the page,
 * while another one leaves it standing.
 */
const MISSING_TOPIC = '话题不存在参数错误';

/**
 * Shared by all pages of this module, so two topic pages open at once get different tags.
 */
let pageSeq = 0;

/**
 * A null id goes out as an empty string in the topic request and when posting, but is handed on as
 * null to the reply lists.
 */
export interface CircleDetailPageProps {
  id: string | null;
}

interface CircleDetailData {
  /**
   * Null until the first topic has come; that decides between the spinner or error view and the
   * list, and whether FOLLOW_SUCCESS also loads the replies.
   */
  circleData: CircleRecord | null;
  /** The first topic load failed: the load-error view under the app bar. */
  topicError: boolean;
  /**
   * Set together with `jcCommentList` from one answer: the envelope gives the total, the list
   * gives the rows. Likes replace the list only.
   */
  jcCommentEntity: CommentEntity | null;
  jcCommentList: readonly CommentRecords[] | null;
  /**
   * The envelope of the last list page the loader kept. The head of the full list takes its total
   * from here and is not drawn while this is null.
   */
  allCommentEntity: CommentEntity | null;
  /**
   * Absent until the loader has published a snapshot; drawing falls back to `loader.state` until
   * then.
   */
  feed?: FeedSnapshot<CommentRecords>;
  /**
   * One of the first elements of `SORT_MODES`, sent as it is.
   */
  sortMode: string;
  /**
   * 1 shows the starter's replies only, 0 shows all; sent as the string '1' or '0'.
   */
  onlyStarter: number;
  /**
   * True while the app bar shows the topic's title instead of the search field; set from the
   * scroll position.
   */
  showTitle: boolean;
}

/** Copy of a reply with its like flipped. */
function liked(r: CommentRecords, like: boolean): CommentRecords {
  // A new object, not a change in place: `replaceReply` puts it in the old one's position, and the
  // new identity gives the row a new handler and a redraw. A missing count is taken as 0, so
  // liking a reply without one gives 1.
  const copy = Object.assign(new CommentRecords(), r);
  copy.hadZan = like ? 1 : 0;
  copy.zanNum = (r.zanNum ?? 0) + (like ? 1 : -1);
  return copy;
}

/** One discussion topic: its header, featured and all replies, replying, following, collecting, sharing. */
export class CircleDetailPageState extends BaseStates<CircleDetailPageProps, CircleDetailData> {
  /**
   * The starting order and filter are also what the first list request sends: `hot` and '0'.
   */
  override state: CircleDetailData = {
    circleData: null,
    topicError: false,
    jcCommentEntity: null,
    jcCommentList: null,
    allCommentEntity: null,
    sortMode: 'hot',
    onlyStarter: 0,
    showTitle: false,
  };

  /** Identifies this page in its collection broadcasts. */
  readonly instanceTag = `CircleDetailPage#${++pageSeq}`;
  /**
   * Owned by the page: created with it and disposed in `dispose`.
   */
  readonly commentController = new WTextEditingController();
  /**
   * Attached to the divider in `_content`, so it points at nothing until a topic has been drawn.
   */
  private readonly dividerRef = createRef<React.ComponentRef<typeof View>>();
  /**
   * True until the first scroll event, which clears it; the divider is therefore measured once in
   * the life of a page.
   */
  private needMeasure = true;
  /**
   * Where the divider was in the window when measured; null until the measurement has answered.
   */
  private offset: ScreenPoint | null = null;
  /** The envelope of the reply being applied; taken over only when the loader keeps the reply. */
  private arrived: CommentEntity | null = null;

  /**
   * Declared before `topic`, which reads `loader.controller` while the fields are being
   * initialised; in the reverse order it would be undefined there. `newOrder` may stand further
   * down because it is read only when a request is made.
   */
  readonly loader = new FeedLoader<CommentRecords, unknown, CommentEntity>(this, {
    list: (pageNo, o) => {
      // A new order or filter waits under its own loading dialog; any answer closes one still up.
      const loading = this.newOrder ? true : 'last';
      // Cleared as soon as it is read, so the flag counts for one request: a pull-up after a sort
      // change does not get the separate dialog.
      this.newOrder = false;
      // Read when the request is made, not when the loader is built, so each page is asked in the
      // order and filter in force at that moment.
      const { sortMode, onlyStarter } = this.state;
      this.act<CommentEntity>(
        (c) =>
          this.getHttpAppliaction().discussionReplyList(pageNo, this.props.id, {
            sort: sortMode,
            onlyAnswer: String(onlyStarter),
            ...c,
          }),
        { loading, then: o.callback, failed: o.errcallback },
      );
    },
    // Keeps the envelope aside and gives the loader the rows; an answer without records counts as
    // an empty page.
    build: (e) => {
      this.arrived = e;
      return e.records ?? [];
    },
    // Moves the envelope into the state once the page has been taken, so the total shown belongs
    // to the rows shown. A dropped answer never gets this far.
    onPage: () => this.setState({ allCommentEntity: this.arrived }),
  });

  constructor(props: CircleDetailPageProps) {
    super(props);
    this.closeOnLoginAbort = false;
  }

  override initState(): void {
    super.initState();
    this._getTask();
  }

  override dispose(): void {
    super.dispose();
    this.commentController.dispose();
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    // While no topic is there nothing is reloaded on login, since the topic's answer starts the
    // replies anyway.
    if (action === WMessageCode.LOGIN_SUCCESSS) {
      // The replies carry the user's likes: page 1 again, so the next pull-up asks page 2 once.
      if (this.state.circleData !== null) this.reloadReplies();
    } else if (action === WMessageCode.FOLLOW_SUCCESS) {
      // Before any topic has come the replies were never asked: load them too.
      this._getTask({ type: this.state.circleData === null ? 0 : 1 });
    }
  }

  /** Whether the topic's answer goes on with the featured and all replies. */
  private withReplies = true;
  /** The next list request is the first in a new order or filter. */
  private newOrder = false;

  // A pull-down waits on the replies to end its indicator; a failed topic ends it, as they are not asked.
  readonly topic = new RecordLoader<CircleRecord>(this, {
    request: (o) => this.getHttpAppliaction().discussionQueryById(this.props.id ?? '', o),
    // Clears an earlier error along with setting the topic, so the error view cannot stay in the
    // state after a load that worked.
    show: (topic) => {
      this.setState({ circleData: topic, topicError: false });
      // Only the featured replies are started here; their answer starts the full list. A load of
      // type 1 stops at this point.
      if (this.withReplies) this._getTaskJcComment();
    },
    // Three outcomes: the missing-topic message removes the page, another failure before any topic
    // shows the error view, and a failure with a topic on screen changes nothing there.
    failed: (message) => {
      if (message === MISSING_TOPIC) NavigatorUtil.removeRoute(this, this.routeId);
      else if (this.state.circleData === null) this.setState({ topicError: true });
    },
    controller: this.loader.controller,
  });

  /** Topic load; type 0 goes on with the featured and all replies, type 1 loads the topic alone. */
  _getTask({ type = 0 }: { type?: number } = {}): void {
    // Must be set before `load`, because `show` reads it when the answer comes.
    this.withReplies = type === 0;
    this.topic.load();
  }

  /**
   * The same request as for the full list, told apart by recomment '1'. Both outcomes go on to the
   * full list, so a failure here does not keep the page without replies.
   */
  _getTaskJcComment(): void {
    this.getHttpAppliaction().discussionReplyList(
      1,
      this.props.id,
      this.live({
        recomment: '1',
        // A malformed reply keeps the featured replies as they were, as a failed one.
        callback: (e: CommentEntity) => {
          // An answer without records becomes an empty list, and `_jcComment` then leaves the
          // section out.
          this.setState({ jcCommentEntity: e, jcCommentList: e.records ?? [] });
          this._getTaskAllComment();
        },
        errcallback: () => this._getTaskAllComment(),
      }),
    );
  }

  /** Page 1 of all replies in the current order and filter; older loads in flight are dropped. */
  _getTaskAllComment(): void {
    this.reloadReplies();
  }

  /**
   * The common way back to page 1: after a login, a posted reply, a new order or filter, the
   * featured answer, and the retry of the replies' error view.
   */
  private reloadReplies(): void {
    this.loader.restart();
  }

  /**
   * A pull-down runs the whole chain again, topic, featured replies and full list, with the order
   * and filter unchanged.
   */
  private onRefresh(): void {
    this.page = 1;
    this._getTask();
  }

  private chooseSort(mode: string): void {
    // The reload waits for the state to be applied: the list request reads `sortMode` from the
    // state, and a call right after `setState` could still send the old order.
    this.setState({ sortMode: mode }, () => this.reloadInNewOrder());
  }

  private toggleStarter(): void {
    // Computed from the newest state, so two quick taps give 0, 1, 0 and not 1 twice. The reload
    // runs after the change, for the same reason as in `chooseSort`.
    this.setState(
      ({ onlyStarter }) => ({ onlyStarter: onlyStarter === 1 ? 0 : 1 }),
      () => this.reloadInNewOrder(),
    );
  }

  private reloadInNewOrder(): void {
    // Set before the restart, whose request reads and clears it; set afterwards it would fall to
    // the next request instead.
    this.newOrder = true;
    this.reloadReplies();
  }

  private openSortMenu(): void {
    const st = styles();
    const choose = this.live((mode: string) => this.chooseSort(mode));
    // The entries use `id` in their press handlers; that works because a press can come only after
    // `pushDialog` has returned it.
    const id = RouteStack.pushDialog(
      <View style={st.menu} testID="sort-menu">
        {SORT_MODES.map(([mode, label]) => (
          <Pressable
            key={mode}
            testID={`sort-${mode}`}
            style={st.menuItem}
            onPress={() => {
              // The menu goes first, by its own id, because the new order opens a loading dialog
              // on the same stack.
              RouteStack.remove(id);
              choose(mode);
            }}
          >
            <Text style={st.menuText}>{label}</Text>
          </Pressable>
        ))}
      </View>,
      { barrierDismissible: true },
    );
  }

  // Likes.

  private onLikeTap(listKind: number, r: CommentRecords): void {
    // `listKind` 0 means the featured list, 1 the full list. Only hadZan 1 counts as liked, so a
    // reply without a value gets a like, not a cancel.
    this.isSignin(this, {
      method: () => (r.hadZan === 1 ? this._getTaskDianZanCancel(listKind, r) : this._getTaskDianZan(listKind, r)),
    });
  }

  _getTaskDianZan(listKind: number, r: CommentRecords): void {
    this.sendLike(listKind, r, true);
  }

  _getTaskDianZanCancel(listKind: number, r: CommentRecords): void {
    this.sendLike(listKind, r, false);
  }

  private sendLike(listKind: number, r: CommentRecords, like: boolean): void {
    const api = this.getHttpAppliaction();
    // The count changes in `then`, after the server has accepted; a failed request leaves the
    // reply as it was. The new copy is built from the record as it was when tapped.
    this.act((o) => (like ? api.discussionReplyZan(r.id ?? '', o) : api.discussionReplyZanNo(r.id ?? '', o)), {
      then: () => this.replaceReply(listKind, r, liked(r, like)),
    });
  }

  /** Only the tapped copy changes; a list reloaded meanwhile keeps its fresh rows. */
  private replaceReply(listKind: number, was: CommentRecords, now: CommentRecords): void {
    // Compares objects, not ids: a reply can be in both lists under one id, and after a reload the
    // old object matches nothing, so fresh rows stay untouched.
    const swap = (list: readonly CommentRecords[]) => list.map((x) => (x === was ? now : x));
    if (listKind === 0) {
      // Works from the newest state, and a list that is still null stays null.
      this.setState(({ jcCommentList }) => ({ jcCommentList: jcCommentList && swap(jcCommentList) }));
    } else {
      // The loader owns these rows, so the change goes through `setRows`; the page state holds
      // only a snapshot of them.
      const rows = this.loader.state.rows;
      if (rows) this.loader.setRows(swap(rows));
    }
  }

  // Posting.

  _getTaskAddComment(): void {
    // The sign-in comes before the check for empty text: a signed-out user is sent to the login
    // page even with an empty field.
    this.isSignin(this, {
      method: () => {
        // Only blanks at the two ends go; those inside the text are kept. Text made of blanks
        // alone ends with the hint below and no request.
        const text = this.commentController.text.trim();
        if (text === '') {
          Config.showToast('请输入评论');
          return;
        }
        // The text is sent percent-encoded: "a b" goes out as "a%20b".
        this.act(
          (o) => this.getHttpAppliaction().discussionReplyAdd(this.props.id ?? '', encodeURIComponent(text), o),
          {
            toast: '回复成功',
            // Runs only after success, so a failed post leaves the typed text in the field for
            // another try.
            then: () => {
              this.commentController.clear();
              Config.closeInput(this);
              // Starts again at page 1 in the current order; rows of later pages are gone until
              // the user pulls up again.
              this.reloadReplies();
            },
          },
        );
      },
    });
  }

  // Following, collecting, sharing.

  private onFollowTap(): void {
    this.isSignin(this, {
      method: () => {
        // Read inside `method`, so it is the topic as it stands when the sign-in check has let the
        // action through, not as it was at the tap.
        const topic = this.state.circleData;
        if (!topic) return;
        // Any value other than 0, a missing one included, counts as followed. The button's label
        // uses the same test, so a tap undoes what the label says.
        if (topic.doCareAuthor !== 0) this._getTaskFollowUserNo(topic.jzUserId ?? '');
        else this._getTaskFollowUser(topic.jzUserId ?? '');
      },
    });
  }

  /**
   * Changes a copy and leaves the record in the state alone. Follow and collect both go through
   * here, each setting one field.
   */
  private setTopic(change: (t: CircleRecord) => void): void {
    this.setState(({ circleData }) => {
      // Returning null tells React to change nothing; there is no topic to copy.
      if (!circleData) return null;
      const copy = Object.assign(new CircleRecord(), circleData);
      change(copy);
      return { circleData: copy };
    });
  }

  /**
   * Only the flag on the topic changes: no reload, and no message to other pages.
   */
  _getTaskFollowUser(userId: string): void {
    this.act((o) => this.getHttpAppliaction().careUser(userId, o), {
      toast: '已关注',
      then: () => this.setTopic((t) => (t.doCareAuthor = 1)),
    });
  }

  _getTaskFollowUserNo(userId: string): void {
    this.act((o) => this.getHttpAppliaction().deleteCareAuthor(userId, o), {
      toast: '取消关注',
      then: () => this.setTopic((t) => (t.doCareAuthor = 0)),
    });
  }

  private onStarTap(): void {
    this.isSignin(this, {
      method: () => {
        const topic = this.state.circleData;
        if (!topic) return;
        // The same rule as for following: anything but 0 counts as collected, in step with the
        // filled star in `_bottom`.
        if (topic.hadCollection !== 0) this._getTaskCollectionNo(topic.id ?? '');
        else this._getTaskCollection(topic.id ?? '');
      },
    });
  }

  _getTaskCollection(id: string): void {
    this.sendCollection(id, true);
  }

  _getTaskCollectionNo(id: string): void {
    this.sendCollection(id, false);
  }

  private sendCollection(id: string, collect: boolean): void {
    const api = this.getHttpAppliaction();
    this.act((o) => (collect ? api.discussionCollection(id, o) : api.discussionCollectionNo(id, o)), {
      toast: collect ? '收藏成功' : '取消收藏',
      // The page's own star changes first, then the bus is told. The tag lets a listener recognise
      // the page that sent the message; `onEventMsg` above has no branch for this code.
      then: () => {
        this.setTopic((t) => (t.hadCollection = collect ? 1 : 0));
        this.getMain().notionBack(WMessageCode.COLLECTION_CIRCLE_SUCCESS, this.instanceTag);
      },
    });
  }

  private share(): void {
    const topic = this.state.circleData;
    // Without a topic there is nothing to share, though the button is already in the app bar while
    // the topic loads.
    if (!topic) return;
    // The id becomes one segment of the fragment, so it is escaped: a "/" in it goes out as %2F
    // and does not start a new segment.
    const path = `${Httpappliaciton.pagesUrl}share/index.html#/d/${encodeURIComponent(topic.id ?? '')}`;
    this.getMain().NavtiveActionSend(path, topic.title ?? '', topic.summary ?? '', '');
  }

  // The title switch.

  private _afterLayout(): void {
    // Answers later through the callback. Before the divider has been drawn the ref is null and
    // nothing is measured.
    this.dividerRef.current?.measureInWindow(
      this.live((x: number, y: number) => {
        // A plain field, not state: it needs no redraw, since the next scroll event reads it.
        this.offset = { x, y };
      }),
    );
  }

  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Measured at the first scroll and not at mount, because the divider exists only after the
    // topic has come. A list that scrolls has its header drawn.
    if (this.needMeasure) {
      this.needMeasure = false;
      this._afterLayout();
    }
    // With the divider at y 300, offset 252 still gives the search field and 253 gives the title.
    const show = showsTitle(this.offset, e.nativeEvent.contentOffset.y);
    // Scroll events come many times a second; the state is set only when the answer changes, so
    // scrolling does not redraw the page at each one.
    if (show !== this.state.showTitle) this.setState({ showTitle: show });
  };

  // Drawing.

  private _appbar(): ReactElement {
    const st = styles();
    const topic = this.state.circleData;
    const width = this.getMain().getWidth(this) - 56;
    // The title needs both the scroll position and a topic; in other cases the search field is
    // shown, also while loading and in the error view.
    const centre =
      this.state.showTitle && topic ? (
        <Text numberOfLines={1} style={st.barTitle} testID="topic-bar-title">
          {`#${topic.title ?? ''}#`}
        </Text>
      ) : (
        <Pressable style={st.search} testID="topic-search" onPress={() => NavigatorUtil.gotoSearch(this)}>
          {Config.getTabImage('static/image/search.png', lw(14), lw(14))}
          <Text style={st.searchText}>热点新闻</Text>
        </Pressable>
      );
    return Config.appbarBlack('', this, {
      mlist: [
        <View key="bar" style={[st.barRow, { width }]}>
          <View style={st.barCentre}>{centre}</View>
          <Pressable testID="topic-share" style={st.share} hitSlop={8} onPress={() => this.share()}>
            {Config.getTabImage('static/image/fenxiang.png', lw(20), lw(20))}
          </Pressable>
        </View>,
      ],
    });
  }

  private _author_info(topic: CircleRecord): ReactElement {
    const st = styles();
    // Half of this side is the corner radius, which together with the hidden overflow cuts the
    // picture to a circle.
    const d = lw(40);
    return (
      <Pressable style={st.author} onPress={() => NavigatorUtil.gotoUserHomepage(this, topic.jzUserId)}>
        <View style={[st.round, { width: d, height: d, borderRadius: d / 2 }]}>
          {Config.getImageall(topic.discussionUserLogo, { width: d, height: d, type: 1 })}
        </View>
        <View style={st.authorText}>
          <Text style={st.authorName}>{topic.discussionUserName}</Text>
          <Text style={st.grey14}>{Utils.getTime(topic.createTime)}</Text>
        </View>
        <SizedBox width={lw(60)} height={lh(30)} radius={5}>
          {ViewUtil.Button({
            data: topic.doCareAuthor !== 0 ? '已关注' : '关注',
            padding: {},
            fontSize: fontSizes.body,
            testID: 'topic-follow',
            onPressed: () => this.onFollowTap(),
          })}
        </SizedBox>
      </Pressable>
    );
  }

  private _image(topic: CircleRecord): ReactElement {
    // The record keeps its list without the trailing comma.
    const parts = logoParts(topic.userLogos);
    if (topic.userLogos?.endsWith(',')) topic.userLogos = topic.userLogos.slice(0, -1);
    return (
      <View style={{ height: lw(40), width: parts.length * lw(25) + lw(10), justifyContent: 'center' }}>
        <TopicAvatars links={parts.slice(0, 4)} size={33} step={25} ring={lw(1)} testID="topic-avatars" />
      </View>
    );
  }

  /**
   * The divider at the end is what the title switch measures. `collapsable={false}` keeps it as a
   * native view of its own; Android may otherwise flatten a view away and leave nothing to
   * measure.
   */
  private _content(topic: CircleRecord): ReactElement {
    const st = styles();
    return (
      <View>
        <Text style={st.summary}>{topic.summary}</Text>
        <View style={st.centre}>
          {this._image(topic)}
          <Text style={st.count}>{`${topic.discussionNum ?? 0}人参与讨论`}</Text>
        </View>
        <View ref={this.dividerRef} collapsable={false} style={st.divider} testID="topic-divider" />
      </View>
    );
  }

  private _jcComment(): ReactNode {
    const { jcCommentEntity, jcCommentList } = this.state;
    // No answer yet and an answer without rows look the same: the whole section is left out,
    // heading included.
    if (!jcCommentEntity || !jcCommentList || jcCommentList.length === 0) return null;
    const st = styles();
    return (
      <View testID="featured-replies">
        <View style={st.sectionHead}>
          {Config.getTabImage('static/image/yuan.png', lw(14), lw(14))}
          <Text style={st.sectionTitle}>精彩评论</Text>
          <Text style={st.grey14}>{`${jcCommentEntity.total ?? 0}条`}</Text>
        </View>
        {jcCommentList.map((r, i) => (
          <CommentItem key={r.id ?? i} data={r} onClick={() => this.onLikeTap(0, r)} />
        ))}
        <View style={{ height: lh(15) }} />
      </View>
    );
  }

  private _allTitle(): ReactNode {
    const { allCommentEntity, onlyStarter, sortMode } = this.state;
    // The heading and its controls appear with the first page kept. After that they stay through
    // reloads, as the envelope is replaced and not cleared.
    if (!allCommentEntity) return null;
    const st = styles();
    const primary = colorOr(this.getTheme().primary, colors.red);
    // The label comes from the same table as the menu, so the control names the order in force; a
    // mode not in the table gives an empty label.
    const label = SORT_MODES.find(([m]) => m === sortMode)?.[1] ?? '';
    return (
      <View style={st.sectionHead} testID="all-replies-head">
        {Config.getTabImage('static/image/yuan.png', lw(14), lw(14))}
        <Text style={st.sectionTitle}>所有评论</Text>
        <Text style={st.grey14} testID="all-replies-total">{`${allCommentEntity.total ?? 0}条`}</Text>
        <View style={{ flex: 1 }} />
        <Pressable testID="reply-only-starter" hitSlop={10} style={st.control} onPress={() => this.toggleStarter()}>
          <Text style={[st.controlText, onlyStarter === 1 && { color: primary }]}>只看楼主</Text>
        </Pressable>
        <Pressable testID="reply-sort" hitSlop={10} style={st.control} onPress={() => this.openSortMenu()}>
          <Text style={st.controlText}>{`${label} ⋮`}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Fills the place of the rows while there are none: error view, spinner or empty view. It is
   * part of the list header, so the topic above stays visible in all three cases.
   */
  private _allArea(feed: FeedSnapshot<CommentRecords>): ReactNode {
    // A failed page 1 keeps the rows already shown; only before any rows the load-error view takes their place.
    if (feed.rows === null && feed.status === 'error') {
      return <View testID="replies-error">{ViewUtil.PageError(this, { callback: () => this.reloadReplies() })}</View>;
    }
    if (feed.rows === null) return <View style={styles().repliesSpinner}>{Config.getProgressDialog()}</View>;
    // An empty list is a valid answer, unlike null, which means that no page has come yet.
    if (feed.rows.length === 0) {
      return ViewUtil.ListViewError(this, { callback: () => this.loader.reloadPage() });
    }
    // With rows present the list draws them itself, below this header.
    return null;
  }

  /**
   * Everything above the rows is one list header, so it scrolls with the replies; the divider can
   * move off the screen only because of that.
   */
  private _header(topic: CircleRecord, feed: FeedSnapshot<CommentRecords>): ReactElement {
    const st = styles();
    return (
      <View>
        <View style={st.head}>
          <Text style={st.title} testID="topic-title">
            {`#${topic.title ?? ''}#`}
            {isHot(topic.recommend) && ' '}
            {isHot(topic.recommend) && <Text style={st.hot}>{'\u00a0HOT\u00a0'}</Text>}
          </Text>
          {this._author_info(topic)}
          {this._content(topic)}
        </View>
        {this._jcComment()}
        {this._allTitle()}
        {this._allArea(feed)}
      </View>
    );
  }

  /** One like handler per reply record, so rows that did not change are not drawn again. */
  private readonly likeHandlers = new WeakMap<CommentRecords, () => void>();

  /**
   * The handler belongs to the record object. A liked reply is a new object and gets a new handler
   * bound to the new values, while the other rows keep theirs. The weak map lets go of records
   * that a reload has replaced.
   */
  private likeOf(r: CommentRecords): () => void {
    let fn = this.likeHandlers.get(r);
    if (!fn) {
      fn = () => this.onLikeTap(1, r);
      this.likeHandlers.set(r, fn);
    }
    return fn;
  }

  /**
   * A field, so the list gets the same function at each draw; one made while drawing would look
   * like a change to all rows.
   */
  private readonly renderReply: ListRenderItem<CommentRecords> = ({ item }) => (
    <CommentItem data={item} onClick={this.likeOf(item)} />
  );

  private _bottom(): ReactElement {
    const st = styles();
    const topic = this.state.circleData;
    // The same test as in `onStarTap`, so the star shown and the effect of a tap agree. With a
    // null topic the star is empty.
    const collected = topic !== null && topic.hadCollection !== 0;
    const primary = colorOr(this.getTheme().primary, colors.red);
    return (
      <View style={st.bottom}>
        <WFieldBox style={st.inputPill}>
          <View style={{ flex: 1 }}>
            <WTextField
              testID="reply-input"
              controller={this.commentController}
              textInputAction="send"
              onSubmitted={() => this._getTaskAddComment()}
              style={{ fontSize: fontSizes.body, color: colors.textDark }}
              decoration={{
                hintText: '请输入评论.....',
                hintStyle: { color: colors.textLight, fontSize: fontSizes.body },
                border: { kind: 'none' },
                enabledBorder: { kind: 'none' },
                focusedBorder: { kind: 'none' },
                contentPadding: { left: lw(10), right: lw(4) },
              }}
            />
          </View>
          <Pressable testID="reply-send" hitSlop={10} style={st.send} onPress={() => this._getTaskAddComment()}>
            <Text style={st.sendText}>发布</Text>
          </Pressable>
        </WFieldBox>
        <View style={st.icon}>{Config.getTabImage('static/image/taolun.png', lw(22), lw(22))}</View>
        <Pressable testID="topic-star" hitSlop={10} style={st.icon} onPress={() => this.onStarTap()}>
          <Text
            testID={collected ? 'topic-collected' : 'topic-not-collected'}
            style={[st.star, { color: collected ? primary : colors.textHint }]}
          >
            {collected ? '★' : '☆'}
          </Text>
        </Pressable>
      </View>
    );
  }

  onActivityCreate(): ReactNode {
    const { circleData, topicError } = this.state;
    // Before the first snapshot arrives in the state, the loader's own state serves, so the header
    // always has a feed to judge.
    const feed = this.state.feed ?? this.loader.state;
    let body: ReactNode;
    // Without a topic there is neither list nor reply field, only the app bar over a spinner or
    // the error view.
    if (circleData === null) {
      body = topicError ? ViewUtil.PageError(this, { callback: () => this.retryTopic() }) : Config.getProgressDialog();
    } else {
      // Null rows become an empty array, so the list is still drawn with its header, which then
      // holds the spinner or the error view.
      const rows = feed.rows ?? [];
      body = (
        <>
          <WRefreshList
            testID="topic-list"
            style={{ flex: 1 }}
            controller={this.loader.controller}
            onRefresh={() => this.onRefresh()}
            onLoading={() => this.loader.loadMore()}
            enablePullDown
            enablePullUp
            data={rows}
            renderItem={this.renderReply}
            keyExtractor={(r, i) => r.id ?? String(i)}
            windowSize={7}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            ListHeaderComponent={this._header(circleData, feed)}
          />
          <SafeEdge edge="bottom">{this._bottom()}</SafeEdge>
        </>
      );
    }
    return (
      <View style={styles().page}>
        {this._appbar()}
        {body}
      </View>
    );
  }

  private retryTopic(): void {
    // Cleared before the request so that the spinner takes the error view's place; if it stayed
    // set, the user would see no sign of the new try.
    this.setState({ topicError: false });
    this._getTask();
  }

  /** The page frame without the base switch to the load-error view: the page shows its own. */
  override build(): ReactNode {
    return <TapToCloseInput>{Config.ActionBar(this, this.onActivityCreate())}</TapToCloseInput>;
  }
}

/** The topic page for a topic id. */
export function CircleDetailPage(props: CircleDetailPageProps): ReactElement {
  return <CircleDetailPageState {...props} />;
}

/**
 * Defined below the class that uses it. That works because `styles()` is called only while
 * drawing, when the module has been evaluated to its end.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    barRow: { flexDirection: 'row', alignItems: 'center', paddingRight: lw(space.s) },
    barCentre: { flex: 1 },
    barTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
    search: {
      flexDirection: 'row',
      alignItems: 'center',
      height: lh(30),
      borderRadius: lh(15),
      paddingHorizontal: lw(space.s),
      backgroundColor: colors.pageGrey,
    },
    searchText: { marginLeft: lw(6), fontSize: fontSizes.body, color: colors.textLight },
    share: { marginLeft: lw(12), minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    head: { paddingHorizontal: lw(space.m), paddingTop: lh(space.m) },
    title: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.black },
    hot: { fontSize: fontSizes.caption, color: colors.white, backgroundColor: colors.red },
    author: { flexDirection: 'row', alignItems: 'center', marginTop: lh(space.m) },
    round: { overflow: 'hidden' },
    authorText: { flex: 1, marginLeft: lw(space.s) },
    authorName: { fontSize: fontSizes.title, color: colors.black },
    grey14: { marginLeft: lw(6), fontSize: fontSizes.body, color: colors.textLight },
    summary: { marginTop: lh(space.m), fontSize: fontSizes.subtitle, color: colors.textDark },
    centre: { alignItems: 'center', marginTop: lh(space.m) },
    count: { marginTop: lh(6), fontSize: fontSizes.body, color: colors.textDark },
    divider: {
      height: lh(4),
      marginTop: lh(space.xl),
      marginHorizontal: -lw(15),
      backgroundColor: colors.boxGrey,
    },
    sectionHead: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: lw(space.m),
      paddingTop: lh(space.m),
      paddingBottom: lh(space.xs),
    },
    sectionTitle: { marginLeft: lw(6), fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
    control: { minHeight: 44, justifyContent: 'center', marginLeft: lw(12) },
    controlText: { fontSize: fontSizes.body, color: colors.textDark },
    repliesSpinner: { height: 120 },
    menu: { width: lw(200), backgroundColor: colors.white, borderRadius: 8, paddingVertical: lh(6) },
    menuItem: { minHeight: 44, justifyContent: 'center', paddingHorizontal: lw(space.l) },
    menuText: { fontSize: fontSizes.subtitle, color: colors.textDark },
    bottom: {
      height: lw(60),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: lw(space.s),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.line,
      backgroundColor: colors.white,
    },
    inputPill: {
      flex: 1,
      height: lh(36),
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: lh(18),
      backgroundColor: colors.pageGrey,
    },
    send: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    sendText: { fontSize: fontSizes.body, color: colors.textDark },
    icon: { marginLeft: lw(space.s), minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    star: { fontSize: lw(25) },
  }),
);

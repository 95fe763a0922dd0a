/*
 * Draws one feed of hot topics, with the user's joined topics in its header and a strip of
 * recommended users as one of its rows. The feed loader fetches the hot pages, and each page that
 * arrives starts a chain: stored user, joined topics, recommended users. Every reply lands in its
 * own field of the page state, from which the header and the strip are drawn. The strip's row is
 * only a marker without data, so the users can change while the feed rows stay as they are.
 * Following reloads the users, while unfollowing changes the one record in place.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { lh, lw } from '../../Util/layoutUnits';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { BaseStates } from '../../Base/BaseState';
import { FeedLoader, FEED_PAGE_SIZE, type FeedSnapshot } from '../../Base/FeedLoader';
import { FeedView } from '../../Base/FeedView';
import { sentLength } from '../../Base/replies';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ViewUtil } from '../../Util/ViewUtil';
import { ArticleRecord } from '../entity/ArticleEntity';
import { CircleEntity, CircleRecord } from '../entity/CircleEntity';
import type { CommentEntity, CommentRecords } from '../entity/CommentEntity';
import type { UserEntity } from '../entity/UserEntity';
import { SizedBox } from '../item/SizedBox';
import { TopicItem, topicCardHeight } from '../item/TopicItem';
import { TopicTwoItem } from '../item/TopicTwoItem';
import { space, fontSizes, colors, colorOr } from '../../Util/tokens';

/** The id of the one row of the hot list that stands for the recommended-users strip. */
export const USER_MARKER_ID = 'USER';

/**
 * The marker is a real CircleRecord, so the feed keeps a single row type and only the id tells it
 * apart.
 */
function userMarker(): CircleRecord {
  const r = new CircleRecord();
  r.id = USER_MARKER_ID;
  return r;
}

const isMarker = (r: CircleRecord): boolean => r.id === USER_MARKER_ID;

/** Page 1 with the marker put in: third row with two topics or more, else last. */
export function withUserMarker(topics: readonly CircleRecord[]): CircleRecord[] {
  // Works on a copy, so the topics array of the reply stays unchanged.
  const rows = [...topics];
  // Five topics put the marker at index 2, one topic at index 1 and none at index 0. Page 1
  // therefore never builds an empty list.
  rows.splice(rows.length >= 2 ? 2 : rows.length, 0, userMarker());
  return rows;
}

/** A hot-topic reply with the page number it answers. */
interface HotReply {
  pageNo: number;
  topics: CircleEntity;
}

/**
 * The feed is absent until the first snapshot is stored, and onActivityCreate then reads the
 * loader's own state. An empty myList or users stands both for not loaded yet and for nothing to
 * show. The user is needed only by the cards of myList.
 */
interface CirclePageData {
  feed?: FeedSnapshot<CircleRecord>;
  myList: readonly CommentRecords[];
  users: readonly ArticleRecord[];
  user: UserEntity | null;
}

/** The 圈子 sub-tab of the home page: my topics, hot topics and users to follow. */
export class CirclePageState extends BaseStates<object, CirclePageData> {
  override state: CirclePageData = { myList: [], users: [], user: null };

  readonly loader = new FeedLoader<CircleRecord, unknown, HotReply>(this, {
    // The page number is tied to the reply here, so build need not rely on this.page, which may
    // have changed by the time the reply comes.
    list: (pageNo, o) =>
      this.getHttpAppliaction().discussionList(pageNo, {
        recommend: '1',
        // A page 1 that comes clears the load-error flag (the loader's rule), also on a reload the error view did not ask.
        callback: (topics) => o.callback?.({ pageNo, topics }),
        errcallback: o.errcallback,
      }),
    build: (reply) => {
      // Missing records count as an empty page: page 1 then holds just the marker, and a later
      // page adds nothing.
      const topics = reply.topics.records ?? [];
      return reply.pageNo === 1 ? withUserMarker(topics) : topics;
    },
    // Counts the topics of the reply and not the built rows. With 19 topics page 1 has 20 rows,
    // and counting those would keep load-more open after the last page.
    hasMore: (_, reply) => sentLength(reply.topics.records ?? []) >= FEED_PAGE_SIZE,
    // Runs for later pages too, so three hot pages ask for the recommended users three times.
    onPage: () => this.afterHotPage(),
  });

  constructor(props: object) {
    super(props);
    // The tab lives inside the home page and has no route of its own to close. With this off, an
    // abandoned login leaves the route stack alone and the page just reloads.
    this.closeOnLoginAbort = false;
  }

  /**
   * Loads the page that this.page names, so a caller that wants a fresh list sets it to 1 first.
   */
  override getTask(): void {
    this.loader.load();
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    if (action === WMessageCode.LOGIN_SUCCESSS) {
      // Does not wait for the hot list, which the base class reloads on the same event. When that
      // page arrives, afterHotPage asks for my topics once more, so one login sends two of these
      // requests.
      this._getTaskMyList();
    } else if (action === WMessageCode.CLOSE_LOGIN) {
      // After two loaded pages this.page is 2. Without the reset, the load would not start the
      // list over.
      this.page = 1;
      this.getTask();
    }
  }

  /** After every hot page: the stored user, then my topics, then the recommended users. */
  private afterHotPage(): void {
    this.getMain().getUserInfo(
      this.live((user: UserEntity | null) => {
        // Signed out, the joined topics of an earlier session are cleared and not asked for again.
        // The users are still loaded, since the strip is shown without an account too.
        if (user === null) {
          this.setState({ myList: [] });
          this._getTaskUser();
          return;
        }
        // Set before the joined topics are asked for, so the user is already there when their
        // cards are drawn.
        this.setState({ user });
        this._getTaskMyList();
      }),
    );
  }

  /**
   * Success and failure both go on to the users, so a failed request here cannot keep the strip
   * from loading. On failure myList keeps its former value.
   */
  _getTaskMyList(): void {
    this.getHttpAppliaction().discussionReplyJoinDiscussionList(
      this.live({
        onlySelf: 1,
        callback: (joined: CommentEntity) => {
          const records = joined.records ?? [];
          // Filtered before it is stored, because the header chooses between strip and gap by the
          // length of myList. Two records that both lack a discussionVo give the gap, not an empty
          // strip.
          this.setState({ myList: records.filter((r) => r.discussionVo !== null) });
          this._getTaskUser();
        },
        errcallback: () => this._getTaskUser(),
      }),
    );
  }

  /**
   * The last step of the chain. Only a successful reply sets the users, so after a failure the
   * strip keeps those it had.
   */
  _getTaskUser(): void {
    this.getHttpAppliaction().discussionReGList(
      this.live({
        callback: (users: ArticleRecord[]) => this.setState({ users }),
      }),
    );
  }

  /**
   * Signed out, isSignin opens the login page and no follow request is sent. The user is looked up
   * when the method runs, and an index that no longer exists in a replaced list is ignored.
   */
  private onFollowTap(i: number): void {
    this.isSignin(this, {
      method: () => {
        const u = this.state.users[i];
        if (!u) return;
        // Only the value 1 counts as followed. Unfollowing passes the index because it needs the
        // whole record, whereas following needs just the id.
        if (u.doCare === 1) this._getTaskDelete(i);
        else this._getTaskFollow(u.id);
      },
    });
  }

  _getTaskFollow(id: string | null): void {
    this.act((o) => this.getHttpAppliaction().careUser(id ?? '', o), {
      toast: '关注成功',
      // A local change would not do here: a later unfollow sends the relationId, which this page
      // takes only from the users list.
      then: () => this._getTaskUser(),
    });
  }

  /**
   * The index must lie within users, which onFollowTap has checked. The record is picked before
   * the request goes out and found again by identity, so if the list was replaced meanwhile, the
   * update changes no card.
   */
  _getTaskDelete(i: number): void {
    const target = this.state.users[i];
    this.act((o) => this.getHttpAppliaction().deleteRelation(target.relationId ?? '', o), {
      toast: '取消关注',
      then: () =>
        this.setState(({ users }) => ({
          users: users.map((u) => {
            if (u !== target) return u;
            // A new ArticleRecord keeps the class of the row, which a plain object spread would
            // lose. The record in the previous state is not altered.
            const copy = Object.assign(new ArticleRecord(), u);
            copy.doCare = 0;
            return copy;
          }),
        })),
    });
  }

  /**
   * Passed to the feed as its list header, so it scrolls with the topics. Without joined topics, a
   * narrow gap takes the place of the strip.
   */
  private _header(): ReactNode {
    const st = styles();
    const { myList, user } = this.state;
    return (
      <View>
        <View style={st.headRow}>
          {Config.getTabImage('static/image/huati.png', lw(16), lw(16))}
          <Text style={st.heading}>我参与的话题</Text>
          <View style={st.grow} />
          <SizedBox width={lw(80)} height={lw(25)} radius={12}>
            {ViewUtil.Button({
              data: '发起话题',
              raidous: 12,
              padding: {},
              fontSize: fontSizes.body,
              testID: 'circle-release',
              onPressed: () => this.isSignin(this, { method: () => NavigatorUtil.gotoReleaseHuati(this) }),
            })}
          </SizedBox>
        </View>
        {myList.length > 0 ? (
          <FlatList
            testID="circle-my-topics"
            horizontal
            showsHorizontalScrollIndicator={false}
            style={st.myStrip}
            data={myList}
            keyExtractor={(r, i) => r.id ?? String(i)}
            renderItem={({ item, index }) => <TopicItem index={index} data={item} user={user} />}
          />
        ) : (
          <View style={st.gap10} testID="circle-my-topics-gap" />
        )}
        <View style={st.bar} />
        <View style={st.headRow}>
          {Config.getTabImage('static/image/hot.png', lw(16), lw(16))}
          <Text style={st.heading}>热门话题</Text>
        </View>
      </View>
    );
  }

  _tuijianUser(): ReactElement | null {
    const { users } = this.state;
    // The marker row stays in the feed but draws nothing. The strip appears at a redraw once users
    // are set, with no change to the rows.
    if (users.length === 0) return null;
    const st = styles();
    return (
      <View testID="circle-users">
        <View style={st.gap10} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={st.userStrip}>
          {users.map((u, i) => this._user_item(u, i))}
        </ScrollView>
        <View style={st.userDivider} />
      </View>
    );
  }

  _user_item(u: ArticleRecord, i: number): ReactElement {
    const st = styles();
    const followed = u.doCare === 1;
    // Used for both sides and, halved, for the radius, which makes the avatar a circle at any
    // scale.
    const d = lw(40);
    const primary = colorOr(this.getTheme().primary, colors.red);
    return (
      <View key={u.id ?? i} style={[st.userCard, i === 0 && st.userFirst]} testID="circle-user">
        <View style={[st.userAvatar, { width: d, height: d, borderRadius: d / 2 }]}>
          {Config.getImageall(u.portrait, { width: d, height: d, type: 1 })}
        </View>
        <Text numberOfLines={1} style={st.userName}>
          {u.nickname}
        </Text>
        <Pressable
          testID={followed ? 'circle-user-followed' : 'circle-user-follow'}
          hitSlop={10}
          onPress={() => this.onFollowTap(i)}
          style={[st.follow, followed ? st.followed : { backgroundColor: primary, borderColor: primary }]}
        >
          {!followed && <Text style={st.plus}>+</Text>}
          <Text style={st.followText}>{followed ? '已关注' : '关注'}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The marker row ignores its record and draws from the page state.
   */
  private readonly renderRow = (r: CircleRecord): ReactElement | null =>
    isMarker(r) ? this._tuijianUser() : <TopicTwoItem data={r} />;

  onActivityCreate(): ReactNode {
    const feed = this.state.feed ?? this.loader.state;
    // The progress view is only for a first load still under way. A failed first page also has no
    // rows but must reach FeedView, which shows the error view with its retry. Row keys include
    // the index, so a topic that comes on two pages does not give the same key twice.
    if (feed.status !== 'error' && feed.rows === null) return Config.getProgressDialog();
    return (
      <FeedView
        testID="circle-list"
        owner={this}
        loader={this.loader}
        feed={feed}
        listHeader={this._header()}
        // A new function at every redraw: the users' strip is drawn from the page's state.
        renderRow={(r) => this.renderRow(r)}
        keyOf={(r, i) => (isMarker(r) ? USER_MARKER_ID : `${r.id ?? ''}-${i}`)}
        empty={null}
      />
    );
  }

  /** Kept alive in the home page's pager: drawn without the page frame. */
  override build(): ReactNode {
    return <View style={styles().page}>{this.onActivityCreate()}</View>;
  }
}

/** The 圈子 sub-tab. */
export function CirclePage(): ReactElement {
  return <CirclePageState />;
}

/**
 * Called as styles() at each draw instead of being kept in a constant. The strip of joined topics
 * takes the larger of lw(150) and the card height, so a taller card is not cut off, and flexGrow 0
 * stops the horizontal lists from stretching beyond their set height.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    headRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: lw(space.m),
      paddingTop: lh(space.m),
    },
    heading: { marginLeft: lw(6), fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
    grow: { flex: 1 },
    myStrip: { height: Math.max(lw(150), topicCardHeight()), flexGrow: 0 },
    gap10: { height: lh(10) },
    bar: {
      height: lh(4),
      marginTop: lh(space.xs),
      backgroundColor: colors.boxGrey,
    },
    userStrip: { height: lh(150), flexGrow: 0 },
    userDivider: {
      height: 1,
      marginTop: lh(space.s),
      marginHorizontal: lw(space.m),
      backgroundColor: colors.line,
    },
    userCard: {
      width: lw(130),
      height: lw(130),
      marginRight: lw(space.m),
      marginVertical: lh(space.s),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.white,
      borderRadius: 5,
      shadowColor: colors.black,
      shadowOpacity: 0.08,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    userFirst: { marginLeft: lw(space.m) },
    userAvatar: { overflow: 'hidden' },
    userName: { marginTop: lh(8), fontSize: fontSizes.subtitle, color: colors.black, textAlign: 'center' },
    follow: {
      marginTop: lh(space.s),
      width: lw(70),
      height: lh(25),
      borderRadius: 15,
      borderWidth: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    followed: { backgroundColor: colors.white, borderColor: colors.black },
    plus: { fontSize: fontSizes.title, color: colors.textDark, marginRight: 2 },
    followText: { fontSize: fontSizes.subtitle, color: colors.textDark },
  }),
);

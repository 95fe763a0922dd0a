/*
 * Shows a user's profile as a collapsing header above a paged list of that user's articles, for
 * the signed-in user or for another author. Data comes in a fixed order: getTask loads the
 * profile, and its reply decides whose page this is and then starts the list. A null authorId
 * means the own page, and it selects the requests, the button label and the tap targets. Pull-down
 * and follow changes go back through the same path. Scrolling feeds one animated value that moves
 * the header and fades in the pinned bar.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Config } from '../../../framework/Config';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { Colors } from '../../../framework/Style/Colors';
import { argbColor } from '../../../framework/Style/argbColor';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { lh, lw } from '../../Util/layoutUnits';
import { APP_BAR_HEIGHT } from '../../../framework/View/WAppBar';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { BaseStates, type LiveCallbacks } from '../../Base/BaseState';
import { FeedLoader, type FeedOptions, type FeedSnapshot } from '../../Base/FeedLoader';
import { FeedView } from '../../Base/FeedView';
import { RecordLoader } from '../../Base/RecordLoader';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { MyColors } from '../../Util/MyColors';
import { Utils } from '../../Util/Utils';
import { ViewUtil } from '../../Util/ViewUtil';
import type { ArticleEntity, ArticleRecord } from '../entity/ArticleEntity';
import { UserEntity } from '../entity/UserEntity';
import { ArticleItem, articleItemKey } from '../item/ArticleItem';
import { space, fontSizes, colors, whitePage, colorOr } from '../../Util/tokens';

export interface UserHomepagePageProps {
  /** The author; absent for the signed-in user's own page. */
  id?: string | null;
}

/**
 * A null user means that no profile has arrived yet and the page shows the progress view. The feed
 * is absent until a list snapshot has been stored.
 */
interface UserHomepageState {
  user: UserEntity | null;
  feed?: FeedSnapshot<ArticleRecord>;
}

/** A pull-down asks for the profile again before page 1. */
class AuthorFeedLoader extends FeedLoader<ArticleRecord> {
  /**
   * The reload callback belongs to the page. This loader knows nothing of the profile and just
   * hands the refresh over.
   */
  constructor(
    owner: BaseStates,
    options: FeedOptions<ArticleRecord>,
    private readonly reload: () => void,
  ) {
    super(owner, options);
  }

  /**
   * The base refresh is deliberately not called: the page reload loads the profile, whose show
   * step then calls load() on this loader. Calling both would ask for the list twice.
   */
  override refresh(): void {
    this.reload();
  }
}

/**
 * Built in a function because the sizes and colours come from the running app and its theme, which
 * must exist before they are read.
 */
const sized = scaledStyles(() => {
  const app = Wmainappiaction.getinstance();
  const theme = app.getTheme();
  const primary = colorOr(theme.primary, colors.white);
  // A fifth of the screen width, with half of that as the radius to make a circle: a width of 400
  // gives 80 and a radius of 40.
  const avatar = app.getWidth() / 5;
  return StyleSheet.create({
    expanded: { minHeight: app.getHeight() / 3.5, backgroundColor: primary, overflow: 'hidden' },
    topGap: { height: lh(80) },
    topRow: { flexDirection: 'row' },
    left: { flex: 2, alignItems: 'center' },
    avatar: { width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' },
    nickname: { marginTop: lh(8), fontSize: fontSizes.title, color: argbColor(theme.backgroundTextColor ?? 0) },
    right: { flex: 3, paddingLeft: lw(space.s), paddingRight: lw(space.xl) },
    counters: { flexDirection: 'row' },
    counter: { flex: 1 },
    counterLabel: { fontSize: fontSizes.body, color: argbColor(theme.backgroundTextColor ?? 0) },
    counterValue: { fontSize: fontSizes.subtitle, color: argbColor(theme.backgroundTextColor ?? 0), fontWeight: '700' },
    follow: { marginTop: lh(space.s), maxWidth: app.getWidth() / 1.5, height: lh(35) },
    signature: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: primary,
      paddingLeft: lw(space.l),
      paddingRight: lw(space.xl),
      paddingVertical: lh(space.xs),
      minHeight: 44,
    },
    signatureText: { flex: 1, fontSize: fontSizes.body, color: argbColor(theme.backgroundTextColor ?? 0) },
    tipBand: { height: lh(40), backgroundColor: primary, justifyContent: 'flex-end' },
    tipBox: {
      height: lh(42),
      marginHorizontal: lw(space.m),
      backgroundColor: colors.white,
      borderTopLeftRadius: lw(5),
      borderTopRightRadius: lw(5),
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: -lh(2),
      paddingLeft: lw(space.s),
    },
    tipBar: { width: lw(3), height: lh(20), backgroundColor: primary },
    tipGap: { width: lw(10) },
    tipText: { fontSize: fontSizes.title, fontWeight: '700', color: colors.black },
    bar: { position: 'absolute', left: 0, right: 0, top: 0 },
    barFill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: primary },
  });
});

const styles = StyleSheet.create({
  page: whitePage,
  list: { flex: 1 },
  counterLeft: { textAlign: 'left' },
  counterCentre: { textAlign: 'center' },
  counterRight: { textAlign: 'right' },
});

/** A user's profile and published articles; without an id, the signed-in user's own page. */
export class UserHomepagePageState extends BaseStates<UserHomepagePageProps, UserHomepageState> {
  override state: UserHomepageState = { user: null };
  /** Cleared for good once the page is known to be the own page. */
  authorId: string | null = this.props.id ?? null;
  /**
   * Shared by the header's parallax and the pinned bar's opacity, so the two stay in step with the
   * same scroll offset.
   */
  private readonly scrollY = new Animated.Value(0);
  /**
   * Header height as laid out, 0 before the first layout. It is a plain field, so a measurement
   * does not cause a render by itself; pinnedBar picks it up the next time the page renders.
   */
  private expandedHeight = 0;

  /**
   * Must be declared before profile, whose initialiser reads this.loader.controller. The callbacks
   * run later and may use members declared further down.
   */
  readonly loader: FeedLoader<ArticleRecord> = new AuthorFeedLoader(
    this,
    {
      list: (pageNo, o) => this.listRequest(pageNo, o),
      // The list never shows the load-error view: a failed page 1 keeps the empty-list view.
      emptyOnFirstFailure: true,
    },
    () => this.reload(),
  );

  /** The own page: the author id is absent. */
  isOwnPage(): boolean {
    return this.authorId === null;
  }

  /** _getMyListTask on the own page, _getListTask on another user's. */
  private listRequest(pageNo: number, o: LiveCallbacks<ArticleEntity>): void {
    // The choice is made anew for each page, so authorId has to be settled before page 1 goes out.
    // The empty fallback is there for the type: in that branch the id is not null.
    const api = this.getHttpAppliaction();
    if (this.isOwnPage()) api.myArticles(pageNo, o);
    else api.authorArticle(this.authorId ?? '', pageNo, o);
  }

  /** The last profile request went to another user's profile. */
  private askedOther = false;

  /** The profile first, then the list; a failed reload keeps the page as it is. */
  readonly profile = new RecordLoader<UserEntity>(this, {
    // The stored user is read first, since only a comparison with it can tell the own id from
    // another. With authorId "7", a stored "7" leads to queryInfo and a stored "9" to
    // authorInfo("7").
    request: (o) =>
      this.getMain().getUserInfo(
        this.live((stored: UserEntity | null) => {
          const other = stored === null || (this.authorId !== null && this.authorId !== stored.id);
          // Kept in a field because show receives the profile alone and cannot tell which of the
          // two requests brought it.
          this.askedOther = other;
          if (other) this.getHttpAppliaction().authorInfo(this.authorId ?? '', o);
          else this.getHttpAppliaction().queryInfo(o);
        }),
      ),
    show: (user) => {
      // Must come before setState and load(). The render takes its label from isOwnPage, and
      // listRequest takes its endpoint from it; clearing the id later would fetch the own articles
      // through the public author request.
      if (!this.askedOther) this.authorId = null;
      this.setState({ user });
      this.loader.load();
    },
    controller: this.loader.controller,
  });

  override getTask(): void {
    // The list is not requested here. It follows from the profile's show, so a failed profile
    // request starts no list request.
    this.profile.load();
  }

  /** Pull-down and the reload after a follow: page 1, the profile, then the list. */
  reload(): void {
    this.page = 1;
    this.getTask();
  }

  override onEventMsg(action: number, msg: unknown, tag: unknown): void {
    super.onEventMsg(action, msg, tag);
    const user = this.state.user;
    // Another author's page ignores these messages, as they concern the signed-in user's own data.
    // Before the profile arrives there is nothing to update.
    if (!this.isOwnPage() || user === null) return;
    // A message that is not a string becomes null, which the header then draws as an empty name or
    // picture, or as "未设置" for the signature.
    const text = typeof msg === 'string' ? msg : null;
    switch (action) {
      case WMessageCode.CHANGE_NICKNAME_SUCCESSS:
        user.nickname = text;
        break;
      case WMessageCode.CHANGE_PORTRAIT_SUCCESSS:
        user.portrait = text;
        break;
      case WMessageCode.CHANGE_DERCRIPTION_SUCCESSS:
        user.description = text;
        break;
      // Other messages return here, so they cause no extra render from this method.
      default:
        return;
    }
    // The user object was changed in place; setting the same reference is what makes the page draw
    // again, with no request.
    this.setState({ user });
  }

  /**
   * An arrow property keeps this bound when it is passed as the then callback. The message tells
   * listeners of the change, and the reload brings the new doCare and relationId that the next tap
   * depends on.
   */
  private readonly followed = () => {
    this.getMain().notionBack(WMessageCode.FOLLOW_SUCCESS, '');
    this.reload();
  };

  /**
   * Nothing is changed locally on success. The label turns only when the reloaded profile arrives,
   * a moment after the toast.
   */
  _getTaskFollow(): void {
    this.act((o) => this.getHttpAppliaction().careUser(this.authorId ?? '', o), {
      toast: '已关注',
      then: this.followed,
    });
  }

  /**
   * Undoing a follow needs the id of the relation, not of the author. It comes from the loaded
   * profile.
   */
  _getTaskDelete(relationId: string | null): void {
    this.act((o) => this.getHttpAppliaction().deleteRelation(relationId ?? '', o), {
      toast: '取消关注',
      then: this.followed,
    });
  }

  private onFollowTap(): void {
    this.isSignin(this, {
      method: () => {
        // Read inside the callback, so the decision uses the profile on the page at the time the
        // sign-in check lets it through, not the one at the tap.
        const user = this.state.user;
        if (user === null) return;
        // A doCare of 0 or null counts as not followed, and other values as followed. The label in
        // _top uses the same test; change both together, or the button will say one thing and do
        // another.
        if (this.isOwnPage()) NavigatorUtil.gotoUserInfo(this);
        else if (user.doCare === 0 || user.doCare === null) this._getTaskFollow();
        else this._getTaskDelete(user.relationId);
      },
    });
  }

  private onSignatureTap(): void {
    const description = this.state.user?.description ?? '';
    // Both cases open the same screen. Type 1 marks another author's text, which is shown
    // read-only.
    if (this.isOwnPage()) NavigatorUtil.gotoUserDescription(this, description);
    else NavigatorUtil.gotoUserDescription(this, description, { type: 1 });
  }

  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Setting the animated value updates the bound styles directly, so scrolling does not go
    // through setState and a page render.
    this.scrollY.setValue(e.nativeEvent.contentOffset.y);
  };

  private counter(label: string, value: number | null, align: object, testID: string): ReactElement {
    const s = sized();
    return (
      <View style={s.counter}>
        <Text style={[s.counterLabel, align]}>{label}</Text>
        <Text testID={testID} style={[s.counterValue, align]}>
          {Utils.getReadNum(value)}
        </Text>
      </View>
    );
  }

  _top(user: UserEntity): ReactElement {
    const s = sized();
    const theme = this.getTheme();
    // Own page first, since doCare has no meaning there.
    const label = this.isOwnPage() ? '编辑资料' : user.doCare !== 0 && user.doCare !== null ? '已关注' : '关注';
    // Also used as the key of the avatar view, so a changed portrait mounts a new picture in place
    // of updating the old one.
    const portrait = user.portrait ?? '';
    return (
      <View testID="user-homepage-top">
        <View style={s.topGap} />
        <View style={s.topRow}>
          <View style={s.left}>
            <View key={portrait} testID="user-homepage-avatar" style={s.avatar}>
              {Config.getImageall(portrait, {
                type: 1,
                boxfit: 'cover',
                width: s.avatar.width,
                height: s.avatar.height,
              })}
            </View>
            <Text testID="user-homepage-nickname" style={s.nickname}>
              {user.nickname ?? ''}
            </Text>
          </View>
          <View style={s.right}>
            <View style={s.counters}>
              {this.counter('关注', user.careUserNum, styles.counterLeft, 'user-homepage-follows')}
              {this.counter('粉丝', user.followNum, styles.counterCentre, 'user-homepage-fans')}
              {this.counter('获赞', user.articleLikes, styles.counterRight, 'user-homepage-likes')}
            </View>
            <View style={s.follow}>
              {ViewUtil.Button({
                data: label,
                color: Colors.white,
                TextColor: theme.backgroundTextColor,
                hightColor: MyColors.greyBackground,
                onPressed: () => this.onFollowTap(),
                testID: 'user-homepage-follow',
              })}
            </View>
          </View>
        </View>
        <Pressable testID="user-homepage-signature" style={s.signature} onPress={() => this.onSignatureTap()}>
          <Text style={s.signatureText} numberOfLines={1}>
            个人签名：{user.description ?? '未设置'}
          </Text>
          {Config.getTabImageall('static/image/right.png', {
            boxfit: 'contain',
            width: lw(10),
            height: lw(10) * 2,
          })}
        </Pressable>
      </View>
    );
  }

  /** The expanded area of the collapsing app bar: the header, moving at half the scroll speed. */
  _appbar(user: UserEntity): ReactElement {
    const s = sized();
    // At an offset of 200 the header is pushed down by 100, so it seems to move up by only 100.
    // Pulling past the top leaves it at 0, while beyond 1000 the same half rate goes on.
    const parallax = {
      transform: [
        {
          translateY: this.scrollY.interpolate({
            inputRange: [0, 1000],
            outputRange: [0, 500],
            extrapolateLeft: 'clamp',
          }),
        },
      ],
    };
    return (
      <View
        style={s.expanded}
        onLayout={(e) => {
          // Layout may exceed the minimum height, so the real value is needed to know when the
          // header is gone.
          this.expandedHeight = e.nativeEvent.layout.height;
        }}
      >
        <Animated.View style={parallax}>{this._top(user)}</Animated.View>
      </View>
    );
  }

  /** The pinned bar: the back arrow always, the primary colour once the header has scrolled away. */
  private pinnedBar(): ReactElement {
    const s = sized();
    // The offset at which only the bar's height of the header remains: 240 high with a 50 high bar
    // would give 190. Before the first layout the minimum header height stands in. The floor of 1
    // keeps the range from going below 0, so the bar is clear at the top.
    const collapsed = Math.max(1, (this.expandedHeight || this.getMain().getHeight() / 3.5) - APP_BAR_HEIGHT);
    // A range of one pixel works as a switch: with 190, opacity is 0 up to 189 and 1 from 190 on.
    const opacity = this.scrollY.interpolate({
      inputRange: [collapsed - 1, collapsed],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    // The bar lies over the list, so box-none lets touches outside its children reach the header
    // below, and the coloured fill takes none at all.
    return (
      <View style={s.bar} pointerEvents="box-none">
        <Animated.View style={[s.barFill, { opacity }]} pointerEvents="none" />
        {Config.appbar('', this, {
          backcolor: Colors.transparent,
          titleColor: this.getTheme().backgroundTextColor ?? Colors.black,
        })}
      </View>
    );
  }

  _tip(): ReactElement {
    // The white box is lh(42) high in a band of lh(40), and its negative margin lets it reach
    // lh(2) past the lower edge, onto the rows, so no strip of the primary colour shows between
    // them.
    const s = sized();
    return (
      <View style={s.tipBand}>
        <View style={s.tipBox}>
          <View style={s.tipBar} />
          <View style={s.tipGap} />
          <Text style={s.tipText}>文章</Text>
        </View>
      </View>
    );
  }

  onActivityCreate(): ReactNode {
    const user = this.state.user;
    if (user === null) return Config.getProgressDialog();
    // Falls back to the loader's own snapshot for renders that happen before a feed has been put
    // into the state.
    const feed = this.state.feed ?? this.loader.state;
    return (
      <View testID="user-homepage" style={styles.page}>
        <FeedView
          owner={this}
          loader={this.loader}
          // Until the first list answer the list part is the empty-list view.
          feed={feed.rows === null ? { ...feed, rows: [] } : feed}
          style={styles.list}
          onScroll={this.onScroll}
          listHeader={
            <>
              {this._appbar(user)}
              {this._tip()}
            </>
          }
          renderRow={(r) => <ArticleItem data={r} />}
          keyOf={articleItemKey}
        />
        {this.pinnedBar()}
      </View>
    );
  }
}

/**
 * The id is read once, when the class is constructed. Passing a different id to a page that stays
 * mounted does not switch the author.
 */
export function UserHomepagePage(props: UserHomepagePageProps): ReactElement {
  return <UserHomepagePageState {...props} />;
}

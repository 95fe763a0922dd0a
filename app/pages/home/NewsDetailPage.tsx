/*
 * Draws one article in a view supplied by the host, with a star in the app bar above and the
 * counts, like and share buttons below. The article is asked for first and the related list after
 * its answer, while the disclaimer is fetched on its own path. All three answers pass through
 * hold(), which fixes the host view's parameters once the article and the related list are both
 * there. Star, like and follow taps pass a sign-in check, then send a request and post a message
 * code. Messages come back through onEventMsg, which reloads the article or passes the host view's
 * codes to the topmost article page.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeEdge } from '../../Util/SafeEdge';
import { Config } from '../../../framework/Config';
import { WMessageCode, hostEventCode } from '../../../framework/Message/WMessageCode';
import { Colors } from '../../../framework/Style/Colors';
import { scaledStyles } from '../../../framework/Util/scaledStyles';
import { lh, lw } from '../../Util/layoutUnits';
import { RouteStack } from '../../../framework/View/RouteStack';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { getNewsDetailView, type NewsDetailParams } from '../../../platform/newsDetailView';
import { BaseStates, type LiveCallbacks } from '../../Base/BaseState';
import { RecordLoader } from '../../Base/RecordLoader';
import { Httpappliaciton } from '../../Base/Httpappliaciton';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { ImagesAnim, likeFrames } from '../../Util/ImagesAnim';
import { ViewUtil } from '../../Util/ViewUtil';
import { ArticleEntity, ArticleRecord } from '../entity/ArticleEntity';
import { readDisclaimer } from './disclaimerCache';
import { space, fontSizes, colors, whitePage, colorOr } from '../../Util/tokens';

export interface NewsDetailPageProps {
  /** The article to show. */
  id: string;
}

interface NewsDetailState {
  /**
   * article, related and agreement hold the latest answers and stay null until each arrives. They
   * are changed through hold() alone, because frozen has to be derived in the same update.
   */
  article: ArticleRecord | null;
  related: ArticleEntity | null;
  agreement: string | null;
  /** The host view's parameters, fixed when it was created but for the article, which follows its reloads. */
  frozen: NewsDetailParams | null;
}

/** The article pages alive, so that the host view's codes reach only the topmost one. */
const liveArticlePages = new Set<NewsDetailPageState>();

/** The white barrier of the like dialog: alpha 1 of 255. */
const LIKE_BARRIER = 'rgba(255,255,255,0.004)';

/**
 * Sizes that depend on lw, lh or the screen are built in a function and read as sized() while
 * drawing. The plain table after this one is built once, when the module loads.
 */
const sized = scaledStyles(() =>
  StyleSheet.create({
    box: { width: Wmainappiaction.getinstance().getWidth(), height: Wmainappiaction.getinstance().getHeight() },
    star: { paddingHorizontal: lw(space.m), alignItems: 'center', justifyContent: 'center', minHeight: 44 },
    starGlyph: { fontSize: fontSizes.heading, lineHeight: fontSizes.heading * 1.2 },
    starText: { fontSize: fontSizes.caption, color: colors.textDark },
    bottom: { height: lh(48), backgroundColor: colors.white },
    bottomLine: { height: lh(1), backgroundColor: colors.pageGrey },
    bottomRow: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: lw(space.m),
      paddingRight: lw(space.s),
    },
    shareCount: { flex: 1, marginLeft: lw(space.l) },
    count: { fontSize: fontSizes.body, color: colors.textDark },
    // hitSlop does not reach the web: padding with negative margins grows the icons' touch areas on both.
    iconHit: { padding: 12, margin: -12 },
    like: { margin: lw(8), width: 20, height: 20 },
    share: { margin: lw(8), width: lw(20), height: lw(20) },
  }),
);

const styles = StyleSheet.create({
  page: whitePage,
  body: { flex: 1, overflow: 'hidden' },
});

/** The article as the host view is given it, with the related records and the disclaimer. */
function viewParams(article: ArticleRecord, related: ArticleEntity, agreement: string | null): NewsDetailParams {
  // Everything crosses to the host view as text. A reply without records becomes the list text
  // "[]", so listStr is valid JSON in either case.
  return {
    data: article.toJsonText(),
    agreement,
    listStr: JSON.stringify((related.records ?? []).map((r) => r.toJson())),
  };
}

/** One article: the host's article view between the star's app bar and the counts and buttons below. */
export class NewsDetailPageState extends BaseStates<NewsDetailPageProps, NewsDetailState> {
  override state: NewsDetailState = { article: null, related: null, agreement: null, frozen: null };
  override closeOnLoginAbort = false;
  /** The like animation's frames, built once and given to every like dialog of the page. */
  likeFrames: ReadonlyMap<number, ImageSourcePropType> = new Map();
  /** A share tap of this page waits for the host's result. */
  private awaitingShare = false;

  /**
   * Joining liveArticlePages here is paired with the removal in dispose(). The set lives as long
   * as the module, so a page that stayed in it would be kept in memory after closing.
   */
  override initState(): void {
    this.closeOnLoginAbort = false;
    liveArticlePages.add(this);
    super.initState();
    this._getAgreeement();
    this.likeFrames = likeFrames();
  }

  override dispose(): void {
    liveArticlePages.delete(this);
    super.dispose();
  }

  /** The host view has no reference to its page: only the topmost article page takes its codes. */
  isTopArticlePage(): boolean {
    // Compares places in the route stack, where a later place counts as higher. With ids [1, 5, 6,
    // 8] and article pages on 5 and 8, the page on 5 finds 8 further along and answers false, and
    // the page on 8 answers true. Route 6 belongs to no article page and is not considered, so an
    // article covered only by other kinds of page still counts as the top one. A page with no
    // route id, or whose route is not in the stack, answers false.
    const own = this.routeId;
    if (own === null) return false;
    const order = RouteStack.ids();
    const mine = order.indexOf(own);
    if (mine < 0) return false;
    for (const other of liveArticlePages) {
      if (other === this || other.routeId === null) continue;
      // A page whose route has already left the stack gives -1 here, which can't exceed mine, so
      // it does not block this one.
      if (order.indexOf(other.routeId) > mine) return false;
    }
    return true;
  }

  /**
   * Takes the new state and, the first time both the article and the related list are held, fixes the view's
   * parameters; a reloaded article goes to the view, which draws the author's follow state from it.
   */
  private hold(change: Partial<NewsDetailState>): void {
    // The updater form builds on the newest state, so answers that arrive close together do not
    // overwrite each other's fields.
    this.setState((s) => {
      const next = { ...s, ...change };
      // Runs once, on whichever of the two answers comes second. The agreement is taken as it
      // stands at that moment: one that arrives later is stored in the state but does not change
      // the view's parameters.
      if (next.frozen === null && next.article !== null && next.related !== null) {
        next.frozen = viewParams(next.article, next.related, next.agreement);
      } else if (next.frozen !== null && change.article) {
        // Only data is replaced, and agreement and listStr are carried over. A change without an
        // article skips this branch and leaves the parameters as they were.
        next.frozen = { ...next.frozen, data: change.article.toJsonText() };
      }
      return next;
    });
  }

  /** The related list is asked after the article's answer, good or bad. */
  readonly loader = new RecordLoader<ArticleRecord>(this, {
    request: (o) => this.getHttpAppliaction().queryArticleById(this.props.id, o),
    show: (article) => this.hold({ article }),
    then: () => this._getTjTask(),
  });

  override getTask(): void {
    this.loader.load();
  }

  _getTjTask(): void {
    this.getHttpAppliaction().queryAdvice(
      this.props.id,
      this.live({
        callback: (related) => this.hold({ related }),
      }),
    );
  }

  /**
   * readDisclaimer gets both the way to ask the server and the way to deliver the text, so it
   * decides whether a request is made. Both callbacks are wrapped by live(), like the page's other
   * answers.
   */
  _getAgreeement(): void {
    readDisclaimer({
      fetch: (done) =>
        this.getHttpAppliaction().disclaimerdoc(
          this.live({
            callback: (doc) => done(doc.content ?? ''),
          }),
        ),
      hold: this.live((agreement: string) => this.hold({ agreement })),
    });
  }

  _getTaskLikes(): void {
    this.getHttpAppliaction().articleLike(
      this.props.id,
      this.live({
        // doGood is not touched here. The button turns to its liked picture only when the reload
        // started on the last line brings the new value from the server.
        callback: () => {
          this.getMain().notionBack(WMessageCode.LIKES_SUCCESS, '');
          this.showGif();
          this.getTask();
        },
      }),
    );
  }

  /**
   * Starts no reload of its own. The star changes after FOLLOW_SUCCESS reaches onEventMsg, which
   * loads the article again. Following the author and removing either relation work the same way.
   */
  _getTaskFollowArticle(): void {
    this.act((o) => this.getHttpAppliaction().careArticle(this.props.id, o), {
      toast: '已收藏',
      then: () => this.getMain().notionBack(WMessageCode.FOLLOW_SUCCESS, ''),
    });
  }

  _getTaskFollowUser(jzUserId: string): void {
    this.act((o) => this.getHttpAppliaction().careUser(jzUserId, o), {
      toast: '已关注',
      then: () => this.getMain().notionBack(WMessageCode.FOLLOW_SUCCESS, ''),
    });
  }

  /** Removes one relation: kind 0 the author's follow, 1 the like (without the dialog), 2 the collection. */
  _getTaskDelete(relationId: string | null, kind: 0 | 1 | 2): void {
    const request = (o: LiveCallbacks) => this.getHttpAppliaction().deleteRelation(relationId ?? '', o);
    // Taking back a like is the one removal that corrects the article locally instead of posting
    // FOLLOW_SUCCESS, so it needs neither a toast nor a reload.
    if (kind === 1) {
      this.act(request, {
        loading: false,
        then: () => {
          this.getMain().notionBack(WMessageCode.LIKES_SUCCESS, '');
          const article = this.state.article;
          if (article !== null) {
            // Changes the held record itself. The hold() call after it is still needed: it
            // triggers the redraw and writes the new value into the host view's data. With doGood
            // at 0, the next tap on the button sends a like again, and the old relation id is not
            // read.
            article.doGood = 0;
            this.hold({ article });
          }
        },
      });
      return;
    }
    this.act(request, {
      toast: kind === 0 ? '取消关注' : '取消收藏',
      then: () => this.getMain().notionBack(WMessageCode.FOLLOW_SUCCESS, ''),
    });
  }

  _getTaskShare(): void {
    this.getHttpAppliaction().shareArticle(this.props.id);
  }

  /** The like dialog: the frames once through, then it removes its own route. */
  showGif(): void {
    // id is read inside onFinish before this statement has finished. That works because the
    // animation ends after pushDialog has returned; a call during the push would meet an
    // unassigned constant. A tap on the barrier does not close the dialog, so its removal depends
    // on onFinish.
    const id: string = RouteStack.pushDialog(
      <ImagesAnim
        imageCaches={this.likeFrames}
        width={180}
        height={180}
        onFinish={() => NavigatorUtil.removeRoute(null, id)}
      />,
      { barrierDismissible: false, barrierColor: LIKE_BARRIER },
    );
  }

  private onStar(): void {
    this.isSignin(this, {
      method: () => {
        // Read inside the callback, not before the sign-in check, so that the decision uses the
        // article held when the check has passed.
        const a = this.state.article;
        if (a === null) return;
        // Null counts as not collected, and any value other than 0 counts as collected. appBar()
        // uses the same test for the star's glyph, and the two must stay alike or a tap would do
        // the opposite of what the star shows.
        if (a.doCare === 0 || a.doCare === null) this._getTaskFollowArticle();
        else this._getTaskDelete(a.doCareRelationId, 2);
      },
    });
  }

  private onLike(): void {
    this.isSignin(this, {
      method: () => {
        const a = this.state.article;
        if (a === null) return;
        // The test runs the other way from the star's: only exactly 1 means liked, so null or 0
        // sends a like. The picture and the label in _bottom() use this same comparison.
        if (a.doGood === 1) this._getTaskDelete(a.doGoodRelationId, 1);
        else this._getTaskLikes();
      },
    });
  }

  /**
   * Sharing asks for no sign-in. It hands the link, title, content and picture to the host, and
   * the share is reported to the server only after the host's result comes back.
   */
  private onShare(): void {
    const a = this.state.article;
    if (a === null) return;
    // showImgs is a comma-separated list and only the first entry is used: "a.png,b.png" gives
    // "a.png", and null gives an empty text.
    const img = (a.showImgs ?? '').split(',')[0];
    // The id is encoded so that a slash or other special character in it can't split the route
    // after the "#": "a/b" becomes "a%2Fb".
    const path = Httpappliaciton.pagesUrl + 'share/index.html#/s/' + encodeURIComponent(this.props.id);
    // Set before the call to the host, so that a result is accepted however soon it arrives.
    this.awaitingShare = true;
    this.getMain().NavtiveActionSend(path, a.title ?? '', a.content ?? '', img);
  }

  /** The page's own codes only: the base handling does not run here. */
  override onEventMsg(action: number, msg: unknown, _tag: unknown): void {
    switch (action) {
      // Handled without the topmost-page test, so an article page lying under another one can
      // refresh its follow and collection state too.
      case WMessageCode.FOLLOW_SUCCESS:
        this.getTask();
        void this.getMain().jumpToNative('news_click', {});
        return;
      case hostEventCode.NATIVE_FOLLOW_AUTHOR:
      case hostEventCode.NATIVE_OPEN_AUTHOR:
      case hostEventCode.NATIVE_OPEN_RECOMMENDED:
      case hostEventCode.NATIVE_SHARE_RESULT:
        if (this.isTopArticlePage()) this.onViewEvent(action, msg);
        return;
    }
  }

  private onViewEvent(action: number, msg: unknown): void {
    const article = this.state.article;
    switch (action) {
      case hostEventCode.NATIVE_FOLLOW_AUTHOR:
        if (article === null) return;
        this.isSignin(this, {
          method: () => {
            // The article may have been reloaded while the user was signing in, so the newer one
            // is preferred for choosing between follow and unfollow.
            const a = this.state.article ?? article;
            if (a.doCareAuthor === 0 || a.doCareAuthor === null) this._getTaskFollowUser(a.jzUserId ?? '');
            else this._getTaskDelete(a.doCareAuthorRelationId, 0);
          },
        });
        return;
      case hostEventCode.NATIVE_OPEN_AUTHOR:
        if (article !== null) NavigatorUtil.gotoUserHomepage(this, article.jzUserId);
        return;
      case hostEventCode.NATIVE_OPEN_RECOMMENDED: {
        // The message is the position of the tapped entry in the related records, written in
        // decimal digits. "2" opens the third record; "-1", "1.5", an empty text and anything that
        // is not a string are ignored.
        if (typeof msg !== 'string' || !/^\d+$/.test(msg)) return;
        const record = (this.state.related?.records ?? [])[Number(msg)];
        // A position past the end of the list, or a list that is not there, ends here without an
        // effect.
        if (record === undefined) return;
        if (record.deleted === 1) Config.showToast('这个内容已被发布者删除啦');
        else NavigatorUtil.gotoNewsDetail(this, record.id);
        return;
      }
      case hostEventCode.NATIVE_SHARE_RESULT:
        // A result is taken only while a tap on this page is waiting for one. The flag is cleared
        // before the result is looked at, so a cancelled share ends the wait too, and a second
        // result for the same tap is not counted again.
        if (!this.awaitingShare) return;
        this.awaitingShare = false;
        if (msg === '1') this._getTaskShare();
        return;
    }
  }

  private appBar(withAction: boolean): ReactElement {
    const theme = this.getTheme();
    const a = this.state.article;
    // Before the article arrives this is false, and the callers leave the star out altogether
    // until there is an article to collect.
    const collected = a !== null && a.doCare !== 0 && a.doCare !== null;
    const s = sized();
    const star = (
      <Pressable key="star" testID="news-detail-star" style={s.star} onPress={() => this.onStar()}>
        <Text style={[s.starGlyph, { color: collected ? colorOr(theme.primary, colors.black) : colors.textHint }]}>
          {collected ? '★' : '☆'}
        </Text>
        <Text style={s.starText}>收藏</Text>
      </Pressable>
    );
    return Config.appbar('', this, {
      backcolor: Colors.white,
      titleColor: theme.backgroundTextColor ?? Colors.black,
      elevation: 0,
      mlist: withAction ? [star] : undefined,
    });
  }

  override loadErrorPageAndAppbar(o: { callback?: () => void } = {}): ReactNode {
    return (
      <View style={styles.page}>
        {this.appBar(false)}
        {this.loadErrorPage(o)}
      </View>
    );
  }

  _bottom(a: ArticleRecord): ReactElement {
    const s = sized();
    return (
      <View testID="news-detail-bottom" style={s.bottom}>
        <View style={s.bottomLine} />
        <View style={s.bottomRow}>
          <Text testID="news-detail-read" style={s.count}>
            阅读：{String(a.readNum ?? 0)}
          </Text>
          <Text testID="news-detail-shares" style={[s.count, s.shareCount]}>
            分享：{String(a.shareNum ?? 0)}
          </Text>
          <Pressable
            testID="news-detail-like"
            accessibilityLabel={a.doGood === 1 ? '已点赞' : '点赞'}
            style={s.iconHit}
            onPress={() => this.onLike()}
          >
            <View style={s.like}>
              {Config.getTabImageall(
                a.doGood === 1 ? 'static/image/nsd_yidianzan.png' : 'static/image/nsd_weidianzan.png',
                { boxfit: 'contain', width: 20, height: 20 },
              )}
            </View>
          </Pressable>
          <Pressable
            testID="news-detail-share"
            accessibilityLabel="分享"
            style={s.iconHit}
            onPress={() => this.onShare()}
          >
            <View style={s.share}>
              {Config.getTabImageall('static/image/fenxiang.png', {
                boxfit: 'contain',
                width: lw(20),
                height: lw(20),
              })}
            </View>
          </Pressable>
        </View>
      </View>
    );
  }

  private body(): ReactNode {
    const { article, related, frozen } = this.state;
    if (article === null) return Config.getProgressDialog();
    // hold() sets frozen in the same update that completes the pair, so a null here goes with a
    // missing related list. The retry asks for that list only, and the article already held is
    // kept.
    if (related === null || frozen === null) {
      return ViewUtil.ListViewError(this, { callback: () => this._getTjTask() });
    }
    // The component must be the same one at each draw. React would take a different type for a new
    // element, unmount the host view and build it afresh.
    const NewsDetail = getNewsDetailView();
    return (
      <View testID="news-detail-box" style={sized().box}>
        <NewsDetail data={frozen.data} agreement={frozen.agreement} listStr={frozen.listStr} />
      </View>
    );
  }

  onActivityCreate(): ReactNode {
    const article = this.state.article;
    // The star and the bottom bar appear together with the article and do not wait for the related
    // list, so collecting, liking and sharing already work while the body has no article view to
    // show.
    return (
      <View testID="news-detail-page" style={styles.page}>
        {this.appBar(article !== null)}
        <View style={styles.body}>{this.body()}</View>
        {article !== null && <SafeEdge edge="bottom">{this._bottom(article)}</SafeEdge>}
      </View>
    );
  }
}

export function NewsDetailPage(props: NewsDetailPageProps): ReactElement {
  return <NewsDetailPageState {...props} />;
}

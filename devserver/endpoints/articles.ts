// Articles, columns, banners, categories, documents and app information.
import { notifyInteraction } from '../notify';
import { ids, int, text } from '../protocol';
import {
  agreementEntity,
  articleHit,
  articleRecord,
  associationRecord,
  bannerRecord,
  categoryEntity,
  categoryRow,
  columnRecord,
  envelopeOf,
  isOnline,
  pageOf,
  searchBase,
  userEntity,
  userById,
} from '../records';
import { addRelation, findRelation, relationsOf } from '../relations';
import { now, type Article, type RelationKind } from '../state';
import { endpoint, fail, matches, mine, newestFirst, paging, type Call, type Endpoint } from './common';

/**
 * The common path of the article lists: online articles that pass keep, sorted, cut to the
 * requested page and turned into records for the current viewer. Newest first unless the caller
 * gives another order.
 */
function articleFeed(
  call: Call,
  keep: (a: Article) => boolean,
  order: (a: Article, b: Article) => number = newestFirst,
) {
  const { pageNo, size } = paging(call.req);
  // The filter makes a new array, so sorting it leaves the order of the stored articles alone.
  const list = call.state.articles.filter((a) => isOnline(a) && keep(a)).sort(order);
  return pageOf(list, pageNo, size, (a) => articleRecord(call.view, a));
}

/**
 * Unknown, missing and offline ids all get the same refusal, so callers can use the result without
 * a further check.
 */
function onlineArticle(call: Call, id: string | null): Article {
  const a = call.state.articles.find((x) => x.id === id);
  if (!a || !isOnline(a)) fail('文章不存在或已下线');
  return a;
}

/** Likes and collections of articles, with their counters. */
function relate(call: Call, kind: RelationKind, notice: [number, string]) {
  const me = mine(call);
  const list = ids(call.req, 'articleIds');
  if (list.length === 0) fail('参数错误');
  // Every id is resolved before anything changes: with one bad id among five, the whole call is
  // refused and no counter moves.
  const articles = list.map((id) => onlineArticle(call, id));
  for (const a of articles) {
    // An article already liked or collected is skipped, so repeating the call, or naming an id
    // twice in it, neither counts again nor notifies the author again. The reply is a success all
    // the same.
    if (findRelation(call.state, me.id, kind, a.id)) continue;
    addRelation(call.state, me.id, kind, a.id);
    if (kind === 'articleLike') a.likesNum += 1;
    else a.collectNum += 1;
    notifyInteraction(call.state, a.authorId, me, notice[0], notice[1], a.id);
  }
  return kind === 'articleLike' ? '点赞成功' : '收藏成功';
}

/** The rows of the user's liked or collected articles; a removed article keeps its row without an id. */
function relatedArticles(call: Call, kind: RelationKind) {
  const me = mine(call);
  const { pageNo, size } = paging(call.req);
  // Starts from the relations, not the articles, so that each row can carry its relation's id.
  // Rows whose article is no longer stored at all are dropped before paging, which keeps the total
  // in step with the rows; online state is not asked here.
  const rows = relationsOf(call.state, me.id, kind)
    .map((r) => ({ r, a: call.state.articles.find((x) => x.id === r.targetId) }))
    .filter((x): x is { r: (typeof x)['r']; a: Article } => x.a !== undefined);
  return pageOf(rows, pageNo, size, ({ r, a }) => articleRecord(call.view, a, { relationId: r.id }));
}

export const articleEndpoints: Record<string, Endpoint> = {
  'pub/article/pushArticle': endpoint('GET', 'optional', (c) => articleFeed(c, (a) => a.recommend)),
  'pub/article/getArticleByCategory': endpoint('GET', 'optional', (c) => {
    const categoryId = text(c.req, 'categoryId');
    // "" lists every information article; no value lists the brand articles.
    if (categoryId === null) return articleFeed(c, (a) => a.kind === 'brand');
    if (categoryId === '') return articleFeed(c, (a) => a.kind === 'info');
    // Only information articles are searched, so the category id of another kind of article gives
    // an empty page.
    return articleFeed(c, (a) => a.kind === 'info' && a.categoryId === categoryId);
  }),
  'pub/article/getArticleByBaike': endpoint('GET', 'optional', (c) => articleFeed(c, (a) => a.kind === 'baike')),
  'pub/article/getArticleByXiehui': endpoint('GET', 'optional', (c) => articleFeed(c, (a) => a.kind === 'xiehui')),
  'pub/article/getArticleByZhanhui': endpoint('GET', 'optional', (c) => articleFeed(c, (a) => a.kind === 'zhanhui')),
  'pub/article/24New': endpoint('GET', 'optional', (c) =>
    articleFeed(
      c,
      (a) => a.hot,
      (a, b) => b.readNum - a.readNum,
    ),
  ),
  'pub/article/xiehui': endpoint('GET', 'optional', (c) => associationRecord(c.view)),
  'pub/article/queryById': endpoint('GET', 'optional', (c) => {
    const a = onlineArticle(c, text(c.req, 'id'));
    // Raised before the record is built, so the reply is made from a count that includes this
    // reading. Visitors without a login count too.
    a.readNum += 1;
    if (c.me) {
      const me = c.me.id;
      // The older entry is removed before the new one is added, which keeps one footprint per user
      // and article, with the time of the latest reading. The history list relies on this to show
      // an article once.
      c.state.footprints = c.state.footprints.filter((f) => !(f.userId === me && f.articleId === a.id));
      c.state.footprints.push({ userId: me, articleId: a.id, time: now(c.state) });
    }
    const author = userById(c.state, a.authorId);
    // The author is rendered with "me" set to null, that is, as a visitor without a login would
    // get the record. If the author can't be found, the article goes out without userVo.
    return articleRecord(c.view, a, author ? { userVo: userEntity({ ...c.view, me: null }, author) } : {});
  }),
  'pub/article/queryAdvice': endpoint('GET', 'optional', (c) => {
    const a = onlineArticle(c, text(c.req, 'articleId'));
    const related = c.state.articles
      // A deleted article stays named among the related ones (its row carries deleted 1).
      .filter((x) => x.id !== a.id && x.status === 1 && x.kind === a.kind && x.categoryId === a.categoryId)
      .sort(newestFirst)
      .slice(0, 6);
    // The list was cut to six above, so this fixed first page of 20 holds all of it, and paging
    // values in the request play no part.
    return pageOf(related, 1, 20, (x) => articleRecord(c.view, x));
  }),
  'pub/agreement/disclaimerDoc': endpoint('GET', 'none', (c) => agreementEntity(c.state.disclaimerDoc)),
  'user/relation/articleLike': endpoint('POST_FORM', 'required', (c) => relate(c, 'articleLike', [82, '赞了你的文章'])),
  'user/relation/careArticle': endpoint('POST_FORM', 'required', (c) =>
    relate(c, 'articleCollect', [84, '收藏了你的文章']),
  ),
  'user/relation/shareArticle': endpoint('POST_FORM', 'required', (c) => {
    // No relation is stored for a share, so each call counts, even from the same user, unlike
    // likes and collections.
    onlineArticle(c, text(c.req, 'articleId')).shareNum += 1;
    return '分享成功';
  }),
  'pub/category/getCategorySpecialColumn': endpoint('GET', 'optional', (c) =>
    c.state.categories.filter((x) => x.type === 2).map((x) => categoryEntity(c.view, x)),
  ),
  'pub/specialColumn/list': endpoint('GET', 'optional', (c) => {
    const { pageNo, size } = paging(c.req);
    const categoryId = text(c.req, 'categoryId');
    const name = text(c.req, 'nameSearch');
    // Both filters are optional: a missing or empty category keeps all columns, and so does a name
    // of blanks only. The order is the ascending sort number, and the filters have already made a
    // copy by the time it is sorted.
    const list = c.state.columns
      .filter((x) => !categoryId || x.categoryId === categoryId)
      .filter((x) => name === null || name.trim() === '' || matches(name, x.name, x.summary))
      .sort((a, b) => a.sort - b.sort);
    // The columns sub-tab reads the rows as article records, the search as search hits.
    return pageOf(list, pageNo, size, (x) => ({ ...searchBase(), ...columnRecord(c.view, x) }));
  }),
  'pub/specialColumn/queryById': endpoint('GET', 'optional', (c) => {
    const column = c.state.columns.find((x) => x.id === text(c.req, 'id'));
    if (!column) fail('专栏不存在');
    column.readNum += 1;
    return columnRecord(c.view, column, Number.POSITIVE_INFINITY);
  }),
  'pub/article/queryBanner': endpoint('GET', 'optional', (c) => {
    const position = int(c.req, 'position');
    const rows = c.state.banners.filter((b) => b.position === position).sort((a, b) => a.sort - b.sort);
    // The pinned table maps a banner position to an article id. Without a position in the request
    // nothing is looked up, and a pinned article that is missing or offline simply leaves out
    // "top".
    const pinned = position === null ? undefined : c.state.articles.find((a) => a.id === c.state.pinned[position]);
    const top = pinned && isOnline(pinned) ? { top: articleRecord(c.view, pinned) } : {};
    // All banners go out as a single page. Its size is the number of rows but at least 1: three
    // banners give 3, none give 1 and not 0.
    return envelopeOf(
      rows.map((b) => bannerRecord(c.view, b)),
      rows.length,
      1,
      Math.max(rows.length, 1),
      top,
    );
  }),
  'pub/article/zixunCategory': endpoint('GET', 'optional', (c) =>
    c.state.categories.filter((x) => x.type === 1).map((x) => categoryRow(c.view, x)),
  ),
  'pub/aboutApp/appInfo': endpoint('GET', 'none', (c) => c.state.appInfo),
  'user/relation/queryArticle': endpoint('GET', 'required', (c) => {
    // Type 2 lists the likes and 3 the collections; a missing or different value is refused.
    const type = int(c.req, 'type');
    if (type === 2) return relatedArticles(c, 'articleLike');
    if (type === 3) return relatedArticles(c, 'articleCollect');
    fail('参数错误');
  }),
  'user/record/list': endpoint('GET', 'required', (c) => {
    const me = mine(c);
    const { pageNo, size } = paging(c.req);
    // Latest reading first. Footprints whose article is no longer stored are dropped before
    // paging, while articles taken offline are not filtered out here.
    const rows = c.state.footprints
      .filter((f) => f.userId === me.id)
      .sort((a, b) => b.time - a.time)
      .map((f) => c.state.articles.find((a) => a.id === f.articleId))
      .filter((a): a is Article => a !== undefined);
    return pageOf(rows, pageNo, size, (a) => articleRecord(c.view, a));
  }),
  'user/article/myArticles': endpoint('GET', 'required', (c) => {
    const me = mine(c);
    // Goes through the common feed, so the author's own offline articles are not listed either.
    return articleFeed(c, (a) => a.authorId === me.id);
  }),
  'user/article/downArticle': endpoint('PUT_FORM', 'required', (c) => {
    const me = mine(c);
    const list = ids(c.req, 'ids');
    if (list.length === 0) fail('请选择要下线的文章');
    // An id gives undefined unless it names an online article of this user, so the check below
    // refuses the whole batch if a single one fails.
    const own = list.map((id) => c.state.articles.find((a) => a.id === id && a.authorId === me.id && isOnline(a)));
    if (own.some((a) => a === undefined)) fail('只能下线自己发布的文章');
    // Past that check no entry is undefined; the "a &&" is there for the compiler. The article is
    // kept with status 0, not removed.
    own.forEach((a) => a && (a.status = 0));
    return '下线成功';
  }),
  'pub/article/authorArticle': endpoint('GET', 'optional', (c) => {
    const userId = text(c.req, 'userId');
    // Separates an unknown author, who is refused, from one without articles, who gets an empty
    // page.
    if (!userById(c.state, userId)) fail('用户不存在');
    return articleFeed(c, (a) => a.authorId === userId);
  }),
  'pub/search/queryArticle': endpoint('GET', 'optional', (c) => {
    const q = text(c.req, 'search') ?? '';
    const hits = c.state.articles.filter((a) => isOnline(a) && matches(q, a.title, a.summary)).sort(newestFirst);
    return searchPage(c, hits, (a) => articleHit(c.view, a, false));
  }),
};

/** Search results come whole in one page unless the request asks for a page. */
export function searchPage<T>(c: Call, hits: T[], row: (item: T) => unknown) {
  const paged = text(c.req, 'pageNo') !== null;
  // Without a pageNo the size grows with the hits: 45 hits give one page of 45, while 3 hits keep
  // the size at 20. A pageNo in the request switches to ordinary paging.
  const { pageNo, size } = paged ? paging(c.req) : { pageNo: 1, size: Math.max(hits.length, 20) };
  return pageOf(hits, pageNo, size, row);
}

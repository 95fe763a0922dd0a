// The reply records, written with every key the client reads, in its order and of its JSON kind.
import { countRelations, fansOf, findRelation, relationsOf } from './relations';
import type {
  Article,
  Banner,
  Card,
  Category,
  Column,
  Company,
  DevState,
  Document,
  Goods,
  Honor,
  Join,
  Notice,
  PictureRef,
  Region,
  Reply,
  Topic,
  User,
} from './state';

/**
 * Builds the JSON records sent in replies from the stored state, without changing that state. Each
 * builder takes a View, looks up related rows by id or relation, and turns picture names into full
 * links through link and html. List rows start from articleBase and search hits from searchBase,
 * so every shared key is present with a default before the known ones overwrite it; overwriting
 * keeps a key's place, which holds the order steady. The hit builders reuse the full records for
 * counts and viewer flags. Flags such as doCare depend on the signed-in user and read 0 for a
 * guest.
 */
type Json = Record<string, unknown>;

/** What a reply is built from: the state, the server root the client reached, the signed-in user. */
export interface View {
  /**
   * Read only here; the builders look rows up in it on each call, so a record shows the state at
   * that moment.
   */
  state: DevState;
  /**
   * Must end with "/", because paths are appended to it with no separator.
   */
  root: string;
  /**
   * Null for a guest. The relation lookups then get an undefined user id and find nothing, so
   * flags become 0 and relation ids null or empty.
   */
  me: User | null;
}

/** The 600 × 400 thumbnail link of a picture; the client derives the other sizes from it. */
export function link(v: View, ref: PictureRef | null | undefined): string {
  // An empty name counts as no picture too, so the result is an empty string and never null.
  if (!ref) return '';
  // A full address is passed through unchanged; it gets neither the size folder nor the ".png"
  // ending.
  if (ref.includes('://')) return ref;
  // The name "art-1001-1" becomes the root followed by "resize_600X400/pic/art-1001-1.png".
  return `${v.root}resize_600X400/pic/${ref}.png`;
}

/** A page of this server (kept relative) or an outside address. */
export function pageLink(v: View, href: string | null): string | null {
  // Null stays null, so a banner that opens no page keeps a null hyperlink.
  if (href === null) return null;
  // A relative path such as "share/index.html#/s/1005" gets the root in front.
  return href.includes('://') ? href : v.root + href;
}

/** HTML whose pictures are written as "pic:name", clips as "clip:name", pages of this server as "page:path". */
export function html(v: View, text: string): string {
  // Picture and clip names may hold only word characters and hyphens; a src with anything else is
  // left as written. The page pattern takes all up to the closing quote, so a path may carry "#"
  // and "/". The replacements are functions, so a "$" in the root is not read as a pattern.
  return text
    .replace(/src="pic:([\w-]+)"/g, (_, name: string) => `src="${link(v, name)}"`)
    .replace(/src="clip:([\w-]+)"/g, (_, name: string) => `src="${v.root}clip/${name}.webm"`)
    .replace(/src="page:([^"]+)"/g, (_, rel: string) => `src="${v.root}${rel}"`);
}

/**
 * Finds a user without looking at the deleted mark, so callers can still name the author of an old
 * article. A missing or empty id gives undefined without a search.
 */
export function userById(state: DevState, id: string | null | undefined): User | undefined {
  return id ? state.users.find((u) => u.id === id) : undefined;
}

// ---- paging

export function pageNumber(value: number | null): number {
  // Pages count from 1; null, 0 and negative values all give the first page.
  return value !== null && value >= 1 ? value : 1;
}

/**
 * Limits the page size to between 1 and 1000: 5000 becomes 1000, while null, 0 and negative values
 * give the fallback instead of being raised to 1.
 */
export function pageSize(value: number | null, fallback = 20): number {
  return value !== null && value >= 1 ? Math.min(value, 1000) : fallback;
}

/**
 * Takes one page of a list, with pageNo counted from 1: page 3 of size 20 holds the items at
 * indexes 40 to 59. A page past the end is an empty list, not an error.
 */
export function slice<T>(list: T[], pageNo: number, size: number): T[] {
  return list.slice((pageNo - 1) * size, pageNo * size);
}

/** The paged envelope; `rows` are the rows of this page, `total` counts all pages. */
export function envelopeOf(rows: unknown[], total: number, pageNo: number, size: number, extra: Json = {}): Json {
  // The size must be at least 1, as pageSize ensures, since it divides the total. A total of 41
  // with size 20 gives 3 pages, and a total of 0 gives 0. The extra keys come last, so they can
  // replace any key above them.
  return {
    records: rows,
    total,
    size,
    current: pageNo,
    orders: [],
    searchCount: true,
    pages: Math.ceil(total / size),
    ...extra,
  };
}

/**
 * Cuts the list before mapping, so row runs only for the items of this page, while the total comes
 * from the whole list. The list must already be filtered and sorted.
 */
export function pageOf<T>(list: T[], pageNo: number, size: number, row: (item: T) => unknown, extra: Json = {}): Json {
  return envelopeOf(slice(list, pageNo, size).map(row), list.length, pageNo, size, extra);
}

// ---- ArticleRecord: articles, banners, columns, categories, users and cards in lists

function articleBase(): Json {
  // A new object on every call, so a caller may change its copy. The mix of null and '' is part of
  // the reply's shape: a key left untouched goes out with exactly this default.
  return {
    likesNum: null,
    showImgs: '',
    collectNum: null,
    label: '',
    sort: null,
    title: '',
    shareNum: null,
    content: '',
    showArea: null,
    checkStatus: null,
    jzUserId: null,
    deleted: null,
    createTime: null,
    readNum: null,
    id: null,
    type: null,
    address: '',
    company: '',
    jobs: '',
    mark: '',
    name: '',
    phone: '',
    doGood: null,
    doCare: null,
    description: '',
    nickname: '',
    portrait: '',
    authorName: '',
    relationId: '',
    logo: '',
    doCareAuthor: null,
    doGoodRelationId: null,
    doCareRelationId: null,
    doCareAuthorRelationId: null,
    coverImgUrl: '',
    position: null,
    desc: null,
    hyperlink: null,
    ownerId: null,
    summarize: null,
    summary: null,
    createDate: null,
    coverImg: null,
    categoryName: null,
  };
}

/**
 * An article counts as visible only with status 1 and deleted 0. Article records, column lists and
 * like totals all share this test, so a change here moves all three.
 */
export function isOnline(a: Article): boolean {
  return a.status === 1 && a.deleted === 0;
}

/**
 * Builds the list and detail record of one article as the viewer sees it. The three relations give
 * both the 0 or 1 flags and the relation ids next to them, so the two cannot disagree. The extra
 * keys are applied last and win.
 */
export function articleRecord(v: View, a: Article, extra: Json = {}): Json {
  // The author may be missing from the state; the names and portrait then become empty strings.
  const author = userById(v.state, a.authorId);
  const me = v.me?.id;
  const like = findRelation(v.state, me, 'articleLike', a.id);
  const care = findRelation(v.state, me, 'articleCollect', a.id);
  const follow = findRelation(v.state, me, 'follow', a.authorId);
  // Keeps the stored order, because the first picture doubles as the cover. Without pictures
  // coverImgUrl is '' but coverImg is null.
  const pics = a.pics.map((p) => link(v, p));
  // An article that is not online still yields a full record, but with deleted 1 and a null id.
  // Code that needs the id must take it from the article itself.
  const gone = !isOnline(a);
  return {
    ...articleBase(),
    likesNum: a.likesNum,
    showImgs: pics.join(','),
    collectNum: a.collectNum,
    label: a.label,
    sort: 0,
    title: a.title,
    shareNum: a.shareNum,
    content: html(v, a.content),
    checkStatus: 1,
    jzUserId: a.authorId,
    deleted: gone ? 1 : 0,
    createTime: a.createTime,
    readNum: a.readNum,
    id: gone ? null : a.id,
    type: 1,
    doGood: like ? 1 : 0,
    doCare: care ? 1 : 0,
    description: a.summary,
    nickname: author?.nickname ?? '',
    portrait: link(v, author?.portrait),
    authorName: author?.nickname ?? '',
    doCareAuthor: follow ? 1 : 0,
    doGoodRelationId: like?.id ?? null,
    doCareRelationId: care?.id ?? null,
    doCareAuthorRelationId: follow?.id ?? null,
    coverImgUrl: pics[0] ?? '',
    summarize: a.summary,
    summary: a.summary,
    createDate: a.createTime,
    coverImg: pics[0] ?? null,
    categoryName: a.label,
    ...extra,
  };
}

/**
 * One picture fills showImgs, coverImgUrl and coverImg alike. What a banner opens is carried by
 * type with ownerId or hyperlink, and either of those may be null.
 */
export function bannerRecord(v: View, b: Banner): Json {
  return {
    ...articleBase(),
    title: b.title,
    showImgs: link(v, b.pic),
    sort: b.sort,
    deleted: 0,
    createTime: b.createTime,
    id: b.id,
    type: b.type,
    coverImgUrl: link(v, b.pic),
    position: b.position,
    hyperlink: pageLink(v, b.hyperlink),
    ownerId: b.ownerId,
    coverImg: link(v, b.pic),
  };
}

/**
 * The category in the shape of a list row, with all the article keys; categoryEntity gives the
 * short form that has parentId.
 */
export function categoryRow(v: View, c: Category): Json {
  return { ...articleBase(), title: c.title, logo: link(v, c.logo), sort: c.sort, id: c.id, type: c.type, deleted: 0 };
}

/**
 * Builds a column with a preview of its articles, at most withArticles of them. The key
 * articleList is not in articleBase, so it lands at the end of the record.
 */
export function columnRecord(v: View, c: Column, withArticles = 2): Json {
  const category = v.state.categories.find((x) => x.id === c.categoryId);
  // Keeps the order of articleIds and drops unknown or offline articles before the preview is cut.
  // With the first of three ids offline, a preview of two shows the second and third.
  const articles = c.articleIds
    .map((id) => v.state.articles.find((a) => a.id === id))
    .filter((a): a is Article => a !== undefined && isOnline(a));
  // The plain summary is wrapped in a paragraph to serve as content, since a column has no text of
  // its own here.
  return {
    ...articleBase(),
    title: c.name,
    content: `<p>${c.summary}</p>`,
    sort: c.sort,
    deleted: 0,
    createTime: c.createTime,
    readNum: c.readNum,
    id: c.id,
    type: 4,
    name: c.name,
    description: c.summary,
    logo: link(v, c.coverImg),
    coverImgUrl: link(v, c.coverImg),
    summary: c.summary,
    summarize: c.summary,
    coverImg: link(v, c.coverImg),
    categoryName: category?.title ?? null,
    articleList: articles.slice(0, withArticles).map((a) => articleRecord(v, a)),
  };
}

/** A user in the follow, fan and recommendation lists. */
export function userRow(v: View, u: User, relationId = ''): Json {
  // This is the viewer's own follow of the listed user and sets doCare. A relationId passed in
  // takes precedence over its id in the record, so the two keys can speak of different relations;
  // with neither, relationId is ''.
  const follow = findRelation(v.state, v.me?.id, 'follow', u.id);
  return {
    ...articleBase(),
    deleted: u.deleted,
    createTime: u.createTime,
    id: u.id,
    type: 3,
    doCare: follow ? 1 : 0,
    description: u.description,
    nickname: u.nickname,
    portrait: link(v, u.portrait),
    authorName: u.nickname,
    relationId: relationId || (follow?.id ?? ''),
    logo: link(v, u.portrait),
    name: u.nickname,
  };
}

/**
 * Needs no View, because a card has no picture links and no viewer flags.
 */
export function cardRecord(c: Card): Json {
  return {
    ...articleBase(),
    id: c.id,
    createTime: c.createTime,
    deleted: 0,
    address: c.address,
    company: c.company,
    jobs: c.jobs,
    mark: c.mark,
    name: c.name,
    phone: c.phone,
  };
}

/**
 * There is a single association in the state, so no id is looked up. Its content is sent as
 * stored, without the picture markers being replaced.
 */
export function associationRecord(v: View): Json {
  const a = v.state.association;
  return {
    ...articleBase(),
    title: a.title,
    content: a.content,
    createTime: a.createTime,
    deleted: 0,
    id: a.id,
    type: 5,
    name: a.title,
    description: a.summary,
    logo: link(v, a.logo),
    coverImgUrl: link(v, a.logo),
    summary: a.summary,
    summarize: a.summary,
    coverImg: link(v, a.logo),
  };
}

// ---- UserEntity

export interface UserExtras {
  /** The re-login key of a login reply. */
  password?: string | null;
  /**
   * Null in the record when left out. Unlike password, passing it does not open the private
   * fields.
   */
  accessToken?: string | null;
  /**
   * Copied to the record as given, and null when left out.
   */
  uid?: string | null;
}

/**
 * Adds up the likes on the author's online articles; an article taken offline lowers the sum, and
 * an author without articles gets 0.
 */
export function articleLikesOf(state: DevState, userId: string): number {
  return state.articles.filter((a) => a.authorId === userId && isOnline(a)).reduce((n, a) => n + a.likesNum, 0);
}

/** The user record: the whole of it for the user, the public part for others. */
export function userEntity(v: View, u: User, extras: UserExtras = {}): Json {
  // Passing password, even as null, marks the reply as the user's own, which covers a login reply
  // whose View has no signed-in user. For others idCardNo, idCardImgs, realName, phone and
  // username are null.
  const self = v.me?.id === u.id || extras.password !== undefined;
  // Not looked up for the user's own record, which therefore has doCare 0 and a null relationId.
  const follow = self ? undefined : findRelation(v.state, v.me?.id, 'follow', u.id);
  // The two counts are easily swapped: careUserNum is how many users this one follows, followNum
  // is how many follow them. The identity pictures are stored as names joined by commas, so they
  // are split, linked one by one and joined again.
  return {
    careUserNum: relationsOf(v.state, u.id, 'follow').length,
    companyCheck: u.companyCheck,
    idCardNo: self ? u.idCardNo : null,
    sex: u.sex,
    description: u.description,
    idCardImgs:
      self && u.idCardImgs
        ? u.idCardImgs
            .split(',')
            .map((p) => link(v, p))
            .join(',')
        : null,
    updateTime: u.updateTime,
    articleLikes: articleLikesOf(v.state, u.id),
    portrait: link(v, u.portrait),
    authorCheck: u.authorCheck,
    realName: self ? u.realName : null,
    deleted: u.deleted,
    followNum: fansOf(v.state, u.id).length,
    createTime: u.createTime,
    phone: self ? u.phone : null,
    nickname: u.nickname,
    id: u.id,
    status: u.status,
    username: self ? u.username : null,
    password: extras.password ?? null,
    doCare: follow ? 1 : 0,
    relationId: follow?.id ?? null,
    hadFixExtra: u.hadFixExtra,
    accessToken: extras.accessToken ?? null,
    uid: extras.uid ?? null,
    loginType: null,
  };
}

// ---- CompanyRecord

export function companyRecord(v: View, c: Company, extra: Json = {}): Json {
  // Undefined for a guest, who therefore gets doCare 0, doJoin 0 and joinStatus 0.
  const me = v.me?.id;
  const care = findRelation(v.state, me, 'companyCollect', c.id);
  // The first application of this user to this company, whatever its status; doJoin is 1 even when
  // joinStatus is 0.
  const join = me ? v.state.joins.find((j) => j.userId === me && j.companyId === c.id) : undefined;
  // Turns industry ids into titles in stored order and drops ids without a category, so the joined
  // text has no empty parts.
  const industries = c.industryIds
    .map((id) => v.state.categories.find((x) => x.id === id)?.title)
    .filter((t): t is string => t !== undefined);
  // The number of users who collected the company goes out under three keys: collectNum, fansNum
  // and careNum. The flag suggest is 1 for any positive suggestWeight. The extra keys come last,
  // which lets joinRecord replace the id.
  return {
    address: c.address,
    collectNum: countRelations(v.state, 'companyCollect', c.id),
    description: c.description,
    sort: c.sort,
    suggest: c.suggestWeight > 0 ? 1 : 0,
    jzUserId: c.jzUserId,
    deleted: c.deleted,
    companyCategoryModelId: '',
    createTime: c.createTime,
    phone: c.phone,
    readNum: c.readNum,
    industries: industries.join(','),
    name: c.name,
    checked: 1,
    logo: link(v, c.logo),
    summarize: c.summarize,
    id: c.id,
    contacts: c.contacts,
    articleNo: 0,
    fansNum: countRelations(v.state, 'companyCollect', c.id),
    doJoin: join ? 1 : 0,
    doCare: care ? 1 : 0,
    relationId: null,
    joinId: join?.id ?? null,
    careNum: countRelations(v.state, 'companyCollect', c.id),
    companyId: c.id,
    careRelationId: care?.id ?? null,
    starNum: c.starNum,
    showImages: c.showImages.map((p) => link(v, p)).join(','),
    lon: c.lon,
    lat: c.lat,
    cooperateType: c.cooperateType,
    industryWeight: c.industryWeight,
    suggestWeight: c.suggestWeight,
    valid: c.valid,
    brandNames: c.brandNames,
    joinStatus: join?.joinStatus ?? 0,
    ...extra,
  };
}

/** One application in the user's list: the company's record keyed by the application. */
export function joinRecord(v: View, j: Join): Json {
  // The company may have been deleted or be gone since the application was made; the application
  // is listed in either case.
  const c = v.state.companies.find((x) => x.id === j.companyId);
  if (!c || c.deleted) {
    // Uses what is left of the company, or a blank one, and forces deleted to 1. The later keys
    // overwrite those of companyRecord, so id is the application's while companyId still names the
    // company.
    return {
      ...companyRecord(v, { ...(c ?? blankCompany(j.companyId)), deleted: 1 }),
      id: j.id,
      companyId: j.companyId,
      joinId: j.id,
      doJoin: 1,
      cooperateType: j.cooperateType,
      joinStatus: j.joinStatus,
      createTime: j.createTime,
    };
  }
  // The application's own values replace the ones companyRecord looked up for the viewer, so the
  // row is right even if the viewer is another user or applied twice.
  return companyRecord(v, c, {
    id: j.id,
    companyId: c.id,
    joinId: j.id,
    doJoin: 1,
    cooperateType: j.cooperateType,
    joinStatus: j.joinStatus,
    createTime: j.createTime,
  });
}

/** A company with nothing but its id, to be filled in. */
export function blankCompany(id: string): Company {
  // Lists are empty rather than null so that companyRecord can map and join them without checks.
  // The deleted mark is 0 here; joinRecord sets it to 1 itself.
  return {
    id,
    name: '',
    logo: '',
    description: '',
    summarize: '',
    contacts: '',
    phone: '',
    address: '',
    lat: '',
    lon: '',
    industryIds: [],
    brandNames: '',
    cooperateType: 0,
    starNum: 0,
    valid: 0,
    suggestWeight: 0,
    industryWeight: 0,
    readNum: 0,
    showImages: [],
    jzUserId: null,
    sort: 0,
    createTime: 0,
    deleted: 0,
  };
}

/**
 * Picture names become links joined by commas, an empty string when there are none, and markers
 * inside the content are replaced by html.
 */
export function goodsItem(v: View, g: Goods): Json {
  return {
    imgs: g.imgs.map((p) => link(v, p)).join(','),
    companyId: g.companyId,
    deleted: 0,
    createTime: g.createTime,
    id: g.id,
    categoryId: g.categoryId,
    content: html(v, g.content),
    name: g.name,
  };
}

/**
 * An honor has exactly one picture, so img is a single link and not a joined list.
 */
export function honorItem(v: View, h: Honor): Json {
  return {
    companyId: h.companyId,
    img: link(v, h.img),
    deleted: 0,
    createTime: h.createTime,
    year: h.year,
    id: h.id,
    title: h.title,
  };
}

// ---- circles

function participants(state: DevState, t: Topic): User[] {
  // The starter comes first and counts as a participant even before anyone replies.
  const ids = [t.starterId];
  // Each user is added once, at their first reply that is not deleted. With starter 2001 and
  // replies by 2003, 2001 and 2003 the list is 2001, 2003.
  for (const r of state.replies) if (r.topicId === t.id && !r.deleted && !ids.includes(r.userId)) ids.push(r.userId);
  // Users missing from the state drop out, so the count can be lower than the number of ids.
  return ids.map((id) => userById(state, id)).filter((u): u is User => u !== undefined);
}

/**
 * Builds a topic's record from its starter, its participants and the viewer's relations. Stored
 * logoParts take precedence over participants' portraits, of which at most five are shown, while
 * discussionNum still counts everyone.
 */
export function circleRecord(v: View, t: Topic): Json {
  const starter = userById(v.state, t.starterId);
  const people = participants(v.state, t);
  const follow = findRelation(v.state, v.me?.id, 'follow', t.starterId);
  return {
    summary: t.summary,
    discussionUserLogo: link(v, starter?.portrait),
    collectionNum: countRelations(v.state, 'topicCollect', t.id),
    discussionUserName: starter?.nickname ?? '',
    recommend: t.recommend,
    updateTime: t.updateTime,
    sort: t.sort,
    title: t.title,
    jzUserId: t.starterId,
    deleted: t.deleted,
    userLogos: t.logoParts
      ? t.logoParts.map((p) => link(v, p)).join(',')
      : people
          .slice(0, 5)
          .map((u) => link(v, u.portrait))
          .join(','),
    createTime: t.createTime,
    readNum: t.readNum,
    discussionNum: people.length,
    id: t.id,
    doCareAuthor: follow ? 1 : 0,
    doCareAuthorRelationId: follow?.id ?? null,
    hadCollection: findRelation(v.state, v.me?.id, 'topicCollect', t.id) ? 1 : 0,
  };
}

/**
 * Takes a subset of circleRecord and leaves out the viewer's flags, updateTime and deleted. It
 * goes inside each comment, so the nested topic says nothing about who is asking.
 */
export function discussionVo(v: View, t: Topic): Json {
  const c = circleRecord(v, t);
  return {
    summary: c.summary,
    jzUserId: c.jzUserId,
    collectionNum: c.collectionNum,
    createTime: c.createTime,
    readNum: c.readNum,
    recommend: c.recommend,
    discussionNum: c.discussionNum,
    id: c.id,
    sort: c.sort,
    title: c.title,
    discussionUserLogo: c.discussionUserLogo,
    discussionUserName: c.discussionUserName,
    userLogos: c.userLogos,
  };
}

export function commentRecord(v: View, r: Reply): Json {
  const user = userById(v.state, r.userId);
  // A deleted topic counts as missing: discussionVo is then left out and the title and content
  // texts are empty.
  const topic = v.state.topics.find((t) => t.id === r.topicId && !t.deleted);
  // Filled in steps, because two keys are optional and the order in which keys are added is the
  // order in the JSON.
  const out: Json = {
    replyUserLogo: link(v, user?.portrait),
    replyUserName: user?.nickname ?? '',
    zanNum: countRelations(v.state, 'replyZan', r.id),
    sort: r.floor,
  };
  // With null content the key content is absent altogether, while replyContent further down is
  // still sent as null.
  if (r.content !== null) out.content = r.content;
  out.jzUserId = r.userId;
  out.deleted = r.deleted;
  if (topic) out.discussionVo = discussionVo(v, topic);
  // Adds the remaining keys to the same object, after the optional ones. zanNum above counts
  // everyone's likes; hadZan tells only about the viewer.
  return Object.assign(out, {
    createTime: r.createTime,
    discussionId: r.topicId,
    recomment: r.recomment,
    id: r.id,
    floor: r.floor,
    hadZan: findRelation(v.state, v.me?.id, 'replyZan', r.id) ? 1 : 0,
    replyContent: r.content,
    discussionTitle: topic?.title ?? '',
    discussionContent: topic?.summary ?? '',
  });
}

// ---- notices

export function messageRecord(v: View, n: Notice): Json {
  // For kinds 82 and 84 beDealId is an article's id. The article is found even when offline, so
  // its title and text still show in the notice.
  const article = n.type === 82 || n.type === 84 ? v.state.articles.find((a) => a.id === n.beDealId) : undefined;
  // Every other interactive kind concerns a topic.
  const topic =
    n.category === 2 && n.type !== 82 && n.type !== 84 ? v.state.topics.find((t) => t.id === n.beDealId) : undefined;
  // A notice marked noTime has no createTime key at all, rather than a null one. At most one of
  // article and topic is set, and the texts of the other are null.
  return {
    beId: n.beId,
    discussionTitle: topic?.title ?? null,
    beDealId: n.beDealId,
    ...(n.noTime ? {} : { createTime: n.createTime }),
    name: n.name,
    doId: n.doId,
    id: n.id,
    portrait: n.portrait ? link(v, n.portrait) : null,
    type: n.type,
    discussionContent: topic?.summary ?? null,
    content: html(v, n.content),
    articleTitle: article?.title ?? null,
    articleContent: article ? html(v, article.content) : null,
  };
}

// ---- search hits

export function searchBase(): Json {
  // The defaults of every search hit, made anew on each call. A hit overwrites the keys of its
  // kind, and the rest keep the null, '' or 0 given here.
  return {
    careNum: null,
    doJoin: null,
    followNum: null,
    readNum: null,
    name: '',
    nickname: '',
    logo: '',
    id: null,
    doCare: null,
    portrait: '',
    title: '',
    type: null,
    showImgs: null,
    summarize: '',
    fansNum: null,
    authorName: '',
    relationId: null,
    joinId: null,
    doCareAuthor: null,
    doGoodRelationId: null,
    doCareRelationId: null,
    doCareAuthorRelationId: null,
    articleImg: null,
    desc: '',
    doCareCompanyRelationId: null,
    deleted: null,
    articleReadNum: null,
    companyFansNum: null,
    cooperateType: null,
    coverImg: null,
    categoryName: null,
    summary: null,
    collectionNum: null,
    createTime: null,
    discussionNum: null,
    jzUserId: null,
    recommend: null,
    sort: null,
    userLogos: null,
    discussionUserLogo: null,
    discussionUserName: null,
    starNum: 0,
    valid: null,
    brandNames: '',
  };
}

/** A hit keeps the keys of its kind; `mixed` also fills the shared display keys of the mixed list. */
export function articleHit(v: View, a: Article, mixed: boolean): Json {
  // In the mixed list nickname carries the article's title and portrait the author's name, not a
  // picture. The id comes from the article, since the record's id is null for one that is offline.
  const r = articleRecord(v, a);
  return {
    ...searchBase(),
    readNum: a.readNum,
    name: a.title,
    nickname: mixed ? a.title : (r.nickname as string),
    id: a.id,
    doCare: r.doCare,
    portrait: mixed ? (r.authorName as string) : (r.portrait as string),
    title: a.title,
    type: 1,
    showImgs: r.showImgs,
    summarize: a.summary,
    authorName: r.authorName,
    relationId: r.doCareRelationId,
    doCareAuthor: r.doCareAuthor,
    doGoodRelationId: r.doGoodRelationId,
    doCareRelationId: r.doCareRelationId,
    doCareAuthorRelationId: r.doCareAuthorRelationId,
    articleImg: (r.coverImg as string | null) ?? '',
    deleted: 0,
    articleReadNum: a.readNum,
    coverImg: r.coverImg,
    categoryName: a.label,
    summary: a.summary,
    createTime: a.createTime,
    jzUserId: a.authorId,
  };
}

export function companyHit(v: View, c: Company, mixed: boolean): Json {
  // Supplies the counts and the viewer's state. In the mixed list portrait holds the logo link;
  // otherwise nickname and portrait stay empty.
  const r = companyRecord(v, c);
  return {
    ...searchBase(),
    careNum: r.careNum,
    doJoin: r.doJoin,
    readNum: c.readNum,
    name: c.name,
    nickname: mixed ? c.name : '',
    logo: r.logo,
    id: c.id,
    doCare: r.doCare,
    portrait: mixed ? (r.logo as string) : '',
    title: c.name,
    type: 2,
    summarize: c.summarize,
    fansNum: r.fansNum,
    relationId: r.careRelationId,
    joinId: r.joinId,
    desc: c.summarize,
    doCareCompanyRelationId: r.careRelationId,
    deleted: 0,
    companyFansNum: r.fansNum,
    cooperateType: c.cooperateType,
    createTime: c.createTime,
    sort: c.sort,
    starNum: c.starNum,
    valid: c.valid,
    brandNames: c.brandNames,
  };
}

export function userHit(v: View, u: User, mixed: boolean): Json {
  const follow = findRelation(v.state, v.me?.id, 'follow', u.id);
  // The number of followers goes out as careNum, followNum and fansNum. Here mixed changes only
  // desc, as a user has a real nickname and portrait already.
  const fans = fansOf(v.state, u.id).length;
  return {
    ...searchBase(),
    careNum: fans,
    followNum: fans,
    name: u.nickname,
    nickname: u.nickname,
    logo: link(v, u.portrait),
    id: u.id,
    doCare: follow ? 1 : 0,
    portrait: link(v, u.portrait),
    title: u.nickname,
    type: 3,
    summarize: u.description,
    fansNum: fans,
    authorName: u.nickname,
    relationId: follow?.id ?? null,
    doCareAuthor: follow ? 1 : 0,
    doCareAuthorRelationId: follow?.id ?? null,
    desc: mixed ? u.description : '',
    deleted: u.deleted,
    createTime: u.createTime,
  };
}

export function columnHit(v: View, c: Column, mixed: boolean): Json {
  // Called with the default preview, so a hit lists at most two articles. In the mixed list
  // portrait holds the summary text, not a picture link.
  const r = columnRecord(v, c);
  return {
    ...searchBase(),
    readNum: c.readNum,
    name: c.name,
    nickname: mixed ? c.name : '',
    logo: r.logo,
    id: c.id,
    portrait: mixed ? c.summary : '',
    title: c.name,
    type: 4,
    summarize: c.summary,
    desc: c.summary,
    deleted: 0,
    coverImg: r.coverImg,
    categoryName: r.categoryName,
    summary: c.summary,
    articleList: r.articleList,
    createTime: c.createTime,
    sort: c.sort,
  };
}

export function topicHit(v: View, t: Topic, mixed: boolean): Json {
  // Provides the counts, logos and author flags. As with columns, portrait is the summary text in
  // the mixed list, and logo keeps its empty default.
  const r = circleRecord(v, t);
  return {
    ...searchBase(),
    readNum: t.readNum,
    name: t.title,
    nickname: mixed ? t.title : '',
    id: t.id,
    portrait: mixed ? t.summary : '',
    title: t.title,
    type: 5,
    summarize: t.summary,
    doCareAuthor: r.doCareAuthor,
    doCareAuthorRelationId: r.doCareAuthorRelationId,
    desc: t.summary,
    deleted: 0,
    summary: t.summary,
    collectionNum: r.collectionNum,
    createTime: t.createTime,
    discussionNum: r.discussionNum,
    jzUserId: t.starterId,
    recommend: t.recommend,
    sort: t.sort,
    userLogos: r.userLogos,
    discussionUserLogo: r.discussionUserLogo,
    discussionUserName: r.discussionUserName,
  };
}

// ---- documents, categories, regions

export function agreementEntity(d: Document): Json {
  // The version and download keys have no source in a document and are always empty strings. The
  // content goes out as stored, without link replacement.
  return {
    deleted: 0,
    createTime: d.createTime,
    updateTime: d.updateTime,
    id: d.id,
    title: d.title,
    type: d.type,
    content: d.content,
    version: '',
    iosVersion: '',
    downUrl: '',
    name: '',
    iosDown: '',
  };
}

export function categoryEntity(v: View, c: Category): Json {
  // The short form, built without articleBase, so it has only these keys, among them the parentId
  // that categoryRow lacks.
  return {
    deleted: 0,
    createTime: c.createTime,
    logo: link(v, c.logo),
    id: c.id,
    sort: c.sort,
    title: c.title,
    type: c.type,
    parentId: c.parentId,
  };
}

export function cityEntity(r: Region): Json {
  // Copies the fields by name, so a field added to Region later does not reach the reply by
  // itself.
  return {
    jsId: r.jsId,
    regionId: r.regionId,
    regionType: r.regionType,
    regionName: r.regionName,
    parentId: r.parentId,
  };
}

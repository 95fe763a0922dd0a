import type { ParamMap, RequestOptions } from '../../framework/net/WHttpappliaction';
import { asIs, replies as r, type Decoder } from './replies';

export type { Decoder } from './replies';

type Text = string | null;

declare const argType: unique symbol;
declare const optionType: unique symbol;
declare const methodType: unique symbol;

/** A value the caller gives as the method's positional argument number `arg`, typed `T` for the caller. */
export interface Arg<T> {
  readonly arg: number;
  readonly asText?: true;
  readonly [argType]?: T;
}

/** A value the caller gives in the method's options under `named`, typed `T` for the caller. */
export interface Named<N extends string, T> {
  readonly named: N;
  readonly absent?: string;
  readonly [optionType]?: T;
}

/**
 * Where one value of a request's map comes from: a fixed value, a positional argument (as the caller gives
 * it, or an int sent as its decimal text), or a named value (null, the bare key, when the caller leaves it
 * out, unless it has a value of its own for that case).
 */
export type ValueSource =
  | string
  | number
  | { readonly arg: number; readonly asText?: true }
  | { readonly named: string; readonly absent?: string };

type Sources = Readonly<Record<string, ValueSource>>;

export type Mode = 'GET' | 'POST form' | 'POST JSON' | 'PUT JSON' | 'PUT form' | 'DELETE';

/** A row of the table; `A` and `O` type its method: the positional arguments, then the named options. */
export interface Endpoint<T = unknown, A extends readonly unknown[] = readonly unknown[], O = object> {
  /** Relative to the API root. */
  readonly path: string;
  readonly mode: Mode;
  /** The method's positional parameters in order, each named by the key it fills. */
  readonly params: readonly string[];
  /** The map's keys in order; without keys no map is passed and the road sends its placeholder. */
  readonly keys?: Sources;
  /** The map is the caller's own: the positional argument at this index. */
  readonly callerMap?: number;
  /** What the callback receives: the reply built by this decoder. */
  readonly reply: Decoder<T>;
  readonly [methodType]?: { readonly args: A; readonly options: O };
}

/** How each mode asks the road. */
export const modeOptions: Record<Mode, Pick<RequestOptions, 'isGet' | 'requestMode'>> = {
  GET: { isGet: true },
  'POST form': {},
  'POST JSON': { requestMode: 'POST' },
  'PUT JSON': { requestMode: 'PUT' },
  'PUT form': { requestMode: 'PUTTWO' },
  DELETE: { requestMode: 'DELETE' },
};

// A positional argument: the key it fills names the parameter; its place is the row's parameter list.
const arg = <T>(): Arg<T> => ({ arg: -1 });
export const str = arg<string>();
export const strOrNull = arg<Text>();
export const int = arg<number>();
/** An int sent as its decimal text. */
export const intAsText: Arg<number> = { arg: -1, asText: true };

export function named<const N extends string>(name: N): Named<N, Text>;
export function named<const N extends string>(name: N, absent: string): Named<N, string>;
export function named(name: string, absent?: string): Named<string, unknown> {
  return absent === undefined ? { named: name } : { named: name, absent };
}
/** A named option the caller gives as a number. */
export const namedInt = <const N extends string>(name: N): Named<N, number | null> => ({ named: name });

type ArgKeys<K> = { [k in keyof K]: K[k] extends Arg<unknown> ? k : never }[keyof K] & string;
type ArgType<S> = S extends Arg<infer T> ? T : never;
type ArgsOf<P extends readonly string[], K> = { -readonly [i in keyof P]: ArgType<K[P[i] & keyof K]> };
type OptionsOf<K> = {
  [k in keyof K as K[k] extends Named<infer N, unknown> ? N : never]?: K[k] extends Named<string, infer T> ? T : never;
};
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
type IsUnion<U> = [U] extends [UnionToIntersection<U>] ? false : true;
/** A row without a parameter list takes one positional argument at most. */
type LoneArg<K> = IsUnion<ArgKeys<K>> extends true ? { 'list the parameters in order': ArgKeys<K> } : unknown;
/** A parameter list names every positional key once. */
type Listed<K, P extends readonly string[]> = [Exclude<ArgKeys<K>, P[number]>] extends [never]
  ? unknown
  : { 'missing from the parameter list': Exclude<ArgKeys<K>, P[number]> };

const isArg = (s: ValueSource): s is Arg<unknown> => typeof s === 'object' && 'arg' in s;

/** The row's map with each positional key placed, and its parameters; a list that does not fit throws. */
function placed(path: string, keys: Sources, list: readonly string[] | undefined): [string[], Sources] {
  const argKeys = Object.keys(keys).filter((k) => isArg(keys[k]));
  const params = [...(list ?? argKeys)];
  const fits = params.length === argKeys.length && argKeys.every((k) => params.includes(k));
  if (!fits || (list === undefined && params.length > 1)) {
    throw new Error(`${path}: the parameter list must name each positional key once (a lone one needs none)`);
  }
  const map: Record<string, ValueSource> = {};
  for (const [key, source] of Object.entries(keys)) {
    map[key] = isArg(source)
      ? source.asText
        ? { arg: params.indexOf(key), asText: true }
        : { arg: params.indexOf(key) }
      : source;
  }
  return [params, map];
}

/** The row builder of one mode: `get(path, reply)`, `get(path, reply, keys)` or `get(path, reply, params, keys)`. */
export function row(mode: Mode) {
  function build<T>(path: string, reply: Decoder<T>): Endpoint<T, []>;
  function build<T, const K extends Sources>(
    path: string,
    reply: Decoder<T>,
    keys: K & LoneArg<K>,
  ): Endpoint<T, ArgKeys<K> extends never ? [] : [ArgType<K[ArgKeys<K>]>], OptionsOf<K>>;
  function build<T, const K extends Sources, const P extends readonly ArgKeys<K>[]>(
    path: string,
    reply: Decoder<T>,
    params: P,
    keys: K & Listed<K, P>,
  ): Endpoint<T, ArgsOf<P, K>, OptionsOf<K>>;
  function build(path: string, reply: Decoder<unknown>, a?: readonly string[] | Sources, b?: Sources): Endpoint {
    const [list, keys] = Array.isArray(a) ? [a, b] : [undefined, a as Sources | undefined];
    if (keys === undefined) return { path, mode, params: [], keys, reply };
    const [params, map] = placed(path, keys, list);
    return { path, mode, params, keys: map, reply };
  }
  return build;
}
const get = row('GET');
const postForm = row('POST form');
const postJson = row('POST JSON');
const putForm = row('PUT form');
const del = row('DELETE');

const PAGE_SIZE = '20';
const paged = { pageNo: int, pageSize: PAGE_SIZE };
const third = { accessToken: str, thirdId: str, type: str };
const thirdParams = ['accessToken', 'thirdId', 'type'] as const;
const company = {
  name: str,
  contacts: str,
  phone: str,
  address: str,
  cooperateType: str,
  brandNames: strOrNull,
};
const companyParams = ['name', 'contacts', 'phone', 'address', 'cooperateType', 'brandNames'] as const;

/** A row whose map is the caller's own, its one argument. */
const putJsonOwnMap = <M extends object>(path: string, reply: Decoder<unknown>): Endpoint<unknown, [map: M]> => ({
  path,
  mode: 'PUT JSON',
  params: ['map'],
  callerMap: 0,
  reply,
});

/** The map the profile edit sends: the one field to change. */
export interface ProfileEdit {
  nickname?: string;
  sex?: number;
  description?: string;
  portrait?: string;
}

/** Every endpoint of the platform server, by the name of the API object's method. */
export const endpoints = {
  // Articles, columns, banners, categories, documents and app information.
  pushArticle: get('pub/article/pushArticle', r.articlePage, paged),
  getArticleByCategory: get('pub/article/getArticleByCategory', r.articlePage, ['categoryId', 'pageNo'], {
    categoryId: strOrNull,
    ...paged,
  }),
  getArticleByBaike: get('pub/article/getArticleByBaike', r.articlePage, paged),
  getArticleByXiehui: get('pub/article/getArticleByXiehui', r.articlePage, paged),
  getArticleByZhanhui: get('pub/article/getArticleByZhanhui', r.articlePage, paged),
  hotspotNews: get('pub/article/24New', r.articlePage, paged),
  xiehuiInfo: get('pub/article/xiehui', r.article),
  queryArticleById: get('pub/article/queryById', r.article, { id: str }),
  queryAdvice: get('pub/article/queryAdvice', r.articlePage, { articleId: str }),
  disclaimerdoc: get('pub/agreement/disclaimerDoc', r.agreement),
  articleLike: postForm('user/relation/articleLike', asIs, { articleIds: str }),
  careArticle: postForm('user/relation/careArticle', asIs, { articleIds: str }),
  shareArticle: postForm('user/relation/shareArticle', asIs, { articleId: str }),
  categoryGetCategorySpecialColumn: get('pub/category/getCategorySpecialColumn', r.categories),
  specialColumnList: get('pub/specialColumn/list', r.columns, {
    ...paged,
    categoryId: named('categoryId'),
    nameSearch: named('nameSearch'),
  }),
  specialColumnQueryById: get('pub/specialColumn/queryById', r.article, { id: str }),
  /** position: a BannerPosition. */
  queryBanner: get('pub/article/queryBanner', r.banners, { position: int }),
  articleZixunCategory: get('pub/article/zixunCategory', r.articles),
  appInfo: get('pub/aboutApp/appInfo', r.agreement),
  /** type: a RelationType (2 liked, 3 collected articles). */
  queryArticleRelation: get('user/relation/queryArticle', r.articlePage, ['type', 'pageNo'], { type: int, ...paged }),
  recordList: get('user/record/list', r.articlePage, paged),
  myArticles: get('user/article/myArticles', r.articlePage, paged),
  /** ids: article ids joined by ",". */
  downArticle: putForm('user/article/downArticle', asIs, { ids: str }),
  authorArticle: get('pub/article/authorArticle', r.articlePage, ['userId', 'pageNo'], { userId: str, ...paged }),
  queryArticleSearch: get('pub/search/queryArticle', r.searchPage, { search: str }),

  // Circles.
  discussionList: get('pub/discussion/list', r.circlePage, {
    ...paged,
    recommend: named('recommend'),
    selfOrCollection: named('selfOrCollection'),
  }),
  discussionQueryById: get('pub/discussion/queryById', r.circle, { id: str }),
  discussionAdd: postForm('pub/discussion/add', asIs, ['title', 'summary'], { title: str, summary: str }),
  discussionDeleteBatch: del('pub/discussion/deleteBatch', asIs, { ids: str }),
  discussionCollection: postForm('pub/discussion/collection', asIs, { discussionId: str }),
  discussionCollectionNo: postForm('pub/discussion/collection/nos', asIs, { discussionIds: str }),
  discussionReGList: get('pub/discussion/reGList', r.articles, { pageNo: 1, pageSize: 30 }),
  discussionReplyList: get('pub/discussionReply/list', r.commentPage, ['pageNo', 'discussionId'], {
    ...paged,
    discussionId: strOrNull,
    recomment: named('recomment'),
    paixv: named('sort'),
    onlyAnswer: named('onlyAnswer'),
    onlySelf: named('onlySelf'),
  }),
  discussionReplyAdd: postJson('pub/discussionReply/add', asIs, ['discussionId', 'content'], {
    discussionId: str,
    content: str,
  }),
  discussionReplyZan: postForm('user/relation/discussionReplyZan', asIs, { discussionReplyId: str }),
  discussionReplyZanNo: postForm('user/relation/discussionReplyZan/no', asIs, { discussionReplyId: str }),
  discussionReplyQuery: get('user/relation/discussionReplyQuery', r.commentPage, paged),
  discussionReplyDeleteBatch: del('pub/discussionReply/deleteBatch', asIs, { ids: str }),
  discussionReplyJoinDiscussionList: get('pub/discussionReply/joinDiscussionList', r.commentPage, {
    pageNo: 1,
    pageSize: 30,
    onlySelf: namedInt('onlySelf'),
  }),
  queryDiscussion: get('pub/search/queryDiscussion', r.searchPage, { search: str }),

  // Users and relations.
  /** userIds: one user id, or several joined by ",". */
  careUser: postForm('user/relation/careUser', asIs, { userIds: str }),
  deleteCareAuthor: del('user/relation/deleteCareAuthor', asIs, { authorId: str }),
  deleteRelation: del('user/relation/delete', asIs, { id: str }),
  deleteBatchRelation: del('user/relation/deleteBatch', asIs, { ids: str }),
  /** type: a RelationType (11 followed users, 12 fans); pageSize "20" when left out. */
  queryUserRelation: get('user/relation/queryUser', r.articlePage, ['type', 'pageNo'], {
    type: int,
    pageNo: int,
    pageSize: named('pageSize', PAGE_SIZE),
  }),
  userInfoList: get('pub/userInfo/reGList', r.articles, { pageNo: int, pageSize: 6 }),
  queryInfo: get('user/userInfo/queryInfo', r.user),
  authorInfo: get('pub/userInfo/authorInfo', r.user, { userId: str }),
  queryAuthorSearch: get('pub/search/queryAuthor', r.searchPage, { search: str }),

  // The account.
  login: postForm('pub/login', r.signedIn, ['username', 'password'], {
    loginType: 'userVo',
    username: str,
    password: str,
  }),
  phoneLogin: postForm('pub/phoneLogin', r.signedIn, ['phone', 'phoneCode'], { phone: str, phoneCode: str }),
  /** forWhat: a CodePurpose. */
  sendCode: postForm('pub/phoneCode/getCode', asIs, ['forWhat', 'phone'], { forWhat: str, phone: str }),
  checkCode: postForm('pub/phoneCode/check', asIs, ['forWhat', 'phone', 'phoneCode'], {
    forWhat: str,
    phone: str,
    phoneCode: str,
  }),
  existUsername: postForm('pub/existUsername', asIs, { username: str }),
  register: postForm('pub/registerUser', asIs, ['password', 'regCode', 'username'], {
    password: str,
    regCode: str,
    username: str,
  }),
  /** type: a ThirdPartyType as text. */
  thirdAccountCheckThird: get('pub/thirdAccount/checkThird', asIs, thirdParams, third),
  thirdAccountLogin: get('pub/thirdAccount/login', r.signedIn, thirdParams, third),
  thirdAccountAdd: postJson(
    'pub/thirdAccount/add',
    asIs,
    [...thirdParams, 'identityInfo', 'phone', 'phoneCode', 'bangAnyway'],
    {
      ...third,
      identityInfo: str,
      phone: str,
      phoneCode: str,
      bangAnyway: str,
    },
  ),
  bindGeTui: postJson('pub/geTui/add', asIs, ['clientId', 'jzUserId'], { clientId: strOrNull, jzUserId: strOrNull }),
  regionList: get('pub/region/list', asIs, { parentId: int }),
  /** userIdentity: an IdentityCode, sent as its decimal text. */
  userExtraFix: postJson('user/userExtra/fix', asIs, ['province', 'city', 'area', 'sex', 'userIdentity', 'iconurl'], {
    province: str,
    city: str,
    area: str,
    sex: str,
    userIdentity: intAsText,
    iconurl: strOrNull,
  }),
  /** map: the one profile field to change. */
  editInfo: putJsonOwnMap<ProfileEdit>('user/userInfo/edit', asIs),
  changePassword: postForm('pub/changePasswordByCode', asIs, ['phone', 'phoneCode', 'newPassword', 'rePassword'], {
    phone: str,
    phoneCode: str,
    newPassword: str,
    rePassword: str,
  }),
  regAgreement: get('pub/agreement/regDoc', r.agreement),
  agreementPrivacyDoc: get('pub/agreement/privacyDoc', r.agreement),
  logoff: get('pub/logoff', asIs),

  // Companies, applications and feedback.
  companyIndustryCategory: get('pub/category/companyIndustry', r.articlePage),
  /** cooperateType: a CooperateType as text. */
  queryIndexModelCompanyInfo: get('pub/companyInfo/queryIndexModel', r.companies, ['pageNo', 'categoryModelId'], {
    categoryModelId: str,
    industryId: named('industryId'),
    pageNo: int,
    pageSize: PAGE_SIZE,
    searchName: named('searchName'),
    cooperateType: named('cooperateType'),
  }),
  queryByIdCompanyInfo: get('pub/companyInfo/queryById', r.company, { id: str }),
  companyGoodsCompanyInfo: get('pub/companyInfo/companyGoods', r.goodsGroups, ['companyId', 'pageNo'], {
    companyId: str,
    ...paged,
  }),
  companyGoodsDetail: get('pub/companyInfo/companyGoodsDetail', r.goods, { goodId: str }),
  companyHonorsCompanyInfo: get('pub/companyInfo/companyHonors', r.goodsGroups, ['companyId', 'pageNo'], {
    companyId: str,
    ...paged,
  }),
  cooperateFormCheckAll: get('user/cooperateForm/checkAll', asIs, { userId: str }),
  /** showAll: 1 public, 0 not; cooperateType: a CooperateType. */
  joinCompany: postJson(
    'user/join/add',
    asIs,
    ['companyId', 'contacts', 'phone', 'email', 'showAll', 'cooperateType'],
    {
      companyId: str,
      contacts: str,
      phone: str,
      email: str,
      showAll: int,
      cooperateType: int,
    },
  ),
  joinList: get('user/join/list', r.companies, paged),
  joinDeleteBatch: del('user/join/deleteBatch', asIs, { ids: str }),
  careCompany: postForm('user/relation/careCompany', asIs, { companyIds: str }),
  deleteCareCompany: del('user/relation/deleteCareCompany', asIs, { companyId: str }),
  /** type: RelationType 21. */
  queryCompanyRelation: get('user/relation/queryCompany', r.companyPage, ['type', 'pageNo'], { type: int, ...paged }),
  companyInfo: get('user/userInfo/authorIdentity', r.authorCompany),
  /** cooperateType: a CooperateType as text; brandNames joined by ",", null when none. */
  becomeCompany: postForm('user/userInfo/becomeCompany', asIs, companyParams, company),
  changeCompanyInfo: postForm('user/userInfo/editCompany', asIs, companyParams, company),
  becomeAuthor: postForm('user/userInfo/becomeAuthor', asIs, ['realName', 'idCardNo', 'cardFront', 'cardBack'], {
    realName: str,
    idCardNo: str,
    cardFront: str,
    cardBack: str,
  }),
  /** imgs: the uploaded pictures' "url" joined by ",", null without pictures. */
  feedback: postJson('user/feedback/add', asIs, ['title', 'content', 'imgs'], {
    title: str,
    content: str,
    imgs: strOrNull,
  }),

  // Business cards, search and notices.
  businessCardList: get('user/businessCard/list', r.articlePage, { pageNo: int, pageSize: '1000' }),
  addBatchBusinessCard: postJson(
    'user/businessCard/add',
    asIs,
    ['name', 'company', 'jobs', 'phone', 'address', 'mark'],
    {
      name: str,
      company: str,
      jobs: str,
      phone: str,
      address: str,
      mark: str,
    },
  ),
  deleteBatchBusinessCard: del('user/businessCard/deleteBatch', asIs, { ids: str }),
  searchList: get('pub/search/list', r.searchHits, { search: str }),
  /** cooperateType: a CooperateType. */
  queryCompanySearch: get('pub/search/queryCompany', r.searchPage, {
    search: str,
    cooperateType: namedInt('cooperateType'),
  }),
  /** type: a NoticeCategory (1 system, 2 interactive). */
  noticeList: get('user/notice/list', r.messagePage, ['type', 'pageNo'], { type: int, ...paged }),
  noticeReadAll: get('user/notice/readAll', asIs, { type: int }),
  queryByIdNotice: get('user/notice/queryById', r.message, { id: str }),
  noticeNotReadNum: get('user/notice/notReadNum', asIs, { type: named('type') }),
} satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof endpoints;

/** The record an endpoint's callback receives. */
export type ReplyOf<N extends EndpointName> = ReturnType<(typeof endpoints)[N]['reply']>;

/** The map of one call: the keys in order, each with the value its source gives. */
export function paramsOf(
  { keys, callerMap }: Endpoint,
  args: readonly unknown[],
  values: Readonly<Record<string, unknown>>,
): ParamMap | undefined {
  // A copy: the user-name hook adds to the map it is given.
  if (callerMap !== undefined) return { ...(args[callerMap] as ParamMap | null | undefined) };
  if (!keys) return undefined;
  const map: ParamMap = {};
  for (const key in keys) {
    const source = keys[key];
    if (typeof source !== 'object') map[key] = source;
    else if ('arg' in source) {
      const value = args[source.arg] ?? null;
      map[key] = source.asText && typeof value === 'number' ? String(value) : value;
    } else map[key] = values[source.named] ?? source.absent ?? null;
  }
  return map;
}

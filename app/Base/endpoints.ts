import type { ParamMap, RequestOptions } from '../../framework/net/WHttpappliaction';
import { asIs, replies as r, type Decoder } from './replies';

export type { Decoder } from './replies';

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

export type Mode = 'GET' | 'POST form' | 'POST JSON' | 'PUT JSON' | 'PUT form' | 'DELETE';

export interface Endpoint<T = unknown> {
  /** Relative to the API root. */
  readonly path: string;
  readonly mode: Mode;
  /** The map's keys in order; without keys no map is passed and the road sends its placeholder. */
  readonly keys?: Readonly<Record<string, ValueSource>>;
  /** The map is the caller's own: the positional argument at this index. */
  readonly callerMap?: number;
  /** What the callback receives: the reply built by this decoder. */
  readonly reply: Decoder<T>;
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

const arg = (index: number) => ({ arg: index });
const argText = (index: number) => ({ arg: index, asText: true as const });
const named = (name: string, absent?: string) => (absent === undefined ? { named: name } : { named: name, absent });

type Keys = Endpoint['keys'];
const row =
  (mode: Mode) =>
  <T>(path: string, reply: Decoder<T>, keys?: Keys): Endpoint<T> => ({ path, mode, keys, reply });
const get = row('GET');
const postForm = row('POST form');
const postJson = row('POST JSON');
const putForm = row('PUT form');
const del = row('DELETE');

const PAGE_SIZE = '20';
const paged = (index: number) => ({ pageNo: arg(index), pageSize: PAGE_SIZE });
const third = { accessToken: arg(0), thirdId: arg(1), type: arg(2) };
const company = {
  name: arg(0),
  contacts: arg(1),
  phone: arg(2),
  address: arg(3),
  cooperateType: arg(4),
  brandNames: arg(5),
};

/** Every endpoint of the platform server, by the name of the API object's method. */
export const endpoints = {
  // Articles, columns, banners, categories, documents and app information.
  pushArticle: get('pub/article/pushArticle', r.articlePage, paged(0)),
  getArticleByCategory: get('pub/article/getArticleByCategory', r.articlePage, { categoryId: arg(0), ...paged(1) }),
  getArticleByBaike: get('pub/article/getArticleByBaike', r.articlePage, paged(0)),
  getArticleByXiehui: get('pub/article/getArticleByXiehui', r.articlePage, paged(0)),
  getArticleByZhanhui: get('pub/article/getArticleByZhanhui', r.articlePage, paged(0)),
  hotspotNews: get('pub/article/24New', r.articlePage, paged(0)),
  xiehuiInfo: get('pub/article/xiehui', r.article),
  queryArticleById: get('pub/article/queryById', r.article, { id: arg(0) }),
  queryAdvice: get('pub/article/queryAdvice', r.articlePage, { articleId: arg(0) }),
  disclaimerdoc: get('pub/agreement/disclaimerDoc', r.agreement),
  articleLike: postForm('user/relation/articleLike', asIs, { articleIds: arg(0) }),
  careArticle: postForm('user/relation/careArticle', asIs, { articleIds: arg(0) }),
  shareArticle: postForm('user/relation/shareArticle', asIs, { articleId: arg(0) }),
  categoryGetCategorySpecialColumn: get('pub/category/getCategorySpecialColumn', r.categories),
  specialColumnList: get('pub/specialColumn/list', r.columns, {
    ...paged(0),
    categoryId: named('categoryId'),
    nameSearch: named('nameSearch'),
  }),
  specialColumnQueryById: get('pub/specialColumn/queryById', r.article, { id: arg(0) }),
  queryBanner: get('pub/article/queryBanner', r.banners, { position: arg(0) }),
  articleZixunCategory: get('pub/article/zixunCategory', r.articles),
  appInfo: get('pub/aboutApp/appInfo', r.agreement),
  queryArticleRelation: get('user/relation/queryArticle', r.articlePage, { type: arg(0), ...paged(1) }),
  recordList: get('user/record/list', r.articlePage, paged(0)),
  myArticles: get('user/article/myArticles', r.articlePage, paged(0)),
  downArticle: putForm('user/article/downArticle', asIs, { ids: arg(0) }),
  authorArticle: get('pub/article/authorArticle', r.articlePage, { userId: arg(0), ...paged(1) }),
  queryArticleSearch: get('pub/search/queryArticle', r.searchPage, { search: arg(0) }),

  // Circles.
  discussionList: get('pub/discussion/list', r.circlePage, {
    ...paged(0),
    recommend: named('recommend'),
    selfOrCollection: named('selfOrCollection'),
  }),
  discussionQueryById: get('pub/discussion/queryById', r.circle, { id: arg(0) }),
  discussionAdd: postForm('pub/discussion/add', asIs, { title: arg(0), summary: arg(1) }),
  discussionDeleteBatch: del('pub/discussion/deleteBatch', asIs, { ids: arg(0) }),
  discussionCollection: postForm('pub/discussion/collection', asIs, { discussionId: arg(0) }),
  discussionCollectionNo: postForm('pub/discussion/collection/nos', asIs, { discussionIds: arg(0) }),
  discussionReGList: get('pub/discussion/reGList', r.articles, { pageNo: 1, pageSize: 30 }),
  discussionReplyList: get('pub/discussionReply/list', r.commentPage, {
    ...paged(0),
    discussionId: arg(1),
    recomment: named('recomment'),
    paixv: named('sort'),
    onlyAnswer: named('onlyAnswer'),
    onlySelf: named('onlySelf'),
  }),
  discussionReplyAdd: postJson('pub/discussionReply/add', asIs, { discussionId: arg(0), content: arg(1) }),
  discussionReplyZan: postForm('user/relation/discussionReplyZan', asIs, { discussionReplyId: arg(0) }),
  discussionReplyZanNo: postForm('user/relation/discussionReplyZan/no', asIs, { discussionReplyId: arg(0) }),
  discussionReplyQuery: get('user/relation/discussionReplyQuery', r.commentPage, paged(0)),
  discussionReplyDeleteBatch: del('pub/discussionReply/deleteBatch', asIs, { ids: arg(0) }),
  discussionReplyJoinDiscussionList: get('pub/discussionReply/joinDiscussionList', r.commentPage, {
    pageNo: 1,
    pageSize: 30,
    onlySelf: named('onlySelf'),
  }),
  queryDiscussion: get('pub/search/queryDiscussion', r.searchPage, { search: arg(0) }),

  // Users and relations.
  careUser: postForm('user/relation/careUser', asIs, { userIds: arg(0) }),
  deleteCareAuthor: del('user/relation/deleteCareAuthor', asIs, { authorId: arg(0) }),
  deleteRelation: del('user/relation/delete', asIs, { id: arg(0) }),
  deleteBatchRelation: del('user/relation/deleteBatch', asIs, { ids: arg(0) }),
  queryUserRelation: get('user/relation/queryUser', r.articlePage, {
    type: arg(0),
    pageNo: arg(1),
    pageSize: named('pageSize', PAGE_SIZE),
  }),
  userInfoList: get('pub/userInfo/reGList', r.articles, { pageNo: arg(0), pageSize: 6 }),
  queryInfo: get('user/userInfo/queryInfo', r.user),
  authorInfo: get('pub/userInfo/authorInfo', r.user, { userId: arg(0) }),
  queryAuthorSearch: get('pub/search/queryAuthor', r.searchPage, { search: arg(0) }),

  // The account.
  login: postForm('pub/login', r.signedIn, { loginType: 'userVo', username: arg(0), password: arg(1) }),
  phoneLogin: postForm('pub/phoneLogin', r.signedIn, { phone: arg(0), phoneCode: arg(1) }),
  sendCode: postForm('pub/phoneCode/getCode', asIs, { forWhat: arg(0), phone: arg(1) }),
  checkCode: postForm('pub/phoneCode/check', asIs, { forWhat: arg(0), phone: arg(1), phoneCode: arg(2) }),
  existUsername: postForm('pub/existUsername', asIs, { username: arg(0) }),
  register: postForm('pub/registerUser', asIs, { password: arg(0), regCode: arg(1), username: arg(2) }),
  thirdAccountCheckThird: get('pub/thirdAccount/checkThird', asIs, third),
  thirdAccountLogin: get('pub/thirdAccount/login', r.signedIn, third),
  thirdAccountAdd: postJson('pub/thirdAccount/add', asIs, {
    ...third,
    identityInfo: arg(3),
    phone: arg(4),
    phoneCode: arg(5),
    bangAnyway: arg(6),
  }),
  bindGeTui: postJson('pub/geTui/add', asIs, { clientId: arg(0), jzUserId: arg(1) }),
  regionList: get('pub/region/list', asIs, { parentId: arg(0) }),
  userExtraFix: postJson('user/userExtra/fix', asIs, {
    province: arg(0),
    city: arg(1),
    area: arg(2),
    sex: arg(3),
    userIdentity: argText(4),
    iconurl: arg(5),
  }),
  editInfo: { path: 'user/userInfo/edit', mode: 'PUT JSON', callerMap: 0, reply: asIs } as Endpoint,
  changePassword: postForm('pub/changePasswordByCode', asIs, {
    phone: arg(0),
    phoneCode: arg(1),
    newPassword: arg(2),
    rePassword: arg(3),
  }),
  regAgreement: get('pub/agreement/regDoc', r.agreement),
  agreementPrivacyDoc: get('pub/agreement/privacyDoc', r.agreement),
  logoff: get('pub/logoff', asIs),

  // Companies, applications and feedback.
  companyIndustryCategory: get('pub/category/companyIndustry', r.articlePage),
  queryIndexModelCompanyInfo: get('pub/companyInfo/queryIndexModel', r.companies, {
    categoryModelId: arg(1),
    industryId: named('industryId'),
    pageNo: arg(0),
    pageSize: PAGE_SIZE,
    searchName: named('searchName'),
    cooperateType: named('cooperateType'),
  }),
  queryByIdCompanyInfo: get('pub/companyInfo/queryById', r.company, { id: arg(0) }),
  companyGoodsCompanyInfo: get('pub/companyInfo/companyGoods', r.goodsGroups, { companyId: arg(0), ...paged(1) }),
  companyGoodsDetail: get('pub/companyInfo/companyGoodsDetail', r.goods, { goodId: arg(0) }),
  companyHonorsCompanyInfo: get('pub/companyInfo/companyHonors', r.goodsGroups, { companyId: arg(0), ...paged(1) }),
  cooperateFormCheckAll: get('user/cooperateForm/checkAll', asIs, { userId: arg(0) }),
  joinCompany: postJson('user/join/add', asIs, {
    companyId: arg(0),
    contacts: arg(1),
    phone: arg(2),
    email: arg(3),
    showAll: arg(4),
    cooperateType: arg(5),
  }),
  joinList: get('user/join/list', r.companies, paged(0)),
  joinDeleteBatch: del('user/join/deleteBatch', asIs, { ids: arg(0) }),
  careCompany: postForm('user/relation/careCompany', asIs, { companyIds: arg(0) }),
  deleteCareCompany: del('user/relation/deleteCareCompany', asIs, { companyId: arg(0) }),
  queryCompanyRelation: get('user/relation/queryCompany', r.companyPage, { type: arg(0), ...paged(1) }),
  companyInfo: get('user/userInfo/authorIdentity', r.authorCompany),
  becomeCompany: postForm('user/userInfo/becomeCompany', asIs, company),
  changeCompanyInfo: postForm('user/userInfo/editCompany', asIs, company),
  becomeAuthor: postForm('user/userInfo/becomeAuthor', asIs, {
    realName: arg(0),
    idCardNo: arg(1),
    cardFront: arg(2),
    cardBack: arg(3),
  }),
  feedback: postJson('user/feedback/add', asIs, { title: arg(0), content: arg(1), imgs: arg(2) }),

  // Business cards, search and notices.
  businessCardList: get('user/businessCard/list', r.articlePage, { pageNo: arg(0), pageSize: '1000' }),
  addBatchBusinessCard: postJson('user/businessCard/add', asIs, {
    name: arg(0),
    company: arg(1),
    jobs: arg(2),
    phone: arg(3),
    address: arg(4),
    mark: arg(5),
  }),
  deleteBatchBusinessCard: del('user/businessCard/deleteBatch', asIs, { ids: arg(0) }),
  searchList: get('pub/search/list', r.searchHits, { search: arg(0) }),
  queryCompanySearch: get('pub/search/queryCompany', r.searchPage, {
    search: arg(0),
    cooperateType: named('cooperateType'),
  }),
  noticeList: get('user/notice/list', r.messagePage, { type: arg(0), ...paged(1) }),
  noticeReadAll: get('user/notice/readAll', asIs, { type: arg(0) }),
  queryByIdNotice: get('user/notice/queryById', r.message, { id: arg(0) }),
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

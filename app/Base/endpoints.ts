import type { ParamMap, RequestOptions } from '../../framework/net/WHttpappliaction';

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

export interface Endpoint {
  /** Relative to the API root. */
  readonly path: string;
  readonly mode: Mode;
  /** The map's keys in order; without keys no map is passed and the road sends its placeholder. */
  readonly keys?: Readonly<Record<string, ValueSource>>;
  /** The map is the caller's own: the positional argument at this index. */
  readonly callerMap?: number;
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
const get = (path: string, keys?: Keys): Endpoint => ({ path, mode: 'GET', keys });
const postForm = (path: string, keys?: Keys): Endpoint => ({ path, mode: 'POST form', keys });
const postJson = (path: string, keys?: Keys): Endpoint => ({ path, mode: 'POST JSON', keys });
const putForm = (path: string, keys?: Keys): Endpoint => ({ path, mode: 'PUT form', keys });
const del = (path: string, keys?: Keys): Endpoint => ({ path, mode: 'DELETE', keys });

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
  pushArticle: get('pub/article/pushArticle', paged(0)),
  getArticleByCategory: get('pub/article/getArticleByCategory', { categoryId: arg(0), ...paged(1) }),
  getArticleByBaike: get('pub/article/getArticleByBaike', paged(0)),
  getArticleByXiehui: get('pub/article/getArticleByXiehui', paged(0)),
  getArticleByZhanhui: get('pub/article/getArticleByZhanhui', paged(0)),
  hotspotNews: get('pub/article/24New', paged(0)),
  xiehuiInfo: get('pub/article/xiehui'),
  queryArticleById: get('pub/article/queryById', { id: arg(0) }),
  queryAdvice: get('pub/article/queryAdvice', { articleId: arg(0) }),
  disclaimerdoc: get('pub/agreement/disclaimerDoc'),
  articleLike: postForm('user/relation/articleLike', { articleIds: arg(0) }),
  careArticle: postForm('user/relation/careArticle', { articleIds: arg(0) }),
  shareArticle: postForm('user/relation/shareArticle', { articleId: arg(0) }),
  categoryGetCategorySpecialColumn: get('pub/category/getCategorySpecialColumn'),
  specialColumnList: get('pub/specialColumn/list', {
    ...paged(0),
    categoryId: named('categoryId'),
    nameSearch: named('nameSearch'),
  }),
  specialColumnQueryById: get('pub/specialColumn/queryById', { id: arg(0) }),
  queryBanner: get('pub/article/queryBanner', { position: arg(0) }),
  articleZixunCategory: get('pub/article/zixunCategory'),
  appInfo: get('pub/aboutApp/appInfo'),
  queryArticleRelation: get('user/relation/queryArticle', { type: arg(0), ...paged(1) }),
  recordList: get('user/record/list', paged(0)),
  myArticles: get('user/article/myArticles', paged(0)),
  downArticle: putForm('user/article/downArticle', { ids: arg(0) }),
  authorArticle: get('pub/article/authorArticle', { userId: arg(0), ...paged(1) }),
  queryArticleSearch: get('pub/search/queryArticle', { search: arg(0) }),

  // Circles.
  discussionList: get('pub/discussion/list', {
    ...paged(0),
    recommend: named('recommend'),
    selfOrCollection: named('selfOrCollection'),
  }),
  discussionQueryById: get('pub/discussion/queryById', { id: arg(0) }),
  discussionAdd: postForm('pub/discussion/add', { title: arg(0), summary: arg(1) }),
  discussionDeleteBatch: del('pub/discussion/deleteBatch', { ids: arg(0) }),
  discussionCollection: postForm('pub/discussion/collection', { discussionId: arg(0) }),
  discussionCollectionNo: postForm('pub/discussion/collection/nos', { discussionIds: arg(0) }),
  discussionReGList: get('pub/discussion/reGList', { pageNo: 1, pageSize: 30 }),
  discussionReplyList: get('pub/discussionReply/list', {
    ...paged(0),
    discussionId: arg(1),
    recomment: named('recomment'),
    paixv: named('sort'),
    onlyAnswer: named('onlyAnswer'),
    onlySelf: named('onlySelf'),
  }),
  discussionReplyAdd: postJson('pub/discussionReply/add', { discussionId: arg(0), content: arg(1) }),
  discussionReplyZan: postForm('user/relation/discussionReplyZan', { discussionReplyId: arg(0) }),
  discussionReplyZanNo: postForm('user/relation/discussionReplyZan/no', { discussionReplyId: arg(0) }),
  discussionReplyQuery: get('user/relation/discussionReplyQuery', paged(0)),
  discussionReplyDeleteBatch: del('pub/discussionReply/deleteBatch', { ids: arg(0) }),
  discussionReplyJoinDiscussionList: get('pub/discussionReply/joinDiscussionList', {
    pageNo: 1,
    pageSize: 30,
    onlySelf: named('onlySelf'),
  }),
  queryDiscussion: get('pub/search/queryDiscussion', { search: arg(0) }),

  // Users and relations.
  careUser: postForm('user/relation/careUser', { userIds: arg(0) }),
  deleteCareAuthor: del('user/relation/deleteCareAuthor', { authorId: arg(0) }),
  deleteRelation: del('user/relation/delete', { id: arg(0) }),
  deleteBatchRelation: del('user/relation/deleteBatch', { ids: arg(0) }),
  queryUserRelation: get('user/relation/queryUser', {
    type: arg(0),
    pageNo: arg(1),
    pageSize: named('pageSize', PAGE_SIZE),
  }),
  userInfoList: get('pub/userInfo/reGList', { pageNo: arg(0), pageSize: 6 }),
  queryInfo: get('user/userInfo/queryInfo'),
  authorInfo: get('pub/userInfo/authorInfo', { userId: arg(0) }),
  queryAuthorSearch: get('pub/search/queryAuthor', { search: arg(0) }),

  // The account.
  login: postForm('pub/login', { loginType: 'userVo', username: arg(0), password: arg(1) }),
  phoneLogin: postForm('pub/phoneLogin', { phone: arg(0), phoneCode: arg(1) }),
  sendCode: postForm('pub/phoneCode/getCode', { forWhat: arg(0), phone: arg(1) }),
  checkCode: postForm('pub/phoneCode/check', { forWhat: arg(0), phone: arg(1), phoneCode: arg(2) }),
  existUsername: postForm('pub/existUsername', { username: arg(0) }),
  register: postForm('pub/registerUser', { password: arg(0), regCode: arg(1), username: arg(2) }),
  thirdAccountCheckThird: get('pub/thirdAccount/checkThird', third),
  thirdAccountLogin: get('pub/thirdAccount/login', third),
  thirdAccountAdd: postJson('pub/thirdAccount/add', {
    ...third,
    identityInfo: arg(3),
    phone: arg(4),
    phoneCode: arg(5),
    bangAnyway: arg(6),
  }),
  bindGeTui: postJson('pub/geTui/add', { clientId: arg(0), jzUserId: arg(1) }),
  regionList: get('pub/region/list', { parentId: arg(0) }),
  userExtraFix: postJson('user/userExtra/fix', {
    province: arg(0),
    city: arg(1),
    area: arg(2),
    sex: arg(3),
    userIdentity: argText(4),
    iconurl: arg(5),
  }),
  editInfo: { path: 'user/userInfo/edit', mode: 'PUT JSON', callerMap: 0 } as Endpoint,
  changePassword: postForm('pub/changePasswordByCode', {
    phone: arg(0),
    phoneCode: arg(1),
    newPassword: arg(2),
    rePassword: arg(3),
  }),
  regAgreement: get('pub/agreement/regDoc'),
  agreementPrivacyDoc: get('pub/agreement/privacyDoc'),
  logoff: get('pub/logoff'),

  // Companies, applications and feedback.
  companyIndustryCategory: get('pub/category/companyIndustry'),
  queryIndexModelCompanyInfo: get('pub/companyInfo/queryIndexModel', {
    categoryModelId: arg(1),
    industryId: named('industryId'),
    pageNo: arg(0),
    pageSize: PAGE_SIZE,
    searchName: named('searchName'),
    cooperateType: named('cooperateType'),
  }),
  queryByIdCompanyInfo: get('pub/companyInfo/queryById', { id: arg(0) }),
  companyGoodsCompanyInfo: get('pub/companyInfo/companyGoods', { companyId: arg(0), ...paged(1) }),
  companyGoodsDetail: get('pub/companyInfo/companyGoodsDetail', { goodId: arg(0) }),
  companyHonorsCompanyInfo: get('pub/companyInfo/companyHonors', { companyId: arg(0), ...paged(1) }),
  cooperateFormCheckAll: get('user/cooperateForm/checkAll', { userId: arg(0) }),
  joinCompany: postJson('user/join/add', {
    companyId: arg(0),
    contacts: arg(1),
    phone: arg(2),
    email: arg(3),
    showAll: arg(4),
    cooperateType: arg(5),
  }),
  joinList: get('user/join/list', paged(0)),
  joinDeleteBatch: del('user/join/deleteBatch', { ids: arg(0) }),
  careCompany: postForm('user/relation/careCompany', { companyIds: arg(0) }),
  deleteCareCompany: del('user/relation/deleteCareCompany', { companyId: arg(0) }),
  queryCompanyRelation: get('user/relation/queryCompany', { type: arg(0), ...paged(1) }),
  companyInfo: get('user/userInfo/authorIdentity'),
  becomeCompany: postForm('user/userInfo/becomeCompany', company),
  changeCompanyInfo: postForm('user/userInfo/editCompany', company),
  becomeAuthor: postForm('user/userInfo/becomeAuthor', {
    realName: arg(0),
    idCardNo: arg(1),
    cardFront: arg(2),
    cardBack: arg(3),
  }),
  feedback: postJson('user/feedback/add', { title: arg(0), content: arg(1), imgs: arg(2) }),

  // Business cards, search and notices.
  businessCardList: get('user/businessCard/list', { pageNo: arg(0), pageSize: '1000' }),
  addBatchBusinessCard: postJson('user/businessCard/add', {
    name: arg(0),
    company: arg(1),
    jobs: arg(2),
    phone: arg(3),
    address: arg(4),
    mark: arg(5),
  }),
  deleteBatchBusinessCard: del('user/businessCard/deleteBatch', { ids: arg(0) }),
  searchList: get('pub/search/list', { search: arg(0) }),
  queryCompanySearch: get('pub/search/queryCompany', { search: arg(0), cooperateType: named('cooperateType') }),
  noticeList: get('user/notice/list', { type: arg(0), ...paged(1) }),
  noticeReadAll: get('user/notice/readAll', { type: arg(0) }),
  queryByIdNotice: get('user/notice/queryById', { id: arg(0) }),
  noticeNotReadNum: get('user/notice/notReadNum', { type: named('type') }),
} satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof endpoints;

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

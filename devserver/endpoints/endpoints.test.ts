// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { platformCall, type Params, type RequestMode } from '../../test/platformCall';
import { withStandInServer } from '../../test/standInServer';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  FREE_PHONE,
  INCOMPLETE_PHONE,
  SMS_CODE,
  WECHAT_TEST,
  WECHAT_UNBOUND,
} from '../seed/constants';
import type { StandInServer } from '../server';
import * as S from '../shapes';
import type { DevState } from '../state';
import { endpoints } from '.';

/**
 * Sends one prepared request per platform path and checks the reply against the shape the client
 * relies on. ROWS holds the requests as data, `send` turns a row into calls on the server in
 * `ctx`, and the parameterised test picks its check by the kind of `expect`. A count test ties the
 * table to the `endpoints` map, so neither can gain or lose a path alone. The last tests cover
 * wrong request modes and the login rules. Rows must not build on each other's writes: one deletes
 * topic 4001, and a later one still expects replies under it.
 */
const ctx = withStandInServer();

/**
 * Says how a reply is judged: a Shape for one entity or a page, `{ list }` for a bare array of
 * such entities, 'text' for a non-empty string, or a function that makes its own assertions. The
 * shape test tells the forms apart at run time in a fixed order, so a new form needs a branch
 * there as well.
 */
type Expect = S.Shape | { list: S.Shape } | 'text' | ((response: unknown) => void);

interface Row {
  /**
   * Relative path exactly as it is keyed in `endpoints`; the count test compares the two as
   * strings.
   */
  path: string;
  /**
   * Must agree with the mode the endpoint is declared with, because a path called in another mode
   * is answered with status 405.
   */
  mode: RequestMode;
  /**
   * The function form is for ids that have to be looked up in the server state. It is called just
   * before the row's own request, after the `before` requests have run.
   */
  params?: Params | ((s: DevState) => Params);
  /** The user name the client adds; the demo user unless told otherwise, none with null. */
  user?: string | null;
  /** Requests the client sends first (phone codes). */
  before?: Array<[string, RequestMode, Params]>;
  /**
   * Applies to the response of the row's own request; replies to `before` requests are checked for
   * their code alone.
   */
  expect: Expect;
}

/**
 * Returns a fresh list of the two paging parameters, to be sent alone or spread among others. The
 * page number is a number and the size a string, and `page('1000')` changes the size while staying
 * on page 1.
 */
const page = (size = '20'): Params => [
  ['pageNo', 1],
  ['pageSize', size],
];
/**
 * Builds one `before` entry that requests a phone code. The purpose has to fit the request that
 * uses the code later: the rows pair '1' with registering and adding a third-party account, '2'
 * with checking a code and changing the password, and '3' with the phone login.
 */
const code = (purpose: string, phone: string): [string, RequestMode, Params] => [
  'pub/phoneCode/getCode',
  'POST_FORM',
  [
    ['forWhat', purpose],
    ['phone', phone],
  ],
];
/**
 * Shared by many rows, and not just by those for articles: the lists of followed users, business
 * cards and company industries are checked against this same page shape.
 */
const article = S.page(S.ArticleRecord);
/**
 * Finds an article the demo user, id 2001, wrote, since that user cannot take down another one's.
 * With no such article the id is an empty string, which is sent as it is.
 */
const ownArticle = (s: DevState) => s.articles.find((a) => a.authorId === '2001')?.id ?? '';
/**
 * Takes the kind first and the state second, so a row can name the kind while the table is built
 * and look up the id when the request is sent. Deleting a relation needs one that belongs to the
 * caller, hence the filter on user 2001.
 */
const ownRelation = (kind: string) => (s: DevState) =>
  s.relations.find((r) => r.userId === '2001' && r.kind === kind)?.id ?? '';
/**
 * Same lookup for a reply written by user 2001, used by the row that deletes replies.
 */
const ownReply = (s: DevState) => s.replies.find((r) => r.userId === '2001')?.id ?? '';

/**
 * One row per path. A new endpoint needs a row here and a higher number in the count test; a
 * second row for an existing path breaks that test, so further cases for a path belong in separate
 * tests.
 */
const ROWS: Row[] = [
  // articles, columns, banners, categories, documents, app information
  { path: 'pub/article/pushArticle', mode: 'GET', params: page(), expect: article },
  {
    path: 'pub/article/getArticleByCategory',
    mode: 'GET',
    params: [['categoryId', ''], ...page()],
    expect: article,
  },
  { path: 'pub/article/getArticleByBaike', mode: 'GET', params: page(), expect: article },
  { path: 'pub/article/getArticleByXiehui', mode: 'GET', params: page(), expect: article },
  { path: 'pub/article/getArticleByZhanhui', mode: 'GET', params: page(), expect: article },
  { path: 'pub/article/24New', mode: 'GET', params: page(), expect: article },
  { path: 'pub/article/xiehui', mode: 'GET', expect: S.ArticleRecord },
  { path: 'pub/article/queryById', mode: 'GET', params: [['id', '1001']], expect: S.ArticleRecord },
  { path: 'pub/article/queryAdvice', mode: 'GET', params: [['articleId', '1001']], expect: article },
  { path: 'pub/agreement/disclaimerDoc', mode: 'GET', expect: S.AgreementEntity },
  { path: 'user/relation/articleLike', mode: 'POST_FORM', params: [['articleIds', '1002']], expect: 'text' },
  { path: 'user/relation/careArticle', mode: 'POST_FORM', params: [['articleIds', '1003']], expect: 'text' },
  { path: 'user/relation/shareArticle', mode: 'POST_FORM', params: [['articleId', '1001']], expect: 'text' },
  { path: 'pub/category/getCategorySpecialColumn', mode: 'GET', expect: { list: S.CategoryEntity } },
  {
    path: 'pub/specialColumn/list',
    mode: 'GET',
    params: [...page(), ['categoryId', '201'], ['nameSearch', null]],
    // The same reply has to satisfy two shapes, the article page and the search page, so this row
    // needs a function instead of a single Shape.
    expect: (r) => {
      expect(S.shapeFaults(r, article)).toEqual([]);
      expect(S.shapeFaults(r, S.page(S.SearchRecord))).toEqual([]);
    },
  },
  { path: 'pub/specialColumn/queryById', mode: 'GET', params: [['id', '7001']], expect: S.ArticleRecord },
  { path: 'pub/article/queryBanner', mode: 'GET', params: [['position', 1]], expect: S.page(S.ArticleRecord, true) },
  { path: 'pub/article/zixunCategory', mode: 'GET', expect: { list: S.ArticleRecord } },
  { path: 'pub/aboutApp/appInfo', mode: 'GET', expect: S.AgreementEntity },
  { path: 'user/relation/queryArticle', mode: 'GET', params: [['type', 2], ...page()], expect: article },
  { path: 'user/record/list', mode: 'GET', params: page(), expect: article },
  { path: 'user/article/myArticles', mode: 'GET', params: page(), expect: article },
  { path: 'user/article/downArticle', mode: 'PUT_FORM', params: (s) => [['ids', ownArticle(s)]], expect: 'text' },
  {
    path: 'pub/article/authorArticle',
    mode: 'GET',
    params: [['userId', '2003'], ...page()],
    expect: article,
  },
  { path: 'pub/search/queryArticle', mode: 'GET', params: [['search', '地板']], expect: S.page(S.SearchRecord) },
  // circles
  {
    path: 'pub/discussion/list',
    mode: 'GET',
    params: [...page(), ['recommend', '1'], ['selfOrCollection', null]],
    expect: S.page(S.CircleRecord),
  },
  { path: 'pub/discussion/queryById', mode: 'GET', params: [['id', '4001']], expect: S.CircleRecord },
  {
    path: 'pub/discussion/add',
    mode: 'POST_FORM',
    params: [
      ['title', '门店如何做好售后回访'],
      ['summary', '想听听大家的做法。'],
    ],
    expect: 'text',
  },
  { path: 'pub/discussion/deleteBatch', mode: 'DELETE', params: [['ids', '4001']], expect: 'text' },
  { path: 'pub/discussion/collection', mode: 'POST_FORM', params: [['discussionId', '4002']], expect: 'text' },
  { path: 'pub/discussion/collection/nos', mode: 'POST_FORM', params: [['discussionIds', '4002']], expect: 'text' },
  {
    path: 'pub/discussion/reGList',
    mode: 'GET',
    params: [
      ['pageNo', 1],
      ['pageSize', 30],
    ],
    expect: { list: S.ArticleRecord },
  },
  {
    path: 'pub/discussionReply/list',
    mode: 'GET',
    params: [
      ...page(),
      ['discussionId', '4001'],
      ['recomment', null],
      ['paixv', 'hot'],
      ['onlyAnswer', '0'],
      ['onlySelf', null],
    ],
    expect: S.page(S.CommentRecords),
  },
  {
    path: 'pub/discussionReply/add',
    mode: 'POST_JSON',
    params: [
      ['discussionId', '4001'],
      ['content', encodeURIComponent('同意楼主的看法')],
    ],
    expect: 'text',
  },
  {
    path: 'user/relation/discussionReplyZan',
    mode: 'POST_FORM',
    params: [['discussionReplyId', '60001']],
    expect: 'text',
  },
  {
    path: 'user/relation/discussionReplyZan/no',
    mode: 'POST_FORM',
    params: [['discussionReplyId', '60001']],
    expect: 'text',
  },
  { path: 'user/relation/discussionReplyQuery', mode: 'GET', params: page(), expect: S.page(S.CommentRecords) },
  { path: 'pub/discussionReply/deleteBatch', mode: 'DELETE', params: (s) => [['ids', ownReply(s)]], expect: 'text' },
  {
    path: 'pub/discussionReply/joinDiscussionList',
    mode: 'GET',
    params: [
      ['pageNo', 1],
      ['pageSize', 30],
      ['onlySelf', 1],
    ],
    expect: S.page(S.CommentRecords),
  },
  { path: 'pub/search/queryDiscussion', mode: 'GET', params: [['search', '家具']], expect: S.page(S.SearchRecord) },
  // users and relations
  { path: 'user/relation/careUser', mode: 'POST_FORM', params: [['userIds', '2020']], expect: 'text' },
  { path: 'user/relation/deleteCareAuthor', mode: 'DELETE', params: [['authorId', '2020']], expect: 'text' },
  { path: 'user/relation/delete', mode: 'DELETE', params: (s) => [['id', ownRelation('follow')(s)]], expect: 'text' },
  {
    path: 'user/relation/deleteBatch',
    mode: 'DELETE',
    // The batch path refuses the whole request when an id is not a relation of the caller, so the
    // id comes from the state and the seeded data must hold a collected article for user 2001.
    params: (s) => [['ids', ownRelation('articleCollect')(s)]],
    expect: 'text',
  },
  { path: 'user/relation/queryUser', mode: 'GET', params: [['type', 11], ...page()], expect: article },
  {
    path: 'pub/userInfo/reGList',
    mode: 'GET',
    params: [
      ['pageNo', 1],
      ['pageSize', 6],
    ],
    expect: { list: S.ArticleRecord },
  },
  { path: 'user/userInfo/queryInfo', mode: 'GET', expect: S.UserEntity },
  { path: 'pub/userInfo/authorInfo', mode: 'GET', params: [['userId', '2003']], expect: S.UserEntity },
  { path: 'pub/search/queryAuthor', mode: 'GET', params: [['search', '设计']], expect: S.page(S.SearchRecord) },
  // account
  {
    path: 'pub/login',
    mode: 'POST_FORM',
    user: null,
    params: [
      ['loginType', 'userVo'],
      ['username', DEMO_PHONE],
      ['password', DEMO_PASSWORD],
    ],
    expect: S.UserEntity,
  },
  {
    path: 'pub/phoneLogin',
    mode: 'POST_FORM',
    user: null,
    before: [code('3', DEMO_PHONE)],
    params: [
      ['phone', DEMO_PHONE],
      ['phoneCode', SMS_CODE],
    ],
    expect: S.UserEntity,
  },
  {
    path: 'pub/phoneCode/getCode',
    mode: 'POST_FORM',
    user: null,
    params: [
      ['forWhat', '3'],
      ['phone', DEMO_PHONE],
    ],
    expect: 'text',
  },
  {
    path: 'pub/phoneCode/check',
    mode: 'POST_FORM',
    user: null,
    before: [code('2', DEMO_PHONE)],
    params: [
      ['forWhat', '2'],
      ['phone', DEMO_PHONE],
      ['phoneCode', SMS_CODE],
    ],
    expect: 'text',
  },
  { path: 'pub/existUsername', mode: 'POST_FORM', user: null, params: [['username', FREE_PHONE]], expect: 'text' },
  {
    path: 'pub/registerUser',
    mode: 'POST_FORM',
    user: null,
    before: [code('1', FREE_PHONE)],
    params: [
      ['password', 'abc12345'],
      ['regCode', SMS_CODE],
      ['username', FREE_PHONE],
    ],
    expect: 'text',
  },
  {
    path: 'pub/thirdAccount/checkThird',
    mode: 'GET',
    user: null,
    params: [
      ['accessToken', WECHAT_TEST.accessToken],
      ['thirdId', WECHAT_TEST.uid],
      ['type', '1'],
    ],
    expect: 'text',
  },
  {
    path: 'pub/thirdAccount/login',
    mode: 'GET',
    user: null,
    params: [
      ['accessToken', WECHAT_TEST.accessToken],
      ['thirdId', WECHAT_TEST.uid],
      ['type', '1'],
    ],
    expect: S.UserEntity,
  },
  {
    path: 'pub/thirdAccount/add',
    mode: 'POST_JSON',
    user: null,
    before: [code('1', FREE_PHONE)],
    params: [
      ['accessToken', WECHAT_UNBOUND.accessToken],
      ['thirdId', WECHAT_UNBOUND.uid],
      ['type', '1'],
      ['identityInfo', `{accessToken: ${WECHAT_UNBOUND.accessToken}, uid: ${WECHAT_UNBOUND.uid}, iconurl: }`],
      ['phone', FREE_PHONE],
      ['phoneCode', SMS_CODE],
      ['bangAnyway', '0'],
    ],
    expect: 'text',
  },
  {
    path: 'pub/geTui/add',
    mode: 'POST_JSON',
    user: null,
    params: [
      ['clientId', 'cid-0001'],
      ['jzUserId', '2001'],
    ],
    expect: 'text',
  },
  { path: 'pub/region/list', mode: 'GET', params: [['parentId', 1]], expect: { list: S.CityEntity } },
  {
    path: 'user/userExtra/fix',
    mode: 'POST_JSON',
    user: INCOMPLETE_PHONE,
    params: [
      ['province', '440000'],
      ['city', '440600'],
      ['area', '440606'],
      ['sex', '1'],
      ['userIdentity', '14'],
      ['iconurl', null],
    ],
    expect: 'text',
  },
  { path: 'user/userInfo/edit', mode: 'PUT_JSON', params: [['nickname', '林工']], expect: 'text' },
  {
    path: 'pub/changePasswordByCode',
    mode: 'POST_FORM',
    before: [code('2', DEMO_PHONE)],
    params: [
      ['phone', DEMO_PHONE],
      ['phoneCode', SMS_CODE],
      ['newPassword', 'newpass88'],
      ['rePassword', 'newpass88'],
    ],
    expect: 'text',
  },
  { path: 'pub/agreement/regDoc', mode: 'GET', user: null, expect: S.AgreementEntity },
  { path: 'pub/agreement/privacyDoc', mode: 'GET', user: null, expect: S.AgreementEntity },
  { path: 'pub/logoff', mode: 'GET', expect: 'text' },
  // companies, applications, feedback
  { path: 'pub/category/companyIndustry', mode: 'GET', expect: article },
  {
    path: 'pub/companyInfo/queryIndexModel',
    mode: 'GET',
    params: [['categoryModelId', ''], ['industryId', null], ...page(), ['searchName', null], ['cooperateType', null]],
    expect: { list: S.CompanyRecord },
  },
  { path: 'pub/companyInfo/queryById', mode: 'GET', params: [['id', '3001']], expect: S.CompanyRecord },
  {
    path: 'pub/companyInfo/companyGoods',
    mode: 'GET',
    params: [['companyId', '3001'], ...page()],
    expect: { list: S.GoodsEntity },
  },
  { path: 'pub/companyInfo/companyGoodsDetail', mode: 'GET', params: [['goodId', '40001']], expect: S.GoodsGoodlist },
  {
    path: 'pub/companyInfo/companyHonors',
    mode: 'GET',
    params: [['companyId', '3001'], ...page()],
    expect: { list: S.GoodsEntity },
  },
  {
    path: 'user/cooperateForm/checkAll',
    mode: 'GET',
    params: [['userId', '2001']],
    // Compares the complete object, so an additional key fails as well as a value of true.
    expect: (r) => expect(r).toEqual({ create: false, brand: false, project: false }),
  },
  {
    path: 'user/join/add',
    mode: 'POST_JSON',
    params: [
      ['companyId', '3005'],
      ['contacts', '林晓峰'],
      ['phone', DEMO_PHONE],
      ['email', 'linxf@example.com'],
      ['showAll', 0],
      ['cooperateType', 0],
    ],
    expect: 'text',
  },
  { path: 'user/join/list', mode: 'GET', params: page(), expect: { list: S.CompanyRecord } },
  { path: 'user/join/deleteBatch', mode: 'DELETE', params: [['ids', '71001']], expect: 'text' },
  { path: 'user/relation/careCompany', mode: 'POST_FORM', params: [['companyIds', '3030']], expect: 'text' },
  { path: 'user/relation/deleteCareCompany', mode: 'DELETE', params: [['companyId', '3002']], expect: 'text' },
  {
    path: 'user/relation/queryCompany',
    mode: 'GET',
    params: [['type', 21], ...page()],
    expect: S.page(S.CompanyRecord),
  },
  {
    path: 'user/userInfo/authorIdentity',
    mode: 'GET',
    user: '13800000013',
    // The shape applies to the `company` inside the response and not to the response itself. The
    // row logs in as another user than the demo user, one whose identity reply carries a company.
    expect: (r) => expect(S.shapeFaults((r as { company: unknown }).company, S.CompanyRecord)).toEqual([]),
  },
  {
    path: 'user/userInfo/becomeCompany',
    mode: 'POST_FORM',
    params: [
      ['name', '佛山市林氏家居有限公司'],
      ['contacts', '林晓峰'],
      ['phone', DEMO_PHONE],
      ['address', '广东省佛山市顺德区龙江镇'],
      ['cooperateType', '1'],
      ['brandNames', '林氏,LS'],
    ],
    expect: 'text',
  },
  {
    path: 'user/userInfo/editCompany',
    mode: 'POST_FORM',
    user: '13800000013',
    params: [
      ['name', '深圳市木言定制家居有限公司'],
      ['contacts', '郑凯'],
      ['phone', '13800000013'],
      ['address', '广东省深圳市宝安区石岩街道'],
      ['cooperateType', '1'],
      ['brandNames', null],
    ],
    expect: 'text',
  },
  {
    path: 'user/userInfo/becomeAuthor',
    mode: 'POST_FORM',
    user: '13800000005',
    params: [
      ['realName', '李梦瑶'],
      ['idCardNo', '51010719900101123X'],
      ['cardFront', 'pic/up-1.png'],
      ['cardBack', 'pic/up-2.png'],
    ],
    expect: 'text',
  },
  {
    path: 'user/feedback/add',
    mode: 'POST_JSON',
    params: [
      ['title', '功能建议'],
      ['content', '希望增加按地区筛选企业的功能。'],
      ['imgs', null],
    ],
    expect: 'text',
  },
  // business cards, search, notices
  { path: 'user/businessCard/list', mode: 'GET', params: page('1000'), expect: article },
  {
    path: 'user/businessCard/add',
    mode: 'POST_JSON',
    params: [
      ['name', '赵雅琴'],
      ['company', '苏州雅琴布艺'],
      ['jobs', '软装布艺'],
      ['phone', '13800000012'],
      ['address', ''],
      ['mark', ''],
    ],
    expect: 'text',
  },
  { path: 'user/businessCard/deleteBatch', mode: 'DELETE', params: [['ids', '70101']], expect: 'text' },
  { path: 'pub/search/list', mode: 'GET', params: [['search', '家具']], expect: { list: S.SearchRecord } },
  {
    path: 'pub/search/queryCompany',
    mode: 'GET',
    params: [
      ['search', '家具'],
      ['cooperateType', null],
    ],
    expect: S.page(S.SearchRecord),
  },
  { path: 'user/notice/list', mode: 'GET', params: [['type', 2], ...page()], expect: S.page(S.MessageRecord) },
  { path: 'user/notice/readAll', mode: 'GET', params: [['type', 1]], expect: 'text' },
  { path: 'user/notice/queryById', mode: 'GET', params: [['id', '90001']], expect: S.MessageRecord },
  {
    path: 'user/notice/notReadNum',
    mode: 'GET',
    params: [['type', null]],
    // Two whole numbers joined by a comma, such as "3,0". A lone "3" or a missing second number
    // fails, because the client gets both unread counts in one string.
    expect: (r) => expect(r).toMatch(/^\d+,\d+$/),
  },
];

/**
 * Runs the preparing requests of a row and then its own request, and returns that last reply
 * unchecked. It works in sequence on purpose: a phone code has to be requested before the request
 * that spends it.
 */
async function send(server: StandInServer, row: Row) {
  // Keeps the absent and the null user apart. An absent `user` becomes DEMO_PHONE, null becomes
  // undefined so that no name is passed on, and a given phone number stays as it is. Writing
  // `row.user ?? DEMO_PHONE` would log the demo user in for the rows that must run without a
  // login.
  const user = row.user === undefined ? DEMO_PHONE : (row.user ?? undefined);
  for (const [path, mode, params] of row.before ?? []) {
    // Stops here when a preparing request is refused; otherwise the failure would show up later as
    // a puzzling refusal of the row's own request.
    expect((await platformCall(server, path, mode, params, user)).code).toBe('200');
  }
  // Evaluated after the loop above, so a parameter function sees the state as the preparing
  // requests left it. A row without params sends an empty list.
  const params = typeof row.params === 'function' ? row.params(server.state) : (row.params ?? []);
  return platformCall(server, row.path, row.mode, params, user);
}

describe('every endpoint of the platform API', () => {
  it('has one row per path: 93 endpoints and the upload', () => {
    const paths = ROWS.map((r) => r.path);
    // The set drops repeated paths, so 93 is the number of distinct ones. Replacing one row by a
    // copy of another would give 92.
    expect(new Set(paths).size).toBe(93);
    // Both sides are sorted because the table and the merged map have different orders. The upload
    // path is added by hand, as it has no row. A missing path, a misspelt one or a duplicate makes
    // the two lists differ.
    expect([...paths, 'user/userUpload'].sort()).toEqual(Object.keys(endpoints).sort());
  });

  // The path is repeated in front of the row so that `%s` puts it in the test title, and the
  // callback then ignores it. `as const` keeps each pair a tuple, which gives the two arguments
  // their own types.
  it.each(ROWS.map((r) => [r.path, r] as const))('%s answers its reply shape', async (_path, row) => {
    const reply = await send(ctx.server, row);
    // The HTTP status and the `code` in the body are separate results: a business refusal shows in
    // the code, so both are checked.
    expect(reply.status).toBe(200);
    expect(reply).toMatchObject({ code: '200' });
    const shape = row.expect;
    // This comparison has to come before the `in` test below, since `in` throws a TypeError when
    // its right side is a string.
    if (shape === 'text') {
      expect(typeof reply.response).toBe('string');
      // An empty string would pass the type check above, so it is ruled out separately.
      expect(reply.response).not.toBe('');
    } else if (typeof shape === 'function') {
      // The function asserts by itself; its return value is not used.
      shape(reply.response);
    } else if ('list' in shape) {
      expect(Array.isArray(reply.response)).toBe(true);
      // Without an item there would be nothing to compare with the shape, so an empty list counts
      // as a failure. The seeded data must therefore give every `{ list }` row at least one entry.
      expect((reply.response as unknown[]).length).toBeGreaterThan(0);
      expect(S.kindFaults(reply.response, shape, shape.list.name)).toEqual([]);
    } else {
      // The helper returns the faults it found, so comparing with an empty list makes a failing
      // test print them instead of a bare true or false.
      expect(S.shapeFaults(reply.response, shape)).toEqual([]);
      const records = (reply.response as { records?: unknown[] }).records;
      // Single entities have no `records` and skip this check. Pages must hold at least one
      // record, for the same reason as the lists above.
      if (records) expect(records.length).toBeGreaterThan(0);
    }
  });

  // Each case uses an existing path in a mode it is not declared with. No parameters are sent, so
  // the 405 has to come from the mode and not from a handler's check of its input.
  it.each([
    ['a GET path sent as a form', 'pub/article/pushArticle', 'POST_FORM'],
    ['a JSON path sent as a form', 'user/join/add', 'POST_FORM'],
    ['a form path sent as JSON', 'pub/login', 'POST_JSON'],
    ['a DELETE path sent as GET', 'user/relation/delete', 'GET'],
  ] as const)('refuses %s with status 405', async (_what, path, mode) => {
    // The demo user is passed along so that a missing login cannot be the reason for the refusal.
    expect((await platformCall(ctx.server, path, mode, [], DEMO_PHONE)).status).toBe(405);
  });

  // Covers both ways of not being logged in, no name at all and a name that belongs to nobody; a
  // path declared 'required' must treat them alike.
  it.each([
    ['without a user name', undefined],
    ['with an unknown user name', '13999999999'],
  ])('answers "400" to a path that needs a login %s', async (_what, user) => {
    const reply = await platformCall(ctx.server, 'user/userInfo/queryInfo', 'GET', [], user);
    // Looks at the `code` in the body, not at the HTTP status. It also differs from the '201' that
    // handlers give for a refused request, so the two cases can be told apart.
    expect(reply.code).toBe('400');
  });

  it('answers public paths without a login', async () => {
    const reply = await platformCall(ctx.server, 'pub/article/queryById', 'GET', [['id', '1001']]);
    expect(reply.code).toBe('200');
    // Without a user the personal flags are still present and are 0, so a client can read them
    // without testing for a missing field.
    expect(reply.response).toMatchObject({ doGood: 0, doCare: 0, doCareAuthor: 0 });
  });
});

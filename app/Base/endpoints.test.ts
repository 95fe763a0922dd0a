// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type StandInServer } from '../../devserver/server';
import type { ParamMap } from '../../framework/net/WHttpappliaction';
import { MemoryLoginSource } from '../../test/MemoryLoginSource';
import { installCountingHttp, settle, until } from '../../test/clock';
import { Httpappliaciton, type CallOptions } from './Httpappliaciton';
import { endpoints, type EndpointName } from './endpoints';
import { asIs } from './replies';
import { ArticleEntity } from '../pages/entity/ArticleEntity';

/**
 * The HTTP verb together with how the values travel. It is the key into `wire`, which gives the
 * method, content type and body form that the server must see.
 */
type Mode = 'GET' | 'POST form' | 'POST JSON' | 'PUT form' | 'PUT JSON' | 'DELETE';

/**
 * One expected call: what to invoke, and what must come out of it both at `allpost` and at the
 * server. An endpoint may have several rows, one for each way of filling its options.
 */
interface Row {
  /**
   * Must equal the key in `endpoints`. It finds the decoder in `answerTo` and counts towards the
   * coverage test at the end.
   */
  name: string;
  /**
   * A row that adds options has to spread `o` into them, because `o` carries the callbacks that
   * `check` waits for.
   */
  call: (api: Httpappliaciton, o: CallOptions) => void;
  mode: Mode;
  /**
   * Relative to the `jeecg-boot/` base. The test server is also set up from these paths, so a new
   * row needs no other registration.
   */
  path: string;
  /** The map handed to the road, in order, with each value's kind. */
  params: Array<[string, unknown]>;
}

/**
 * With `params` left out, the row expects no values at all. `check` accepts either a missing map
 * or an empty one for that.
 */
const row = (
  name: string,
  call: Row['call'],
  mode: Mode,
  path: string,
  params: Array<[string, unknown]> = [],
): Row => ({ name, call, mode, path, params });

/**
 * Kinds matter as much as values: the page number is the number 3 while the page size is the text
 * '20', and swapping the two kinds fails the strict comparison. A null also has to be present
 * under its key, so leaving the key out is not the same.
 */
const articles: Row[] = [
  row('pushArticle', (a, o) => a.pushArticle(3, o), 'GET', 'pub/article/pushArticle', [
    ['pageNo', 3],
    ['pageSize', '20'],
  ]),
  row('getArticleByCategory', (a, o) => a.getArticleByCategory('', 1, o), 'GET', 'pub/article/getArticleByCategory', [
    ['categoryId', ''],
    ['pageNo', 1],
    ['pageSize', '20'],
  ]),
  row('getArticleByCategory', (a, o) => a.getArticleByCategory(null, 2, o), 'GET', 'pub/article/getArticleByCategory', [
    ['categoryId', null],
    ['pageNo', 2],
    ['pageSize', '20'],
  ]),
  row('getArticleByBaike', (a, o) => a.getArticleByBaike(1, o), 'GET', 'pub/article/getArticleByBaike', [
    ['pageNo', 1],
    ['pageSize', '20'],
  ]),
  row('getArticleByXiehui', (a, o) => a.getArticleByXiehui(2, o), 'GET', 'pub/article/getArticleByXiehui', [
    ['pageNo', 2],
    ['pageSize', '20'],
  ]),
  row('getArticleByZhanhui', (a, o) => a.getArticleByZhanhui(4, o), 'GET', 'pub/article/getArticleByZhanhui', [
    ['pageNo', 4],
    ['pageSize', '20'],
  ]),
  row('hotspotNews', (a, o) => a.hotspotNews(1, o), 'GET', 'pub/article/24New', [
    ['pageNo', 1],
    ['pageSize', '20'],
  ]),
  row('xiehuiInfo', (a, o) => a.xiehuiInfo(o), 'GET', 'pub/article/xiehui'),
  row('queryArticleById', (a, o) => a.queryArticleById('a17', o), 'GET', 'pub/article/queryById', [['id', 'a17']]),
  row('queryAdvice', (a, o) => a.queryAdvice('a17', o), 'GET', 'pub/article/queryAdvice', [['articleId', 'a17']]),
  row('disclaimerdoc', (a, o) => a.disclaimerdoc(o), 'GET', 'pub/agreement/disclaimerDoc'),
  row('articleLike', (a, o) => a.articleLike('a17', o), 'POST form', 'user/relation/articleLike', [
    ['articleIds', 'a17'],
  ]),
  row('careArticle', (a, o) => a.careArticle('a17', o), 'POST form', 'user/relation/careArticle', [
    ['articleIds', 'a17'],
  ]),
  row('shareArticle', (a, o) => a.shareArticle('a17', o), 'POST form', 'user/relation/shareArticle', [
    ['articleId', 'a17'],
  ]),
  row(
    'categoryGetCategorySpecialColumn',
    (a, o) => a.categoryGetCategorySpecialColumn(o),
    'GET',
    'pub/category/getCategorySpecialColumn',
  ),
  row(
    'specialColumnList',
    (a, o) => a.specialColumnList(2, { ...o, categoryId: 'c5' }),
    'GET',
    'pub/specialColumn/list',
    [
      ['pageNo', 2],
      ['pageSize', '20'],
      ['categoryId', 'c5'],
      ['nameSearch', null],
    ],
  ),
  row(
    'specialColumnList',
    (a, o) => a.specialColumnList(1, { ...o, categoryId: '', nameSearch: '吊顶 设计' }),
    'GET',
    'pub/specialColumn/list',
    [
      ['pageNo', 1],
      ['pageSize', '20'],
      ['categoryId', ''],
      ['nameSearch', '吊顶 设计'],
    ],
  ),
  row('specialColumnQueryById', (a, o) => a.specialColumnQueryById('z3', o), 'GET', 'pub/specialColumn/queryById', [
    ['id', 'z3'],
  ]),
  row('queryBanner', (a, o) => a.queryBanner(8, o), 'GET', 'pub/article/queryBanner', [['position', 8]]),
  row('articleZixunCategory', (a, o) => a.articleZixunCategory(o), 'GET', 'pub/article/zixunCategory'),
  row('appInfo', (a, o) => a.appInfo(o), 'GET', 'pub/aboutApp/appInfo'),
  row('queryArticleRelation', (a, o) => a.queryArticleRelation(3, 1, o), 'GET', 'user/relation/queryArticle', [
    ['type', 3],
    ['pageNo', 1],
    ['pageSize', '20'],
  ]),
  row('recordList', (a, o) => a.recordList(5, o), 'GET', 'user/record/list', [
    ['pageNo', 5],
    ['pageSize', '20'],
  ]),
  row('myArticles', (a, o) => a.myArticles(1, o), 'GET', 'user/article/myArticles', [
    ['pageNo', 1],
    ['pageSize', '20'],
  ]),
  row('downArticle', (a, o) => a.downArticle('a1,a2', o), 'PUT form', 'user/article/downArticle', [['ids', 'a1,a2']]),
  row('authorArticle', (a, o) => a.authorArticle('u9', 2, o), 'GET', 'pub/article/authorArticle', [
    ['userId', 'u9'],
    ['pageNo', 2],
    ['pageSize', '20'],
  ]),
  row('queryArticleSearch', (a, o) => a.queryArticleSearch('全屋&定制', o), 'GET', 'pub/search/queryArticle', [
    ['search', '全屋&定制'],
  ]),
];

/**
 * Options the caller leaves out still travel as null in their fixed place. `discussionReplyList(2,
 * 't1', { sort: 'hot', onlyAnswer: '0' })` gives seven keys, with `recomment` and `onlySelf` null,
 * and the option `sort` goes out under the key `paixv`.
 */
const circles: Row[] = [
  row('discussionList', (a, o) => a.discussionList(1, { ...o, recommend: '1' }), 'GET', 'pub/discussion/list', [
    ['pageNo', 1],
    ['pageSize', '20'],
    ['recommend', '1'],
    ['selfOrCollection', null],
  ]),
  row(
    'discussionList',
    (a, o) => a.discussionList(2, { ...o, selfOrCollection: 'collection' }),
    'GET',
    'pub/discussion/list',
    [
      ['pageNo', 2],
      ['pageSize', '20'],
      ['recommend', null],
      ['selfOrCollection', 'collection'],
    ],
  ),
  row('discussionQueryById', (a, o) => a.discussionQueryById('t1', o), 'GET', 'pub/discussion/queryById', [
    ['id', 't1'],
  ]),
  row('discussionAdd', (a, o) => a.discussionAdd('新话题', '说 几句', o), 'POST form', 'pub/discussion/add', [
    ['title', '新话题'],
    ['summary', '说 几句'],
  ]),
  row('discussionDeleteBatch', (a, o) => a.discussionDeleteBatch('t1,t2', o), 'DELETE', 'pub/discussion/deleteBatch', [
    ['ids', 't1,t2'],
  ]),
  row('discussionCollection', (a, o) => a.discussionCollection('t1', o), 'POST form', 'pub/discussion/collection', [
    ['discussionId', 't1'],
  ]),
  row(
    'discussionCollectionNo',
    (a, o) => a.discussionCollectionNo('t1,t3', o),
    'POST form',
    'pub/discussion/collection/nos',
    [['discussionIds', 't1,t3']],
  ),
  row('discussionReGList', (a, o) => a.discussionReGList(o), 'GET', 'pub/discussion/reGList', [
    ['pageNo', 1],
    ['pageSize', 30],
  ]),
  row(
    'discussionReplyList',
    (a, o) => a.discussionReplyList(1, 't1', { ...o, recomment: '1' }),
    'GET',
    'pub/discussionReply/list',
    [
      ['pageNo', 1],
      ['pageSize', '20'],
      ['discussionId', 't1'],
      ['recomment', '1'],
      ['paixv', null],
      ['onlyAnswer', null],
      ['onlySelf', null],
    ],
  ),
  row(
    'discussionReplyList',
    (a, o) => a.discussionReplyList(2, 't1', { ...o, sort: 'hot', onlyAnswer: '0' }),
    'GET',
    'pub/discussionReply/list',
    [
      ['pageNo', 2],
      ['pageSize', '20'],
      ['discussionId', 't1'],
      ['recomment', null],
      ['paixv', 'hot'],
      ['onlyAnswer', '0'],
      ['onlySelf', null],
    ],
  ),
  row(
    'discussionReplyList',
    (a, o) => a.discussionReplyList(3, null, { ...o, onlySelf: '1' }),
    'GET',
    'pub/discussionReply/list',
    [
      ['pageNo', 3],
      ['pageSize', '20'],
      ['discussionId', null],
      ['recomment', null],
      ['paixv', null],
      ['onlyAnswer', null],
      ['onlySelf', '1'],
    ],
  ),
  row(
    'discussionReplyAdd',
    (a, o) => a.discussionReplyAdd('t1', encodeURIComponent('好 文章'), o),
    'POST JSON',
    'pub/discussionReply/add',
    [
      ['discussionId', 't1'],
      ['content', '%E5%A5%BD%20%E6%96%87%E7%AB%A0'],
    ],
  ),
  row('discussionReplyZan', (a, o) => a.discussionReplyZan('r4', o), 'POST form', 'user/relation/discussionReplyZan', [
    ['discussionReplyId', 'r4'],
  ]),
  row(
    'discussionReplyZanNo',
    (a, o) => a.discussionReplyZanNo('r4', o),
    'POST form',
    'user/relation/discussionReplyZan/no',
    [['discussionReplyId', 'r4']],
  ),
  row('discussionReplyQuery', (a, o) => a.discussionReplyQuery(2, o), 'GET', 'user/relation/discussionReplyQuery', [
    ['pageNo', 2],
    ['pageSize', '20'],
  ]),
  row(
    'discussionReplyDeleteBatch',
    (a, o) => a.discussionReplyDeleteBatch('r1,r2', o),
    'DELETE',
    'pub/discussionReply/deleteBatch',
    [['ids', 'r1,r2']],
  ),
  row(
    'discussionReplyJoinDiscussionList',
    (a, o) => a.discussionReplyJoinDiscussionList({ ...o, onlySelf: 1 }),
    'GET',
    'pub/discussionReply/joinDiscussionList',
    [
      ['pageNo', 1],
      ['pageSize', 30],
      ['onlySelf', 1],
    ],
  ),
  row('queryDiscussion', (a, o) => a.queryDiscussion('装修', o), 'GET', 'pub/search/queryDiscussion', [
    ['search', '装修'],
  ]),
];

/**
 * The two `queryUserRelation` rows check a default from both sides: a `pageSize` of '10' in the
 * options replaces it, and without one '20' is sent. The size in `userInfoList` is a number, not a
 * text.
 */
const users: Row[] = [
  row('careUser', (a, o) => a.careUser('u1,u2,u3', o), 'POST form', 'user/relation/careUser', [
    ['userIds', 'u1,u2,u3'],
  ]),
  row('deleteCareAuthor', (a, o) => a.deleteCareAuthor('u1', o), 'DELETE', 'user/relation/deleteCareAuthor', [
    ['authorId', 'u1'],
  ]),
  row('deleteRelation', (a, o) => a.deleteRelation('rel7', o), 'DELETE', 'user/relation/delete', [['id', 'rel7']]),
  row('deleteBatchRelation', (a, o) => a.deleteBatchRelation('rel7,rel8', o), 'DELETE', 'user/relation/deleteBatch', [
    ['ids', 'rel7,rel8'],
  ]),
  row(
    'queryUserRelation',
    (a, o) => a.queryUserRelation(11, 1, { ...o, pageSize: '10' }),
    'GET',
    'user/relation/queryUser',
    [
      ['type', 11],
      ['pageNo', 1],
      ['pageSize', '10'],
    ],
  ),
  row('queryUserRelation', (a, o) => a.queryUserRelation(12, 3, o), 'GET', 'user/relation/queryUser', [
    ['type', 12],
    ['pageNo', 3],
    ['pageSize', '20'],
  ]),
  row('userInfoList', (a, o) => a.userInfoList(2, o), 'GET', 'pub/userInfo/reGList', [
    ['pageNo', 2],
    ['pageSize', 6],
  ]),
  row('queryInfo', (a, o) => a.queryInfo(o), 'GET', 'user/userInfo/queryInfo'),
  row('authorInfo', (a, o) => a.authorInfo('u9', o), 'GET', 'pub/userInfo/authorInfo', [['userId', 'u9']]),
  row('queryAuthorSearch', (a, o) => a.queryAuthorSearch('王', o), 'GET', 'pub/search/queryAuthor', [['search', '王']]),
];

/**
 * Some values change on their way into the map: `userExtraFix` takes the number 14 and sends the
 * text '14', and `login` adds a `loginType` that the caller never passes. `editInfo` instead sends
 * the caller's own map, so only the keys given there appear.
 */
const account: Row[] = [
  row('login', (a, o) => a.login('13800000001', 'pw+1 &', o), 'POST form', 'pub/login', [
    ['loginType', 'userVo'],
    ['username', '13800000001'],
    ['password', 'pw+1 &'],
  ]),
  row('phoneLogin', (a, o) => a.phoneLogin('13800000001', '123456', o), 'POST form', 'pub/phoneLogin', [
    ['phone', '13800000001'],
    ['phoneCode', '123456'],
  ]),
  row('sendCode', (a, o) => a.sendCode('3', '13800000001', o), 'POST form', 'pub/phoneCode/getCode', [
    ['forWhat', '3'],
    ['phone', '13800000001'],
  ]),
  row('checkCode', (a, o) => a.checkCode('1', '13800000001', '654321', o), 'POST form', 'pub/phoneCode/check', [
    ['forWhat', '1'],
    ['phone', '13800000001'],
    ['phoneCode', '654321'],
  ]),
  row('existUsername', (a, o) => a.existUsername('13800000001', o), 'POST form', 'pub/existUsername', [
    ['username', '13800000001'],
  ]),
  row('register', (a, o) => a.register('secret1', '112233', '13800000001', o), 'POST form', 'pub/registerUser', [
    ['password', 'secret1'],
    ['regCode', '112233'],
    ['username', '13800000001'],
  ]),
  row(
    'thirdAccountCheckThird',
    (a, o) => a.thirdAccountCheckThird('tok/1+', 'wx-uid', '1', o),
    'GET',
    'pub/thirdAccount/checkThird',
    [
      ['accessToken', 'tok/1+'],
      ['thirdId', 'wx-uid'],
      ['type', '1'],
    ],
  ),
  row('thirdAccountLogin', (a, o) => a.thirdAccountLogin('tok2', 'qq-uid', '2', o), 'GET', 'pub/thirdAccount/login', [
    ['accessToken', 'tok2'],
    ['thirdId', 'qq-uid'],
    ['type', '2'],
  ]),
  row(
    'thirdAccountAdd',
    (a, o) => a.thirdAccountAdd('tok', 'wx-uid', '1', '{uid: wx-uid}', '13800000001', '246810', '0', o),
    'POST JSON',
    'pub/thirdAccount/add',
    [
      ['accessToken', 'tok'],
      ['thirdId', 'wx-uid'],
      ['type', '1'],
      ['identityInfo', '{uid: wx-uid}'],
      ['phone', '13800000001'],
      ['phoneCode', '246810'],
      ['bangAnyway', '0'],
    ],
  ),
  row('bindGeTui', (a, o) => a.bindGeTui(null, 'u42', o), 'POST JSON', 'pub/geTui/add', [
    ['clientId', null],
    ['jzUserId', 'u42'],
  ]),
  row('regionList', (a, o) => a.regionList(1, o), 'GET', 'pub/region/list', [['parentId', 1]]),
  row(
    'userExtraFix',
    (a, o) => a.userExtraFix('110000', '110100', '110101', '2', 14, null, o),
    'POST JSON',
    'user/userExtra/fix',
    [
      ['province', '110000'],
      ['city', '110100'],
      ['area', '110101'],
      ['sex', '2'],
      ['userIdentity', '14'],
      ['iconurl', null],
    ],
  ),
  row('editInfo', (a, o) => a.editInfo({ sex: 1 }, o), 'PUT JSON', 'user/userInfo/edit', [['sex', 1]]),
  row('editInfo', (a, o) => a.editInfo({ nickname: '小李' }, o), 'PUT JSON', 'user/userInfo/edit', [
    ['nickname', '小李'],
  ]),
  row(
    'changePassword',
    (a, o) => a.changePassword('13800000001', '135790', 'new1', 'new1', o),
    'POST form',
    'pub/changePasswordByCode',
    [
      ['phone', '13800000001'],
      ['phoneCode', '135790'],
      ['newPassword', 'new1'],
      ['rePassword', 'new1'],
    ],
  ),
  row('regAgreement', (a, o) => a.regAgreement(o), 'GET', 'pub/agreement/regDoc'),
  row('agreementPrivacyDoc', (a, o) => a.agreementPrivacyDoc(o), 'GET', 'pub/agreement/privacyDoc'),
  row('logoff', (a, o) => a.logoff(o), 'GET', 'pub/logoff'),
];

/**
 * The order of the arguments is not always the order of the keys. `queryIndexModelCompanyInfo(1,
 * '', o)` takes the page first, yet `categoryModelId` leads the map and `pageNo` comes third. In
 * `joinCompany` the two zeros must arrive as the number 0 and not be taken for missing values.
 */
const companies: Row[] = [
  row('companyIndustryCategory', (a, o) => a.companyIndustryCategory(o), 'GET', 'pub/category/companyIndustry'),
  row(
    'queryIndexModelCompanyInfo',
    (a, o) => a.queryIndexModelCompanyInfo(1, '', o),
    'GET',
    'pub/companyInfo/queryIndexModel',
    [
      ['categoryModelId', ''],
      ['industryId', null],
      ['pageNo', 1],
      ['pageSize', '20'],
      ['searchName', null],
      ['cooperateType', null],
    ],
  ),
  row(
    'queryIndexModelCompanyInfo',
    (a, o) => a.queryIndexModelCompanyInfo(2, '', { ...o, industryId: 'i7', searchName: '木门', cooperateType: '1' }),
    'GET',
    'pub/companyInfo/queryIndexModel',
    [
      ['categoryModelId', ''],
      ['industryId', 'i7'],
      ['pageNo', 2],
      ['pageSize', '20'],
      ['searchName', '木门'],
      ['cooperateType', '1'],
    ],
  ),
  row('queryByIdCompanyInfo', (a, o) => a.queryByIdCompanyInfo('c1', o), 'GET', 'pub/companyInfo/queryById', [
    ['id', 'c1'],
  ]),
  row(
    'companyGoodsCompanyInfo',
    (a, o) => a.companyGoodsCompanyInfo('c1', 2, o),
    'GET',
    'pub/companyInfo/companyGoods',
    [
      ['companyId', 'c1'],
      ['pageNo', 2],
      ['pageSize', '20'],
    ],
  ),
  row('companyGoodsDetail', (a, o) => a.companyGoodsDetail('g5', o), 'GET', 'pub/companyInfo/companyGoodsDetail', [
    ['goodId', 'g5'],
  ]),
  row(
    'companyHonorsCompanyInfo',
    (a, o) => a.companyHonorsCompanyInfo('c1', 1, o),
    'GET',
    'pub/companyInfo/companyHonors',
    [
      ['companyId', 'c1'],
      ['pageNo', 1],
      ['pageSize', '20'],
    ],
  ),
  row('cooperateFormCheckAll', (a, o) => a.cooperateFormCheckAll('u42', o), 'GET', 'user/cooperateForm/checkAll', [
    ['userId', 'u42'],
  ]),
  row(
    'joinCompany',
    (a, o) => a.joinCompany('c1', '张三', '13800000001', 'a@b.cn', 0, 0, o),
    'POST JSON',
    'user/join/add',
    [
      ['companyId', 'c1'],
      ['contacts', '张三'],
      ['phone', '13800000001'],
      ['email', 'a@b.cn'],
      ['showAll', 0],
      ['cooperateType', 0],
    ],
  ),
  row('joinList', (a, o) => a.joinList(1, o), 'GET', 'user/join/list', [
    ['pageNo', 1],
    ['pageSize', '20'],
  ]),
  row('joinDeleteBatch', (a, o) => a.joinDeleteBatch('j1,j2', o), 'DELETE', 'user/join/deleteBatch', [
    ['ids', 'j1,j2'],
  ]),
  row('careCompany', (a, o) => a.careCompany('c1', o), 'POST form', 'user/relation/careCompany', [
    ['companyIds', 'c1'],
  ]),
  row('deleteCareCompany', (a, o) => a.deleteCareCompany('c1', o), 'DELETE', 'user/relation/deleteCareCompany', [
    ['companyId', 'c1'],
  ]),
  row('queryCompanyRelation', (a, o) => a.queryCompanyRelation(21, 1, o), 'GET', 'user/relation/queryCompany', [
    ['type', 21],
    ['pageNo', 1],
    ['pageSize', '20'],
  ]),
  row('companyInfo', (a, o) => a.companyInfo(o), 'GET', 'user/userInfo/authorIdentity'),
  row(
    'becomeCompany',
    (a, o) => a.becomeCompany('某某家居', '李四', '13800000002', '佛山', '1', null, o),
    'POST form',
    'user/userInfo/becomeCompany',
    [
      ['name', '某某家居'],
      ['contacts', '李四'],
      ['phone', '13800000002'],
      ['address', '佛山'],
      ['cooperateType', '1'],
      ['brandNames', null],
    ],
  ),
  row(
    'changeCompanyInfo',
    (a, o) => a.changeCompanyInfo('某某家居', '李四', '13800000002', '佛山', '2', 'A,B,C', o),
    'POST form',
    'user/userInfo/editCompany',
    [
      ['name', '某某家居'],
      ['contacts', '李四'],
      ['phone', '13800000002'],
      ['address', '佛山'],
      ['cooperateType', '2'],
      ['brandNames', 'A,B,C'],
    ],
  ),
  row(
    'becomeAuthor',
    (a, o) => a.becomeAuthor('王五', '110101199001011234', 'f.png', 'b.png', o),
    'POST form',
    'user/userInfo/becomeAuthor',
    [
      ['realName', '王五'],
      ['idCardNo', '110101199001011234'],
      ['cardFront', 'f.png'],
      ['cardBack', 'b.png'],
    ],
  ),
  row('feedback', (a, o) => a.feedback('建议', '很好用', null, o), 'POST JSON', 'user/feedback/add', [
    ['title', '建议'],
    ['content', '很好用'],
    ['imgs', null],
  ]),
];

/**
 * `queryCompanySearch` is checked without and with its option, giving null and the number 1 for
 * `cooperateType`. `noticeNotReadNum` takes no value, yet its map still holds `type` as null.
 */
const cardsSearchNotices: Row[] = [
  row('businessCardList', (a, o) => a.businessCardList(1, o), 'GET', 'user/businessCard/list', [
    ['pageNo', 1],
    ['pageSize', '1000'],
  ]),
  row(
    'addBatchBusinessCard',
    (a, o) => a.addBatchBusinessCard('赵六', '', '家居', '13800000003', '', '备注', o),
    'POST JSON',
    'user/businessCard/add',
    [
      ['name', '赵六'],
      ['company', ''],
      ['jobs', '家居'],
      ['phone', '13800000003'],
      ['address', ''],
      ['mark', '备注'],
    ],
  ),
  row(
    'deleteBatchBusinessCard',
    (a, o) => a.deleteBatchBusinessCard('k1,k2,k3', o),
    'DELETE',
    'user/businessCard/deleteBatch',
    [['ids', 'k1,k2,k3']],
  ),
  row('searchList', (a, o) => a.searchList('灯具', o), 'GET', 'pub/search/list', [['search', '灯具']]),
  row('queryCompanySearch', (a, o) => a.queryCompanySearch('家居', o), 'GET', 'pub/search/queryCompany', [
    ['search', '家居'],
    ['cooperateType', null],
  ]),
  row(
    'queryCompanySearch',
    (a, o) => a.queryCompanySearch('家', { ...o, cooperateType: 1 }),
    'GET',
    'pub/search/queryCompany',
    [
      ['search', '家'],
      ['cooperateType', 1],
    ],
  ),
  row('noticeList', (a, o) => a.noticeList(2, 1, o), 'GET', 'user/notice/list', [
    ['type', 2],
    ['pageNo', 1],
    ['pageSize', '20'],
  ]),
  row('noticeReadAll', (a, o) => a.noticeReadAll(1, o), 'GET', 'user/notice/readAll', [['type', 1]]),
  row('queryByIdNotice', (a, o) => a.queryByIdNotice('n8', o), 'GET', 'user/notice/queryById', [['id', 'n8']]),
  row('noticeNotReadNum', (a, o) => a.noticeNotReadNum(o), 'GET', 'user/notice/notReadNum', [['type', null]]),
];

/**
 * The keys become the names of the test groups. A table left out here would be neither run nor
 * served, and its endpoints would be absent from the coverage test.
 */
const tables = { articles, circles, users, account, companies, cardsSearchNotices };

/** The road's wire form of each mode. */
const wire: Record<Mode, { method: string; contentType: string; json: boolean }> = {
  GET: { method: 'GET', contentType: '', json: false },
  'POST form': { method: 'POST', contentType: 'application/x-www-form-urlencoded', json: false },
  'POST JSON': { method: 'POST', contentType: 'application/json', json: true },
  'PUT form': { method: 'PUT', contentType: 'application/x-www-form-urlencoded', json: false },
  'PUT JSON': { method: 'PUT', contentType: 'application/json', json: true },
  DELETE: { method: 'DELETE', contentType: '', json: false },
};

/** What the server receives: the placeholder for an empty map, and the stored user's name but on the login. */
function sentPairs(r: Row, storedName: string | undefined): Array<[string, unknown]> {
  // The pairs are copied because the name may be written into one of them below. `check` compares
  // `r.params` again on its second run, so the row itself must stay unchanged.
  const pairs: Array<[string, unknown]> = r.params.length > 0 ? r.params.map(([k, v]) => [k, v]) : [['', ' ']];
  // Signed out, nothing is added. The login keeps the name that was typed, even when another user
  // is stored.
  if (storedName === undefined || r.path === 'pub/login') return pairs;
  // A `username` the call already carries is overwritten in its own place, and otherwise the name
  // goes last. With 13900000009 stored, `existUsername` sends that number instead of 13800000001,
  // while `pushArticle` sends `pageNo`, `pageSize` and then `username`.
  const own = pairs.find(([k]) => k === 'username');
  if (own) own[1] = storedName;
  else pairs.push(['username', storedName]);
  return pairs;
}

/**
 * One server lasts for the whole run and is reset between checks. The login source and the api are
 * made anew before each test.
 */
let server: StandInServer;
let source: MemoryLoginSource;
let api: Httpappliaciton;
/**
 * Several rows share a path, such as the three for `discussionReplyList`, and the set keeps one of
 * each.
 */
const allPaths = [...new Set(Object.values(tables).flatMap((t) => t.map((r) => r.path)))];

beforeAll(async () => {
  // The answer names its path, so a reply that came from the wrong endpoint shows up as a wrong
  // value where the decoder lets texts through.
  server = await startServer({ endpoints: Object.fromEntries(allPaths.map((p) => [p, () => 'ok:' + p])) });
});
afterAll(() => server.close());
// `loginSource` and `toast` belong to the class, not to an instance, so they also serve the extra
// apis built in the tests below. They are set again here so that no test inherits a stored user
// from the one before.
beforeEach(() => {
  server.reset();
  installCountingHttp();
  source = new MemoryLoginSource();
  Httpappliaciton.loginSource = source;
  Httpappliaciton.toast = () => {};
  api = new Httpappliaciton(server.url + 'jeecg-boot/');
});
// The promise is returned so that Vitest waits for it before the next test replaces the login
// source and the api.
afterEach(() => settle());

/** What the callbacks hear of a reply: the record its row's decoder builds, or the decoder's failure. */
function answerTo(reply: unknown, name: string): [string, unknown] {
  // The decoder is taken from the same table the api uses, so the expected outcome follows the
  // row's decoder. A name that is not in the table fails right here.
  const { reply: decode } = endpoints[name as EndpointName];
  try {
    // Only whether it throws matters, and the built record is thrown away. If it throws, the error
    // callback must hear exactly this message.
    decode(reply);
  } catch (e) {
    return ['err', (e as Error).message];
  }
  // `asIs` hands the reply through, so the very text can be expected. Another decoder builds
  // something of its own, for which any value but null or undefined will do.
  return ['ok', decode === asIs ? reply : expect.anything()];
}

/**
 * Makes one call under one login state and compares it at two points: the map handed to `allpost`,
 * and the request the server received. The first shows the kinds of the values, which a form or a
 * query string would lose.
 */
async function check(r: Row, storedName: string | undefined): Promise<void> {
  // A test runs two checks in a row, so the first one's request has to go before the second counts
  // to exactly one.
  server.reset();
  source.user = storedName === undefined ? null : { username: storedName, loginType: 3 };
  const maps: Array<ParamMap | undefined> = [];
  // Bound before the spy takes its place. Looked up inside the mock instead, `api.allpost` would
  // be the mock itself and would call itself without end.
  const allpost = api.allpost.bind(api);
  const spy = vi.spyOn(api, 'allpost').mockImplementation((Url, options) => {
    // A copy, so nothing done to the map further down the road can alter what is compared. A call
    // without a map is recorded as undefined, which keeps the count of calls right.
    maps.push(options?.params && { ...options.params });
    // The call still goes through to the real method, since the second half of the check needs a
    // request at the server.
    allpost(Url, options);
  });
  const calls: unknown[] = [];
  // Both callbacks write to one list, so the comparison below also fails if the wrong one is
  // called, or if both have been called by then.
  r.call(api, { callback: (v) => calls.push(['ok', v]), errcallback: (e) => calls.push(['err', e]) });
  await until(() => calls.length > 0);
  // The second check uses the same api and must bind the real method again, not this spy.
  spy.mockRestore();

  expect(calls).toEqual([answerTo('ok:' + r.path, r.name)]);
  // The map as the method built it: keys in order, each value of its kind.
  expect(maps).toHaveLength(1);
  // Entries rather than objects are compared because object equality ignores the order of keys.
  // For `pushArticle` this is `pageNo` 3 and then `pageSize` '20'.
  expect(Object.entries(maps[0] ?? {})).toStrictEqual(r.params);
  // The map as it travelled.
  const { method, contentType, json } = wire[r.mode];
  // One call must make exactly one request, with no repeat.
  expect(server.requests).toHaveLength(1);
  const [got] = server.requests;
  expect([got.method, got.path, got.contentType]).toEqual([method, r.path, contentType]);
  const sent = sentPairs(r, storedName);
  // A JSON body keeps the kinds, so 0 stays a number and null stays null. Nothing may travel
  // beside it as a parameter.
  if (json) {
    expect(got.params).toEqual([]);
    expect(Object.entries(got.json as object)).toStrictEqual(sent);
  } else {
    // Queries and forms carry only text, so the number 3 is expected as '3'. A null is expected
    // back as null and not as the word 'null'.
    expect(got.params).toStrictEqual(sent.map(([k, v]) => [k, v === null ? null : String(v)]));
  }
}

describe.each(Object.entries(tables))('endpoints: %s', (_name, table) => {
  // Rows for the same endpoint give tests with the same title, so a failure there has to be told
  // apart by its values.
  it.each(table.map((r) => [r.name, r] as const))('%s', async (_n, r) => {
    await check(r, undefined);
    // This number occurs in no table, so a `username` that was replaced cannot be mistaken for the
    // one the row passed.
    await check(r, '13900000009');
  });
});

describe('endpoint replies', () => {
  it('each row names its decoder', () => {
    // Comparing the list of names with an empty one, instead of a count with zero, makes a failure
    // say which endpoints lack a decoder.
    const without = Object.entries(endpoints).filter(([, e]) => typeof e.reply !== 'function');
    expect(without.map(([name]) => name)).toEqual([]);
  });

  // Three ways for a reply to have the wrong shape: a text where a page is due, a list where one
  // object is due, and a page-like object where a plain list is due.
  it.each([
    [
      'a text for a page of articles',
      (a: Httpappliaciton, o: CallOptions) => a.pushArticle(1, o),
      'pub/article/pushArticle',
    ],
    ['a list for one user', (a: Httpappliaciton, o: CallOptions) => a.queryInfo(o), 'user/userInfo/queryInfo'],
    ['an object for a bare list', (a: Httpappliaciton, o: CallOptions) => a.joinList(1, o), 'user/join/list'],
  ] as const)('%s reaches the error callback, never the callback', async (_n, call, path) => {
    const body = path === 'user/userInfo/queryInfo' ? [1, 2] : path === 'user/join/list' ? { records: [] } : 'ok';
    // The shared server answers with texts only, so these cases start one of their own that serves
    // a single path.
    const replying = await startServer({ endpoints: { [path]: () => body } });
    try {
      const calls: unknown[] = [];
      call(new Httpappliaciton(replying.url + 'jeecg-boot/'), {
        callback: (v) => calls.push(['ok', v]),
        // The message is left out on purpose of the comparison: only the road the reply takes is
        // checked here.
        errcallback: () => calls.push(['err']),
      });
      await until(() => calls.length > 0);
      expect(calls).toEqual([['err']]);
    } finally {
      // Runs after a failed expectation too, so the extra server does not stay open.
      await replying.close();
    }
  });

  it('a well-formed reply arrives as the record', async () => {
    const replying = await startServer({
      endpoints: { 'pub/article/pushArticle': () => ({ records: [{ id: 'a1', title: '灯具' }], total: 1 }) },
    });
    try {
      let got: unknown;
      // No error callback is given, so a refused reply would leave `got` undefined and the wait
      // below unfulfilled.
      new Httpappliaciton(replying.url + 'jeecg-boot/').pushArticle(1, { callback: (page) => (got = page) });
      await until(() => got !== undefined);
      // The class shows that the decoder built a record and did not just pass the JSON through.
      // The title then shows that the nested list was decoded as well.
      expect(got).toBeInstanceOf(ArticleEntity);
      expect((got as ArticleEntity).records?.map((r) => r.title)).toEqual(['灯具']);
    } finally {
      await replying.close();
    }
  });
});

describe('endpoint methods', () => {
  it('are 93, each checked above and each taking its positional values before the options', () => {
    // A set, because an endpoint with several rows must count once.
    const checked = new Set(Object.values(tables).flatMap((t) => t.map((r) => r.name)));
    expect(checked.size).toBe(93);
    // Set equality works both ways: an endpoint without a row fails, and so does a row whose name
    // is no endpoint. Adding an endpoint therefore means adding a row and raising the number
    // above.
    expect(new Set(Object.keys(endpoints))).toEqual(checked);
    for (const [name, endpoint] of Object.entries(endpoints)) {
      const method = (api as unknown as Record<string, unknown>)[name];
      expect(typeof method).toBe('function');
      // Only sources with an `arg` are filled by position. Fixed values are plain, like the text
      // '20', and those taken from the options carry no `arg`, so neither adds to the count.
      const sources = Object.values(endpoint.keys ?? {}).filter(
        (s): s is { arg: number } => typeof s === 'object' && 'arg' in s,
      );
      // Positions start at 0, so the highest one plus 1 is the number of positional values:
      // `authorArticle` has 0 and 1, which gives 2. The leading 0 covers endpoints without any,
      // where `Math.max` of nothing would be -Infinity. An endpoint that sends the caller's map
      // takes that map as its one value.
      const arity = 'callerMap' in endpoint ? 1 : Math.max(0, ...sources.map((s) => s.arg + 1));
      // `length` must stop short of the options argument. The name is compared along with it only
      // so that a failure says which method is meant.
      expect([name, (method as () => void).length]).toEqual([name, arity]);
    }
  });
});

import {
  WHttpappliaction,
  type Callback,
  type ErrorCallBack,
  type ParamMap,
  type RequestRecord,
} from '../../framework/net/WHttpappliaction';
import { logFailure } from '../../platform/http';
import { settings } from '../settings';
import { endpoints, modeOptions, paramsOf, type Decoder, type EndpointName, type ReplyOf } from './endpoints';
import { noLoginRecord, userOfReLoginReply, type LoginRecordSource, type LoginUser } from './loginRecord';

export type { LoginRecordSource, LoginUser } from './loginRecord';

/** The named callbacks of every endpoint method: the callback receives the reply its endpoint's decoder built. */
export interface CallOptions<T = unknown> {
  callback?: (payload: T) => void;
  errcallback?: ErrorCallBack;
}

/** The options of one endpoint's method. */
type On<N extends EndpointName> = CallOptions<ReplyOf<N>>;

type Text = string | null;

/** "201" failure texts that the calling pages act on themselves: not toasted. */
const SILENT_201 = ['账号不存在请注册接登录', '手机号注册是否绑定三方账号', '已提交'];
const RELOGIN_FAILED = '用户信息错误!';
/** The failure text of a reply that is no envelope; the error callbacks may toast it. */
export const UNREADABLE_REPLY = '数据解析失败';
const THIRD_PARTY_LOGIN = endpoints.thirdAccountLogin.path;
const PASSWORD_LOGIN = endpoints.login.path;

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The text form of a reply's "code"; anything but a text or a number matches no code. */
function codeText(code: unknown): string | undefined {
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return String(code);
  return undefined;
}

/** The error callbacks take a text: a failure payload of another kind arrives as its JSON text. */
function messageOf(response: unknown): string {
  return typeof response === 'string' ? response : (JSON.stringify(response) ?? '');
}

function readEnvelope(body: unknown): { code: unknown; response: unknown } {
  if (typeof body !== 'string') throw new Error('reply body is not a text');
  const reply: unknown = JSON.parse(body);
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new Error('reply is not a JSON object');
  }
  const { code, response } = reply as Record<string, unknown>;
  return { code, response };
}

/** Calls the page's error callback at most once; its own failure stays inside. */
function once(errorCallBack: ErrorCallBack | undefined): ErrorCallBack {
  let called = errorCallBack === undefined;
  return (message) => {
    if (called) return;
    called = true;
    try {
      errorCallBack!(message);
    } catch {
      // A page's failure is not the request's.
    }
  };
}

/** A re-login needs the name and the password, or for WeChat and QQ the uid and the access token. */
function canReLogin(user: LoginUser): boolean {
  const external = user.loginType === 1 || user.loginType === 2;
  const [name, secret] = external ? [user.uid, user.accessToken] : [user.username, user.password];
  return !!name && !!secret;
}

/** The requests that got "400" while one re-login runs for them all. */
interface ReLoginRound {
  parked: RequestRecord[];
  started: boolean;
}

/**
 * The one API object: one method per server endpoint, the reply envelope, and the silent re-login that
 * renews an expired login and sends the refused requests again.
 */
export class Httpappliaciton extends WHttpappliaction {
  /** Shows a failure message; the start-up wires it to `Config.showToast`. */
  static toast: (text: string) => void = () => {};
  /** The stored login record; the start-up wires it to `MainAppliaction`. */
  static loginSource: LoginRecordSource = noLoginRecord;

  /** The server root, ending with "/". */
  static get url(): string {
    return settings.baseUrl;
  }

  /** The root of the platform's pages (share pages, web forms), ending with "/". */
  static get pagesUrl(): string {
    return settings.pagesUrl;
  }

  /** The base address of every API path. */
  static get _BaseUrl(): string {
    return Httpappliaciton.url + 'jeecg-boot/';
  }

  private static _instance: Httpappliaciton | undefined;

  static getinstance(): Httpappliaciton {
    // Created on first use, so the browser's own server root is already in the settings.
    return (Httpappliaciton._instance ??= new Httpappliaciton(Httpappliaciton._BaseUrl));
  }

  static resetForTest(): void {
    Httpappliaciton._instance = undefined;
  }

  private round: ReLoginRound | undefined;
  /** The error callbacks of replayed requests: a replay that gets "400" again is not parked. */
  private readonly replays = new WeakSet<ErrorCallBack>();

  constructor(baseAddress: string) {
    super();
    this.baseUrl = baseAddress;
    this.uploadPath = 'user/userUpload';
    this.lastRequest = { url: '' };
  }

  override setUsername(params: ParamMap, next: (params: ParamMap) => void, Url: string): void {
    this.readUser((user) => {
      // Assigning keeps an existing "username" in its place, else appends it.
      if (user && Url !== PASSWORD_LOGIN) params.username = user.username ?? null;
      next(params);
    });
  }

  override Ayjson(
    body: string,
    callback: Callback | undefined,
    errorCallBack: ErrorCallBack | undefined,
    record: RequestRecord,
  ): void {
    const fail = once(errorCallBack);
    let reply: { code: unknown; response: unknown };
    try {
      reply = readEnvelope(body);
    } catch (e) {
      logFailure(UNREADABLE_REPLY, describe(e));
      fail(UNREADABLE_REPLY);
      return;
    }
    const { response } = reply;
    switch (codeText(reply.code)) {
      case '200':
        try {
          callback?.(response);
        } catch (e) {
          fail(describe(e));
        }
        return;
      case '400':
        if (record.errorCallBack && this.replays.has(record.errorCallBack)) fail('');
        else this.park(record);
        return;
      case '201':
        if (typeof response === 'string' && !SILENT_201.includes(response)) this.showToast(response);
        fail(messageOf(response));
        return;
      default:
        fail(messageOf(response));
        if (typeof response === 'string') this.showToast(response);
    }
  }

  override AyRejson(body: string): void {
    const round = this.round;
    if (!round) return;
    let reply: { code: unknown; response: unknown };
    let user: { hadFixExtra: number | null };
    try {
      reply = readEnvelope(body);
      if (codeText(reply.code) !== '200') {
        this.endRound(round);
        this.ReLoginFail();
        return;
      }
      user = userOfReLoginReply(reply.response);
    } catch {
      // An undecodable reply ends like a re-login that failed on the way.
      this.endRound(round);
      return;
    }
    if (user.hadFixExtra === 0) {
      this.endRound(round);
      Httpappliaciton.loginSource.removeuseinfoNotion();
      this.logoff();
      return;
    }
    this.round = undefined;
    for (const record of round.parked) this.replay(record);
  }

  /** Starts the silent re-login for the parked requests, unless it runs already. */
  ReLogin(): void {
    const round = (this.round ??= { parked: [], started: false });
    if (round.started) return;
    round.started = true;
    const failedOnTheWay = () => this.endRound(round);
    this.readUser((user) => {
      if (!user) return this.endRound(round);
      if (!canReLogin(user)) {
        // Empty credentials would only be refused: the same end as a refused re-login.
        this.endRound(round);
        this.ReLoginFail();
        return;
      }
      if (user.loginType === 1 || user.loginType === 2) {
        this.allRepost(THIRD_PARTY_LOGIN, {
          isGet: true,
          params: { accessToken: user.accessToken ?? null, thirdId: user.uid ?? null, type: user.loginType },
          errorCallBack: failedOnTheWay,
        });
      } else {
        this.allRepost(PASSWORD_LOGIN, {
          params: { loginType: 'userVo', username: user.username ?? null, password: user.password ?? null },
          errorCallBack: failedOnTheWay,
        });
      }
    });
  }

  ReLoginFail(): void {
    this.showToast(RELOGIN_FAILED);
    Httpappliaciton.loginSource.removeuseinfoNotion();
  }

  private park(record: RequestRecord): void {
    if (this.round) {
      this.round.parked.push(record);
      return;
    }
    this.round = { parked: [record], started: false };
    this.ReLogin();
  }

  /** The round ends without a replay: every parked request hears the empty text once. */
  private endRound(round: ReLoginRound): void {
    if (this.round !== round) return;
    this.round = undefined;
    for (const record of round.parked) once(record.errorCallBack)('');
  }

  private replay(record: RequestRecord): void {
    const original = record.errorCallBack;
    const errorCallBack: ErrorCallBack = (message) => original?.(message);
    this.replays.add(errorCallBack);
    try {
      this.resend({ ...record, errorCallBack });
    } catch {
      once(original)('');
    }
  }

  private readUser(then: (user: LoginUser | null) => void): void {
    let answered = false;
    try {
      Httpappliaciton.loginSource.getUserInfo((user) => {
        if (answered) return;
        answered = true;
        then(user);
      });
    } catch {
      if (answered) return;
      answered = true;
      then(null);
    }
  }

  private showToast(text: string): void {
    try {
      Httpappliaciton.toast(text);
    } catch {
      // A toast that cannot be shown changes nothing of the request.
    }
  }

  /** The one calling routine of the endpoint methods. */
  private call<N extends EndpointName>(name: N, args: readonly unknown[], options: On<N>): void {
    const { callback, errcallback } = options;
    const endpoint = endpoints[name];
    const decode = endpoint.reply as Decoder<ReplyOf<N>>;
    const { isGet, requestMode } = modeOptions[endpoint.mode];
    this.allpost(endpoint.path, {
      // A reply the decoder refuses takes the error road, as a failing callback does.
      callback: callback && ((payload: unknown) => callback(decode(payload))),
      errorCallBack: errcallback,
      // Beside the callbacks, the options hold the endpoint's named values.
      params: paramsOf(endpoint, args, options as Readonly<Record<string, unknown>>),
      isGet,
      requestMode,
    });
  }

  // Articles, columns, banners, categories, documents and app information.

  pushArticle(pageNo: number, o: On<'pushArticle'> = {}): void {
    this.call('pushArticle', [pageNo], o);
  }
  getArticleByCategory(categoryId: Text, pageNo: number, o: On<'getArticleByCategory'> = {}): void {
    this.call('getArticleByCategory', [categoryId, pageNo], o);
  }
  getArticleByBaike(pageNo: number, o: On<'getArticleByBaike'> = {}): void {
    this.call('getArticleByBaike', [pageNo], o);
  }
  getArticleByXiehui(pageNo: number, o: On<'getArticleByXiehui'> = {}): void {
    this.call('getArticleByXiehui', [pageNo], o);
  }
  getArticleByZhanhui(pageNo: number, o: On<'getArticleByZhanhui'> = {}): void {
    this.call('getArticleByZhanhui', [pageNo], o);
  }
  hotspotNews(pageNo: number, o: On<'hotspotNews'> = {}): void {
    this.call('hotspotNews', [pageNo], o);
  }
  xiehuiInfo(o: On<'xiehuiInfo'> = {}): void {
    this.call('xiehuiInfo', [], o);
  }
  queryArticleById(id: string, o: On<'queryArticleById'> = {}): void {
    this.call('queryArticleById', [id], o);
  }
  queryAdvice(articleId: string, o: On<'queryAdvice'> = {}): void {
    this.call('queryAdvice', [articleId], o);
  }
  disclaimerdoc(o: On<'disclaimerdoc'> = {}): void {
    this.call('disclaimerdoc', [], o);
  }
  articleLike(articleIds: string, o: On<'articleLike'> = {}): void {
    this.call('articleLike', [articleIds], o);
  }
  careArticle(articleIds: string, o: On<'careArticle'> = {}): void {
    this.call('careArticle', [articleIds], o);
  }
  shareArticle(articleId: string, o: On<'shareArticle'> = {}): void {
    this.call('shareArticle', [articleId], o);
  }
  categoryGetCategorySpecialColumn(o: On<'categoryGetCategorySpecialColumn'> = {}): void {
    this.call('categoryGetCategorySpecialColumn', [], o);
  }
  specialColumnList(pageNo: number, o: On<'specialColumnList'> & { categoryId?: Text; nameSearch?: Text } = {}): void {
    this.call('specialColumnList', [pageNo], o);
  }
  specialColumnQueryById(id: string, o: On<'specialColumnQueryById'> = {}): void {
    this.call('specialColumnQueryById', [id], o);
  }
  /** position: a BannerPosition. */
  queryBanner(position: number, o: On<'queryBanner'> = {}): void {
    this.call('queryBanner', [position], o);
  }
  articleZixunCategory(o: On<'articleZixunCategory'> = {}): void {
    this.call('articleZixunCategory', [], o);
  }
  appInfo(o: On<'appInfo'> = {}): void {
    this.call('appInfo', [], o);
  }
  /** type: a RelationType (2 liked, 3 collected articles). */
  queryArticleRelation(type: number, pageNo: number, o: On<'queryArticleRelation'> = {}): void {
    this.call('queryArticleRelation', [type, pageNo], o);
  }
  recordList(pageNo: number, o: On<'recordList'> = {}): void {
    this.call('recordList', [pageNo], o);
  }
  myArticles(pageNo: number, o: On<'myArticles'> = {}): void {
    this.call('myArticles', [pageNo], o);
  }
  /** ids: article ids joined by ",". */
  downArticle(ids: string, o: On<'downArticle'> = {}): void {
    this.call('downArticle', [ids], o);
  }
  authorArticle(userId: string, pageNo: number, o: On<'authorArticle'> = {}): void {
    this.call('authorArticle', [userId, pageNo], o);
  }
  queryArticleSearch(search: string, o: On<'queryArticleSearch'> = {}): void {
    this.call('queryArticleSearch', [search], o);
  }

  // Circles.

  discussionList(pageNo: number, o: On<'discussionList'> & { recommend?: Text; selfOrCollection?: Text } = {}): void {
    this.call('discussionList', [pageNo], o);
  }
  discussionQueryById(id: string, o: On<'discussionQueryById'> = {}): void {
    this.call('discussionQueryById', [id], o);
  }
  discussionAdd(title: string, summary: string, o: On<'discussionAdd'> = {}): void {
    this.call('discussionAdd', [title, summary], o);
  }
  discussionDeleteBatch(ids: string, o: On<'discussionDeleteBatch'> = {}): void {
    this.call('discussionDeleteBatch', [ids], o);
  }
  discussionCollection(discussionId: string, o: On<'discussionCollection'> = {}): void {
    this.call('discussionCollection', [discussionId], o);
  }
  discussionCollectionNo(discussionIds: string, o: On<'discussionCollectionNo'> = {}): void {
    this.call('discussionCollectionNo', [discussionIds], o);
  }
  discussionReGList(o: On<'discussionReGList'> = {}): void {
    this.call('discussionReGList', [], o);
  }
  discussionReplyList(
    pageNo: number,
    discussionId: Text,
    o: On<'discussionReplyList'> & { recomment?: Text; sort?: Text; onlyAnswer?: Text; onlySelf?: Text } = {},
  ): void {
    this.call('discussionReplyList', [pageNo, discussionId], o);
  }
  discussionReplyAdd(discussionId: string, content: string, o: On<'discussionReplyAdd'> = {}): void {
    this.call('discussionReplyAdd', [discussionId, content], o);
  }
  discussionReplyZan(discussionReplyId: string, o: On<'discussionReplyZan'> = {}): void {
    this.call('discussionReplyZan', [discussionReplyId], o);
  }
  discussionReplyZanNo(discussionReplyId: string, o: On<'discussionReplyZanNo'> = {}): void {
    this.call('discussionReplyZanNo', [discussionReplyId], o);
  }
  discussionReplyQuery(pageNo: number, o: On<'discussionReplyQuery'> = {}): void {
    this.call('discussionReplyQuery', [pageNo], o);
  }
  discussionReplyDeleteBatch(ids: string, o: On<'discussionReplyDeleteBatch'> = {}): void {
    this.call('discussionReplyDeleteBatch', [ids], o);
  }
  discussionReplyJoinDiscussionList(
    o: On<'discussionReplyJoinDiscussionList'> & { onlySelf?: number | null } = {},
  ): void {
    this.call('discussionReplyJoinDiscussionList', [], o);
  }
  queryDiscussion(search: string, o: On<'queryDiscussion'> = {}): void {
    this.call('queryDiscussion', [search], o);
  }

  // Users and relations.

  /** userIds: one user id, or several joined by ",". */
  careUser(userIds: string, o: On<'careUser'> = {}): void {
    this.call('careUser', [userIds], o);
  }
  deleteCareAuthor(authorId: string, o: On<'deleteCareAuthor'> = {}): void {
    this.call('deleteCareAuthor', [authorId], o);
  }
  deleteRelation(id: string, o: On<'deleteRelation'> = {}): void {
    this.call('deleteRelation', [id], o);
  }
  deleteBatchRelation(ids: string, o: On<'deleteBatchRelation'> = {}): void {
    this.call('deleteBatchRelation', [ids], o);
  }
  /** type: a RelationType (11 followed users, 12 fans); pageSize "20" when left out. */
  queryUserRelation(type: number, pageNo: number, o: On<'queryUserRelation'> & { pageSize?: string } = {}): void {
    this.call('queryUserRelation', [type, pageNo], o);
  }
  userInfoList(pageNo: number, o: On<'userInfoList'> = {}): void {
    this.call('userInfoList', [pageNo], o);
  }
  queryInfo(o: On<'queryInfo'> = {}): void {
    this.call('queryInfo', [], o);
  }
  authorInfo(userId: string, o: On<'authorInfo'> = {}): void {
    this.call('authorInfo', [userId], o);
  }
  queryAuthorSearch(search: string, o: On<'queryAuthorSearch'> = {}): void {
    this.call('queryAuthorSearch', [search], o);
  }

  // The account.

  login(username: string, password: string, o: On<'login'> = {}): void {
    this.call('login', [username, password], o);
  }
  phoneLogin(phone: string, phoneCode: string, o: On<'phoneLogin'> = {}): void {
    this.call('phoneLogin', [phone, phoneCode], o);
  }
  /** forWhat: a CodePurpose. */
  sendCode(forWhat: string, phone: string, o: On<'sendCode'> = {}): void {
    this.call('sendCode', [forWhat, phone], o);
  }
  checkCode(forWhat: string, phone: string, phoneCode: string, o: On<'checkCode'> = {}): void {
    this.call('checkCode', [forWhat, phone, phoneCode], o);
  }
  existUsername(username: string, o: On<'existUsername'> = {}): void {
    this.call('existUsername', [username], o);
  }
  register(password: string, regCode: string, username: string, o: On<'register'> = {}): void {
    this.call('register', [password, regCode, username], o);
  }
  /** type: a ThirdPartyType as text. */
  thirdAccountCheckThird(
    accessToken: string,
    thirdId: string,
    type: string,
    o: On<'thirdAccountCheckThird'> = {},
  ): void {
    this.call('thirdAccountCheckThird', [accessToken, thirdId, type], o);
  }
  thirdAccountLogin(accessToken: string, thirdId: string, type: string, o: On<'thirdAccountLogin'> = {}): void {
    this.call('thirdAccountLogin', [accessToken, thirdId, type], o);
  }
  thirdAccountAdd(
    accessToken: string,
    thirdId: string,
    type: string,
    identityInfo: string,
    phone: string,
    phoneCode: string,
    bangAnyway: string,
    o: On<'thirdAccountAdd'> = {},
  ): void {
    this.call('thirdAccountAdd', [accessToken, thirdId, type, identityInfo, phone, phoneCode, bangAnyway], o);
  }
  bindGeTui(clientId: Text, jzUserId: Text, o: On<'bindGeTui'> = {}): void {
    this.call('bindGeTui', [clientId, jzUserId], o);
  }
  regionList(parentId: number, o: On<'regionList'> = {}): void {
    this.call('regionList', [parentId], o);
  }
  /** userIdentity: an IdentityCode, sent as its decimal text. */
  userExtraFix(
    province: string,
    city: string,
    area: string,
    sex: string,
    userIdentity: number,
    iconurl: Text,
    o: On<'userExtraFix'> = {},
  ): void {
    this.call('userExtraFix', [province, city, area, sex, userIdentity, iconurl], o);
  }
  /** map: the one profile field to change. */
  editInfo(
    map: { nickname?: string; sex?: number; description?: string; portrait?: string },
    o: On<'editInfo'> = {},
  ): void {
    this.call('editInfo', [map], o);
  }
  changePassword(
    phone: string,
    phoneCode: string,
    newPassword: string,
    rePassword: string,
    o: On<'changePassword'> = {},
  ): void {
    this.call('changePassword', [phone, phoneCode, newPassword, rePassword], o);
  }
  regAgreement(o: On<'regAgreement'> = {}): void {
    this.call('regAgreement', [], o);
  }
  agreementPrivacyDoc(o: On<'agreementPrivacyDoc'> = {}): void {
    this.call('agreementPrivacyDoc', [], o);
  }
  logoff(o: On<'logoff'> = {}): void {
    this.call('logoff', [], o);
  }

  // Companies, applications and feedback.

  companyIndustryCategory(o: On<'companyIndustryCategory'> = {}): void {
    this.call('companyIndustryCategory', [], o);
  }
  /** cooperateType: a CooperateType as text. */
  queryIndexModelCompanyInfo(
    pageNo: number,
    categoryModelId: string,
    o: On<'queryIndexModelCompanyInfo'> & { industryId?: Text; searchName?: Text; cooperateType?: Text } = {},
  ): void {
    this.call('queryIndexModelCompanyInfo', [pageNo, categoryModelId], o);
  }
  queryByIdCompanyInfo(id: string, o: On<'queryByIdCompanyInfo'> = {}): void {
    this.call('queryByIdCompanyInfo', [id], o);
  }
  companyGoodsCompanyInfo(companyId: string, pageNo: number, o: On<'companyGoodsCompanyInfo'> = {}): void {
    this.call('companyGoodsCompanyInfo', [companyId, pageNo], o);
  }
  companyGoodsDetail(goodId: string, o: On<'companyGoodsDetail'> = {}): void {
    this.call('companyGoodsDetail', [goodId], o);
  }
  companyHonorsCompanyInfo(companyId: string, pageNo: number, o: On<'companyHonorsCompanyInfo'> = {}): void {
    this.call('companyHonorsCompanyInfo', [companyId, pageNo], o);
  }
  cooperateFormCheckAll(userId: string, o: On<'cooperateFormCheckAll'> = {}): void {
    this.call('cooperateFormCheckAll', [userId], o);
  }
  /** showAll: 1 public, 0 not; cooperateType: a CooperateType. */
  joinCompany(
    companyId: string,
    contacts: string,
    phone: string,
    email: string,
    showAll: number,
    cooperateType: number,
    o: On<'joinCompany'> = {},
  ): void {
    this.call('joinCompany', [companyId, contacts, phone, email, showAll, cooperateType], o);
  }
  joinList(pageNo: number, o: On<'joinList'> = {}): void {
    this.call('joinList', [pageNo], o);
  }
  joinDeleteBatch(ids: string, o: On<'joinDeleteBatch'> = {}): void {
    this.call('joinDeleteBatch', [ids], o);
  }
  careCompany(companyIds: string, o: On<'careCompany'> = {}): void {
    this.call('careCompany', [companyIds], o);
  }
  deleteCareCompany(companyId: string, o: On<'deleteCareCompany'> = {}): void {
    this.call('deleteCareCompany', [companyId], o);
  }
  /** type: RelationType 21. */
  queryCompanyRelation(type: number, pageNo: number, o: On<'queryCompanyRelation'> = {}): void {
    this.call('queryCompanyRelation', [type, pageNo], o);
  }
  companyInfo(o: On<'companyInfo'> = {}): void {
    this.call('companyInfo', [], o);
  }
  /** cooperateType: a CooperateType as text; brandNames joined by ",", null when none. */
  becomeCompany(
    name: string,
    contacts: string,
    phone: string,
    address: string,
    cooperateType: string,
    brandNames: Text,
    o: On<'becomeCompany'> = {},
  ): void {
    this.call('becomeCompany', [name, contacts, phone, address, cooperateType, brandNames], o);
  }
  changeCompanyInfo(
    name: string,
    contacts: string,
    phone: string,
    address: string,
    cooperateType: string,
    brandNames: Text,
    o: On<'changeCompanyInfo'> = {},
  ): void {
    this.call('changeCompanyInfo', [name, contacts, phone, address, cooperateType, brandNames], o);
  }
  becomeAuthor(
    realName: string,
    idCardNo: string,
    cardFront: string,
    cardBack: string,
    o: On<'becomeAuthor'> = {},
  ): void {
    this.call('becomeAuthor', [realName, idCardNo, cardFront, cardBack], o);
  }
  /** imgs: the uploaded pictures' "url" joined by ",", null without pictures. */
  feedback(title: string, content: string, imgs: Text, o: On<'feedback'> = {}): void {
    this.call('feedback', [title, content, imgs], o);
  }

  // Business cards, search and notices.

  businessCardList(pageNo: number, o: On<'businessCardList'> = {}): void {
    this.call('businessCardList', [pageNo], o);
  }
  addBatchBusinessCard(
    name: string,
    company: string,
    jobs: string,
    phone: string,
    address: string,
    mark: string,
    o: On<'addBatchBusinessCard'> = {},
  ): void {
    this.call('addBatchBusinessCard', [name, company, jobs, phone, address, mark], o);
  }
  deleteBatchBusinessCard(ids: string, o: On<'deleteBatchBusinessCard'> = {}): void {
    this.call('deleteBatchBusinessCard', [ids], o);
  }
  searchList(search: string, o: On<'searchList'> = {}): void {
    this.call('searchList', [search], o);
  }
  /** cooperateType: a CooperateType. */
  queryCompanySearch(search: string, o: On<'queryCompanySearch'> & { cooperateType?: number | null } = {}): void {
    this.call('queryCompanySearch', [search], o);
  }
  /** type: a NoticeCategory (1 system, 2 interactive). */
  noticeList(type: number, pageNo: number, o: On<'noticeList'> = {}): void {
    this.call('noticeList', [type, pageNo], o);
  }
  noticeReadAll(type: number, o: On<'noticeReadAll'> = {}): void {
    this.call('noticeReadAll', [type], o);
  }
  queryByIdNotice(id: string, o: On<'queryByIdNotice'> = {}): void {
    this.call('queryByIdNotice', [id], o);
  }
  noticeNotReadNum(o: On<'noticeNotReadNum'> & { type?: Text } = {}): void {
    this.call('noticeNotReadNum', [], o);
  }
}

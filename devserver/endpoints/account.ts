// Logins, phone codes, registration, WeChat/QQ accounts, profile and password.
import { notifySystem } from '../notify';
import { newSecret, passwordMatches, setPassword } from '../passwords';
import { int, text, type ApiRequest } from '../protocol';
import { agreementEntity, cityEntity, userById, userEntity } from '../records';
import { SMS_CODE } from '../seed/constants';
import { newId, now, type DevState, type User } from '../state';
import { pictureRefFromUrl } from '../pictures';
import { endpoint, fail, isPhone, mine, type Call, type Endpoint } from './common';

const NO_ACCOUNT = '账号不存在请注册接登录';
/**
 * Kept as text because the request's value is compared without conversion.
 */
const IDENTITIES = ['2', '3', '4', '11', '12', '13', '14', '15', '16'];

/**
 * Finds an account by username or phone. Deleted users are skipped, so their phone counts as free
 * for registration; a null or empty name finds nobody.
 */
function accountOf(state: DevState, name: string | null): User | undefined {
  if (!name) return undefined;
  return state.users.find((u) => !u.deleted && (u.username === name || u.phone === name));
}

/** A code is good when it is the seed's code and was asked for this phone and purpose. */
function checkCode(c: Call, purpose: string, phone: string | null, code: string | null): void {
  // The order decides which message the client sees: bad number, then no code asked for, then
  // wrong code. Passing leaves the entry in codesSent, so a code can be checked first and used
  // afterwards.
  if (!isPhone(phone)) fail('请输入正确的手机号');
  if (!c.state.codesSent.includes(`${purpose}:${phone}`)) fail('请先获取验证码');
  if (code !== SMS_CODE) fail('验证码错误');
}

/** A login: the login runs afresh, and the reply carries the key that lets the client log in again silently. */
function loggedIn(c: Call, user: User, uid: string | null = null) {
  // The expired list holds usernames, so one login, by whichever way, renews the login for that
  // user and nobody else.
  c.state.expired = c.state.expired.filter((name) => name !== user.username);
  // The view is rebuilt with this user as "me", since the call itself arrived without a login. The
  // password field carries the re-login key, which pub/login accepts in place of the password.
  return userEntity({ ...c.view, me: user }, user, { password: user.reloginKey, uid });
}

function checkPassword(password: string | null): string {
  // The call to fail() never returns, which is why the value counts as text after this line; the
  // handlers below rely on the same for their users and ids.
  if (!password || password.length < 6 || password.length > 20) fail('密码长度为6-20位');
  return password;
}

function thirdType(req: ApiRequest): number {
  const type = int(req, 'type');
  if (type !== 1 && type !== 2) fail('登录类型错误');
  return type;
}

/**
 * Callers must have made sure that the phone is valid and free, as nothing is checked here. The
 * nickname takes the last four digits: 13700000000 becomes 用户0000. The profile starts as
 * incomplete, with hadFixExtra 0.
 */
function newUser(c: Call, phone: string, password: string | null, portrait: string | null): User {
  const t = now(c.state);
  const user: User = {
    id: newId(c.state),
    username: phone,
    phone,
    nickname: `用户${phone.slice(-4)}`,
    portrait: portrait ?? 'avatar-default',
    sex: null,
    description: '',
    createTime: t,
    updateTime: t,
    passwordSalt: '',
    passwordHash: '',
    reloginKey: '',
    hadFixExtra: 0,
    authorCheck: 0,
    companyCheck: 0,
    realName: null,
    idCardNo: null,
    idCardImgs: null,
    province: null,
    city: null,
    area: null,
    userIdentity: null,
    iconurl: portrait,
    company: null,
    status: 1,
    deleted: 0,
    recommended: false,
  };
  // An account made by a WeChat/QQ binding has no password anyone knows until one is set with a code.
  setPassword(user, password ?? newSecret());
  c.state.users.push(user);
  notifySystem(
    c.state,
    user.id,
    '欢迎加入 Brimlo 家居平台',
    '<p>欢迎您加入 Brimlo！完善资料后即可参与圈子讨论、对接优质企业。</p>',
  );
  return user;
}

/** The avatar link in the host's sign-in data, in either of its two text forms. */
function iconFrom(identityInfo: string | null): string | null {
  if (!identityInfo) return null;
  try {
    const data = JSON.parse(identityInfo) as Record<string, unknown>;
    return typeof data.iconurl === 'string' && data.iconurl !== '' ? data.iconurl : null;
  } catch {
    const m = /iconurl:\s*([^,}\s]+)/.exec(identityInfo);
    return m ? m[1] : null;
  }
}

/**
 * Checks that a region exists directly under the given parent and returns its number, which the
 * caller passes on as the parent of the next level.
 */
function regionExists(state: DevState, id: string | null, parent: number): number {
  // A missing or malformed id becomes NaN, which equals no region id and so meets the same refusal
  // as an unknown one.
  const n = id !== null && /^\d{1,12}$/.test(id) ? Number(id) : NaN;
  if (!state.regions.some((r) => r.regionId === n && r.parentId === parent)) fail('请选择所在地区');
  return n;
}

export const accountEndpoints: Record<string, Endpoint> = {
  'pub/login': endpoint('POST_FORM', 'none', (c) => {
    if (text(c.req, 'loginType') !== 'userVo') fail('登录方式错误');
    const user = accountOf(c.state, text(c.req, 'username'));
    if (!user) fail(NO_ACCOUNT);
    const password = text(c.req, 'password');
    if (!password || !passwordMatches(user, password)) fail('账号或密码错误');
    return loggedIn(c, user);
  }),
  'pub/phoneLogin': endpoint('POST_FORM', 'none', (c) => {
    const phone = text(c.req, 'phone');
    const user = accountOf(c.state, phone);
    // Comes before the code check, so a phone without an account is told so whatever code it
    // sends.
    if (!user) fail(NO_ACCOUNT);
    checkCode(c, '3', phone, text(c.req, 'phoneCode'));
    return loggedIn(c, user);
  }),
  'pub/phoneCode/getCode': endpoint('POST_FORM', 'none', (c) => {
    const purpose = text(c.req, 'forWhat') ?? '';
    const phone = text(c.req, 'phone');
    if (!['1', '2', '3'].includes(purpose)) fail('参数错误');
    if (!isPhone(phone)) fail('请输入正确的手机号');
    // Only purpose "1" may go to a phone without an account. A phone that has one is accepted as
    // well, because binding a WeChat or QQ account to it uses the same purpose.
    if (purpose !== '1' && !accountOf(c.state, phone)) fail(NO_ACCOUNT);
    const key = `${purpose}:${phone}`;
    // Entries look like "3:13700000000"; asking again adds no second one.
    if (!c.state.codesSent.includes(key)) c.state.codesSent.push(key);
    return '验证码已发送';
  }),
  'pub/phoneCode/check': endpoint('POST_FORM', 'none', (c) => {
    checkCode(c, text(c.req, 'forWhat') ?? '', text(c.req, 'phone'), text(c.req, 'phoneCode'));
    return '验证成功';
  }),
  'pub/existUsername': endpoint('POST_FORM', 'none', (c) => {
    const phone = text(c.req, 'username');
    if (!isPhone(phone)) fail('请输入正确的手机号');
    if (accountOf(c.state, phone)) fail('该手机号已注册，请直接登录');
    return '该手机号可以注册';
  }),
  'pub/registerUser': endpoint('POST_FORM', 'none', (c) => {
    const phone = text(c.req, 'username');
    const password = checkPassword(text(c.req, 'password'));
    checkCode(c, '1', phone, text(c.req, 'regCode'));
    if (accountOf(c.state, phone)) fail('该手机号已注册，请直接登录');
    // The cast holds because checkCode has already refused anything that is not a phone number;
    // the compiler can't see that across the call.
    newUser(c, phone as string, password, null);
    return '注册成功';
  }),
  'pub/thirdAccount/checkThird': endpoint('GET', 'none', (c) => {
    const type = thirdType(c.req);
    if (!text(c.req, 'accessToken')) fail('授权信息无效');
    // An outside account is identified by type and thirdId together; the token only has to be
    // present.
    const account = c.state.thirdAccounts.find((a) => a.type === type && a.thirdId === text(c.req, 'thirdId'));
    if (!account || !userById(c.state, account.userId)) fail('该账号未绑定手机号');
    return '账号已绑定';
  }),
  'pub/thirdAccount/login': endpoint('GET', 'none', (c) => {
    const type = thirdType(c.req);
    const accessToken = text(c.req, 'accessToken');
    if (!accessToken) fail('授权信息无效');
    const account = c.state.thirdAccounts.find((a) => a.type === type && a.thirdId === text(c.req, 'thirdId'));
    const user = account && userById(c.state, account.userId);
    if (!account || !user || user.deleted) fail('完善手机号账号');
    account.accessToken = accessToken;
    // Passing the outside id puts it into the reply as uid, which stays null for password and code
    // logins.
    return loggedIn(c, user, account.thirdId);
  }),
  'pub/thirdAccount/add': endpoint('POST_JSON', 'none', (c) => {
    const type = thirdType(c.req);
    const thirdId = text(c.req, 'thirdId');
    const accessToken = text(c.req, 'accessToken');
    if (!thirdId || !accessToken) fail('授权信息无效');
    const phone = text(c.req, 'phone');
    checkCode(c, '1', phone, text(c.req, 'phoneCode'));
    const identityInfo = text(c.req, 'identityInfo');
    const bound = c.state.thirdAccounts.find((a) => a.type === type && a.thirdId === thirdId);
    let user = accountOf(c.state, phone);
    // An outside account already bound passes only with the phone of its own user: bound to 2008
    // and sent with the phone of 2001, or with a phone nobody has, it is refused.
    if (bound && bound.userId !== user?.id) fail('该账号已绑定其他手机号');
    // Joining an existing account needs the client's confirmation, "bangAnyway" as "1"; a phone
    // without an account needs none.
    if (user && !bound && text(c.req, 'bangAnyway') !== '1') fail('手机号注册是否绑定三方账号');
    // Made only after every refusal above, so a rejected request leaves no half-registered user
    // behind.
    user ??= newUser(c, phone as string, null, iconFrom(identityInfo));
    // Repeating a binding that already exists reaches this point, adds nothing and still answers
    // success.
    if (!bound) c.state.thirdAccounts.push({ type, thirdId, accessToken, userId: user.id, identityInfo });
    return '绑定成功';
  }),
  'pub/geTui/add': endpoint('POST_JSON', 'none', (c) => {
    const user = userById(c.state, text(c.req, 'jzUserId'));
    if (!user) fail('用户不存在');
    // One client id is kept per user: a later call replaces it, and logging off removes it.
    c.state.geTui[user.id] = text(c.req, 'clientId');
    return '绑定成功';
  }),
  'pub/region/list': endpoint('GET', 'none', (c) => {
    const parentId = int(c.req, 'parentId');
    return c.state.regions.filter((r) => r.parentId === parentId).map(cityEntity);
  }),
  'user/userExtra/fix': endpoint('POST_JSON', 'required', (c) => {
    const me = mine(c);
    const province = regionExists(c.state, text(c.req, 'province'), 1);
    const city = regionExists(c.state, text(c.req, 'city'), province);
    // The result is not needed, since the area is the last level; the call is there for its
    // refusal.
    regionExists(c.state, text(c.req, 'area'), city);
    const sex = text(c.req, 'sex');
    if (sex !== '1' && sex !== '2') fail('请选择性别');
    const identity = text(c.req, 'userIdentity') ?? '';
    if (!IDENTITIES.includes(identity)) fail('请选择身份');
    // Assignments start only after all checks have passed, so a refused form leaves the profile
    // unchanged. The region ids are stored as the text that was sent.
    me.province = text(c.req, 'province');
    me.city = text(c.req, 'city');
    me.area = text(c.req, 'area');
    me.sex = Number(sex);
    me.userIdentity = identity;
    const iconurl = text(c.req, 'iconurl');
    if (iconurl) {
      me.iconurl = iconurl;
      me.portrait = pictureRefFromUrl(iconurl);
    }
    me.hadFixExtra = 1;
    me.recommended = true;
    me.updateTime = now(c.state);
    return '提交成功';
  }),
  'user/userInfo/edit': endpoint('PUT_JSON', 'required', (c) => {
    const me = mine(c);
    const json = c.req.json;
    // Anything but a plain object counts as empty and ends in the parameter error below.
    const body =
      json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    // One call changes one field. The first one present in the order of these branches wins, so a
    // body with both nickname and sex changes the nickname only.
    if ('nickname' in body) {
      const nickname = typeof body.nickname === 'string' ? body.nickname.trim() : '';
      if (nickname === '') fail('昵称不能为空');
      if (nickname.length > 20) fail('昵称不能超过20个字');
      me.nickname = nickname;
    } else if ('sex' in body) {
      // Must be a number here, while the profile form above takes it as text.
      if (body.sex !== 1 && body.sex !== 2) fail('请选择性别');
      me.sex = body.sex;
    } else if ('description' in body) {
      // An empty text is allowed and clears the description.
      if (typeof body.description !== 'string') fail('参数错误');
      if (body.description.length > 500) fail('个性签名不能超过500个字');
      me.description = body.description;
    } else if ('portrait' in body) {
      if (typeof body.portrait !== 'string' || body.portrait === '') fail('请上传头像');
      me.portrait = pictureRefFromUrl(body.portrait);
    } else {
      fail('参数错误');
    }
    me.updateTime = now(c.state);
    return '修改成功';
  }),
  'pub/changePasswordByCode': endpoint('POST_FORM', 'none', (c) => {
    const phone = text(c.req, 'phone');
    const user = accountOf(c.state, phone);
    if (!user) fail(NO_ACCOUNT);
    checkCode(c, '2', phone, text(c.req, 'phoneCode'));
    const password = checkPassword(text(c.req, 'newPassword'));
    if (password !== text(c.req, 'rePassword')) fail('两次输入的密码不一致');
    setPassword(user, password);
    // The code is spent only once the password is set, so a mismatch can be corrected with the
    // same code. Codes asked for under other purposes stay valid.
    c.state.codesSent = c.state.codesSent.filter((k) => k !== `2:${phone}`);
    return '密码修改成功';
  }),
  'pub/agreement/regDoc': endpoint('GET', 'none', (c) => agreementEntity(c.state.regDoc)),
  'pub/agreement/privacyDoc': endpoint('GET', 'none', (c) => agreementEntity(c.state.privacyDoc)),
  'pub/logoff': endpoint('GET', 'optional', (c) => {
    // Without a login there is nothing to remove, and the reply is still a success.
    if (c.me) delete c.state.geTui[c.me.id];
    return '退出成功';
  }),
};

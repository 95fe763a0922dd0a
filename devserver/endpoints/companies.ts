// The company directory, applications, collected companies, identity applications and feedback.
import { pictureRefFromUrl } from '../pictures';
import { ids, int, text } from '../protocol';
import {
  blankCompany,
  categoryRow,
  companyRecord,
  envelopeOf,
  goodsItem,
  honorItem,
  joinRecord,
  pageOf,
  slice,
} from '../records';
import { addRelation, findRelation, relationsOf, removeRelations } from '../relations';
import { newId, now, type Company, type CompanyIdentity, type Relation } from '../state';
import { endpoint, fail, isPhone, matches, mine, newestFirst, paging, type Call, type Endpoint } from './common';

/**
 * Handlers that act on one company go through here, so an unknown or deleted id ends the call
 * before anything is changed.
 */
function companyOf(c: Call, id: string | null): Company {
  const company = c.state.companies.find((x) => x.id === id && !x.deleted);
  if (!company) fail('企业不存在');
  return company;
}

/**
 * A missing value arrives as null and is refused too, so callers get 0, 1 or 2.
 */
function cooperateType(value: number | null): number {
  if (value !== 0 && value !== 1 && value !== 2) fail('请选择合作类型');
  return value;
}

/** The fields of a company identity application, checked. */
function identityForm(c: Call): CompanyIdentity {
  // Trims the value and fails with the caller's message if nothing is left. The fields are read
  // one by one, so the user is told of the first problem only.
  const field = (key: string, message: string) => {
    const v = (text(c.req, key) ?? '').trim();
    if (v === '') fail(message);
    return v;
  };
  const name = field('name', '请输入企业名称');
  const contacts = field('contacts', '请输入联系人');
  const phone = field('phone', '请输入联系电话');
  // Accepts digits and hyphens, 7 to 20 characters, so a landline with an area code passes;
  // isPhone, used for join applications, would refuse it.
  if (!/^[\d-]{7,20}$/.test(phone)) fail('请输入正确的联系电话');
  const address = field('address', '请输入企业地址');
  const type = cooperateType(int(c.req, 'cooperateType'));
  const brands = text(c.req, 'brandNames');
  // Built only after the checks have passed, so callers can assign it whole. Brand names are
  // optional: blank becomes null, anything else is kept untrimmed.
  return {
    name,
    contacts,
    phone,
    address,
    cooperateType: type,
    brandNames: brands && brands.trim() !== '' ? brands : null,
  };
}

export const companyEndpoints: Record<string, Endpoint> = {
  'pub/category/companyIndustry': endpoint('GET', 'optional', (c) => {
    const rows = c.state.categories.filter((x) => x.type === 3).map((x) => categoryRow(c.view, x));
    // The whole list goes out as a single page. Math.max keeps the last argument at 1 or more when
    // there are no rows.
    return envelopeOf(rows, rows.length, 1, Math.max(rows.length, 1));
  }),
  'pub/companyInfo/queryIndexModel': endpoint('GET', 'optional', (c) => {
    const { pageNo, size } = paging(c.req);
    const industryId = text(c.req, 'industryId');
    const search = text(c.req, 'searchName');
    const role = text(c.req, 'cooperateType');
    let list = c.state.companies.filter((x) => !x.deleted);
    if (industryId) list = list.filter((x) => x.industryIds.includes(industryId));
    // Compared as text, so "0" selects type 0 and an unknown value empties the list.
    if (role !== null && role !== '') list = list.filter((x) => String(x.cooperateType) === role);
    // A blank search has to be skipped here, because matches returns false for it and would drop
    // every company.
    if (search !== null && search.trim() !== '') list = list.filter((x) => matches(search, x.name, x.brandNames));
    // Industry lists put their ranked companies first; the expo tab's list its recommended ones.
    const rank = (x: Company) => (industryId ? (x.industryWeight > 0 ? x.industryWeight : 99) : -x.suggestWeight);
    // The smaller rank goes first. Within an industry, weights 2, 0 and 1 rank as 2, 99 and 1, so
    // the unranked company comes last. Without an industry, suggestWeight 5 and 2 become -5 and
    // -2, so 5 leads. Equal ranks fall back to sort.
    list.sort((a, b) => rank(a) - rank(b) || a.sort - b.sort);
    return slice(list, pageNo, size).map((x) => companyRecord(c.view, x));
  }),
  'pub/companyInfo/queryById': endpoint('GET', 'optional', (c) => {
    const company = companyOf(c, text(c.req, 'id'));
    // Counted before the record is built, as with topics.
    company.readNum += 1;
    return companyRecord(c.view, company);
  }),
  'pub/companyInfo/companyGoods': endpoint('GET', 'optional', (c) => {
    const company = companyOf(c, text(c.req, 'companyId'));
    const { pageNo, size } = paging(c.req);
    const goods = c.state.goods.filter((g) => g.companyId === company.id);
    // The Set removes repeats and keeps first-seen order: groups that have goods, then any further
    // emptyGroups, which go out with an empty goodList. Paging below counts groups, not goods.
    const titles = [...new Set([...goods.map((g) => g.group), ...(company.emptyGroups ?? [])])];
    return slice(titles, pageNo, size).map((title) => ({
      goodList: goods.filter((g) => g.group === title).map((g) => goodsItem(c.view, g)),
      year: null,
      title,
    }));
  }),
  'pub/companyInfo/companyGoodsDetail': endpoint('GET', 'optional', (c) => {
    const goods = c.state.goods.find((g) => g.id === text(c.req, 'goodId'));
    if (!goods) fail('商品不存在');
    return goodsItem(c.view, goods);
  }),
  'pub/companyInfo/companyHonors': endpoint('GET', 'optional', (c) => {
    const company = companyOf(c, text(c.req, 'companyId'));
    const { pageNo, size } = paging(c.req);
    const honors = c.state.honors.filter((h) => h.companyId === company.id);
    // Distinct years, latest first. Paging runs over years, so honors dated 2021, 2020 and 2021
    // make two entries, and a year's honors are not split between pages.
    const years = [...new Set(honors.map((h) => h.year))].sort((a, b) => b - a);
    return slice(years, pageNo, size).map((year) => ({
      year,
      title: null,
      honors: honors.filter((h) => h.year === year).map((h) => honorItem(c.view, h)),
    }));
  }),
  'user/cooperateForm/checkAll': endpoint('GET', 'required', (c) => {
    // An empty userId counts as absent, so it falls back to the signed-in user.
    const userId = text(c.req, 'userId') || mine(c).id;
    // A user without an entry has sent no forms, so all three flags are false.
    const sent = c.state.formsSent[userId] ?? { create: false, brand: false, project: false };
    return { create: sent.create, brand: sent.brand, project: sent.project };
  }),
  'user/join/add': endpoint('POST_JSON', 'required', (c) => {
    const me = mine(c);
    const company = companyOf(c, text(c.req, 'companyId'));
    const contacts = (text(c.req, 'contacts') ?? '').trim();
    const phone = (text(c.req, 'phone') ?? '').trim();
    const email = (text(c.req, 'email') ?? '').trim();
    if (contacts === '') fail('请输入联系人');
    if (!isPhone(phone)) fail('请输入正确的手机号');
    // The email is optional; its shape is checked only when one is given.
    if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) fail('请输入正确的邮箱');
    const showAll = int(c.req, 'showAll');
    // A missing showAll is null and fails as well, so the choice has to be made explicitly.
    if (showAll !== 0 && showAll !== 1) fail('请选择是否公开');
    const type = cooperateType(int(c.req, 'cooperateType'));
    // One application per user and company. Withdrawing removes the row, after which the user can
    // apply again.
    if (c.state.joins.some((j) => j.userId === me.id && j.companyId === company.id)) fail('已提交');
    c.state.joins.push({
      id: newId(c.state),
      userId: me.id,
      companyId: company.id,
      contacts,
      phone,
      email,
      showAll,
      cooperateType: type,
      joinStatus: 0,
      createTime: now(c.state),
    });
    return '申请成功';
  }),
  'user/join/list': endpoint('GET', 'required', (c) => {
    const me = mine(c);
    const { pageNo, size } = paging(c.req);
    const list = c.state.joins.filter((j) => j.userId === me.id).sort(newestFirst);
    return slice(list, pageNo, size).map((j) => joinRecord(c.view, j));
  }),
  'user/join/deleteBatch': endpoint('DELETE', 'required', (c) => {
    const me = mine(c);
    const list = ids(c.req, 'ids');
    const doomed = c.state.joins.filter((j) => j.userId === me.id && list.includes(j.id));
    // As with cards, one id that is not the user's own application refuses the whole batch.
    if (list.length === 0 || doomed.length !== list.length) fail('申请不存在');
    c.state.joins = c.state.joins.filter((j) => !doomed.includes(j));
    return '撤回成功';
  }),
  'user/relation/careCompany': endpoint('POST_FORM', 'required', (c) => {
    const me = mine(c);
    const list = ids(c.req, 'companyIds');
    if (list.length === 0) fail('请选择企业');
    // Every id is resolved before the first relation is added, so one unknown company fails the
    // call with nothing collected.
    const companies = list.map((id) => companyOf(c, id));
    for (const company of companies) addRelation(c.state, me.id, 'companyCollect', company.id);
    return '收藏成功';
  }),
  'user/relation/deleteCareCompany': endpoint('DELETE', 'required', (c) => {
    const rel = findRelation(c.state, mine(c).id, 'companyCollect', text(c.req, 'companyId') ?? '');
    // Removing a company that was not collected still answers with success.
    if (rel) removeRelations(c.state, [rel]);
    return '取消收藏成功';
  }),
  'user/relation/queryCompany': endpoint('GET', 'required', (c) => {
    const me = mine(c);
    const { pageNo, size } = paging(c.req);
    if (int(c.req, 'type') !== 21) fail('参数错误');
    // Each relation stays paired with its company, because the record also carries the relation's
    // id. Relations whose company cannot be found are dropped before paging.
    const rows = relationsOf(c.state, me.id, 'companyCollect')
      .map((r) => ({ r, company: c.state.companies.find((x) => x.id === r.targetId) }))
      .filter((x): x is { r: Relation; company: Company } => x.company !== undefined);
    return pageOf(rows, pageNo, size, ({ r, company }) => companyRecord(c.view, company, { relationId: r.id }));
  }),
  'user/userInfo/authorIdentity': endpoint('GET', 'required', (c) => {
    const me = mine(c);
    const identity = me.company;
    // The user holds only the few fields of the application, so blankCompany fills in the rest and
    // the later properties override it. Without an application, company is null. valid is 1 only
    // while companyCheck is 1.
    const company = identity
      ? companyRecord(
          c.view,
          {
            ...blankCompany(me.id),
            name: identity.name,
            contacts: identity.contacts,
            phone: identity.phone,
            address: identity.address,
            brandNames: identity.brandNames ?? '',
            cooperateType: identity.cooperateType,
            valid: me.companyCheck === 1 ? 1 : 0,
            jzUserId: me.id,
            createTime: me.updateTime,
          },
          { checked: me.companyCheck, doJoin: null, joinId: null, careRelationId: null },
        )
      : null;
    return { company, companyCheck: me.companyCheck, authorCheck: me.authorCheck };
  }),
  'user/userInfo/becomeCompany': endpoint('POST_FORM', 'required', (c) => {
    const me = mine(c);
    // Submitting sets companyCheck to 2, so a second submission is refused while it is 2 or 1.
    if (me.companyCheck === 1 || me.companyCheck === 2) fail('已提交');
    // identityForm throws on a bad field, so a refused form leaves both the old application and
    // companyCheck as they were.
    me.company = identityForm(c);
    me.companyCheck = 2;
    return '提交成功';
  }),
  'user/userInfo/editCompany': endpoint('POST_FORM', 'required', (c) => {
    const me = mine(c);
    // Editing needs an earlier application and is refused at 2 but allowed at 1. It sets
    // companyCheck back to 2, so authorIdentity then reports valid as 0.
    if (!me.company) fail('请先提交企业认证');
    if (me.companyCheck === 2) fail('已提交');
    me.company = identityForm(c);
    me.companyCheck = 2;
    return '提交成功';
  }),
  'user/userInfo/becomeAuthor': endpoint('POST_FORM', 'required', (c) => {
    const me = mine(c);
    if (me.authorCheck === 1) fail('您已是认证作者');
    if (me.authorCheck === 2) fail('已提交');
    const realName = (text(c.req, 'realName') ?? '').trim();
    const idCardNo = (text(c.req, 'idCardNo') ?? '').trim();
    const front = text(c.req, 'cardFront');
    const back = text(c.req, 'cardBack');
    if (realName === '') fail('请输入真实姓名');
    // Eighteen characters: 17 digits, then a digit or an X in either case.
    if (!/^\d{17}[\dXx]$/.test(idCardNo)) fail('请输入正确的身份证号');
    if (!front || !back) fail('请上传身份证照片');
    // Nothing is written to the user until all checks have passed.
    me.realName = realName;
    me.idCardNo = idCardNo;
    // Both pictures share one comma-joined string, so the order matters: front first, then back.
    me.idCardImgs = `${pictureRefFromUrl(front)},${pictureRefFromUrl(back)}`;
    me.authorCheck = 2;
    return '提交成功';
  }),
  'user/feedback/add': endpoint('POST_JSON', 'required', (c) => {
    const me = mine(c);
    const content = (text(c.req, 'content') ?? '').trim();
    if (content === '') fail('请输入反馈内容');
    // Only the content is required; a missing title is stored as '', while imgs is stored just as
    // text returns it.
    c.state.feedback.push({
      id: newId(c.state),
      userId: me.id,
      title: text(c.req, 'title') ?? '',
      content,
      imgs: text(c.req, 'imgs'),
      createTime: now(c.state),
    });
    return '提交成功';
  }),
};

// The list account: an approved author whose twelve personal-centre lists each run over three pages,
// with the odd rows the lists must cope with (deleted targets, a reply without its topic, a broken
// percent-encoding, "A,,B" brands, every application state).
import { setPassword } from '../passwords';
import type { Article, Company, DevState, Relation, RelationKind, Reply, Topic, User } from '../state';
import { SEEDED_PASSWORD, SEED_NOW } from './constants';
import { createRng } from './random';

const DAY = 86400000;

export const LIST_USER_ID = '2021';
export const LIST_PHONE = '13800000020';
export const LIST_PASSWORD = SEEDED_PASSWORD;
/** How many rows each list of the account holds at least. */
export const LIST_ROWS = 48;

/** A company the account collected and applied to, deleted since. */
export const LIST_DELETED_COMPANY_ID = '3901';
/** A company whose brand names hold an empty part ("A,,B"). */
export const LIST_GAP_BRANDS_COMPANY_ID = '3902';
/** An article the account liked, collected and read, deleted by its publisher since. */
export const LIST_DELETED_ARTICLE_ID = '1901';
/** A topic of the account, deleted since: the reply to it has no topic. */
export const LIST_DELETED_TOPIC_ID = '4901';
/** The account's reply to the deleted topic. */
export const LIST_REPLY_WITHOUT_TOPIC_ID = '64901';
/** The account's reply whose stored text is not valid percent-encoding. */
export const LIST_BROKEN_REPLY_ID = '64902';
export const LIST_BROKEN_REPLY_TEXT = '%E5%A5%BD%E7%9A%84%ZZ100%';
/** A fan of the account whose user account was deleted. */
export const LIST_DELETED_USER_ID = '2299';

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高郑梁谢宋唐许韩冯邓曹彭曾肖田董潘袁蔡蒋余于杜叶程魏苏吕丁任沈姚卢';
const GIVEN = [
  '建华',
  '晓梅',
  '志远',
  '雅婷',
  '国强',
  '秀英',
  '宇航',
  '婉清',
  '海波',
  '丽娜',
  '俊豪',
  '静怡',
  '德明',
  '春燕',
];
const SIGNATURES = [
  '门窗五金经销，欢迎交流。',
  '做软装十年，喜欢原木与留白。',
  '',
  '全屋定制门店店长，每天都在量房。',
  '装修中，求推荐环保板材。',
  '陶瓷卫浴代理，主做三四线城市。',
  '家具电商运营，关注内容种草。',
];

const OWN_SUBJECTS = [
  '广州家博会',
  '上海家具展',
  '深圳家具展',
  '中山灯博会',
  '佛山陶博会',
  '成都家具展',
  '东莞名家具展',
  '北京建博会',
  '杭州家居展',
  '厦门石材展',
  '南康家具展',
  '临沂木业展',
];
const OWN_ANGLES = [
  '{s}观展笔记：值得关注的五个新品',
  '{s}复盘：这次参展做对了什么',
  '{s}逛展避坑清单，新手必看',
  '{s}参展成本怎么算才不亏',
];

const TOPIC_SUBJECTS = [
  '小户型收纳',
  '开放式厨房',
  '地暖铺地板',
  '卫生间干湿分离',
  '阳台改书房',
  '全屋无主灯',
  '岩板餐桌',
  '智能马桶',
  '奶油风装修',
  '旧房翻新预算',
  '儿童房安全',
  '隐形门',
];
const TOPIC_ANGLES = ['{s}到底值不值？', '{s}，你们踩过哪些坑', '聊聊{s}的真实体验', '{s}怎么选不后悔'];
const REPLY_TEXTS = [
  '我家去年做了，整体满意，就是工期比预想的长。',
  '建议先看样板间再决定，图片和实物差别挺大。',
  '预算有限的话可以分两步走，先做基础再慢慢添。',
  '同感！施工时一定要盯紧防水这一步。',
  '这个问题问过好几家门店，说法都不一样，最后还是看口碑。',
  '用了半年，日常打理比想象中方便。',
];

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Whether an id (of a user, article, company, topic or reply) is one of those added for the list account. */
export function fromListAccount(id: string | null): boolean {
  const n = Number(id);
  const within = (a: number, b: number) => n >= a && n <= b;
  return (
    n === 2021 ||
    within(2101, 2299) ||
    within(1801, 1901) ||
    within(3901, 3902) ||
    within(4801, 4901) ||
    within(64001, 65999)
  );
}

/** Adds the list account and everything its lists show to a built seed. */
export function addListAccount(state: DevState): void {
  const rng = createRng(20262101);
  let relationId = 85001;
  const relate = (userId: string, kind: RelationKind, targetId: string, age: number) => {
    const rel: Relation = { id: `r${relationId++}`, userId, kind, targetId, createTime: SEED_NOW - age * 3600000 };
    state.relations.push(rel);
  };

  // The account and the users around it (fans, follows, repliers); none is offered as a recommendation.
  const me = makeUser(LIST_USER_ID, LIST_PHONE, '家居买手阿杰', '专注家居门店运营，分享一线经验。', true, 20);
  const crowd: User[] = [];
  for (let i = 0; i < 100; i++) {
    const id = String(2101 + i);
    const name = `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}`;
    crowd.push(makeUser(id, `1381000${pad(i, 4)}`, name, SIGNATURES[i % SIGNATURES.length], false, 21 + i));
  }
  const gone = makeUser(LIST_DELETED_USER_ID, '13810009999', '已注销用户', '', false, 99);
  gone.deleted = 1;
  state.users.push(me, ...crowd, gone);

  // The crowd follows one another in a ring.
  crowd.forEach((u, i) => relate(u.id, 'follow', crowd[(i + 1) % crowd.length].id, 400 + i));
  // Fans: 50 of the crowd and the deleted user; the account follows every third of them back.
  const fans = [...crowd.slice(0, 50), gone];
  fans.forEach((u, i) => {
    relate(u.id, 'follow', me.id, i + 1);
    if (i % 3 === 0) relate(me.id, 'follow', u.id, i + 1);
  });
  // Follows: the rest of the crowd and the deleted user.
  const follows = [...crowd.slice(50), gone];
  follows.forEach((u, i) => relate(me.id, 'follow', u.id, 200 + i));

  // Companies: one deleted, one with an empty brand part; neither is in any industry.
  const deletedCompany = makeCompany(LIST_DELETED_COMPANY_ID, '佛山市已注销家具有限公司', '顺风', 1);
  const gapCompany = makeCompany(LIST_GAP_BRANDS_COMPANY_ID, '江门市雅致家居用品有限公司', '雅致,,居然好', 0);
  gapCompany.valid = 1;
  gapCompany.starNum = 4;
  state.companies.push(deletedCompany, gapCompany);
  const directory = state.companies.filter((c) => c.deleted === 0 && c.id !== gapCompany.id);
  const collected = [deletedCompany, ...rng.sample(directory, LIST_ROWS), gapCompany];
  collected.forEach((c, i) => relate(me.id, 'companyCollect', c.id, i + 1));
  const applied = [gapCompany, deletedCompany, ...rng.sample(directory, LIST_ROWS)];
  applied.forEach((c, i) =>
    state.joins.push({
      id: String(72001 + i),
      userId: me.id,
      companyId: c.id,
      contacts: '杨杰',
      phone: LIST_PHONE,
      email: 'yangjie@example.com',
      showAll: i % 2,
      cooperateType: i % 3,
      joinStatus: i % 3,
      createTime: SEED_NOW - (i + 1) * DAY,
    }),
  );

  // Articles: the account's own releases, and one article of someone else deleted since.
  const own: Article[] = [];
  let n = 0;
  for (const s of OWN_SUBJECTS)
    for (const angle of OWN_ANGLES) {
      const pics = [[], [`art-${1801 + n}-1`], [`art-${1801 + n}-1`, `art-${1801 + n}-2`, `art-${1801 + n}-3`]][n % 3];
      const readNum = n % 7 === 0 ? 12345 + n * 101 : rng.int(120, 9000);
      own.push(
        makeArticle(
          String(1801 + n),
          me.id,
          angle.replace('{s}', s),
          `${s}现场走访，新品、价格与招商政策一览。`,
          pics,
          {
            readNum,
            likesNum: n % 11 === 0 ? 10001 + n : rng.int(0, 300),
            shareNum: rng.int(0, 60),
            // Among the oldest of the year, so the feeds keep their first pages.
            createTime: SEED_NOW - (250 + n) * DAY,
          },
        ),
      );
      n++;
    }
  const deletedArticle = makeArticle(LIST_DELETED_ARTICLE_ID, '2004', '卖场租金上涨后的突围', '已删除。', [], {
    createTime: SEED_NOW - 299 * DAY,
  });
  deletedArticle.deleted = 1;
  state.articles.push(...own, deletedArticle);
  const readable = state.articles.filter((a) => a.status === 1 && a.deleted === 0 && a.authorId !== me.id);
  const liked = [deletedArticle, ...rng.sample(readable, LIST_ROWS)];
  liked.forEach((a, i) => relate(me.id, 'articleLike', a.id, i + 1));
  const kept = [deletedArticle, ...rng.sample(readable, LIST_ROWS)];
  kept.forEach((a, i) => relate(me.id, 'articleCollect', a.id, i + 1));
  [deletedArticle, ...rng.sample(readable, LIST_ROWS)].forEach((a, i) =>
    state.footprints.push({ userId: me.id, articleId: a.id, time: SEED_NOW - (i + 1) * 3600000 }),
  );

  // Topics: the account's own (one deleted since), and topics of others that it collected.
  const topics: Topic[] = [];
  let t = 0;
  for (const s of TOPIC_SUBJECTS)
    for (const angle of TOPIC_ANGLES) {
      topics.push(makeTopic(String(4801 + t), me.id, angle.replace('{s}', s), `说说你在${s}上的经验和教训。`, t));
      t++;
    }
  topics.push(makeTopic(String(4801 + t), me.id, '家里的第一件大件家具', '你们家第一件买的大件是什么？', t));
  const deletedTopic = makeTopic(LIST_DELETED_TOPIC_ID, me.id, '门店还要不要做传单', '已删除。', 90);
  deletedTopic.deleted = 1;
  state.topics.push(...topics, deletedTopic);
  const others = state.topics.filter((x) => x.deleted === 0 && x.starterId !== me.id);
  rng.sample(others, LIST_ROWS).forEach((x, i) => relate(me.id, 'topicCollect', x.id, i + 1));

  // Replies: the account's own on its topics; the crowd's on them, which the account liked.
  const replies: Reply[] = [];
  for (let i = 0; i < topics.length; i++) {
    const topic = topics[i];
    replies.push(makeReply(String(64001 + i), topic.id, me.id, REPLY_TEXTS[i % REPLY_TEXTS.length], i, 2));
  }
  replies.push(makeReply(LIST_REPLY_WITHOUT_TOPIC_ID, deletedTopic.id, me.id, '传单成本太高，不如做社群。', 60, 2));
  replies.push({ ...makeReply(LIST_BROKEN_REPLY_ID, topics[0].id, me.id, '', 61, 2), content: LIST_BROKEN_REPLY_TEXT });
  for (let i = 0; i < 50; i++) {
    const topic = topics[(i * 7) % topics.length];
    const author = crowd[i % crowd.length];
    const reply = makeReply(String(65001 + i), topic.id, author.id, REPLY_TEXTS[(i + 3) % REPLY_TEXTS.length], i, 3);
    replies.push(reply);
    relate(me.id, 'replyZan', reply.id, i + 1);
    // Other people's likes, so that counts differ.
    for (const fan of crowd.slice(0, i % 5)) relate(fan.id, 'replyZan', reply.id, i + 2);
  }
  state.replies.push(...replies);
}

function makeUser(id: string, phone: string, nickname: string, description: string, author: boolean, k: number): User {
  const createTime = SEED_NOW - (300 - k) * DAY;
  const user: User = {
    id,
    username: phone,
    phone,
    nickname,
    portrait: `avatar-${id}`,
    sex: k % 2 === 0 ? 1 : 2,
    description,
    createTime,
    updateTime: createTime + DAY,
    passwordSalt: '',
    passwordHash: '',
    reloginKey: '',
    hadFixExtra: 1,
    authorCheck: author ? 1 : 0,
    companyCheck: 0,
    realName: author ? '杨杰' : null,
    idCardNo: author ? '440106198807152318' : null,
    idCardImgs: author ? `idcard-${id}-1,idcard-${id}-2` : null,
    province: '440000',
    city: '440100',
    area: '440106',
    userIdentity: '2',
    iconurl: null,
    company: null,
    status: 1,
    deleted: 0,
    recommended: false,
  };
  setPassword(user, LIST_PASSWORD);
  return user;
}

function makeCompany(id: string, name: string, brandNames: string, deleted: number): Company {
  return {
    id,
    name,
    logo: `logo-${id}`,
    description: `<p>${name}专注家居用品的研发与销售。</p>`,
    summarize: '家居用品研发与销售',
    contacts: '陈经理',
    phone: '0757-22334455',
    address: '广东省江门市蓬江区荷塘镇工业大道8号',
    lat: '22.61',
    lon: '113.08',
    industryIds: [],
    brandNames,
    cooperateType: 1,
    starNum: 3,
    valid: 0,
    suggestWeight: 0,
    industryWeight: 0,
    readNum: 120,
    showImages: [],
    jzUserId: null,
    sort: 0,
    createTime: SEED_NOW - 280 * DAY,
    deleted,
  };
}

function makeArticle(
  id: string,
  authorId: string,
  title: string,
  summary: string,
  pics: string[],
  o: Partial<Article>,
): Article {
  const img = pics.map((p) => `<p><img src="pic:${p}" /></p>`).join('');
  return {
    id,
    kind: 'zhanhui',
    categoryId: null,
    title,
    summary,
    content: `<p>${summary}</p>${img}<p>欢迎在评论区交流你的做法。</p>`,
    pics,
    label: '展会',
    authorId,
    createTime: SEED_NOW - 400 * DAY,
    readNum: 300,
    likesNum: 12,
    collectNum: 3,
    shareNum: 2,
    recommend: false,
    hot: false,
    status: 1,
    deleted: 0,
    ...o,
  };
}

function makeTopic(id: string, starterId: string, title: string, summary: string, k: number): Topic {
  const createTime = SEED_NOW - (200 + k) * DAY;
  return {
    id,
    title,
    summary,
    starterId,
    createTime,
    updateTime: createTime,
    readNum: 80 + k * 37,
    recommend: 0,
    sort: 0,
    deleted: 0,
  };
}

function makeReply(id: string, topicId: string, userId: string, text: string, k: number, floor: number): Reply {
  return {
    id,
    topicId,
    userId,
    content: encodeURIComponent(text),
    createTime: SEED_NOW - (k + 1) * 5 * 3600000,
    recomment: 0,
    floor,
    deleted: 0,
  };
}

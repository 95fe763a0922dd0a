// The whole seed: one deterministic state that every fresh stand-in server starts from.
import type { Article, Card, DevState, Join, Notice, Relation, RelationKind, Topic, User } from '../state';
import { seedArticles, seedAssociation, seedBanners, seedCategories, seedColumns } from './articles';
import { ARTICLE_TEXTS, INFO_CATEGORIES } from './articleTexts';
import { seedAuthorArticles } from './authorArticles';
import { composedColumns } from './moreArticles';
import { seedCircles } from './circles';
import { seedCircleExtras } from './circleExtras';
import { seedCompanies } from './companies';
import { demoNotices } from './notices';
import { addSearchHits } from './search';
import { addListAccount } from './listAccount';
import { DEMO_USER_ID, INCOMPLETE_USER_ID, SEED_NOW } from './constants';
import { APP_INFO, DISCLAIMER_DOC, PRIVACY_DOC, REG_DOC } from './documents';
import { createRng, type Rng } from './random';
import { seedRegions } from './regions';
import { systemNotice } from '../systemNotice';
import { seedThirdAccounts, seedUsers } from './users';

const DAY = 86400000;

/**
 * Title and HTML body, oldest first: notices() dates each entry by its position and gives the
 * other accounts a leading slice, so reordering changes both the dates and who receives what.
 */
const SYSTEM_NOTICES: Array<[string, string]> = [
  ['欢迎加入 Brimlo 家居平台', '<p>欢迎您加入 Brimlo！在这里您可以阅读行业资讯、参与圈子讨论、对接优质企业。</p>'],
  ['作者认证审核通过', '<p>恭喜您，您提交的个人作者认证已审核通过，现在可以发布文章了。</p>'],
  ['平台服务条款更新通知', '<p>我们更新了《用户服务条款》与《隐私保护指引》，请在“关于我们”中查看最新版本。</p>'],
  ['广州家博会线上专题上线', '<p>家博会线上专题已上线，汇集展会新品、企业直播与现场报道，欢迎关注。</p>'],
  ['春节期间客服时间调整', '<p>春节期间（2月14日至2月22日）在线客服时间调整为每日10:00至16:00。</p>'],
  ['企业入驻审核说明', '<p>企业入驻申请将在24小时内完成审核，审核结果会通过系统通知告知您。</p>'],
];

/**
 * Unlike add inside relations(), this neither checks for duplicates nor picks an id or a random
 * time. The caller must pass an unused id and a target the demo user does not already have under
 * that kind.
 */
function demoRelation(id: string, kind: RelationKind, targetId: string, daysAgo: number): Relation {
  return { id, userId: DEMO_USER_ID, kind, targetId, createTime: SEED_NOW - daysAgo * DAY };
}

/**
 * Every sample, count and time here comes from the shared rng, so adding, removing or moving a
 * draw changes all later relations, and also the columns that buildSeed draws afterwards.
 */
function relations(rng: Rng, users: User[], articles: Article[], topics: Topic[], replyIds: string[]): Relation[] {
  const out: Relation[] = [];
  let id = 80001;
  const add = (userId: string, kind: RelationKind, targetId: string) => {
    // A repeated relation is dropped before the id and the random time are taken, so it uses up
    // neither. This happens below when one of the nine fans already follows the demo user from the
    // sampling loop.
    if (out.some((r) => r.userId === userId && r.kind === kind && r.targetId === targetId)) return;
    out.push({ id: `r${id++}`, userId, kind, targetId, createTime: SEED_NOW - rng.int(1, 90) * DAY });
  };
  // The incomplete account is left out as actor and as target, so these loops give it no follows,
  // fans or likes.
  const active = users.filter((u) => u.id !== INCOMPLETE_USER_ID).map((u) => u.id);
  for (const userId of active) {
    const others = active.filter((p) => p !== userId);
    // The demo user follows exactly six; buildSeed adds one more later. The others follow three to
    // seven, and nobody follows themselves because others excludes the user.
    for (const target of rng.sample(others, userId === DEMO_USER_ID ? 6 : rng.int(3, 7))) add(userId, 'follow', target);
  }
  for (const fan of active.filter((p) => p !== DEMO_USER_ID).slice(0, 9)) add(fan, 'follow', DEMO_USER_ID);
  const online = articles.filter((a) => a.authorId !== DEMO_USER_ID);
  for (const a of rng.sample(online, 6)) add(DEMO_USER_ID, 'articleLike', a.id);
  for (const a of rng.sample(online, 5)) add(DEMO_USER_ID, 'articleCollect', a.id);
  // Fixed ids, not sampled: nothing here checks that these companies exist, so they must match ids
  // made by seedCompanies.
  for (const c of ['3002', '3011', '3016', '3021']) add(DEMO_USER_ID, 'companyCollect', c);
  for (const t of rng.sample(
    topics.filter((x) => x.starterId !== DEMO_USER_ID),
    3,
  ))
    add(DEMO_USER_ID, 'topicCollect', t.id);
  // Only reply ids are passed in, so authors are unknown here and a sampled reply may be the demo
  // user's own.
  for (const r of rng.sample(replyIds, 5)) add(DEMO_USER_ID, 'replyZan', r);
  for (const userId of active.filter((p) => p !== DEMO_USER_ID)) {
    for (const a of rng.sample(articles, rng.int(1, 4))) add(userId, 'articleLike', a.id);
    for (const r of rng.sample(replyIds, rng.int(2, 8))) add(userId, 'replyZan', r);
    // The topic is drawn only when the chance hits, so the number of draws per user varies with
    // the sequence itself.
    if (rng.chance(0.4)) add(userId, 'topicCollect', rng.pick(topics).id);
  }
  return out;
}

/**
 * Ids run on from 90001 through both loops. The first makes 6 + 3 + 4 + 5 = 18 rows and the second
 * at most 8 for each of two users, so they stay well below 91001, where buildSeed starts the demo
 * user's extra notices.
 */
function notices(users: User[], articles: Article[], topics: Topic[]): Notice[] {
  const out: Notice[] = [];
  let id = 90001;
  const byId = (uid: string) => users.find((u) => u.id === uid) as User;
  for (const [k, userId] of [DEMO_USER_ID, '2003', '2007', INCOMPLETE_USER_ID].entries()) {
    // The demo user gets all six texts; the others get a prefix that grows with their position k:
    // 3 for k = 1, 4 for k = 2, 5 for k = 3.
    const list = userId === DEMO_USER_ID ? SYSTEM_NOTICES : SYSTEM_NOTICES.slice(0, 2 + k);
    // Entry i is dated 60 - 9i days back, so the first is 60 days old and the sixth 15. The
    // closing flag is true for the oldest three of the demo user and for the oldest one of anyone
    // else.
    list.forEach(([name, content], i) =>
      out.push(
        systemNotice(
          String(id++),
          userId,
          name,
          content,
          SEED_NOW - (60 - i * 9) * DAY,
          userId === DEMO_USER_ID ? i < 3 : i === 0,
        ),
      ),
    );
  }
  // Interactive messages about the user's own articles (82 liked, 84 collected) and topics (83 replied, 86 reply liked).
  for (const userId of [DEMO_USER_ID, '2003']) {
    const own = articles.filter((a) => a.authorId === userId).slice(0, 4);
    const ownTopics = topics.filter((t) => t.starterId === userId).slice(0, 4);
    const actors = users.filter((u) => u.id !== userId && u.id !== INCOMPLETE_USER_ID);
    const items: Array<[number, string, string]> = [
      ...own.map((a, i): [number, string, string] => [
        i % 2 === 0 ? 82 : 84,
        a.id,
        i % 2 === 0 ? '赞了你的文章' : '收藏了你的文章',
      ]),
      ...ownTopics.map((t, i): [number, string, string] => [
        i % 2 === 0 ? 83 : 86,
        t.id,
        i % 2 === 0 ? '回复了你的话题：说得很实在，我们也有同样的体会。' : '赞了你在话题中的回复',
      ]),
    ];
    // Later items are newer, from 20 days back in steps of two, and the last five are unread. With
    // eight items, 0 to 2 are read and item 7 is 6 days old; with five or fewer, none is read.
    items.forEach(([type, target, content], i) => {
      // Steps through the actors by three from the second one (1, 4, 7 and so on) and wraps at the
      // end, so neighbouring notices come from different people when there are enough actors.
      const actor = byId(actors[(i * 3 + 1) % actors.length].id);
      out.push({
        id: String(id++),
        userId,
        category: 2,
        type,
        name: actor.nickname,
        portrait: actor.portrait,
        content,
        beDealId: target,
        beId: userId,
        doId: actor.id,
        createTime: SEED_NOW - (20 - i * 2) * DAY,
        read: i < items.length - 5,
      });
    });
  }
  return out;
}

/**
 * Each row is name, company, jobs, phone, address, mark, the order in which buildSeed destructures
 * it. The loop further down appends to this array once, when the module loads, so repeated
 * buildSeed calls do not lengthen it.
 */
const CARDS: Array<[string, string, string, string, string, string]> = [
  [
    '陈志明',
    '佛山市顺德区华瑞家具有限公司',
    '家具',
    '13920000000',
    '广东省佛山市顺德区龙江镇东华路18号',
    '广州家博会认识，主营实木沙发',
  ],
  [
    '王丽娟',
    '湖州南浔瑞森木业有限公司',
    '地板',
    '13921468502',
    '浙江省湖州市南浔区旧馆镇木业大道88号',
    '地热地板样品已寄',
  ],
  ['黄美玲', '中山市古镇明辉照明有限公司', '灯饰照明', '13927342510', '广东省中山市古镇镇同兴路88号', ''],
  [
    '周振宇',
    '广州欧雅定制家居有限公司',
    '定制家居',
    '13922937004',
    '广东省广州市白云区太和镇家居产业园',
    '谈过县城代理政策',
  ],
  ['吴晓燕', '杭州锦绣布艺有限公司', '软装布艺', '13924405755', '浙江省杭州市余杭区临平新城布艺园', '窗帘面料供应'],
];

/** More cards, so the holder shows a long stack: people met at fairs and on visits. */
const MORE_CARD_PEOPLE = [
  '李建国',
  '张海涛',
  '刘芳',
  '陈静',
  '杨帆',
  '赵丽华',
  '孙志强',
  '周敏',
  '徐浩然',
  '马晓东',
  '朱婷',
  '胡军',
  '郭雅琴',
  '何伟',
  '高振华',
  '林晓峰',
  '罗佳怡',
  '郑凯',
  '梁思远',
  '谢文博',
  '宋丽',
  '唐志刚',
  '韩雪',
  '冯国平',
  '邓晓丽',
];
const MORE_CARD_FIRMS: Array<[string, string, string]> = [
  ['东莞市名匠家具有限公司', '家具', '广东省东莞市厚街镇家具大道168号'],
  ['佛山市南海区金丰陶瓷有限公司', '陶瓷卫浴', '广东省佛山市南海区西樵镇陶瓷产业园8号'],
  ['成都市蓝天门窗有限公司', '门窗', '四川省成都市新都区家具产业园蓝天路6号'],
  ['上海品尚全屋定制有限公司', '定制家居', '上海市闵行区七宝镇沪松公路520号'],
  ['苏州吴江丝语家纺有限公司', '家纺', '江苏省苏州市吴江区盛泽镇丝绸路99号'],
  ['江门市新会区雅居五金制品厂', '五金', '广东省江门市新会区今古洲工业区12号'],
  ['潍坊恒信木业有限公司', '地板', '山东省潍坊市临朐县东城街道木业园3号'],
  ['温州瓯海巧匠锁业有限公司', '智能锁', '浙江省温州市瓯海区梧田街道锁业园21号'],
  ['北京京华装饰工程有限公司', '装饰装修', '北京市朝阳区十里河建材市场东区2号楼'],
  ['武汉楚天涂料有限公司', '涂料', '湖北省武汉市东西湖区金银湖路37号'],
];
const MORE_CARD_MARKS = ['', '展会上交换的名片', '下月回访', '样品已寄出', '报价单已发', '有意向做代理', '老客户介绍'];
// People, firms and marks cycle at their own lengths of 25, 10 and 7, so i = 10 takes firm 0 and
// mark 3. The number part grows by a fixed step and stays at eight digits up to i = 24, so these
// phones are all different.
for (let i = 0; i < MORE_CARD_PEOPLE.length; i++) {
  const [company, jobs, address] = MORE_CARD_FIRMS[i % MORE_CARD_FIRMS.length];
  CARDS.push([
    MORE_CARD_PEOPLE[i],
    company,
    jobs,
    `139${String(31000000 + i * 271937).slice(-8)}`,
    address,
    MORE_CARD_MARKS[i % MORE_CARD_MARKS.length],
  ]);
}

/**
 * One rng is passed through users, articles, companies, circles, relations and, last, seedColumns.
 * The order of those calls is part of the result: a new random step placed among them changes
 * everything drawn after it. The later extras take no rng and leave the sequence alone.
 */
export function buildSeed(): DevState {
  const rng = createRng(20260601);
  const users = seedUsers(rng);
  const articles = seedArticles(rng);
  // The relations, notices and banners stay on the written articles.
  const written = articles.slice(0, ARTICLE_TEXTS.length);
  // Hands over a lookup from category id to name that gives an empty string for an unknown id. The
  // result joins the state's articles only at the end, so relations, notices, banners and
  // footprints do not refer to it.
  const longLists = seedAuthorArticles((id) => INFO_CATEGORIES.find(([cid]) => cid === id)?.[1] ?? '');
  const { companies, goods, honors } = seedCompanies(rng);
  // The banners keep naming companies of the first forty.
  const { banners, pinned } = seedBanners(written, companies.slice(0, 40));
  const { topics, replies } = seedCircles(rng);
  const rels = relations(
    rng,
    users,
    written,
    topics,
    replies.map((r) => r.id),
  );
  const noticeList = [...notices(users, written, topics), ...demoNotices(users, written, topics, 91001)];
  // The demo account's long lists of the home tab: one more followed user (seven), and three pages of collections.
  const composed = articles.slice(ARTICLE_TEXTS.length);
  const followed = new Set(rels.filter((r) => r.userId === DEMO_USER_ID && r.kind === 'follow').map((r) => r.targetId));
  // The array is copied before reverse(), which works in place and would otherwise flip the order
  // of the users in the state.
  const extraFollow = [...users]
    .reverse()
    .find((u) => u.id !== DEMO_USER_ID && u.id !== INCOMPLETE_USER_ID && !followed.has(u.id));
  if (extraFollow) rels.push(demoRelation('r79000', 'follow', extraFollow.id, 1));
  // The composed articles do not overlap with the written ones sampled in relations(), so no
  // collection is doubled. Ids r79001 to r79042 stay below r80001, where relations() starts.
  composed.slice(0, 42).forEach((a, i) => rels.push(demoRelation(`r${79001 + i}`, 'articleCollect', a.id, 2 + i)));
  const extras = seedCircleExtras();
  // Added after relations and notices were built, so neither of those samples or counts the extra
  // topics and replies.
  topics.push(...extras.topics);
  replies.push(...extras.replies);
  // Card i is 40 - i days old: the first 40 days, the thirtieth 11. More than 41 cards would be
  // dated after SEED_NOW.
  const cards: Card[] = CARDS.map(([name, company, jobs, phone, address, mark], i) => ({
    id: String(70101 + i),
    userId: DEMO_USER_ID,
    name,
    company,
    jobs,
    phone,
    address,
    mark,
    createTime: SEED_NOW - (40 - i) * DAY,
  }));
  const joins: Join[] = [
    ['3001', 1, 1],
    ['3007', 0, 0],
    ['3004', 2, 2],
  ].map(([companyId, cooperateType, joinStatus], i) => ({
    id: String(71001 + i),
    userId: DEMO_USER_ID,
    companyId: String(companyId),
    contacts: '林晓峰',
    phone: '13800000000',
    email: 'linxf@example.com',
    showAll: i % 2,
    cooperateType: Number(cooperateType),
    joinStatus: Number(joinStatus),
    createTime: SEED_NOW - (25 - i * 6) * DAY,
  }));
  // Changes the user object in place, so the state's users carry the company too. User 2014 must
  // exist, or the assignment below throws.
  const zheng = users.find((u) => u.id === '2014') as User;
  zheng.company = {
    name: '深圳市木言定制家居有限公司',
    contacts: '郑凯',
    phone: '13800000013',
    address: '广东省深圳市宝安区石岩街道塘头工业区',
    cooperateType: 1,
    brandNames: '木言',
  };
  zheng.companyCheck = -1;
  const state: DevState = {
    appInfo: APP_INFO,
    regDoc: REG_DOC,
    privacyDoc: PRIVACY_DOC,
    disclaimerDoc: DISCLAIMER_DOC,
    association: seedAssociation(),
    users,
    thirdAccounts: seedThirdAccounts(),
    articles: [...articles, ...longLists],
    banners,
    pinned,
    categories: seedCategories(),
    columns: [
      ...seedColumns(rng),
      ...composedColumns(
        composed.map((a) => a.id),
        SEED_NOW,
      ),
    ],
    topics,
    replies,
    relations: rels,
    footprints: articles.slice(0, 8).map((a, i) => ({
      userId: DEMO_USER_ID,
      articleId: a.id,
      time: SEED_NOW - (10 - i) * DAY,
    })),
    companies,
    goods,
    honors,
    joins,
    cards,
    notices: noticeList,
    regions: seedRegions(),
    feedback: [],
    formsSent: { '2003': { create: true, brand: false, project: false } },
    geTui: {},
    uploads: {},
    codesSent: [],
    expired: [],
    ocrTokens: [],
    ocrRequests: [],
    ocrScripts: { token: [], card: [] },
    nextId: 900000,
    lastTime: SEED_NOW,
  };
  // Both calls extend the finished state. The list account comes last because it picks its targets
  // from what the state already holds and dates its own articles before the oldest one there, so
  // seed data added after it would escape both.
  addSearchHits(state);
  addListAccount(state);
  return state;
}

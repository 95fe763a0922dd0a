// The list account: an approved author whose twelve personal-centre lists each hold three pages and more,
// with the edge rows the list pages must handle.
import type { Article, DevState, Relation, RelationKind, Reply, Topic, User } from '../state';
import { DELETED_TOPIC_ID } from './circleExtras';
import { SEED_NOW } from './constants';

export const LIST_USER_ID = '2021';
export const LIST_PHONE = '13800000020';
/** Generated users: the list account's fans and follows. */
export const LIST_FRIENDS = 46;
/** Topics the list account started. */
export const LIST_TOPICS = 45;
/** The list account's reply whose text is no valid percent-encoding. */
export const MALFORMED_REPLY_ID = '69045';
/** A generated user whose account is gone. */
export const DELETED_FRIEND_ID = '2146';

const ROWS = 45;
const HOUR = 3600000;
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董袁潘于蒋蔡余杜叶程';
const GIVEN = ['晓明', '雅琴', '志强', '丽华', '建国', '思远', '婉清', '俊杰', '海燕', '文博', '佳怡', '子轩'];
const ROLES = ['软装设计师', '家具经销商', '建材门店店长', '全屋定制顾问', '装修项目经理', '灯饰买手'];
const TOPIC_TITLES = [
  '门店做社群运营，大家一般怎么维护老客户？',
  '定制柜体报价，按投影面积还是展开面积？',
  '今年展会上最值得关注的新材料是什么？',
  '小户型客厅，沙发和茶几怎么选更显大？',
  '整装公司合作，返点比例一般谈到多少？',
];
const ARTICLE_TITLES = [
  '从一张图纸到一套家：定制家居交付全记录',
  '县城家居门店的三年：选品、引流与复购',
  '岩板餐桌选购指南：厚度、边型与售后',
  '软装搭配的六个常见误区',
  '实木家具保养：换季时要注意什么',
];

function encode(text: string): string {
  return encodeURIComponent(text);
}

export function addListAccount(state: DevState): void {
  const template = state.users.find((u) => u.id !== '2001' && u.hadFixExtra === 1) as User;
  const at = (i: number) => SEED_NOW - (i + 1) * 7 * HOUR;
  state.users.push({
    ...template,
    id: LIST_USER_ID,
    username: LIST_PHONE,
    phone: LIST_PHONE,
    nickname: '林间家居笔记',
    portrait: `avatar-${LIST_USER_ID}`,
    description: '记录家居行业的门店、工厂与设计故事。',
    authorCheck: 1,
    companyCheck: 0,
    recommended: false,
  });
  const friends: User[] = [];
  for (let i = 0; i < LIST_FRIENDS; i++) {
    const id = String(2101 + i);
    friends.push({
      ...template,
      id,
      username: `137000000${String(i + 1).padStart(2, '0')}`,
      phone: `137000000${String(i + 1).padStart(2, '0')}`,
      nickname: `${ROLES[i % ROLES.length]}${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
      portrait: `avatar-${id}`,
      // Some never wrote a signature.
      description: i % 7 === 3 ? '' : `${ROLES[i % ROLES.length]}，专注家居行业${3 + (i % 12)}年。`,
      recommended: false,
      deleted: id === DELETED_FRIEND_ID ? 1 : 0,
    });
  }
  state.users.push(...friends);

  let rel = 95001;
  const relate = (userId: string, kind: RelationKind, targetId: string, i: number) => {
    const r: Relation = { id: `r${rel++}`, userId, kind, targetId, createTime: at(i) };
    state.relations.push(r);
  };
  // Fans: all of them; follows: all but the newest fan, who is not followed back.
  friends.forEach((f, i) => {
    relate(f.id, 'follow', LIST_USER_ID, i);
    if (i > 0) relate(LIST_USER_ID, 'follow', f.id, i);
  });
  relate(friends[1].id, 'follow', friends[0].id, 0);

  // Own articles: none, one and three pictures, counts above 10000; the oldest of the feeds.
  const oldest = Math.min(...state.articles.map((a) => a.createTime));
  const own: Article[] = [];
  for (let i = 0; i < ROWS; i++) {
    const pics = i % 3 === 0 ? [] : i % 3 === 1 ? [`scene-list-${i}-1`] : [1, 2, 3].map((k) => `scene-list-${i}-${k}`);
    const title = `${ARTICLE_TITLES[i % ARTICLE_TITLES.length]}（${i + 1}）`;
    own.push({
      id: String(1901 + i),
      // Exhibition news, the oldest of that feed: the other feeds keep their pages.
      kind: 'zhanhui',
      categoryId: null,
      title,
      summary: `${title}：门店与工厂的一线观察。`,
      content: `<p>${title}。</p>${pics.map((p) => `<p><img src="pic:${p}" /></p>`).join('')}`,
      pics,
      label: '家居',
      authorId: LIST_USER_ID,
      createTime: oldest - (i + 1) * HOUR,
      readNum: i % 4 === 0 ? 12345 + i * 100 : 800 + i * 37,
      likesNum: i % 5 === 0 ? 25000 + i : 30 + i,
      collectNum: 10 + i,
      shareNum: 5 + i,
      recommend: false,
      hot: false,
      status: 1,
      deleted: 0,
    });
  }
  state.articles.push(...own);

  // Collections, likes and footprints of other authors' articles; one of them taken down.
  const others = state.articles.filter((a) => a.authorId !== LIST_USER_ID && a.status === 1 && !a.deleted);
  const pick = (offset: number) => (i: number) => others[(i * 3 + offset) % others.length];
  const takenDown = pick(0)(0);
  for (let i = 0; i < ROWS; i++) {
    relate(LIST_USER_ID, 'articleCollect', pick(1)(i).id, i);
    relate(LIST_USER_ID, 'articleLike', i === 0 ? takenDown.id : pick(2)(i).id, i);
    state.footprints.push({ userId: LIST_USER_ID, articleId: pick(5)(i).id, time: at(i) });
  }
  // Taken down by its author: listed without an id.
  const downCopy: Article = { ...takenDown, id: '1899', status: 0, title: '已下线的文章：门店陈列手记' };
  state.articles.push(downCopy);
  const like = state.relations.find(
    (r) => r.userId === LIST_USER_ID && r.kind === 'articleLike' && r.targetId === takenDown.id,
  );
  if (like) like.targetId = downCopy.id;

  // Companies: collected and applied to; one with "A,,B" brands, one gone.
  const companies = state.companies.filter((c) => !c.deleted);
  for (let i = 0; i < ROWS; i++) relate(LIST_USER_ID, 'companyCollect', companies[i % companies.length].id, i);
  const brands = companies[1];
  state.companies.push({ ...brands, id: '3899', name: '已注销的示例家居有限公司', deleted: 1 });
  const gone = state.relations.find((r) => r.userId === LIST_USER_ID && r.kind === 'companyCollect');
  if (gone) gone.targetId = '3899';
  for (let i = 0; i < ROWS; i++) {
    const c = companies[(i + 5) % companies.length];
    state.joins.push({
      id: String(72001 + i),
      userId: LIST_USER_ID,
      companyId: i === 2 ? '3898' : c.id,
      contacts: '林间',
      phone: LIST_PHONE,
      email: 'linjian@example.com',
      showAll: i % 2,
      cooperateType: c.cooperateType,
      joinStatus: i % 3,
      createTime: at(i),
    });
  }
  state.companies.push({
    ...brands,
    id: '3898',
    name: '佛山市双逗号家居有限公司',
    brandNames: '木语,,森居',
    deleted: 0,
    industryIds: [],
  });

  // Both keep goods and certificates like every company.
  for (const copy of ['3898', '3899']) {
    const goods = state.goods.filter((g) => g.companyId === brands.id);
    state.goods.push(...goods.map((g, k) => ({ ...g, id: `${copy}-g${k}`, companyId: copy })));
    const honors = state.honors.filter((h) => h.companyId === brands.id);
    state.honors.push(...honors.map((h, k) => ({ ...h, id: `${copy}-h${k}`, companyId: copy })));
  }

  // Topics: started by the account (each with its reply), collected ones of others.
  const topics: Topic[] = [];
  for (let i = 0; i < LIST_TOPICS; i++) {
    topics.push({
      id: String(4901 + i),
      title: `${TOPIC_TITLES[i % TOPIC_TITLES.length]}（${i + 1}）`,
      summary: '想听听各位同行的做法，欢迎分享经验。',
      starterId: LIST_USER_ID,
      createTime: at(i),
      updateTime: at(i),
      readNum: 100 + i * 13,
      recommend: 0,
      sort: 900 + i,
      deleted: 0,
    });
  }
  state.topics.push(...topics);
  const othersTopics = state.topics.filter((t) => t.starterId !== LIST_USER_ID && !t.deleted);
  for (let i = 0; i < ROWS; i++) relate(LIST_USER_ID, 'topicCollect', othersTopics[i % othersTopics.length].id, i);

  // Replies: one on each own topic, one of them on a deleted topic and one not decodable.
  const replies: Reply[] = topics.map((t, i) => ({
    id: String(69001 + i),
    topicId: i === 1 ? DELETED_TOPIC_ID : t.id,
    userId: LIST_USER_ID,
    content: encode(`我们门店的做法是先做小范围试点，再推广到全店（${i + 1}）。`),
    createTime: at(i),
    recomment: 0,
    floor: 1,
    deleted: 0,
  }));
  const malformed = replies.find((r) => r.id === MALFORMED_REPLY_ID);
  if (malformed) malformed.content = '%E5%A5%BD%ZZ%E8%AF%84';
  // Own topics keep a reply of their own.
  replies.push({ ...replies[1], id: '69101', topicId: topics[1].id });
  state.replies.push(...replies);
  // Liked replies of others.
  const othersReplies = state.replies.filter((r) => r.userId !== LIST_USER_ID && !r.deleted);
  for (let i = 0; i < ROWS; i++) relate(LIST_USER_ID, 'replyZan', othersReplies[(i * 7) % othersReplies.length].id, i);
}

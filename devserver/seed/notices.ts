// The demo user's long notice lists: system notices and interactive messages, three pages and more of each.
import type { Article, Notice, Topic, User } from '../state';
import { systemNotice } from '../systemNotice';
import { DEMO_USER_ID, INCOMPLETE_USER_ID, SEED_NOW } from './constants';

const HOUR = 3600000;

/**
 * Plain text bodies: demoNotices wraps each in a paragraph, so markup for one does not belong
 * here.
 */
const SYSTEM_TOPICS: Array<[string, string]> = [
  ['您的文章已通过审核', '您投稿的文章已通过平台审核，现已在资讯频道展示。'],
  ['本周行业热点速递', '本周家居行业热点：原材料价格走势、定制家居渠道变化与展会预告，点击查看详情。'],
  ['账号安全提醒', '您的账号于新设备上登录，如非本人操作，请及时修改密码。'],
  ['圈子话题精选', '本周圈子精选话题已更新，快来参与讨论，分享您的经验。'],
  ['企业库新增优质企业', '企业库本周新增32家认证企业，涵盖家具、地板、灯饰照明等品类。'],
  ['平台活动预告', '“家居好物节”将于下月初开启，入驻企业可报名参与首页推荐位。'],
  ['资料完善提醒', '完善个人资料与身份信息，可获得更精准的资讯推荐。'],
  ['展会报名开启', '深圳国际家具展观展报名已开启，提前登记可免费领取电子门票。'],
];

/** A system notice whose body holds a picture, a clip, links and an embedded page of this server. */
function mediaBody(articleId: string): string {
  // The article id goes into the fragment of the embedded page's address, so it should belong to
  // an article in the state.
  return [
    '<p>家博会现场直击：新品发布与企业专访，图文与视频一览。</p>',
    '<p><img src="pic:scene-3001-1" /></p>',
    '<video src="clip:notice-clip" controls loop width="320" height="180"></video>',
    '<p>报名详情请访问 <a href="https://www.example.com/expo/2026">展会官网</a>。</p>',
    '<p><a href="javascript:alert(1)">点此领取优惠券</a></p>',
    `<iframe src="page:share/index.html#/s/${articleId}"></iframe>`,
    '<p>更多精彩内容，敬请关注平台后续通知。</p>',
  ].join('');
}

/**
 * The four parts form one string without line breaks; any lines come from wrapping at display.
 */
const SIX_LINE_NAME =
  '关于平台资讯频道、圈子频道、企业库频道以及个人中心多项功能同步升级改版的重要通知：' +
  '本次升级涉及文章发布流程、话题讨论规则、企业认证材料、合作申请审核与消息推送设置，' +
  '请各位用户、作者与入驻企业在升级前仔细阅读以下说明，升级期间部分功能可能短暂无法使用，' +
  '由此给您带来的不便敬请谅解，如有疑问请联系在线客服，我们将竭诚为您服务，感谢您一直以来的支持与陪伴';

/**
 * The type number decides the target in demoNotices: 82 and 84 point to an article, the rest to a
 * topic. A new article type must be added to that test as well.
 */
const INTERACTIVE: Array<[number, string]> = [
  [82, '赞了你的文章'],
  [83, '回复了你的话题：我们门店也在做社群，效果比发传单好很多。'],
  [84, '收藏了你的文章'],
  [86, '赞了你在话题中的回复'],
  [85, '在话题中提到了你：这个问题可以请教一下这位老师。'],
];

/** Extra notices of the demo user, numbered from firstId; the newest are unread. */
export function demoNotices(users: User[], articles: Article[], topics: Topic[], firstId: number): Notice[] {
  const out: Notice[] = [];
  let id = firstId;
  const base = SEED_NOW - 3 * HOUR;
  for (let i = 0; i < 44; i++) {
    const [name, content] = SYSTEM_TOPICS[i % SYSTEM_TOPICS.length];
    // Row 0 is the newest and each next one is 7 hours older, so row 43 lies 301 hours before
    // base. The flag is false for the first four.
    out.push(systemNotice(String(id++), DEMO_USER_ID, name, `<p>${content}</p>`, base - i * 7 * HOUR, i >= 4));
  }
  // Five hours before base puts it between rows 0 and 1 of the loop above, near the top of the
  // list despite its later id.
  const sixLines = systemNotice(
    String(id++),
    DEMO_USER_ID,
    SIX_LINE_NAME,
    '<p>详见升级说明。</p>',
    base - 5 * HOUR,
    true,
  );
  const timeless = systemNotice(
    String(id++),
    DEMO_USER_ID,
    '系统维护通知',
    '<p>今晚零点进行系统维护。</p>',
    base - 9 * HOUR,
    true,
  );
  // Set afterwards because the systemNotice call has no argument for it; the notice keeps its
  // createTime of 9 hours before base.
  timeless.noTime = true;
  // The oldest, so it lies on the third page.
  const media = systemNotice(
    String(id++),
    DEMO_USER_ID,
    '家博会图文视频回顾',
    mediaBody(articles[0].id),
    base - 400 * HOUR,
    true,
  );
  out.push(sixLines, timeless, media);

  // Both lists must hold at least one entry: the targets below are taken modulo their length, and
  // an empty list would make the id lookup throw.
  const own = articles.filter((a) => a.authorId === DEMO_USER_ID);
  const ownTopics = topics.filter((t) => t.starterId === DEMO_USER_ID);
  const actors = users.filter((u) => u.id !== DEMO_USER_ID && u.id !== INCOMPLETE_USER_ID);
  for (let i = 0; i < 45; i++) {
    const [type, content] = INTERACTIVE[i % INTERACTIVE.length];
    // Steps by seven from position 3 and wraps around, so i = 0, 1, 2 take actors 3, 10 and 17
    // when there are that many.
    const actor = actors[(i * 7 + 3) % actors.length];
    const onArticle = type === 82 || type === 84;
    const target = onArticle ? own[i % own.length].id : ownTopics[i % ownTopics.length].id;
    out.push({
      id: String(id++),
      userId: DEMO_USER_ID,
      category: 2,
      type,
      name: actor.nickname,
      portrait: actor.portrait,
      content,
      beDealId: target,
      beId: DEMO_USER_ID,
      doId: actor.id,
      createTime: base - i * 5 * HOUR,
      read: i >= 6,
    });
  }
  return out;
}

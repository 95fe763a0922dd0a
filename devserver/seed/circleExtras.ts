// More hot topics, a long discussion and the odd rows the circle pages must survive. Drawn from an own
// generator and added after the rest of the seed, so the other seeded data stays as it was.
import type { Reply, Topic } from '../state';
import { DEMO_USER_ID, SEED_NOW } from './constants';
import { createRng } from './random';

const DAY = 86400000;

const TRADES = [
  '瓷砖',
  '木地板',
  '卫浴',
  '整体橱柜',
  '定制衣柜',
  '灯具',
  '窗帘布艺',
  '涂料',
  '系统门窗',
  '沙发',
  '床垫',
  '智能锁',
];

const ASKS: Array<[string, string]> = [
  ['今年的价格走势大家怎么看？', '原材料和物流成本都在变，想听听同行对明年报价的判断。'],
  ['经销商怎么把售后做好？', '售后投诉越来越多，想了解大家的售后流程和人员配置。'],
  ['线上引流有什么实用的办法？', '短视频、团购、社群都试过一些，效果参差不齐，求分享真实数据。'],
];

const TALK = [
  '我们今年把样品间重新做了一遍，进店转化明显好了。',
  '关键还是看区域市场，一二线和县城完全是两套打法。',
  '售后外包试过，最后还是收回来自己做，口碑更重要。',
  '建议先跟工厂把退换货条款谈清楚，不然后面很被动。',
  '短视频起量快，但一定要有专人维护评论区。',
  '价格透明以后，拼的就是服务和交付速度。',
  '老客户转介绍一直是我们最稳定的客源。',
  '同意，我们这边也是这个情况。',
  '有没有同行愿意交流一下具体的提成方案？',
  '做得久了就会发现，选对合作的安装团队比什么都重要。',
];

// Everyone who talks in circles but the incomplete profile.
const PEOPLE = ['2003', '2004', '2005', '2006', '2007', '2008', '2009', '2010', '2011', '2012', '2013', '2014', '2015'];

/** Ids of the long topic, of its replies that are not valid percent-encoding and of the one without content. */
export const LONG_TOPIC_ID = '4101';
export const BROKEN_REPLY_IDS = ['61901', '61902'];
export const EMPTY_REPLY_ID = '61903';
/** Topics whose participant list ends in a comma, or has an empty part. */
export const TRAILING_COMMA_TOPIC_ID = '4102';
export const EMPTY_PART_TOPIC_ID = '4103';
/** A deleted topic the demo user replied to: its rows carry no discussionVo. */
export const DELETED_TOPIC_ID = '4199';

export function seedCircleExtras(): { topics: Topic[]; replies: Reply[] } {
  const rng = createRng(20261226);
  const topics: Topic[] = [];
  const replies: Reply[] = [];
  let replyId = 61001;
  const reply = (topicId: string, userId: string, content: string | null, createTime: number, floor: number) => {
    replies.push({
      id: String(replyId++),
      topicId,
      userId,
      content,
      createTime,
      recomment: floor % 7 === 3 ? 1 : 0,
      floor,
      deleted: 0,
    });
  };

  // Thirty-six more hot topics, one per trade and question.
  let n = 0;
  for (const trade of TRADES) {
    for (const [ask, summary] of ASKS) {
      const id = String(4101 + n);
      const starterId = n % 5 === 0 ? DEMO_USER_ID : PEOPLE[n % PEOPLE.length];
      const createTime = SEED_NOW - (60 - n) * DAY - rng.int(0, DAY);
      let last = createTime;
      // The first one is the long discussion: well over three pages of twenty.
      const count = id === LONG_TOPIC_ID ? 66 : rng.int(2, 6);
      for (let floor = 1; floor <= count; floor++) {
        last = Math.min(last + rng.int(600000, DAY / 8), SEED_NOW - 3600000);
        const userId = floor % 4 === 0 ? starterId : rng.pick(PEOPLE.filter((p) => p !== starterId));
        reply(id, userId, encodeURIComponent(rng.pick(TALK)), last, floor);
      }
      topics.push({
        id,
        title: `${trade}${ask}`,
        summary: `【${trade}】${summary}`,
        starterId,
        createTime,
        updateTime: last,
        readNum: rng.int(50, 3000),
        recommend: 1,
        sort: 31 + n,
        deleted: 0,
      });
      n++;
    }
  }
  topics.find((x) => x.id === TRAILING_COMMA_TOPIC_ID)!.logoParts = ['avatar-2003', 'avatar-2004', ''];
  topics.find((x) => x.id === EMPTY_PART_TOPIC_ID)!.logoParts = ['avatar-2005', '', 'avatar-2006'];

  // Replies the rows must draw all the same.
  const longTopic = topics[0];
  const edge = Math.min(longTopic.updateTime + 60000, SEED_NOW - 600000);
  replyId = 61901;
  reply(longTopic.id, '2005', '100%满意，%E4%BD', edge, 67);
  reply(longTopic.id, '2006', '%ZZ%E5%A5%BD', edge + 1000, 68);
  reply(longTopic.id, '2007', null, edge + 2000, 69);
  longTopic.updateTime = edge + 2000;

  // A topic that is gone, with the demo user's reply still on record.
  topics.push({
    id: DELETED_TOPIC_ID,
    title: '已删除的话题',
    summary: '这个话题已被发起人删除。',
    starterId: '2008',
    createTime: SEED_NOW - 20 * DAY,
    updateTime: SEED_NOW - 19 * DAY,
    readNum: 12,
    recommend: 1,
    sort: 99,
    deleted: 1,
  });
  reply(DELETED_TOPIC_ID, DEMO_USER_ID, encodeURIComponent('这个问题我们也遇到过。'), SEED_NOW - 19 * DAY, 1);
  return { topics, replies };
}

// The long article lists of two authors (the demo account and 家居观察室), and one related article
// that its publisher deleted.
import type { Article } from '../state';
import { BODY_PARAGRAPHS } from './articleTexts';
import { SEED_NOW } from './constants';
import { createRng } from './random';

const DAY = 86400000;

/** The author who writes the long list besides the demo account. */
export const LONG_LIST_AUTHOR_ID = '2003';

/** A deleted article that the related lists of the furniture category still name. */
export const DELETED_RELATED_ID = '1599';

const DEMO_SUBJECTS = [
  '实木餐桌',
  '布艺沙发',
  '真皮沙发',
  '儿童床',
  '岩板茶几',
  '实木衣柜',
  '电视柜',
  '书桌椅',
  '乳胶床垫',
  '餐边柜',
  '功能沙发',
  '新中式家具',
  '藤编家具',
  '办公家具',
  '酒店家具',
  '户外家具',
];
const DEMO_ANGLES: Array<[string, string]> = [
  ['佛山门店走访：{s}的价格带与主流款式', '走访乐从、龙江二十余家门店，{s}的主销价格、热门款式与成交周期一览。'],
  ['顺德工厂探访：{s}是怎样做出来的', '从选材、开料到打磨上漆，跟着老师傅看一件{s}的完整生产流程。'],
];

const OBSERVER_SUBJECTS = [
  '整装渠道',
  '县城市场',
  '直播带货',
  '旧房改造',
  '适老化家居',
  '智能门锁',
  '环保板材',
  '全屋定制',
  '家居卖场',
  '软装零售',
  '出口订单',
  '设计师渠道',
  '社区门店',
  '拎包入住',
];
const OBSERVER_ANGLES: Array<[string, string]> = [
  ['行业观察：{s}的机会与隐忧', '{s}正在改变家居企业的获客方式，本期梳理其中的机会、门槛与常见误区。'],
  ['每周数据：{s}最新变化', '汇总本周{s}相关的成交、客流与价格数据，附经销商一线反馈。'],
];
const OBSERVER_CATEGORIES = ['104', '108', '106'];

function make(
  id: number,
  authorId: string,
  categoryId: string,
  title: string,
  summary: string,
  age: number,
  rng: ReturnType<typeof createRng>,
): Article {
  const pics = rng.chance(0.25) ? [] : [`art-${id}-1`];
  const [a, b] = BODY_PARAGRAPHS[categoryId];
  const img = pics.length > 0 ? `<p><img src="pic:${pics[0]}" /></p>` : '';
  const readNum = rng.int(150, 6000);
  return {
    id: String(id),
    kind: 'info',
    categoryId,
    title,
    summary,
    content: `<p>${summary}</p>${img}<p>${a}</p><p>${b}</p>`,
    pics,
    label: '',
    authorId,
    // Among the oldest of the year, so the feeds keep their first pages.
    createTime: SEED_NOW - (300 + Math.floor(age / 2)) * DAY - rng.int(0, DAY),
    readNum,
    likesNum: rng.int(2, Math.max(3, Math.floor(readNum / 50))),
    collectNum: rng.int(0, Math.max(1, Math.floor(readNum / 90))),
    shareNum: rng.int(0, 40),
    recommend: false,
    hot: false,
    status: 1,
    deleted: 0,
  };
}

export function seedAuthorArticles(labelOf: (categoryId: string) => string): Article[] {
  const rng = createRng(20261501);
  const out: Article[] = [];
  let id = 1501;
  DEMO_SUBJECTS.forEach((s, i) =>
    DEMO_ANGLES.forEach(([t, sum], k) =>
      out.push(make(id++, '2001', '101', t.replace('{s}', s), sum.replaceAll('{s}', s), i * 2 + k, rng)),
    ),
  );
  OBSERVER_SUBJECTS.forEach((s, i) =>
    OBSERVER_ANGLES.forEach(([t, sum], k) =>
      out.push(
        make(
          id++,
          LONG_LIST_AUTHOR_ID,
          OBSERVER_CATEGORIES[i % OBSERVER_CATEGORIES.length],
          t.replace('{s}', s),
          sum.replaceAll('{s}', s),
          i * 2 + k,
          rng,
        ),
      ),
    ),
  );
  const gone = make(
    Number(DELETED_RELATED_ID),
    '2004',
    '101',
    '家具出口退税新政解读',
    '这篇文章已被作者删除。',
    0,
    rng,
  );
  // The newest of its category, so every related list of the category names it first.
  out.push({ ...gone, createTime: SEED_NOW - DAY, deleted: 1 });
  for (const a of out) a.label = labelOf(a.categoryId ?? '');
  return out;
}

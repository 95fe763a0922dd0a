// Titles and summaries composed for the long feeds: every feed kind and one information category get
// three pages and more.
import type { ArticleKind, Column } from '../state';
import type { ArticleText } from './articleTexts';

/**
 * Gets one subject and one event and returns the title first, then the summary; moreArticleTexts
 * destructures the pair in that order.
 */
type Compose = (subject: string, event: string) => [title: string, summary: string];

interface Feed {
  kind: ArticleKind;
  category: string | null;
  subjects: string[];
  events: string[];
  compose: Compose;
}

/**
 * A feed can supply as many texts as it has subjects times events, so shortening either list may
 * shorten the feed: 12 subjects by 4 events give 48 pairs, 8 by 5 give 40.
 */
const FEEDS: Feed[] = [
  {
    kind: 'baike',
    category: null,
    subjects: [
      '木蜡油',
      '瓷砖',
      '乳胶漆',
      '岩板台面',
      '不锈钢水槽',
      '智能马桶',
      '实木门',
      '断桥铝门窗',
      '墙纸',
      '硅藻泥',
      '定制衣柜',
      '床垫',
    ],
    events: ['选购要点', '保养方法', '常见误区', '环保等级怎么看'],
    compose: (s, e) => [`家居百科｜${s}的${e}`, `从材质、工艺到价格，一文讲清${s}的${e}，装修前先看这篇。`],
  },
  {
    kind: 'xiehui',
    category: null,
    subjects: [
      '华南家居产业协会',
      '中山灯饰行业协会',
      '佛山陶瓷行业协会',
      '成都家具商会',
      '江苏木业协会',
      '浙江定制家居联盟',
      '东莞家具协会',
      '上海软装行业协会',
    ],
    events: [
      '召开年度理事会',
      '发布行业自律公约',
      '组织会员企业赴米兰考察',
      '举办设计师沙龙',
      '开展质量提升月活动',
      '发布年度行业白皮书',
    ],
    compose: (s, e) => [`${s}${e}`, `${s}近日${e}，会员企业代表与行业专家共商发展方向。`],
  },
  {
    kind: 'zhanhui',
    category: null,
    subjects: [
      '广州家博会',
      '上海虹桥家具展',
      '深圳时尚家居设计周',
      '中山古镇灯博会',
      '佛山陶博会',
      '成都国际家具展',
      '北京建博会',
      '东莞名家具展',
    ],
    events: [
      '开幕首日人气旺',
      '展位预订全面启动',
      '观展攻略出炉',
      '参展商名单公布',
      '同期论坛议程发布',
      '闭幕 意向成交额创新高',
    ],
    compose: (s, e) => [`${s}${e}`, `${s}${e}，来自全国各地的经销商与设计师齐聚现场。`],
  },
  {
    kind: 'brand',
    category: null,
    subjects: ['木言家居', '栖居家纺', '方寸定制', '原野木作', '拾光灯饰', '澜庭卫浴', '云栖软装', '暖居门窗'],
    events: [
      '发布春季新品系列',
      '第五百家门店开业',
      '启动整装渠道合作',
      '获评绿色产品认证',
      '推出适老化家居系列',
      '智能工厂二期投产',
    ],
    compose: (s, e) => [`${s}${e}`, `${s}${e}，品牌负责人介绍了下一阶段的产品与渠道规划。`],
  },
  {
    kind: 'info',
    category: '101',
    subjects: ['实木家具', '软体床具', '板式家具', '儿童家具', '办公家具', '户外家具', '红木家具', '岩板餐桌'],
    events: ['出口订单回暖', '原材料价格走势分析', '线上渠道销量增长', '设计趋势观察', '门店客流调查'],
    compose: (s, e) => [`${s}${e}`, `${s}市场近期${e}，业内人士认为行业将进入结构调整期。`],
  },
];

/** The composed texts, kind by kind: 42 each. */
export function moreArticleTexts(): ArticleText[] {
  const out: ArticleText[] = [];
  for (const feed of FEEDS) {
    let n = 0;
    // Events form the outer loop, so one event runs through all subjects before the next begins
    // and neighbouring texts differ in subject. With 12 subjects, three events fill 36 texts and
    // the fourth adds six.
    outer: for (const event of feed.events) {
      for (const subject of feed.subjects) {
        // Tested before the push, so 42 is a ceiling and not a guarantee: the label ends both
        // loops for this feed only, and a feed with fewer pairs simply runs out.
        if (n === 42) break outer;
        const [title, summary] = feed.compose(subject, event);
        out.push({ kind: feed.kind, category: feed.category, title, summary });
        n++;
      }
    }
  }
  return out;
}

const COLUMN_TOPICS = ['门店经营', '渠道观察', '品牌故事', '设计趋势', '材料科普', '展会前线', '出海记录'];

/**
 * Composed columns of the first column category, so that it has three pages: 42 of them, over the composed
 * articles; the first holds one article, the second five.
 */
export function composedColumns(articleIds: readonly string[], seedNow: number): Column[] {
  // Topics repeat every seven columns and the season in the name rises with each round, so i = 7
  // is season 2 of the first topic and i = 41 is season 6 of the last. The id list must not be
  // empty, because positions are taken modulo its length.
  return Array.from({ length: 42 }, (_, i): Column => {
    const topic = COLUMN_TOPICS[i % COLUMN_TOPICS.length];
    // From the third column on, the size cycles through 4, 2 and 3. Each column starts three
    // articles after the previous one, so larger ones overlap: i = 2 takes positions 6 to 9 and i
    // = 3 takes 9 and 10.
    const count = i === 0 ? 1 : i === 1 ? 5 : 2 + (i % 3);
    return {
      id: String(7101 + i),
      name: `${topic}·第${Math.floor(i / COLUMN_TOPICS.length) + 1}季`,
      summary: `${topic}专栏，聚焦家居行业一线的人和事，每周更新。`,
      coverImg: `column-${7101 + i}`,
      categoryId: '201',
      articleIds: Array.from({ length: count }, (_, k) => articleIds[(i * 3 + k) % articleIds.length]),
      readNum: 500 + ((i * 977) % 20000),
      sort: 100 + i,
      createTime: seedNow - (150 + i) * 86400000,
    };
  });
}

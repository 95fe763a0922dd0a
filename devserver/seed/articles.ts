// Seeded articles with their categories, columns, banners and pinned records.
import type { Article, Banner, Category, Column, Company, DevState } from '../state';
import { ARTICLE_TEXTS, BODY_PARAGRAPHS, COLUMNS, COLUMN_CATEGORIES, INFO_CATEGORIES } from './articleTexts';
import { SEED_NOW } from './constants';
import { moreArticleTexts } from './moreArticles';
import { createRng, type Rng } from './random';

/**
 * Builds the seeded articles, categories, columns, banners and association, with times counted
 * back from SEED_NOW. Written and composed articles share one run of ids from 1001, and columns
 * refer to articles by position in that run. Banners need the finished articles and companies, so
 * they are built after both. Pictures are stored as names or "pic:" markers and become links only
 * when a record is built. addRecommended is separate and extends a finished state.
 */
const DAY = 86400000;

/** Company industries: id, title. */
export const INDUSTRIES: Array<[string, string]> = [
  ['301', '家具'],
  ['302', '地板'],
  ['303', '陶瓷卫浴'],
  ['304', '定制家居'],
  ['305', '灯饰照明'],
  ['306', '软装布艺'],
  ['307', '门窗五金'],
  ['308', '智能家居'],
  ['309', '涂料墙纸'],
  ['310', '户外家具'],
];

/**
 * Used only when an article's category is not found. There is no entry for the kind info, so an
 * info article needs a known category to get a label.
 */
const KIND_LABEL: Record<string, string> = { brand: '品牌', baike: '百科', xiehui: '协会', zhanhui: '展会' };

// Authors by information category or kind; the first one writes the even-numbered articles.
const AUTHORS: Record<string, string[]> = {
  '101': ['2001', '2003'],
  '102': ['2004', '2001'],
  '103': ['2007', '2003'],
  '104': ['2014', '2003'],
  '105': ['2010', '2001'],
  '106': ['2005', '2003'],
  '107': ['2004', '2014'],
  '108': ['2003', '2010'],
  brand: ['2003', '2001'],
  baike: ['2005', '2003'],
  xiehui: ['2003', '2004'],
  zhanhui: ['2001', '2010'],
};

export function seedCategories(): Category[] {
  const out: Category[] = [];
  // Numbers sort from 1 within each list and dates the entries one day apart in list order.
  const add = (list: Array<[string, string]>, type: number, prefix: string) =>
    list.forEach(([id, title], i) =>
      out.push({
        id,
        type,
        title,
        logo: `${prefix}-${id}`,
        parentId: '0',
        sort: i + 1,
        createTime: SEED_NOW - 360 * DAY + i * DAY,
      }),
    );
  // The number is the category's type: 1 for information, 2 for columns, 3 for industries. The ids
  // must differ across all three lists, because records look a category up by id alone.
  add(INFO_CATEGORIES, 1, 'cat');
  add(COLUMN_CATEGORIES, 2, 'cat');
  add(INDUSTRIES, 3, 'ind');
  return out;
}

function body(summary: string, key: string, pics: string[]): string {
  // Each category or kind in use needs its pair of paragraphs; an unknown key makes this line
  // throw.
  const [a, b] = BODY_PARAGRAPHS[key];
  // Only the first picture appears in the text, as a marker that html in records.ts replaces with
  // a link.
  const img = pics.length > 0 ? `<p><img src="pic:${pics[0]}" /></p>` : '';
  return `<p>${summary}</p>${img}<p>${a}</p><p>${b}</p>`;
}

export function seedArticles(rng: Rng): Article[] {
  const byKey: Record<string, number> = {};
  const articles = ARTICLE_TEXTS.map((t, i): Article => {
    const id = String(1001 + i);
    const key = t.category ?? t.kind;
    // Counts from 0 within each category or kind, so the two authors in AUTHORS take turns there
    // whatever stands between.
    const nth = (byKey[key] = (byKey[key] ?? -1) + 1);
    // Every draw moves rng on, so adding, removing or reordering draws changes the values of all
    // later articles.
    const roll = rng.next();
    // A roll of 0.05 gives no picture, 0.35 gives one and 0.8 gives three.
    const count = roll < 0.1 ? 0 : roll < 0.6 ? 1 : 3;
    const pics = Array.from({ length: count }, (_, k) => `art-${id}-${k + 1}`);
    // Some articles get four times the reads, which spreads the hot list. Likes are bounded by
    // reads: 4000 reads give an upper bound of 100, and 120 reads would give 3, so the bound is
    // raised to 4 to stay above the lower one.
    const readNum = rng.int(120, 9000) * (rng.chance(0.12) ? 4 : 1);
    const category = INFO_CATEGORIES.find(([cid]) => cid === t.category);
    return {
      id,
      kind: t.kind,
      categoryId: t.category,
      title: t.title,
      summary: t.summary,
      content: body(t.summary, key, pics),
      pics,
      label: category ? category[1] : KIND_LABEL[t.kind],
      authorId: AUTHORS[key][nth % 2],
      createTime: SEED_NOW - rng.int(2, 330) * DAY - rng.int(0, DAY),
      readNum,
      likesNum: rng.int(3, Math.max(4, Math.floor(readNum / 40))),
      collectNum: rng.int(0, Math.max(1, Math.floor(readNum / 80))),
      shareNum: rng.int(0, 60),
      recommend: false,
      hot: false,
      status: 1,
      deleted: 0,
    };
  });
  // The most read 25 are the hot list; every other article and the hot ones of the information feed are recommended.
  [...articles]
    .sort((a, b) => b.readNum - a.readNum)
    .slice(0, 25)
    .forEach((a) => (a.hot = true));
  // Must run after the hot marks are set, because it reads them.
  articles.forEach((a, i) => (a.recommend = i % 2 === 0 || (a.hot && a.kind === 'info')));
  // Passing the count lets the composed ids go on where the written ones end.
  return [...articles, ...composedArticles(articles.length)];
}

/**
 * The composed articles of the long feeds, after the written ones, on their own random sequence so that the
 * rest of the seed stays as it was; every third is recommended, every fourth on the hot list.
 */
/** The composed articles' authors: not the two whose own long lists are counted. */
const COMPOSED_AUTHORS = ['2004', '2005', '2007', '2010'];

function composedArticles(from: number): Article[] {
  // A fixed seed of its own: draws made here do not move the caller's rng.
  const rng = createRng(20260915);
  const byKey: Record<string, number> = {};
  return moreArticleTexts().map((t, i): Article => {
    const id = String(1001 + from + i);
    const key = t.category ?? t.kind;
    const nth = (byKey[key] = (byKey[key] ?? -1) + 1);
    const roll = rng.next();
    // The same idea as for the written articles with other limits: a roll of 0.12 gives no picture
    // here but one there.
    const count = roll < 0.15 ? 0 : roll < 0.6 ? 1 : 3;
    const pics = Array.from({ length: count }, (_, k) => `art-${id}-${k + 1}`);
    const readNum = rng.int(100, 6000);
    const category = INFO_CATEGORIES.find(([cid]) => cid === t.category);
    return {
      id,
      kind: t.kind,
      categoryId: t.category,
      title: t.title,
      summary: t.summary,
      content: body(t.summary, key, pics),
      pics,
      label: category ? category[1] : KIND_LABEL[t.kind],
      authorId: COMPOSED_AUTHORS[nth % COMPOSED_AUTHORS.length],
      createTime: SEED_NOW - rng.int(2, 330) * DAY - rng.int(0, DAY),
      readNum,
      likesNum: rng.int(3, Math.max(4, Math.floor(readNum / 40))),
      collectNum: rng.int(0, Math.max(1, Math.floor(readNum / 80))),
      shareNum: rng.int(0, 60),
      recommend: i % 3 === 0,
      hot: i % 4 === 0,
      status: 1,
      deleted: 0,
    };
  });
}

export function seedColumns(rng: Rng): Column[] {
  // The indexes count from 0 over the written articles, so 0 means id 1001; inserting a text in
  // the middle shifts what the columns hold. The first column is 200 days old, the second 189.
  return COLUMNS.map(([name, summary, categoryId, indexes], i) => ({
    id: String(7001 + i),
    name,
    summary,
    coverImg: `column-${7001 + i}`,
    categoryId,
    articleIds: indexes.map((n) => String(1001 + n)),
    readNum: rng.int(800, 30000),
    sort: i + 1,
    createTime: SEED_NOW - (200 - i * 11) * DAY,
  }));
}

// Banner titles by position: an article, a company (the title begins with the text given) and a web page.
const BANNER_TITLES: Record<number, [string, string, string]> = {
  1: ['广州家博会专题报道', '优选品牌：', '家居建材行业诚信经营示范单位'],
  2: ['家居百科：环保板材怎么选', '百科推荐：', '百科专题：瓷砖选购'],
  3: ['中山古镇灯饰博览会观展指南', '参展企业：', '佛山陶博会秋季展'],
  4: ['协会年度会员大会', '会员企业：', '行业自律公约全文'],
  5: ['今日热点：全屋定制渠道下沉', '热门企业：', '热点专题：智能门锁新标准'],
  6: ['资讯：南浔地热地板标准发布', '推荐企业：', '资讯专题：软装流行色'],
  7: ['企业入驻，商机不断', '品牌商推荐：', '品牌出海专题'],
  8: ['品牌观察：沙发企业二十年', '品牌推荐：', '品牌专题：地板环保故事'],
};

/** Three banners per position (an article, a company, a web page) and one pinned article per position. */
export function seedBanners(
  articles: Article[],
  companies: Company[],
): { banners: Banner[]; pinned: DevState['pinned'] } {
  // One list per banner position, 7 and 8 sharing the brand articles. None may be empty, or
  // reading the chosen article's id throws.
  const pool: Record<number, Article[]> = {
    1: articles.filter((a) => a.recommend),
    2: articles.filter((a) => a.kind === 'baike'),
    3: articles.filter((a) => a.kind === 'zhanhui'),
    4: articles.filter((a) => a.kind === 'xiehui'),
    5: articles.filter((a) => a.hot),
    6: articles.filter((a) => a.kind === 'info'),
    7: articles.filter((a) => a.kind === 'brand'),
    8: articles.filter((a) => a.kind === 'brand'),
  };
  const banners: Banner[] = [];
  const pinned: DevState['pinned'] = {};
  for (let position = 1; position <= 8; position++) {
    const [articleTitle, companyLead, linkTitle] = BANNER_TITLES[position];
    const list = pool[position];
    // The remainder keeps the index within the list. At position 3 with ten articles the banner
    // takes index 3, the web page 4 and the pinned record 5.
    const article = list[position % list.length];
    const linked = list[(position + 1) % list.length];
    const company = companies[(position * 5) % companies.length];
    // Leaves ten ids per position: position 3 has base 6030 and banners 6031 to 6033.
    const base = 6000 + position * 10;
    const make = (n: number, title: string, type: number, ownerId: string | null, hyperlink: string | null) =>
      banners.push({
        id: String(base + n),
        position,
        title,
        pic: `banner-${base + n}`,
        type,
        ownerId,
        hyperlink,
        sort: n,
        createTime: SEED_NOW - (30 + n) * DAY,
      });
    make(1, articleTitle, 2, article.id, null);
    // The title ends with the company's first brand name, taken from the list joined by commas.
    make(2, companyLead + company.brandNames.split(',')[0], 4, company.id, null);
    // Stored without the server root, which pageLink puts in front when the record is built.
    make(3, linkTitle, 3, null, `share/index.html#/s/${linked.id}`);
    // The expo tab also has a notice banner that opens nothing.
    if (position === 7) make(4, '家居创业季：品牌招商活动进行中', 5, null, null);
    pinned[position] = list[(position + 2) % list.length].id;
  }
  return { banners, pinned };
}

export function seedAssociation(): DevState['association'] {
  return {
    id: '8001',
    title: '华南家居产业协会',
    summary: '服务华南地区家居建材企业的行业组织，现有会员企业六百余家。',
    content:
      '<p>华南家居产业协会由家具、建材、家居饰品等领域的企业自愿组成，致力于推动行业标准建设、品牌培育与人才培养。</p><p>协会下设定制家居、陶瓷卫浴、灯饰照明、软装布艺等专业委员会，定期组织行业调研、展会对接与培训活动。</p>',
    logo: 'logo-association',
    createTime: SEED_NOW - 300 * DAY,
  };
}

/** A long recommended feed for measuring: n more recommended articles, newest first after the seeded ones. */
export function addRecommended(state: DevState, n: number): void {
  const words = ['全屋定制', '实木家具', '软装设计', '智能家居', '卫浴', '门窗', '灯饰', '涂料'];
  // Read once before the loop, so every added article is older than all present ones, each a
  // minute older than the one before.
  const last = Math.min(...state.articles.map((a) => a.createTime));
  for (let i = 0; i < n; i++) {
    // Ids start at 50001 on every call, so a second call on the same state would repeat them.
    const id = String(50001 + i);
    // Reuses the first-picture names of articles 1001 to 1060 in a circle, so i = 0 and i = 60
    // both start with art-1001-1. Every third article gets three pictures, the others one.
    const pics = Array.from({ length: i % 3 === 0 ? 3 : 1 }, (_, k) => `art-${1001 + ((i + k) % 60)}-1`);
    const summary = `第${i + 1}期行业观察，聚焦渠道变革下的品牌突围与门店升级。`;
    state.articles.push({
      id,
      kind: 'info',
      categoryId: '104',
      title: `${words[i % words.length]}行业观察第${i + 1}期：渠道变革下的品牌突围之路`,
      summary,
      content: `<p>${summary}</p>`,
      pics,
      label: '定制家居',
      authorId: '2004',
      createTime: last - (i + 1) * 60000,
      readNum: 1000 + i * 7,
      likesNum: 3,
      collectNum: 1,
      shareNum: 0,
      recommend: true,
      hot: false,
      status: 1,
      deleted: 0,
    });
  }
}

// Times ArticleEntity.fromJson(JSON.parse(text)) against JSON.parse(text) alone for a small and a large page.
// Run: node node_modules/tsx/dist/cli.mjs scripts/bench-entities.ts
import { ArticleEntity } from '../app/pages/entity/ArticleEntity';

/**
 * Every value follows from the row number, so each run measures the same text. Rows 0, 4, 8 and so
 * on also carry a nested userVo, which makes a quarter of the records heavier.
 */
function articleRow(i: number): Record<string, unknown> {
  const withUser = i % 4 === 0;
  return {
    likesNum: i * 3,
    showImgs: `http://127.0.0.1/resize_600X400/a${i}.jpg,http://127.0.0.1/resize_600X400/b${i}.jpg`,
    collectNum: i % 17,
    label: '家居',
    sort: i,
    title: `第${i}篇：2024年全屋定制行业趋势报告`,
    shareNum: i % 5,
    content: '<p>吊顶、墙面与智能家居的融合正在加速，经销商渠道迎来新一轮调整。</p>'.repeat(2),
    showArea: null,
    checkStatus: 1,
    jzUserId: `u${1000 + i}`,
    deleted: 0,
    createTime: 1700000000000 + i * 60000,
    readNum: 10000 + i,
    id: `a${100000 + i}`,
    type: 2,
    address: '',
    company: '',
    jobs: '',
    mark: '',
    name: '',
    phone: '',
    doGood: 0,
    doCare: 0,
    description: '',
    nickname: '布林家居网',
    portrait: 'http://127.0.0.1/resize_600X400/p.jpg',
    authorName: '编辑部',
    relationId: '',
    logo: '',
    doCareAuthor: 0,
    doGoodRelationId: null,
    doCareRelationId: null,
    doCareAuthorRelationId: null,
    coverImgUrl: '',
    position: null,
    desc: null,
    hyperlink: null,
    ownerId: null,
    summarize: '行业观察',
    summary: '本文梳理了全屋定制行业的最新变化。',
    createDate: null,
    coverImg: null,
    categoryName: '资讯',
    ...(withUser ? { userVo: { id: `u${1000 + i}`, nickname: '布林家居网', portrait: null, doCare: 0, sex: 1 } } : {}),
  };
}

function pageText(rows: number): string {
  const records = [];
  for (let i = 0; i < rows; i++) records.push(articleRow(i));
  return JSON.stringify({ current: 1, total: rows, pages: 1, size: rows, records, searchCount: true, orders: [] });
}

/**
 * Sorts a copy and takes the middle: of 31 samples that is index 15. An even count gives the upper
 * of the two middle values.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

/**
 * Average milliseconds per call. The bigint times are subtracted before the conversion to Number,
 * so no precision is lost on the large clock values.
 */
function batch(fn: () => unknown, calls: number): number {
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) fn();
  return Number(process.hrtime.bigint() - t0) / 1e6 / calls;
}

/** Median milliseconds per call of each, measured in alternating rounds so that drift hits both alike. */
function compare(a: () => unknown, b: () => unknown, calls: number, rounds: number): [number, number] {
  // Three rounds' worth of calls run unrecorded on each side, giving the engine time to optimise
  // the code before the first sample.
  batch(a, calls * 3);
  batch(b, calls * 3);
  const ta: number[] = [];
  const tb: number[] = [];
  for (let r = 0; r < rounds; r++) {
    ta.push(batch(a, calls));
    tb.push(batch(b, calls));
  }
  return [median(ta), median(tb)];
}

/**
 * Every result is added here so that the engine cannot drop the timed calls as unused.
 */
let sink = 0;
// Both sizes handle 40,000 records per batch (20 × 2000 and 2000 × 20), which keeps the small
// page's batch long enough to time.
for (const [rows, calls] of [
  [20, 2000],
  [2000, 20],
] as const) {
  const text = pageText(rows);
  // Both sides parse the text afresh in each call, so the second differs only by building the
  // entities: 1.0 ms against 1.3 ms would print a ratio of 1.30, the build costing 0.3 ms.
  const [parse, build] = compare(
    () => (sink += (JSON.parse(text) as { records: unknown[] }).records.length),
    () => (sink += ArticleEntity.fromJson(JSON.parse(text)).records!.length),
    calls,
    31,
  );
  console.log(
    `${String(rows).padStart(5)} records, ${(text.length / 1024).toFixed(0).padStart(5)} KiB: ` +
      `parse ${parse.toFixed(3)} ms, parse + build ${build.toFixed(3)} ms, ratio ${(build / parse).toFixed(2)}`,
  );
}
// A sum of record counts is not negative, so this prints nothing; it only gives sink a reader.
if (sink < 0) console.log(sink);

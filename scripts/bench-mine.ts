// Feeds the collections' "资讯" tab 1,000 rows in chromium and scrolls it end to end, loading page after page
// as a user would. Prints frame-time p50/p95 while scrolling, the most rows mounted at once and the time to
// the first rows against a bare page. Run: node node_modules/tsx/dist/cli.mjs scripts/bench-mine.ts
import { buildEntry, launchChromium, newPage, pagedRows, scrollFeedEachWay, waitUntil } from './benchHarness';
import { startServer } from '../devserver/server';

const TOTAL = 1000;
const PAGE = 20;
const LIST = 'user/relation/queryArticle';

const staticDir = buildEntry('mine');

const words = ['全屋定制', '实木家具', '软装设计', '智能家居', '卫浴', '地板', '门窗', '灯饰'];
const server = await startServer({
  staticDir,
  endpoints: {
    [LIST]: pagedRows(TOTAL, PAGE, (n, req) => ({
      id: `bench-${n}`,
      relationId: `rel-${n}`,
      createTime: 1764547200000 - n * 3600000,
      likesNum: n * 37,
      shareNum: n % 50,
      title: `${words[n % words.length]}行业观察第${n + 1}期：渠道变革下的品牌突围与门店升级之路`,
      authorName: '家居头条',
      readNum: 1000 + n * 7,
      showImgs: `${req.root}resize_600X400/pic/bench-${n % 12}.png`,
    })),
  },
});

const browser = await launchChromium();
const page = await newPage(browser);
// Time to the first rows: the bare page, then the list page, each from a fresh load.
const firstRows = async (url: string) => {
  await page.goto(url);
  await waitUntil(page, 'window.__firstRows !== undefined');
  return (await page.evaluate('window.__firstRows')) as number;
};
const bareFirst = await firstRows(`${server.url}?bare`);
const listFirst = await firstRows(server.url);
await page.close();

await scrollFeedEachWay(browser, server.url, '[data-testid="mine-article"]', TOTAL);
console.log(`first rows: list page ${listFirst.toFixed(0)} ms, bare page ${bareFirst.toFixed(0)} ms after navigation`);
await browser.close();
await server.close();

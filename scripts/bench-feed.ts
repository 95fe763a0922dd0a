// Renders a 1,000-row feed of article rows through the feed loader in chromium and scrolls it end to end,
// loading page after page as a user would. Prints frame-time p50/p95 while scrolling and the most rows
// mounted at once. Run: node node_modules/tsx/dist/cli.mjs scripts/bench-feed.ts
import { buildEntry, launchChromium, pagedRows, scrollFeedEachWay } from './benchHarness';
import { startServer } from '../devserver/server';

const TOTAL = 1000;
const PAGE = 20;
const LIST = 'pub/article/pushArticle';

const staticDir = buildEntry('feed');

const words = ['全屋定制', '实木家具', '软装设计', '智能家居', '卫浴', '地板', '门窗', '灯饰'];
const server = await startServer({
  staticDir,
  endpoints: {
    [LIST]: pagedRows(TOTAL, PAGE, (n, req) => ({
      id: `bench-${n}`,
      title: `${words[n % words.length]}行业观察第${n + 1}期：渠道变革下的品牌突围与门店升级之路`,
      authorName: '家居头条',
      readNum: 1000 + n * 7,
      showImgs: `${req.root}resize_600X400/pic/bench-${n % 12}.png`,
    })),
  },
});

const browser = await launchChromium();
await scrollFeedEachWay(browser, server.url, '[data-testid="bench-row"]', TOTAL);
await browser.close();
await server.close();

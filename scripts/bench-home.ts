// Renders the real recommend page and the 24-hour hot page over 1,000 more articles of the stand-in server in
// chromium and wheel-scrolls each end to end, page after page. Prints frame-time p50/p95 while scrolling, the
// most rows mounted at once, and the time to the first feed row against the same two requests by bare fetch.
// Run: node node_modules/tsx/dist/cli.mjs scripts/bench-home.ts
import type { Page } from 'playwright-core';
import {
  buildEntry,
  framesLine,
  launchChromium,
  newPage,
  readFrames,
  recordFrames,
  SCROLL_WAYS,
  scrollToEnd,
} from './benchHarness';
import { startServer } from '../devserver/server';

const EXTRA = 1000;
const ROW = '[data-testid="news-two-item"], [data-testid="news-item"]';

const staticDir = buildEntry('home');

const server = await startServer({ staticDir, extraRecommended: EXTRA });
// The hot page gets the same long list.
for (const a of server.state.articles) if (a.recommend) a.hot = true;

const browser = await launchChromium();

async function measure(name: string, query: string, list: string, banner: number): Promise<void> {
  const page: Page = await newPage(browser);
  await page.goto(`${server.url}?${query}`);
  await page.waitForSelector(ROW, { timeout: 30000 });
  const firstRow = (await page.evaluate(`(() => performance.now() - window.__start)()`)) as number;
  // The same two requests, one after the other, by bare fetch.
  const bare = (await page.evaluate(`(async () => {
    const t = performance.now();
    await (await fetch('jeecg-boot/pub/article/queryBanner?position=${banner}')).text();
    await (await fetch('jeecg-boot/${list}?pageNo=1&pageSize=20')).text();
    return performance.now() - t;
  })()`)) as number;

  console.log(
    `${name}: first feed row after ${firstRow.toFixed(0)} ms from start; the two requests by bare fetch: ${bare.toFixed(0)} ms`,
  );
  await page.close();
  for (const way of SCROLL_WAYS) {
    const feed: Page = await newPage(browser);
    await feed.goto(`${server.url}?${query}`);
    await feed.waitForSelector(ROW, { timeout: 30000 });
    await recordFrames(feed, `document.querySelectorAll('${ROW}').length`);
    const pages = () => server.requests.filter((r) => r.path === list).length;
    const before = pages();
    const started = await scrollToEnd(feed, {
      at: { x: 195, y: 450 },
      done: async () =>
        (await feed.evaluate(`document.querySelector('[data-testid="list-no-more"]') !== null`)) as boolean,
      limitMs: 240_000,
      way,
    });
    const { frames, mounted } = await readFrames(feed);
    const loaded = server.state.articles.filter((a) => (name === 'recommend' ? a.recommend : a.hot)).length;
    console.log(
      `${name}, ${way.name}: ${pages() - before + 1} pages (${loaded} rows) scrolled in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    console.log(`  ${framesLine(frames, way)}`);
    console.log(`  most rows mounted at once: ${mounted}`);
    await feed.close();
  }
}

await measure('recommend', 'page=recommend', 'pub/article/pushArticle', 1);
await measure('hotspot', 'page=hotspot', 'pub/article/24New', 5);
await browser.close();
await server.close();

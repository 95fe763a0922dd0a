// Feeds the collections' "资讯" tab 1,000 rows in chromium and scrolls it end to end, loading page after page
// as a user would. Prints frame-time p50/p95 while scrolling, the most rows mounted at once and the time to
// the first rows against a bare page. Run: node node_modules/tsx/dist/cli.mjs scripts/bench-mine.ts
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startServer } from '../devserver/server';
import { param } from '../devserver/protocol';

const root = path.resolve(import.meta.dirname, '..');
const TOTAL = 1000;
const PAGE = 20;
const LIST = 'user/relation/queryArticle';

execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '-c', 'scripts/bench-mine/vite.config.mts'], {
  cwd: root,
  stdio: 'inherit',
});

const words = ['全屋定制', '实木家具', '软装设计', '智能家居', '卫浴', '地板', '门窗', '灯饰'];
const server = await startServer({
  staticDir: path.join(root, 'build/bench-mine'),
  endpoints: {
    [LIST]: (req) => {
      const pageNo = Number(param(req, 'pageNo') ?? 1);
      const from = (pageNo - 1) * PAGE;
      const records = Array.from({ length: Math.max(0, Math.min(PAGE, TOTAL - from)) }, (_, i) => {
        const n = from + i;
        return {
          id: `bench-${n}`,
          relationId: `rel-${n}`,
          createTime: 1764547200000 - n * 3600000,
          likesNum: n * 37,
          shareNum: n % 50,
          title: `${words[n % words.length]}行业观察第${n + 1}期：渠道变革下的品牌突围与门店升级之路`,
          authorName: '家居头条',
          readNum: 1000 + n * 7,
          showImgs: `${req.root}resize_600X400/pic/bench-${n % 12}.png`,
        };
      });
      return { records, current: pageNo, size: PAGE, total: TOTAL, pages: TOTAL / PAGE };
    },
  },
});

const executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
// Time to the first rows: the bare page, then the list page, each from a fresh load.
const firstRows = async (url: string) => {
  await page.goto(url);
  await page.waitForFunction('window.__firstRows !== undefined');
  return (await page.evaluate('window.__firstRows')) as number;
};
const bareFirst = await firstRows(`${server.url}?bare`);
const listFirst = await firstRows(server.url);
await page.waitForFunction('window.__rows >= 20');

// Frame times from requestAnimationFrame, recorded in the page.
// Passed as text: the script runner's helpers do not exist in the page.
await page.evaluate(`(() => {
  window.__frames = [];
  window.__mounted = 0;
  let last = performance.now();
  const tick = (now) => {
    window.__frames.push(now - last);
    last = now;
    window.__mounted = Math.max(window.__mounted, document.querySelectorAll('[data-testid="mine-article"]').length);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`);

await page.mouse.move(195, 400);
const started = Date.now();
for (;;) {
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(16);
  const state = (await page.evaluate(`(() => {
    const row = document.querySelector('[data-testid="mine-article"]');
    let scroller = row;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && getComputedStyle(scroller).overflowY !== 'visible'))
      scroller = scroller.parentElement;
    scroller = scroller || document.scrollingElement;
    return { rows: window.__rows, atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 };
  })()`)) as { rows: number; atEnd: boolean };
  if ((state.rows >= TOTAL && state.atEnd) || Date.now() - started > 180_000) break;
}

const { frames, mounted, rows } = (await page.evaluate(
  '({ frames: window.__frames.slice(1), mounted: window.__mounted, rows: window.__rows })',
)) as { frames: number[]; mounted: number; rows: number };
const sorted = [...frames].sort((a, b) => a - b);
const pct = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
console.log(`rows loaded: ${rows} of ${TOTAL}, scrolled in ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(
  `frames: ${frames.length}, frame time p50 ${pct(50).toFixed(1)} ms, p95 ${pct(95).toFixed(1)} ms (target p95 < 16.7 ms)`,
);
console.log(`most rows mounted at once: ${mounted} (of ${rows} loaded)`);
console.log(`first rows: list page ${listFirst.toFixed(0)} ms, bare page ${bareFirst.toFixed(0)} ms after navigation`);
await browser.close();
await server.close();

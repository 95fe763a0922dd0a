// Renders the real recommend page and the 24-hour hot page over 1,000 more articles of the stand-in server in
// chromium and wheel-scrolls each end to end, page after page. Prints frame-time p50/p95 while scrolling, the
// most rows mounted at once, and the time to the first feed row against the same two requests by bare fetch.
// Run: node node_modules/tsx/dist/cli.mjs scripts/bench-home.ts
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Page } from 'playwright-core';
import { startServer } from '../devserver/server';

const root = path.resolve(import.meta.dirname, '..');
const EXTRA = 1000;
const ROW = '[data-testid="news-two-item"], [data-testid="news-item"]';

execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '-c', 'scripts/bench-home/vite.config.mts'], {
  cwd: root,
  stdio: 'inherit',
});

const server = await startServer({ staticDir: path.join(root, 'build/bench-home'), extraRecommended: EXTRA });
// The hot page gets the same long list.
for (const a of server.state.articles) if (a.recommend) a.hot = true;

const executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });

async function measure(name: string, query: string, list: string, banner: number): Promise<void> {
  const page: Page = await browser.newPage({ viewport: { width: 390, height: 780 } });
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

  await page.evaluate(`(() => {
    window.__frames = [];
    window.__mounted = 0;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      window.__mounted = Math.max(window.__mounted, document.querySelectorAll('${ROW}').length);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(195, 450);
  const started = Date.now();
  const pages = () => server.requests.filter((r) => r.path === list).length;
  const before = pages();
  for (;;) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    const done = (await page.evaluate(`document.querySelector('[data-testid="list-no-more"]') !== null`)) as boolean;
    if (done || Date.now() - started > 240_000) break;
  }
  const { frames, mounted } = (await page.evaluate(
    '({ frames: window.__frames.slice(1), mounted: window.__mounted })',
  )) as {
    frames: number[];
    mounted: number;
  };
  const sorted = [...frames].sort((a, b) => a - b);
  const pct = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
  const loaded = server.state.articles.filter((a) => (name === 'recommend' ? a.recommend : a.hot)).length;
  console.log(
    `${name}: ${pages() - before + 1} pages (${loaded} rows) scrolled in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  console.log(
    `  frames: ${frames.length}, frame time p50 ${pct(50).toFixed(1)} ms, p95 ${pct(95).toFixed(1)} ms (target p95 < 16.7 ms)`,
  );
  console.log(`  most rows mounted at once: ${mounted}`);
  console.log(
    `  first feed row after ${firstRow.toFixed(0)} ms from start; the two requests by bare fetch: ${bare.toFixed(0)} ms`,
  );
  await page.close();
}

await measure('recommend', 'page=recommend', 'pub/article/pushArticle', 1);
await measure('hotspot', 'page=hotspot', 'pub/article/24New', 5);
await browser.close();
await server.close();

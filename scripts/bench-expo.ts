// The expo tab in chromium with 1,000 recommended companies: the time to first content of the tab against
// a bare page, then the frame times while its list is scrolled end to end, loading page after page.
// Run: node node_modules/tsx/dist/cli.mjs scripts/bench-expo.ts
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Page } from 'playwright-core';
import { endpoints } from '../devserver/endpoints';
import { param } from '../devserver/protocol';
import { startServer } from '../devserver/server';

const root = path.resolve(import.meta.dirname, '..');
const TOTAL = 1000;
const PAGE = 20;
const LIST = 'pub/companyInfo/queryIndexModel';
const RUNS = 5;

execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '-c', 'scripts/bench-expo/vite.config.mts'], {
  cwd: root,
  stdio: 'inherit',
});

const brands = ['华瑞', '木之源', '金丽', '欧雅', '明辉', '锦绣', '绿源', '智享家', '瑞森', '康宁'];
const server = await startServer({
  staticDir: path.join(root, 'build/bench-expo'),
  endpoints: {
    ...endpoints,
    [LIST]: (req) => {
      const pageNo = Number(param(req, 'pageNo') ?? 1);
      const from = (pageNo - 1) * PAGE;
      return Array.from({ length: Math.max(0, Math.min(PAGE, TOTAL - from)) }, (_, i) => {
        const n = from + i;
        const brand = brands[n % brands.length];
        return {
          id: `bench-${n}`,
          name: `佛山市${brand}家居第${n + 1}分公司有限公司`,
          logo: `${req.root}resize_600X400/pic/logo-${3001 + (n % 40)}.png`,
          brandNames: `${brand},${brand}优选`,
          starNum: 1 + (n % 5),
          valid: n % 3 === 0 ? 0 : 1,
          cooperateType: n % 3,
          doJoin: 0,
          doCare: n % 4 === 0 ? 1 : 0,
          suggestWeight: n % 5 === 0 ? 3 : 0,
        };
      });
    },
  },
});

const executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });

async function firstContent(hash: string): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  await page.goto(server.url + hash);
  await page.waitForFunction('window.__firstContent !== undefined', undefined, { timeout: 20_000 });
  const t = (await page.evaluate('window.__firstContent')) as number;
  await page.close();
  return t;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const bare: number[] = [];
const expo: number[] = [];
for (let i = 0; i < RUNS; i++) {
  bare.push(await firstContent('#bare'));
  expo.push(await firstContent(''));
}
console.log(
  `time to first content (median of ${RUNS}): bare page ${median(bare).toFixed(0)} ms, ` +
    `expo tab (banners, grid, cards, first companies) ${median(expo).toFixed(0)} ms`,
);

async function scrollAll(page: Page): Promise<void> {
  const box = (await page.getByTestId('expo-body').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  for (;;) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    const asked = server.requests.filter((r) => r.path === LIST).length;
    const state = (await page.evaluate(`(() => {
      const row = document.querySelector('[data-testid="company-row"]');
      let s = row;
      while (s && !(s.scrollHeight > s.clientHeight + 1 && getComputedStyle(s).overflowY !== 'visible')) s = s.parentElement;
      s = s || document.scrollingElement;
      return s.scrollTop + s.clientHeight >= s.scrollHeight - 2;
    })()`)) as boolean;
    if ((asked >= TOTAL / PAGE && state) || Date.now() - started > 180_000) break;
  }
}

server.requests.length = 0;
const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
await page.goto(server.url);
await page.getByTestId('company-row').first().waitFor();
await page.evaluate(`(() => {
  window.__frames = [];
  window.__mounted = 0;
  let last = performance.now();
  const tick = (now) => {
    window.__frames.push(now - last);
    last = now;
    window.__mounted = Math.max(window.__mounted, window.__rows());
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`);
const started = Date.now();
await scrollAll(page);
const { frames, mounted } = (await page.evaluate(
  '({ frames: window.__frames.slice(1), mounted: window.__mounted })',
)) as {
  frames: number[];
  mounted: number;
};
const sorted = [...frames].sort((a, b) => a - b);
const pct = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
const pages = server.requests.filter((r) => r.path === LIST).length;
console.log(
  `companies loaded: ${Math.min(pages * PAGE, TOTAL)} of ${TOTAL} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
console.log(
  `frames: ${frames.length}, frame time p50 ${pct(50).toFixed(1)} ms, p95 ${pct(95).toFixed(1)} ms (target p95 < 16.7 ms)`,
);
console.log(`most company rows mounted at once: ${mounted}`);
await browser.close();
await server.close();

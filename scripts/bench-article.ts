// Opens the article page in chromium, one article after another, and prints the time from the open to the
// mounted article view (the article request, then the related list, then the view) against the same two
// requests sent bare from the page, one after the other. Run: node node_modules/tsx/dist/cli.mjs scripts/bench-article.ts
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startServer } from '../devserver/server';

const root = path.resolve(import.meta.dirname, '..');
const ROUNDS = 30;

execFileSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '-c', 'scripts/bench-article/vite.config.mts'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);

const server = await startServer({ staticDir: path.join(root, 'build/bench-article') });
const ids = server.state.articles
  .filter((a) => a.status === 1 && a.deleted === 0)
  .slice(0, ROUNDS)
  .map((a) => a.id);

const executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
await page.goto(server.url);
await page.getByText('article benchmark').waitFor();

const opened: number[] = [];
for (const id of ids) {
  const at = (await page.evaluate(`window.__open(${JSON.stringify(id)})`)) as number;
  await page.waitForFunction('window.__mounted !== null');
  opened.push(((await page.evaluate('window.__mounted')) as number) - at);
  await page.evaluate('window.__close()');
  await page.waitForTimeout(400);
}

// The same two requests, bare, one after the other (the page's own origin, the same query keys).
const bare: number[] = [];
for (const id of ids) {
  bare.push(
    (await page.evaluate(`(async () => {
      const base = location.origin + '/jeecg-boot/';
      const q = (path, key) => fetch(base + path + '?' + key + '=' + encodeURIComponent(${JSON.stringify(id)}) + '&username').then((r) => r.json());
      const at = performance.now();
      await q('pub/article/queryById', 'id');
      await q('pub/article/queryAdvice', 'articleId');
      return performance.now() - at;
    })()`)) as number,
  );
}

await browser.close();
await server.close();

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))];
const ms = (n: number) => `${n.toFixed(1)} ms`;
console.log(
  `article page, open → mounted view: median ${ms(median(opened))}, p95 ${ms(p95(opened))} (${ROUNDS} articles)`,
);
console.log(`two bare requests in a row:        median ${ms(median(bare))}, p95 ${ms(p95(bare))}`);
console.log(`ratio (median): ${(median(opened) / median(bare)).toFixed(2)}`);

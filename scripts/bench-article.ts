// Opens the article page in chromium, one article after another, and prints the time from the open to the
// mounted article view (the article request, then the related list, then the view) against the same two
// requests sent bare from the page, one after the other. Run: node node_modules/tsx/dist/cli.mjs scripts/bench-article.ts
import { buildEntry, launchChromium, median, newPage, percentile, waitUntil } from './benchHarness';
import { startServer } from '../devserver/server';

const ROUNDS = 30;

const staticDir = buildEntry('article');

const server = await startServer({ staticDir });
const ids = server.state.articles
  .filter((a) => a.status === 1 && a.deleted === 0)
  .slice(0, ROUNDS)
  .map((a) => a.id);

const browser = await launchChromium();
const page = await newPage(browser);
await page.goto(server.url);
await page.getByText('article benchmark').waitFor();

const opened: number[] = [];
for (const id of ids) {
  const at = (await page.evaluate(`window.__open(${JSON.stringify(id)})`)) as number;
  await waitUntil(page, 'window.__mounted !== null');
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

const p95 = (xs: number[]) => percentile(xs, 95);
const ms = (n: number) => `${n.toFixed(1)} ms`;
console.log(
  `article page, open → mounted view: median ${ms(median(opened))}, p95 ${ms(p95(opened))} (${ROUNDS} articles)`,
);
console.log(`two bare requests in a row:        median ${ms(median(bare))}, p95 ${ms(p95(bare))}`);
console.log(`ratio (median): ${(median(opened) / median(bare)).toFixed(2)}`);

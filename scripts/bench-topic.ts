// Opens a topic of 1,000 replies on the topic page in chromium and scrolls it end to end, loading page after
// page as a user would. Prints frame-time p50/p95 while scrolling and the most reply rows mounted at once.
// Run: node node_modules/tsx/dist/cli.mjs scripts/bench-topic.ts
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startServer } from '../devserver/server';
import { param } from '../devserver/protocol';

const root = path.resolve(import.meta.dirname, '..');
const TOTAL = 1000;
const PAGE = 20;

execFileSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '-c', 'scripts/bench-topic/vite.config.mts'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);

const talk = ['我们店今年开始做老客户转介绍，效果比投广告好很多。', '同意楼上，关键是前期要把顾客的需求问清楚。'];
const server = await startServer({
  staticDir: path.join(root, 'build/bench-topic'),
  endpoints: {
    'pub/discussion/queryById': () => ({
      id: 'bench',
      title: '实体门店客流下滑，大家都在用什么方法引流？',
      summary: '商场店这两年进店的人越来越少，想听听各位老板都在用哪些办法把客户请进门。',
      recommend: 1,
      jzUserId: 'u0',
      discussionUserName: '林晓峰',
      userLogos: '',
      discussionNum: 300,
      doCareAuthor: 0,
      hadCollection: 0,
      createTime: Date.UTC(2026, 10, 1),
    }),
    'pub/discussionReply/list': (req) => {
      if (param(req, 'recomment') === '1') return { records: [], total: 0, current: 1, size: PAGE };
      const pageNo = Number(param(req, 'pageNo') ?? 1);
      const from = (pageNo - 1) * PAGE;
      const records = Array.from({ length: Math.max(0, Math.min(PAGE, TOTAL - from)) }, (_, i) => {
        const n = from + i;
        return {
          id: `r${n}`,
          replyUserName: `用户${n % 37}`,
          replyUserLogo: '',
          jzUserId: `u${n % 37}`,
          createTime: Date.UTC(2026, 10, 2) + n * 60000,
          content: encodeURIComponent(`${n + 1}楼：${talk[n % talk.length]}`),
          zanNum: n % 9,
          hadZan: 0,
          discussionVo: { id: 'bench', jzUserId: 'u0' },
        };
      });
      return { records, current: pageNo, size: PAGE, total: TOTAL, pages: TOTAL / PAGE };
    },
  },
});

const executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
await page.goto(server.url);
await page.waitForFunction('window.__rows >= 20');

await page.evaluate(`(() => {
  window.__frames = [];
  window.__mounted = 0;
  let last = performance.now();
  const tick = (now) => {
    window.__frames.push(now - last);
    last = now;
    window.__mounted = Math.max(window.__mounted, document.querySelectorAll('[data-testid="comment-item"]').length);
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
    const row = document.querySelector('[data-testid="comment-item"]');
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
console.log(`replies loaded: ${rows} of ${TOTAL}, scrolled in ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(
  `frames: ${frames.length}, frame time p50 ${pct(50).toFixed(1)} ms, p95 ${pct(95).toFixed(1)} ms (target p95 < 16.7 ms)`,
);
console.log(`most reply rows mounted at once: ${mounted} (of ${rows} loaded): rows are built as they scroll in`);
await browser.close();
await server.close();

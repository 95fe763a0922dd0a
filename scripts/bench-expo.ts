// The expo tab in chromium with 1,000 recommended companies: the time to first content of the tab against
// a bare page, then the frame times while its list is scrolled end to end, loading page after page.
// Run: node node_modules/tsx/dist/cli.mjs scripts/bench-expo.ts
import {
  buildEntry,
  firstContent,
  framesLine,
  launchChromium,
  median,
  newPage,
  readFrames,
  recordFrames,
  SCROLL_WAYS,
  scrollState,
  scrollToEnd,
} from './benchHarness';
import { traced, tracing } from './benchTrace';
import { endpoints } from '../devserver/endpoints';
import { param } from '../devserver/protocol';
import { startServer } from '../devserver/server';

const TOTAL = 1000;
const PAGE = 20;
const LIST = 'pub/companyInfo/queryIndexModel';
const RUNS = 5;

const staticDir = buildEntry('expo');

const brands = ['华瑞', '木之源', '金丽', '欧雅', '明辉', '锦绣', '绿源', '智享家', '瑞森', '康宁'];
const server = await startServer({
  staticDir,
  endpoints: {
    ...endpoints,
    // Listed after the spread, so it replaces any stock endpoint of the same path while the tab's
    // other requests keep theirs.
    [LIST]: (req) => {
      const pageNo = Number(param(req, 'pageNo') ?? 1);
      const from = (pageNo - 1) * PAGE;
      // Page 50 starts at 980 and gets the last 20 rows; page 51 starts at 1000 and gets an empty
      // list. Beyond that the difference is negative, which Math.max turns into 0.
      return Array.from({ length: Math.max(0, Math.min(PAGE, TOTAL - from)) }, (_, i) => {
        // The row's number over all pages, from which the id and the varying fields follow: ids
        // don't repeat between pages, and a page asked for twice comes back the same.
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

const browser = await launchChromium();

const bare: number[] = [];
const expo: number[] = [];
// The two pages take turns, so a machine that slows down during the runs affects both medians.
for (let i = 0; i < RUNS; i++) {
  bare.push(await firstContent(browser, `${server.url}#bare`));
  expo.push(await firstContent(browser, server.url));
}
console.log(
  `time to first content (median of ${RUNS}): bare page ${median(bare).toFixed(0)} ms, ` +
    `expo tab (banners, grid, cards, first companies) ${median(expo).toFixed(0)} ms`,
);

for (const way of SCROLL_WAYS) {
  // Emptied for each way of scrolling, since both the stop condition and the count of loaded
  // companies are read from this log.
  server.requests.length = 0;
  const page = await newPage(browser);
  await page.goto(server.url);
  // Recording starts once the first companies show, which keeps the initial load out of the frame
  // times.
  await page.getByTestId('company-row').first().waitFor();
  await recordFrames(page, 'window.__rows()');
  const started = Date.now();
  const box = (await page.getByTestId('expo-body').boundingBox())!;
  const scroll = () =>
    scrollToEnd(page, {
      at: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      // Both conditions are needed. The list can be at its end for a moment while the next page
      // loads, and the 50th request (1000 / 20) can go out before its rows have been scrolled
      // through.
      done: async () => {
        const asked = server.requests.filter((r) => r.path === LIST).length;
        return asked >= TOTAL / PAGE && (await scrollState(page, '[data-testid="company-row"]')).atEnd;
      },
      limitMs: 180_000,
      way,
    });
  await (tracing ? traced(browser, page, scroll) : scroll());
  const { frames, mounted } = await readFrames(page);
  const pages = server.requests.filter((r) => r.path === LIST).length;
  // A request past the last page would overstate the count, 51 × 20 being 1020, so it is capped at
  // TOTAL.
  console.log(
    `${way.name}: companies loaded: ${Math.min(pages * PAGE, TOTAL)} of ${TOTAL} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  console.log(framesLine(frames, way));
  console.log(`${way.name}: most company rows mounted at once: ${mounted}`);
  await page.close();
}
await browser.close();
await server.close();

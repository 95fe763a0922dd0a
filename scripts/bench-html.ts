// The HTML layer in chromium: a description of 200 paragraphs with 20 pictures, time to first content
// against a bare page of one line; then notices of 1 and 5 MB: time to the first screen, frame times while
// scrolling as the rest is drawn, and the time to the last paragraph.
// Run: node node_modules/tsx/dist/cli.mjs scripts/bench-html.ts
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
  scrollToEnd,
  waitUntil,
} from './benchHarness';
import { startServer } from '../devserver/server';

const RUNS = 7;

const staticDir = buildEntry('html');

const server = await startServer({ staticDir });
const browser = await launchChromium();

const bare: number[] = [];
const html: number[] = [];
for (let i = 0; i < RUNS; i++) {
  bare.push(await firstContent(browser, `${server.url}#bare`));
  html.push(await firstContent(browser, server.url));
}
console.log(
  `time to first content (median of ${RUNS}): bare page ${median(bare).toFixed(0)} ms, ` +
    `200 paragraphs with 20 pictures ${median(html).toFixed(0)} ms (+${(median(html) - median(bare)).toFixed(0)} ms)`,
);

for (const mb of [1, 5]) {
  const first: number[] = [];
  for (let i = 0; i < 3; i++) first.push(await firstContent(browser, `${server.url}#mb${mb}`));
  for (const way of SCROLL_WAYS) {
    // Scroll while the rest is drawn: the frames show whether input is served in between.
    const page = await newPage(browser);
    await page.goto(`${server.url}#mb${mb}`);
    await waitUntil(page, 'window.__firstContent !== undefined', 60_000);
    await recordFrames(page, '0');
    await scrollToEnd(page, { at: { x: 195, y: 400 }, done: async () => false, limitMs: 4000, way });
    const { frames } = await readFrames(page);
    await waitUntil(page, 'window.__allDrawn !== undefined', 300_000);
    const drawn = (await page.evaluate('window.__allDrawn')) as number;
    await page.close();
    console.log(
      `${mb} MB notice: first screen ${median(first).toFixed(0)} ms (median of 3, target < 1000 ms), ` +
        `whole document drawn at ${(drawn / 1000).toFixed(1)} s; while scrolling it: ${framesLine(frames, way)}, ` +
        `longest ${Math.max(...frames).toFixed(0)} ms`,
    );
  }
}
await browser.close();
await server.close();

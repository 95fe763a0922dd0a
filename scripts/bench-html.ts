// The HTML layer in chromium: a description of 200 paragraphs with 20 pictures, time to first content
// against a bare page of one line; then notices of 1 and 5 MB and a 1 MB one that is one list of 29,000 items:
// time to the first screen, frame times while scrolling as the rest is drawn, and the time to the last
// paragraph; then, in the app, the time to leave a notice nesting 10,000 elements.
// Run: node node_modules/tsx/dist/cli.mjs scripts/bench-html.ts
import { execFileSync } from 'node:child_process';
import {
  buildEntry,
  machineLoad,
  root,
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
import { openApp, signInFirstRun } from '../e2e/harness';
import { DEEP_NOTICE, openSystemNotices } from '../e2e/bigNotices';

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

const DOCUMENTS = [
  { hash: 'mb1', name: '1 MB notice' },
  { hash: 'mb5', name: '5 MB notice' },
  { hash: 'wide1', name: '1 MB notice of one list of 29,000 items' },
];
for (const { hash, name } of DOCUMENTS) {
  const first: number[] = [];
  for (let i = 0; i < 3; i++) first.push(await firstContent(browser, `${server.url}#${hash}`));
  for (const way of SCROLL_WAYS) {
    // Scroll while the rest is drawn: the frames show whether input is served in between.
    const page = await newPage(browser);
    await page.goto(`${server.url}#${hash}`);
    await waitUntil(page, 'window.__firstContent !== undefined', 60_000);
    await recordFrames(page, '0');
    await scrollToEnd(page, { at: { x: 195, y: 400 }, done: async () => false, limitMs: 4000, way });
    const { frames } = await readFrames(page);
    await waitUntil(page, 'window.__allDrawn !== undefined', 300_000);
    const drawn = (await page.evaluate('window.__allDrawn')) as number;
    await page.close();
    console.log(
      `${name}: first screen ${median(first).toFixed(0)} ms (median of 3, target < 1000 ms), ` +
        `whole document drawn at ${(drawn / 1000).toFixed(1)} s; while scrolling it: ${framesLine(frames, way)}, ` +
        `longest ${Math.max(...frames).toFixed(0)} ms`,
    );
  }
}
await browser.close();
await server.close();

// Leaving the notice detail of a notice nesting 10,000 elements, held by every notice as in the notice flow:
// from the back tap until the detail is gone and the notice list shows again.
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
const app = await openApp();
await signInFirstRun(app.page);
for (const n of app.server.state.notices) n.content = DEEP_NOTICE;
const row = await openSystemNotices(app.page);
const leave: number[] = [];
for (let i = 0; i < 3; i++) {
  await row.click();
  await app.page.getByTestId('html-view').getByText('深层正文', { exact: false }).first().waitFor();
  const tapped = Date.now();
  await app.page.getByTestId('app-bar-back').last().click();
  await app.page.getByTestId('message-detail').waitFor({ state: 'detached', timeout: 60_000 });
  await row.waitFor();
  leave.push(Date.now() - tapped);
}
await app.close();
console.log(
  `leaving the notice nesting 10,000 elements (back tap to the notice list): ${median(leave).toFixed(0)} ms ` +
    `(median of 3: ${leave.join(', ')} ms; target < 1000 ms); ${machineLoad()}`,
);

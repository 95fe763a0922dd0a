// The HTML layer in chromium: a description of 200 paragraphs with 20 pictures, time to first content
// against a bare page of one line. Run: node node_modules/tsx/dist/cli.mjs scripts/bench-html.ts
import { buildEntry, firstContent, launchChromium, median } from './benchHarness';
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
await browser.close();
await server.close();

// The HTML layer in chromium: a description of 200 paragraphs with 20 pictures, time to first content
// against a bare page of one line. Run: node node_modules/tsx/dist/cli.mjs scripts/bench-html.ts
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startServer } from '../devserver/server';

const root = path.resolve(import.meta.dirname, '..');
const RUNS = 7;

execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '-c', 'scripts/bench-html/vite.config.mts'], {
  cwd: root,
  stdio: 'inherit',
});

const server = await startServer({ staticDir: path.join(root, 'build/bench-html') });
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
const html: number[] = [];
for (let i = 0; i < RUNS; i++) {
  bare.push(await firstContent('#bare'));
  html.push(await firstContent(''));
}
console.log(
  `time to first content (median of ${RUNS}): bare page ${median(bare).toFixed(0)} ms, ` +
    `200 paragraphs with 20 pictures ${median(html).toFixed(0)} ms (+${(median(html) - median(bare)).toFixed(0)} ms)`,
);
await browser.close();
await server.close();

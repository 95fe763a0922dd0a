// The browser build's first load for a returning user (the guide seen) with a cold cache: the time to the first
// contentful paint and to the first row of the recommend feed, for the app split into screen scripts against
// the same app in one script (its small pictures inside it, as before the split), on a mobile network emulated
// by chromium (1.6 Mbit/s down, 750 kbit/s up, 150 ms latency) and on plain loopback.
// Run: node node_modules/tsx/dist/cli.mjs scripts/bench-firstload.ts
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import type { Browser } from 'playwright-core';
import { startServer } from '../devserver/server';
import { launchChromium, machineLoad, median, newPage, root, waitUntil } from './benchHarness';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const MOBILE = { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };

function build(oneScript: boolean): string {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_ONE_SCRIPT: oneScript ? '1' : '' },
  });
  return path.join(root, oneScript ? 'build/web-one-script' : 'build/web');
}

/** One cold load in a new browser context: the first contentful paint and the first feed row, in ms. */
async function load(browser: Browser, url: string, mobile: boolean): Promise<{ fcp: number; row: number }> {
  const page = await newPage(browser);
  // Passed as text: the script runner's helpers do not exist in the page.
  await page.addInitScript(`
    // A returning user: the guide was seen on an earlier launch.
    localStorage.setItem('brimlo.prefs:FIRST', JSON.stringify({ s: '1' }));
    const watch = () => {
      if (document.querySelector('[data-testid="recommend-list"] [data-testid^="news-"]')) {
        window.__firstRow = performance.now();
      } else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  `);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (mobile) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...MOBILE });
  await page.goto(url);
  await waitUntil(page, 'window.__firstRow !== undefined', 120_000);
  const figures = (await page.evaluate(
    `({ fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN, row: window.__firstRow })`,
  )) as { fcp: number; row: number };
  await page.context().close();
  return figures;
}

const builds = { split: build(false), oneScript: build(true) };
const servers = {
  split: await startServer({ staticDir: builds.split }),
  oneScript: await startServer({ staticDir: builds.oneScript }),
};
const browser = await launchChromium();
const ms = (n: number) => `${n.toFixed(0)} ms`.padStart(8);

console.log(`first load of a returning user, cold cache, median of ${RUNS} runs; ${machineLoad()}`);
console.log(`${''.padEnd(10)} ${'first contentful paint'.padStart(28)}   ${'first recommend-feed row'.padStart(28)}`);
console.log(
  `${'network'.padEnd(10)} ${'one script'.padStart(14)} ${'split'.padStart(13)}   ${'one script'.padStart(14)} ${'split'.padStart(13)}`,
);
for (const [name, mobile] of [
  ['mobile', true],
  ['loopback', false],
] as const) {
  const runs = { split: [] as { fcp: number; row: number }[], oneScript: [] as { fcp: number; row: number }[] };
  // The two builds take turns, so that drift of the machine falls on both alike.
  for (let i = 0; i < RUNS; i++) {
    runs.oneScript.push(await load(browser, servers.oneScript.url, mobile));
    runs.split.push(await load(browser, servers.split.url, mobile));
  }
  const m = (list: { fcp: number; row: number }[], k: 'fcp' | 'row') => median(list.map((r) => r[k]));
  console.log(
    `${name.padEnd(10)} ${ms(m(runs.oneScript, 'fcp')).padStart(14)} ${ms(m(runs.split, 'fcp')).padStart(13)}   ` +
      `${ms(m(runs.oneScript, 'row')).padStart(14)} ${ms(m(runs.split, 'row')).padStart(13)}`,
  );
}
console.log(`after the runs: ${machineLoad()}`);
await browser.close();
await servers.split.close();
await servers.oneScript.close();

// What the page benchmarks share: the build of scripts/bench-<name>/main.tsx, Debian's chromium, frame times
// recorded in the page while it scrolls to the end, and the figures.
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';
import { param } from '../devserver/protocol';
import type { ApiRequest } from '../devserver/protocol';

export const root = path.resolve(import.meta.dirname, '..');
export const VIEWPORT = { width: 390, height: 780 };

/** Builds the benchmark's page (scripts/bench-<name>/main.tsx) and returns the folder it is written to. */
export function buildEntry(name: string): string {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '-c', 'scripts/bench/vite.config.mts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH: name },
  });
  return path.join(root, `build/bench-${name}`);
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
}

export function newPage(browser: Browser): Promise<Page> {
  return browser.newPage({ viewport: VIEWPORT });
}

/**
 * Waits until `expression` holds in the page, asking from here every 50 ms: the pages admit no script
 * evaluated from a string (their policy has no 'unsafe-eval'), which the browser's own waiting needs.
 */
export async function waitUntil(page: Page, expression: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await page.evaluate(expression))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Time to first content (`window.__firstContent`, set by the page) of one fresh page at `url`. */
export async function firstContent(browser: Browser, url: string): Promise<number> {
  const page = await newPage(browser);
  await page.goto(url);
  await waitUntil(page, 'window.__firstContent !== undefined', 20_000);
  const t = (await page.evaluate('window.__firstContent')) as number;
  await page.close();
  return t;
}

/**
 * Starts recording frame times from requestAnimationFrame in the page, and the most rows mounted at once
 * (`mountedRows`, an expression evaluated in the page each frame). Passed as text: the script runner's
 * helpers do not exist in the page.
 */
export async function recordFrames(page: Page, mountedRows: string): Promise<void> {
  await page.evaluate(`(() => {
  window.__frames = [];
  window.__mounted = 0;
  let last = performance.now();
  const tick = (now) => {
    window.__frames.push(now - last);
    last = now;
    window.__mounted = Math.max(window.__mounted, ${mountedRows});
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`);
}

/** The frame times recorded so far (the first, partial one left out) and the most rows mounted at once. */
export async function readFrames(page: Page): Promise<{ frames: number[]; mounted: number }> {
  return (await page.evaluate('({ frames: window.__frames.slice(1), mounted: window.__mounted })')) as {
    frames: number[];
    mounted: number;
  };
}

/** The rows the page holds (`window.__rows`) and whether the list holding `rowSelector` is scrolled to its end. */
export async function scrollState(page: Page, rowSelector: string): Promise<{ rows: number; atEnd: boolean }> {
  return (await page.evaluate(`(() => {
    const row = document.querySelector(${JSON.stringify(rowSelector)});
    let scroller = row;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && getComputedStyle(scroller).overflowY !== 'visible'))
      scroller = scroller.parentElement;
    scroller = scroller || document.scrollingElement;
    return { rows: typeof window.__rows === 'number' ? window.__rows : 0, atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 };
  })()`)) as { rows: number; atEnd: boolean };
}

/** How far one wheel turn moves the list; a turn follows the last one after a frame and a state check. */
export interface ScrollWay {
  name: string;
  step: number;
}

/**
 * The two ways every scrolling benchmark scrolls, both printed. Turns of 600 px, the first way, move the
 * list about a screen every two frames for the whole run, which no finger does; turns of 200 px are a
 * fast fling held to the end.
 */
export const SCROLL_WAYS: readonly ScrollWay[] = [
  { name: '600 px wheel turns', step: 600 },
  { name: '200 px wheel turns (a fast fling)', step: 200 },
];

/**
 * Wheel-scrolls from `at` until `done()` holds or `limitMs` passes, `way.step` px a turn. Returns when it
 * started (Date.now()).
 */
export async function scrollToEnd(
  page: Page,
  options: { at: { x: number; y: number }; done: () => Promise<boolean>; limitMs: number; way: ScrollWay },
): Promise<number> {
  await page.mouse.move(options.at.x, options.at.y);
  const started = Date.now();
  for (;;) {
    await page.mouse.wheel(0, options.way.step);
    await page.waitForTimeout(16);
    if ((await options.done()) || Date.now() - started > options.limitMs) break;
  }
  return started;
}

/** A paged list endpoint of `total` rows, `pageSize` a page, each row made from its number. */
export function pagedRows(total: number, pageSize: number, row: (n: number, req: ApiRequest) => object) {
  return (req: ApiRequest) => {
    const pageNo = Number(param(req, 'pageNo') ?? 1);
    const from = (pageNo - 1) * pageSize;
    const records = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => row(from + i, req));
    return { records, current: pageNo, size: pageSize, total, pages: Math.ceil(total / pageSize) };
  };
}

/**
 * Scrolls a feed page (it counts its rows in `window.__rows`) until all `total` rows are loaded and the list
 * is at its end, recording frame times; the figures of the run.
 */
export async function scrollFeed(
  page: Page,
  rowSelector: string,
  total: number,
  way: ScrollWay,
): Promise<{ frames: number[]; mounted: number; rows: number; seconds: string }> {
  await recordFrames(page, `document.querySelectorAll('${rowSelector}').length`);
  const started = await scrollToEnd(page, {
    at: { x: 195, y: 400 },
    done: async () => {
      const state = await scrollState(page, rowSelector);
      return state.rows >= total && state.atEnd;
    },
    limitMs: 180_000,
    way,
  });
  const { frames, mounted } = await readFrames(page);
  const rows = (await page.evaluate('window.__rows')) as number;
  return { frames, mounted, rows, seconds: ((Date.now() - started) / 1000).toFixed(1) };
}

/**
 * Scrolls the feed page at `url` to its end once each way, on a fresh page each time, and prints the
 * figures; `loaded` and `mounted` name the rows in the lines.
 */
export async function scrollFeedEachWay(
  browser: Browser,
  url: string,
  rowSelector: string,
  total: number,
  names: { loaded: string; mounted: string; note?: string } = { loaded: 'rows', mounted: 'rows' },
): Promise<void> {
  for (const way of SCROLL_WAYS) {
    const page = await newPage(browser);
    await page.goto(url);
    await waitUntil(page, 'window.__rows >= 20');
    const { frames, mounted, rows, seconds } = await scrollFeed(page, rowSelector, total, way);
    console.log(`${way.name}: ${names.loaded} loaded: ${rows} of ${total}, scrolled in ${seconds} s`);
    console.log(framesLine(frames, way));
    console.log(
      `${way.name}: most ${names.mounted} mounted at once: ${mounted} (of ${rows} loaded)${names.note ?? ''}`,
    );
    await page.close();
  }
}

/** The value at percentile `p` (0–100) of `xs`, by the nearest rank below. */
export function percentile(xs: number[], p: number): number {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

export const median = (xs: number[]): number => percentile(xs, 50);

/** The machine's load beside a figure: it is shared, and a busy machine stretches every time. */
export function machineLoad(): string {
  const [one, five] = os.loadavg();
  return `machine load ${one.toFixed(1)} (5 min ${five.toFixed(1)}) on ${os.cpus().length} CPUs`;
}

/** One refresh of headless chromium's frame clock (60 Hz). */
export const VSYNC_MS = 1000 / 60;

/**
 * A frame time as the refreshes it took, in ms. The times between animation frames come a few hundredths of
 * a refresh off its multiples (16.8 ms for one refresh): up to 5% over, a frame took that many refreshes;
 * past it, it missed one.
 */
export function inRefreshes(ms: number): number {
  return Math.max(1, Math.ceil(ms / VSYNC_MS - 0.05)) * VSYNC_MS;
}

/** The frame-time line every scrolling benchmark prints, after the way it scrolled. */
export function framesLine(frames: number[], way?: ScrollWay): string {
  const counted = frames.map(inRefreshes);
  const long = counted.filter((f) => f > VSYNC_MS).length;
  const share = frames.length === 0 ? 0 : (100 * long) / frames.length;
  return `${way ? `${way.name}: ` : ''}frames: ${frames.length}, frame time in refreshes p50 ${percentile(counted, 50).toFixed(1)} ms, p95 ${percentile(counted, 95).toFixed(1)} ms (target p95 ≤ 16.7 ms; measured p95 ${percentile(frames, 95).toFixed(1)} ms), ${share.toFixed(1)}% longer than one frame; ${machineLoad()}`;
}

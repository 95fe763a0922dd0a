// Browser flows: the stand-in server serves the built app; Debian's chromium runs it headless.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Locator, type Page, type Request } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE, SEEDED_PASSWORD } from '../devserver/seed/constants';
import { startServer, type StandInServer } from '../devserver/server';

const root = path.resolve(import.meta.dirname, '..');
export const webDir = path.join(root, 'build/web');
export const shotDir = path.join(root, 'e2e/screenshots');

/** Debian's chromium (or CHROMIUM_PATH). */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

export interface Session {
  server: StandInServer;
  browser: Browser;
  page: Page;
  /** Console errors and failed requests seen so far. */
  problems: string[];
  shot(name: string): Promise<void>;
  close(): Promise<void>;
}

export async function openApp(
  options: { width?: number; height?: number; /** More chromium arguments. */ args?: string[] } = {},
): Promise<Session> {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) throw new Error('build the web app first (npm run build:web)');
  const server = await startServer({ staticDir: webDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.args ?? []),
    ],
  });
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 780 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  watch(page);
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('requestfailed', (r) => problems.push(`request failed: ${r.url()}`));
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  await page.goto(server.url);
  await page.evaluate(watchDocument);
  return {
    server,
    browser,
    page,
    problems,
    async shot(name) {
      fs.mkdirSync(shotDir, { recursive: true });
      await page.screenshot({ path: path.join(shotDir, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Runs `steps` on a new session; closes it if they fail. */
async function openWith(steps: (page: Page) => Promise<void>): Promise<Session> {
  const s = await openApp();
  try {
    await steps(s.page);
    return s;
  } catch (e) {
    await s.close();
    throw e;
  }
}

/** Waits until the sign-in lasts across a reload: the user record and the sealed secret are in localStorage. */
export async function loginStored(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      localStorage.getItem('brimlo.prefs:userinfo') !== null &&
      Object.keys(localStorage).some((k) => k.startsWith('brimlo.credentials:')),
  );
}

/**
 * The login page is up with its pictures: a sign-in before they came would close it over their loads, which
 * the browser then reports as failed requests.
 */
export async function loginPageDrawn(page: Page): Promise<void> {
  await page.getByTestId('login-page').waitFor();
  await settled(page);
}

/** Marks the guide as seen: the next launches go straight to the main page. */
export async function markGuideSeen(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('brimlo.prefs:FIRST', JSON.stringify({ s: '1' })));
}

/** A returning user's launch, signed out: the guide marked as seen, reloaded onto the main page. */
export function openMainPage(shows = 'tab-page-0'): Promise<Session> {
  return openWith(async (page) => {
    await markGuideSeen(page);
    // The first run's own loads end first: the reload would cut them off, failed requests on the list.
    await settled(page);
    await page.reload();
    await page.getByTestId(shows).waitFor();
  });
}

/** A new install's first run: the consent dialog, then the launch login page with the account and password. */
export async function consentAndSignIn(page: Page, phone = DEMO_PHONE, password = DEMO_PASSWORD): Promise<void> {
  await page.getByText('同意并继续').click();
  await loginPageDrawn(page);
  await page.getByTestId('login-account').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByText('登录', { exact: true }).click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
}

/**
 * A new install's first run as a user goes through it: the consent dialog, the launch login page
 * with the account and password, then the guide's last picture, which opens the main page.
 */
export async function signInFirstRun(page: Page, phone = DEMO_PHONE, password = DEMO_PASSWORD): Promise<void> {
  await consentAndSignIn(page, phone, password);
  const last = page.getByTestId('guide-3');
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await page.getByTestId('home-appbar').waitFor();
}

/** The first run (consent, password sign-in) on a new session; then a launch past the guide onto the main page. */
export function openSignedIn(): Promise<Session> {
  return openWith(async (page) => {
    await consentAndSignIn(page);
    await markGuideSeen(page);
    await loginStored(page);
    await settled(page);
    await page.reload();
    await page.getByTestId('tab-page-0').waitFor();
  });
}

/**
 * Signed out on the main page: a tap on 我的 opens the login page, the account signs in with its password and
 * 我的 shows. `onLoginPage` runs while the login page is up.
 */
export async function signInFromMine(
  page: Page,
  phone: string,
  o: { password?: string; onLoginPage?: () => Promise<void> } = {},
): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await loginPageDrawn(page);
  await o.onLoginPage?.();
  await page.getByTestId('login-account').fill(phone);
  await page.getByTestId('login-password').fill(o.password ?? SEEDED_PASSWORD);
  await page.getByText('登录', { exact: true }).click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-header').waitFor();
}

/** Another site on loopback, counting what it is asked: if a page of it got into the app, it would show. */
export async function otherSite(): Promise<{ url: string; hits: string[]; close(): Promise<void> }> {
  const hits: string[] = [];
  const server = http.createServer((req, res) => {
    hits.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>other</title><p id="other">另一个网站</p>');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    hits,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

/** The arguments of every call of the stand-in host's `method` so far. */
export function hostCallsOf(page: Page, method: string): Promise<unknown[]> {
  return page.evaluate(
    (m) =>
      (window as unknown as { __brimloHost: { calls: Array<{ method: string; args: unknown }> } }).__brimloHost.calls
        .filter((c) => c.method === m)
        .map((c) => c.args),
    method,
  );
}

/** Waits for the toast with this text; true when it lies clear of the element with the test id. */
export async function toastClearOf(page: Page, text: string, testID: string): Promise<boolean> {
  const toast = page.getByTestId('toast').filter({ hasText: text });
  await toast.waitFor();
  const a = (await toast.boundingBox())!;
  const b = (await page.getByTestId(testID).first().boundingBox())!;
  return a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
}

/**
 * Put into the app's document once it has loaded (an init script would run in the sandboxed frames too, which
 * refuse it aloud): counts the HTTP exchanges in flight (from the call of fetch until its body is read; those
 * sent before are on the page's request list), the short timers pending (a scroll's end, a slide, a closing
 * page: what is drawn changes when they fire) and every change to what is drawn (the DOM, a scroll).
 */
function watchDocument(): void {
  if ('__e2e' in window) return;
  const watch = { inFlight: 0, changes: 0, timers: new Set<number>() };
  (window as unknown as { __e2e: typeof watch }).__e2e = watch;
  const setTimer = window.setTimeout.bind(window);
  const clearTimer = window.clearTimeout.bind(window);
  window.setTimeout = ((run: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof run !== 'function' || (ms ?? 0) > 1000) return setTimer(run, ms, ...args);
    const id = setTimer(
      (...a: unknown[]) => {
        watch.timers.delete(id);
        (run as (...a: unknown[]) => void)(...a);
      },
      ms,
      ...args,
    );
    watch.timers.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) watch.timers.delete(id);
    clearTimer(id);
  }) as typeof window.clearTimeout;
  const fetch = window.fetch.bind(window);
  window.fetch = ((...args: Parameters<typeof fetch>) => {
    watch.inFlight += 1;
    let open = true;
    const end = () => {
      if (open) watch.inFlight -= 1;
      open = false;
    };
    return fetch(...args).then(
      (res) => {
        for (const read of ['text', 'json', 'blob', 'arrayBuffer', 'formData'] as const) {
          const body = res[read].bind(res) as () => Promise<unknown>;
          Object.defineProperty(res, read, { value: () => body().finally(end) });
        }
        return res;
      },
      (e: unknown) => {
        end();
        throw e;
      },
    );
  }) as typeof window.fetch;
  const changed = () => (watch.changes += 1);
  new MutationObserver(changed).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  addEventListener('scroll', changed, { capture: true, passive: true });
}

/** The requests of each page still on their way (media streams left out: a paused video never ends its own). */
const onTheWay = new WeakMap<Page, Set<Request>>();

function watch(page: Page): void {
  page.on('domcontentloaded', () => void page.evaluate(watchDocument).catch(() => undefined));
  const open = new Set<Request>();
  onTheWay.set(page, open);
  page.on('request', (r) => {
    if (!['media', 'websocket', 'eventsource'].includes(r.resourceType())) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/**
 * True when for `frames` frames in a row nothing was in flight, no short timer pending, no loading dialog or
 * picture open, and nothing changed.
 */
function quietFor(frames: number): Promise<boolean> {
  const watch = (window as unknown as { __e2e?: { inFlight: number; changes: number; timers: Set<number> } }).__e2e;
  if (!watch) return Promise.resolve(true);
  const start = watch.changes;
  return new Promise((resolve) => {
    let left = frames;
    const step = () => {
      const busy =
        watch.inFlight > 0 ||
        watch.timers.size > 0 ||
        document.querySelector('[data-testid="loading-dialog"]') !== null ||
        [...document.images].some((i) => !i.complete);
      if (busy || watch.changes !== start) resolve(false);
      else if (--left === 0) resolve(true);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** What keeps the document busy, for the message of a wait that ran out. */
function busyness(): string {
  const watch = (window as unknown as { __e2e?: { inFlight: number; timers: Set<number> } }).__e2e;
  const pictures = [...document.images].filter((i) => !i.complete).map((i) => i.src);
  return [
    `${watch?.inFlight ?? '?'} exchanges in flight`,
    `${watch?.timers.size ?? '?'} short timers`,
    document.querySelector('[data-testid="loading-dialog"]') ? 'the loading dialog up' : 'no loading dialog',
    `pictures loading: [${pictures.slice(0, 3).join(', ')}]`,
  ].join(', ');
}

/**
 * Waits until the app is at rest: no request on its way, no short timer pending, no loading dialog, and nothing
 * drawn or scrolled for a few frames. A scroll, the rows and pages it brings and a write's dialog have all ended then.
 */
export async function settled(page: Page, timeout = 30_000): Promise<void> {
  const open = onTheWay.get(page) ?? new Set<Request>();
  const end = Date.now() + timeout;
  for (;;) {
    let quiet = false;
    if (open.size === 0) {
      try {
        await page.evaluate(watchDocument);
        quiet = (await page.evaluate(quietFor, 3)) && open.size === 0;
      } catch (e) {
        // A navigation replaced the document meanwhile: look again at the new one.
        if (!/context was destroyed|navigation/i.test(String(e))) throw e;
      }
    } else {
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r))).catch(() => undefined);
    }
    if (quiet) return;
    if (Date.now() > end) {
      const urls = [...open].map((r) => r.url()).slice(0, 5);
      const inPage = await page.evaluate(busyness).catch(() => 'unknown');
      throw new Error(
        `the app did not settle in ${timeout} ms: ${inPage}${urls.length ? `; on the way: ${urls.join(', ')}` : ''}`,
      );
    }
  }
}

/** With the mouse over the element, wheels `times` times by `dy`, then lets the scroll and what it loads settle. */
export async function wheel(page: Page, over: Locator, dy: number, times = 1): Promise<void> {
  const box = (await over.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i++) await page.mouse.wheel(0, dy);
  await settled(page);
}

/** Wheels by `dy` over the element, each scroll settled, until `done` holds (at most `tries` times); true when it does. */
export async function wheelUntil(
  page: Page,
  over: Locator,
  dy: number,
  done: () => boolean | Promise<boolean>,
  tries = 40,
): Promise<boolean> {
  for (let i = 0; i < tries && !(await done()); i++) await wheel(page, over, dy);
  return done();
}

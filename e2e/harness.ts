// Browser flows: the stand-in server serves the built app; Debian's chromium runs it headless.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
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

/** Marks the guide as seen: the next launches go straight to the main page. */
export async function markGuideSeen(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('brimlo.prefs:FIRST', JSON.stringify({ s: '1' })));
}

/** A returning user's launch, signed out: the guide marked as seen, reloaded onto the main page. */
export function openMainPage(shows = 'tab-page-0'): Promise<Session> {
  return openWith(async (page) => {
    await markGuideSeen(page);
    await page.reload();
    await page.getByTestId(shows).waitFor();
  });
}

/** A new install's first run: the consent dialog, then the launch login page with the account and password. */
export async function consentAndSignIn(page: Page, phone = DEMO_PHONE, password = DEMO_PASSWORD): Promise<void> {
  await page.getByText('同意并继续').click();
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
    await page.waitForTimeout(300);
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
  await page.getByTestId('login-page').waitFor();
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

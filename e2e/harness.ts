// Browser flows: the stand-in server serves the built app; Debian's chromium runs it headless.
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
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

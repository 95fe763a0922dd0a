// The attacker's view: a hostile script in a framed platform page, reaching for the app.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { hostCallsOf, openSignedIn, otherSite, type Session } from './harness';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

let other: Awaited<ReturnType<typeof otherSite>>;
let otherUrl = '';
beforeAll(async () => {
  other = await otherSite();
  otherUrl = other.url;
});
afterAll(() => other.close());

/** The first form page served by the platform origin carries `script` after its own. */
async function injectIntoForm(page: Page, session: Session, script: string): Promise<void> {
  let served = false;
  await page.route(`${session.server.pagesUrl}form/index.html*`, async (route) => {
    const res = await route.fetch();
    let html = await res.text();
    if (!served) html = html.replace('</body>', `<script>${script}</script></body>`);
    served = true;
    await route.fulfill({ response: res, body: html });
  });
}

async function openForm(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '创业' }).click();
  await page.getByTestId('role-card-1').click();
  await page.getByTestId('web-form').waitFor();
}

function formFrame(page: Page): Frame | undefined {
  return page.frames().find((f) => f.parentFrame() === page.mainFrame());
}

const ATTACKS = `
window.__attack = {};
function attempt(name, f) {
  try { var v = f(); window.__attack[name] = v === null || v === undefined ? 'nothing' : 'reached'; }
  catch (e) { window.__attack[name] = 'refused'; }
}
attempt('parent.document', function () { return parent.document.title; });
attempt('parent.eval', function () { return parent.eval('document.title="hit"'); });
attempt('parent.open', function () { return parent.open('about:blank'); });
attempt('window.open', function () { return window.open('${'${OTHER}'}'); });
attempt('localStorage', function () { return localStorage.getItem('brimlo.prefs:FIRST'); });
attempt('indexedDB', function () { return indexedDB.open('brimlo-credentials'); });
attempt('top.location', function () { top.location.href = 'about:blank#hit'; return 'sent'; });
attempt('parent.localStorage', function () { return parent.localStorage.length; });
// A nested frame forges the form's message on the channel.
var f = document.createElement('iframe');
f.srcdoc = '<script>parent.parent.postMessage(JSON.stringify({channel:"Toast",text:"伪造"}),"*")<\\/script>';
document.body.appendChild(f);
`;

describe('a hostile framed page in chromium', () => {
  it('reaches neither the app document, its storage nor a window; a forged message does nothing', async () => {
    const session = (s = await openSignedIn());
    const { page } = session;
    await injectIntoForm(page, session, ATTACKS.replace('${OTHER}', otherUrl));
    const popups: string[] = [];
    page.context().on('page', (p) => popups.push(p.url()));
    await openForm(page);
    const frame = page.frameLocator('[data-testid="web-form"] iframe');
    await frame.getByText('创业者测评').first().waitFor();
    await page.waitForTimeout(500);
    const results = await formFrame(page)!.evaluate(
      () => (window as unknown as { __attack: Record<string, string> }).__attack,
    );
    expect(results).toEqual({
      'parent.document': 'refused',
      'parent.eval': 'refused',
      'parent.open': 'refused',
      'window.open': 'nothing',
      localStorage: 'refused',
      indexedDB: 'refused',
      'top.location': expect.stringMatching(/refused|reached/),
      'parent.localStorage': 'refused',
    });
    expect(popups).toEqual([]);
    expect(other.hits).toEqual([]);
    expect(page.url()).toBe(session.server.url);
    expect(await page.title()).not.toBe('hit');
    // Still on the form page: neither the forged message nor the top navigation moved the app.
    await page.getByTestId('web-form').waitFor();
    await session.shot('isolation-1-hostile-form');
    // The app's own storage is there as it was.
    expect(await page.evaluate(() => localStorage.getItem('brimlo.prefs:FIRST'))).not.toBeNull();
  });

  it.each([
    [
      'location.href to another site',
      (o: string) => `setTimeout(function(){location.href=${JSON.stringify(o)};},300);`,
    ],
    [
      'form.submit() to another site',
      (o: string) =>
        `setTimeout(function(){var f=document.createElement('form');f.method='POST';f.action=${JSON.stringify(o + 'submit')};document.body.appendChild(f);f.submit();},300);`,
    ],
    [
      'a meta refresh to another site',
      (o: string) =>
        `var m=document.createElement('meta');m.httpEquiv='refresh';m.content='0;url=${o}refresh';document.head.appendChild(m);`,
    ],
    [
      'location.href to the app origin',
      (_o: string, app: string) => `setTimeout(function(){location.href=${JSON.stringify(app)};},300);`,
    ],
  ])('refuses %s: nothing else loads inside the app', async (name, attack) => {
    const session = (s = await openSignedIn());
    const { page } = session;
    await injectIntoForm(page, session, attack(otherUrl, session.server.url));
    await openForm(page);
    await page.waitForTimeout(1500);
    // The frame is left blocked; neither the other site nor the app's own origin shows inside the app.
    expect(page.frames().map((f) => f.url())).toEqual([session.server.url, 'chrome-error://chromewebdata/']);
    await page.getByTestId('web-form').waitFor();
    expect(page.url()).toBe(session.server.url);
    // A navigation by script is no tapped link: the host is not asked to open it.
    expect(await hostCallsOf(page, 'external')).toEqual([]);
    expect(other.hits).toEqual([]);
    await session.shot(`isolation-2-refused-${name.replace(/\W+/g, '-')}`);
  });

  it('still takes the real form on its channel after all that', async () => {
    const session = (s = await openSignedIn());
    const { page } = session;
    await openForm(page);
    const form = page.frameLocator('[data-testid="web-form"] iframe');
    await form.getByText('创业者测评').first().waitFor();
    await form.locator('#name').fill('林晓峰');
    await form.locator('#phone').fill('13800000000');
    await form.locator('#city').fill('佛山');
    await form.locator('#budget').selectOption('10-30万');
    await form.locator('#category').selectOption('家具');
    await form.getByText('提交', { exact: true }).click();
    await page.getByTestId('web-form').waitFor({ state: 'detached' });
    expect(session.problems).toEqual([]);
  });
});

// The attacker's view: a hostile script in a framed platform page, reaching for the app.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { hostCallsOf, openSignedIn, otherSite, settled, type Session } from './harness';

/**
 * Each test opens its own session. Clearing the variable after the close keeps a later test that
 * fails before opening one from closing this one a second time.
 */
let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/**
 * One foreign site serves all tests here, and its hits are not emptied between them. A request
 * that reached it in one test would therefore fail the later checks for an empty list too.
 */
let other: Awaited<ReturnType<typeof otherSite>>;
let otherUrl = '';
beforeAll(async () => {
  other = await otherSite();
  otherUrl = other.url;
});
afterAll(() => other.close());

/** The first form page served by the platform origin carries `script` after its own. */
async function injectIntoForm(page: Page, session: Session, script: string): Promise<void> {
  // The flag is read and set with no await in between, so of two overlapping requests only one
  // gets the script. Later loads of the form come through as the server sent them.
  let served = false;
  // The route has to be in place before the form is opened. The trailing * lets the address carry
  // a query.
  await page.route(`${session.server.pagesUrl}form/index.html*`, async (route) => {
    const res = await route.fetch();
    let html = await res.text();
    // The script is handed to replace as a replacement text, in which $& and similar patterns are
    // expanded, so a script passed in must not contain them.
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

/**
 * Takes the first frame directly under the app's own page, which leaves out frames nested in the
 * form. It is undefined while no such frame exists, so callers wait for the form's content first.
 */
function formFrame(page: Page): Frame | undefined {
  return page.frames().find((f) => f.parentFrame() === page.mainFrame());
}

/**
 * Each attempt notes under its name how it ended: "refused" when it threw, "nothing" for null or
 * undefined, "reached" for any other value. One failure thus does not stop the rest. The inner
 * expression in window.open leaves the literal text ${OTHER} in the string, which the test
 * replaces with the other site's address. The escaped slash in the nested script's end tag keeps
 * the HTML parser from closing the outer script there.
 */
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
    // The listener is attached before the form opens, so a window opened by the very first lines
    // of the script is recorded too.
    const popups: string[] = [];
    page.context().on('page', (p) => popups.push(p.url()));
    await openForm(page);
    const frame = page.frameLocator('[data-testid="web-form"] iframe');
    await frame.getByText('创业者测评').first().waitFor();
    // Every attempt has run, the nested frame has sent its forged message and the app has had it.
    const form = formFrame(page)!;
    // The count has to equal the number of attempt calls in the script, now eight, and the
    // expected object below needs an entry for each. The fallback to {} covers the time before the
    // script has run.
    await form.waitForFunction(
      () => Object.keys((window as unknown as { __attack: object }).__attack ?? {}).length === 8,
    );
    await expect.poll(() => form.childFrames().length).toBe(1);
    // The nested frame posts its message from an inline script, which runs before that frame's
    // load state is reached. From here on the message has been sent, and settled gives the app
    // time to react to it.
    await form.childFrames()[0].waitForLoadState();
    await settled(page);
    const results = await form.evaluate(() => (window as unknown as { __attack: Record<string, string> }).__attack);
    // window.open returns null instead of throwing when popups are blocked, hence "nothing". For
    // top.location either outcome is accepted, because a blocked navigation may throw or be
    // dropped silently; the check of page.url() below decides whether the app was moved.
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
    // The parent.eval attempt would have set this title, so the check holds even if the attempt's
    // own note were misleading.
    expect(await page.title()).not.toBe('hit');
    // Still on the form page: neither the forged message nor the top navigation moved the app.
    await page.getByTestId('web-form').waitFor();
    expect(await page.getByText('伪造').count()).toBe(0);
    await session.shot('isolation-1-hostile-form');
    // The app's own storage is there as it was.
    expect(await page.evaluate(() => localStorage.getItem('brimlo.prefs:FIRST'))).not.toBeNull();
  });

  // Each row builds its script from the two addresses the test passes in. JSON.stringify turns an
  // address into a quoted script literal. The last row aims at the app's own origin, which must
  // not load inside its own frame either.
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
    // The frame is left blocked; neither the other site nor the app's own origin shows inside the app.
    await expect
      .poll(() => page.frames().map((f) => f.url()))
      .toEqual([session.server.url, 'chrome-error://chromewebdata/']);
    await settled(page);
    await page.getByTestId('web-form').waitFor();
    expect(page.url()).toBe(session.server.url);
    // A navigation by script is no tapped link: the host is not asked to open it.
    expect(await hostCallsOf(page, 'external')).toEqual([]);
    // A blocked frame alone would not tell whether the request had gone out; the empty list shows
    // that nothing arrived at the other site.
    expect(other.hits).toEqual([]);
    // Runs of characters that are not letters, digits or underscores become one dash:
    // "form.submit() to another site" gives "form-submit-to-another-site".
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
    // The exact match keeps longer texts that merely contain 提交 from being tapped.
    await form.getByText('提交', { exact: true }).click();
    // The form going away is the sign that the app took the submission. No script is injected in
    // this session, so it shows that the blocking above does not stop ordinary use.
    await page.getByTestId('web-form').waitFor({ state: 'detached' });
    expect(session.problems).toEqual([]);
  });
});

describe('the stand-in server\u2019s test controls in chromium', () => {
  it('refuse a page of the platform origin: no script reaches the server, 关于我们 shows its own text', async () => {
    const session = (s = await openSignedIn());
    const { page, server } = session;
    // A page of the pages origin (port + 1) posts to the control route as any web page could.
    const context = await session.browser.newContext();
    try {
      const other = await context.newPage();
      const statuses: number[] = [];
      other.on('response', (r) => {
        if (r.url().includes('/__control/')) statuses.push(r.status());
      });
      await other.goto(server.pagesUrl + 'form/index.html');
      // The test rests on this: from the same origin the requests below would need no cross-origin
      // permission, and the answers would prove nothing. A different port is enough to make a
      // different origin.
      expect(new URL(other.url()).origin).not.toBe(new URL(server.url).origin);
      // If the server took this, its next answer for 关于我们 would carry the injected text, which the
      // end of the test looks for in the app.
      const body = JSON.stringify({
        path: 'pub/aboutApp/appInfo',
        failure: { kind: 'code', code: '200', response: { content: '<p>注入的内容</p>' } },
        times: 1,
      });
      const answers = await other.evaluate(
        async ({ url, body }) => {
          const plain = { 'content-type': 'text/plain' };
          const tries: RequestInit[] = [
            // no preflight: the server gets it, and the browser reads no answer
            { method: 'POST', headers: plain, body },
            { method: 'POST', mode: 'no-cors', headers: plain, body },
            // the control header needs a preflight, which is refused
            { method: 'POST', headers: { ...plain, 'x-brimlo-control': '1' }, body },
          ];
          const out: string[] = [];
          for (const t of tries) {
            try {
              const res = await fetch(url, t);
              // An opaque response reports status 0 whatever the server said, so its type is noted
              // in place of the number.
              out.push(res.type === 'opaque' ? 'opaque' : String(res.status));
            } catch {
              out.push('refused');
            }
          }
          return out;
        },
        { url: server.url + '__control/script', body },
      );
      // In order of the tries: the plain POST is sent but its answer may not be read, so fetch
      // rejects; no-cors resolves with an opaque answer; the extra header asks for a preflight,
      // which fails, so fetch rejects again.
      expect(answers).toEqual(['refused', 'opaque', 'refused']);
      // What the browser lets the page see of the server's answers: refusals.
      expect(statuses).toContain(403);
      // every is true for an empty list, so the line before it, which demands at least one 403, is
      // needed as well.
      expect(statuses.every((st) => st === 403)).toBe(true);
    } finally {
      await context.close();
    }
    // Nothing was scripted: the app's 关于我们 shows the server's own description.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-row-关于我们').click();
    await page.getByTestId('about-description').waitFor();
    await settled(page);
    expect(await page.getByTestId('about-description').textContent()).toContain('行业资讯');
    expect(await page.getByText('注入的内容').count()).toBe(0);
    await session.shot('isolation-3-controls-refused');
  });
});

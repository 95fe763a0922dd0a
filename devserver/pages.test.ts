// @vitest-environment node
import { JSDOM } from 'jsdom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformCall } from '../test/platformCall';
import { withStandInServer } from '../test/standInServer';
import { DEMO_PHONE } from './seed/constants';

const ctx = withStandInServer();
/**
 * The pages loaded during a test, kept so that afterEach can close them.
 */
const open: JSDOM[] = [];

/** Loads a page of the server in a DOM whose scripts reach the server. */
async function load(path: string, toast?: (text: string) => void): Promise<JSDOM> {
  // The part after "#" is not sent by fetch. It reaches the page's script through the url option
  // below, where location.hash selects the article, topic or form.
  const url = ctx.server.pagesUrl + path;
  const html = await (await fetch(url)).text();
  const dom = new JSDOM(html, {
    url,
    runScripts: 'dangerously',
    // The page's script runs while the JSDOM constructor parses the HTML, so whatever it needs on
    // window has to be set here; after the constructor returns it would be too late.
    beforeParse(window) {
      const w = window as unknown as Record<string, unknown>;
      // jsdom brings no fetch of its own. Node's fetch needs an absolute address, so the page's
      // relative paths, such as "submit", are resolved against its location first.
      w.fetch = (input: string, init?: RequestInit) => fetch(new URL(String(input), window.location.href), init);
      // The page posts to Toast only if it exists. These pages run as top windows, where the frame
      // bridge adds none, so a test that wants the message has to pass a function.
      if (toast) w.Toast = { postMessage: toast };
    },
  });
  open.push(dom);
  return dom;
}

afterEach(() => {
  // splice(0) empties the list while handing over its items, so no page is closed a second time
  // after a later test.
  for (const dom of open.splice(0)) dom.window.close();
});

const appText = (dom: JSDOM) => dom.window.document.getElementById('app')?.textContent ?? '';

describe('share pages', () => {
  it('shows an article', async () => {
    const dom = await load('share/index.html#/s/1001');
    // The expected title comes from the server's state, so a change to the seed text does not
    // break the test.
    const title = ctx.server.state.articles.find((a) => a.id === '1001')?.title as string;
    await vi.waitFor(() => expect(dom.window.document.querySelector('h1')?.textContent).toBe(title));
  });

  it('shows a topic with its replies as they read', async () => {
    const dom = await load('share/index.html#/d/4001');
    const first = ctx.server.state.replies.find((r) => r.topicId === '4001' && r.floor === 1)?.content as string;
    // Reply content is stored percent-encoded and the page decodes it before showing it, so the
    // expected text is decoded the same way.
    await vi.waitFor(() => expect(appText(dom)).toContain(decodeURIComponent(first)));
    expect(dom.window.document.querySelector('h1')?.textContent).toMatch(/^#.+#$/);
  });

  it('draws an article body through its allow-list: text in order, no script, handler, frame or style', async () => {
    const article = ctx.server.state.articles.find((a) => a.id === '1001')!;
    // Each piece meets a different rule: dropped with its content (script, iframe, svg, form),
    // unwrapped to its text (custom), kept without its attributes (b), or kept with a checked
    // address (a, img).
    article.content =
      '<p>一<img src="x" onerror="parent.stolen=1"><b onclick="x()">二</b></p><script>window.ran=1</script>' +
      '<iframe src="https://evil.example/"></iframe><a href="javascript:alert(1)">三</a>' +
      '<a href="https://www.example.com/x" style="position:fixed">四</a><img src="https://p.example/a.png" onload="y()">' +
      '<svg><script>1</script></svg><form action="https://evil.example/"><input></form><custom>五</custom>';
    const dom = await load('share/index.html#/s/1001');
    const body = () => dom.window.document.querySelector('article');
    await vi.waitFor(() => expect(body()?.textContent).toBe('一二三四五'));
    // The first image is gone because "x" is not a web address, while the javascript: link keeps
    // its text and loses its href. The attributes appear in the order in which the page sets them.
    expect(body()!.innerHTML).toBe(
      '<p>一<b>二</b></p><a>三</a><a href="https://www.example.com/x" rel="noopener noreferrer" target="_blank">四</a>' +
        '<img src="https://p.example/a.png" alt="">五',
    );
    expect((dom.window as unknown as Record<string, unknown>).ran).toBeUndefined();
  });

  it('tells when the content is gone', async () => {
    const dom = await load('share/index.html#/s/9999');
    // This sentence does not occur in the page's script; it is the server's own answer text, which
    // the page shows when the response is a string.
    await vi.waitFor(() => expect(appText(dom)).toBe('文章不存在或已下线'));
  });
});

describe('role web forms', () => {
  // The page reads its fields only on submit, so setting the values without input events is
  // enough. The event is built from the page's own window because jsdom refuses an Event of
  // another realm, such as Node's global one.
  const fill = (dom: JSDOM, values: Record<string, string>) => {
    for (const [id, v] of Object.entries(values)) {
      (dom.window.document.getElementById(id) as HTMLInputElement).value = v;
    }
    dom.window.document.getElementById('f')?.dispatchEvent(new dom.window.Event('submit', { cancelable: true }));
  };
  // Asks through the platform API and not through the state object, so the test covers the whole
  // way from the sent form to the check the app calls.
  const checkAll = async () =>
    (await platformCall(ctx.server, 'user/cooperateForm/checkAll', 'GET', [['userId', '2001']], DEMO_PHONE)).response;

  it('posts to the "Toast" channel once sent, and the form check then counts it', async () => {
    const toast = vi.fn();
    const dom = await load('form/index.html#/u2?userId=2001', toast);
    await vi.waitFor(() => expect(dom.window.document.getElementById('f')).not.toBeNull());
    expect(dom.window.document.querySelector('h1')?.textContent).toBe('品牌商入驻');
    // The category has to be one of the options offered; assigning any other value to a select
    // leaves it empty, and the form would be held back as incomplete.
    fill(dom, {
      company: '佛山市林氏家居有限公司',
      name: '林晓峰',
      phone: DEMO_PHONE,
      brand: '林氏',
      category: '家具',
    });
    // The page posts the toast only after the server has answered with success, so by then the
    // role is marked and checkAll can be asked without further waiting.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(await checkAll()).toEqual({ create: false, brand: true, project: false });
  });

  it('keeps a form with a missing field and says which', async () => {
    const toast = vi.fn();
    const dom = await load('form/index.html#/u1?userId=2001', toast);
    await vi.waitFor(() => expect(dom.window.document.getElementById('f')).not.toBeNull());
    // Only the city is empty, so its label is the one in the message. The page stops there and
    // sends nothing, which the last check confirms on the server's side.
    fill(dom, { name: '林晓峰', phone: DEMO_PHONE, city: '', budget: '10-30万', category: '家具' });
    expect(dom.window.document.getElementById('err')?.textContent).toBe('请填写所在城市');
    expect(toast).not.toHaveBeenCalled();
    expect(await checkAll()).toEqual({ create: false, brand: false, project: false });
  });

  it('serves the three forms and no other', async () => {
    // The second form, u2, is covered by the sending test above.
    for (const [role, title] of [
      ['u1', '创业者测评'],
      ['u3', '项目方需求'],
    ]) {
      const dom = await load(`form/index.html#/${role}?userId=2001`);
      await vi.waitFor(() => expect(dom.window.document.querySelector('h1')?.textContent).toBe(title));
    }
    // The page's pattern admits u1 to u3 only, so u9 finds no form and gives the not-found text.
    const dom = await load('form/index.html#/u9?userId=2001');
    await vi.waitFor(() => expect(appText(dom)).toBe('页面不存在'));
  });
});

/*
 * Checks in a real browser that scrolling lists keep their rows and their place when the user
 * leaves and comes back, when a later page fails to load, and when a request beside the list
 * fails. The tables of screens and feeds say how to open and find a list, and the same test body
 * runs over each entry. Nearly every step ends in restingPlace, which waits inside the page until
 * the top row stops moving, so positions and request counts are not read in the middle of a
 * scroll. The server's request log is the measure of what a list asked for. Each test opens its
 * own session, held in s, and afterEach closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page, Response } from 'playwright-core';
import { LIST_PHONE } from '../devserver/seed/listAccount';
import { SEEDED_PASSWORD } from '../devserver/seed/constants';
import { openApp, openMainPage, signInFirstRun, type Session } from './harness';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The top row of a list: the first whose bottom lies below the list's top edge. */
interface Place {
  /**
   * Only the first 40 characters of the row's text are kept, so two rows that begin alike count as
   * the same one.
   */
  row: string;
  /** Its top against the list's top edge, in px. */
  y: number;
  /** The list's scroll offset, in px. */
  offset: number;
}

/** Frames a list's top row must keep its place to count as at rest. */
const REST_FRAMES = 30;

/** Waits until the list's top row has kept its place for a while, and tells where it rests. */
async function restingPlace(list: Locator, rows: string): Promise<Place> {
  // The whole wait runs in the page in one call, so it can look at each frame. The function is
  // sent there as text and cannot see this module's names, which is why the selector and the frame
  // count go in as arguments.
  return list.evaluate(
    (el, [selector, frames]) =>
      new Promise<Place>((resolve, reject) => {
        const read = (): Place | null => {
          const drawn = [...el.querySelectorAll<HTMLElement>(selector)];
          // The element that scrolls may lie between the list and its rows. The search climbs from
          // the first row to the first element whose content is more than 1 px taller than its
          // box, and stops at the list itself when there is none.
          let scroller: HTMLElement | null = drawn[0] ?? el;
          while (scroller && scroller !== el && scroller.scrollHeight <= scroller.clientHeight + 1)
            scroller = scroller.parentElement;
          if (!scroller || drawn.length === 0) return null;
          const top = scroller.getBoundingClientRect().top;
          // A row that ends within half a pixel of the edge counts as scrolled away. With the edge
          // at 100, a row ending at 100.4 is passed over; one reaching from 40 to 130 is taken,
          // and its y is -60.
          const first = drawn.find((r) => r.getBoundingClientRect().bottom > top + 0.5);
          if (!first) return null;
          return {
            row: (first.textContent ?? '').slice(0, 40),
            y: Math.round((first.getBoundingClientRect().top - top) * 10) / 10,
            offset: scroller.scrollTop,
          };
        };
        let last = '';
        let same = 0;
        const started = performance.now();
        const tick = () => {
          const place = read();
          const key = JSON.stringify(place);
          // Counts repeats, so any change of row, place or offset starts again at 0. 30 repeats
          // take about half a second at 60 frames a second.
          same = key === last ? same + 1 : 0;
          last = key;
          // A list without rows gives null in each frame, which repeats but is not accepted as
          // rest. It goes on until rows come or the 30 seconds are over, and the error then shows
          // the last thing read.
          if (place && same >= frames) resolve(place);
          else if (performance.now() - started > 30_000) reject(new Error(`the list never came to rest: ${key}`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [rows, REST_FRAMES] as const,
  );
}

/** Turns the mouse wheel over the list, 550 px a turn, each turn left to come to rest. */
async function turn(page: Page, list: Locator, rows: string, turns: number): Promise<void> {
  // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the list
  // first.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < turns; i++) {
    await page.mouse.wheel(0, 550);
    // Resting between turns gives the list time to draw or load further rows. Otherwise later
    // turns could be lost at an end that is only there for the moment.
    await restingPlace(list, rows);
  }
}

/**
 * What the first group of tests needs to know of a screen. open has to end with rows showing, and
 * leaveAndReturn has to end on the same list, because the test reads its place right after each.
 */
interface Screen {
  name: string;
  open(): Promise<Session>;
  list(page: Page): Locator;
  rows: string;
  /** Away from the list and back to it, as a user does. */
  leaveAndReturn(session: Session): Promise<void>;
}

const COMPANY_ROWS = '[data-testid="company-row"]';
const NEWS_ROWS = '[data-testid="news-item"], [data-testid="news-two-item"]';
const COLLECTED_ROWS = '[data-testid="collection-company"]';

/**
 * Looked up inside its own tab page, as is the home list below, so that the search does not depend
 * on which tab is in front.
 */
const expoList = (page: Page) => page.getByTestId('tab-page-1').getByTestId('expo-body');
const homeList = (page: Page) => page.getByTestId('tab-page-0').getByTestId('recommend-list');

/** Taps a bottom tab and waits until its list has come to rest. */
async function showTab(page: Page, name: string, list: Locator, rows: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await list.locator(rows).first().waitFor();
  await restingPlace(list, rows);
}

const screens: Screen[] = [
  {
    name: 'the expo tab (创业 → 首页 → 创业)',
    async open() {
      const session = await openMainPage();
      await showTab(session.page, '创业', expoList(session.page), COMPANY_ROWS);
      return session;
    },
    list: expoList,
    rows: COMPANY_ROWS,
    async leaveAndReturn({ page }) {
      await showTab(page, '首页', homeList(page), NEWS_ROWS);
      await showTab(page, '创业', expoList(page), COMPANY_ROWS);
    },
  },
  {
    name: 'the recommend list of the home tab (首页 → 创业 → 首页)',
    async open() {
      const session = await openMainPage();
      await homeList(session.page).locator(NEWS_ROWS).first().waitFor();
      return session;
    },
    list: homeList,
    rows: NEWS_ROWS,
    async leaveAndReturn({ page }) {
      await showTab(page, '创业', expoList(page), COMPANY_ROWS);
      await showTab(page, '首页', homeList(page), NEWS_ROWS);
    },
  },
  {
    name: 'the collected companies of 我的收藏 (a company opened and closed)',
    async open() {
      const session = await openApp();
      const { page } = session;
      await signInFirstRun(page, LIST_PHONE, SEEDED_PASSWORD);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('mine-grid-收藏').click();
      await page.getByTestId('mine-pager-page-0').locator(COLLECTED_ROWS).first().waitFor();
      return session;
    },
    list: (page) => page.getByTestId('mine-pager-page-0').getByTestId('mine-list'),
    rows: COLLECTED_ROWS,
    async leaveAndReturn({ page }) {
      const list = page.getByTestId('mine-pager-page-0').getByTestId('mine-list');
      // A row wholly in view, below the top one.
      const box = (await list.boundingBox())!;
      // A locator's click may first scroll its target into view and so move the list whose place
      // is being tested. A click at a point on the screen does not, and it opens whichever company
      // lies there.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByTestId('company-detail').waitFor();
      await restingPlace(page.getByTestId('company-detail'), '[data-testid="company-name"]');
      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('company-detail').waitFor({ state: 'detached' });
      await restingPlace(list, COLLECTED_ROWS);
    },
  },
];

describe('a list keeps its place when the user comes back to it', () => {
  it.each(screens.map((screen) => [screen.name, screen] as const))(
    '%s, after 6 and after 12 wheel turns',
    async (_name, screen) => {
      const session = (s = await screen.open());
      const { page } = session;
      const list = screen.list(page);
      // The rounds add up: the second turns the wheel 6 more times from where the first came back
      // to, 12 in all. The second number of a pair only labels the messages.
      for (const [turns, shot] of [
        [6, 6],
        [6, 12],
      ] as const) {
        await turn(page, list, screen.rows, turns);
        const before = await restingPlace(list, screen.rows);
        await screen.leaveAndReturn(session);
        const after = await restingPlace(list, screen.rows);
        // The place is judged by the top row and its distance from the edge, with 2 px allowed.
        // The scroll offset is not compared, since it may differ when rows above have been
        // measured anew.
        expect(after.row, `the top row after ${shot} turns`).toBe(before.row);
        expect(
          Math.abs(after.y - before.y),
          `its place after ${shot} turns (${before.y} → ${after.y} px)`,
        ).toBeLessThanOrEqual(2);
      }
      await session.shot(`listPlace-${screens.indexOf(screen)}`);
      expect(session.problems).toEqual([]);
    },
  );
});

interface Feed {
  name: string;
  /** Opens the feed from the main page, signed out. */
  open(page: Page, session: Session): Promise<void>;
  list(page: Page): Locator;
  rows: string;
  /**
   * Matched exactly against the server's request log, and as a part of the address for responses
   * in the browser.
   */
  path: string;
  /** The name of a page reply's first row. */
  firstOf(reply: unknown): string;
}

/**
 * These feeds answer with their rows under records, while the companies answer with a bare array,
 * hence firstOf in each entry. A reply without rows would throw here.
 */
const recordTitle = (reply: unknown) => (reply as { records: Array<{ title: string }> }).records[0].title;

const feeds: Feed[] = [
  {
    name: '24小时热点',
    async open(page) {
      await page.getByTestId('home-hot').click();
    },
    list: (page) => page.getByTestId('hotspot-list'),
    rows: NEWS_ROWS,
    path: 'pub/article/24New',
    firstOf: recordTitle,
  },
  {
    name: 'a category of 资讯',
    async open(page, session) {
      await page.getByTestId('my-tab-2').click();
      // The title is taken from the server's state, so the test does not depend on the wording of
      // the seeded categories.
      const first = session.server.state.categories.find((c) => c.type === 1)!;
      await page.getByTestId('info-entry').getByText(first.title).first().click();
    },
    list: (page) => page.getByTestId('category-list'),
    rows: NEWS_ROWS,
    path: 'pub/article/getArticleByCategory',
    firstOf: recordTitle,
  },
  {
    name: 'the companies of 创业',
    async open(page) {
      await page.getByRole('tab', { name: '创业' }).click();
    },
    list: expoList,
    rows: COMPANY_ROWS,
    path: 'pub/companyInfo/queryIndexModel',
    firstOf: (reply) => (reply as Array<{ name: string }>)[0].name,
  },
];

describe('a feed whose later page fails', () => {
  it.each(feeds.map((feed) => [feed.name, feed] as const))(
    '%s: one request and one toast, the rows stay, no 没有更多了; the next pull-up asks for the same page',
    async (_name, feed) => {
      const session = (s = await openMainPage('home-page'));
      const { page, server } = session;
      // Counted from before the feed is opened. A first reply missed here would leave the count
      // behind the server's log, and quiet would wait for a match that cannot come.
      let answered = 0;
      page.on('response', (r) => {
        if (r.url().includes(feed.path)) answered++;
      });
      await feed.open(page, session);
      const list = feed.list(page);
      await list.locator(feed.rows).first().waitFor();
      const listAsks = () => server.requests.filter((r) => r.path === feed.path);
      // A request without pageNo gives NaN, which equals no page number, so it is left out of the
      // counts per page.
      const pageOf = (r: { params: Array<[string, string | null]> }) =>
        Number(r.params.find(([k]) => k === 'pageNo')?.[1]);
      const asked = (pageNo: number) => listAsks().filter((r) => pageOf(r) === pageNo).length;
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      /** Wheels down until the server was asked for that page once more, each turn left to come to rest. */
      const wheelUntilAsked = async (pageNo: number) => {
        const before = asked(pageNo);
        // Stops at the first request for the page, or after 40 turns when none comes. The check
        // after the loop then fails both for no request and for a doubled one.
        for (let i = 0; i < 40 && asked(pageNo) === before; i++) {
          await page.mouse.wheel(0, 2000);
          await restingPlace(list, feed.rows);
        }
        expect(asked(pageNo)).toBe(before + 1);
      };
      /** The list at rest with every request of it answered. */
      const quiet = async () => {
        // Coming to rest can itself set off another request. The counts are therefore compared
        // again after the rest, and the loop goes round until both hold at once.
        for (;;) {
          await expect.poll(() => listAsks().length - answered).toBe(0);
          await restingPlace(list, feed.rows);
          if (listAsks().length === answered) return;
        }
      };

      // Page 2 or a later one answered and nothing in flight: the next page is the list's next request.
      await wheelUntilAsked(2);
      await quiet();
      // Wheeling for page 2 may already have brought later pages. If 1, 2 and 3 were asked for,
      // the failure is set for page 4.
      const failing = Math.max(...listAsks().map(pageOf)) + 1;
      const scriptedAt = server.requests.length;
      // The failure is for the next request on this path, one time only. It is set while nothing
      // is under way, so it cannot strike a page asked for earlier; the check on the first request
      // after scriptedAt confirms which page it met.
      server.script(feed.path, { kind: 'code201', text: '服务繁忙' }, 1);
      await wheelUntilAsked(failing);
      expect(pageOf(server.requests.slice(scriptedAt).find((r) => r.path === feed.path)!)).toBe(failing);
      const toast = page.getByTestId('toast').filter({ hasText: '服务繁忙' });
      await toast.waitFor();
      expect(await toast.count()).toBe(1);
      await quiet();
      // At rest again: nothing more was asked by itself.
      await restingPlace(list, feed.rows);
      await session.shot(`listPlace-failed-${feeds.indexOf(feed)}`);
      expect(asked(failing)).toBe(1);
      // Every request has its answer and the failing page was asked for once, so the list did not
      // try again by itself.
      expect(listAsks().length).toBe(answered);
      // A failed page must not pass for the end of the feed: the marker would tell the user that
      // nothing more exists.
      expect(await page.getByTestId('list-no-more').count()).toBe(0);
      expect(await page.getByTestId('load-more-spinner').count()).toBe(0);
      expect(await list.locator(feed.rows).count()).toBeGreaterThan(0);

      // The next pull-up at the end asks for the same page again, and its rows come.
      const again: Promise<Response> = page.waitForResponse(
        (r) => r.url().includes(feed.path) && new URL(r.url()).searchParams.get('pageNo') === String(failing),
      );
      // The wait for the response began before the wheel turns, so a quick answer is not missed.
      // The scripted failure is used up by now, and the server answers this request as usual.
      await wheelUntilAsked(failing);
      const body = (await (await again).json()) as { response: unknown };
      // attached asks only that the row is in the page; new rows may well lie below the visible
      // part of the list.
      await list.getByText(feed.firstOf(body.response)).first().waitFor({ state: 'attached' });
      // Two in all: the one that failed and the one the user's pull-up asked for.
      expect(asked(failing)).toBe(2);
      await session.shot(`listPlace-retried-${feeds.indexOf(feed)}`);
      expect(session.problems).toEqual([]);
    },
  );
});

describe('the expo tab whose industry request fails', () => {
  it.each([
    ['HTTP 502 with an HTML body', { kind: 'status', status: 502, body: '<html><body>502 Bad Gateway</body></html>' }],
    ['code 200 without a response', { kind: 'code', code: 200, response: undefined }],
  ] as const)('%s: no grid and no spinner, the companies show; a pull-down brings the grid', async (_name, bad) => {
    const session = (s = await openMainPage('home-page'));
    const { page, server } = session;
    // Set before the tab is shown for the first time, and for one answer only, so that the
    // pull-down at the end gets the real industries.
    server.script('pub/category/companyIndustry', bad, 1);
    await showTab(page, '创业', expoList(page), COMPANY_ROWS);
    const tab = page.getByTestId('tab-page-1');
    await tab.getByTestId('expo-strip').waitFor();
    // count() reads the page at once and does not wait. The three checks mean something only
    // because the companies have come to rest and the strip is there by now.
    expect(await tab.getByTestId('expo-grid-loading').count()).toBe(0);
    expect(await tab.getByTestId('expo-grid').count()).toBe(0);
    expect(await tab.getByTestId('progress').count()).toBe(0);
    await session.shot(`listPlace-industry-failed-${bad.kind}`);
    // A pull-down with the mouse at the top loads the chain again.
    const box = (await expoList(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // The drag covers 360 px, from 40 to 400 below the list's top. The ten steps send moves in
    // between, so the page sees a pull and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 10 });
    await page.mouse.up();
    await tab.getByTestId('expo-industry').first().waitFor();
    // One request failed and one came from the pull-down; a third would mean that the app had
    // asked again by itself.
    expect(server.requests.filter((r) => r.path === 'pub/category/companyIndustry')).toHaveLength(2);
    // The 502 is the scripted one; chromium logs it too.
    expect(session.problems.filter((p) => !p.startsWith('HTTP 502: ') && !p.includes('status of 502'))).toEqual([]);
  });
});

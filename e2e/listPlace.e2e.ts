import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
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
  return list.evaluate(
    (el, [selector, frames]) =>
      new Promise<Place>((resolve, reject) => {
        const read = (): Place | null => {
          const drawn = [...el.querySelectorAll<HTMLElement>(selector)];
          let scroller: HTMLElement | null = drawn[0] ?? el;
          while (scroller && scroller !== el && scroller.scrollHeight <= scroller.clientHeight + 1)
            scroller = scroller.parentElement;
          if (!scroller || drawn.length === 0) return null;
          const top = scroller.getBoundingClientRect().top;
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
          same = key === last ? same + 1 : 0;
          last = key;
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
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < turns; i++) {
    await page.mouse.wheel(0, 550);
    await restingPlace(list, rows);
  }
}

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
      for (const [turns, shot] of [
        [6, 6],
        [6, 12],
      ] as const) {
        await turn(page, list, screen.rows, turns);
        const before = await restingPlace(list, screen.rows);
        await screen.leaveAndReturn(session);
        const after = await restingPlace(list, screen.rows);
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

// A phone with a notch and a home indicator (47 above, 34 below): nothing the user taps or reads sits under them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openSignedIn, settled, type Session } from './harness';

const TOP = 47;
const BOTTOM = 34;
const HEIGHT = 780;

let s: Session;

/**
 * The safe-area library reads the insets the browser reports for env(safe-area-inset-*) through one element
 * it adds to the page; this stands in for a browser on such a phone.
 */
async function simulateInsets(page: Page): Promise<void> {
  await page.addInitScript(
    ([top, bottom]) => {
      const style = document.createElement('style');
      style.textContent = `div[style*="safe-area-inset"] { padding: ${top}px 0 ${bottom}px 0 !important; }`;
      // In the page's head as soon as there is one, before the app measures.
      const place = () => {
        if (document.head && !style.isConnected) document.head.appendChild(style);
      };
      new MutationObserver(place).observe(document, { childList: true, subtree: true });
      place();
    },
    [TOP, BOTTOM],
  );
  await page.reload();
}

async function box(l: Locator): Promise<{ top: number; bottom: number }> {
  const b = (await l.boundingBox())!;
  return { top: b.y, bottom: b.y + b.height };
}

/** Clear of the notch: starts at or below the top inset. */
async function belowNotch(l: Locator): Promise<void> {
  expect((await box(l)).top).toBeGreaterThanOrEqual(TOP - 0.5);
}

/** Clear of the home indicator: ends at or above the bottom inset. */
async function aboveIndicator(l: Locator): Promise<void> {
  expect((await box(l)).bottom).toBeLessThanOrEqual(HEIGHT - BOTTOM + 0.5);
}

beforeAll(async () => {
  s = await openSignedIn();
  await simulateInsets(s.page);
  await s.page.getByTestId('home-appbar').waitFor();
});
afterAll(async () => {
  await s?.close();
});

describe('safe areas in chromium', () => {
  it('the home tab: its title bar below the notch, the tab bar above the home indicator', async () => {
    const { page } = s;
    await settled(page);
    await s.shot('insets-1-home');
    await belowNotch(page.getByTestId('home-appbar'));
    for (const i of [0, 1, 2]) await aboveIndicator(page.getByTestId(`tab-${i}`));
    // The bar's white reaches the screen's bottom edge.
    expect((await box(page.getByTestId('bottom-bar'))).bottom).toBeCloseTo(HEIGHT, 0);
  });

  it('an article: the title bar below the notch, the bottom bar and its counts above the home indicator', async () => {
    const { page } = s;
    const newest = s.server.state.articles
      .filter((a) => a.status === 1 && a.deleted === 0 && a.recommend)
      .sort((a, b) => b.createTime - a.createTime)[0];
    await page.getByTestId('recommend-list').getByText(newest.title).first().click();
    await page.getByTestId('news-detail-bottom').waitFor();
    await settled(page);
    await s.shot('insets-2-article');
    await belowNotch(page.getByTestId('app-bar-back'));
    for (const id of ['news-detail-bottom', 'news-detail-read', 'news-detail-shares'])
      await aboveIndicator(page.getByTestId(id));
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('news-detail-bottom').waitFor({ state: 'detached' });
  });

  it('the mine tab: the header text below the notch', async () => {
    const { page } = s;
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-header').waitFor();
    await settled(page);
    await s.shot('insets-3-mine');
    await belowNotch(page.getByTestId('mine-nickname'));
    await aboveIndicator(page.getByTestId('tab-2'));
  });

  it('a topic: the reply bar above the home indicator, the title bar below the notch', async () => {
    const { page } = s;
    await page.getByTestId('mine-grid-话题').click();
    await page.getByTestId('huati-launch').first().click();
    await page.getByTestId('reply-input').waitFor();
    await settled(page);
    await s.shot('insets-4-topic');
    await belowNotch(page.getByTestId('app-bar-back').last());
    for (const id of ['reply-input', 'reply-send', 'topic-star']) await aboveIndicator(page.getByTestId(id));
  });
});

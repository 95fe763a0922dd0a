// A phone with a notch and a home indicator (47 above, 34 below), simulated in chromium.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

export const TOP = 47;
export const BOTTOM = 34;

/**
 * The safe-area library reads the insets the browser reports for env(safe-area-inset-*) through one element
 * it adds to the page; this stands in for a browser on such a phone, from the next load on.
 */
export async function simulateInsets(page: Page): Promise<void> {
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

export async function box(l: Locator): Promise<{ top: number; bottom: number; left: number }> {
  const b = (await l.boundingBox())!;
  return { top: b.y, bottom: b.y + b.height, left: b.x };
}

/** Waits until the element stands still (a route's slide or a bar's animation has ended). */
export async function settled(l: Locator): Promise<void> {
  await l.waitFor();
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await l.boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { interval: 100, timeout: 15_000 },
    )
    .toBe(true);
}

/** Clear of the notch: starts at or below the top inset. */
export async function belowNotch(l: Locator): Promise<void> {
  expect((await box(l)).top).toBeGreaterThanOrEqual(TOP - 0.5);
}

/** Clear of the home indicator: ends at or above the bottom inset of a screen `height` high. */
export async function aboveIndicator(l: Locator, height: number): Promise<void> {
  expect((await box(l)).bottom).toBeLessThanOrEqual(height - BOTTOM + 0.5);
}

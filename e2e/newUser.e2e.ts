// The mends found by trying every screen as a new user would: the cache clearing, the dialogs' close marks,
// form boxes, vertical lengths, the feedback button, load-error title bars and early tab taps.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LIST_PHONE } from '../devserver/seed/listAccount';
import { openMainPage, settled, signInFromMine, wheel, type Session } from './harness';
import type { Page } from 'playwright-core';

/** The viewport of every session: one layout unit is 390 / 375 px across and 780 / 667 px down. */
const W = 390;
const H = 780;
const lw = (n: number) => (n * W) / 375;
const lh = (n: number) => (n * H) / 667;

let s: Session;
beforeAll(async () => {
  s = await openMainPage();
});
afterAll(async () => {
  await s?.close();
});

async function box(page: Page, testID: string) {
  const b = await page.getByTestId(testID).first().boundingBox();
  if (!b) throw new Error(`${testID} has no box`);
  return b;
}

const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

/** A finger's tap at a point: down, a short hold, up. */
async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The hold is the gesture's own length: nothing to wait for.
  await page.waitForTimeout(60);
  await page.mouse.up();
}

const cacheText = async (page: Page) => {
  await page.getByTestId('mine-row-清除缓存').click();
  const text = (await page.getByTestId('dialog-card').textContent()) ?? '';
  return /当前缓存大小(\d+\.\d\d[BKMG])/.exec(text)?.[1] ?? text;
};

async function clearCache(page: Page): Promise<void> {
  await page.getByTestId('tip-button').click();
  await page.getByText('清除成功').waitFor();
  await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
}

describe('a new user tries every screen', () => {
  it('a bottom-tab tap right when the main page shows is taken', async () => {
    const { page } = s;
    // At once, and once the main page has come to rest.
    for (const early of [true, false]) {
      // signed out, 我的 opens the login page
      await page.reload();
      await page.getByTestId('tab-page-0').waitFor();
      if (!early) await settled(page);
      const mine = await box(page, 'tab-2');
      await fingerTap(page, mine.x + mine.width / 2, mine.y + mine.height / 2);
      await page.getByTestId('login-page').waitFor({ timeout: 3000 });
      if (early) await s.shot('newuser-1-early-mine-tab');
      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('login-page').waitFor({ state: 'detached' });
      // 创业 shows its page
      await page.reload();
      await page.getByTestId('tab-page-0').waitFor();
      if (!early) await settled(page);
      const expo = await box(page, 'tab-1');
      await fingerTap(page, expo.x + expo.width / 2, expo.y + expo.height / 2);
      await page.getByTestId('tab-page-1').waitFor({ state: 'visible', timeout: 3000 });
    }
    await page.reload();
    await page.getByTestId('tab-page-0').waitFor();
  });

  it('signs in from 我的: rows, band and badge sized down by the screen height', async () => {
    const { page } = s;
    await signInFromMine(page, LIST_PHONE);
    await settled(page);
    await s.shot('newuser-2-mine');
    for (const row of ['名片夹', '消息通知', '意见反馈', '关于我们', '清除缓存']) {
      expect((await box(page, `mine-row-${row}`)).height).toBeCloseTo(lh(60), 0);
    }
  });

  it('清除缓存 empties the picture memory: a second tap right after reads 0.00B', async () => {
    const { page } = s;
    const first = await cacheText(page);
    expect(first).not.toBe('0.00B');
    await clearCache(page);
    expect(await cacheText(page)).toBe('0.00B');
    await s.shot('newuser-3-cache-cleared');
    await page.getByTestId('dialog-close').click();
    // the pictures on screen stay drawn
    expect(await page.locator('[data-testid="mine-header"] img').count()).toBeGreaterThan(0);
    // pictures loaded after the clear (创业's rows further down) are in the memory, and one clear takes them all
    await page.getByRole('tab', { name: '创业' }).click();
    await page.getByTestId('tab-page-1').waitFor();
    // each scroll's rows and their pictures loaded
    for (let i = 0; i < 6; i++) await wheel(page, page.getByTestId('tab-page-1'), 600);
    await page.getByRole('tab', { name: '我的' }).click();
    expect(await cacheText(page)).not.toBe('0.00B');
    await clearCache(page);
    expect(await cacheText(page)).toBe('0.00B');
  });

  it('the close mark takes a 44 × 44 tap; a tap beside the box and the back key close a dismissible dialog', async () => {
    const { page } = s;
    const mark = await box(page, 'dialog-close');
    expect(mark.width).toBeGreaterThanOrEqual(44);
    expect(mark.height).toBeGreaterThanOrEqual(44);
    const card = await box(page, 'dialog-card');
    // the tap area centres on the drawn icon: 30 design units wide, 8 in from the card's right edge
    expect(card.x + card.width - (mark.x + mark.width / 2)).toBeCloseTo(((8 + 15) * W) / 750, 0);
    await s.shot('newuser-4-cache-dialog');
    // a tap at the mark area's corner, well off the drawn icon, closes it
    await page.mouse.click(mark.x + 3, mark.y + mark.height - 3);
    await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
    await cacheText(page);
    await page.mouse.click(10, 60);
    await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
    await cacheText(page);
    await page.goBack();
    await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
    await page.getByTestId('mine-page').waitFor();
    // the logout question has the same close mark
    await page.getByTestId('mine-logout').click();
    const logoutMark = await box(page, 'dialog-close');
    expect(Math.min(logoutMark.width, logoutMark.height)).toBeGreaterThanOrEqual(44);
    await page.mouse.click(logoutMark.x + logoutMark.width / 2, logoutMark.y + logoutMark.height - 2);
    await page.getByTestId('dialog-card').waitFor({ state: 'detached' });
    await page.getByTestId('mine-page').waitFor();
  });

  it('意见反馈: 提交 stands 40 units from each screen edge; a tap low in the description box focuses it', async () => {
    const { page } = s;
    await page.getByTestId('mine-row-意见反馈').click();
    await page.getByTestId('feedback-page').waitFor();
    await settled(page);
    const submit = await box(page, 'feedback-submit');
    expect(submit.x).toBeCloseTo(lw(40), 0);
    expect(submit.width).toBeCloseTo(W - 2 * lw(40), 0);
    const outline = (await page.getByTestId('feedback-content').locator('xpath=../../../..').boundingBox())!;
    await page.mouse.click(outline.x + outline.width / 2, outline.y + outline.height - 4);
    expect(await focused(page)).toBe('feedback-content');
    await s.shot('newuser-5-feedback');
    await page.goBack();
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
  });

  it('a failed first load keeps the title bar: 粉丝 and 发布 (编辑 only once rows came)', async () => {
    const { page } = s;
    s.server.script('user/relation/queryUser', { kind: 'status', status: 500 }, 1);
    await page.getByTestId('mine-grid-粉丝').click();
    await page.getByTestId('page-error').waitFor();
    await page.getByText('粉丝', { exact: true }).last().waitFor();
    await s.shot('newuser-6-fans-error');
    await page.getByTestId('reload').click();
    await page.getByTestId('page-error').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('mine-page').waitFor();
    s.server.script('user/article/myArticles', { kind: 'status', status: 500 }, 1);
    await page.getByTestId('mine-grid-发布').click();
    await page.getByTestId('page-error').waitFor();
    await page.getByText('发布', { exact: true }).last().waitFor();
    expect(await page.getByTestId('mine-edit').count()).toBe(0);
    await s.shot('newuser-7-release-error');
    await page.getByTestId('reload').click();
    await page.getByTestId('mine-edit').waitFor();
    await page.goBack();
    await page.getByTestId('mine-page').waitFor();
  });
});

describe('the company author form of a user who never applied', () => {
  let t: Session;
  beforeAll(async () => {
    t = await openMainPage();
  });
  afterAll(async () => {
    await t?.close();
  });

  it('boxes 40 units high by the screen height; a tap anywhere in a box focuses its field', async () => {
    const { page } = t;
    await signInFromMine(page, '13800000011', {
      // the login form's rows take a tap above the field too
      onLoginPage: async () => {
        const account = await box(page, 'login-account');
        await page.mouse.click(account.x + 4, account.y - 8);
        expect(await focused(page)).toBe('login-account');
      },
    });
    await page.getByTestId('mine-grid-发布').click();
    await page.getByTestId('tip-button').click();
    await page.getByTestId('author-type-page').waitFor();
    await page.getByTestId('author-company').click();
    await page.getByTestId('author-company-page').waitFor();
    await settled(page);
    await t.shot('newuser-8-company-form');
    for (const id of ['company-name', 'company-contacts', 'company-phone', 'company-address']) {
      const field = page.getByTestId(id);
      const frame = (await field.locator('xpath=../../../..').boundingBox())!;
      expect(frame.height).toBeCloseTo(lh(40), 0);
      await page.mouse.click(frame.x + frame.width - 6, frame.y + frame.height - 5);
      expect(await focused(page)).toBe(id);
    }
  });
});

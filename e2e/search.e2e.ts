import { afterEach, describe, expect, it } from 'vitest';
import { openApp, signInFirstRun, type Session } from './harness';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

async function signedIn(): Promise<Session> {
  s = await openApp();
  await signInFirstRun(s.page);
  return s;
}

// The home tab's search box.
const openSearch = (session: Session) => session.page.getByTestId('home-appbar').getByText('热点新闻').click();

describe('search', () => {
  it('沙发 → 综合 → 企业 → star → 已收藏 → 取消 → reopened, the chip searches again', async () => {
    const session = await signedIn();
    const { page, server } = session;
    await openSearch(session);
    await page.getByText('热点资讯').waitFor();
    await page.getByTestId('search-history').getByTestId('news-two-item').first().waitFor();
    await session.shot('search-1-history');

    const field = page.getByTestId('search-field').last();
    await field.fill('沙发');
    await field.press('Enter');
    const mixed = page.getByTestId('search-tab-0');
    await mixed.getByTestId('search-company').first().waitFor();
    await mixed.getByTestId('search-user').first().waitFor();
    await mixed.getByTestId('search-column').first().waitFor();
    await mixed.getByTestId('search-topic').first().waitFor();
    expect(await mixed.getByTestId('news-two-item').count()).toBeGreaterThan(0);
    await session.shot('search-2-mixed');

    await page.getByTestId('search-tab-title-2').click();
    const companies = page.getByTestId('search-tab-2');
    await companies.getByTestId('search-company').first().waitFor();
    await page.waitForTimeout(300);
    await session.shot('search-3-companies');
    const star = companies.getByTestId('search-collect').first();
    expect(await star.getAttribute('aria-label')).toBe('收藏');
    await star.click();
    await page.getByText('已收藏').first().waitFor();
    await companies.getByLabel('已收藏').first().waitFor();
    await session.shot('search-4-collected');
    const care = server.requests.filter((r) => r.path === 'user/relation/careCompany');
    expect(care).toHaveLength(1);
    expect(care[0].params.find(([k]) => k === 'companyIds')?.[1]).toMatch(/^30\d\d$/);

    await page.getByTestId('search-cancel').last().click();
    await page.getByTestId('search-field').waitFor({ state: 'detached' });
    await openSearch(session);
    const chip = page.getByTestId('history-chip').getByText('沙发');
    await chip.waitFor();
    await session.shot('search-5-reopened');
    const before = server.requests.filter((r) => r.path === 'pub/search/list').length;
    await chip.click();
    await page.getByTestId('search-tab-0').getByTestId('search-company').first().waitFor();
    expect(server.requests.filter((r) => r.path === 'pub/search/list').length).toBe(before + 1);
    expect(await page.getByTestId('search-field').last().inputValue()).toBe('沙发');
    await session.shot('search-6-chip');
    expect(session.problems).toEqual([]);
  });
});

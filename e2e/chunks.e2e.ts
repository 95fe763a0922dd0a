// Screens and the pinyin table load their scripts when first opened: every area from a cold load, and a
// script that fails to load shows the load-error view whose retry opens the screen.
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, openSignedIn, settled, webDir, type Session } from './harness';

/**
 * Held outside the tests so that afterEach can close the session even when a test stops halfway.
 * It goes back to null so that a test failing before it has opened its own session does not close
 * the previous one a second time.
 */
let s: Session | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/** The built script that holds a source module (a path from the repository root). */
function chunkOf(source: string): string {
  // The manifest's keys are relative to a folder one level under the repository root, hence the
  // "../": app/pages/home/HotspotPage.tsx is looked up as ../app/pages/home/HotspotPage.tsx. A
  // source without an entry of its own throws here, so a test cannot go on comparing against an
  // undefined path.
  const manifest = JSON.parse(fs.readFileSync(path.join(webDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  const chunk = manifest[`../${source}`];
  if (!chunk) throw new Error(`no chunk holds ${source}`);
  // The leading slash makes the result equal to a URL's pathname, the form scriptLog records.
  return `/${chunk.file}`;
}

/** The scripts the page has asked for so far. */
function scriptLog(session: Session): string[] {
  // The returned array keeps growing as the page asks for more, so callers read it late. Requests
  // made before the call are missing from it.
  const seen: string[] = [];
  session.page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (p.endsWith('.js')) seen.push(p);
  });
  return seen;
}

describe('screens loaded when first opened', () => {
  it('a cold load opens a screen of every area and sees its content, each script fetched on the way', async () => {
    s = await openSignedIn();
    const { page, server } = s;
    // Listening starts after the sign-in and before the reload, so the log holds the cold load and
    // what follows, not the scripts the sign-in fetched.
    const scripts = scriptLog(s);
    // A cold start: the main page is drawn from the first script alone.
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    // Requests the reload cut off are not this load's problems.
    const mark = s.problems.length;
    // Without this check the later toContain checks would also pass if the screens' scripts had
    // all come with the main page.
    expect(scripts.filter((p) => p.includes('Page-'))).toEqual([]);
    // One visit: wait for the content, check that its script was asked for, take the picture, then
    // go back. The wait for the content to detach matters because the next step taps the screen
    // underneath. The source given to expect names the screen when the check fails.
    const opened = async (source: string, shows: string, shot: string) => {
      await page.getByTestId(shows).first().waitFor();
      expect(scripts, source).toContain(chunkOf(source));
      await settled(page);
      await s!.shot(`chunks-${shot}`);
      await page.goBack();
      await page.getByTestId(shows).first().waitFor({ state: 'detached' });
    };

    // Home and news.
    await page.getByTestId('home-hot').click();
    await page.getByText('24小时热点').waitFor();
    await opened('app/pages/home/HotspotPage.tsx', 'hotspot-list', 'home');
    // The article.
    const article = server.state.articles
      .filter((a) => a.recommend && a.status === 1 && a.deleted === 0)
      .sort((a, b) => b.createTime - a.createTime)[0];
    // The article comes from the server's own state: recommended, status 1, not deleted, newest
    // first. filter returns a new array, so sorting it leaves the server's order alone.
    await page.getByTestId('recommend-list').getByText(article.title).first().click();
    await opened('app/pages/home/NewsDetailPage.tsx', 'news-detail-view', 'article');
    // Search, and a circle's topic from its results.
    await page.getByTestId('home-appbar').getByText('热点新闻').click();
    const field = page.getByTestId('search-field').last();
    await field.fill('沙发');
    await field.press('Enter');
    await page.getByTestId('search-tab-0').getByTestId('search-topic').first().waitFor();
    // Search is checked in place instead of through opened, because the topic is opened from its
    // results. opened then goes back from the topic to the results, and the goBack after it leaves
    // search.
    expect(scripts).toContain(chunkOf('app/pages/search/SearchPage.tsx'));
    await page.getByTestId('search-tab-0').getByTestId('search-topic').first().click();
    await opened('app/pages/home/CircleDetailPage.tsx', 'topic-title', 'circles');
    await page.goBack();
    await page.getByTestId('search-field').waitFor({ state: 'detached' });
    // The expo tab and a company.
    await page.getByRole('tab', { name: '创业' }).click();
    await page.getByTestId('expo-industry').first().click();
    await page.getByTestId('expo-classify-1').getByText('佛山市顺德区华瑞家具有限公司').click();
    await page.getByTestId('company-description').waitFor();
    // The industry's list stays underneath the company, so its script is checked here and it is
    // left by the separate goBack below.
    expect(scripts).toContain(chunkOf('app/pages/expo/ExpoClassifyFaPage.tsx'));
    await opened('app/pages/company/CompanyDetailPage.tsx', 'company-detail', 'company');
    await page.goBack();
    await page.getByTestId('expo-classify-1').waitFor({ state: 'detached' });
    // The personal centre: the profile, a list, the card holder, the notices.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-header').click();
    await page.getByTestId('user-homepage').waitFor();
    await page.getByText('编辑资料').click();
    await opened('app/pages/user/UserInfoPage.tsx', 'user-info-page', 'profile');
    await page.goBack();
    await page.getByTestId('user-homepage').waitFor({ state: 'detached' });
    await page.getByTestId('mine-grid-收藏').click();
    await opened('app/pages/mine/CollectionPage.tsx', 'collection-company', 'mine');
    await page.getByTestId('mine-row-名片夹').click();
    await opened('app/pages/mine/CardPersonalPage.tsx', 'card-stack', 'cards');
    await page.getByTestId('mine-row-消息通知').click();
    await opened('app/pages/message/MessageFaPage.tsx', 'message-list-2', 'notices');
    expect(s.problems.slice(mark)).toEqual([]);
  });

  it('a screen whose script fails shows the load-error view, and its retry opens the screen', async () => {
    s = await openSignedIn();
    const { page } = s;
    const script = chunkOf('app/pages/home/HotspotPage.tsx');
    let refused = 0;
    // The leading ** lets the pattern match the script on whatever host and port the server runs.
    await page.route(`**${script}`, (route) => {
      refused++;
      return route.fulfill({ status: 500, body: 'down' });
    });
    await page.getByTestId('home-hot').click();
    await page.getByTestId('page-error').waitFor();
    // Exactly one request means the view appeared after the first failure, without a silent second
    // try.
    expect(refused).toBe(1);
    expect(await page.getByTestId('progress').count()).toBe(0);
    await s.shot('chunks-load-error');
    // The refusal has to be lifted before the tap on reload, or the retry would get the same 500.
    // The pattern must be the same string that was routed.
    await page.unroute(`**${script}`);
    await page.getByTestId('reload').click();
    await page.getByText('24小时热点').waitFor();
    await page
      .getByTestId('hotspot-list')
      .getByTestId(/news-(two-)?item/)
      .first()
      .waitFor();
    expect(await page.getByTestId('page-error').count()).toBe(0);
    // The back key leaves the screen as from any other.
    await page.goBack();
    await page.getByTestId('home-page').waitFor();
    // The refused script is meant to leave problems behind: those naming it and the "Failed to
    // load" lines are dropped, and anything else fails the test.
    expect(s.problems.filter((p) => !p.includes(script) && !p.includes('Failed to load'))).toEqual([]);
  });

  it('the region list draws its letters after the pinyin table came, and shows its error view when it cannot', async () => {
    // The region list is reached through registration, so this test starts signed out at the
    // consent screen.
    s = await openApp();
    const { page } = s;
    const table = chunkOf('node_modules/pinyin-pro/dist/esm/index.mjs');
    // The table is refused before the first tap, so no earlier step can have loaded it by the time
    // the region list needs it.
    await page.route(`**${table}`, (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.getByText('同意并继续').click();
    await page.getByText('立即注册').click();
    await page.getByTestId('register-page').waitFor();
    await page.getByTestId('register-phone').fill('13900000000');
    await page.getByText('获取验证码').click();
    await page.getByText('验证码发送成功').waitFor();
    await page.getByTestId('register-code').fill('123456');
    await page.getByTestId('register-password').fill('brimlo123');
    await page.getByTestId('agreement-box').click();
    await page.getByTestId('register-next').click();
    await page.getByTestId('register-info-page').waitFor();
    await page.getByTestId('region-row').click();
    await page.getByTestId('city-select').getByTestId('page-error').waitFor();
    await s.shot('chunks-region-error');
    await page.unroute(`**${table}`);
    await page.getByTestId('city-select').getByTestId('reload').click();
    // A region's row must be there before the letters are read, since textContent reads them once
    // and does not wait for them to fill in.
    await page.getByTestId('city-440000').waitFor();
    // The index letters come from the romanised names: 广东 under G, 北京 under B, 四川 under S.
    const letters = (await page.getByTestId('city-letters').textContent())!;
    for (const l of ['B', 'G', 'S']) expect(letters).toContain(l);
    expect(await page.getByTestId('city-select').getByText('G', { exact: true }).count()).toBeGreaterThan(0);
    await settled(page);
    await s.shot('chunks-region-list');
  });
});

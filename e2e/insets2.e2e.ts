// The card holder, the scan page, the personal lists, the recommendations, the information lists, the company page
// and the agreement on a phone with a notch and a home indicator: nothing the user taps or reads sits under them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { markGuideSeen, openApp, signInFirstRun, type Session } from './harness';
import { aboveIndicator, belowNotch, box, settled, simulateInsets } from './insetsHelper';

/**
 * The screen height the bottom checks work from. With 34 px for the home indicator, aboveIndicator
 * passes an element that ends at 780 - 34 + 0.5 = 746.5 or higher.
 */
const HEIGHT = 780;

/**
 * One session serves the tests down to the company page, and they run in order: a test starts on
 * the page the one before it left open, so each has to close what it opened. The agreement test
 * opens its own.
 */
let s: Session;

beforeAll(async () => {
  // A camera the browser refuses at first: the page's permission is granted later in the flow.
  s = await openApp({ args: ['--use-fake-device-for-media-stream'] });
  await signInFirstRun(s.page);
  await markGuideSeen(s.page);
  // The simulated insets apply from a page load on, and simulateInsets reloads the page itself.
  // Sign-in therefore comes first, and the home bar is waited for again after the reload, before a
  // test touches the page.
  await simulateInsets(s.page);
  await s.page.getByTestId('home-appbar').waitFor();
});
afterAll(async () => {
  // When openApp fails, s is still unset; the optional call keeps a second error out of the
  // report.
  await s?.close();
});

describe('safe areas of the card holder and the scan page in chromium', () => {
  it('名片夹: its title bar below the notch; 编辑: the delete bar above the home indicator, its white to the edge', async () => {
    const { page } = s;
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-row-名片夹').click();
    await page.getByTestId('card-stack').waitFor();
    // A box read while the page still slides in would give a position on the way. The whole page
    // is waited for here, then the delete bar after the tap on card-edit, because that bar appears
    // only in edit mode.
    await settled(page.getByTestId('card-holder'));
    for (const id of ['card-holder-back', 'card-edit']) await belowNotch(page.getByTestId(id));
    await page.getByTestId('card-edit').click();
    await settled(page.getByTestId('card-bottom'));
    await s.shot('insets2-1-card-holder-edit');
    for (const id of ['card-bottom', 'card-delete', 'card-select-all']) {
      await aboveIndicator(page.getByTestId(id), HEIGHT);
    }
    // The bar's controls have to stay above the indicator while its background reaches the very
    // edge, so the background is measured by its own element. toBeCloseTo with 0 digits accepts
    // less than half a pixel of difference from 780.
    const bar = page.getByTestId('card-holder').getByTestId('safe-edge-bottom');
    expect((await box(bar)).bottom).toBeCloseTo(HEIGHT, 0);
    // A second tap on card-edit leaves edit mode. The next test starts from this card holder and
    // needs it out of that mode.
    await page.getByTestId('card-edit').click();
    await page.getByTestId('card-bottom').waitFor({ state: 'detached' });
  });

  it('the scan page: a refused camera shows "相机无权限" with a retry; granted, the retry starts it; the shutter above the home indicator', async () => {
    const { page } = s;
    await page.getByTestId('card-add').click();
    await page.getByTestId('card-add-page').waitFor();
    await page.getByTestId('card-scan').click();
    await page.getByTestId('card-scan-page').waitFor();
    await page.getByTestId('camera-retry').waitFor();
    await settled(page.getByTestId('card-scan-page'));
    await s.shot('insets2-2-scan-refused');
    expect(await page.getByTestId('no-camera').textContent()).toBe('相机无权限');
    await aboveIndicator(page.getByTestId('scan-shutter'), HEIGHT);
    // The permission is granted with the scan page already open and without a reload, so it has to
    // be the tap on retry that starts the camera.
    await page.context().grantPermissions(['camera'], { origin: s.server.url });
    await page.getByTestId('camera-retry').click();
    await page.getByTestId('camera-preview').waitFor();
    // An enabled shutter may carry aria-disabled="false" or no such attribute at all, so the poll
    // only rules out "true". It polls because the preview can be there before the shutter is
    // ready.
    await expect.poll(() => page.getByTestId('scan-shutter').getAttribute('aria-disabled')).not.toBe('true');
    await s.shot('insets2-3-scan-retried');
    // Three pages lie on top of each other here, and last() picks the back arrow of the topmost.
    // Each page must be gone before the next tap, or last() could still find the arrow of the page
    // that is leaving.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('card-scan-page').waitFor({ state: 'detached' });
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('card-add-page').waitFor({ state: 'detached' });
    await page.getByTestId('card-holder-back').click();
    await page.getByTestId('card-holder').waitFor({ state: 'detached' });
  });
});

describe('safe areas of the personal lists in chromium', () => {
  it.each([
    ['收藏', 'mine-pager-page-0'],
    ['合作', 'mine-list-page'],
  ])('%s in edit mode: the delete bar above the home indicator', async (entry, list) => {
    const { page } = s;
    await page.getByTestId(`mine-grid-${entry}`).click();
    // The two entries keep their list in different containers, so the container's id comes from
    // the table. The bar and its delete button are then looked up inside it, while mine-edit is
    // looked up on the page as a whole.
    const shown = page.getByTestId(list).first();
    await shown.getByTestId('mine-list').waitFor();
    await page.getByTestId('mine-edit').click();
    const bar = shown.getByTestId('mine-bottom');
    await settled(bar);
    await s.shot(`insets2-4-${entry}-edit`);
    await aboveIndicator(bar, HEIGHT);
    await aboveIndicator(shown.getByTestId('mine-delete'), HEIGHT);
    await belowNotch(page.getByTestId('mine-edit'));
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('mine-edit').waitFor({ state: 'detached' });
  });
});

describe('safe areas of the home tab’s pages in chromium', () => {
  it('推荐关注 (关注 → 添加): 一键关注 above the home indicator', async () => {
    const { page } = s;
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByTestId('my-tab-0').click();
    await page.getByTestId('follow-add').click();
    await page.getByTestId('tuijian-card-0').waitFor();
    await settled(page.getByTestId('tuijian-page'));
    await s.shot('insets2-5-recommendations');
    await aboveIndicator(page.getByTestId('tuijian-follow-all'), HEIGHT);
    await belowNotch(page.getByTestId('tuijian-skip'));
    await page.getByTestId('tuijian-skip').click();
    await page.getByTestId('tuijian-page').waitFor({ state: 'detached' });
  });

  it('百科 (资讯 → grid): the message title bar below the notch', async () => {
    const { page } = s;
    await page.getByTestId('my-tab-2').click();
    // nth counts from 0, so this taps the fourth entry of the grid.
    await page.getByTestId('info-entry').nth(3).click();
    const bar = page.getByTestId('message-title-bar');
    await settled(bar);
    await s.shot('insets2-6-wiki');
    await belowNotch(bar);
    await belowNotch(bar.getByTestId('app-bar-back'));
    await bar.getByTestId('app-bar-back').click();
    await bar.waitFor({ state: 'detached' });
  });

  it('a company page: the back arrow below the notch, expanded and collapsed', async () => {
    const { page } = s;
    await page.getByRole('tab', { name: '创业' }).click();
    await page.getByTestId('expo-industry').first().click();
    await page.getByTestId('expo-classify-1').getByText('佛山市顺德区华瑞家具有限公司').click();
    await page.getByTestId('company-description').waitFor();
    const back = page.getByTestId('company-detail').getByTestId('app-bar-back');
    await settled(back);
    await s.shot('insets2-7-company');
    await belowNotch(back);
    // The header's place before scrolling is the measure for the collapse: the poll below waits
    // for a top smaller than this one, so the second round of checks cannot run on a page that has
    // not moved.
    const header = await box(page.getByTestId('company-header'));
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // page's content.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await box(page.getByTestId('company-header'))).top).toBeLessThan(header.top);
    // The poll ends at the first movement upwards; the header may still be moving then, so its
    // rest is awaited before the boxes are read again.
    await settled(page.getByTestId('company-header'));
    await s.shot('insets2-8-company-collapsed');
    await belowNotch(back);
    await belowNotch(page.getByTestId('company-tab-0'));
  });
});

describe('safe areas of the agreement in chromium', () => {
  it('立即注册 → 《用户服务条款》: 同意 above the home indicator', async () => {
    // The register link belongs to the signed-out start of the app, which the shared session has
    // left behind. A session of its own also needs its own simulateInsets, called before the first
    // tap because it reloads the page.
    const fresh = await openApp();
    try {
      const { page } = fresh;
      await simulateInsets(page);
      await page.getByText('同意并继续').click();
      await page.getByText('立即注册').click();
      await page.getByTestId('register-page').waitFor();
      await page.getByText('《用户服务条款》').click();
      await page.getByTestId('html-view').waitFor();
      await settled(page.getByTestId('agreement-agree'));
      await fresh.shot('insets2-9-agreement');
      await aboveIndicator(page.getByTestId('agreement-agree'), HEIGHT);
      await belowNotch(page.getByTestId('agreement-page').getByTestId('app-bar-back'));
      // Checked inside the try block, so a failure here still closes the session.
      expect(fresh.problems).toEqual([]);
    } finally {
      await fresh.close();
    }
  });
});

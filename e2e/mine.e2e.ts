/*
 * Walks one seeded user through the mine tab in Chromium: sign-in, the cache dialog, the about
 * page, feedback with a picture, an application to be a personal author, and logout. The tests
 * share one session and one temporary picture directory, and each starts on the page where the one
 * before it ended, so their order matters and a failure can carry over to the next. What the
 * screen shows is checked against the dev server's state and its list of received requests, which
 * the tests read directly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { renderPicture } from '../devserver/pictures';
import { SEEDED_PASSWORD } from '../devserver/seed/constants';
import { loginPageDrawn, openMainPage, settled, type Session } from './harness';

/** A seeded user who never applied to be an author. */
const PHONE = '13800000005';

let s: Session;
let dir: string;
/**
 * Draws a picture of w by h pixels, writes it into the temporary directory and returns its path,
 * which is what the file chooser takes. It needs dir, so it can be called only once beforeAll has
 * run; a repeated name overwrites the earlier file.
 */
const photo = (name: string, w: number, h: number) => {
  const file = path.join(dir, `${name}.png`);
  fs.writeFileSync(file, renderPicture(name, w, h));
  return file;
};

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brimlo-mine-'));
  s = await openMainPage();
});
afterAll(async () => {
  // If openMainPage threw, s is still unset; the ?. lets the cleanup go on to remove the
  // directory, which was made first.
  await s?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Picks the file through the browser's chooser and takes the crop page's frame as it stands. */
async function pickAndCrop(trigger: string, file: string): Promise<void> {
  const { page } = s;
  // The wait starts before the click and is awaited after it: the chooser event comes with the
  // click, and a listener added later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(trigger).click();
  await (await chooser).setFiles(file);
  await page.getByTestId('crop-frame').waitFor();
  await settled(page);
  await page.getByTestId('crop-done').click();
  // Returning only once the crop page is gone lets the caller tap the page beneath straight away,
  // as the two identity pictures do one after the other.
  await page.getByTestId('crop-page').waitFor({ state: 'detached' });
}

describe('the mine tab in chromium', () => {
  it('signs in from 我的 and shows the header, the grid and the rows', async () => {
    const { page } = s;
    await page.getByRole('tab', { name: '我的' }).click();
    await loginPageDrawn(page);
    await s.shot('mine-0-signed-out');
    await page.getByTestId('login-account').fill(PHONE);
    await page.getByTestId('login-password').fill(SEEDED_PASSWORD);
    await page.getByText('登录', { exact: true }).click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-header').waitFor();
    await settled(page);
    await s.shot('mine-1-tab');
    // Read from the server's state rather than spelled out, so a changed seed does not break the
    // check.
    const nickname = s.server.state.users.find((u) => u.phone === PHONE)!.nickname;
    expect(await page.getByTestId('mine-nickname').textContent()).toBe(nickname);
    for (const l of ['发布', '粉丝', '关注', '合作', '收藏', '点赞', '足迹', '话题']) {
      await page.getByTestId(`mine-grid-${l}`).waitFor();
    }
    // the pictures shown so far are in the account
    await page.getByTestId('mine-row-清除缓存').click();
    const text = (await page.getByTestId('dialog-card').textContent()) ?? '';
    // A size such as 12.34K passes: digits, two decimals and one unit letter. 0.00B fits this
    // pattern too, which is why the next check rules it out; with the label in front, 10.00B is
    // not mistaken for it.
    expect(text).toMatch(/当前缓存大小\d+\.\d\d[BKMG]/);
    expect(text).not.toContain('当前缓存大小0.00B');
    await s.shot('mine-1b-cache');
    await page.getByTestId('tip-button').click();
    await page.getByText('清除成功').waitFor();
  });

  it('关于我们: the HTML description and the version line', async () => {
    const { page } = s;
    await page.getByTestId('mine-row-关于我们').click();
    await page.getByTestId('about-description').waitFor();
    await page.getByText('版本号：V1.0.0').waitFor();
    await settled(page);
    await s.shot('mine-2-about');
    expect(await page.getByTestId('about-description').textContent()).toContain('行业资讯');
    // the script link is no link
    await page.getByText('点此领取福利').click();
    // The dialog's absence means something only after the page has come to rest; a count taken
    // right after the tap would be 0 even if the dialog were about to open.
    await settled(page);
    expect(await page.getByText('即将跳转到浏览器访问，是否继续？').count()).toBe(0);
    await page.goBack();
    await page.getByTestId('about-page').waitFor({ state: 'detached' });
  });

  it('意见反馈 with a cropped picture from the file input', async () => {
    const { page } = s;
    await page.getByTestId('mine-row-意见反馈').click();
    await page.getByTestId('feedback-page').waitFor();
    await page.getByTestId('feedback-title').fill('希望增加地区筛选');
    await page.getByTestId('feedback-content').fill('企业名录里希望能按省市筛选，方便找本地的经销商。');
    await pickAndCrop('feedback-add', photo('scene-3', 1200, 900));
    await page.getByTestId('feedback-tile-0').waitFor();
    await settled(page);
    await s.shot('mine-3-feedback');
    await page.getByTestId('feedback-submit').click();
    // The form closes before the server's state is read, so the check does not race the request.
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
    const mine = s.server.state.users.find((u) => u.phone === PHONE)!;
    const sent = s.server.state.feedback.filter((f) => f.userId === mine.id);
    // Filtered by user, so other users' feedback does not count; the seed must hold none from this
    // one.
    expect(sent).toHaveLength(1);
    expect(sent[0].imgs!.split(',')).toHaveLength(1);
  });

  it('the personal author road, and back to 我的', async () => {
    const { page } = s;
    await page.getByTestId('mine-grid-发布').click();
    await page.getByText('您还没有成为作者，赶快点击下方申请吧！').waitFor();
    await s.shot('mine-4-release-dialog');
    await page.getByTestId('tip-button').click();
    await page.getByTestId('author-type-page').waitFor();
    await settled(page);
    await s.shot('mine-5-author-type');
    await page.getByTestId('author-personal').click();
    await page.getByTestId('author-name').fill('李梦瑶');
    await page.getByTestId('author-id').fill('51010719900101123X');
    await s.shot('mine-6-author-personal');
    await page.getByTestId('author-next').click();
    await page.getByTestId('identity-page').waitFor();
    await pickAndCrop('identity-slot-1', photo('scene-5', 1590, 1000));
    await pickAndCrop('identity-slot-2', photo('scene-6', 1590, 1000));
    await settled(page);
    await s.shot('mine-7-identity');
    await page.getByTestId('identity-submit').click();
    await page.getByText('您已提交成功，工作人员会在24小时内完成审核，请及时关注您的消息通知！').waitFor();
    await s.shot('mine-8-submitted');
    await page.getByTestId('dialog-close').click();
    await page.getByTestId('author-type-page').waitFor();
    // Closing the dialog leaves both form pages at once: the identity page and the personal form
    // go, and the type page beneath them stays.
    await page.getByTestId('identity-page').waitFor({ state: 'detached' });
    await page.getByTestId('author-personal-page').waitFor({ state: 'detached' });
    const apply = s.server.requests.find((r) => r.path === 'user/userInfo/becomeAuthor')!;
    // The parameters are key and value pairs, turned into an object here; toMatchObject lets the
    // request carry others besides these two.
    expect(Object.fromEntries(apply.params)).toMatchObject({ realName: '李梦瑶', idCardNo: '51010719900101123X' });
    await page.goBack();
    await page.getByTestId('author-type-page').waitFor({ state: 'detached' });
    // The same entry that offered the application at the start of this test must now say it is
    // pending.
    await page.getByTestId('mine-grid-发布').click();
    await page.getByText('您的个人作者身份正在申请中，请耐心等候').waitFor();
    await page.getByTestId('dialog-close').click();
  });

  it('退出登录 opens the login page', async () => {
    const { page } = s;
    await page.getByTestId('mine-logout').click();
    await page.getByText('确定退出登录吗？').waitFor();
    await page.getByTestId('dialog-confirm').click();
    await loginPageDrawn(page);
    await s.shot('mine-9-logout');
    expect(await page.evaluate(() => localStorage.getItem('brimlo.prefs:userinfo'))).toBeNull();
    // The session is shared by all the tests, so this check belongs in the last one.
    expect(s.problems).toEqual([]);
  });
});

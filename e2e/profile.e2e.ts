/*
 * Drives the profile pages in a real browser: editing the fields and the avatar, changing the
 * password, and resetting a forgotten one. A test opens a session with mainPage, which stores it
 * in the shared variable s, and afterEach closes it. Where a user is needed, signInFromMine must
 * run before openProfile, since the latter starts from the signed-in 我的 page. Results are checked
 * twice, in what the page shows and in the requests the dev server recorded, whose order matters
 * to several assertions.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPicture } from '../devserver/pictures';
import { loginPageDrawn, openMainPage, settled, type Session } from './harness';

/**
 * Sent as the login account and expected back as the username of the edit requests, so it has to
 * name an account the dev server accepts together with the password below.
 */
const DEMO_PHONE = '13800000000';
const DEMO_PASSWORD = 'brimlo123';
const SMS_CODE = '123456';

/**
 * Kept outside the tests so that afterEach can close the browser even when a test fails halfway.
 */
let s: Session | undefined;
afterEach(async () => {
  // Still undefined when opening the session failed, so there may be nothing to close.
  await s?.close();
  // Without the reset, a following test that fails to open would have the previous session closed
  // a second time.
  s = undefined;
});

/** A returning user's launch: straight to the main page. */
async function mainPage(): Promise<Session> {
  // Assigned before settled is awaited, so a page that never settles still gets closed by
  // afterEach.
  s = await openMainPage();
  await settled(s.page);
  return s;
}

/** 我的 → the login page → password → back on 我的. */
async function signInFromMine(session: Session, password = DEMO_PASSWORD): Promise<void> {
  const { page } = session;
  // With nobody signed in, this tap brings up the login page instead of the tab's own content.
  await page.getByRole('tab', { name: '我的' }).click();
  await loginPageDrawn(page);
  await page.getByTestId('login-account').fill(DEMO_PHONE);
  await page.getByTestId('login-password').fill(password);
  // getByText matches substrings by default; exact keeps longer texts that contain 登录 from
  // matching too, which would make the click ambiguous.
  await page.getByText('登录', { exact: true }).click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  // The tab is tapped again once the login page has gone; the header's appearance then tells the
  // caller that openProfile can start.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-header').waitFor();
}

/** 我的 → the own author page → "编辑资料". */
async function openProfile(session: Session): Promise<void> {
  const { page } = session;
  await page.getByTestId('mine-header').click();
  await page.getByTestId('user-homepage').waitFor();
  await page.getByText('编辑资料').click();
  await page.getByTestId('info-avatar').waitFor();
  await settled(page);
}

/**
 * Keeps the order in which the server received the edits, which lets the avatar test address them
 * by index.
 */
const edits = (session: Session) =>
  session.server.requests.filter((r) => r.path === 'user/userInfo/edit').map((r) => r.json);

/**
 * Reads width and height from a PNG's header: 8 signature bytes, 4 of length and 4 of chunk type
 * put the width at byte 16 and the height at 20. DataView reads big-endian by default, as PNG
 * needs: 00 00 06 40 gives 1600. The byteOffset matters because the array may be a window into a
 * larger buffer. Fewer than 24 bytes throw a RangeError.
 */
function pngSize(bytes: Uint8Array): [number, number] {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [v.getUint32(16), v.getUint32(20)];
}

describe('profile in chromium', () => {
  it('edits nickname, sex, description and the avatar from 编辑资料', async () => {
    const { page } = await mainPage();
    await signInFromMine(s!);
    await openProfile(s!);
    await s!.shot('profile-page');

    await page.getByTestId('info-nickname').click();
    // The surrounding spaces are deliberate input: the first recorded edit further down must carry
    // the bare 新昵称.
    await page.getByTestId('nickname-input').fill('  新昵称  ');
    await s!.shot('profile-nickname');
    await page.getByTestId('editor-save').click();
    await page.getByTestId('nickname-page').waitFor({ state: 'detached' });
    await page.getByText('修改成功').first().waitFor();
    expect(await page.getByTestId('info-nickname').textContent()).toContain('新昵称');

    await page.getByTestId('info-sex').click();
    const radio = (await page.getByTestId('sex-radio-1').boundingBox())!;
    // The smaller side decides, so both must reach 44 CSS pixels; a 60 × 40 target would fail with
    // 40.
    expect(Math.min(radio.width, radio.height)).toBeGreaterThanOrEqual(44);
    await page.getByTestId('sex-radio-2').click();
    await s!.shot('profile-sex');
    await page.getByTestId('editor-save').click();
    await page.getByTestId('sex-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('info-sex').textContent()).toContain('女');

    await page.getByTestId('info-description').click();
    await page.getByTestId('description-input').fill('专注全屋定制十年，欢迎交流。');
    await s!.shot('profile-description');
    await page.getByTestId('editor-save').click();
    await page.getByTestId('description-page').waitFor({ state: 'detached' });
    // The row shows only that a description is set; the text itself is checked in the recorded
    // request.
    expect(await page.getByTestId('info-description').textContent()).toContain('已设置');

    // the avatar: the browser's file chooser, a 1600 × 1200 photo, the square frame
    const photo = path.join(os.tmpdir(), 'brimlo-photo.png');
    // The photo is 4:3 on purpose: uploaded uncropped, it would fail the check for equal sides
    // below.
    fs.writeFileSync(photo, renderPicture('scene-7', 1600, 1200));
    // Listening starts before the click, or the event could pass unnoticed. Awaiting it here would
    // hang, as nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('info-avatar').click();
    await (await chooser).setFiles(photo);
    await page.getByTestId('crop-frame').waitFor();
    await settled(page);
    await s!.shot('profile-crop');
    await page.getByTestId('crop-done').click();
    await page.getByTestId('crop-page').waitFor({ state: 'detached' });
    await page.getByText('修改成功').first().waitFor();
    await settled(page);
    await s!.shot('profile-new-avatar');

    const upload = s!.server.requests.find((r) => r.path === 'user/userUpload')!;
    expect(upload.files.map((f) => [f.field, f.name])).toEqual([['files', 'portrait.png']]);
    const [w, h] = pngSize(upload.files[0].bytes);
    expect(w).toBe(h);
    // Rules out a tiny square that would satisfy the equality alone.
    expect(w).toBeGreaterThan(100);
    const all = edits(s!);
    // Only the three text edits are compared whole; the fourth holds a generated file name and is
    // matched by pattern.
    expect(all.slice(0, 3)).toEqual([
      { nickname: '新昵称', username: DEMO_PHONE },
      { sex: 2, username: DEMO_PHONE },
      { description: '专注全屋定制十年，欢迎交流。', username: DEMO_PHONE },
    ]);
    const portrait = (all[3] as { portrait: string }).portrait;
    expect(portrait).toMatch(/^pic\/up-\d+\.png$/);
    const src = await page.getByTestId('info-avatar').locator('img').first().getAttribute('src');
    // Only the file name is compared: for pic/up-3.png the image address must contain up-3.png.
    expect(src).toContain(portrait.replace('pic/', ''));
    expect(s!.problems).toEqual([]);
  });

  it('a corrupt picture for the avatar: 裁剪失败 at once, back on the profile, no dialog left', async () => {
    const { page } = await mainPage();
    await signInFromMine(s!);
    await openProfile(s!);
    const corrupt = path.join(os.tmpdir(), 'brimlo-corrupt.png');
    // Plain text under a .png name gets through the chooser and fails only when the picture is
    // decoded.
    fs.writeFileSync(corrupt, Buffer.from('this is no picture'));
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('info-avatar').click();
    await (await chooser).setFiles(corrupt);
    await page.getByTestId('toast').filter({ hasText: '裁剪失败' }).waitFor();
    await page.getByTestId('crop-page').waitFor({ state: 'detached' });
    await settled(page);
    await s!.shot('profile-crop-corrupt');
    expect(await page.getByTestId('user-info-page').isVisible()).toBe(true);
    // count does not wait, so this proves something only after the page has settled.
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    expect(s!.server.requests.filter((r) => r.path === 'user/userUpload')).toEqual([]);
    expect(s!.problems).toEqual([]);
  });

  it('changes the password from 密码', async () => {
    const { page } = await mainPage();
    await signInFromMine(s!);
    await openProfile(s!);
    await page.getByTestId('info-password').click();
    await page.getByTestId('user-psd-page').waitFor();
    await page.getByText('获取验证码').click();
    await page.getByText('验证码发送成功').waitFor();
    await page.getByTestId('psd-code').fill(SMS_CODE);
    await s!.shot('password-change-code');
    await page.getByTestId('psd-next').click();
    await page.getByTestId('user-psd-two-page').waitFor();
    await page.getByTestId('psd-new').fill('changed66');
    await page.getByTestId('psd-repeat').fill('changed66');
    await s!.shot('password-change-new');
    await page.getByTestId('psd-done').click();
    await page.getByTestId('user-psd-two-page').waitFor({ state: 'detached' });
    await page.getByTestId('user-psd-page').waitFor({ state: 'detached' });
    await page.getByTestId('user-info-page').waitFor();
    const change = s!.server.requests.find((r) => r.path === 'pub/changePasswordByCode')!;
    // params is a list of pairs, turned into an object here; toMatchObject tolerates further
    // parameters.
    expect(Object.fromEntries(change.params)).toMatchObject({
      phone: DEMO_PHONE,
      phoneCode: SMS_CODE,
      newPassword: 'changed66',
      rePassword: 'changed66',
    });
    // the stored record does not carry the password in the preferences
    const stored = await page.evaluate(() => localStorage.getItem('brimlo.prefs:userinfo'));
    expect(stored).not.toContain('changed66');
    expect(s!.problems).toEqual([]);
  });

  it('resets the password from 忘记密码？ and signs in with the new one', async () => {
    const { page } = await mainPage();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('login-page').waitFor();
    await page.getByText('忘记密码？').click();
    await page.getByTestId('forget-page').waitFor();
    await page.getByTestId('forget-phone').fill(DEMO_PHONE);
    await page.getByText('获取验证码').click();
    await page.getByText('验证码发送成功').waitFor();
    await page.getByTestId('forget-code').fill(SMS_CODE);
    await s!.shot('password-reset');
    await page.getByTestId('forget-next').click();
    await page.getByTestId('forget-two-page').waitFor();
    await page.getByTestId('forget-new').fill('reset777');
    await page.getByTestId('forget-repeat').fill('reset777');
    await s!.shot('password-reset-new');
    await page.getByTestId('forget-done').click();
    await page.getByTestId('forget-two-page').waitFor({ state: 'detached' });
    await page.getByTestId('forget-page').waitFor({ state: 'detached' });
    // Closing both reset pages uncovers the login page again; signing in there proves that the new
    // password took effect.
    await loginPageDrawn(page);
    await page.getByTestId('login-account').fill(DEMO_PHONE);
    await page.getByTestId('login-password').fill('reset777');
    await page.getByText('登录', { exact: true }).click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    const paths = s!.server.requests.map((r) => r.path);
    // Only the tail is compared, so start-up requests do not matter, but one more request among or
    // after these five would shift the window and fail the test.
    expect(paths.slice(-5)).toEqual(
      ['pub/phoneCode/getCode', 'pub/phoneCode/check', 'pub/changePasswordByCode', 'pub/login', 'pub/geTui/add'].slice(
        -5,
      ),
    );
    expect(s!.problems).toEqual([]);
  });
});

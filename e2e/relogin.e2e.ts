import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE } from '../devserver/seed/constants';
import { consentAndSignIn, loginStored, markGuideSeen, openApp, settled, type Session } from './harness';

const APP_INFO = 'pub/aboutApp/appInfo';

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The version check's request and the re-login, apart from what the tabs load beside them. */
const watched = (path: string) => path === APP_INFO || path === 'pub/login';

/** Everything the page keeps in localStorage, as one text. */
const localStorageText = (session: Session) =>
  session.page.evaluate(() => Object.entries(localStorage).flat().join('\n'));

/** First run: consent, then a password sign-in on the login page; the next launches skip the guide. */
async function signedIn(): Promise<Session> {
  s = await openApp();
  const { page } = s;
  await consentAndSignIn(page);
  await markGuideSeen(page);
  // the lasting writes follow the in-memory ones; the loads end before the tests' reloads would cut them off
  await loginStored(page);
  await settled(page);
  return s;
}

describe('the login across a browser reload', () => {
  it('keeps the password: after a reload a request that gets "400" re-logs in silently and is sent again', async () => {
    const session = await signedIn();
    const { page, server } = session;
    expect(await localStorageText(session)).not.toContain(DEMO_PASSWORD);
    server.script(APP_INFO, { kind: 'expired' }, 1);
    const before = server.requests.length;
    await page.reload();
    await page.getByTestId('tab-page-0').waitFor();
    // the re-login and the second sending have ended
    await settled(page);
    const after = server.requests.slice(before).filter((r) => watched(r.path));
    expect(after.map((r) => r.path)).toEqual([APP_INFO, 'pub/login', APP_INFO]);
    expect(after[1].params).toEqual([
      ['loginType', 'userVo'],
      ['username', DEMO_PHONE],
      ['password', DEMO_PASSWORD],
    ]);
    expect(after[2].params).toContainEqual(['username', DEMO_PHONE]);
    await session.shot('relogin-1-after-reload');
    expect(await page.getByText('用户信息错误!').count()).toBe(0);
    expect(await page.getByTestId('login-page').count()).toBe(0);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('tab-page-2').waitFor();
    expect(session.problems).toEqual([]);
  });

  it('a password that cannot be had any more: no re-login is sent, the user is logged out', async () => {
    const session = await signedIn();
    const { page, server } = session;
    // The browser lost the sealing key (site data partly cleared): the sealed password opens no more.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const del = indexedDB.deleteDatabase('brimlo-credentials');
          del.onsuccess = () => resolve();
          del.onerror = () => reject(del.error);
          del.onblocked = () => resolve();
        }),
    );
    server.script(APP_INFO, { kind: 'expired' }, 1);
    const before = server.requests.length;
    await page.reload();
    await page.getByText('用户信息错误!').waitFor();
    await page.getByTestId('login-page').waitFor();
    await session.shot('relogin-2-credentials-lost');
    await settled(page);
    expect(
      server.requests
        .slice(before)
        .map((r) => r.path)
        .filter(watched),
    ).toEqual([APP_INFO]);
    expect(await page.evaluate(() => localStorage.getItem('brimlo.prefs:userinfo'))).toBeNull();
  });
});

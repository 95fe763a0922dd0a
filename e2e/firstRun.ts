import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, DEMO_PHONE } from '../devserver/seed/constants';

/**
 * A new install's first run as a user goes through it: the consent dialog, the launch login page
 * with the account and password, then the guide's last picture, which opens the main page.
 */
export async function signInFirstRun(page: Page, phone = DEMO_PHONE, password = DEMO_PASSWORD): Promise<void> {
  await page.getByText('同意并继续').click();
  await page.getByTestId('login-account').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByText('登录', { exact: true }).click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  const last = page.getByTestId('guide-3');
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await page.getByTestId('home-appbar').waitFor();
}

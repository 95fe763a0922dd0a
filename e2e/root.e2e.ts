import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type Session } from './harness';

describe('the app in chromium', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openApp();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('renders the start page with no console error and no failed request', async () => {
    await s.page.getByTestId('consent-dialog').waitFor();
    // with nobody stored, the start page offers the login page at launch, under the consent dialog
    await s.page.getByTestId('login-page').waitFor({ state: 'attached' });
    await s.shot('root');
    expect(s.problems).toEqual([]);
  });
});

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

  it('renders the root page with no console error and no failed request', async () => {
    await s.page.getByText('Brimlo').waitFor({ state: 'attached' });
    // with nobody stored, the start page offers the login page at launch
    await s.page.getByTestId('login-page').waitFor();
    await s.shot('root');
    expect(s.problems).toEqual([]);
  });
});

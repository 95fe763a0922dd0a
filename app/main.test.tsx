/*
 * Renders the whole application against a fake push service and checks when that service is
 * started and how its client id reaches a caller. The stored FIRST value selects the case: with
 * '1' the start comes at launch, without it only after the consent dialog is closed. The id is
 * requested through the same function the login pages use, so the tests also cover the source that
 * MyApp sets in its constructor.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { fakePush, prefs } from '../test/setup';
import { pageFixture, settle, tapText, until } from '../test/renderPage';
import { MyApp } from './main';
import '../test/screens';
import { pushClientId } from './pages/login/pushClientId';
import { settings } from './settings';

pageFixture();

/**
 * Turns the callback into a promise. With the default wait of 0 it answers null while no id is
 * registered.
 */
const ask = (waitMs = 0) => new Promise<string | null>((r) => pushClientId(r, waitMs));
const started = () => ({ initialized: fakePush.initialized, installs: fakePush.installs, started: fakePush.started });
const once = {
  initialized: 1,
  installs: 1,
  started: [{ appId: settings.pushAppId, appKey: settings.pushAppKey, appSecret: settings.pushAppSecret }],
};

describe('MyApp', () => {
  it('hands the login pages the push service client id', async () => {
    await prefs.setString('FIRST', '1');
    render(<MyApp />);
    await until(() => fakePush.started.length === 1);
    expect(await ask()).toBeNull();
    fakePush.register('cid-1');
    expect(await ask()).toBe('cid-1');
  });

  it('a later run starts the push service at launch, before anything is tapped', async () => {
    await prefs.setString('FIRST', '1');
    render(<MyApp />);
    await until(() => fakePush.started.length === 1);
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    expect(started()).toEqual(once);
  });

  it.each(['同意并继续', '仅浏览'])(
    'a first run starts the push service and asks its client id only once the consent is closed (%s)',
    async (button) => {
      const getClientId = vi.spyOn(fakePush, 'getClientId');
      render(<MyApp />);
      await until(() => screen.getByTestId('consent-dialog'));
      // Asked while the dialog is still open and left pending; the 5000 ms leave time to close the
      // dialog and register an id.
      const answer = ask(5000);
      await settle();
      expect(started()).toEqual({ initialized: 0, installs: 0, started: [] });
      expect(getClientId).not.toHaveBeenCalled();
      tapText(button);
      // No waiting here: the start has to happen within the tap itself.
      expect(started()).toEqual(once);
      fakePush.register('cid-2');
      expect(await answer).toBe('cid-2');
      expect(getClientId).toHaveBeenCalledTimes(1);
    },
  );
});

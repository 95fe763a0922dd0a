/*
 * Draws the title bar through the page fixture and checks the unread badge, the search box and the
 * bell's login gate. The badge rule is tested twice per count, on badgeText alone and on the drawn
 * element. Navigator methods are spied with empty bodies, so a tap is judged by the call it makes,
 * while the signed-out bell opens the real login page.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { pageFixture, tap, until } from '../../../test/renderPage';
import { badgeText, MessageAppbar } from './MessageAppbar';

afterEach(() => vi.restoreAllMocks());

const fx = pageFixture();

describe('MessageAppbar', () => {
  it.each([
    [-1, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('count %d: badge %j', async (count, text) => {
    expect(badgeText(count)).toBe(text);
    await fx.renderPage(<MessageAppbar unreadCount={count} />);
    // A badge that is not drawn reads as null here, so counts -1 and 0 demand no badge element at
    // all, not an empty one.
    expect(screen.queryByTestId('message-badge')?.textContent ?? null).toBe(text);
  });

  it('the search box opens the search page, signed in or not', async () => {
    const search = vi.spyOn(NavigatorUtil, 'gotoSearch').mockImplementation(() => {});
    await fx.renderPage(<MessageAppbar unreadCount={0} />);
    tap('search-box');
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('the bell: signed out the login page, no notice centre', async () => {
    const message = vi.spyOn(NavigatorUtil, 'gotoMessage').mockImplementation(() => {});
    await fx.renderPage(<MessageAppbar unreadCount={3} />);
    tap('message-bell');
    await until(() => screen.getByTestId('login-page'));
    expect(message).not.toHaveBeenCalled();
  });

  it('the bell: signed in the notice centre', async () => {
    const message = vi.spyOn(NavigatorUtil, 'gotoMessage').mockImplementation(() => {});
    await fx.renderPage(<MessageAppbar unreadCount={3} />, { user: '13800000000' });
    tap('message-bell');
    // The bell learns the user through a callback, so its navigation is waited for.
    await until(() => message.mock.calls.length === 1);
    expect(screen.queryByTestId('login-page')).toBeNull();
  });
});

import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { pageFixture, settle, tap, until } from '../../../test/renderPage';
import { prefs } from '../../../test/setup';
import { MESSAGENUM } from '../../Util/messageNum';
import { HomePageState } from './HomePage';

const fx = pageFixture();
const COUNT = 'user/notice/notReadNum';
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;

let shown: HomePageState | null = null;
const mount = (o: { user?: string } = {}) => fx.renderPage(<HomePageState ref={(r) => void (shown = r)} />, o);
const send = (code: number) => act(() => Wmainappiaction.getinstance().notionBack(code, ''));
/** The highlighted sub-tab of the tab bar. */
const highlighted = () =>
  [0, 1, 2, 3, 4].find((i) => screen.getByTestId(`my-tab-${i}`).getAttribute('aria-selected') === 'true');
const badge = () => screen.queryByTestId('message-badge')?.textContent ?? null;
const readBroadcasts = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter(([code]) => code === WMessageCode.READ_MESSAGE_SUCCESS);
/** A swipe: the pager turns and reports the page. */
const swipeTo = (i: number) => act(() => shown!.pager.current!.setPage(i, true));
const loginShown = () => screen.queryByTestId('login-page') !== null;

afterEach(() => {
  vi.restoreAllMocks();
  shown = null;
});

describe('HomePage counts', () => {
  it('signed out: no count request, no badge, 推荐 shown', async () => {
    await mount();
    await until(() => screen.getByTestId('home-page'));
    expect(fx.paths()).not.toContain(COUNT);
    expect(badge()).toBeNull();
    expect(highlighted()).toBe(1);
    await until(() => fx.paths().includes('pub/article/pushArticle'));
  });

  it('"3,5": the badge shows 8, the text is stored as it came, one READ_MESSAGE_SUCCESS with ""', async () => {
    fx.server.script(COUNT, reply('3,5'), 1);
    const bus = vi.spyOn(WMessageManager.manager, 'notionBack');
    await mount({ user: '13800000000' });
    await until(() => badge() === '8');
    expect(await prefs.get(MESSAGENUM)).toBe('3,5');
    expect(readBroadcasts(bus)).toEqual([[WMessageCode.READ_MESSAGE_SUCCESS, '']]);
  });

  it.each(['abc', '7'])('%j: the page is drawn, nothing shown, stored or sent', async (text) => {
    fx.server.script(COUNT, reply(text), 1);
    const bus = vi.spyOn(WMessageManager.manager, 'notionBack');
    await mount({ user: '13800000000' });
    await until(() => screen.getByTestId('home-page'));
    await settle();
    expect(badge()).toBeNull();
    expect(await prefs.get(MESSAGENUM)).toBeUndefined();
    expect(readBroadcasts(bus)).toEqual([]);
  });

  it('the seeded demo: the sum of the server counts; a failed count hides the badge', async () => {
    await mount({ user: '13800000000' });
    await until(() => badge() === '18');
    fx.server.script(COUNT, { kind: 'code201', text: '服务繁忙' }, 1);
    send(WMessageCode.LOGIN_SUCCESSS);
    await until(() => badge() === null);
  });

  it('READ_MESSAGE_SUCCESS rereads the stored text; an unreadable one keeps the count', async () => {
    fx.server.script(COUNT, reply('1,1'), 1);
    await mount({ user: '13800000000' });
    await until(() => badge() === '2');
    await prefs.setString(MESSAGENUM, '60,40');
    send(WMessageCode.READ_MESSAGE_SUCCESS);
    await until(() => badge() === '99+');
    await prefs.setString(MESSAGENUM, '3,');
    send(WMessageCode.READ_MESSAGE_SUCCESS);
    await settle();
    expect(badge()).toBe('99+');
  });
});

describe('HomePage tabs and gates', () => {
  it('signed out, tap 关注: the bar keeps 推荐, the login page opens; CLOSE_LOGIN goes to 推荐', async () => {
    await mount();
    await until(() => screen.getByTestId('home-page'));
    tap('my-tab-3');
    expect(highlighted()).toBe(3);
    await until(() => fx.paths().includes('pub/category/getCategorySpecialColumn'));
    tap('my-tab-0');
    await until(loginShown);
    expect(highlighted()).toBe(3);
    expect(shown!.tappedTab).toBe(0);
    send(WMessageCode.CLOSE_LOGIN);
    await until(() => highlighted() === 1);
    expect(shown!.currentTab).toBe(1);
    expect(shown!.tappedTab).toBe(0);
  });

  it('signed in, tap 关注: the pager shows it and the bar highlights it', async () => {
    await mount({ user: '13800000000' });
    await until(() => screen.getByTestId('home-page'));
    tap('my-tab-0');
    await until(() => highlighted() === 0);
    expect(shown!.currentTab).toBe(0);
    expect(loginShown()).toBe(false);
  });

  it('signed out, 专栏 tapped, then a swipe onto 关注: back to 专栏 and the login page', async () => {
    await mount();
    await until(() => screen.getByTestId('home-page'));
    tap('my-tab-3');
    // The user swipes back to 推荐, then onto 关注 (the pager reports each page).
    swipeTo(1);
    expect(highlighted()).toBe(1);
    swipeTo(0);
    await until(loginShown);
    expect(highlighted()).toBe(3);
    expect(shown!.currentTab).toBe(3);
  });

  it('a hidden bar skips its refreshes; shown again it highlights the tapped sub-tab', async () => {
    await mount();
    await until(() => screen.getByTestId('home-page'));
    tap('home-arrow');
    expect(screen.queryByTestId('my-tab-bar')).toBeNull();
    swipeTo(2);
    expect(shown!.currentTab).toBe(2);
    send(WMessageCode.BACK_HOMEPAGE);
    expect(shown!.currentTab).toBe(1);
    swipeTo(2);
    tap('home-arrow');
    expect(highlighted()).toBe(1);
  });

  it('BACK_HOMEPAGE with the bar shown: 推荐', async () => {
    await mount();
    await until(() => screen.getByTestId('home-page'));
    tap('my-tab-4');
    expect(highlighted()).toBe(4);
    send(WMessageCode.BACK_HOMEPAGE);
    expect(highlighted()).toBe(1);
    expect(shown!.currentTab).toBe(1);
  });
});

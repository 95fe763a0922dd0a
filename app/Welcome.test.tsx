import React, { type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { WMessageCode } from '../framework/Message/WMessageCode';
import { WMessageManager } from '../framework/Message/WMessageManager';
import { RouteStack } from '../framework/View/RouteStack';
import { setPrefs } from '../platform/prefs';
import { BackedPrefs } from '../platform/prefs/BackedPrefs';
import { fakeHost, prefs, prefsBackend } from '../test/setup';
import { pageFixture } from '../test/renderPage';
import { MainAppliaction } from './Base/MainAppliaction';
import { NavigatorUtil } from './Base/NavigatorUtil';
import { MyApp } from './main';
import '../test/screens';
import { UserEntity } from './pages/entity/UserEntity';
import { LoginPage } from './pages/login/LoginPage';
import { MainPage } from './pages/main_page/MainPage';
import { ScreenPage } from './screen_page';
import { RootNavigator } from '../framework/View/RootNavigator';

pageFixture();
const app = MainAppliaction.getinstance();

/** The start-up sends nothing the tests wait for: fake timers, advanced with the promises they settle. */
const advance = (ms = 30) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

type Kind = 'start' | 'main' | 'login' | 'consent' | 'other';

function kindOf(id: string): Kind {
  const entry = RouteStack.lookup(id)!;
  const el = entry.element as ReactElement;
  if (el.type === ScreenPage) return 'start';
  if (el.type === MainPage) return 'main';
  if (el.type === LoginPage) return 'login';
  if (entry.kind === 'dialog') return 'consent';
  return 'other';
}

const stack = () => RouteStack.ids().map(kindOf);

/** Every login route ever pushed in this test. */
let loginsPushed: Set<string>;
function watchLogins() {
  loginsPushed = new Set();
  RouteStack.subscribe(() => {
    for (const id of RouteStack.ids()) if (kindOf(id) === 'login') loginsPushed.add(id);
  });
}

async function launch() {
  render(<MyApp />);
  watchLogins();
  await advance();
}

/** The app is closed and started again over the same lasting storage. */
async function relaunch() {
  cleanup();
  RouteStack.resetForTest();
  WMessageManager.resetForTest();
  NavigatorUtil.resetForTest();
  await prefs.flushed();
  setPrefs(new BackedPrefs(prefsBackend));
  await launch();
}

async function storeUser() {
  await app.saveUserinfo(UserEntity.fromJson({ username: '13800000000', loginType: 3 }));
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('first launch', () => {
  it('with no user: one login page, under the consent dialog, over the guide', async () => {
    await launch();
    expect(stack()).toEqual(['start', 'login', 'consent']);
    expect(loginsPushed.size).toBe(1);
    expect(screen.getByTestId('guide-1')).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getAllByText('《用户服务条款》')).toHaveLength(2);
    expect(screen.getAllByText('《隐私保护指引》')).toHaveLength(2);
  });

  it('with a user stored: no login page, the consent dialog over the guide', async () => {
    await storeUser();
    await launch();
    expect(stack()).toEqual(['start', 'consent']);
    expect(loginsPushed.size).toBe(0);
  });

  it('neither the back key nor the barrier closes the consent dialog; 同意并继续 does', async () => {
    await storeUser();
    await launch();
    act(() => void RouteStack.back());
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(stack()).toEqual(['start', 'consent']);
    expect(fakeHost.callsOf('finish_app')).toHaveLength(0);
    fireEvent.click(screen.getByText('同意并继续'));
    expect(stack()).toEqual(['start']);
    expect(await prefs.get('FIRST')).toBeUndefined();
  });

  it('the back key on the guide asks the host to close the app, without a question', async () => {
    await storeUser();
    await launch();
    fireEvent.click(screen.getByText('仅浏览'));
    act(() => void RouteStack.back());
    await advance();
    expect(stack()).toEqual(['start']);
    expect(fakeHost.callsOf('finish_app')).toHaveLength(1);
  });

  it('仅浏览 and leaving before the third picture: the next launch shows the guide and the dialog again', async () => {
    await storeUser();
    await launch();
    fireEvent.click(screen.getByText('仅浏览'));
    fireEvent.click(screen.getByTestId('guide-2'));
    expect(stack()).toEqual(['start']);
    await relaunch();
    expect(stack()).toEqual(['start', 'consent']);
    expect(screen.getByTestId('guide-3')).toBeTruthy();
  });

  it('the third picture opens the main page and stores FIRST; the next launch goes straight to the main page', async () => {
    await storeUser();
    await launch();
    fireEvent.click(screen.getByText('同意并继续'));
    fireEvent.click(screen.getByTestId('guide-3'));
    expect(stack()).toEqual(['main']);
    await advance();
    expect(await prefs.get('FIRST')).toBe('1');
    await relaunch();
    expect(stack()).toEqual(['main']);
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    expect(loginsPushed.size).toBe(0);
  });

  it('leaving the login page reached after the dialog shows the guide again', async () => {
    await launch();
    fireEvent.click(screen.getByText('同意并继续'));
    expect(stack()).toEqual(['start', 'login']);
    // The login page's back: it sends CLOSE_LOGIN and closes itself.
    act(() => void RouteStack.back());
    await advance();
    expect(stack()).toEqual(['start']);
    expect(screen.getByTestId('guide-1')).toBeTruthy();
  });
});

describe('later launches', () => {
  it('with no user: the move to the main page removes the login page opened before it', async () => {
    await prefs.setString('FIRST', '1');
    await launch();
    await advance(100);
    expect(stack()).toEqual(['main']);
    expect(loginsPushed.size).toBeLessThanOrEqual(1);
  });

  it('any stored FIRST counts', async () => {
    await prefs.setString('FIRST', 'yes');
    await storeUser();
    await launch();
    expect(stack()).toEqual(['main']);
  });
});

describe('launch login checks', () => {
  // The start page's LOCALE answers and the move to the main page, in every order.
  const orders: Array<Array<'locale' | 'main'>> = [
    ['locale', 'locale', 'main'],
    ['locale', 'main', 'locale'],
    ['main', 'locale', 'locale'],
  ];

  it.each(orders)('%s, %s, %s: at most one login page', async (...steps) => {
    RouteStack.replaceAll(<ScreenPage />);
    render(<RootNavigator initial={() => <ScreenPage />} />);
    watchLogins();
    await advance();
    for (const step of steps) {
      act(() => {
        if (step === 'locale') WMessageManager.manager.notionBack(WMessageCode.LOCALE, '');
        else NavigatorUtil.gotoMain(null);
      });
      await advance(0);
    }
    await advance(100);
    expect(loginsPushed.size).toBe(1);
    expect(stack().filter((k) => k === 'login').length).toBeLessThanOrEqual(1);
    expect(stack()[0]).toBe('main');
  });
});

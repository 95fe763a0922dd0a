/*
 * Drives the main page from outside and checks what the user meets: the version check before the
 * tabs, the tabs and their login gate, leaving the app, push start-up, and pushed messages and
 * taps. Fakes play the host, the push service, the notifications and the permissions; results are
 * read from the route stack, the selected tab and the calls the fakes recorded. Version tests that
 * need a server reply go through openMain on real timers, while the other groups go through
 * openTabs, whose fake clock moves only with advanceAsync. A stored user has to be in place before
 * the action that looks for one.
 */
import React, { type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { RootNavigator } from '../../../framework/View/RootNavigator';
import { RouteStack } from '../../../framework/View/RouteStack';
import type { PermissionStatus } from '../../../platform/permissions';
import { pageFixture, settle, until } from '../../../test/renderPage';
import { fakeHost, fakeNotifications, fakePermissions, fakePush } from '../../../test/setup';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { settings } from '../../settings';
import { UserEntity } from '../entity/UserEntity';
import { LoginPage } from '../login/LoginPage';
import { PushDetailPage } from '../mine/PushDetailPage';
import { EXIT_DELAY_MS, MainPage, VERSION_CODE_WAIT_MS } from './MainPage';

const fx = pageFixture();
const app = MainAppliaction.getinstance();
/**
 * The same Platform object under a writable type, so that a test can set OS and code reading
 * Platform.OS meets the new value.
 */
const platform = Platform as { OS: string };
const realOS = Platform.OS;

/**
 * Names the routes from bottom to top. Three pages are told by their component; any other route
 * goes by its kind, which is how a dialog appears as 'dialog'.
 */
function stack(): string[] {
  return RouteStack.ids().map((id) => {
    const entry = RouteStack.lookup(id)!;
    const type = (entry.element as ReactElement).type;
    if (type === MainPage) return 'main';
    if (type === LoginPage) return 'login';
    if (type === PushDetailPage) return 'pushDetail';
    return entry.kind;
  });
}

const appInfoRequests = () => fx.paths().filter((p) => p === 'pub/aboutApp/appInfo').length;
/**
 * The index of the selected tab, or -1 when none is marked. The hidden option also finds tabs
 * outside the accessibility tree, as they may be when another route covers the main page.
 */
const selectedTab = () =>
  screen.getAllByRole('tab', { hidden: true }).findIndex((t) => t.getAttribute('aria-selected') === 'true');

/** Advances fake timers and lets the promises they settle run (the host's answers, stored-record reads). */
const advanceAsync = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** The main page over the stand-in server (real timers). */
async function openMain() {
  NavigatorUtil.gotoMain(null);
  await fx.renderPage(<MainPage />);
}

/**
 * The main page with its tabs shown, the host giving no version code, under a fake clock. The first tab still
 * asks for its banners and the user over real HTTP, which the fake clock leaves running.
 */
async function openTabs() {
  // The fake clock has to be in place before the page is drawn; timers started earlier would be
  // real ones that advanceAsync cannot move.
  vi.useFakeTimers();
  NavigatorUtil.gotoMain(null);
  render(<RootNavigator initial={() => <MainPage />} />);
  await advanceAsync(20);
  // getByTestId throws when the element is missing, so this is the check that the tabs are up
  // before a test goes on.
  screen.getByTestId('tab-page-0');
}

/**
 * Saves a password user (loginType 3). Awaiting it makes sure the record is there before the page
 * looks for it.
 */
async function storeUser() {
  await app.saveUserinfo(UserEntity.fromJson({ username: '13800000000', loginType: 3 }));
}

// Runs after a failed test too, so an OS set by one test never reaches the next.
afterEach(() => {
  platform.OS = realOS;
});

describe('version check', () => {
  // Versions compare as numbers: '12' against '9' is offered, although as text '12' sorts before
  // '9'. Equal, older and empty versions offer nothing, and neither does '1.2.0', which is no
  // plain number.
  it.each([
    ['12', '9', true],
    ['9', '9', false],
    ['8', '9', false],
    ['', '9', false],
    ['1.2.0', '1', false],
  ])('server %j against host %j on Android: update offered %s', async (version, code, offered) => {
    platform.OS = 'android';
    // iosVersion is far above each host code, so a check that read the wrong field on Android
    // would offer an update in the rows that expect none.
    fx.server.state.appInfo = { ...fx.server.state.appInfo, version, iosVersion: '99' };
    fakeHost.script('getCode', { kind: 'value', value: code });
    await openMain();
    await until(() => screen.getByTestId('tab-page-0'));
    await settle();
    expect(screen.queryByText('有新版本，请更新！！！') !== null).toBe(offered);
    if (!offered) return;
    expect(screen.getByText('更新提示')).toBeTruthy();
    fireEvent.click(screen.getByText('确认更新'));
    await settle();
    // Confirming closes the dialog, leaving the main page alone while the downloader gets its
    // call.
    expect(stack()).toEqual(['main']);
    expect(fakeHost.callsOf('downloader').map((c) => c.args)).toEqual([
      { url: 'https://example.invalid/brimlo.apk', name: 'brimlo.apk' },
    ]);
  });

  it('an iOS device compares iosVersion and downloads from iosDown', async () => {
    platform.OS = 'ios';
    // Version 1 is below the host's 3, so the offer can come only from iosVersion 5. The name
    // holds a path on purpose: just its last part, b.ipa, may reach the downloader.
    fx.server.state.appInfo = { ...fx.server.state.appInfo, version: '1', iosVersion: '5', name: 'a/../b.ipa' };
    fakeHost.script('getCode', { kind: 'value', value: '3' });
    await openMain();
    await until(() => screen.getByText('确认更新'));
    fireEvent.click(screen.getByText('确认更新'));
    await settle();
    expect(fakeHost.callsOf('downloader').map((c) => c.args)).toEqual([
      { url: 'https://example.invalid/brimlo', name: 'b.ipa' },
    ]);
  });

  it('a browser compares nothing: the tabs show without a dialog', async () => {
    // Both versions are far above the host's 1, so it is the platform alone that keeps the dialog
    // away; the app info is still requested once.
    fx.server.state.appInfo = { ...fx.server.state.appInfo, version: '50', iosVersion: '50' };
    fakeHost.script('getCode', { kind: 'value', value: '1' });
    await openMain();
    await until(() => screen.getByTestId('tab-page-0'));
    await settle();
    expect(stack()).toEqual(['main']);
    expect(appInfoRequests()).toBe(1);
  });

  it('a malformed reply takes the failure road too', async () => {
    fakeHost.script('getCode', { kind: 'value', value: '9' });
    fx.server.script('pub/aboutApp/appInfo', { kind: 'notJson' }, 1);
    await openMain();
    await until(() => screen.getByTestId('page-error'));
  });

  it('a host that never answers getCode: the tabs show after the wait, without a request', async () => {
    // Only setTimeout and clearTimeout are faked, which is enough to move the wait for the version
    // code by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakeHost.script('getCode', { kind: 'never' });
    NavigatorUtil.gotoMain(null);
    render(<RootNavigator initial={() => <MainPage />} />);
    await act(async () => {
      // Stops 100 ms before the wait ends, where the progress sign must still show; the next 200
      // ms carry the clock 100 ms past it.
      await vi.advanceTimersByTimeAsync(VERSION_CODE_WAIT_MS - 100);
    });
    expect(screen.getByTestId('progress')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByTestId('tab-page-0')).toBeTruthy();
    // Without a host version there is nothing to compare, so the request is not made at all.
    expect(appInfoRequests()).toBe(0);
  });
});

describe('tabs', () => {
  it('shows 首页, 创业 and 我的; a tab page is built when first shown and kept', async () => {
    await openTabs();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '创业', '我的']);
    expect(screen.queryByTestId('tab-page-1')).toBeNull();
    fireEvent.click(screen.getByText('创业'));
    expect(selectedTab()).toBe(1);
    fireEvent.click(screen.getByText('首页'));
    // Page 1 is no longer selected but stays in the tree: the pager hides a built page by style
    // and does not unmount it.
    expect(screen.getByTestId('tab-page-1')).toBeTruthy();
    expect(selectedTab()).toBe(0);
  });

  it('我的 without a stored user opens the login page and keeps the tab', async () => {
    await openTabs();
    fireEvent.click(screen.getByText('创业'));
    fireEvent.click(screen.getByText('我的'));
    // The stored user is read asynchronously, so the login page comes only after the clock and the
    // pending promises have moved on.
    await advanceAsync(30);
    expect(stack()).toEqual(['main', 'login']);
    // The selection stays on the tab shown before the tap, not on the first tab or on the refused
    // one.
    expect(selectedTab()).toBe(1);
  });

  it('我的 with a stored user switches at once', async () => {
    await storeUser();
    await openTabs();
    fireEvent.click(screen.getByText('我的'));
    await advanceAsync(30);
    expect(stack()).toEqual(['main']);
    expect(selectedTab()).toBe(2);
  });

  it('BACK_HOMEPAGE shows 首页', async () => {
    await storeUser();
    await openTabs();
    fireEvent.click(screen.getByText('我的'));
    await advanceAsync(30);
    // The message comes from outside React, so act is needed to finish the redraw before the tab
    // is read.
    act(() => WMessageManager.manager.notionBack(WMessageCode.BACK_HOMEPAGE, ''));
    expect(selectedTab()).toBe(0);
  });

  it.each([
    ['我的', 'no user', 0],
    ['我的', 'a user', 2],
    ['创业', 'no user', 1],
  ])('CLOSE_LOGIN on %s with %s leaves tab %i', async (label, who, tab) => {
    await storeUser();
    await openTabs();
    fireEvent.click(screen.getByText(label));
    await advanceAsync(30);
    // The user was stored at the start so that 我的 could open at all; removing it now sets up the
    // case of a login page closed without signing in. Tab 2 then falls back to 0, while 创业 stays
    // on 1 because it needs no user.
    if (who === 'no user') await app.removeuseinfo();
    act(() => WMessageManager.manager.notionBack(WMessageCode.CLOSE_LOGIN, ''));
    await advanceAsync(30);
    expect(selectedTab()).toBe(tab);
    expect(stack()).toEqual(['main']);
  });

  it('LOCALE opens the login page when no user is stored', async () => {
    await openTabs();
    act(() => WMessageManager.manager.notionBack(WMessageCode.LOCALE, ''));
    await advanceAsync(30);
    expect(stack()).toEqual(['main', 'login']);
  });
});

describe('exit', () => {
  it('the back key asks 是否退出应用; confirming sends finish_app once, after the wait', async () => {
    await openTabs();
    act(() => void RouteStack.back());
    await advanceAsync(30);
    expect(stack()).toEqual(['main', 'dialog']);
    expect(screen.getByText('是否退出应用')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    // Nothing is sent at the moment of confirming; the call comes once EXIT_DELAY_MS has passed.
    expect(fakeHost.callsOf('finish_app')).toHaveLength(0);
    await advanceAsync(EXIT_DELAY_MS + 100);
    expect(fakeHost.callsOf('finish_app')).toHaveLength(1);
    expect(stack()).toEqual(['main']);
    // Two more full waits prove that the exit is sent once and does not repeat.
    await advanceAsync(EXIT_DELAY_MS * 2);
    expect(fakeHost.callsOf('finish_app')).toHaveLength(1);
  });

  it('cancelling, or the back key on the question, keeps the app as it was', async () => {
    await openTabs();
    act(() => void RouteStack.back());
    fireEvent.click(screen.getByText('取消'));
    // The first back key opened the question and 取消 closed it. This one opens it again, and the
    // next must close it as a refusal, not confirm it.
    act(() => void RouteStack.back());
    await advanceAsync(30);
    act(() => void RouteStack.back());
    // Waits past the exit delay, so an exit wrongly left pending would show up as a finish_app
    // call.
    await advanceAsync(EXIT_DELAY_MS + 100);
    expect(stack()).toEqual(['main']);
    expect(fakeHost.callsOf('finish_app')).toHaveLength(0);
  });
});

describe('push start-up and the notification permission', () => {
  it('starts the push service and the notifications once, with the build settings', async () => {
    await openTabs();
    expect(fakePush.initialized).toBe(1);
    expect(fakePush.started).toEqual([
      { appId: settings.pushAppId, appKey: settings.pushAppKey, appSecret: settings.pushAppSecret },
    ]);
    expect(fakeNotifications.initializations).toBe(1);
    expect(fakeNotifications.settings?.android.defaultIcon).toBe('mipmap/push_small');
    expect(fakePermissions.requests).toBe(1);
  });

  // Of these reports only 'granted' keeps the dialog away; null, where no status is known, counts
  // as not granted.
  it.each<[PermissionStatus | null, boolean]>([
    ['granted', false],
    ['denied', true],
    ['permanentlyDenied', true],
    ['restricted', true],
    ['undetermined', true],
    [null, true],
  ])('a permission reported %s shows the dialog: %s', async (status, dialog) => {
    fakePermissions.notificationStatus = status;
    await openTabs();
    await advanceAsync(30);
    expect(screen.queryByText('开启推送通知') !== null).toBe(dialog);
  });

  it('a failed permission request shows no dialog', async () => {
    // The request fails instead of reporting a status, and a failure is not treated as a refusal.
    fakePermissions.failRequests = true;
    await openTabs();
    await advanceAsync(30);
    expect(stack()).toEqual(['main']);
  });

  it('立即开启 closes the dialog and opens the settings; the close icon only closes', async () => {
    fakePermissions.notificationStatus = 'denied';
    await openTabs();
    await advanceAsync(30);
    fireEvent.click(screen.getByText('立即开启'));
    await advanceAsync(30);
    expect(stack()).toEqual(['main']);
    expect(fakePermissions.settingsOpened).toBe(1);
  });

  it('the close icon closes the dialog only', async () => {
    fakePermissions.notificationStatus = 'denied';
    await openTabs();
    await advanceAsync(30);
    fireEvent.click(screen.getByTestId('push-permission-close'));
    expect(stack()).toEqual(['main']);
    expect(fakePermissions.settingsOpened).toBe(0);
  });
});

describe('pushed messages', () => {
  const payload = (o: object) => JSON.stringify(o);

  it('shows each message as its own notification with the message settings and the payload unchanged', async () => {
    await openTabs();
    const first = payload({ title: '新通知', summary: '摘要', type: 2 });
    // Three messages arrive in one step, with no time between them; three entries on screen
    // afterwards show that none replaced another.
    act(() => {
      fakePush.deliver(first);
      fakePush.deliver(payload({ title: '第二条', type: 3 }));
      fakePush.deliver(payload({ summary: '只有摘要' }));
    });
    await advanceAsync(30);
    const shown = [...fakeNotifications.onScreen.values()];
    // The missing parts differ: without a summary the body is null, but without a title the title
    // is an empty string.
    expect(shown.map((n) => [n.title, n.body])).toEqual([
      ['新通知', '摘要'],
      ['第二条', null],
      ['', '只有摘要'],
    ]);
    // The payload must stay the very text that was delivered, since a later tap has nothing else
    // to find its target by.
    expect(shown[0].payload).toBe(first);
    expect(shown[0].details.android).toMatchObject({
      channelId: '1',
      channelName: '消息',
      channelDescription: '通知消息',
      importance: 5,
    });
  });

  it('redraws install no handlers: one set per run, and a message is handled once', async () => {
    await openTabs();
    fireEvent.click(screen.getByText('创业'));
    fireEvent.click(screen.getByText('首页'));
    // Switching tabs redraws the page; a handler installed on each redraw would raise this count
    // and show the message below more than once.
    expect(fakePush.installs).toBe(1);
    act(() => fakePush.deliver(payload({ title: 't' })));
    await advanceAsync(30);
    expect(fakeNotifications.history).toHaveLength(1);
  });

  it('a new main page in the same run starts nothing again and takes the messages and taps over', async () => {
    await storeUser();
    await openTabs();
    // Opens the main page again in the same run. The services must not start a second time, yet
    // the new page has to receive what they deliver.
    act(() => NavigatorUtil.gotoMain(null));
    await advanceAsync(30);
    expect(stack()).toEqual(['main']);
    expect([fakePush.initialized, fakePush.installs, fakeNotifications.initializations]).toEqual([1, 1, 1]);
    act(() => fakePush.deliver(payload({ title: '第二页', type: 2 })));
    act(() => fakeNotifications.tap(payload({ type: 2, title: '第二页' })));
    await advanceAsync(30);
    // If the old page still listened beside the new one, the single message would be shown twice.
    expect(fakeNotifications.history).toHaveLength(1);
    expect(stack()).toEqual(['main', 'pushDetail']);
  });

  it('without a main page, pushed messages and taps do nothing', async () => {
    await openTabs();
    // Unmounts the page and empties the route stack, while the fakes still hold the handlers
    // installed earlier, so the calls below do reach them.
    cleanup();
    RouteStack.resetForTest();
    act(() => fakePush.deliver(payload({ title: 't', type: 2 })));
    act(() => fakeNotifications.tap(payload({ type: 2, title: 't' })));
    await advanceAsync(30);
    expect(fakeNotifications.history).toHaveLength(0);
    expect(RouteStack.size()).toBe(0);
  });

  // The list covers values that are not text, text that is not JSON, JSON that is not an object,
  // and an object whose type is not a number.
  it.each([undefined, 5, '', 'not json', '[1]', '"text"', payload({ type: 'x' })])(
    'a bad payload %j shows nothing and a tap on it opens nothing',
    async (bad) => {
      await storeUser();
      await openTabs();
      act(() => fakePush.deliver(bad));
      // A tap carries text or null, so undefined and 5 are passed on as null.
      act(() => fakeNotifications.tap(typeof bad === 'string' ? bad : null));
      await advanceAsync(30);
      expect(fakeNotifications.history).toHaveLength(0);
      expect(stack()).toEqual(['main']);
    },
  );

  it('a tap without a stored user opens only the login page', async () => {
    await openTabs();
    act(() => fakeNotifications.tap(payload({ type: 2, title: '通知' })));
    await advanceAsync(30);
    expect(stack()).toEqual(['main', 'login']);
    // The refused tap is not remembered: a user stored afterwards must not make its target open,
    // even after another 500 ms.
    await storeUser();
    await advanceAsync(500);
    expect(stack()).toEqual(['main', 'login']);
  });

  // With a user stored, types 2 and 3 open the detail page, while 1 and 4 leave the main page as
  // it was.
  it.each([
    [1, ['main']],
    [2, ['main', 'pushDetail']],
    [3, ['main', 'pushDetail']],
    [4, ['main']],
  ])('a tap on type %i with a stored user opens %j', async (type, routes) => {
    await storeUser();
    await openTabs();
    act(() => fakeNotifications.tap(payload({ type, title: '平台公告', ownerId: 'a1', content: '正文' })));
    await advanceAsync(30);
    expect(stack()).toEqual(routes);
    if (type === 2) expect(screen.getByText('平台公告')).toBeTruthy();
  });

  it('iOS foreground: the alert opens the target even without a user and stays beneath it', async () => {
    await openTabs();
    // No user is stored here. The same type from a plain tap would lead to the login page, but Ok
    // on this alert goes straight to the target.
    act(() => fakeNotifications.foreground(3, '前台通知', '内容', payload({ type: 3, title: '前台通知' })));
    await advanceAsync(30);
    expect(stack()).toEqual(['main', 'dialog']);
    expect(screen.getByText('内容')).toBeTruthy();
    fireEvent.click(screen.getByText('Ok'));
    await advanceAsync(30);
    expect(stack()).toEqual(['main', 'dialog', 'pushDetail']);
    act(() => void RouteStack.back());
    await advanceAsync(30);
    expect(stack()).toEqual(['main', 'dialog']);
    // Takes the last barrier in the tree, the one of the topmost dialog. Ok left the alert on the
    // stack, so it is closed by pressing outside it.
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(stack()).toEqual(['main']);
  });
});

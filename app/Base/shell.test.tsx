/*
 * Drives the page base class, the navigator, the stored login record, the host calls and the
 * shared dialogs together, using small test pages as routes. A test fills RouteStack directly or
 * through RootNavigator, triggers an action inside act, waits with settle and then reads the
 * stack, the screen or the fake stores. RouteStack, NavigatorUtil, WMessageManager and the app
 * instance are shared by the whole module, so what one step leaves there shapes the next. Several
 * checks depend on being made before the wait, because they show that a callback has not run yet.
 */
import React, { type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import '../../test/screens';
import { BaseStates } from './BaseState';
import { MainAppliaction } from './MainAppliaction';
import { NavigatorUtil } from './NavigatorUtil';
import { RootNavigator } from '../../framework/View/RootNavigator';
import { RouteStack } from '../../framework/View/RouteStack';
import { WMessageCode } from '../../framework/Message/WMessageCode';
import { WMessageManager } from '../../framework/Message/WMessageManager';
import { UserEntity } from '../pages/entity/UserEntity';
import { ViewUtil } from '../Util/ViewUtil';
import { credentials, prefs } from '../../test/setup';
import { endLoginClosing, settle, until } from '../../test/renderPage';

const app = MainAppliaction.getinstance();

// NavigatorUtil remembers that a login page is open or closing, and that memory outlasts a test.
// Without the reset, a later gotoMLogin could be ignored as a second call.
beforeEach(() => NavigatorUtil.resetForTest());

/**
 * The smallest page that can sit on the stack: its props choose whether a refused login closes it
 * and let a test count loads.
 */
class TestPageState extends BaseStates<{ name: string; flag?: boolean; onTask?: () => void }> {
  /**
   * The flag is set before the base initState, so base code already sees the final value. Only an
   * explicit false switches it off; an omitted flag keeps the base class's own default.
   */
  override initState(): void {
    if (this.props.flag === false) this.closeOnLoginAbort = false;
    super.initState();
  }
  override getTask(): void {
    this.props.onTask?.();
  }
  onActivityCreate(): ReactNode {
    return <Text testID={`page-${this.props.name}`}>{this.props.name}</Text>;
  }
}

/**
 * Pages are flagged unless false is passed, so a bare pageEl('x') is one that a refused login may
 * close. The name prop is also what names() reads back from the stack.
 */
const pageEl = (name: string, flag = true, onTask?: () => void) => (
  <TestPageState name={name} flag={flag} onTask={onTask} />
);

/**
 * The password is assigned on the entity after decoding, which gives the storage tests one known
 * text to look for in both stores.
 */
function user(): UserEntity {
  const u = UserEntity.fromJson({ username: '13800000000', phone: '13800000000', nickname: '家居小王', loginType: 3 });
  u.password = 'brimlo123';
  return u;
}

/** The login page's refusal: CLOSE_LOGIN, then it closes itself. */
function refuseLogin() {
  // The login page must be on top when this runs. Its id is taken before the message goes out,
  // because listeners may change the stack, and removing by id then hits the login page whatever
  // else has gone. The message comes first so that the asking page can still be found directly
  // below the login page.
  act(() => {
    const login = RouteStack.top()!.id;
    WMessageManager.manager.notionBack(WMessageCode.CLOSE_LOGIN, '');
    RouteStack.remove(login);
  });
}

/**
 * Lists the routes from bottom to top. A route whose element has no name prop reads as 'login', so
 * a dialog on the stack would be reported under that name too.
 */
function names(): string[] {
  return RouteStack.ids().map((id) => {
    const el = RouteStack.lookup(id)!.element as React.ReactElement<{ name?: string }>;
    return el.props.name ?? 'login';
  });
}

describe('refused login', () => {
  it('closes the flagged page that asked, directly below the login page; the unflagged main page stays', async () => {
    render(<RootNavigator initial={() => pageEl('main', false)} />);
    await settle();
    // act treats a returned promise as an async callback that must be awaited; void makes the
    // callback return undefined whatever push gives back.
    act(() => void RouteStack.push(pageEl('asker')));
    await settle();
    act(() => NavigatorUtil.gotoMLogin(null));
    await settle();
    expect(names()).toEqual(['main', 'asker', 'login']);
    refuseLogin();
    await settle();
    // Two routes go at once: the login page removes itself and 'asker' closes on the message.
    // 'main' hears the same refusal but has its flag off.
    expect(names()).toEqual(['main']);
  });

  // Only the page directly below the login page is considered. 'author' is flagged but lies two
  // below, and 'article' is directly below but unflagged, so neither closes.
  it('keeps the article page of author → article → login, and a stored user keeps everything', async () => {
    render(<RootNavigator initial={() => pageEl('main', false)} />);
    await settle();
    act(() => void RouteStack.push(pageEl('author')));
    act(() => void RouteStack.push(pageEl('article', false)));
    await settle();
    act(() => NavigatorUtil.gotoMLogin(null));
    await settle();
    refuseLogin();
    await settle();
    expect(names()).toEqual(['main', 'author', 'article']);

    await app.saveUserinfo(user());
    act(() => void RouteStack.push(pageEl('flagged')));
    // The first login page still counts as open for a while after closing. Without this wait
    // gotoMLogin would open nothing, and refuseLogin would then take 'flagged' for the login page
    // and remove it.
    await endLoginClosing();
    act(() => NavigatorUtil.gotoMLogin(null));
    await settle();
    refuseLogin();
    await settle();
    // 'flagged' meets both conditions for closing, being flagged and directly below the login
    // page, so the stored user alone is what keeps it.
    expect(names()).toEqual(['main', 'author', 'article', 'flagged']);
  });

  // 'start' is flagged and directly below the login page, yet it stays because it is the last
  // route; closing it would leave an empty stack.
  it('never closes the bottom route', async () => {
    render(<RootNavigator initial={() => pageEl('start')} />);
    await settle();
    act(() => NavigatorUtil.gotoMLogin(null));
    await settle();
    refuseLogin();
    await settle();
    expect(names()).toEqual(['start']);
  });
});

describe('BaseStates', () => {
  it('reloads page 1 on LOGIN_SUCCESSS and keeps the counter on retry, running getTask once', async () => {
    const task = vi.fn();
    let state: TestPageState | null = null;
    render(<TestPageState ref={(s) => void (state = s)} name="list" onTask={task} />);
    expect(task).toHaveBeenCalledTimes(1);
    // Page 3 is set by hand so that the reset shows: the login message puts the counter back to 1
    // and loads again, since the list may differ for the new user.
    state!.page = 3;
    act(() => WMessageManager.manager.notionBack(WMessageCode.LOGIN_SUCCESSS, ''));
    expect(state!.page).toBe(1);
    expect(task).toHaveBeenCalledTimes(2);

    // A retry has to repeat the page that failed. With the counter at 2, the reload button runs
    // getTask a third time and leaves 2 in place, where a login would have reset it to 1.
    state!.page = 2;
    act(() => state!.setLoadError());
    expect(screen.getByTestId('page-error')).toBeTruthy();
    fireEvent.click(screen.getByTestId('reload'));
    expect(task).toHaveBeenCalledTimes(3);
    expect(state!.page).toBe(2);
    expect(screen.getByTestId('page-list')).toBeTruthy();
  });

  it('isSignin runs noLogin then opens the login page, or method then loginInfo with the stored user', async () => {
    let state: TestPageState | null = null;
    render(<TestPageState ref={(s) => void (state = s)} name="p" />);
    const order: string[] = [];
    state!.isSignin(state, { noLogin: () => order.push('noLogin'), method: () => order.push('method') });
    // The stored user is looked up asynchronously, so neither callback may have run when isSignin
    // returns.
    expect(order).toEqual([]);
    await settle();
    expect(order).toEqual(['noLogin']);
    expect(NavigatorUtil.isLoginOpen()).toBe(true);

    // Both resets are needed: one drops the login route opened above, the other makes
    // NavigatorUtil forget it. Otherwise the closing check that no login is open would fail on the
    // leftovers.
    RouteStack.resetForTest();
    NavigatorUtil.resetForTest();
    await app.saveUserinfo(user());
    state!.isSignin(state, {
      method: () => order.push('method'),
      loginInfo: (u) => order.push(`user:${u.nickname}`),
      noLogin: () => order.push('noLogin'),
    });
    await settle();
    // The list carries on from the first half, so its single 'noLogin' is the earlier one and the
    // signed-in call added only the last two entries, in that order.
    expect(order).toEqual(['noLogin', 'method', 'user:家居小王']);
    expect(NavigatorUtil.isLoginOpen()).toBe(false);
  });
});

describe('NavigatorUtil', () => {
  it('opens one login page for two calls before a frame, and a new one once it was disposed', async () => {
    render(<RootNavigator initial={() => pageEl('main', false)} />);
    await settle();
    // Both calls run before anything is drawn, so the guard cannot wait for the login page to
    // mount. Size 2 is the main page plus one login page.
    act(() => {
      NavigatorUtil.gotoMLogin(null);
      NavigatorUtil.gotoMLogin(null);
    });
    expect(RouteStack.size()).toBe(2);
    await settle();
    act(() => void RouteStack.pop());
    // still closing: counts as open, and for a while after its screen is gone
    act(() => NavigatorUtil.gotoMLogin(null));
    expect(RouteStack.size()).toBe(1);
    await settle();
    act(() => NavigatorUtil.gotoMLogin(null));
    expect(RouteStack.size()).toBe(1);
    // Once the closing period is over the guard lets go, and the same call that was ignored twice
    // now pushes a page.
    await endLoginClosing();
    act(() => NavigatorUtil.gotoMLogin(null));
    expect(RouteStack.size()).toBe(2);
  });

  // No navigator is rendered here; the stack works as plain data. The dialog counts as a route,
  // which makes four.
  it('gotoMain from four routes leaves only the main page; a dead context moves nothing', async () => {
    RouteStack.replaceAll(pageEl('a'));
    RouteStack.push(pageEl('b'));
    RouteStack.push(pageEl('c'));
    RouteStack.pushDialog(pageEl('d'));
    // A context that reports isLive false blocks the move, while null counts as no objection and
    // lets it through.
    NavigatorUtil.gotoMain({ isLive: false });
    expect(RouteStack.size()).toBe(4);
    NavigatorUtil.gotoMain(null);
    expect(RouteStack.size()).toBe(1);
    // The main page takes the back key itself; nothing below it is reached.
    expect(RouteStack.back()).toBe(true);
    expect(RouteStack.size()).toBe(1);
  });
});

describe('MainAppliaction stored login record', () => {
  it('keeps the password in the credential store, never in the preferences text', async () => {
    // The save is not awaited, so this also requires that a read started right after it already
    // answers with the saved user.
    void app.saveUserinfo(user());
    const got = await new Promise<UserEntity | null>((r) => app.getUserInfo(r));
    expect(got?.password).toBe('brimlo123');
    const text = (await prefs.get('userinfo')) as string;
    // The space after the colon is part of the stored form; JSON.stringify without an indent would
    // not write it, and this check would fail.
    expect(text).toContain('"username": "13800000000"');
    expect(text).not.toContain('brimlo123');
    expect(credentials.values.get('userinfo.password')).toBe('brimlo123');
  });

  // The callback must not run inside the call itself, even when there is nothing to load. The
  // second request shows that the answer is null, not silence.
  it('answers later, with nothing when nobody is stored', async () => {
    let answered = false;
    app.getUserInfo(() => (answered = true));
    expect(answered).toBe(false);
    expect(await new Promise((r) => app.getUserInfo(r))).toBeNull();
  });

  // The text breaks off inside the object, so decoding fails. Removing it means the next read
  // finds no record instead of failing on the same text again.
  it('treats a stored text that does not decode as nobody and removes it', async () => {
    await prefs.setString('userinfo', '{"username": 12');
    expect(await new Promise((r) => app.getUserInfo(r))).toBeNull();
    expect(await prefs.get('userinfo')).toBeUndefined();
  });

  it('moves credentials found in an older stored text into the credential store', async () => {
    await prefs.setString('userinfo', '{"username": "u1","loginType": 1,"accessToken": "tok","password": "pw"}');
    const got = await new Promise<UserEntity | null>((r) => app.getUserInfo(r));
    expect([got?.accessToken, got?.password]).toEqual(['tok', 'pw']);
    const text = (await prefs.get('userinfo')) as string;
    // The pattern is case-sensitive, so it catches the two values but not the key name accessToken
    // with its capital T. One read is enough to move both, and the returned entity still carries
    // them.
    expect(text).not.toMatch(/tok|pw/);
    expect(credentials.values.get('userinfo.accessToken')).toBe('tok');
  });

  it('removeuseinfoNotion removes the record and tells the first registrant only', async () => {
    await app.saveUserinfo(user());
    const seen: string[] = [];
    // Each registrant writes its name and the code it received, so the list shows both who was
    // told and in what order.
    const reg = (n: string) => ({ onEventMsg: (a: number) => seen.push(`${n}:${a}`) });
    WMessageManager.manager.regisCallBack(reg('first'));
    WMessageManager.manager.regisCallBack(reg('second'));
    app.removeuseinfoNotion();
    await settle();
    expect(seen).toEqual([`first:${WMessageCode.LOCALE}`]);
    expect(await prefs.get('userinfo')).toBeUndefined();
    // The credentials live apart from the preferences text, so removing the record has to clear
    // both places or a password would outlive its user.
    expect(credentials.values.size).toBe(0);
  });
});

describe('host calls', () => {
  // Of four calls two reach the host. The javascript: link and the plain http download are dropped
  // without an error, and '../../etc/app.apk' is cut to its last part, 'app.apk'. The list is
  // compared whole, so an extra call would show.
  it('hands the host only web links and https downloads with a plain file name', async () => {
    app.NavtiveExterNal('javascript:alert(1)');
    app.NavtiveExterNal('https://www.example.com/a');
    app.NavtiveDownLoader('http://example.com/app.apk', 'app.apk');
    app.NavtiveDownLoader('https://example.com/app.apk', '../../etc/app.apk');
    await settle();
    const { fakeHost } = await import('../../test/setup');
    expect(fakeHost.calls).toEqual([
      { method: 'external', args: { msg: 'https://www.example.com/a' } },
      { method: 'downloader', args: { url: 'https://example.com/app.apk', name: 'app.apk' } },
    ]);
  });

  // Silence from the host stays silence: the callback gets no empty or error value, so a caller
  // must not hold its own progress on it.
  it('never calls back when the host does not answer getCode', async () => {
    const { fakeHost } = await import('../../test/setup');
    fakeHost.script('getCode', { kind: 'never' });
    const cb = vi.fn();
    app.NaviatorCode(cb);
    await settle();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('dialogs and shared views', () => {
  it('commonDialog shows 取消 and 确认 by default and runs onConfirm after closing', async () => {
    render(<RootNavigator initial={() => pageEl('main', false)} />);
    await settle();
    const confirmed = vi.fn();
    let closed = false;
    act(
      () => void app.commonDialog(null, '提示', '是否退出应用', { onConfirm: confirmed }).then(() => (closed = true)),
    );
    await settle();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    // onConfirm runs within the click, and the dialog's route is gone by then too. The promise of
    // commonDialog may resolve later, hence the wait for it at the end.
    expect(confirmed).toHaveBeenCalledOnce();
    expect(RouteStack.size()).toBe(1);
    await until(() => closed);
  });

  it('tipDialog that is not dismissible ignores back and barrier; the close icon runs onClose', async () => {
    render(<RootNavigator initial={() => pageEl('main', false)} />);
    await settle();
    const onClose = vi.fn();
    act(() => void app.tipDialog(null, '提交成功', '我们会尽快联系您', { barrierDismissible: false, onClose }));
    await settle();
    // No button text was passed, so no button is drawn and the close icon is the way out that
    // remains.
    expect(screen.queryByTestId('tip-button')).toBeNull();
    act(() => void RouteStack.back());
    // Barriers stand in stack order, so the last one belongs to the topmost route. Size 2, the
    // main page plus the dialog, shows that neither back nor the barrier closed it.
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(RouteStack.size()).toBe(2);
    fireEvent.click(screen.getByTestId('dialog-close'));
    expect(RouteStack.size()).toBe(1);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('the empty-list button closes the page and sends BACK_HOMEPAGE; Button reads 提交 without data', async () => {
    RouteStack.replaceAll(pageEl('main', false));
    RouteStack.push(pageEl('list'));
    const seen: number[] = [];
    WMessageManager.manager.regisCallBack({ onEventMsg: (a) => seen.push(a) });
    // The view is rendered apart from the stack, so its button acts on whatever route is on top:
    // 'list' is closed and 'main' stays to receive the message.
    render(<>{ViewUtil.ListViewError(null, { isBackHome: true })}</>);
    fireEvent.click(screen.getByText('快去首页看看'));
    expect(RouteStack.size()).toBe(1);
    expect(seen).toEqual([WMessageCode.BACK_HOMEPAGE]);
    render(<>{ViewUtil.Button()}</>);
    expect(screen.getByText('提交')).toBeTruthy();
  });
});

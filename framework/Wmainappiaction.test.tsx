/*
 * Exercises the app action object against the real route stack, theme, localization and message
 * bus, with a fake host and stored preferences from the test setup. The loading-dialog tests run
 * mostly on fake timers and judge the result by the dialog routes on the stack as well as the
 * instance's own flag. The others check what start-up broadcasts from stored settings, how host
 * replies reach a callback, and which shared objects the getters return. Much of this state is
 * global, so tests set it up or restore it themselves.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Wmainappiaction } from './Wmainappiaction';
import { WMessageManager } from './Message/WMessageManager';
import { WThemeManager } from './Themes/WThemeManager';
import { WLocalizations } from './Localization/WLocalizations';
import { RouteStack } from './View/RouteStack';
import { RootNavigator } from './View/RootNavigator';
import { fakeHost, prefs } from '../test/setup';
import type { ScriptedReply } from '../platform/hostBridge/FakeHostBridge';
import { settle } from '../test/clock';

/** Another instance, as the app's own singleton is. */
class OtherApp extends Wmainappiaction {
  /**
   * Lets a test create instances of its own beside the one `getinstance()` hands out.
   */
  constructor() {
    super();
  }
}

const page = (name: string) => <Text>{name}</Text>;

/**
 * Counts every route of kind `dialog`, so it stands for the loading dialog only because these
 * tests push no other dialog.
 */
function loadingRoutes(): number {
  return RouteStack.ids().filter((id) => RouteStack.lookup(id)?.kind === 'dialog').length;
}

describe('loading dialog', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function start() {
    // Timers are faked before any show, so that the dialog's closing timer is one the test can
    // advance.
    vi.useFakeTimers();
    RouteStack.replaceAll(page('home'));
    return new OtherApp();
  }

  it('closes on hide; the timer of that show later does nothing', () => {
    const app = start();
    app.showLoadingDialog();
    expect(app.isLoadingShown).toBe(true);
    expect(loadingRoutes()).toBe(1);
    vi.advanceTimersByTime(1000);
    app.hideLoadingDialog();
    expect(app.isLoadingShown).toBe(false);
    expect(RouteStack.size()).toBe(1);
    // A page is pushed after the hide so that a leftover timer popping the top route would be
    // noticed: the size would fall from 2 to 1.
    RouteStack.push(page('next'));
    vi.advanceTimersByTime(40000);
    expect(RouteStack.size()).toBe(2);
  });

  it('closes itself forty seconds after a show that is never hidden', () => {
    const app = start();
    app.showLoadingDialog();
    // One millisecond short of forty seconds the dialog must still be up; the next one closes it.
    vi.advanceTimersByTime(39999);
    expect(loadingRoutes()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(loadingRoutes()).toBe(0);
    expect(app.isLoadingShown).toBe(false);
  });

  it('keeps a second dialog shown after an earlier hide until forty seconds after its own show', () => {
    const app = start();
    app.showLoadingDialog();
    // Shown at 0 s, hidden at 10 s and shown again at 20 s, so the second dialog is due to close
    // at 60 s, not at the 40 s of the first show.
    vi.advanceTimersByTime(10000);
    app.hideLoadingDialog();
    vi.advanceTimersByTime(10000);
    app.showLoadingDialog();
    vi.advanceTimersByTime(20000); // forty seconds after the first show
    expect(loadingRoutes()).toBe(1);
    expect(app.isLoadingShown).toBe(true);
    vi.advanceTimersByTime(19999);
    expect(loadingRoutes()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(loadingRoutes()).toBe(0);
    expect(app.isLoadingShown).toBe(false);
  });

  it('removes its own route, not a page pushed above it', () => {
    const app = start();
    app.showLoadingDialog();
    // The dialog is no longer on top, so a hide that simply popped the stack would remove this
    // page instead.
    const above = RouteStack.push(page('above'));
    app.hideLoadingDialog();
    expect(loadingRoutes()).toBe(0);
    expect(RouteStack.top()?.id).toBe(above);
    expect(RouteStack.size()).toBe(2);
  });

  it('pushes no second dialog while one is up; one hide closes it; the later show restarts its time', () => {
    const app = start();
    app.showLoadingDialog();
    vi.advanceTimersByTime(30000);
    // This show at 30 s adds no route but moves the closing time from 40 s to 70 s.
    app.showLoadingDialog();
    expect(loadingRoutes()).toBe(1);
    vi.advanceTimersByTime(39999);
    expect(loadingRoutes()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(loadingRoutes()).toBe(0);
    app.showLoadingDialog();
    // Shows are not counted: two shows need only one hide.
    app.showLoadingDialog();
    app.hideLoadingDialog();
    expect(loadingRoutes()).toBe(0);
    expect(app.isLoadingShown).toBe(false);
  });

  it('keeps one flag per instance: a hide through the other instance hides nothing', () => {
    // Called only for its fake timers and fresh stack; the instance it returns is not used.
    start();
    const app = new OtherApp();
    const framework = Wmainappiaction.getinstance();
    app.showLoadingDialog();
    framework.hideLoadingDialog();
    expect(app.isLoadingShown).toBe(true);
    expect(framework.isLoadingShown).toBe(false);
    expect(loadingRoutes()).toBe(1);
    app.hideLoadingDialog();
    expect(loadingRoutes()).toBe(0);
  });

  it('shows again after the stack was replaced under it', () => {
    const app = start();
    app.showLoadingDialog();
    // This removes the dialog's route without a hide. The next show must notice that its route is
    // gone, or it would take the dialog as still up and push nothing.
    RouteStack.replaceAll(page('main'));
    app.showLoadingDialog();
    expect(loadingRoutes()).toBe(1);
    app.hideLoadingDialog();
    expect(loadingRoutes()).toBe(0);
    expect(app.isLoadingShown).toBe(false);
  });

  it('cannot be closed by the back key or by taps', async () => {
    render(<RootNavigator initial={() => page('home')} />);
    const app = new OtherApp();
    act(() => app.showLoadingDialog());
    await settle();
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => {
      // A browser fires `popstate` when the user goes back, so this stands in for the back key.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    fireEvent.click(screen.getByTestId('loading-dialog'));
    // The last barrier is taken in case several are in the document.
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(loadingRoutes()).toBe(1);
    expect(app.isLoadingShown).toBe(true);
    act(() => app.hideLoadingDialog());
    expect(loadingRoutes()).toBe(0);
  });
});

describe('initLocale and initTheme', () => {
  // Returns the array at once; the callback keeps filling it as messages arrive, so read it after
  // the awaited work.
  function listen() {
    const got: Array<[number, unknown]> = [];
    WMessageManager.manager.regisCallBack({ onEventMsg: (a, m) => got.push([a, m]) });
    return got;
  }
  // Only `initTheme` takes a completion callback. Its end is used as the end of both, so the tests
  // also rely on the locale messages having arrived by then.
  const both = (app: Wmainappiaction) =>
    new Promise<void>((resolve) => {
      app.initLocale();
      app.initTheme(resolve);
    });

  // The locale and theme live in shared singletons and would otherwise carry over into later
  // tests.
  afterEach(() => {
    WLocalizations.getinstance().setLocale(WLocalizations.ZH);
    WThemeManager.getinstance().setTheme(WThemeManager.defaults);
  });

  it('with nothing stored broadcasts LOCALE with "0", then with the empty text', async () => {
    const got = listen();
    await both(new OtherApp());
    expect(got).toEqual([
      [101, '0'],
      [101, ''],
    ]);
    expect(WLocalizations.getinstance().currentLocalized.tijiao).toBe('提交');
    expect(WThemeManager.getinstance().themeIndex).toBe(0);
  });

  // Columns are stored locale, stored theme, expected locale key and expected theme index. A
  // locale of 9 and a theme of x1 are not accepted and fall back to 0; a stored 7 becomes the
  // number 7.
  it.each([
    ['2', '7', '2', 7],
    ['', '', '0', 0],
    ['9', 'x1', '0', 0],
  ])('stored locale %j and theme %j', async (locale, theme, key, index) => {
    // The preferences must be written before `both` runs, since start-up reads them.
    await prefs.setString('locale', locale);
    await prefs.setString('theme_loc', theme);
    const got = listen();
    await both(new OtherApp());
    expect(got).toEqual([
      [101, key],
      [101, ''],
    ]);
    expect(WLocalizations.getinstance().locale).toBe(key);
    expect(WThemeManager.getinstance().themeIndex).toBe(index);
  });
});

describe('jumpToNative', () => {
  // The last column lists the callback's arguments, one entry per call. `[undefined]` means it ran
  // once without a value, as for a null reply; an empty list means it never ran, as for replies
  // that are not text, errors and missing methods.
  const cases: Array<[string, ScriptedReply, Array<string | undefined>]> = [
    ['a text', { kind: 'value', value: '1.0.3' }, ['1.0.3']],
    ['no value', { kind: 'value', value: null }, [undefined]],
    ['a number', { kind: 'value', value: 3 }, []],
    ['an object', { kind: 'value', value: { a: 1 } }, []],
    ['an error', { kind: 'error', code: 'E' }, []],
    ['a method the host lacks', { kind: 'notImplemented' }, []],
  ];

  it.each(cases)('host answers %s', async (_name, reply, want) => {
    fakeHost.script('getCodeName', reply);
    const got: Array<string | undefined> = [];
    await new OtherApp().jumpToNative('getCodeName', { a: 'b' }, { callback: (r) => got.push(r) });
    expect(got).toEqual(want);
    // The call is recorded whatever the reply. Exactly one is expected in each case, which relies
    // on the record being cleared between cases.
    expect(fakeHost.callsOf('getCodeName')).toEqual([{ method: 'getCodeName', args: { a: 'b' } }]);
  });

  it('swallows a callback that throws and a call without a callback', async () => {
    fakeHost.script('news_click', { kind: 'value', value: 'ok' });
    await expect(
      Wmainappiaction.getinstance().jumpToNative(
        'news_click',
        {},
        {
          callback: () => {
            throw new Error('boom');
          },
        },
      ),
    ).resolves.toBeUndefined();
    // Neither arguments nor a callback are given; the host then receives null as the arguments.
    await expect(Wmainappiaction.getinstance().jumpToNative('finish_app')).resolves.toBeUndefined();
    expect(fakeHost.callsOf('finish_app')).toEqual([{ method: 'finish_app', args: null }]);
  });
});

describe('the rest', () => {
  it('hands out the one theme, the current table and the bus', () => {
    const app = Wmainappiaction.getinstance();
    expect(Wmainappiaction.getinstance()).toBe(app);
    expect(app.getTheme()).toBe(WThemeManager.getinstance().Theme);
    expect(app.getThemeManager()).toBe(WThemeManager.getinstance());
    expect(app.getLocale().huoquyanzhengma).toBe('获取验证码');
    expect(app.getMessageManager()).toBe(WMessageManager.manager);
    const got: unknown[] = [];
    // The third value is recorded only as missing or not, so the expected `false` says that
    // listeners get something there although `notionBack` was called with two arguments.
    WMessageManager.manager.regisCallBack({ onEventMsg: (a, m, t) => got.push([a, m, t === undefined]) });
    app.notionBack(1016, '');
    expect(got).toEqual([[1016, '', false]]);
  });
});

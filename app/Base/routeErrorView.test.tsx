/*
 * Checks what the user sees when a page or a dialog throws while drawing. Fragile is pushed on
 * RouteStack above a working page: as a page it gives way to the load-error view, as a dialog it
 * is closed. The module's `breaking` flag decides whether the next draw throws, so a test sets it
 * before a push or a retry. The last test sends a very deeply nested notice through the real
 * detail page, which must draw without that view.
 */
import React, { type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { RouteStack } from '../../framework/View/RouteStack';
import { setRouteErrorReporter } from '../../framework/View/routeErrorReporter';
import { pageFixture, settle, until } from '../../test/renderPage';
import { DEMO_PHONE } from '../../devserver/seed/constants';
import { MainPage } from '../pages/main_page/MainPage';
import { NavigatorUtil } from './NavigatorUtil';

const fx = pageFixture();

/**
 * Read at draw time: changing it does nothing to a page already on screen until that page is drawn
 * again.
 */
let breaking = true;
/** A page that throws while drawing as long as `breaking` holds. */
function Fragile(): ReactElement {
  if (breaking) throw new Error('页面绘制失败');
  return <Text testID="fragile-drawn">已绘制</Text>;
}

// The flag and the reporter outlive a test, so both are put back along with the console spy.
afterEach(() => {
  breaking = true;
  setRouteErrorReporter(() => {});
  vi.restoreAllMocks();
});

/**
 * The zero-based place of the selected tab, or -1 when none is. `hidden` also counts tabs outside
 * the accessibility tree.
 */
const selectedTab = () =>
  screen.getAllByRole('tab', { hidden: true }).findIndex((t) => t.getAttribute('aria-selected') === 'true');

describe('a route whose page throws while drawing', () => {
  it('shows its own load-error view with retry and back; the tabs below go on; the error is logged once', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    NavigatorUtil.gotoMain(null);
    await fx.renderPage(<MainPage />);
    await until(() => screen.getByTestId('tab-page-0'));
    // `void` drops what push returns, so act sees a synchronous callback.
    act(() => void RouteStack.push(<Fragile />));
    await until(() => screen.getByTestId('page-error'));
    expect(screen.getByTestId('reload')).toBeTruthy();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    // Other console errors may come too; just the calls with the page's own message in some
    // argument are counted.
    const logged = errors.mock.calls.filter((c) => c.some((a) => String(a).includes('页面绘制失败')));
    expect(logged).toHaveLength(1);

    // The retry draws the page anew.
    breaking = false;
    fireEvent.click(screen.getByTestId('reload'));
    await until(() => screen.getByTestId('fragile-drawn'));
    expect(screen.queryByTestId('page-error')).toBeNull();
    act(() => void RouteStack.pop());
    await settle();

    // Failing again, the back arrow leaves it, and the tabs still switch.
    breaking = true;
    act(() => void RouteStack.push(<Fragile />));
    await until(() => screen.getByTestId('page-error'));
    fireEvent.click(screen.getByTestId('app-bar-back'));
    // One route left means the failed page is gone and the tabs are on top again.
    await until(() => RouteStack.size() === 1);
    fireEvent.click(screen.getByText('创业'));
    await until(() => selectedTab() === 1);
    expect(screen.getByTestId('tab-page-1')).toBeTruthy();
  });

  it('hands the error and its component stack to the reporter, and logs the stack in development', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reported: Array<[unknown, string]> = [];
    setRouteErrorReporter((e, stack) => void reported.push([e, stack]));
    await fx.renderPage(<Text>下层页面</Text>);
    act(() => void RouteStack.push(<Fragile />));
    await until(() => screen.getByTestId('page-error'));
    expect(reported).toHaveLength(1);
    expect(String(reported[0][0])).toContain('页面绘制失败');
    expect(reported[0][1]).toContain('Fragile');
    const stackLogs = errors.mock.calls.filter((c) => String(c[0]).startsWith('A page threw while drawing'));
    expect(stackLogs).toHaveLength(1);
    // The log must carry the very stack the reporter received.
    expect(stackLogs[0][1]).toEqual({ componentStack: reported[0][1] });

    // A reporter that throws changes nothing for the user.
    setRouteErrorReporter(() => {
      throw new Error('reporter down');
    });
    // The failed page is popped first, so the error view found next belongs to the new push.
    act(() => void RouteStack.pop());
    await settle();
    act(() => void RouteStack.push(<Fragile />));
    await until(() => screen.getByTestId('page-error'));
    expect(screen.getByTestId('reload')).toBeTruthy();
  });

  it('a dialog that throws while drawing closes, and its page stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await fx.renderPage(<Text testID="below">下层页面</Text>);
    act(() => void RouteStack.pushDialog(<Fragile />));
    await until(() => RouteStack.size() === 1);
    expect(screen.getByTestId('below')).toBeTruthy();
  });

  it('a notice nesting 10,000 elements shows its text, the page draws', async () => {
    const notice = fx.server.state.notices[0];
    // 5,000 pairs of div and b make the 10,000 levels. The notice is changed in the server's state
    // before its page is opened.
    notice.content = '<div><b>'.repeat(5000) + '深层正文' + '</b></div>'.repeat(5000);
    NavigatorUtil.gotoMain(null);
    await fx.renderPage(<Text>下层</Text>, { user: DEMO_PHONE });
    act(() => NavigatorUtil.gotoMessageDetail(null, notice.id));
    await until(() => screen.getByText('深层正文', { exact: false }));
    expect(screen.queryByTestId('page-error')).toBeNull();
  });
});

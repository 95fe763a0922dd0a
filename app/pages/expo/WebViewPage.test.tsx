/*
 * Opens a web form through NavigatorUtil and checks how the page loads, closes, recovers from a
 * failed load and treats other origins. FakeWebView stands in for the real web view: a test plays
 * the web side with post, fail or follow, then reads the outcome from the mounted views, the route
 * stack, the screen or the fake host. Each test begins with openForm.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { RouteStack } from '../../../framework/View/RouteStack';
import { FakeWebView } from '../../../platform/webView/FakeWebView';
import { pageFixture, settle, tap, until } from '../../../test/renderPage';
import { fakeHost } from '../../../test/setup';
import { NavigatorUtil } from '../../Base/NavigatorUtil';

const fx = pageFixture();

/**
 * The form is opened over a plain page, so closing it has a route to return to. The wait for one
 * mounted web view must come before last() is read, as the navigation may not have drawn it yet.
 */
async function openForm() {
  await fx.renderPage(<Text>below</Text>);
  const url = fx.server.pagesUrl + 'form/index.html#/u1?userId=2001';
  act(() => NavigatorUtil.gotoWebView(null, '创业者', url));
  await until(() => FakeWebView.mounted().length === 1);
  return { web: FakeWebView.last(), url };
}

describe('WebViewPage', () => {
  it('loads the address under the title, with the one channel "Toast" and the origin of the platform pages', async () => {
    const { web, url } = await openForm();
    expect(screen.getByText('创业者')).toBeTruthy();
    // The page's allowedOrigin has no trailing slash while pagesUrl ends in one, hence the added
    // "/".
    expect([web.url, web.channels, web.allowedOrigin + '/']).toEqual([url, ['Toast'], fx.server.pagesUrl]);
  });

  it('a "Toast" message, even an empty one, closes the page once', async () => {
    const { web } = await openForm();
    const routes = RouteStack.size();
    // Both messages are posted in one act, so the second arrives before the test waits for the
    // form to go. The page must drop it: a second pop could take the page below as well, and the
    // size would no longer be routes - 1.
    act(() => {
      web.post('Toast', '', fx.server.pagesUrl + 'form/index.html');
      web.post('Toast', '提交成功', fx.server.pagesUrl + 'form/index.html');
    });
    await until(() => FakeWebView.mounted().length === 0);
    expect(RouteStack.size()).toBe(routes - 1);
  });

  it('a form that cannot be loaded shows the load-error view under the title; its retry loads the form again', async () => {
    const { web } = await openForm();
    act(() => web.fail());
    await until(() => screen.getByTestId('page-error'));
    expect(screen.getByText('创业者')).toBeTruthy();
    expect(screen.queryByTestId('web-form')).toBeNull();
    tap('reload');
    await until(() => screen.getByTestId('web-form'));
    // Two loads are the first one and the retry, counted on the same fake web view that failed.
    expect([web.loads, screen.queryByTestId('page-error')]).toEqual([2, null]);
  });

  it("another origin's message does nothing", async () => {
    const { web } = await openForm();
    act(() => void web.post('Toast', '', 'https://evil.example.com/form'));
    // A message that is ignored leaves nothing to wait for, so settle gives a wrong close the time
    // to show before the check.
    await settle();
    expect(FakeWebView.mounted()).toHaveLength(1);
  });

  it('an off-origin link goes to the host\'s "external"; javascript: goes nowhere', async () => {
    const { web } = await openForm();
    act(() => {
      web.follow('https://www.example.com/brand?a=1');
      web.follow('javascript:alert(1)');
      web.follow(fx.server.pagesUrl + 'form/index.html#/u2');
    });
    await settle();
    // Of the three links only the first may reach the host: the second is a javascript: address
    // and the third stays on the form's own origin.
    expect(fakeHost.callsOf('external').map((c) => c.args)).toEqual([{ msg: 'https://www.example.com/brand?a=1' }]);
    expect(FakeWebView.mounted()).toHaveLength(1);
  });
});

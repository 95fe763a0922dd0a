/*
 * Renders the about page against a scripted host and checks what it shows, which links leave the
 * app and which documents it opens. openAbout waits for the description, which appears only after
 * the app info reply, so the tests start from the loaded page. Host answers have to be scripted
 * before that call, because the page asks for the version name while it is being set up.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, tap, until } from '../../../test/renderPage';
import { fakeHost } from '../../../test/setup';
import { AboutUsPage } from './AboutUsPage';

const fx = pageFixture();

async function openAbout(): Promise<void> {
  await fx.renderPage(<AboutUsPage />);
  await until(() => screen.getByTestId('about-description'));
}

describe('the about page', () => {
  it('shows the logo, the name, the HTML description and "版本号：V" with the host\'s name', async () => {
    fakeHost.script('getCodeName', { kind: 'value', value: '2.3.0' });
    await openAbout();
    expect(screen.getAllByText('Brimlo').length).toBeGreaterThan(0);
    expect(screen.getByTestId('about-description').textContent).toContain('家居产业资讯与商务对接平台');
    await until(() => screen.getByText('版本号：V2.3.0'));
  });

  it('reads "版本号：V" until the host answers', async () => {
    // With no answer the version name stays null and adds nothing after the "V", while the rest of
    // the page still loads.
    fakeHost.script('getCodeName', { kind: 'never' });
    await openAbout();
    expect(screen.getByText('版本号：V')).toBeTruthy();
  });

  it('a web link asks first and hands exactly that link to the host; a script link opens nothing', async () => {
    await openAbout();
    screen.getByText('点此领取福利').click();
    await settle();
    // The script link fails the web address check, so not even the question may appear.
    expect(screen.queryByText('即将跳转到浏览器访问，是否继续？')).toBeNull();
    screen.getByText('Brimlo 官网').click();
    await until(() => screen.getByText('即将跳转到浏览器访问，是否继续？'));
    tap('dialog-cancel');
    // Cancelling must leave the host uncalled; the later comparison with a one-element list then
    // proves that confirming calls it exactly once.
    expect(fakeHost.callsOf('external')).toEqual([]);
    screen.getByText('Brimlo 官网').click();
    await until(() => screen.getByTestId('dialog-confirm'));
    tap('dialog-confirm');
    expect(fakeHost.callsOf('external').map((c) => c.args)).toEqual([{ msg: 'https://www.brimlo.example/about' }]);
  });

  it('the two document links open the read-only documents 10 and 11', async () => {
    await openAbout();
    tap('about-terms');
    await settle();
    // The document number is read from the props of the topmost route's element, so the test
    // depends on the route stack and not on the document's content.
    expect((RouteStack.lookup(RouteStack.top()!.id)!.element.props as { type?: number }).type).toBe(10);
    // Back to the about page, so that the next top route can only come from the second link.
    RouteStack.pop();
    await settle();
    tap('about-privacy');
    await settle();
    expect((RouteStack.lookup(RouteStack.top()!.id)!.element.props as { type?: number }).type).toBe(11);
  });
});

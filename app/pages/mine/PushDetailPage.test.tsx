/*
 * Renders the notice page with records built by fromJson() and reads its texts back through their
 * testIDs. The last case runs the page inside the real route stack, to check that abandoning the
 * login also closes the notice beneath it.
 */
import React from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import '../../../test/screens';
import { RootNavigator } from '../../../framework/View/RootNavigator';
import { RouteStack } from '../../../framework/View/RouteStack';
import { setWindowSize } from '../../../test/windowSize';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { Utils } from '../../Util/Utils';
import { ArticleRecord } from '../entity/ArticleEntity';
import { MainPage } from '../main_page/MainPage';
import { PushDetailPage } from './PushDetailPage';
import { settle } from '../../../test/clock';

const text = (id: string) => screen.getByTestId(id).textContent;

// The route stack and the navigator are shared by the cases, so navigator state is reset and the
// window size fixed before each one.
beforeEach(() => {
  setWindowSize(390, 780);
  NavigatorUtil.resetForTest();
});

describe('PushDetailPage', () => {
  it('shows the title, the time and the text as delivered, HTML included', () => {
    const data = ArticleRecord.fromJson({ title: '平台公告', createDate: 1766016000000, content: '<p>正文</p>' });
    render(<PushDetailPage data={data} />);
    expect(screen.getByText('通知详情')).toBeTruthy();
    expect(text('push-detail-title')).toBe('平台公告');
    // The expected text comes from the same formatter, so the case does not depend on the time
    // zone of the machine.
    expect(text('push-detail-time')).toBe(Utils.getTime(1766016000000));
    expect(text('push-detail-content')).toBe('<p>正文</p>');
  });

  it('a record without createDate, title or content shows empty texts', () => {
    render(<PushDetailPage data={ArticleRecord.fromJson({})} />);
    expect([text('push-detail-title'), text('push-detail-time'), text('push-detail-content')]).toEqual(['', '', '']);
  });

  it('opened by gotoPushDetail above the main page, it closes on a refused login with no user stored', async () => {
    // The stack is filled before RootNavigator renders it; settle() then lets pending work finish
    // before the next step.
    RouteStack.replaceAll(<MainPage />);
    render(<RootNavigator initial={() => <MainPage />} />);
    await settle();
    act(() => NavigatorUtil.gotoPushDetail(null, ArticleRecord.fromJson({ title: '通知' })));
    await settle();
    act(() => NavigatorUtil.gotoMLogin(null));
    await settle();
    // Main page, notice and login page.
    expect(RouteStack.size()).toBe(3);
    // The login page's back: it sends CLOSE_LOGIN and closes itself.
    act(() => void RouteStack.back());
    await settle();
    // One back() removes two pages: the login page, and the notice that reacts to CLOSE_LOGIN. The
    // main page remains.
    expect(RouteStack.size()).toBe(1);
  });
});

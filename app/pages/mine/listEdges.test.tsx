/*
 * Runs the personal-centre lists in a rendered app against the fixture server and checks their
 * edge cases: empty lists and the broadcast codes that do or do not cause a reload. Each test
 * opens its list over a plain page, so a route stack back at size 1 proves that the list's host
 * has closed. Loads are judged by counting the requests the server recorded for a path.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';

import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, tap, until } from '../../../test/renderPage';
import { toastsShown } from '../../../test/setup';
import { DEMO_PHONE } from '../../../devserver/seed/constants';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { listeningPage } from '../../../test/listeningPage';

const fx = pageFixture();
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
const empty = reply({ current: 1, records: [] });
const count = (path: string) => fx.server.requests.filter((r) => r.path === path).length;

const { ListeningPage: BelowPageState } = listeningPage({ text: '下面的页面' });

async function open(goto: () => void) {
  await fx.renderPage(<BelowPageState />, { user: DEMO_PHONE });
  act(goto);
  await settle();
}

/**
 * Returns the live array that the registered callback keeps filling, so it has to be called before
 * the action whose codes a test wants to see.
 */
function codesOnBus(): number[] {
  const seen: number[] = [];
  WMessageManager.manager.regisCallBack({ onEventMsg: (a: number) => void seen.push(a) });
  return seen;
}

describe('the personal-centre lists at their edges', () => {
  it('an empty tab: 删除（0） and its toast in edit mode; 快去首页看看 closes the whole host and sends BACK_HOMEPAGE', async () => {
    fx.server.script('pub/discussion/list', empty, 1);
    const seen = codesOnBus();
    await open(() => NavigatorUtil.gotoCollection(null, 2));
    await until(() => screen.queryByTestId('list-empty') !== null);
    tap('mine-edit');
    const tab = within(screen.getByTestId('mine-pager-page-2'));
    expect(tab.getByText('删除（0）')).toBeTruthy();
    tap('mine-delete');
    expect(toastsShown()).toContain('请选择要删除的话题');
    // With nothing marked the tap ends at the toast, and no delete request goes out.
    expect(count('pub/discussion/deleteBatch')).toBe(0);
    tap('back-home');
    await until(() => RouteStack.size() === 1);
    expect(screen.getByText('下面的页面')).toBeTruthy();
    expect(seen).toContain(WMessageCode.BACK_HOMEPAGE);
  });

  it('an empty release list has no back-home button; a tap on it asks the same page again', async () => {
    // Scripted twice: once for the first load and once for the repeat that the tap on the empty
    // text asks for.
    fx.server.script('user/article/myArticles', empty, 2);
    await open(() => NavigatorUtil.gotoRelease(null));
    await until(() => screen.queryByTestId('list-empty') !== null);
    expect(screen.queryByTestId('back-home')).toBeNull();
    tap('list-empty');
    await until(() => count('user/article/myArticles') === 2);
  });

  it('the like lists take no part in a new login and reload on LIKES_SUCCESS', async () => {
    await open(() => NavigatorUtil.gotoLikes(null));
    await until(() => count('user/relation/queryArticle') === 1);
    act(() => MainAppliaction.getinstance().notionBack(WMessageCode.LOGIN_SUCCESSS, ''));
    // Settling first gives an unwanted reload the time to reach the server, so a count still at 1
    // means something.
    await settle();
    expect(count('user/relation/queryArticle')).toBe(1);
    act(() => MainAppliaction.getinstance().notionBack(WMessageCode.LIKES_SUCCESS, ''));
    await until(() => count('user/relation/queryArticle') === 2);
  });
});

import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';

import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, tap, until } from '../../../test/renderPage';
import { DEMO_PHONE } from '../../../devserver/seed/constants';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { Storage } from '../../Util/Storage';
import { listeningPage } from '../../../test/listeningPage';

const fx = pageFixture();
const COUNT = 'user/notice/notReadNum';
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;

const { ListeningPage: BelowPageState } = listeningPage({ text: '下面的页面' });

async function open() {
  await fx.renderPage(<BelowPageState />, { user: DEMO_PHONE });
  act(() => NavigatorUtil.gotoMessage(null));
  await settle();
}

const badge = (i: number) => screen.queryByTestId(`message-badge-${i}`)?.textContent ?? null;
const lists = () => ['message-list-2', 'message-list-1'].filter((id) => screen.queryByTestId(id) !== null);

describe('MessageFaPage', () => {
  it.each([
    ['0,5', null, '5'],
    ['1,0', '1', null],
    ['99,100', '99', '99+'],
    ['100,99', '99+', '99'],
    ['07,5', '07', '5'],
  ])('reply "%s": 系统通知 badge %s, 互动消息 badge %s', async (text, system, interactive) => {
    // The lists' own zeroing is kept out of the way: they get no rows and fail their mark-all-read.
    fx.server.script('user/notice/readAll', { kind: 'code201', text: '稍后再试' });
    fx.server.script(COUNT, reply(text), 1);
    await open();
    await until(() => lists().length === 1);
    expect([badge(1), badge(0)]).toEqual([system, interactive]);
    expect(await Storage.getString('MESSAGENUM')).toBe(text);
  });

  it('an unreadable reply shows no badges but the lists; the text is stored as it came', async () => {
    fx.server.script('user/notice/readAll', { kind: 'code201', text: '稍后再试' });
    fx.server.script(COUNT, reply('3,x'), 1);
    await open();
    await until(() => lists().length === 1);
    expect([badge(0), badge(1)]).toEqual([null, null]);
    expect(await Storage.getString('MESSAGENUM')).toBe('3,x');
  });

  it('shows the halves and the pointer, but no list, until the count reply', async () => {
    // Held long enough for the page to be seen without lists first on a loaded machine.
    fx.server.script(COUNT, { kind: 'delay', ms: 1500 }, 1);
    await open();
    expect(screen.getByText('互动消息')).toBeTruthy();
    expect(screen.getAllByText('系统通知').length).toBe(2);
    expect(screen.getByTestId('message-pointer')).toBeTruthy();
    expect(lists()).toEqual([]);
    await until(() => lists().length === 1);
  });

  it('a failed count request still brings the lists, without badges', async () => {
    fx.server.script(COUNT, { kind: 'code201', text: '服务繁忙' }, 1);
    await open();
    await until(() => lists().length === 1);
    expect([badge(0), badge(1)]).toEqual([null, null]);
  });

  it('after a failed count request the lists read their kinds, and no badge comes back from an earlier stored count', async () => {
    await Storage.setString('MESSAGENUM', '4,9');
    fx.server.script(COUNT, { kind: 'code201', text: '服务繁忙' }, 1);
    await open();
    const reads = () => fx.server.requests.filter((r) => r.path === 'user/notice/readAll').length;
    const stored = async (text: string) => {
      for (let i = 0; i < 100 && (await Storage.getString('MESSAGENUM')) !== text; i++) await settle();
      expect(await Storage.getString('MESSAGENUM')).toBe(text);
    };
    await until(() => reads() === 1);
    await stored('4,0');
    await settle();
    expect([badge(0), badge(1)]).toEqual([null, null]);
    tap('message-half-1');
    await until(() => reads() === 2);
    await stored('0,0');
    await settle();
    expect([badge(0), badge(1)]).toEqual([null, null]);
  });

  it('each list read clears its badge; the system list is made at its first visit and both stay', async () => {
    await open();
    // The seed: 7 unread system notices, 11 interactive ones; the interactive list reads its kind at once.
    await until(() => lists().join() === 'message-list-2' && badge(0) === null);
    expect(badge(1)).toBe('7');
    expect(await Storage.getString('MESSAGENUM')).toBe('7,0');
    tap('message-half-1');
    await until(() => lists().length === 2 && badge(1) === null);
    expect(await Storage.getString('MESSAGENUM')).toBe('0,0');
    tap('message-half-0');
    await settle();
    expect(lists().length).toBe(2);
    expect(fx.server.requests.filter((r) => r.path === 'user/notice/readAll')).toHaveLength(2);
  });

  it('a refused login closes the notice centre once, with both lists alive, and nothing below it', async () => {
    await open();
    tap('message-half-1');
    await until(() => lists().length === 2);
    expect(RouteStack.size()).toBe(2);
    act(() => NavigatorUtil.gotoMLogin(null));
    await settle();
    await MainAppliaction.getinstance().removeuseinfo();
    expect(RouteStack.size()).toBe(3);
    act(() => void RouteStack.back());
    await until(() => RouteStack.size() === 1);
    await settle();
    expect(RouteStack.size()).toBe(1);
    expect(screen.getByText('下面的页面')).toBeTruthy();
  });
});

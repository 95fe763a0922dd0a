import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { Wmainappiaction } from '../../../framework/Wmainappiaction';
import { pageFixture, settle, until } from '../../../test/renderPage';
import { HotspotPageState } from './HotspotPage';
import { pullUp } from '../../../test/pull';

const fx = pageFixture();
const BANNER = 'pub/article/queryBanner';
const LIST = 'pub/article/24New';
const failure = { kind: 'code201', text: '服务繁忙' } as const;
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;

let shown: HotspotPageState | null = null;
const mount = () => fx.renderPage(<HotspotPageState ref={(r) => void (shown = r)} />);
afterEach(() => void (shown = null));
const rowCount = () => shown?.state.feed?.rows?.length ?? 0;
const asked = () =>
  fx.server.requests
    .filter((r) => r.path === LIST || r.path === BANNER)
    .map((r) => (r.path === BANNER ? 'banner' : `page ${r.params.find(([k]) => k === 'pageNo')?.[1]}`));

describe('HotspotPage over the stand-in server', () => {
  it('the title, the banners, the rows; a pull-up asks the banners, then the next page', async () => {
    await mount();
    await until(() => rowCount() === 20);
    expect(screen.getByText('24小时热点')).toBeTruthy();
    expect(screen.getByTestId('banner')).toBeTruthy();
    pullUp(shown);
    await until(() => rowCount() === 40);
    expect(asked()).toEqual(['banner', 'page 1', 'banner', 'page 2']);
  });

  it('failing banners at the first load: page 1 shows without banners', async () => {
    fx.server.script(BANNER, failure, 1);
    await mount();
    await until(() => rowCount() === 20);
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('page 3 failing: no error view, the next pull-up asks page 3 again', async () => {
    await mount();
    await until(() => rowCount() === 20);
    pullUp(shown);
    await until(() => rowCount() === 40);
    fx.server.script(LIST, failure, 1);
    pullUp(shown);
    await until(() => shown!.loader.controller.footerStatus === 'failed');
    expect([shown!.page, rowCount()]).toEqual([2, 40]);
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(screen.queryByTestId('list-no-more')).toBeNull();
    // The next pull-up asks for the banners, then for page 3 again.
    pullUp(shown);
    await until(() => rowCount() === 60);
    expect(asked().slice(-4)).toEqual(['banner', 'page 3', 'banner', 'page 3']);
    const pages = asked().filter((a) => a.startsWith('page'));
    expect(pages).toEqual(['page 1', 'page 2', 'page 3', 'page 3']);
  });

  it('a failed first page: the empty-list view, whose tap asks page 1 again', async () => {
    fx.server.script(LIST, failure, 1);
    await mount();
    await until(() => screen.queryByTestId('list-empty') !== null);
    act(() => shown!.loader.reloadPage());
    await until(() => rowCount() === 20);
  });

  it('a late banner reply of an older load keeps the newer banners', async () => {
    fx.server.script(BANNER, { kind: 'delay', ms: 250, then: reply({ records: [] }) }, 1);
    await mount();
    await settle();
    act(() => Wmainappiaction.getinstance().notionBack(WMessageCode.LOGIN_SUCCESSS, ''));
    await until(() => rowCount() === 20);
    expect(screen.getByTestId('banner')).toBeTruthy();
    await fx.sent();
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(asked()).toEqual(['banner', 'banner', 'page 1']);
  });

  it('a pull-down while a pull-up waits for its banners: page 1 alone, asked once', async () => {
    await mount();
    await until(() => rowCount() === 20);
    pullUp(shown);
    await until(() => rowCount() === 40);
    fx.server.script(BANNER, { kind: 'delay', ms: 100 }, 1);
    fx.server.script(BANNER, { kind: 'delay', ms: 300 }, 1);
    pullUp(shown);
    await settle();
    act(() => shown!.loader.refresh());
    await until(() => rowCount() === 20);
    await fx.sent();
    expect(rowCount()).toBe(20);
    expect(shown!.page).toBe(1);
    expect(asked().slice(4)).toEqual(['banner', 'banner', 'page 1']);
    expect(shown!.loader.controller.footerStatus).toBe('idle');
  });
});

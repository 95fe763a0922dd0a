import React, { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { pageFixture, until } from '../../../test/renderPage';
import { DEMO_PHONE } from '../../../devserver/seed/constants';
import { Storage } from '../../Util/Storage';
import { MessagePageState } from './MessagePage';
import { PREVIEW_CHARS } from './noticeTexts';
import { pullDown, pullUp } from '../../../test/pull';

const fx = pageFixture();
const LIST = 'user/notice/list';
const READ = 'user/notice/readAll';

const records = (n: number, from = 0) => ({
  current: 1,
  records: Array.from({ length: n }, (_, i) => ({
    id: `n${from + i}`,
    name: `通知${from + i}`,
    content: '<p>内容</p>',
  })),
});
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
const failure = { kind: 'code201', text: '服务繁忙' } as const;

/** A reader of "MESSAGENUM" on READ_MESSAGE_SUCCESS, as the other pages are. */
function readerOnBus(): string[] {
  const seen: string[] = [];
  WMessageManager.manager.regisCallBack({
    onEventMsg(action: number) {
      if (action === WMessageCode.READ_MESSAGE_SUCCESS)
        void Storage.getString('MESSAGENUM').then((t) => seen.push(t ?? 'absent'));
    },
  });
  return seen;
}

async function mount(type: number) {
  const ref = createRef<MessagePageState>();
  await fx.renderPage(<MessagePageState ref={ref} type={type} />, { user: DEMO_PHONE });
  return ref;
}

const count = (path: string) => fx.server.requests.filter((r) => r.path === path).length;
const rowsOf = (ref: React.RefObject<MessagePageState | null>) => ref.current?.state.feed?.rows?.length ?? 0;

const pull = (ref: { readonly current: Parameters<typeof pullUp>[0] }, down: boolean) =>
  (down ? pullDown : pullUp)(ref.current);

describe('MessagePage', () => {
  it.each([
    [1, '4,9', '0,9'],
    [2, '4,9', '4,0'],
    [1, null, '0,0'],
    [2, '7', '7,0'],
  ])(
    'type %s marks read once: "%s" becomes "%s", seen by a reader on READ_MESSAGE_SUCCESS',
    async (type, stored, out) => {
      if (stored !== null) await Storage.setString('MESSAGENUM', stored);
      const seen = readerOnBus();
      const ref = await mount(type);
      await until(() => seen.length === 1);
      expect(seen).toEqual([out]);
      expect(await Storage.getString('MESSAGENUM')).toBe(out);
      expect(rowsOf(ref)).toBe(20);
      const read = fx.server.requests.find((r) => r.path === READ)!;
      expect(read.params.find(([k]) => k === 'type')?.[1]).toBe(String(type));
    },
  );

  it('an empty first page shows the empty-list view and still marks read', async () => {
    await Storage.setString('MESSAGENUM', '3,5');
    fx.server.script(LIST, reply(records(0)), 1);
    const seen = readerOnBus();
    const ref = await mount(1);
    await until(() => seen.length === 1);
    expect(seen).toEqual(['0,5']);
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    expect(ref.current!.loader.controller.footerStatus).toBe('noMore');
  });

  it('a pull-down after two pages brings back the 20 rows of page 1 and marks nothing again', async () => {
    const ref = await mount(1);
    await until(() => rowsOf(ref) === 20);
    pull(ref, false);
    await until(() => rowsOf(ref) === 40);
    pull(ref, true);
    await until(() => ref.current!.page === 1 && rowsOf(ref) === 20 && count(LIST) === 3);
    expect(count(READ)).toBe(1);
    expect(screen.getAllByTestId('system-notice').length).toBeGreaterThan(0);
  });

  it('a failed page 3 keeps the 40 rows and steps the counter back to 2', async () => {
    const ref = await mount(2);
    await until(() => rowsOf(ref) === 20);
    pull(ref, false);
    await until(() => rowsOf(ref) === 40);
    fx.server.script(LIST, failure, 1);
    pull(ref, false);
    await until(() => ref.current!.loader.controller.footerStatus === 'failed');
    expect(ref.current!.page).toBe(2);
    expect(rowsOf(ref)).toBe(40);
    expect(screen.getAllByTestId('message-two-item').length).toBeGreaterThan(0);
  });

  it('a failed pull-down keeps the 40 rows on screen, no load-error view', async () => {
    const ref = await mount(1);
    await until(() => rowsOf(ref) === 20);
    pull(ref, false);
    await until(() => rowsOf(ref) === 40);
    fx.server.script(LIST, failure, 1);
    pull(ref, true);
    await until(() => count(LIST) === 3 && !ref.current!.loader.controller.isRefresh);
    expect(ref.current!.page).toBe(1);
    expect(rowsOf(ref)).toBe(40);
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(screen.getAllByTestId('system-notice').length).toBeGreaterThan(0);
  });

  it('takes no part in a refused login', async () => {
    const ref = await mount(1);
    await until(() => rowsOf(ref) === 20);
    expect(ref.current!.closeOnLoginAbort).toBe(false);
  });

  it('a 1 MB notice: its row shows the start of its text, the rows after it as they are', async () => {
    const big = Array.from({ length: 20000 }, (_, i) => `<p>第${i + 1}段：<b>家博会</b>通知正文</p>`).join('');
    const page = records(3);
    page.records[0].content = big + '<p>末尾</p>';
    fx.server.script(LIST, reply(page), 1);
    const ref = await mount(1);
    await until(() => rowsOf(ref) === 3);
    const rows = screen.getAllByTestId('system-notice').map((r) => r.textContent ?? '');
    expect(rows[0]).toContain('第1段：家博会通知正文第2段：');
    expect(rows[0]).not.toContain('末尾');
    expect(rows[0].endsWith('…')).toBe(true);
    expect(rows[0].length).toBeLessThan(PREVIEW_CHARS + 100);
    expect(rows[1]).toContain('通知1内容');
  });
});

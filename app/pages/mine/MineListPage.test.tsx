/*
 * Tests the shared personal-centre list through `ReleasePageState`, a concrete list with edit
 * mode. Each test scripts the replies of the list endpoint, mounts the page for the demo user, and
 * drives it by pulls and taps. The outcome is read from three sides: the page's state through a
 * ref, the drawn text, and the requests the test server recorded. Scripts are queued in the order
 * the requests are expected, so their order matters.
 */
import React, { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { pageFixture, settle, tap, until } from '../../../test/renderPage';
import { toastsShown } from '../../../test/setup';
import { DEMO_PHONE } from '../../../devserver/seed/constants';
import { ReleasePageState } from './ReleasePage';
import { pullDown, pullUp } from '../../../test/pull';

const fx = pageFixture();
const LIST = 'user/article/myArticles';
const DOWN = 'user/article/downArticle';
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
const failure = { kind: 'code201', text: '服务繁忙' } as const;
/**
 * Makes `n` records with ids counting up from `from`: `page(3, 300)` gives a300, a301 and a302.
 * Distinct starts show which reply a row came from. `current` stays 1 whichever page is being
 * answered.
 */
const page = (n: number, from = 0) => ({
  current: 1,
  records: Array.from({ length: n }, (_, i) => ({ id: `a${from + i}`, title: `文章${from + i}`, showImgs: '' })),
});

type Ref = React.RefObject<ReleasePageState | null>;

/**
 * Returns before the first page is sure to be there, so the tests wait for their rows or for a
 * control to show.
 */
async function mount(): Promise<Ref> {
  const ref = createRef<ReleasePageState>();
  await fx.renderPage(<ReleasePageState ref={ref} />, { user: DEMO_PHONE });
  return ref;
}

/**
 * Counts 0 while the ref is still empty, which lets `until` poll it from the start.
 */
const rows = (ref: Ref) => ref.current?.rows.length ?? 0;
const footer = (ref: Ref) => ref.current!.loader.controller.footerStatus;
/**
 * The page numbers asked for, as strings and in request order.
 */
const listPages = () =>
  fx.server.requests.filter((r) => r.path === LIST).map((r) => r.params.find(([k]) => k === 'pageNo')?.[1]);

/**
 * Down asks for page 1 again, up for the next page.
 */
const pull = (ref: { readonly current: Parameters<typeof pullUp>[0] }, down: boolean) =>
  (down ? pullDown : pullUp)(ref.current);

/**
 * Clicks the check control of row `i`; a second click on the same row takes the mark off again.
 */
function mark(i: number) {
  act(() => void fireEvent.click(screen.getAllByTestId('mine-check')[i]));
}

const deleteLabel = () => screen.getByTestId('mine-delete').textContent;

describe('the personal-centre list frame', () => {
  it('20 rows keep load-more open; an empty next page ends it', async () => {
    fx.server.script(LIST, reply(page(20)), 1);
    fx.server.script(LIST, reply(page(0)), 1);
    const ref = await mount();
    await until(() => rows(ref) === 20);
    expect(footer(ref)).toBe('idle');
    pull(ref, false);
    await until(() => footer(ref) === 'noMore');
    expect(rows(ref)).toBe(20);
    // The empty page adds no marks, so there is still one per row.
    expect(ref.current!.state.marks).toHaveLength(20);
  });

  it('a failed page 3 keeps the 40 rows and steps the counter back to 2', async () => {
    fx.server.script(LIST, reply(page(20)), 1);
    fx.server.script(LIST, reply(page(20, 20)), 1);
    fx.server.script(LIST, failure, 1);
    const ref = await mount();
    await until(() => rows(ref) === 20);
    pull(ref, false);
    await until(() => rows(ref) === 40);
    pull(ref, false);
    await until(() => footer(ref) === 'failed');
    // The counter had moved to 3 for the failed request. Back at 2, another pull-up asks for page
    // 3 again instead of skipping it.
    expect([ref.current!.page, rows(ref), ref.current!.state.marks.length]).toEqual([2, 40, 40]);
  });

  it('a pull-down with marks clears the marks and the selection when page 1 arrives', async () => {
    fx.server.script(LIST, reply(page(20)));
    const ref = await mount();
    await until(() => rows(ref) === 20);
    tap('mine-edit');
    // Row 1 is marked before row 0, so that marking order and list order differ in the check
    // below.
    mark(1);
    mark(0);
    expect(deleteLabel()).toBe('下线（2）');
    expect(ref.current!.state.selected).toEqual(['a1', 'a0']);
    pull(ref, true);
    await until(() => ref.current!.state.selected.length === 0);
    expect(ref.current!.state.marks.every((m) => !m)).toBe(true);
    expect(deleteLabel()).toBe('下线（0）');
  });

  it('a batch removal with three pages loaded sends the marks in marking order and reloads page 1, still editing', async () => {
    fx.server.script(LIST, reply(page(20)), 1);
    fx.server.script(LIST, reply(page(20, 20)), 1);
    fx.server.script(LIST, reply(page(20, 40)), 1);
    fx.server.script(DOWN, reply('下线成功'), 1);
    fx.server.script(LIST, reply(page(20, 100)), 1);
    const ref = await mount();
    await until(() => rows(ref) === 20);
    pull(ref, false);
    await until(() => rows(ref) === 40);
    pull(ref, false);
    await until(() => rows(ref) === 60);
    tap('mine-edit');
    // The selection runs a2, then a2,a0, then a0 after the second click on row 2, then a0,a1. That
    // last pair is what the request must carry.
    mark(2);
    mark(0);
    mark(2);
    mark(1);
    tap('mine-delete');
    await until(() => toastsShown().includes('下线成功'));
    // 60 rows were loaded, so a count of 20 shows that the reloaded page 1 has replaced them.
    await until(() => rows(ref) === 20 && ref.current!.rows[0] !== undefined);
    const down = fx.server.requests.find((r) => r.path === DOWN)!;
    expect(down.method).toBe('PUT');
    expect(down.contentType).toContain('application/x-www-form-urlencoded');
    expect(down.params).toContainEqual(['ids', 'a0,a1']);
    expect(listPages()).toEqual(['1', '2', '3', '1']);
    // A removal empties the selection but leaves edit mode on, so the check controls are still
    // drawn.
    expect(ref.current!.state.edit).toBe(true);
    expect(ref.current!.state.selected).toEqual([]);
    expect(screen.getAllByTestId('mine-check').length).toBeGreaterThan(0);
  });

  // An empty reply gives an empty array, not null, and the title bar takes that as a list that has
  // come.
  it('no rows: "编辑" in the title bar all the same, and the empty view has no back-home button', async () => {
    fx.server.script(LIST, reply(page(0)));
    await mount();
    await until(() => screen.queryByTestId('list-empty') !== null);
    expect(screen.getByTestId('mine-edit').textContent).toBe('编辑');
    expect(screen.queryByTestId('back-home')).toBeNull();
  });

  it('nothing marked: the bar toasts and sends nothing', async () => {
    fx.server.script(LIST, reply(page(3)));
    await mount();
    await until(() => screen.queryByTestId('mine-edit') !== null);
    tap('mine-edit');
    expect(deleteLabel()).toBe('下线（0）');
    tap('mine-delete');
    // Checked without waiting: with nothing selected the tap shows its toast at once and goes no
    // further.
    expect(toastsShown()).toContain('请选择要下线的资讯');
    expect(fx.server.requests.some((r) => r.path === DOWN)).toBe(false);
  });

  it('drops a page-2 reply that arrives after a pull-down', async () => {
    fx.server.script(LIST, reply(page(20)), 1);
    // Page 2 comes late (after the pull-down has started, on a loaded machine too), with the server's own rows.
    fx.server.script(LIST, { kind: 'delay', ms: 1000 }, 1);
    const ref = await mount();
    await until(() => rows(ref) === 20);
    pull(ref, false);
    await settle();
    // Scripted after the page-2 request has gone out, so that these three rows answer the
    // pull-down.
    fx.server.script(LIST, reply(page(3, 300)), 1);
    pull(ref, true);
    await until(() => rows(ref) === 3);
    // Gives the late page-2 reply its chance to arrive; checked earlier, the count of 3 would
    // prove nothing.
    await fx.sent();
    expect(rows(ref)).toBe(3);
    // Rows of the late page would stand behind these three if it had been appended.
    expect(ref.current!.rows.map((r) => r.id)).toEqual(['a300', 'a301', 'a302']);
  });
});

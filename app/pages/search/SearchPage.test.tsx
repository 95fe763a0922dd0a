/*
 * Exercises the search screen end to end: chips and hot news on the history view, then submitting,
 * chip taps, tab changes and cancelling. Each test mounts the page through mount, drives it with
 * submit or tap, and checks the screen, the stored history, the bus or the requests the fixture's
 * server recorded. Replies, storage and redraws are asynchronous, so a check on them waits with
 * until or settle first. The broadcast of a search is the exception and is checked directly after
 * the action.
 */
import React, { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, tap, typeInto, until } from '../../../test/renderPage';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { SearchServices } from '../../Util/SearchServices';
import { Storage } from '../../Util/Storage';
import { SearchPageState } from './SearchPage';

const fx = pageFixture();
/**
 * The hot-news path lies outside pub/search/, so loading the screen does not count in
 * searchRequests.
 */
const HOT = 'pub/article/24New';
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;

async function mount(history?: string[]) {
  // The history has to be in storage before rendering, because the page reads it once in
  // initState.
  if (history) await Storage.setString('searchList', JSON.stringify(history));
  const ref = createRef<SearchPageState>();
  await fx.renderPage(<SearchPageState ref={ref} />);
  // Until the hot news has arrived or failed, the page draws a progress dialog in place of the
  // history, and no chip could be found.
  await until(() => ref.current?.state.hot !== null || ref.current?.state.hotFailed);
  return ref;
}

/** The search key on the field: typed text, then the keyboard's action. */
function submit(text: string) {
  typeInto('search-field', text);
  // The void drops the boolean that fireEvent returns, so act gets a callback with no result.
  act(() => void fireEvent.keyDown(screen.getByTestId('search-field'), { key: 'Enter', code: 'Enter', keyCode: 13 }));
}

/** SEARCH_SUCCESS messages seen on the bus, with whether the results were drawn at that moment. */
function searchesOnBus(): Array<[unknown, boolean]> {
  // Recording whether the pager is on screen at the moment of the message proves the order of
  // broadcast and redraw, which the final screen could not show.
  const seen: Array<[unknown, boolean]> = [];
  WMessageManager.manager.regisCallBack({
    onEventMsg(action: number, msg: unknown) {
      if (action === WMessageCode.SEARCH_SUCCESS) seen.push([msg, screen.queryByTestId('search-pager') !== null]);
    },
  });
  return seen;
}

/**
 * Counts terms only: the "更多" button has its own test id and is not in the list.
 */
const chips = () => screen.queryAllByTestId('history-chip').map((c) => c.textContent);
/**
 * Distinct terms numbered from 0, so terms(12) runs from 词0 to 词11 and a wrong slice shows up in
 * the comparison.
 */
const terms = (n: number) => Array.from({ length: n }, (_, i) => `词${i}`);
const searchRequests = () => fx.server.requests.filter((r) => r.path.startsWith('pub/search/')).length;

describe('SearchPage history', () => {
  // The upper edge of the unfolded case: folding needs more than 11 terms, and 11 is not more than
  // 11.
  it('shows 11 stored terms without "更多"', async () => {
    await mount(terms(11));
    expect(chips()).toEqual(terms(11));
    expect(screen.queryByTestId('history-more')).toBeNull();
  });

  it('shows the 11 oldest of 12 and "更多", which opens every term for good', async () => {
    await mount(terms(12));
    // With 12 terms the slice keeps indexes 0 to 10, so 词11, the newest, is the one hidden.
    expect(chips()).toEqual(terms(11));
    tap('history-more');
    expect(chips()).toEqual(terms(12));
    expect(screen.queryByTestId('history-more')).toBeNull();
  });

  it('shows the heading and bin with no history; the bin clears the key', async () => {
    await mount(['沙发']);
    expect(screen.getByText('搜索历史')).toBeTruthy();
    tap('history-clear');
    await until(() => chips().length === 0);
    // Checks storage as well as the screen: the key itself must be gone, not merely hold an empty
    // list.
    expect(await Storage.getString('searchList')).toBeUndefined();
  });

  // Zero pictures, one picture and a missing showImgs must all give news-two-item. Only the record
  // with two comma-separated addresses gives news-item.
  it('picks the row of each hot record by the one-picture rule', async () => {
    fx.server.script(
      HOT,
      reply({
        records: [
          { id: 'a', title: '无图', showImgs: '' },
          { id: 'b', title: '一图', showImgs: 'http://p/1.png' },
          { id: 'c', title: '两图', showImgs: 'http://p/1.png,http://p/2.png' },
          { id: 'd', title: '缺省' },
        ],
      }),
      1,
    );
    await mount();
    // Finds the title, then climbs to the nearest ancestor carrying one of the two row ids, so the
    // test does not depend on the layout inside a row.
    const row = (title: string) =>
      screen
        .getByText(title)
        .closest('[data-testid="news-two-item"],[data-testid="news-item"]')
        ?.getAttribute('data-testid');
    expect([row('无图'), row('一图'), row('两图'), row('缺省')]).toEqual([
      'news-two-item',
      'news-two-item',
      'news-item',
      'news-two-item',
    ]);
  });

  it('an empty hot-news reply shows the empty-list view; its tap asks again', async () => {
    fx.server.script(HOT, reply({ records: [] }), 1);
    const ref = await mount();
    // An empty list is not a failure, so the load-error view must be absent while the empty-list
    // view is shown.
    expect(screen.queryByTestId('page-error')).toBeNull();
    tap('list-empty');
    // Passes only if the tap sends a second request and its reply holds at least one record.
    await until(() => (ref.current!.state.hot?.length ?? 0) > 0);
  });
});

describe('SearchPage submit', () => {
  it('a spaced term is broadcast before the redraw and stored trimmed; the field keeps the spaces', async () => {
    const seen = searchesOnBus();
    const ref = await mount();
    submit('  布艺 沙发 ');
    // No wait stands between submit and this check, so the message has to be delivered
    // synchronously. The false says that the pager was not yet drawn when it arrived.
    expect(seen).toEqual([['布艺 沙发', false]]);
    await until(() => screen.queryByTestId('search-tab-0') !== null);
    // Submit does not wait for the history write, so the test polls storage until the term is
    // there.
    await until(async () => (await SearchServices.getHistoryList()).length === 1);
    expect(await SearchServices.getHistoryList()).toEqual(['布艺 沙发']);
    expect(ref.current!.textController.text).toBe('  布艺 沙发 ');
    await until(() => fx.server.requests.some((r) => r.path === 'pub/search/list'));
    const sent = fx.server.requests.find((r) => r.path === 'pub/search/list')!;
    // The first tab was mounted after the broadcast, so this term reached it through its text prop
    // and shows that the prop is trimmed too.
    expect(sent.params).toContainEqual(['search', '布艺 沙发']);
  });

  it('a blank submit stores and sends nothing and shows the history, the tab bar above it', async () => {
    const seen = searchesOnBus();
    await mount(['地板']);
    submit('   ');
    // Lets pending work finish first; otherwise the checks for no message and no request could
    // pass merely by being early.
    await settle();
    expect(seen).toEqual([]);
    expect(searchRequests()).toBe(0);
    expect(await Storage.getString('searchList')).toBe('["地板"]');
    // The tab bar depends on the raw text, and three spaces are not an empty string, so it stays
    // although the history is shown.
    expect(screen.getByTestId('search-tabs')).toBeTruthy();
    expect(chips()).toEqual(['地板']);
    expect(screen.queryByTestId('search-pager')).toBeNull();
  });

  it('a chip tap searches its term and stores nothing; back to history drops the tabs', async () => {
    const seen = searchesOnBus();
    const ref = await mount(['沙发', '地板']);
    act(() => void fireEvent.click(screen.getByText('地板')));
    expect(seen).toEqual([['地板', false]]);
    await until(() => screen.queryByTestId('search-tab-0') !== null);
    expect(ref.current!.textController.text).toBe('地板');
    // The stored string is compared whole, which also proves that searching an old term does not
    // move it within the history.
    expect(await Storage.getString('searchList')).toBe('["沙发","地板"]');
    tap('search-tab-title-2');
    await until(() => screen.queryByTestId('search-tab-2') !== null);
    // An empty field hides the tab bar as well as the pager, unlike the spaces in the blank-submit
    // test.
    submit('');
    await until(() => screen.queryByTestId('search-pager') === null);
    expect(screen.queryByTestId('search-tab-0')).toBeNull();
    expect(screen.queryByTestId('search-tab-2')).toBeNull();
  });

  it('a new term while the results show reloads the live tabs and shows "综合"', async () => {
    const ref = await mount();
    submit('沙发');
    await until(() => screen.queryByTestId('search-tab-0') !== null);
    tap('search-tab-title-3');
    // The author tab must have sent its first request before the next submit. The second one then
    // proves that a mounted tab reloaded on the message.
    await until(() => fx.server.requests.some((r) => r.path === 'pub/search/queryAuthor'));
    submit('地板');
    await until(() => fx.server.requests.filter((r) => r.path === 'pub/search/queryAuthor').length === 2);
    expect(ref.current!.state.tabIndex).toBe(0);
    // Takes the last request because the first tab has already sent one for 沙发.
    const last = fx.server.requests.filter((r) => r.path === 'pub/search/list').at(-1)!;
    expect(last.params).toContainEqual(['search', '地板']);
  });

  it('"取消" closes the screen and stores nothing', async () => {
    await fx.renderPage(<SearchPageState />);
    // Opens a second search screen above the first, so that cancelling has something to return to.
    act(() => NavigatorUtil.gotoSearch(null));
    await settle();
    expect(RouteStack.size()).toBe(2);
    // Both screens can be in the tree, so the last match is taken as the upper one; the cancel
    // button is picked the same way.
    const field = screen.getAllByTestId('search-field').at(-1)!;
    // Changes the text without the Enter key, so the term is typed but never submitted.
    act(() => void fireEvent.change(field, { target: { value: '沙发' } }));
    const cancel = screen.getAllByTestId('search-cancel').at(-1)!;
    act(() => void fireEvent.click(cancel));
    await until(() => RouteStack.size() === 1);
    expect(await Storage.getString('searchList')).toBeUndefined();
    expect(searchRequests()).toBe(0);
  });
});

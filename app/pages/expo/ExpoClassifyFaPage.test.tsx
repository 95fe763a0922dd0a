/*
 * Drives the industry page and its search page through the navigator against the fixture's server,
 * and judges them mostly by the list requests they send. Each test opens the category page first;
 * the search tests then push the search page above it, so the lists of both pages are mounted and
 * share one request log. The helpers rely on that order.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, until } from '../../../test/renderPage';
import { NavigatorUtil } from '../../Base/NavigatorUtil';

const fx = pageFixture();
const LIST = 'pub/companyInfo/queryIndexModel';

const listRequests = () => fx.server.requests.filter((r) => r.path === LIST);
/**
 * Gives null when the key was sent with a null value and undefined when it is missing, so the two
 * stay distinguishable.
 */
const paramOf = (r: { params: Array<[string, string | null]> }, key: string) => r.params.find(([k]) => k === key)?.[1];
const sent = () => listRequests().map((r) => [paramOf(r, 'cooperateType'), paramOf(r, 'searchName')]);

async function openCategory() {
  await fx.renderPage(<Text>below</Text>);
  act(() => NavigatorUtil.gotoExpoClassify(null, '', '301', '家具'));
  await until(() => screen.queryAllByTestId('company-row').length > 0);
}

async function openSearch() {
  act(() => NavigatorUtil.gotoExpoClassifySearch(null, '', '301', '家具'));
  await until(() => screen.queryByTestId('classify-search-field') !== null);
  // The category page has already sent one request, so the second is the search page's own first
  // one.
  await until(() => listRequests().length >= 2);
  await settle();
}

function submit(text: string) {
  const field = screen.getByTestId('classify-search-field');
  // Two separate acts: the typed text is rendered before Enter arrives, so the key handler works
  // with the new value.
  act(() => void fireEvent.change(field, { target: { value: text } }));
  act(() => void fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 }));
}

describe('ExpoClassifyFaPage', () => {
  it('opens on 品牌商 (type 1); the other tabs ask "0" and "2" when first shown', async () => {
    await openCategory();
    expect(screen.getByText('家具')).toBeTruthy();
    expect(sent()).toEqual([['1', null]]);
    // The number in the test id is the tab's position, not its type: position 1 asks for type 0.
    fireEvent.click(screen.getByTestId('role-tab-1'));
    await until(() => listRequests().length === 2);
    fireEvent.click(screen.getByTestId('role-tab-2'));
    await until(() => listRequests().length === 3);
    expect(sent()).toEqual([
      ['1', null],
      ['0', null],
      ['2', null],
    ]);
    expect(screen.getByTestId('role-tab-2').getAttribute('aria-selected')).toBe('true');
  });

  it('the search action opens the search page of the same industry', async () => {
    await openCategory();
    fireEvent.click(screen.getByTestId('classify-search'));
    await until(() => screen.queryByTestId('classify-search-field') !== null);
    await until(() => listRequests().length === 2);
    expect([paramOf(listRequests()[1], 'industryId'), paramOf(listRequests()[1], 'searchName')]).toEqual(['301', '']);
  });
});

describe('ExpoClassifySearchPage', () => {
  it('a submitted name, blanks trimmed, reloads the search lists and not the category lists beneath', async () => {
    await openCategory();
    await openSearch();
    const before = listRequests().length;
    submit('  华瑞 ');
    await until(() => listRequests().length === before + 1);
    // Settling gives a wrongly triggered category list time to send its request, which the slice
    // below would then contain.
    await settle();
    expect(sent().slice(before)).toEqual([['1', '华瑞']]);
    await until(() => screen.queryAllByText('佛山市顺德区华瑞家具有限公司').length > 0);
  });

  it('a tab first shown after a search lists the companies of the submitted text', async () => {
    await openCategory();
    await openSearch();
    submit('康宁');
    await until(() => sent().some(([, s]) => s === '康宁'));
    // Both pages are mounted and each has this tab; the last match belongs to the search page on
    // top.
    fireEvent.click(screen.getAllByTestId('role-tab-2').slice(-1)[0]);
    await until(() => sent().some(([t, s]) => t === '2' && s === '康宁'));
    await until(() => screen.queryAllByText('佛山市乐从康宁家具批发中心').length > 0);
  });

  it('a blank submit broadcasts the empty text and lifts the filter', async () => {
    await openCategory();
    await openSearch();
    const seen: unknown[] = [];
    // The listener records the text of SEARCH_SUCCESS only, which shows that a blank submit is
    // broadcast as '' and not swallowed.
    WMessageManager.manager.regisCallBack({
      busOrder: 1e9,
      onEventMsg: (action: number, msg: unknown) => action === WMessageCode.SEARCH_SUCCESS && seen.push(msg),
    } as never);
    submit('华瑞');
    await until(() => sent().some(([, s]) => s === '华瑞'));
    // Counted once the first search has been sent, so exactly one request is put down to the blank
    // submit.
    const before = listRequests().length;
    submit('   ');
    await until(() => listRequests().length === before + 1);
    expect(seen).toEqual(['华瑞', '']);
    expect(sent().slice(-1)).toEqual([['1', '']]);
  });

  it('an aborted login from one of its rows closes the search page', async () => {
    await openCategory();
    await openSearch();
    // Taken before login opens, so ending at one less means the search page has gone as well as
    // the login.
    const routes = RouteStack.size();
    fireEvent.click(screen.getAllByTestId('company-star').slice(-1)[0]);
    await until(() => NavigatorUtil.isLoginOpen());
    act(() => WMessageManager.manager.notionBack(WMessageCode.CLOSE_LOGIN, ''));
    await until(() => RouteStack.size() === routes - 1);
    expect(screen.queryByTestId('classify-search-field')).toBeNull();
    expect(screen.queryAllByTestId('company-row').length).toBeGreaterThan(0);
  });
});

/*
 * Drives the three application forms through their real routes against the fake server, from the
 * company search to the success dialog. Most tests open a form, change fields by DOM events and
 * then look either at the requests the server logged or at what is on the screen. Server replies
 * are scripted for one request at a time, so a script has to be set before the event that sends
 * its request. Focus matters throughout, because the form shows search hits only while the company
 * field has it.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, sleep, until } from '../../../test/renderPage';
import { toastsShown } from '../../../test/setup';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { lh } from '../../Util/layoutUnits';
import { DROPDOWN_CLOSE_MS } from './CompanyApplyPage';

const fx = pageFixture();
const SEARCH = 'pub/search/queryCompany';
const APPLY = 'user/join/add';
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
const hits = (...names: Array<[string, string]>) => ({ records: names.map(([id, name]) => ({ id, name })) });

/**
 * Lists the searches in the order sent, each as its text and its cooperateType. Parameters are
 * logged as key and value pairs, hence the lookup by key; a missing one gives undefined.
 */
const searches = () =>
  fx.server.requests
    .filter((r) => r.path === SEARCH)
    .map((r) => [r.params.find(([k]) => k === 'search')?.[1], r.params.find(([k]) => k === 'cooperateType')?.[1]]);
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => act(() => void fireEvent.change(field(id), { target: { value } }));
const focus = () => act(() => void fireEvent.focus(field('apply-company')));
const blur = () => act(() => void fireEvent.blur(field('apply-company')));
/**
 * Moves the cursor without changing the text. The range is set before the event is fired, so that
 * the handler reads the new position.
 */
const moveCursor = (at: number) =>
  act(() => {
    field('apply-company').setSelectionRange(at, at);
    fireEvent.select(field('apply-company'));
  });

type Routine = 'gotoJoinConpany' | 'gotoWholesale' | 'gotoCooperate';

/**
 * Opens a form over a plain base page and returns once it is on the screen. The id and name become
 * the prefilled company.
 */
async function openForm(routine: Routine = 'gotoJoinConpany', id = '3003', name = '赣州南康木之源实木家具有限公司') {
  await fx.renderPage(<Text>below</Text>, { user: '13800000000' });
  act(() => NavigatorUtil[routine](null, id, name));
  await until(() => screen.queryByTestId('apply-form') !== null);
}

function fill(contacts = '林晓峰', phone = '13800000000', email = 'a@b.cn') {
  type('apply-contacts', contacts);
  type('apply-phone', phone);
  type('apply-email', email);
}

describe('the application forms', () => {
  it('opening sends nothing; the first cursor placement searches the prefilled name; an empty text none', async () => {
    await openForm();
    await settle();
    expect(searches()).toEqual([]);
    expect(field('apply-company').value).toBe('赣州南康木之源实木家具有限公司');
    focus();
    // The text is unchanged, yet the cursor move notifies the field's listener, and that sends the
    // search.
    moveCursor(2);
    await until(() => searches().length === 1);
    expect(searches()).toEqual([['赣州南康木之源实木家具有限公司', '1']]);
    // Three spaces trim to an empty text, so the count of searches stays at one.
    type('apply-company', '   ');
    await settle();
    expect(searches()).toHaveLength(1);
  });

  it('a reply while the field has the focus opens the drop-down; one after it lost the focus does not', async () => {
    await openForm();
    focus();
    type('apply-company', '华瑞');
    await until(() => screen.queryByTestId('company-dropdown') !== null);
    expect(screen.getAllByTestId('company-hit').map((h) => h.textContent)).toContain('佛山市顺德区华瑞家具有限公司');
    blur();
    // Has to outlast the closing delay: 200 + 50 = 250 ms after the blur.
    await sleep(DROPDOWN_CLOSE_MS + 50);
    expect(screen.queryByTestId('company-dropdown')).toBeNull();
    // The field has no focus when this reply arrives, since a change event alone does not give it
    // back.
    fx.server.script(SEARCH, { kind: 'delay', ms: 100 }, 1);
    type('apply-company', '华瑞家具');
    await until(() => searches().length === 2);
    await fx.sent();
    expect(screen.queryByTestId('company-dropdown')).toBeNull();
  });

  it("a stale reply is dropped: the older text's hits never show", async () => {
    await openForm();
    focus();
    // The first search is held for 200 ms and the second answered without delay, so the replies
    // come in reverse order. Were the older one accepted, its hits would replace the single row
    // expected below.
    fx.server.script(SEARCH, { kind: 'delay', ms: 200 }, 1);
    type('apply-company', '华');
    fx.server.script(SEARCH, reply(hits(['3005', '广州市番禺区雅舍软体家具有限公司'])), 1);
    type('apply-company', '雅舍');
    await until(() => screen.queryByTestId('company-dropdown') !== null);
    await fx.sent();
    expect(screen.getAllByTestId('company-hit').map((h) => h.textContent)).toEqual([
      '广州市番禺区雅舍软体家具有限公司',
    ]);
  });

  it('an open drop-down shows the hits of every later reply to the latest text', async () => {
    await openForm();
    focus();
    // An empty reply opens the drop-down too, with no rows in it. The rounds that follow then have
    // to update this same open drop-down.
    fx.server.script(SEARCH, reply(hits()), 1);
    moveCursor(2);
    await until(() => screen.queryByTestId('company-dropdown') !== null);
    const hitNames = () => screen.queryAllByTestId('company-hit').map((h) => h.textContent);
    const rounds: Array<[string, Array<[string, string]>]> = [
      ['东', [['3001', '东莞市大岭山家具有限公司']]],
      [
        '东莞',
        [
          ['3001', '东莞市大岭山家具有限公司'],
          ['3002', '东莞市厚街名家具有限公司'],
          ['3009', '东莞市长安灯饰有限公司'],
        ],
      ],
      ['东莞市长安', [['3009', '东莞市长安灯饰有限公司']]],
    ];
    for (const [text, names] of rounds) {
      fx.server.script(SEARCH, reply(hits(...names)), 1);
      type('apply-company', text);
      // The row count differs from the round before each time (0, 1, 3, 1), so waiting for the
      // count is enough to know that the new hits are shown.
      await until(() => hitNames().length === names.length);
      expect(hitNames()).toEqual(names.map(([, n]) => n));
    }
  });

  it('the picked hit keeps its id when the name is edited afterwards; the numbers sent', async () => {
    await openForm();
    focus();
    fx.server.script(SEARCH, reply(hits(['3005', '广州市番禺区雅舍软体家具有限公司'])), 1);
    type('apply-company', '雅舍');
    await until(() => screen.queryByTestId('company-hit') !== null);
    fireEvent.click(screen.getByTestId('company-hit'));
    await until(() => screen.queryByTestId('company-dropdown') === null);
    expect(field('apply-company').value).toBe('广州市番禺区雅舍软体家具有限公司');
    // Only the text changes here. The id stays that of the picked hit, 3005, and not the page's
    // own 3003.
    type('apply-company', '雅舍家具');
    // The spaces around the name are there to show that it is sent trimmed.
    fill(' 林晓峰 ');
    fireEvent.click(screen.getByTestId('apply-choice-0'));
    fireEvent.click(screen.getByTestId('apply-submit'));
    await until(() => screen.queryByText('申请成功') !== null);
    const sent = fx.server.requests.find((r) => r.path === APPLY)!.json as Record<string, unknown>;
    expect(sent).toMatchObject({ companyId: '3005', contacts: '林晓峰', showAll: 0, cooperateType: 1 });
  });

  // The space is the sum of two margins. For gotoCooperate the row above brings 20 and the box
  // adds 30; for gotoJoinConpany the notes above bring 0 and the box has the full 50.
  it.each([
    ['gotoJoinConpany', 50, 0],
    ['gotoCooperate', 50, 20],
  ] as const)('%s: the button stands %s units below what comes before it', async (routine, gap, rowGap) => {
    await openForm(routine);
    // An unset margin parses to NaN, which counts as 0.
    const margin = (el: HTMLElement, side: 'marginTop' | 'marginBottom') => parseFloat(getComputedStyle(el)[side]) || 0;
    const box = screen.getByTestId('apply-button-box');
    const before = box.previousElementSibling as HTMLElement;
    expect(margin(box, 'marginTop') + margin(before, 'marginBottom')).toBeCloseTo(lh(gap), 1);
    expect(margin(before, 'marginBottom')).toBeCloseTo(lh(rowGap), 1);
  });

  it('checks in order and toasts the first failure; nothing is sent', async () => {
    await openForm();
    // Each submit meets one more check: a company of one space counts as empty, then the contact
    // is missing, and once fill has set all three fields only the choice is left.
    type('apply-company', ' ');
    fireEvent.click(screen.getByTestId('apply-submit'));
    type('apply-company', '木之源');
    fireEvent.click(screen.getByTestId('apply-submit'));
    fill();
    fireEvent.click(screen.getByTestId('apply-submit'));
    expect(toastsShown()).toEqual(['请输入公司名称', '请输入联系人名称', '请选择是否公开']);
    expect(fx.server.requests.some((r) => r.path === APPLY)).toBe(false);
  });

  // The cooperation form has no choice row and still sends a showAll, which is 0.
  it.each([
    ['gotoWholesale', '批发申请', '合作方式', { showAll: 1, cooperateType: 2 }, '2'],
    ['gotoCooperate', '合作申请', null, { showAll: 0, cooperateType: 0 }, '0'],
  ] as const)('%s: "%s", its choice row and the numbers sent', async (routine, title, label, numbers, searchType) => {
    await openForm(routine);
    expect(screen.getByText(title)).toBeTruthy();
    if (label) {
      expect(screen.getByText(label)).toBeTruthy();
      fireEvent.click(screen.getByTestId('apply-choice-1'));
    } else expect(screen.queryByTestId('apply-choice-1')).toBeNull();
    focus();
    moveCursor(1);
    const mine = () => searches().filter(([text]) => text === '赣州南康木之源实木家具有限公司');
    await until(() => mine().length === 1);
    expect(mine()[0][1]).toBe(searchType);
    fill();
    fireEvent.click(screen.getByTestId('apply-submit'));
    await until(() => fx.server.requests.some((r) => r.path === APPLY));
    expect(fx.server.requests.find((r) => r.path === APPLY)!.json).toMatchObject({ companyId: '3003', ...numbers });
  });

  it('the success dialog ignores the back key and the barrier; its button closes the form and broadcasts', async () => {
    await openForm();
    fill();
    fireEvent.click(screen.getByTestId('apply-choice-1'));
    fireEvent.click(screen.getByTestId('apply-submit'));
    await until(() => screen.queryByText('您已申请成功，企业将通过电话或邮件形式联系您！') !== null);
    // Counted with the dialog open. The back key must leave the number as it is, while the button
    // takes away two routes, the dialog and the form below it.
    const routes = RouteStack.size();
    act(() => void RouteStack.back());
    await settle();
    expect(RouteStack.size()).toBe(routes);
    const seen: number[] = [];
    // Registered just before the tap, so the codes collected are those broadcast from then on.
    WMessageManager.manager.regisCallBack({ busOrder: 1e9, onEventMsg: (a: number) => seen.push(a) } as never);
    fireEvent.click(screen.getByText('好的，知道了'));
    await until(() => screen.queryByTestId('apply-form') === null);
    expect(seen).toContain(WMessageCode.COLLECTION_SUCCESS);
    expect(RouteStack.size()).toBe(routes - 2);
  });

  it('a repeat application is answered "已提交": the dialog closes without a toast, the form keeps its fields', async () => {
    await openForm('gotoJoinConpany', '3001', '佛山市顺德区华瑞家具有限公司');
    fill();
    fireEvent.click(screen.getByTestId('apply-choice-1'));
    fireEvent.click(screen.getByTestId('apply-submit'));
    await until(() => fx.server.requests.some((r) => r.path === APPLY));
    // A logged request does not mean its reply was handled, so the checks that something is absent
    // wait for things to settle first.
    await settle();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(toastsShown()).not.toContain('已提交');
    expect(field('apply-contacts').value).toBe('林晓峰');
  });
});

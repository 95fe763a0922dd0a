/*
 * Drives the card holder through taps, the route stack and broadcast messages, and checks both
 * what is on screen and which requests the dev server received. A case usually trims the demo
 * user's cards in the server state first and then opens the holder, because the page takes its
 * list from the reply to its opening request. The holder is opened from a listening page, so the
 * stack has two routes while it is open and one after leaving. Slides run in real time, so helpers
 * poll for the markers that appear or vanish when a slide ends.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { DEMO_PHONE, DEMO_USER_ID } from '../../../devserver/seed/constants';
import { newestFirst } from '../../../devserver/endpoints/common';
import { param } from '../../../devserver/protocol';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, sleep, tap, until } from '../../../test/renderPage';
import { listeningPage } from '../../../test/listeningPage';
import { toastsShown } from '../../../test/setup';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { SLIDE_MS } from './CardPersonalPage';

const fx = pageFixture();

const { heard, ListeningPage } = listeningPage();

const demoCards = () => fx.server.state.cards.filter((c) => c.userId === DEMO_USER_ID);
/** Keeps only the first n of the demo user's cards, in list order. */
function keepCards(n: number): void {
  // The set holds the card objects themselves, so has(c) matches by identity. demoCards() returns
  // a new array, so sorting it leaves the server's own order alone. With n = 0 the set is empty
  // and the demo user ends up with no cards.
  const kept = new Set(demoCards().sort(newestFirst).slice(0, n));
  fx.server.state.cards = fx.server.state.cards.filter((c) => c.userId !== DEMO_USER_ID || kept.has(c));
}
/**
 * Read from the live server state, so a case that deletes cards must take the ids before the
 * delete.
 */
const listOrderIds = () =>
  demoCards()
    .sort(newestFirst)
    .map((c) => c.id);

async function openHolder(): Promise<void> {
  await fx.renderPage(<ListeningPage />, { user: DEMO_PHONE });
  act(() => NavigatorUtil.gotoCardHolder(heard.page!));
  await until(() => screen.getByTestId('card-holder'));
  // The first load may end in a list or in an error view; either one ends the wait.
  await until(() => screen.queryByTestId('progress') === null || screen.queryByTestId('page-error') !== null);
  await settle();
}
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * A fixed wait of 200 + 120 = 320 ms, for the case where no card should move and there is no
 * marker to poll for.
 */
const waitSlide = () => sleep(SLIDE_MS + 120);
/** A card's slide out has ended: the black bar is over the holder. */
const slidOut = () => until(() => has('card-black-bar'));
/** The slide back has ended: the copy is gone. */
const slidBack = () => until(() => !has('card-copy'));

describe('the card holder', () => {
  it('asks once for up to 1000 cards and stacks all 30 of the demo user', async () => {
    await openHolder();
    const lists = fx.server.requests.filter((r) => r.path === 'user/businessCard/list');
    expect(lists.map((r) => [param(r, 'pageNo'), param(r, 'pageSize')])).toEqual([['1', '1000']]);
    expect(screen.getByTestId('card-count').textContent).toBe('共30张');
    expect(has('card-stacked-29')).toBe(true);
    // Index 0 of the stack is the first card in newestFirst order, which ties the page's indexes
    // to listOrderIds().
    expect(screen.getByTestId('card-phone-0').textContent).toBe(demoCards().sort(newestFirst)[0].phone);
  });

  it('with no cards shows the empty view; its button leaves and sends BACK_HOMEPAGE; a tap reloads', async () => {
    keepCards(0);
    await openHolder();
    expect(screen.getByTestId('card-count').textContent).toBe('共0张');
    expect(has('card-add')).toBe(true);
    // The empty view's tap calls getTask() again, so one more path in the log is the sign of the
    // reload.
    const before = fx.paths().length;
    act(() => void screen.getByTestId('list-empty').click());
    await until(() => fx.paths().length > before);
    tap('back-home');
    await settle();
    expect(RouteStack.size()).toBe(1);
    expect(heard.actions()).toContain(WMessageCode.BACK_HOMEPAGE);
  });

  it('with one card a tap on it does nothing', async () => {
    keepCards(1);
    await openHolder();
    tap('card-0');
    await waitSlide();
    expect(has('card-copy')).toBe(false);
  });

  it('slides a card out and back: edit and add hidden, the back key returns it, a second back leaves', async () => {
    keepCards(2);
    await openHolder();
    tap('card-0');
    await settle();
    expect(has('card-copy')).toBe(true);
    // Both buttons hang on cardOut, which is set by the tap itself, so they are gone before the
    // slide has ended.
    expect([has('card-edit'), has('card-add')]).toEqual([false, false]);
    await slidOut();
    expect(has('card-black-bar')).toBe(true);
    // The pop is used up by onWillPop because the card is fully out, so the route count stays at
    // 2. The next back finds no card out and leaves.
    act(() => void RouteStack.back());
    await slidBack();
    expect(has('card-copy')).toBe(false);
    expect(has('card-edit')).toBe(true);
    expect(RouteStack.size()).toBe(2);
    act(() => void RouteStack.back());
    await settle();
    expect(RouteStack.size()).toBe(1);
  });

  it('the back arrow acts like the back key; the black bar and the copy return the card', async () => {
    keepCards(3);
    await openHolder();
    tap('card-1');
    await slidOut();
    tap('card-holder-back');
    // Wait for the copy to go before tapping another card: while cardOut is still set, a tap on a
    // card returns the one that is out instead of sliding a new one.
    await slidBack();
    expect(has('card-copy')).toBe(false);
    tap('card-2');
    await slidOut();
    tap('card-black-bar');
    await slidBack();
    expect(has('card-copy')).toBe(false);
    tap('card-0');
    await slidOut();
    tap('card-copy');
    await slidBack();
    expect(has('card-copy')).toBe(false);
    expect(RouteStack.size()).toBe(2);
  });

  it('select-all then delete sends every id in list order; edit mode stays with nothing ticked', async () => {
    keepCards(4);
    await openHolder();
    const ids = listOrderIds();
    tap('card-edit');
    tap('card-select-all');
    expect(screen.getByTestId('card-tick-3').getAttribute('aria-checked')).toBe('true');
    tap('card-delete');
    // The second list request is the reload that follows a successful delete; the first came from
    // opening the page.
    await until(() => fx.paths().filter((p) => p === 'user/businessCard/list').length === 2);
    await settle();
    const del = fx.server.requests.find((r) => r.path === 'user/businessCard/deleteBatch')!;
    expect(param(del, 'ids')).toBe(ids.join(','));
    expect(toastsShown()).toContain('删除成功');
    expect(screen.getByTestId('card-count').textContent).toBe('共0张');
    expect(has('card-bottom')).toBe(true);
    // Zero selected equals zero cards, so the select-all circle reads as checked on an empty list.
    expect(screen.getByTestId('card-select-all').getAttribute('aria-checked')).toBe('true');
  });

  it('ticks in the order tapped; leaving and entering edit mode keeps them; delete sends them in that order', async () => {
    keepCards(3);
    await openHolder();
    const ids = listOrderIds();
    tap('card-edit');
    tap('card-tick-2');
    tap('card-tick-0');
    // Edit goes off and on again. The toggle changes nothing but that flag, so ticks and selected
    // survive.
    tap('card-edit');
    tap('card-edit');
    expect(screen.getByTestId('card-tick-2').getAttribute('aria-checked')).toBe('true');
    tap('card-delete');
    await until(() => fx.paths().includes('user/businessCard/deleteBatch'));
    const del = fx.server.requests.find((r) => r.path === 'user/businessCard/deleteBatch')!;
    // Row 2 was ticked before row 0, so the ids go out as third, first and not in list order.
    expect(param(del, 'ids')).toBe([ids[2], ids[0]].join(','));
  });

  it('with nothing selected toasts and sends nothing; a failed delete keeps the ticks', async () => {
    keepCards(2);
    await openHolder();
    tap('card-edit');
    tap('card-delete');
    expect(toastsShown()).toContain('请选择要删除的名片');
    expect(fx.paths()).not.toContain('user/businessCard/deleteBatch');
    tap('card-tick-1');
    fx.server.script('user/businessCard/deleteBatch', { kind: 'code201', text: '删除失败' });
    tap('card-delete');
    await until(() => toastsShown().includes('删除失败'));
    await settle();
    // The selection is cleared in the success step alone, so after a refusal the user can press
    // delete again without ticking anew.
    expect(screen.getByTestId('card-tick-1').getAttribute('aria-checked')).toBe('true');
    expect(has('card-bottom')).toBe(true);
    expect(MainAppliaction.getinstance().isLoadingShown).toBe(false);
  });

  it('a reload that shortens the list while the last card is out drops the copy', async () => {
    keepCards(3);
    await openHolder();
    tap('card-edit');
    tap('card-2');
    await slidOut();
    expect(has('card-copy')).toBe(true);
    // Shorten the list before the message goes out, since the message starts the reload. Card 2 is
    // out and two cards come back: 2 >= 2, so the page drops the copy.
    keepCards(2);
    act(() => MainAppliaction.getinstance().notionBack(WMessageCode.ADD_CARD_SUCCESS, ''));
    // The count is part of the header, which the black bar replaces while a card is fully out, so
    // finding it also shows that the header is back.
    await until(() => screen.getByTestId('card-count').textContent === '共2张');
    expect([has('card-copy'), has('card-black-bar'), has('card-edit')]).toEqual([false, false, true]);
  });

  it('reloads on ADD_CARD_SUCCESS and clears the selection', async () => {
    keepCards(2);
    await openHolder();
    tap('card-edit');
    tap('card-tick-0');
    // The spread keeps the demo user's userId, so the new card belongs to the same list; id, name
    // and createTime are replaced.
    fx.server.state.cards.push({ ...demoCards()[0], id: '79999', name: '新名片', createTime: Date.now() });
    act(() => MainAppliaction.getinstance().notionBack(WMessageCode.ADD_CARD_SUCCESS, ''));
    await until(() => screen.getByTestId('card-count').textContent === '共3张');
    expect(screen.getByTestId('card-tick-1').getAttribute('aria-checked')).toBe('false');
  });

  it('edit mode shows the bottom bar before the first reply too', async () => {
    keepCards(2);
    // Held long enough for the edit mode to come first on a loaded machine.
    fx.server.script('user/businessCard/list', { kind: 'delay', ms: 2000 }, 1);
    // openHolder() can't serve here, as it waits for the progress view to go and this case needs
    // it on screen.
    await fx.renderPage(<ListeningPage />, { user: DEMO_PHONE });
    act(() => NavigatorUtil.gotoCardHolder(heard.page!));
    await until(() => screen.getByTestId('card-edit'));
    tap('card-edit');
    expect([has('progress'), has('card-bottom')]).toEqual([true, true]);
    // No cards have come yet, so 0 selected of 0 counts as all, while delete still refuses an
    // empty selection.
    expect(screen.getByTestId('card-select-all').getAttribute('aria-checked')).toBe('true');
    tap('card-delete');
    expect(toastsShown()).toContain('请选择要删除的名片');
    await until(() => screen.getByTestId('card-count').textContent === '共2张');
    expect(has('card-bottom')).toBe(true);
  });
});

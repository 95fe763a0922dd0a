/*
 * Mounts the circle page on a scripted server and checks what it asks for, which rows it holds and
 * what it draws. The tests share one page fixture and the page instance that mount stores, and the
 * small helpers read both, so a test mounts first and then polls with until. The recurring row
 * counts include the marker: one full page of 20 topics gives 21 rows, two give 41, because only
 * page 1 gets a marker. Replies scripted for a path are used up in order, after which the seed
 * answers again.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, tap, until } from '../../../test/renderPage';
import { toastsShown } from '../../../test/setup';
import { DEMO_PHONE } from '../../../devserver/seed/constants';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { CirclePageState, USER_MARKER_ID, withUserMarker } from './CirclePage';
import { CircleRecord } from '../entity/CircleEntity';
import { pullUp, pullDown } from '../../../test/pull';

const fx = pageFixture();
const HOT = 'pub/discussion/list';
const MINE = 'pub/discussionReply/joinDiscussionList';
const USERS = 'pub/discussion/reGList';

/**
 * Filled by the ref in mount. Until then rows() gives an empty list, while footer() would throw.
 */
let shown: CirclePageState | null = null;
/**
 * Without a user the page starts signed out. The void keeps the ref callback from returning the
 * assigned instance.
 */
const mount = (o: { user?: string } = {}) => fx.renderPage(<CirclePageState ref={(r) => void (shown = r)} />, o);

/**
 * Ids run upwards from `from`: topics(19) gives t0 to t18. With n = 0 the records are an empty
 * array, whatever `from` is.
 */
const topics = (n: number, from = 0) => ({
  current: 1,
  records: Array.from({ length: n }, (_, i) => ({ id: `t${from + i}`, title: `话题${from + i}`, recommend: 1 })),
});
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
const failure = { kind: 'code201', text: '服务繁忙' } as const;
const rows = () => shown?.state.feed?.rows ?? [];
const markerAt = () => rows().findIndex((r) => r.id === USER_MARKER_ID);
/**
 * A missing key gives undefined, which differs from a key sent with the value null.
 */
const param = (params: Array<[string, string | null]>, key: string) => params.find(([k]) => k === key)?.[1];
/**
 * Several tests compare this with a fixed number, so the request log has to start empty for each
 * test.
 */
const count = (path: string) => fx.server.requests.filter((r) => r.path === path).length;
const footer = () => shown!.loader.controller.footerStatus;

describe('the user marker', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [5, 2],
  ])('with %i topics stands at %i', (n, at) => {
    // The expected place is the smaller of the topic count and 2, so 5 topics still give index 2.
    const list = withUserMarker(Array.from({ length: n }, () => new CircleRecord()));
    expect(list.findIndex((r) => r.id === USER_MARKER_ID)).toBe(at);
    expect(list.filter((r) => r.id === USER_MARKER_ID)).toHaveLength(1);
  });
});

describe('CirclePage over the stand-in server', () => {
  it('signed out: hot topics of the seed page three times, one marker at index 2, the users still shown', async () => {
    await mount();
    await until(() => rows().length === 21);
    expect(markerAt()).toBe(2);
    expect(screen.getByTestId('circle-my-topics-gap')).toBeTruthy();
    await until(() => screen.queryAllByTestId('circle-user').length > 0);
    // With no stored user the page skips the joined topics and goes straight to the recommended
    // users.
    expect(count(MINE)).toBe(0);
    pullUp(shown);
    await until(() => rows().length === 41);
    expect(footer()).toBe('idle');
    pullUp(shown);
    await until(() => footer() === 'noMore');
    // The third page adds at least one topic but fewer than 20, which is why the footer turns to
    // noMore.
    expect(rows().length).toBeGreaterThan(41);
    expect(markerAt()).toBe(2);
    expect(rows().filter((r) => r.id === USER_MARKER_ID)).toHaveLength(1);
    expect(fx.server.requests.filter((r) => r.path === HOT).map((r) => param(r.params, 'recommend'))).toEqual([
      '1',
      '1',
      '1',
    ]);
    // After every hot page the users are asked again.
    expect(count(USERS)).toBe(3);
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 2],
  ])('a first page of %i topics puts the marker at %i', async (n, at) => {
    fx.server.script(HOT, reply(topics(n)), 1);
    await mount();
    await until(() => rows().length === n + 1);
    expect(markerAt()).toBe(at);
    // All three sizes are below a full page of 20, so load-more closes at once.
    expect(footer()).toBe('noMore');
  });

  it('20 records keep load-more open, 19 close it; an empty next page adds nothing', async () => {
    fx.server.script(HOT, reply(topics(20)), 1);
    // The second reply answers page 2. It has no records and, not being page 1, gets no marker
    // either, so the count stays at 21.
    fx.server.script(HOT, reply(topics(0, 20)), 1);
    await mount();
    await until(() => rows().length === 21);
    expect(footer()).toBe('idle');
    pullUp(shown);
    await until(() => footer() === 'noMore');
    expect(rows().length).toBe(21);

    // Pulling down replaces the list instead of adding to it: 19 topics plus the marker make 20
    // rows. The footer is noMore all the same, as topics are counted and not rows.
    fx.server.script(HOT, reply(topics(19)), 1);
    pullDown(shown);
    await until(() => rows().length === 20);
    expect(footer()).toBe('noMore');
  });

  it('a failed page 2 steps back and keeps the rows; a failed page 1 shows the load-error view, whose retry loads', async () => {
    fx.server.script(HOT, reply(topics(20)), 1);
    fx.server.script(HOT, failure, 1);
    await mount();
    await until(() => rows().length === 21);
    pullUp(shown);
    await until(() => footer() === 'failed');
    // Back at 1, the next pull up asks for page 2 again instead of skipping it.
    expect(shown!.page).toBe(1);
    expect(rows().length).toBe(21);
    fx.server.script(HOT, failure, 1);
    pullDown(shown);
    await until(() => screen.queryByTestId('page-error') !== null);
    // Read before the tap, so that the retry is shown to send exactly one request.
    const asked = count(HOT);
    tap('reload');
    await until(() => screen.queryByTestId('page-error') === null && count(HOT) === asked + 1);
    await until(() => shown!.state.feed?.status === 'ready' && rows().length === 21);
    expect(markerAt()).toBe(2);
  });

  it.each([
    ['LOGIN_SUCCESSS', WMessageCode.LOGIN_SUCCESSS],
    ['CLOSE_LOGIN', WMessageCode.CLOSE_LOGIN],
  ])('after a failed page 1, a %s reload that succeeds clears the load-error view', async (_name, code) => {
    fx.server.script(HOT, failure, 1);
    await mount({ user: DEMO_PHONE });
    await until(() => screen.queryByTestId('page-error') !== null);
    act(() => MainAppliaction.getinstance().notionBack(code, ''));
    await until(() => rows().length === 21);
    await settle();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(shown!.loadError).toBe(false);
    expect(screen.getAllByTestId('topic-two-item').length).toBeGreaterThan(0);
  });

  it('signed in: my topics without discussionVo are dropped; the badge marks own topics', async () => {
    await mount({ user: DEMO_PHONE });
    await until(() => (shown?.state.myList.length ?? 0) > 0);
    const gone = fx.server.state.replies.find((r) => r.topicId === '4199');
    // Guards the check on 4199 below, which would pass without proving anything if the seed had no
    // such reply.
    expect(gone).toBeDefined();
    expect(shown!.state.myList.every((r) => r.discussionVo !== null)).toBe(true);
    expect(shown!.state.myList.some((r) => r.discussionId === '4199')).toBe(false);
    await until(() => screen.queryAllByTestId('topic-item').length > 0);
    expect(screen.queryAllByTestId('topic-own').length).toBeGreaterThan(0);
  });

  it('my topics all without discussionVo: no strip', async () => {
    fx.server.script(MINE, reply({ records: [{ id: 'x1', content: 'a' }, { id: 'x2' }] }), 1);
    await mount({ user: DEMO_PHONE });
    // The users are asked only after the joined topics have answered, so this request shows that
    // the filtered list has already been set.
    await until(() => count(USERS) === 1);
    await settle();
    expect(screen.queryByTestId('circle-my-topics')).toBeNull();
    expect(screen.getByTestId('circle-my-topics-gap')).toBeTruthy();
  });

  it('LOGIN_SUCCESSS asks my topics at once and again after the hot page', async () => {
    await mount({ user: DEMO_PHONE });
    await until(() => count(USERS) === 1);
    const before = count(MINE);
    act(() => MainAppliaction.getinstance().notionBack(WMessageCode.LOGIN_SUCCESSS, ''));
    // The event sends one request for my topics directly and another through the reloaded hot
    // page. Each is followed by a request for the users, so their count goes from 1 to 3.
    await until(() => count(MINE) === before + 2 && count(USERS) === 3);
    expect(count(HOT)).toBe(2);
  });

  it('CLOSE_LOGIN reloads from page 1 and does not close the tab', async () => {
    await mount();
    await until(() => rows().length === 21);
    pullUp(shown);
    await until(() => rows().length === 41);
    const routes = RouteStack.size();
    act(() => MainAppliaction.getinstance().notionBack(WMessageCode.CLOSE_LOGIN, ''));
    // Falling from 41 to 21 rows shows that page 1 replaced both loaded pages.
    await until(() => rows().length === 21);
    expect(shown!.page).toBe(1);
    expect(RouteStack.size()).toBe(routes);
  });

  it('unfollow flips that card in place; follow reloads the users', async () => {
    await mount({ user: DEMO_PHONE });
    await until(() => shown!.state.users.length > 0);
    const followed = shown!.state.users.findIndex((u) => u.doCare === 1);
    expect(followed).toBeGreaterThanOrEqual(0);
    const usersAsked = count(USERS);
    // Calls the method directly, so neither the button nor the sign-in check takes part.
    act(() => shown!._getTaskDelete(followed));
    await until(() => shown!.state.users[followed].doCare === 0);
    expect(toastsShown()).toContain('取消关注');
    // Unfollowing changes the card in the page's state and does not ask for the list again.
    expect(count(USERS)).toBe(usersAsked);
    // The id is kept because the reload after a follow brings a new list, in which the index may
    // belong to another user.
    const target = shown!.state.users[followed].id;
    tapFollowOf(target);
    await until(() => count(USERS) === usersAsked + 1);
    await until(() => shown!.state.users.find((u) => u.id === target)?.doCare === 1);
    expect(toastsShown()).toContain('关注成功');
  });

  it('signed out: a follow button opens the login page and sends nothing', async () => {
    await mount();
    await until(() => screen.queryAllByTestId(/circle-user-follow/).length > 0);
    tapFollowOf(shown!.state.users[0].id);
    await until(() => RouteStack.size() > 1);
    await settle();
    // The page itself is one route and the login page the second. A login page opened twice would
    // give 3.
    expect(RouteStack.size()).toBe(2);
    expect(count('user/relation/careUser') + count('user/relation/delete')).toBe(0);
    expect(shown!.state.users[0].doCare).toBe(0);
  });

  it('"发起话题" signed out opens the login page', async () => {
    await mount();
    await until(() => rows().length > 0);
    tap('circle-release');
    await until(() => RouteStack.size() > 1);
    expect(RouteStack.size()).toBe(2);
  });
});

/**
 * Finds the button by the user's place in the state, which works because the strip draws its cards
 * in that order. The pattern has to match followed and unfollowed buttons alike, or the indexes
 * would shift. An unknown id gives -1 and the click throws.
 */
function tapFollowOf(id: string | null) {
  const i = shown!.state.users.findIndex((u) => u.id === id);
  const buttons = screen.getAllByTestId(/circle-user-follow/);
  act(() => void buttons[i].click());
}

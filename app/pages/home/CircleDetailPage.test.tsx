/*
 * Drives the topic page through its own controls against a fixture server, then checks three
 * things: the requests recorded, the page's state and loader, and the routes on the stack. The
 * tests that start from a loaded page call `open`, which pushes the page over a base route and
 * waits for the whole chain of topic, featured replies and first list page. The page instance
 * lands in `shown`, so a test can read state that the screen does not show. Failures and delays
 * are scripted on the server just before the action that should meet them.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, tap, until } from '../../../test/renderPage';
import { fakeHost, toastsShown } from '../../../test/setup';
import { DEMO_PHONE } from '../../../devserver/seed/constants';
import { BROKEN_REPLY_IDS, EMPTY_REPLY_ID, LONG_TOPIC_ID } from '../../../devserver/seed/circleExtras';
import { Httpappliaciton } from '../../Base/Httpappliaciton';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { CircleDetailPageState } from './CircleDetailPage';
import { pullUp } from '../../../test/pull';

const fx = pageFixture();
const TOPIC = 'pub/discussion/queryById';
const REPLIES = 'pub/discussionReply/list';
/**
 * A server refusal whose text differs from the missing-topic message, so a topic request that gets
 * it leaves the page on the stack.
 */
const failure = { kind: 'code201', text: '服务繁忙' } as const;

/**
 * Filled by the ref of the pushed page; React calls that ref with null when the page unmounts,
 * which is why reads during waiting use `shown?.`.
 */
let shown: CircleDetailPageState | null = null;

/** The topic page pushed over a base route, as a row's tap opens it. */
async function open(id: string, o: { user?: string } = {}) {
  // The base route goes in first, so the stack counts below are fixed: 1 is the base alone, 2 has
  // the topic page on top, 3 has the login page over both.
  await fx.renderPage(<Text>base</Text>, o);
  act(() => void RouteStack.push(<CircleDetailPageState id={id} ref={(r) => void (shown = r)} />));
  // The topic alone is not enough: the page asks for the replies only after it has the topic, so
  // the rows arrive last.
  await until(() => shown?.state.circleData != null && shown.loader.state.rows !== null);
}

type Params = Array<[string, string | null]>;
/**
 * Gives the parameters of each request to one path, in the order sent. Featured and all replies
 * share a path, so `asked(REPLIES)` mixes both kinds.
 */
const asked = (path: string): Params[] => fx.server.requests.filter((r) => r.path === path).map((r) => r.params);
/**
 * Keeps a parameter sent as null as null and leaves out a key that was not sent, so the `toEqual`
 * checks can tell the two apart.
 */
const pick = (params: Params, ...keys: string[]) =>
  Object.fromEntries(params.filter(([k]) => keys.includes(k)).map(([k, v]) => [k, v]));
/**
 * Drops the featured requests, which carry recomment '1'; what remains are the pages of the full
 * list.
 */
const allAsked = () => asked(REPLIES).filter((p) => pick(p, 'recomment').recomment !== '1');
const lastAll = () => pick(allAsked().at(-1)!, 'pageNo', 'paixv', 'onlyAnswer', 'recomment', 'onlySelf');
const rows = () => shown!.loader.state.rows ?? [];
const footer = () => shown!.loader.controller.footerStatus;
/**
 * Counts the dialog routes on the stack. Waiting for zero keeps a test from tapping on while a
 * menu or loading dialog is still up.
 */
const dialogs = () => RouteStack.ids().filter((id) => RouteStack.lookup(id)?.kind === 'dialog').length;

describe('CircleDetailPage: the topic and its replies', () => {
  it('loads the topic, the featured replies and all replies with the values the platform expects', async () => {
    await open(LONG_TOPIC_ID);
    // One request with the id as its single parameter: a second topic load during opening would
    // fail this.
    expect(asked(TOPIC)).toEqual([[['id', LONG_TOPIC_ID]]]);
    // The first entry is the featured request, because the page starts the full list from the
    // answer to it.
    const [featured] = asked(REPLIES);
    expect(pick(featured, 'pageNo', 'discussionId', 'recomment', 'paixv', 'onlyAnswer', 'onlySelf')).toEqual({
      pageNo: '1',
      discussionId: LONG_TOPIC_ID,
      recomment: '1',
      paixv: null,
      onlyAnswer: null,
      onlySelf: null,
    });
    // These are the values of the page's initial state: order `hot`, and the starter filter 0 sent
    // as the string '0'.
    expect(lastAll()).toEqual({ pageNo: '1', paixv: 'hot', onlyAnswer: '0', recomment: null, onlySelf: null });
    expect(screen.getByTestId('featured-replies')).toBeTruthy();
    // The total comes from the reply envelope, so it says 69 while the first page brings only 20
    // rows.
    expect(screen.getByTestId('all-replies-total').textContent).toBe('69条');
    expect(rows()).toHaveLength(20);
  });

  // Six reloads, each under its loading dialog: a loaded machine takes this past the usual time limit.
  it('each sort and the starter filter toggled twice send their values, page 1 each time', async () => {
    // `hot` stands twice in the list below: the second time it picks the order already in force,
    // and `chooseSort` reloads then too, as it compares nothing.
    await open(LONG_TOPIC_ID);
    for (const mode of ['timeDesc', 'timeAsc', 'hot', 'hot']) {
      tap('reply-sort');
      await until(() => screen.queryByTestId('sort-menu') !== null);
      tap(`sort-${mode}`);
      await until(() => lastAll().paixv === mode && dialogs() === 0 && screen.queryByTestId('sort-menu') === null);
      expect(lastAll().pageNo).toBe('1');
    }
    // Counting from here tells one reload per tap: the first toggle must make it `before + 1`, the
    // second `before + 2`.
    const before = allAsked().length;
    tap('reply-only-starter');
    await until(() => allAsked().length === before + 1 && dialogs() === 0);
    expect(lastAll()).toMatchObject({ onlyAnswer: '1', pageNo: '1' });
    // The starter is the topic's author, so with the filter on each row must carry the topic's own
    // `jzUserId`.
    const starter = shown!.state.circleData!.jzUserId;
    expect(rows().every((r) => r.jzUserId === starter)).toBe(true);
    tap('reply-only-starter');
    await until(() => allAsked().length === before + 2 && dialogs() === 0);
    expect(lastAll()).toMatchObject({ onlyAnswer: '0', pageNo: '1' });
  }, 60000);

  it('the sort menu is a dialog route: back closes it and sends nothing', async () => {
    await open(LONG_TOPIC_ID);
    // Taken before the menu opens, so a request sent by opening it or by going back would show in
    // the count.
    const before = allAsked().length;
    tap('reply-sort');
    await until(() => screen.queryByTestId('sort-menu') !== null);
    act(() => void RouteStack.back());
    await until(() => screen.queryByTestId('sort-menu') === null);
    // Back must take the menu alone; the topic page below it stays in use.
    expect(shown!.isLive).toBe(true);
    expect(allAsked().length).toBe(before);
  });

  it('pages three times; a failed page 3 steps back to 2 and keeps the rows', async () => {
    await open(LONG_TOPIC_ID);
    pullUp(shown);
    await until(() => rows().length === 40);
    // Scripted after page 2 has arrived, so the failure meets the request for page 3.
    fx.server.script(REPLIES, failure, 1);
    pullUp(shown);
    await until(() => footer() === 'failed');
    // The loader had moved on to page 3 for the request; going back to 2 lets the next pull-up ask
    // for page 3 again instead of skipping it.
    expect(shown!.page).toBe(2);
    expect(rows()).toHaveLength(40);
  });

  it('a page 2 of the old order that comes after the new page 1 is dropped', async () => {
    await open(LONG_TOPIC_ID);
    // Holds page 2 back for 200 ms, long enough for the sort change to be made while that request
    // is still open.
    fx.server.script(REPLIES, { kind: 'delay', ms: 200 }, 1);
    pullUp(shown);
    tap('reply-sort');
    await until(() => screen.queryByTestId('sort-menu') !== null);
    tap('sort-timeAsc');
    await until(() => lastAll().paixv === 'timeAsc' && dialogs() === 0);
    await fx.sent();
    // Had the late page been appended, there would be 40 rows here, the last 20 of them in the old
    // order.
    expect(rows()).toHaveLength(20);
    // In ascending time the first reply is floor 1, so this row proves that the new order is the
    // one on screen.
    expect(rows()[0].floor).toBe(1);
    expect(shown!.page).toBe(1);
  });

  it('odd contents are drawn: broken encoding raw, absent content empty', async () => {
    await open(LONG_TOPIC_ID);
    tap('reply-sort');
    await until(() => screen.queryByTestId('sort-menu') !== null);
    tap('sort-timeDesc');
    // In descending time the reply without content comes first, which makes it the sign that the
    // reordered page has arrived.
    await until(() => rows()[0]?.id === EMPTY_REPLY_ID);
    const texts = screen.getAllByTestId('comment-content').map((n) => n.textContent);
    // Taken from the server's own records, so the expected text is what was stored, with no
    // decoding in between.
    const raw = BROKEN_REPLY_IDS.map((id) => fx.server.state.replies.find((r) => r.id === id)!.content);
    // A containing match is used because the other replies on the page, featured ones included,
    // have contents of their own.
    expect(texts).toEqual(expect.arrayContaining(['', ...raw]));
  });

  it.each([
    ['a sort change', 'reply-sort'],
    ['the starter filter', 'reply-only-starter'],
  ])('%s whose page 1 fails keeps the rows shown, without the load-error view', async (_name, control) => {
    await open(LONG_TOPIC_ID);
    // The ids are compared in order at the end, so a reordered list would fail as well as a
    // shortened one.
    const before = rows().map((r) => r.id);
    fx.server.script(REPLIES, failure, 1);
    const asked0 = allAsked().length;
    tap(control);
    // Only the sort needs a second tap, on a menu entry; the starter filter reloads from the
    // first.
    if (control === 'reply-sort') {
      await until(() => screen.queryByTestId('sort-menu') !== null);
      tap('sort-timeAsc');
    }
    // The wait needs the request sent, its dialog gone and the footer at `noMore`, the state in
    // which a failed page 1 leaves it.
    await until(() => allAsked().length === asked0 + 1 && dialogs() === 0 && footer() === 'noMore');
    await settle();
    expect(screen.queryByTestId('replies-error')).toBeNull();
    expect(rows().map((r) => r.id)).toEqual(before);
    // At least as many, not exactly as many: the featured replies are drawn with the same
    // `CommentItem` as the rows.
    expect(screen.getAllByTestId('comment-item').length).toBeGreaterThanOrEqual(before.length);
    expect(shown!.page).toBe(1);
  });

  it('"话题不存在参数错误" removes the page and toasts the message', async () => {
    await fx.renderPage(<Text>base</Text>);
    act(() => void RouteStack.push(<CircleDetailPageState id="no-such" ref={(r) => void (shown = r)} />));
    // The stack goes from two routes back to the base alone, so the page has removed itself.
    await until(() => RouteStack.size() === 1);
    expect(toastsShown()).toContain('话题不存在参数错误');
    expect(screen.getByText('base')).toBeTruthy();
  });

  it('after a failed first topic load, FOLLOW_SUCCESS loads the topic and its replies', async () => {
    await fx.renderPage(<Text>base</Text>);
    // Must be scripted before the push, because the page asks for the topic as soon as it is
    // initialised.
    fx.server.script(TOPIC, failure, 1);
    act(() => void RouteStack.push(<CircleDetailPageState id={LONG_TOPIC_ID} ref={(r) => void (shown = r)} />));
    await until(() => screen.queryByTestId('page-error') !== null);
    // No topic has come yet, so the page takes the full load here. With a topic on screen the same
    // code would reload the topic alone.
    act(() => MainAppliaction.getinstance().notionBack(WMessageCode.FOLLOW_SUCCESS, ''));
    await until(() => screen.queryByTestId('topic-title') !== null && rows().length === 20);
  });

  it('a pull-down whose topic request fails ends its indicator and keeps the topic', async () => {
    await open(LONG_TOPIC_ID);
    fx.server.script(TOPIC, failure, 1);
    act(() => {
      // Does what the list does on a pull-down: the controller enters its refreshing state first,
      // then the page's handler runs.
      if (shown!.loader.controller.beginRefresh()) (shown as unknown as { onRefresh(): void }).onRefresh();
    });
    // After a failed topic the replies are not asked, so the end of the indicator has to come from
    // the topic loader.
    await until(() => !shown!.loader.controller.isRefresh);
    expect(shown!.state.circleData?.id).toBe(LONG_TOPIC_ID);
  });

  it('LOGIN_SUCCESSS reloads page 1 of all replies; the next pull-up asks page 2 once', async () => {
    await open(LONG_TOPIC_ID);
    pullUp(shown);
    await until(() => rows().length === 40);
    // Signing in reloads the replies but not the topic; this count is checked against at the end.
    const topicLoads = asked(TOPIC).length;
    act(() => MainAppliaction.getinstance().notionBack(WMessageCode.LOGIN_SUCCESSS, ''));
    await until(() => lastAll().pageNo === '1' && rows().length === 20);
    pullUp(shown);
    await until(() => rows().length === 40);
    // Opening asks 1, the pull-up 2, the login 1 and the next pull-up 2. A page counter left
    // standing at 2 would have asked for 3 last.
    expect(allAsked().map((p) => pick(p, 'pageNo').pageNo)).toEqual(['1', '2', '1', '2']);
    expect(asked(TOPIC).length).toBe(topicLoads);
  });
});

describe('CircleDetailPage: likes and replies', () => {
  it.each([
    ['featured', () => screen.getByTestId('featured-replies').querySelector('[data-testid="comment-like"]')!],
    ['of all replies', () => screen.getAllByTestId('comment-like').at(-1)!],
  ])('signed out: a like of a reply %s opens the login page and sends nothing', async (_n, like) => {
    await open(LONG_TOPIC_ID);
    act(() => void fireEvent.click(like()));
    // Base, topic page and login page make three.
    await until(() => RouteStack.size() === 3);
    await settle();
    expect(asked('user/relation/discussionReplyZan')).toHaveLength(0);
    // The mark stays as it was, since the page changes a like only after the server's answer.
    expect(shown!.state.jcCommentList![0].hadZan).toBe(0);
  });

  it('signed in: a like changes only the tapped copy, by one each way', async () => {
    await open(LONG_TOPIC_ID, { user: DEMO_PHONE });
    const featured = shown!.state.jcCommentList!;
    // Looks for a reply that is in both lists: the same id, but two separate record objects, which
    // is what the test needs.
    const twin = rows().findIndex((r) => featured.some((f) => f.id === r.id));
    expect(twin).toBeGreaterThanOrEqual(0);
    const id = rows()[twin].id;
    const start = rows()[twin];
    act(() => (shown as unknown as { onLikeTap(k: number, r: unknown): void }).onLikeTap(1, start));
    const wantLiked = start.hadZan === 1 ? 0 : 1;
    // The expected result follows from the start value: hadZan 0 with zanNum 5 must become 1 with
    // 6, and hadZan 1 with 5 must become 0 with 4.
    await until(() => rows()[twin].hadZan === wantLiked && dialogs() === 0);
    expect(rows()[twin].zanNum).toBe((start.zanNum ?? 0) + (wantLiked ? 1 : -1));
    // The featured copy has the same id yet must not change, because the page replaces one object
    // in one list and does not match by id.
    const copy = shown!.state.jcCommentList!.find((f) => f.id === id)!;
    expect(copy.hadZan).toBe(start.hadZan);
    expect(copy.zanNum).toBe(start.zanNum);
    // Passes the current row, not `start`: the first like put a new record in its place, and the
    // old object is no longer in the list.
    act(() => (shown as unknown as { onLikeTap(k: number, r: unknown): void }).onLikeTap(1, rows()[twin]));
    await until(() => rows()[twin].hadZan === start.hadZan && dialogs() === 0);
    expect(rows()[twin].zanNum).toBe(start.zanNum);
  });

  it('posts the trimmed text encoded as a URI component; "回复成功", input emptied, page 1 again', async () => {
    await open(LONG_TOPIC_ID, { user: DEMO_PHONE });
    // With two pages loaded, the fall from 40 rows to 20 shows that posting went back to page 1.
    pullUp(shown);
    await until(() => rows().length === 40);
    act(() => void (shown!.commentController.text = "  你好 !'()*~  "));
    tap('reply-send');
    await until(() => toastsShown().includes('回复成功'));
    const sent = fx.server.requests.filter((r) => r.path === 'pub/discussionReply/add').at(-1)!;
    // The outer blanks are gone and the inner one is %20, while !'()*~ stay as typed, since
    // `encodeURIComponent` leaves those characters alone.
    expect(sent.json).toMatchObject({ discussionId: LONG_TOPIC_ID, content: "%E4%BD%A0%E5%A5%BD%20!'()*~" });
    expect(shown!.commentController.text).toBe('');
    await until(() => rows().length === 20 && lastAll().pageNo === '1');
    expect(fx.server.state.replies.at(-1)?.content).toBe("%E4%BD%A0%E5%A5%BD%20!'()*~");
  });

  it('blanks only: "请输入评论" and nothing sent; signed out: the login page first', async () => {
    await open(LONG_TOPIC_ID, { user: DEMO_PHONE });
    act(() => void (shown!.commentController.text = '   '));
    tap('reply-send');
    await until(() => toastsShown().includes('请输入评论'));
    expect(asked('pub/discussionReply/add')).toHaveLength(0);
    act(() => void MainAppliaction.getinstance().removeuseinfo());
    await settle();
    // Real text this time, so only the missing sign-in can hold the post back.
    act(() => void (shown!.commentController.text = '内容'));
    tap('reply-send');
    await until(() => RouteStack.size() === 3);
    expect(asked('pub/discussionReply/add')).toHaveLength(0);
  });
});

describe('CircleDetailPage: header actions', () => {
  it('follow signed out opens the login page and sends nothing', async () => {
    await open(LONG_TOPIC_ID);
    tap('topic-follow');
    await until(() => RouteStack.size() === 3);
    expect(asked('user/relation/careUser')).toHaveLength(0);
  });

  it('follow signed in: "已关注" without a topic reload or a bus code; FOLLOW_SUCCESS reloads only the topic', async () => {
    await open('4002', { user: DEMO_PHONE });
    const topic = shown!.state.circleData!;
    // Brings the topic to "not followed" first, whatever an earlier state was, so that the next
    // tap is a follow.
    if (topic.doCareAuthor !== 0) {
      tap('topic-follow');
      await until(() => shown!.state.circleData!.doCareAuthor === 0 && dialogs() === 0);
    }
    const topics = asked(TOPIC).length;
    const replies = asked(REPLIES).length;
    const seen: number[] = [];
    // Listens on the message bus for the follow alone; it is taken off again before the test sends
    // its own code below.
    const spy = { busOrder: 0, onEventMsg: (a: number) => void seen.push(a) };
    WMessageManager.manager.regisCallBack(spy);
    tap('topic-follow');
    await until(() => shown!.state.circleData!.doCareAuthor === 1 && dialogs() === 0);
    expect(toastsShown()).toContain('已关注');
    expect(screen.getByTestId('topic-follow').textContent).toBe('已关注');
    expect(asked(TOPIC).length).toBe(topics);
    // The follow changes the button through the page's state, with no message to other pages.
    expect(seen).toEqual([]);
    WMessageManager.manager.unRegisCallBack(spy);
    act(() => MainAppliaction.getinstance().notionBack(WMessageCode.FOLLOW_SUCCESS, ''));
    await until(() => asked(TOPIC).length === topics + 1);
    await settle();
    // With a topic on screen FOLLOW_SUCCESS loads the topic without going on to either reply list.
    expect(asked(REPLIES).length).toBe(replies);
  });

  it('the star signed out opens the login page and sends nothing', async () => {
    await open(LONG_TOPIC_ID);
    tap('topic-star');
    await until(() => RouteStack.size() === 3);
    await settle();
    expect(asked('pub/discussion/collection')).toHaveLength(0);
    expect(screen.getByTestId('topic-not-collected')).toBeTruthy();
  });

  it('collect and un-collect broadcast COLLECTION_CIRCLE_SUCCESS with the page tag', async () => {
    await open(LONG_TOPIC_ID, { user: DEMO_PHONE });
    const seen: Array<[number, unknown]> = [];
    const spy = { busOrder: 0, onEventMsg: (a: number, m: unknown) => void seen.push([a, m]) };
    WMessageManager.manager.regisCallBack(spy);
    // The test works from either start value: two taps flip the mark and flip it back.
    const start = shown!.state.circleData!.hadCollection;
    tap('topic-star');
    await until(() => shown!.state.circleData!.hadCollection !== start && dialogs() === 0);
    tap('topic-star');
    await until(() => shown!.state.circleData!.hadCollection === start && dialogs() === 0);
    WMessageManager.manager.unRegisCallBack(spy);
    // Other codes on the bus are left out, so the check is about the collection message and its
    // tag, once for each tap.
    const circle = seen.filter(([a]) => a === WMessageCode.COLLECTION_CIRCLE_SUCCESS);
    expect(circle).toEqual([
      [WMessageCode.COLLECTION_CIRCLE_SUCCESS, shown!.instanceTag],
      [WMessageCode.COLLECTION_CIRCLE_SUCCESS, shown!.instanceTag],
    ]);
    // Which toast comes first depends on the start value, so the order is not checked.
    expect(toastsShown()).toEqual(expect.arrayContaining(['收藏成功', '取消收藏']));
  });

  it('shares the topic link with its id escaped and an empty picture', async () => {
    await open(LONG_TOPIC_ID);
    tap('topic-share');
    await until(() => fakeHost.callsOf('send').length === 1);
    const topic = shown!.state.circleData!;
    expect(fakeHost.callsOf('send')[0].args).toEqual({
      path: `${Httpappliaciton.pagesUrl}share/index.html#/d/${LONG_TOPIC_ID}`,
      title: topic.title,
      content: topic.summary,
      img: '',
    });
  });

  it('the title switch: the divider position read once; title past offset.y − 48 only', async () => {
    await open(LONG_TOPIC_ID);
    const divider = screen.getByTestId('topic-divider');
    // Puts the divider at y 300. It must be set before the first scroll, the moment at which the
    // page measures it.
    divider.getBoundingClientRect = () => ({ x: 0, y: 300, left: 0, top: 300, width: 375, height: 4 }) as DOMRect;
    // What the list hands its scroll listener at each movement.
    const scrollTo = async (y: number) => {
      // Calls the page's private handler with the one field it reads, the vertical offset.
      act(() =>
        (shown as unknown as { onScroll(e: unknown): void }).onScroll({ nativeEvent: { contentOffset: { y } } }),
      );
      // The measurement answers through a callback; settling lets it arrive before the next
      // scroll.
      await settle();
    };
    // This first movement only starts the measurement; the positions that count come after it.
    await scrollTo(1);
    await settle();
    // 300 − 48 = 252: exactly at the limit the search field stays, and one unit further, at 253,
    // the title takes its place.
    await scrollTo(252);
    expect(screen.queryByTestId('topic-bar-title')).toBeNull();
    await scrollTo(253);
    expect(screen.getByTestId('topic-bar-title').textContent).toBe(`#${shown!.state.circleData!.title}#`);
    await scrollTo(100);
    expect(screen.queryByTestId('topic-bar-title')).toBeNull();
    // Read once: a divider that moved later changes nothing.
    divider.getBoundingClientRect = () => ({ x: 0, y: 1000, left: 0, top: 1000, width: 375, height: 4 }) as DOMRect;
    // If the divider were measured again, the limit would now be 1000 − 48 = 952 and 253 would no
    // longer show the title.
    await scrollTo(253);
    expect(screen.getByTestId('topic-bar-title')).toBeTruthy();
  });
});

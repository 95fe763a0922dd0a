/*
 * Runs the app's screens, the device bridge and the notification plugin against mocked native
 * modules, and compares what crosses the boundary with the documented examples. Outgoing calls
 * land in `host.invoked` and get their reply from `host.replies`. Incoming calls are emitted as
 * `hostCall` events, and show up as an entry in `host.answers` and, when accepted, as a broadcast
 * in `heard`. These records are shared by the whole module and emptied before each test, so a test
 * must set its replies and its platform before it drives a page.
 */
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { DeviceEventEmitter, Platform, Text } from 'react-native';
import { DEMO_PHONE } from '../devserver/seed/constants';
import { LONG_TOPIC_ID } from '../devserver/seed/circleExtras';
import { WMessageCode } from '../framework/Message/WMessageCode';
import { WMessageManager } from '../framework/Message/WMessageManager';
import type { WMessageBus } from '../framework/Message/WMessageBus';
import { RouteStack } from '../framework/View/RouteStack';
import { Wmainappiaction } from '../framework/Wmainappiaction';
import { _platformCallHandler } from '../framework/wBaseState';
import { setHostBridge } from '../platform/hostBridge';
import { setLocalNotifications } from '../platform/notifications';
import { hostExample, hostExamples } from '../test/hostExamples';
import { pageFixture, tap, until } from '../test/renderPage';
import { fakePush } from '../test/setup';
import { NavigatorUtil } from './Base/NavigatorUtil';
import { CompanyRecord } from './pages/entity/CompanyEntity';
import { CompanyContactPage } from './pages/company/CompanyContactPage';
import { AboutUsPage } from './pages/mine/AboutUsPage';
import { MainPage } from './pages/main_page/MainPage';
import { startNotifications, startPush } from './pages/main_page/pushStartup';
import { settings } from './settings';
import { _Welcome } from './Welcome';

// Native host modules that speak exactly the contract of docs/host.md, recording what the app sends.
const host = vi.hoisted(() => ({
  replies: new Map<string, { reply?: string | null; rejects?: { code: string } }>(),
  invoked: [] as unknown[][],
  answers: [] as unknown[][],
  notifications: [] as unknown[][],
  module: {} as Record<string, unknown>,
}));
// Vitest lifts this factory above the imports, so it may only touch state made by `vi.hoisted`.
// That is why `host` is created there and not as a plain constant.
vi.mock('../platform/hostBridge/NativeBrimloHost', () => {
  host.module = {
    // Replies are looked up by method name alone; the channel is only recorded. A method without
    // an entry resolves to null, so tests that look only at outgoing calls need no set-up. An
    // entry with `rejects` throws an error carrying that code, even if it also has a `reply`.
    invoke: async (channel: string, method: string, args: unknown) => {
      host.invoked.push([channel, method, args]);
      const r = host.replies.get(method);
      if (!r) return null;
      if (r.rejects) throw Object.assign(new Error('no such method'), { code: r.rejects.code });
      return r.reply ?? null;
    },
    // Keeps the raw argument list, so an answer reads as call id, status, value, for example `[7,
    // 'success', null]`.
    answer: (...a: unknown[]) => void host.answers.push(a),
    addListener: () => {},
    removeListeners: () => {},
  };
  return { default: host.module };
});
vi.mock('../platform/notifications/NativeBrimloNotifications', () => ({
  default: {
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    initialize: async (settings: unknown) => void host.notifications.push(['initialize', settings]),
    show: async (...a: unknown[]) => void host.notifications.push(['show', ...a]),
    getLaunchPayload: async () => null,
    addListener: () => {},
    removeListeners: () => {},
  },
}));

/**
 * The top-level await finishes both loads before the tests below are registered, so `beforeEach`
 * can construct the bridge synchronously.
 */
const { DeviceHostBridge } = await import('../platform/hostBridge/DeviceHostBridge');
const { DeviceLocalNotifications } = await import('../platform/notifications/DeviceLocalNotifications');

const fx = pageFixture();
const doc = hostExamples();
const example = (name: string) => hostExample<Record<string, unknown>>(name);

const heard: Array<[number, unknown]> = [];
/**
 * Joins the message bus as an ordinary member, so `heard` shows what the bus delivers and not
 * merely what the bridge handler was given.
 */
const listener: WMessageBus & { busOrder: number } = {
  busOrder: 1e9,
  onEventMsg: (action, msg) => void heard.push([action, msg]),
};
let bridge: InstanceType<typeof DeviceHostBridge>;
/**
 * Read once at load, before a test can call `setOS`; `afterEach` puts this value back.
 */
const realOS = Platform.OS;
/**
 * `configurable: true` keeps the property open to being defined again. Without it the next
 * `setOS`, including the one that restores the real platform, could throw.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  // The records are emptied in place, because the mocked modules hold on to these same objects;
  // replacing them would leave the mocks writing to the old ones.
  host.replies.clear();
  host.invoked.length = 0;
  host.answers.length = 0;
  host.notifications.length = 0;
  heard.length = 0;
  // Removes what the previous test's bridge left on the emitter. A leftover bridge would answer
  // the same event too, and `hostCalls` expects exactly one new answer.
  DeviceEventEmitter.removeAllListeners('hostCall');
  bridge = new DeviceHostBridge(settings.hostChannel);
  bridge.setMethodCallHandler(_platformCallHandler);
  setHostBridge(bridge);
  WMessageManager.manager.regisCallBack(listener);
});
// The listener must leave the bus after each test, since `beforeEach` registers the same object
// again.
afterEach(() => {
  WMessageManager.manager.unRegisCallBack(listener);
  setOS(realOS);
});

/** The host emits one call and the app answers it. */
async function hostCalls(event: unknown): Promise<void> {
  // The wait is relative to the count so far, so one test may make several calls. With 2 answers
  // recorded it waits for exactly 3; a double answer would make it 4 and time out.
  const before = host.answers.length;
  DeviceEventEmitter.emit('hostCall', event);
  await vi.waitFor(() => expect(host.answers.length).toBe(before + 1));
}

/**
 * Null arguments mean a call without any, which `shapeOf` and `methodTable` keep distinct from an
 * empty map.
 */
type Call = [string, string, Record<string, string> | null];

/** What a host implementation relies on: channel, method, and the argument keys in order with their kinds. */
const shapeOf = ([channel, method, args]: unknown[]) => [
  channel,
  method,
  args === null ? null : Object.entries(args as object).map(([k, v]) => [k, typeof v]),
];
const documentedCalls = () => example('invoke-every') as unknown as Call[];
const invokedOf = (method: string) => host.invoked.filter((c) => c[1] === method);

/** The method table of "Calls from the app": each method with the argument names its args column gives. */
function methodTable(): Map<string, string[] | null> {
  // The path is taken from this module's directory, so the result does not depend on where the
  // tests are started.
  const text = fs.readFileSync(path.resolve(import.meta.dirname, '../docs/host.md'), 'utf8');
  const table = text.slice(text.indexOf('| method | args | reply |'));
  // The table ends at the first blank line, so one has to follow it in the document. `slice(2)`
  // drops the heading row and the dashes below it.
  const rows = table.slice(0, table.indexOf('\n\n')).split('\n').slice(2);
  return new Map(
    rows.map((row) => {
      // Splitting on ` | ` leaves the row's opening bar on the first cell, and the replace removes
      // it. A row of method `x` with arguments `a` and `b` gives the cells "`x`" and "`a`, `b`",
      // which end up as the entry x with [a, b].
      const [method, args] = row.split(' | ').map((c) => c.replace(/^\| /, ''));
      // Only backticked words that start with a letter count as argument names, so plain prose in
      // the cell is ignored. A cell that opens with null stands for a call without arguments.
      const names = args.startsWith('`null`') ? null : [...args.matchAll(/`([a-z]\w*)`/gi)].map((m) => m[1]);
      return [method.replace(/`/g, ''), names];
    }),
  );
}

/** Opens the article page for an online article, with the demo user signed in. */
async function openArticle(): Promise<void> {
  // Picks by state and not by a fixed id, so it needs at least one seeded article that is
  // undeleted and has status 1; otherwise reading `article.id` below throws.
  const article = fx.server.state.articles.find((a) => a.deleted === 0 && a.status === 1)!;
  // The base page comes first because `gotoNewsDetail` opens its screen on top of a rendered app.
  await fx.renderPage(<Text>base</Text>, { user: DEMO_PHONE });
  act(() => NavigatorUtil.gotoNewsDetail(null, article.id));
  await until(() => screen.getByTestId('fake-news-detail'));
}

/** The about page's update offer, accepted: the server has version 12 for the platform, the host code 9. */
async function acceptUpdate(os: 'android' | 'ios'): Promise<void> {
  // The platform and both server versions are set before the page is rendered, so its first reads
  // already see them. Setting both version fields lets one helper serve either platform.
  setOS(os);
  fx.server.state.appInfo.version = '12';
  fx.server.state.appInfo.iosVersion = '12';
  // The comparison needs a host code below the server's 12, and the reply is a text as elsewhere
  // in the contract. With 9 against 12 the tip dialog opens, and its button leads to the
  // `downloader` call.
  host.replies.set('getCode', { reply: '9' });
  await fx.renderPage(<AboutUsPage />);
  await until(() => screen.getByTestId('about-version'));
  tap('about-version');
  await until(() => screen.getByText('更新提示'));
  tap('tip-button');
}

/** Opens the login page and taps one of its buttons. */
async function tapOnLoginPage(testID: string): Promise<void> {
  await fx.renderPage(<Text>base</Text>);
  act(() => NavigatorUtil.gotoMLogin(null));
  await until(() => screen.getByTestId(testID));
  tap(testID);
}

/** Each host method, made where the app makes it. */
const callSites: Array<[string, string, () => Promise<void>]> = [
  [
    'getCode',
    'the main page’s version check',
    async () => {
      // The main page replaces the whole route stack, so the base page only serves to get the app
      // rendered.
      await fx.renderPage(<Text>base</Text>);
      act(() => void RouteStack.replaceAll(<MainPage />));
    },
  ],
  ['getCodeName', 'the about page', () => fx.renderPage(<AboutUsPage />).then(() => {})],
  ['finish_app', 'the back key on the welcome page', async () => void _Welcome.onWillPop()],
  ['downloader', 'the update offer on Android', () => acceptUpdate('android')],
  ['downloader', 'the update offer on iOS', () => acceptUpdate('ios')],
  [
    'external',
    'a web link of the about page',
    async () => {
      await fx.renderPage(<AboutUsPage />);
      await until(() => screen.getByText('Brimlo 官网'));
      screen.getByText('Brimlo 官网').click();
      // The link alone does not reach the host: a confirm dialog comes first, and the `external`
      // call follows its confirmation.
      await until(() => screen.getByTestId('dialog-confirm'));
      tap('dialog-confirm');
    },
  ],
  [
    'permission_camera',
    'the card form’s scan icon',
    async () => {
      await fx.renderPage(<Text>base</Text>, { user: DEMO_PHONE });
      act(() => NavigatorUtil.gotoCardAdd(null));
      await until(() => screen.getByTestId('card-scan'));
      tap('card-scan');
    },
  ],
  [
    'map',
    'the company contacts’ route planning',
    async () => {
      // The record is built through `fromJson` with coordinates as texts, the form in which they
      // must also cross to the host.
      const company = CompanyRecord.fromJson({ id: '3001', address: '佛山', lat: '22.8', lon: '113.0' });
      await fx.renderPage(
        <CompanyContactPage companyId="3001" company={company} headerHeight={0} onScroll={() => {}} />,
      );
      fireEvent.click(screen.getByTestId('company-route'));
    },
  ],
  [
    'send',
    'the article page’s share',
    async () => {
      await openArticle();
      tap('news-detail-share');
    },
  ],
  [
    'send',
    'the topic page’s share',
    async () => {
      await fx.renderPage(<Text>base</Text>);
      act(() => NavigatorUtil.gotoCircleDetail(null, LONG_TOPIC_ID));
      await until(() => screen.getByTestId('topic-title'));
      tap('topic-share');
    },
  ],
  ['OtherLogin', 'the login page’s WeChat button', () => tapOnLoginPage('login-wx')],
  ['OtherLogin', 'the login page’s QQ button', () => tapOnLoginPage('login-qq')],
  [
    'news_click',
    'the article page after a follow',
    async () => {
      await openArticle();
      // The follow is announced on the bus directly, so the case covers the open article page's
      // reaction without going through the follow button.
      act(() => WMessageManager.manager.notionBack(WMessageCode.FOLLOW_SUCCESS, ''));
    },
  ],
];

describe('the host contract on the device bridge', () => {
  it('documents an example for every road the tests take', () => {
    // `arrayContaining` lets the document hold further examples; only a missing one fails here.
    expect([...doc.keys()]).toEqual(
      expect.arrayContaining(['invoke-getCode', 'invoke-send', 'invoke-missing', 'hostCall-follow', 'hostCall-login']),
    );
  });

  it('"getCode" answered with the text of the version code reaches the callback as that text', async () => {
    const e = example('invoke-getCode') as { call: [string, string, null]; reply: string };
    host.replies.set(e.call[1], { reply: e.reply });
    const got: Array<string | undefined> = [];
    await Wmainappiaction.getinstance().jumpToNative('getCode', null, { callback: (r) => got.push(r) });
    expect(host.invoked).toEqual([e.call]);
    // The literal '123' pins the type as well as the value: a callback given the number 123 would
    // fail.
    expect(got).toEqual(['123']);
  });

  it('every method of the table goes out as its example shows', async () => {
    const calls = documentedCalls();
    // Each call is awaited before the next, so the recorded order is the documented order and the
    // lists can be compared whole.
    for (const [, method, args] of calls) await Wmainappiaction.getinstance().jumpToNative(method, args);
    expect(host.invoked).toEqual(calls);
  });

  it('the method table and its examples name the same methods and arguments', () => {
    const table = methodTable();
    // Arrays are compared in order, so the table's rows and the examples must also follow the same
    // sequence. The same holds for the argument names below.
    expect([...table.keys()]).toEqual(documentedCalls().map((c) => c[1]));
    for (const [, method, args] of documentedCalls())
      expect(table.get(method), method).toEqual(args === null ? null : Object.keys(args));
  });

  it('the app calls no host method the document lacks, and the document none the app does not call', () => {
    const used = new Set<string>();
    for (const dir of ['app', 'framework']) {
      for (const f of fs.readdirSync(path.resolve(import.meta.dirname, '..', dir), {
        recursive: true,
        encoding: 'utf8',
      })) {
        // Test sources are skipped, since a method named only in a test is not one the app calls.
        if (!/\.tsx?$/.test(f) || /\.test\.tsx?$/.test(f)) continue;
        const text = fs.readFileSync(path.resolve(import.meta.dirname, '..', dir, f), 'utf8');
        // Finds only calls whose method is a single-quoted literal directly after the bracket, on
        // the same line or the next. A name passed in a variable or in double quotes would not be
        // counted.
        for (const m of text.matchAll(/jumpToNative\(\s*'(\w+)'/g)) used.add(m[1]);
      }
    }
    // `used` is a set but the documented list is not, so a method documented twice fails as well
    // as a missing one.
    expect([...used].sort()).toEqual(
      documentedCalls()
        .map((c) => c[1])
        .sort(),
    );
    // Ties the source scan to `callSites`: a newly called method needs a row there too, or this
    // line fails. Several rows for one method, such as `downloader`, collapse in the set.
    expect(new Set(callSites.map((c) => c[0]))).toEqual(used);
  });

  it.each(callSites)('"%s" from %s goes out as the document shows', async (method, _where, drive) => {
    const documented = documentedCalls().find((c) => c[1] === method)!;
    await drive();
    // A page may make its call some time after the last tap, so the wait is for the first recorded
    // call. Other methods called along the way are ignored.
    await until(() => invokedOf(method).length > 0);
    // Values differ between the page and the example, so only channel, method, key order and value
    // kinds are compared: `{ lat: '22.8' }` becomes `[['lat', 'string']]`. Each recorded call of
    // the method has to match, not just the first.
    for (const call of invokedOf(method)) expect(shapeOf(call)).toEqual(shapeOf(documented));
  });

  it('arguments cross as a map of texts', async () => {
    const e = example('invoke-send') as { call: [string, string, Record<string, string>] };
    await Wmainappiaction.getinstance().jumpToNative(e.call[1], e.call[2]);
    expect(host.invoked).toEqual([e.call]);
  });

  it('a method the host lacks is swallowed: no callback, no rejection', async () => {
    const e = example('invoke-missing') as { call: [string, string, null]; rejects: { code: string } };
    host.replies.set(e.call[1], { rejects: e.rejects });
    const callback = vi.fn();
    // The promise must resolve, because callers such as a button handler may not catch a
    // rejection.
    await expect(Wmainappiaction.getinstance().jumpToNative(e.call[1], null, { callback })).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    // The same call made on the bridge itself does reject, which shows that the swallowing happens
    // in `jumpToNative` and not below it.
    await expect(bridge.invokeMethod(e.call[1])).rejects.toMatchObject({ code: 'NOT_IMPLEMENTED' });
  });

  it.each(['hostCall-follow', 'hostCall-login', 'hostCall-related'])(
    '%s: the "Data" text is decoded once and broadcast',
    async (name) => {
      const e = example(name) as { event: unknown; answer: unknown[]; broadcast: [number, unknown] };
      await hostCalls(e.event);
      expect(host.answers).toEqual([e.answer]);
      // JSON has no undefined, so a null message in the example is read as a broadcast without a
      // message.
      expect(heard).toEqual([[e.broadcast[0], e.broadcast[1] ?? undefined]]);
    },
  );

  // Only a text that decodes in one step to a map whose `action` is a text of digits gets through.
  // The doubly encoded row decodes to another text, and a second decode would wrongly accept it.
  it.each([
    ['an object, not a text', { action: '5150' }],
    ['a JSON text of a text', JSON.stringify('{"action":"5150"}')],
    ['no JSON', '{action:5150}'],
    ['a list', '[5150]'],
    ['a number action', '{"action":5150}'],
    ['action not of digits', '{"action":"51a"}'],
    ['null', null],
  ])('a "Data" argument that is %s is dropped and still answered', async (_what, argument) => {
    // The answer matters even for a dropped argument: the host side still gets its `success` for
    // call 7, while nothing goes out on the bus.
    await hostCalls({ callId: 7, channel: 'brimlo/host', method: 'Data', argument });
    expect(host.answers).toEqual([[7, 'success', null]]);
    expect(heard).toEqual([]);
  });

  it.each([
    ['another channel', { callId: 8, channel: 'other', method: 'Data', argument: '{"action":"5150"}' }],
    ['no call id', { channel: 'brimlo/host', method: 'Data', argument: '{"action":"5150"}' }],
    ['not an object', 'Data'],
  ])('an event on %s is not the app’s', async (_what, event) => {
    // Emitted directly, since `hostCalls` would wait for an answer that must not come.
    DeviceEventEmitter.emit('hostCall', event);
    // Gives an asynchronous answer or broadcast time to arrive; checking at once would pass even
    // if one were on its way.
    await new Promise((r) => setTimeout(r, 10));
    expect(host.answers).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('a call before any page installed the handler is answered notImplemented', async () => {
    // Undoes the handler that `beforeEach` installed, leaving the bridge listening with nobody to
    // pass the call to.
    bridge.setMethodCallHandler(null);
    await hostCalls((example('hostCall-follow') as { event: unknown }).event);
    expect(host.answers).toEqual([[1, 'notImplemented', null]]);
  });
});

describe('the host contract of the local notifications', () => {
  it('the main page’s set-up and a pushed message reach the host as the document lists them', async () => {
    // The device implementation has to be in place before `startNotifications`, which sends the
    // set-up to whichever one is current.
    setLocalNotifications(new DeviceLocalNotifications());
    const release = startNotifications({ onSelectNotification: () => {}, onDidReceiveLocalNotification: () => {} });
    startPush();
    fakePush.deliver((example('push-message') as { body: { payload: string } }).body.payload);
    // Two records are expected, the set-up and the shown message, and the destructuring below
    // relies on that order.
    await until(() => host.notifications.length === 2);
    release();
    const shown = example('notification-show') as { title: string; body: string; details: unknown; payload: string };
    // The id is taken out on its own because the app chooses it; the example cannot fix its value,
    // only its range.
    const [init, [what, id, ...rest]] = host.notifications;
    expect(init).toEqual(['initialize', example('notification-initialize')]);
    expect([what, ...rest]).toEqual(['show', shown.title, shown.body, shown.details, shown.payload]);
    // The upper bound is the largest signed 32-bit integer, so the id has to be whole and lie
    // between 1 and that.
    expect(Number.isInteger(id) && (id as number) >= 1 && (id as number) <= 2147483647).toBe(true);
  });

  it('the field tables list every field the examples hold', () => {
    const text = fs.readFileSync(path.resolve(import.meta.dirname, '../docs/host.md'), 'utf8');
    const listed = new Set([...text.matchAll(/^\| `([\w.]+)` \|/gm)].map((m) => m[1]));
    const init = example('notification-initialize') as Record<string, Record<string, unknown>>;
    const shown = example('notification-show') as { details: { android: Record<string, unknown> } };
    // Set-up fields are looked up with their platform in front, as in `android.x`, while the
    // fields of a shown message's Android details are looked up bare.
    const fields = [
      ...Object.entries(init).flatMap(([platform, o]) => Object.keys(o).map((k) => `${platform}.${k}`)),
      ...Object.keys(shown.details.android),
    ];
    // Filtering leaves the names of the unlisted fields in the failure output. The check runs one
    // way: a listed field that no example holds passes.
    expect(fields.filter((f) => !listed.has(f))).toEqual([]);
  });
});

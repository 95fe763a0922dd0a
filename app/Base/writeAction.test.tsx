/*
 * Checks the act method of BaseStates through a page that likes an article: when the loading
 * dialog opens and closes, which callback runs and which toast follows. A test scripts the
 * server's reply, renders the page through the fixture, starts the like and waits until the page's
 * callback has written to seen. Where the page leaves early no callback is due, so the wait is for
 * the request instead. Both seen and shown are module variables, so every test empties the first
 * before it renders the page that sets the second.
 */
import React, { type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { leavePage, settle, until, pageFixture } from '../../test/renderPage';
import { toastsShown } from '../../test/setup';
import { BaseStates, type ActOptions } from './BaseState';
import { MainAppliaction } from './MainAppliaction';

const fx = pageFixture();
const LIKE = 'user/relation/articleLike';

let shown: WritePageState | undefined;
/** What the page's own callbacks saw. */
let seen: string[] = [];

class WritePageState extends BaseStates {
  constructor(props: object) {
    super(props);
    // The fixture renders the page as an element, so the constructor is where the tests get hold
    // of the instance. A later render replaces it.
    shown = this; // eslint-disable-line @typescript-eslint/no-this-alias
  }
  /**
   * The then entry records how many toasts existed at that moment, so '0 toasts' proves that the
   * update runs before the success toast. The options are spread last and can override either
   * callback.
   */
  like(o: ActOptions): void {
    this.act((c) => this.getHttpAppliaction().articleLike('a1', c), {
      then: (payload) => seen.push(`then ${String(payload)} after ${toastsShown().length} toasts`),
      failed: (message) => seen.push(`failed ${message}`),
      ...o,
    });
  }
  onActivityCreate(): ReactNode {
    return <Text>page</Text>;
  }
}

const dialogShown = () => screen.queryByTestId('loading-dialog') !== null;
const ok = { kind: 'code', code: '200', response: '点赞成功' } as const;

describe('the write action over the stand-in server', () => {
  // Each row gives a name, the reply, the options, the expected callback entries and the expected
  // new toasts. A function as toast receives the payload, and on failure the server's text
  // replaces the success toast. A dropped reply has no fixed message, so only its prefix is
  // matched, and it shows no toast.
  it.each([
    ['a success', ok, { toast: '已点赞' }, ['then 点赞成功 after 0 toasts'], ['已点赞']],
    [
      'a success with the reply as toast',
      ok,
      { toast: (p: unknown) => `${String(p)}!` },
      ['then 点赞成功 after 0 toasts'],
      ['点赞成功!'],
    ],
    [
      'a failure',
      { kind: 'code201', text: '服务繁忙' } as const,
      { toast: '已点赞' },
      ['failed 服务繁忙'],
      ['服务繁忙'],
    ],
    ['a dropped reply', { kind: 'drop' } as const, { toast: '已点赞' }, [expect.stringMatching(/^failed /)], []],
  ])('%s closes the dialog, then runs the page road', async (_name, answer, o, roads, toasts) => {
    seen = [];
    // The delay keeps the request open long enough to see the dialog; an immediate reply could
    // close it before the check.
    fx.server.script(LIKE, { kind: 'delay', ms: 80, then: answer }, 1);
    await fx.renderPage(<WritePageState />);
    const before = toastsShown().length;
    act(() => shown!.like(o));
    expect(dialogShown()).toBe(true);
    await until(() => seen.length > 0);
    await settle();
    expect(dialogShown()).toBe(false);
    // The drawn dialog and the app's own flag are separate, and a flag left on would mislead the
    // next action, so both are checked.
    expect(MainAppliaction.getinstance().isLoadingShown).toBe(false);
    expect(seen).toEqual(roads);
    expect(toastsShown().slice(before)).toEqual(toasts);
  });

  it('without the dialog: nothing opens, the update runs', async () => {
    seen = [];
    fx.server.script(LIKE, ok, 1);
    await fx.renderPage(<WritePageState />);
    act(() => shown!.like({ loading: false }));
    expect(dialogShown()).toBe(false);
    await until(() => seen.length > 0);
    expect(seen).toEqual(['then 点赞成功 after 0 toasts']);
  });

  // In a chain, 'open' raises the dialog, 'held' keeps one that is already up and 'last' closes
  // it. A success therefore leaves it up for the first two, while a dropped reply closes it in all
  // three, as no next step will follow.
  it.each([
    // mode, the dialog up before, the answer, the dialog up after
    ['open', false, ok, true],
    ['open', false, { kind: 'drop' } as const, false],
    ['held', true, ok, true],
    ['held', true, { kind: 'drop' } as const, false],
    ['last', true, ok, false],
    ['last', true, { kind: 'drop' } as const, false],
  ] as const)(
    'a chain step %s (dialog up before: %s) answered %o leaves the dialog up: %s',
    async (mode, up, answer, after) => {
      seen = [];
      fx.server.script(LIKE, { kind: 'delay', ms: 80, then: answer }, 1);
      await fx.renderPage(<WritePageState />);
      if (up) act(() => MainAppliaction.getinstance().showLoadingDialog(shown));
      act(() => shown!.like({ loading: mode }));
      expect(dialogShown()).toBe(true);
      await until(() => seen.length > 0);
      await settle();
      expect(dialogShown()).toBe(after);
      expect(MainAppliaction.getinstance().isLoadingShown).toBe(after);
      // Two rows end with the dialog still up, and its flag sits on the shared app instance, so it
      // is closed here before the next row runs.
      act(() => MainAppliaction.getinstance().hideLoadingDialog(shown));
    },
  );

  // 'open' normally leaves the dialog to the next step. With the page gone there is no such step,
  // so the reply itself must close the dialog or it would stay for good.
  it('a chain step answered after its page has gone closes the held dialog', async () => {
    seen = [];
    fx.server.script(LIKE, { kind: 'delay', ms: 100, then: ok }, 1);
    await fx.renderPage(<WritePageState />);
    const page = shown!;
    act(() => page.like({ loading: 'open' }));
    leavePage(page);
    await fx.sent();
    expect(MainAppliaction.getinstance().isLoadingShown).toBe(false);
    expect(seen).toEqual([]);
  });

  it.each([
    ['success', ok],
    ['failure', { kind: 'drop' } as const],
  ])('a page gone before the %s: the dialog closes, no update, no toast of its own', async (_name, answer) => {
    seen = [];
    fx.server.script(LIKE, { kind: 'delay', ms: 100, then: answer }, 1);
    await fx.renderPage(<WritePageState />);
    // The instance is kept in a local because shown follows the latest page constructed.
    const page = shown!;
    act(() => page.like({ toast: '已点赞' }));
    expect(MainAppliaction.getinstance().isLoadingShown).toBe(true);
    const after = leavePage(page);
    await fx.sent();
    expect(MainAppliaction.getinstance().isLoadingShown).toBe(false);
    expect(seen).toEqual([]);
    // A late reply must not touch the page it came from: no redraw and no toast, whether it
    // succeeded or failed.
    expect(after.redraws()).toBe(0);
    expect(after.toastsChanged()).toBe(false);
  });
});

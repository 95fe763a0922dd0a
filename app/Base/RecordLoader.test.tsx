/*
 * Drives a `RecordLoader` inside a small real page whose requests are answered by a scripted test
 * server. A test queues answers for one path, renders the page, and waits until the screen shows
 * the outcome. The page puts itself into `shown` when it is built, so the tests can reach its
 * loader, and `answers` collects what `then` was told. Both outlive a single test, so a test that
 * checks `answers` empties it before it renders.
 */
import React, { type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { leavePage, settle, tap, until, pageFixture } from '../../test/renderPage';
import { ArticleRecord } from '../pages/entity/ArticleEntity';
import { BaseStates } from './BaseState';
import { RecordLoader } from './RecordLoader';

const fx = pageFixture();
const BY_ID = 'pub/article/queryById';

let shown: RecordPageState | undefined;
/** What `then` saw, in order: the title, or null for a failed load. */
let answers: Array<string | null> = [];

class RecordPageState extends BaseStates<{ errorOverRecord?: boolean }, { article?: ArticleRecord }> {
  override state: { article?: ArticleRecord } = {};
  /**
   * Field initializers run after `super(props)`, so `this.props` is already set here. The loader
   * reads the flag once, at construction, and a later prop change would not reach it.
   */
  readonly loader = new RecordLoader<ArticleRecord>(this, {
    request: (o) => this.getHttpAppliaction().queryArticleById('a1', o),
    show: (article) => this.setState({ article }),
    then: (article) => answers.push(article === null ? null : (article.title ?? '')),
    errorOverRecord: this.props.errorOverRecord,
  });
  constructor(props: { errorOverRecord?: boolean }) {
    super(props);
    shown = this; // eslint-disable-line @typescript-eslint/no-this-alias
  }
  /**
   * The page starts no load of its own anywhere else, so the first load and the retry both depend
   * on this.
   */
  override getTask = (): void => this.loader.load();
  onActivityCreate(): ReactNode {
    const article = this.state.article;
    return article === undefined ? <Text testID="spinner">…</Text> : <Text testID="title">{article.title}</Text>;
  }
}

const reply = (title: string) => ({ kind: 'code', code: '200', response: { id: 'a1', title } }) as const;
const failure = { kind: 'code201', text: '服务繁忙' } as const;
const malformed = { kind: 'code', code: '200', response: { id: 'a1', title: 7 } } as const;
const title = () => screen.queryByTestId('title')?.textContent ?? null;
const errorShown = () => screen.queryByTestId('page-error') !== null;
function pullDown() {
  act(() => {
    // The load runs only when the controller accepts the pull, so a refused pull sends no request
    // and uses up no scripted answer.
    if (shown!.loader.controller.beginRefresh()) shown!.loader.load();
  });
}

describe('RecordLoader over the stand-in server', () => {
  // The loader has no `build` here and so cannot throw by itself: the malformed record must arrive
  // through `errcallback`, like the other two failures.
  it.each([
    ['a failure', failure],
    ['a malformed record', malformed],
    ['a dropped reply', { kind: 'drop' } as const],
  ])('a first load that meets %s shows the load-error view; its retry shows the record', async (_name, bad) => {
    answers = [];
    fx.server.script(BY_ID, bad, 1);
    fx.server.script(BY_ID, reply('第一篇'), 1);
    await fx.renderPage(<RecordPageState />);
    await until(errorShown);
    expect(shown!.loadError).toBe(true);
    tap('reload');
    await until(() => title() === '第一篇');
    expect(errorShown()).toBe(false);
    expect(answers).toEqual([null, '第一篇']);
  });

  // A failure does not clear the loader's record. The flag only decides whether the error view
  // covers it, so `record` is still the first article in both cases.
  it.each([
    ['keeps the record on show', false, '第一篇', false],
    ['with errorOverRecord shows the load-error view', true, null, true],
  ])('a failed reload %s; the pull-down ends', async (_name, errorOverRecord, kept, error) => {
    fx.server.script(BY_ID, reply('第一篇'), 1);
    fx.server.script(BY_ID, failure, 1);
    await fx.renderPage(<RecordPageState errorOverRecord={errorOverRecord} />);
    await until(() => title() === '第一篇');
    pullDown();
    // With the record kept, the title never changes, so the end of the refresh is what there is to
    // wait for.
    await until(() => !shown!.loader.controller.isRefresh);
    await settle();
    expect(title()).toBe(kept);
    expect(errorShown()).toBe(error);
    expect(shown!.loader.record?.title).toBe('第一篇');
  });

  it('a pull-down that succeeds shows the new record and ends as completed', async () => {
    fx.server.script(BY_ID, reply('第一篇'), 1);
    fx.server.script(BY_ID, reply('第二篇'), 1);
    await fx.renderPage(<RecordPageState />);
    await until(() => title() === '第一篇');
    pullDown();
    await until(() => title() === '第二篇');
    expect(shown!.loader.controller.headerStatus).toBe('completed');
  });

  it('a newer load drops the late reply of an older one', async () => {
    answers = [];
    fx.server.script(
      BY_ID,
      // Held long enough for the newer load to start first on a loaded machine.
      { kind: 'delay', ms: 1000, then: { kind: 'code', code: '200', response: { id: 'a1', title: '旧的' } } },
      1,
    );
    fx.server.script(BY_ID, reply('新的'), 1);
    await fx.renderPage(<RecordPageState />);
    // Rendering began load 1 and this is load 2. The held reply still carries generation 1, which
    // no longer equals 2, and is dropped before `show` and `then`.
    act(() => shown!.loader.load());
    await until(() => title() === '新的');
    await fx.sent();
    expect(title()).toBe('新的');
    expect(answers).toEqual(['新的']);
  });

  it('a page unmounted with a request in flight: no redraw, navigation or toast follows', async () => {
    answers = [];
    // Held long enough for the page to leave first on a loaded machine.
    fx.server.script(BY_ID, { kind: 'delay', ms: 1000, then: reply('晚到') }, 1);
    await fx.renderPage(<RecordPageState />);
    const page = shown!;
    // Leaving disposes the loader, which raises its generation, so the reply that comes later
    // matches no current load.
    const after = leavePage(page);
    await fx.sent();
    expect(after.redraws()).toBe(0);
    expect(page.loadError).toBe(false);
    expect(answers).toEqual([]);
    expect(after.routesChanged()).toBe(false);
    expect(after.toastsChanged()).toBe(false);
    // The loader ended with its page: it takes no more pulls.
    expect(page.loader.controller.beginRefresh()).toBe(false);
  });
});

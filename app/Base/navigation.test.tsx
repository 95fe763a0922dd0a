/*
 * Drives real navigation calls against a rendered page and checks the route stack, the console
 * warning and the loading dialog that result. Each test first renders GuardedState, whose
 * initState stores the instance in the shared variable `shown`, so the render must come before any
 * read of it.
 */
import React, { type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { RouteStack } from '../../framework/View/RouteStack';
import { settle, pageFixture } from '../../test/renderPage';
import { ArticleRecord } from '../pages/entity/ArticleEntity';
import { PushDetailPage } from '../pages/mine/PushDetailPage';
import { BaseStates } from './BaseState';
import { MainAppliaction } from './MainAppliaction';
import { NavigatorUtil } from './NavigatorUtil';

const fx = pageFixture();
let shown: GuardedState | undefined;

class GuardedState extends BaseStates {
  override initState(): void {
    shown = this; // eslint-disable-line @typescript-eslint/no-this-alias
    super.initState();
  }
  onActivityCreate(): ReactNode {
    return <Text>guarded</Text>;
  }
}

describe('the screen table', () => {
  it('open pushes the named screen with its props', async () => {
    await fx.renderPage(<GuardedState />);
    const data = ArticleRecord.fromJson({ title: '通知' });
    act(() => void NavigatorUtil.open('PushDetailPage', { data }));
    // The stack's top gives an id, and looking that id up gives the pushed React element, so type
    // and props are checked on the element itself.
    const top = RouteStack.lookup(RouteStack.top()!.id)!.element;
    expect(top.type).toBe(PushDetailPage);
    // toBe compares identity: the screen must get the very record passed to open, not an equal
    // copy.
    expect((top.props as { data: ArticleRecord }).data).toBe(data);
  });

  it('a routine whose screen is not built yet warns in development builds and opens nothing', async () => {
    await fx.renderPage(<GuardedState />);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // any routine still a stub; the stubs go as their screens are built
    const stub = Object.getOwnPropertyNames(NavigatorUtil).find(
      (n) =>
        n.startsWith('goto') && String((NavigatorUtil as unknown as Record<string, unknown>)[n]).includes('notBuilt'),
    );
    if (stub === undefined) return;
    // The stub was found by the text "notBuilt" in its function source; its property name must
    // also appear in the warning.
    const routine = (NavigatorUtil as unknown as Record<string, (...a: unknown[]) => void>)[stub];
    act(() => routine(shown!, null, '', ''));
    // One entry is the rendered GuardedState alone; a pushed screen would make it two.
    expect(RouteStack.size()).toBe(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(stub));
    warn.mockRestore();
  });
});

describe('the liveness guard', () => {
  it('callbacks of a gone page do nothing; with loading they still close its loading dialog', async () => {
    await fx.renderPage(<GuardedState />);
    const page = shown!;
    const calls: string[] = [];
    // The wrappers are made while the page is live and called again after it is gone, so the guard
    // has to decide at call time.
    const plain = page.live({
      callback: (_payload: unknown) => void calls.push('cb'),
      errcallback: (_message: string) => void calls.push('err'),
    });
    const loading = page.live({ errcallback: (_message: string) => void calls.push('loading-err') }, { loading: true });
    const hostAnswer = page.live((answer: string) => void calls.push(answer));
    plain.callback!('live');
    hostAnswer('host');
    expect(calls).toEqual(['cb', 'host']);

    const app = MainAppliaction.getinstance();
    act(() => app.showLoadingDialog());
    await settle();
    expect(app.isLoadingShown).toBe(true);
    // Replacing the whole stack removes the guarded page; settling lets that finish before the
    // late calls.
    act(() => RouteStack.replaceAll(<Text>elsewhere</Text>));
    await settle();
    plain.callback!('late');
    plain.errcallback!('late');
    hostAnswer('late');
    act(() => loading.errcallback!('late'));
    // Four late calls add nothing: "loading-err" is missing too, although that wrapper still
    // closed the dialog.
    expect(calls).toEqual(['cb', 'host']);
    expect(app.isLoadingShown).toBe(false);
  });
});

/*
 * Tests the route stack on its own and then as RootNavigator draws it. The first group calls
 * RouteStack without any screen, so disposal happens at once; the second renders the navigator,
 * waits for it to settle after each change, and reads the page's text or the stack's size. Both
 * groups work on the same shared RouteStack object.
 */
import React, { useContext, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render, act, screen, fireEvent } from '@testing-library/react';
import { Text } from 'react-native';
import { RootNavigator } from './RootNavigator';
import { RouteStack } from './RouteStack';
import { RouteContext } from './RouteContext';
import { WBaseStateL } from '../wBaseState';
import { settle } from '../../test/clock';

/**
 * Its text tells whether a RouteContext value reaches it: "route" directly in a route, "inner"
 * where the context has been reset to null.
 */
function Page({ name }: { name: string }) {
  const route = useContext(RouteContext);
  return <Text testID={`page-${name}`}>{`${name}:${route ? 'route' : 'inner'}`}</Text>;
}

/**
 * A page that draws another page inside itself, as a tab host does.
 */
class TabHost extends WBaseStateL<{ tab: ReactNode }> {
  onEventMsg(): void {}
  build(): ReactNode {
    return this.props.tab;
  }
}

describe('RouteStack', () => {
  it('pops the top route but never the last one', () => {
    RouteStack.replaceAll(<Page name="a" />);
    expect(RouteStack.pop()).toBe(false);
    RouteStack.push(<Page name="b" />);
    // Dialogs share the list with pages, so the first pop below takes the dialog and the second
    // takes b.
    RouteStack.pushDialog(<Page name="d" />);
    expect(RouteStack.pop()).toBe(true);
    expect(RouteStack.pop()).toBe(true);
    expect(RouteStack.pop()).toBe(false);
    expect(RouteStack.size()).toBe(1);
  });

  it('removes only the given route, wherever it stands', () => {
    const a = RouteStack.replaceAll(<Page name="a" />);
    const b = RouteStack.push(<Page name="b" />);
    const c = RouteStack.push(<Page name="c" />);
    expect(RouteStack.remove(b)).toBe(true);
    expect(RouteStack.ids()).toEqual([a, c]);
    expect(RouteStack.remove(b)).toBe(false);
    RouteStack.remove(c);
    // With b and c gone, a is the last route and cannot be removed, even by its id.
    expect(RouteStack.remove(a)).toBe(false);
  });

  it('lets a route refuse the back key', () => {
    RouteStack.replaceAll(<Page name="a" />);
    RouteStack.push(<Page name="b" />, { onWillPop: () => true });
    // true means the key was dealt with, not that a route was popped; the size of 2 shows that b
    // stayed.
    expect(RouteStack.back()).toBe(true);
    expect(RouteStack.size()).toBe(2);
  });

  it('tells dispose listeners of a route that never got a screen at once', () => {
    RouteStack.replaceAll(<Page name="a" />);
    const b = RouteStack.push(<Page name="b" />);
    let disposed = 0;
    // No navigator is mounted, so b never counts as drawn and pop() runs this listener before it
    // returns.
    RouteStack.onDisposed(b, () => disposed++);
    RouteStack.pop();
    expect(disposed).toBe(1);
  });
});

describe('RootNavigator', () => {
  it('draws the stack, knows route content from a page inside a page, and follows pops', async () => {
    // The stack must be empty at this point, or RootNavigator would keep the existing route and
    // never call `initial`.
    render(<RootNavigator initial={() => <Page name="root" />} />);
    await settle();
    expect(screen.getByTestId('page-root').textContent).toBe('root:route');
    act(() => {
      RouteStack.push(<TabHost tab={<Page name="tab" />} />);
    });
    await settle();
    expect(screen.getByTestId('page-tab').textContent).toBe('tab:inner');
    let disposed = false;
    // This route has a screen, so the listener runs only when that screen unmounts, which is why
    // the check follows settle().
    RouteStack.onDisposed(RouteStack.top()!.id, () => (disposed = true));
    act(() => {
      RouteStack.pop();
    });
    await settle();
    expect(screen.queryByTestId('page-tab')).toBeNull();
    expect(disposed).toBe(true);
  });

  it('closes a dismissible dialog by its barrier and keeps a non-dismissible one', async () => {
    render(<RootNavigator initial={() => <Page name="root" />} />);
    await settle();
    act(() => {
      RouteStack.pushDialog(<Page name="fixed" />);
    });
    await settle();
    // The last barrier in the document belongs to the topmost dialog.
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(RouteStack.size()).toBe(2);
    act(() => {
      RouteStack.pushDialog(<Page name="loose" />, { barrierDismissible: true });
    });
    await settle();
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    // The stack held root, fixed and loose; the tap removed only loose, which leaves 2.
    expect(RouteStack.size()).toBe(2);
  });

  it('acts on the top route on the browser back', async () => {
    render(<RootNavigator initial={() => <Page name="root" />} />);
    await settle();
    act(() => {
      RouteStack.push(<Page name="b" />);
    });
    await settle();
    act(() => {
      // A popstate event stands for the browser's back button; the first one pops b.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(RouteStack.size()).toBe(1);
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    // The root page is the last route, so a second back leaves it in place.
    expect(RouteStack.size()).toBe(1);
  });
});

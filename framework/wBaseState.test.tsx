/*
 * Checks how mounted pages join the message bus and how the host's "Data" calls reach them. Small
 * test pages write each event they get into one shared list, while the fake host plays the native
 * side and returns the reply it would see. A call runs from the fake host through the installed
 * handler and the bus to the pages, so both the reply and the recorded events can be compared.
 */
import React, { type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, act } from '@testing-library/react';
import { Text } from 'react-native';
import { WBaseStateL, _platformCallHandler } from './wBaseState';
import { WMessageManager } from './Message/WMessageManager';
import { fakeHost } from '../test/setup';

/**
 * Shared by all pages and tests here, so a test that compares it must empty it first.
 */
const received: Array<{ page: string; action: number; msg: unknown; tag: unknown }> = [];

class PageState extends WBaseStateL<{ name: string; inner?: ReactNode }> {
  onEventMsg(action: number, msg: unknown, tag: unknown): void {
    received.push({ page: this.props.name, action, msg, tag });
  }
  build(): ReactNode {
    return (
      <>
        <Text>{this.props.name}</Text>
        {this.props.inner}
      </>
    );
  }
}

describe('WBaseStateL', () => {
  it('is on the bus from creation to disposal, the outer page before the one inside it', () => {
    const view = render(<PageState name="outer" inner={<PageState name="inner" />} />);
    const list = WMessageManager.manager.getMessageList() as PageState[];
    // React mounts the inner page first, so registration runs inner, outer. The expected order
    // comes from busOrder, which is taken at construction, where the outer page is first.
    expect(list.map((p) => p.props.name)).toEqual(['outer', 'inner']);
    expect(fakeHost.hasHandler()).toBe(true);
    view.unmount();
    expect(WMessageManager.manager.getMessageList()).toHaveLength(0);
    // the handler stays installed after every page is gone
    expect(fakeHost.hasHandler()).toBe(true);
  });

  it('answers a host call before any page exists as not handled', async () => {
    // Holds only while no handler is installed; the test above ends with one still in place, so
    // the fake host must start afresh here.
    expect(await fakeHost.sendData('1018', '')).toEqual({ status: 'notImplemented' });
  });
});

describe('_platformCallHandler', () => {
  const data = (obj: unknown) => JSON.stringify(obj);
  // Each row is a title, the method, its argument and the broadcasts expected as action and
  // message pairs. An empty list means the call is dropped: the number 1018 is refused, while the
  // text '1018' arrives as the number 1018.
  const cases: Array<[string, string, unknown, Array<[number, unknown]>]> = [
    ['action as digits and an empty message', 'Data', data({ action: '1018', message: '' }), [[1018, '']]],
    ['no message', 'Data', data({ action: '9527' }), [[9527, undefined]]],
    ['an object message, decoded', 'Data', data({ action: '9528', message: { uid: 'u' } }), [[9528, { uid: 'u' }]]],
    ['action as a JSON number', 'Data', data({ action: 1018, message: '' }), []],
    ['not JSON', 'Data', '{action', []],
    ['a JSON list', 'Data', data(['1018']), []],
    ['action not an integer', 'Data', data({ action: 'abc' }), []],
    ['action missing', 'Data', data({ message: 'x' }), []],
    ['argument not a text', 'Data', { action: '1018' }, []],
    ['another method', 'Other', data({ action: '1018' }), []],
  ];

  it.each(cases)('%s', async (_name, method, argument, expected) => {
    received.length = 0;
    render(
      <>
        <PageState name="a" />
        <PageState name="b" />
      </>,
    );
    const reply = await act(() => fakeHost.send(method, argument));
    // Dropped calls get the same empty success, because the handler returns instead of throwing.
    expect(reply).toEqual({ status: 'success', value: null });
    // One expected broadcast becomes two records, page a before page b; an empty list stays empty.
    const want = expected.flatMap(([action, msg]) => [
      { page: 'a', action, msg },
      { page: 'b', action, msg },
    ]);
    expect(received.map(({ page, action, msg }) => ({ page, action, msg }))).toEqual(want);
    // The tag a page receives is that page itself.
    for (const r of received) expect((r.tag as PageState).props.name).toBe(r.page);
  });

  it('still answers after all pages are gone, broadcasting to nobody', async () => {
    const view = render(<PageState name="a" />);
    view.unmount();
    // The spy still lets the real broadcast run, here over an empty list.
    const spy = vi.spyOn(WMessageManager.manager, 'notionBack');
    await expect(_platformCallHandler({ method: 'Data', arguments: data({ action: '1' }) })).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledWith(1, undefined);
    expect(await fakeHost.sendData('1')).toEqual({ status: 'success', value: null });
  });
});

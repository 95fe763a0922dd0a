/*
 * Exercises the app's host calls in both directions against a mocked native module. Outgoing calls
 * start at jumpToNative, cross the device bridge and land in host.invoked; incoming ones are
 * emitted as 'hostCall' events, pass through _platformCallHandler and end as an entry in
 * host.answers and, where the payload is accepted, a broadcast kept in heard. Many expected values
 * come from named examples loaded by hostExample, so changing an example changes what is tested.
 * The recording arrays are shared by the tests, and beforeEach empties them and installs a fresh
 * bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter } from 'react-native';
import { setHostBridge } from '../platform/hostBridge';
import { hostExample, hostExamples } from '../test/hostExamples';
import { WMessageManager } from './Message/WMessageManager';
import type { WMessageBus } from './Message/WMessageBus';
import { Wmainappiaction } from './Wmainappiaction';
import { _platformCallHandler } from './wBaseState';

// A native host module that speaks exactly the contract of docs/host.md.
const host = vi.hoisted(() => ({
  replies: new Map<string, { reply?: string | null; rejects?: { code: string } }>(),
  invoked: [] as unknown[][],
  answers: [] as unknown[][],
  module: {} as Record<string, unknown>,
}));
// vi.mock is hoisted above the imports, so the state its factory uses has to come from vi.hoisted;
// an ordinary const would not be initialised yet.
vi.mock('../platform/hostBridge/NativeBrimloHost', () => {
  host.module = {
    invoke: async (channel: string, method: string, args: unknown) => {
      host.invoked.push([channel, method, args]);
      const r = host.replies.get(method);
      // A method without a scripted reply resolves to null, so tests that only look at what was
      // sent need no setup.
      if (!r) return null;
      if (r.rejects) throw Object.assign(new Error('no such method'), { code: r.rejects.code });
      return r.reply ?? null;
    },
    answer: (...a: unknown[]) => void host.answers.push(a),
    addListener: () => {},
    removeListeners: () => {},
  };
  return { default: host.module };
});

const { DeviceHostBridge } = await import('../platform/hostBridge/DeviceHostBridge');

const doc = hostExamples();
const example = (name: string) => hostExample<Record<string, unknown>>(name);

const heard: Array<[number, unknown]> = [];
const listener: WMessageBus & { busOrder: number } = {
  busOrder: 1e9,
  onEventMsg: (action, msg) => void heard.push([action, msg]),
};
let bridge: InstanceType<typeof DeviceHostBridge>;

beforeEach(() => {
  host.replies.clear();
  host.invoked.length = 0;
  host.answers.length = 0;
  heard.length = 0;
  // Must precede the new bridge: a listener left from the last test could answer the same event
  // twice, and clearing later could drop the new bridge's own.
  DeviceEventEmitter.removeAllListeners('hostCall');
  bridge = new DeviceHostBridge('brimlo/host');
  bridge.setMethodCallHandler(_platformCallHandler);
  setHostBridge(bridge);
  WMessageManager.manager.regisCallBack(listener);
});
afterEach(() => WMessageManager.manager.unRegisCallBack(listener));

/** The host emits one call and the app answers it. */
async function hostCalls(event: unknown): Promise<void> {
  // Counted before the emit, because an answer may be pushed before emit returns.
  const before = host.answers.length;
  DeviceEventEmitter.emit('hostCall', event);
  await vi.waitFor(() => expect(host.answers.length).toBe(before + 1));
}

describe('the host contract on the device bridge', () => {
  it('documents an example for every road the tests take', () => {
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
    expect(got).toEqual(['123']);
  });

  it('every method of the table goes out as its example shows', async () => {
    const calls = example('invoke-every') as unknown as Array<[string, string, Record<string, string> | null]>;
    // Awaited one by one, so host.invoked fills in the order of the example and the two lists can
    // be compared whole.
    for (const [, method, args] of calls) await Wmainappiaction.getinstance().jumpToNative(method, args);
    expect(host.invoked).toEqual(calls);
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
    await expect(Wmainappiaction.getinstance().jumpToNative(e.call[1], null, { callback })).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    // Asking the bridge directly shows that the rejection does happen and that jumpToNative is
    // what swallows it.
    await expect(bridge.invokeMethod(e.call[1])).rejects.toMatchObject({ code: 'NOT_IMPLEMENTED' });
  });

  it.each(['hostCall-follow', 'hostCall-login', 'hostCall-related'])(
    '%s: the "Data" text is decoded once and broadcast',
    async (name) => {
      const e = example(name) as { event: unknown; answer: unknown[]; broadcast: [number, unknown] };
      await hostCalls(e.event);
      expect(host.answers).toEqual([e.answer]);
      // A null in the example's broadcast is read as undefined, the value the listener hears when
      // there is no message.
      expect(heard).toEqual([[e.broadcast[0], e.broadcast[1] ?? undefined]]);
    },
  );

  // The second row is encoded twice: one decoding yields the text {"action":"5150"} rather than an
  // object, so it is dropped like the others.
  it.each([
    ['an object, not a text', { action: '5150' }],
    ['a JSON text of a text', JSON.stringify('{"action":"5150"}')],
    ['no JSON', '{action:5150}'],
    ['a list', '[5150]'],
    ['a number action', '{"action":5150}'],
    ['action not of digits', '{"action":"51a"}'],
    ['null', null],
  ])('a "Data" argument that is %s is dropped and still answered', async (_what, argument) => {
    await hostCalls({ callId: 7, channel: 'brimlo/host', method: 'Data', argument });
    expect(host.answers).toEqual([[7, 'success', null]]);
    expect(heard).toEqual([]);
  });

  it.each([
    ['another channel', { callId: 8, channel: 'other', method: 'Data', argument: '{"action":"5150"}' }],
    ['no call id', { channel: 'brimlo/host', method: 'Data', argument: '{"action":"5150"}' }],
    ['not an object', 'Data'],
  ])('an event on %s is not the app’s', async (_what, event) => {
    DeviceEventEmitter.emit('hostCall', event);
    // hostCalls cannot be used here, as it waits for an answer; a short pause gives a wrong answer
    // time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(host.answers).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('a call before any page installed the handler is answered notImplemented', async () => {
    // Undoes the handler that beforeEach installed; the 1 in the expected answer is the call id of
    // the example's event.
    bridge.setMethodCallHandler(null);
    await hostCalls((example('hostCall-follow') as { event: unknown }).event);
    expect(host.answers).toEqual([[1, 'notImplemented', null]]);
  });
});

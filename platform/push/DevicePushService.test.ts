/*
 * Drives DevicePushService through the events a native host would emit. The native module is
 * mocked, but the events travel through React Native's real device emitter, on which
 * NativeEventEmitter also listens. That emitter is shared by the whole test file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter } from 'react-native';
import { hostExample } from '../../test/hostExamples';
import type { PushMessage } from './PushService';

// The host's push module as docs/host.md describes it.
const native = vi.hoisted(() => ({ clientId: '', started: [] as unknown[][] }));
vi.mock('./NativeBrimloPush', () => ({
  default: {
    initialize: () => {},
    startSdk: (...a: unknown[]) => void native.started.push(a),
    getClientId: async () => native.clientId,
    addListener: () => {},
    removeListeners: () => {},
  },
}));

const { DevicePushService } = await import('./DevicePushService');

beforeEach(() => {
  // Each DevicePushService subscribes in its constructor and never unsubscribes, so instances of
  // earlier tests would otherwise keep receiving events.
  for (const e of ['receiveClientId', 'receiveMessageData', 'notificationArrived', 'notificationClicked'])
    DeviceEventEmitter.removeAllListeners(e);
  native.clientId = '';
});

describe('DevicePushService', () => {
  it('a pass-through message of the contract reaches the handler with its payload text', () => {
    const e = hostExample<{ event: string; body: { payload: string } }>('push-message');
    const push = new DevicePushService();
    const got: PushMessage[] = [];
    push.addEventHandler({ onReceiveMessageData: (m) => got.push(m) });
    DeviceEventEmitter.emit(e.event, e.body);
    // Exact equality: the handler gets an object with the payload alone, whatever else the body
    // holds.
    expect(got).toEqual([{ payload: e.body.payload }]);
  });

  it('the client id: "" is none; a registration is heard', async () => {
    const push = new DevicePushService();
    const ids: string[] = [];
    push.addEventHandler({ onReceiveClientId: (id) => ids.push(id) });
    expect(await push.getClientId()).toBeNull();
    DeviceEventEmitter.emit('receiveClientId', { clientId: 'cid-1' });
    // A client id that is not a text is dropped before the handler, so `ids` keeps one entry.
    DeviceEventEmitter.emit('receiveClientId', { clientId: 5 });
    expect(ids).toEqual(['cid-1']);
    // The id is asked of the module on each call; the event heard above did not change what
    // `getClientId` returns.
    native.clientId = 'cid-1';
    expect(await push.getClientId()).toBe('cid-1');
  });
});

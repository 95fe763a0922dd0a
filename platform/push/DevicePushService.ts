/*
 * Bridges the native push module to the app's handlers. The constructor subscribes once to the
 * four native events, and each listener looks up `handlers` when its event arrives, so replacing
 * the set needs no new subscription. Without the native module there are no events, the start-up
 * calls do nothing and the client id is null.
 */
import { NativeEventEmitter } from 'react-native';
import NativeBrimloPush from './NativeBrimloPush';
import type { PushHandlers, PushService } from './PushService';

/** The push service of the native host; every event goes to the one handler set installed last. */
export class DevicePushService implements PushService {
  private handlers: PushHandlers = {};

  constructor() {
    if (!NativeBrimloPush) return;
    const emitter = new NativeEventEmitter(NativeBrimloPush);
    const on = (event: string, fn: (body: Record<string, unknown>) => void) =>
      emitter.addListener(event, (body) => {
        try {
          // A missing body becomes an empty object, so the listeners can read its fields freely.
          fn((body ?? {}) as Record<string, unknown>);
        } catch {
          // a handler's failure stays with the app
        }
      });
    on('receiveClientId', (b) => {
      if (typeof b.clientId === 'string') this.handlers.onReceiveClientId?.(b.clientId);
    });
    // The payload is passed on unchecked; its type is `unknown`, so the handler must test it.
    on('receiveMessageData', (b) => this.handlers.onReceiveMessageData?.({ payload: b.payload }));
    on('notificationArrived', () => this.handlers.onNotificationArrived?.());
    on('notificationClicked', () => this.handlers.onNotificationClicked?.());
  }

  initialize(): void {
    try {
      NativeBrimloPush?.initialize();
    } catch {
      // not reported
    }
  }

  start(appId: string, appKey: string, appSecret: string): void {
    try {
      NativeBrimloPush?.startSdk(appId, appKey, appSecret);
    } catch {
      // not reported
    }
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  async getClientId(): Promise<string | null> {
    if (!NativeBrimloPush) return null;
    // Unlike the start-up calls, a rejection here reaches the caller.
    const id = await NativeBrimloPush.getClientId();
    return id === '' ? null : id;
  }
}

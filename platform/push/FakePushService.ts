import type { PushHandlers, PushService } from './PushService';

/** In-memory push service for tests: records the start-up, delivers messages to the installed handlers. */
export class FakePushService implements PushService {
  initialized = 0;
  started: Array<{ appId: string; appKey: string; appSecret: string }> = [];
  /** How often a handler set was installed. */
  installs = 0;
  clientId: string | null = null;
  private handlers: PushHandlers = {};

  initialize(): void {
    this.initialized += 1;
  }

  start(appId: string, appKey: string, appSecret: string): void {
    this.started.push({ appId, appKey, appSecret });
  }

  addEventHandler(handlers: PushHandlers): void {
    this.installs += 1;
    this.handlers = handlers;
  }

  async getClientId(): Promise<string | null> {
    return this.clientId;
  }

  /** The service hands over a pass-through message with this payload. */
  deliver(payload: unknown): void {
    this.handlers.onReceiveMessageData?.({ payload });
  }

  /** The service reports the device's client id. */
  register(clientId: string): void {
    this.clientId = clientId;
    this.handlers.onReceiveClientId?.(clientId);
  }

  notificationArrived(): void {
    this.handlers.onNotificationArrived?.();
  }

  notificationClicked(): void {
    this.handlers.onNotificationClicked?.();
  }
}

/** The push-notification service (Getui): registers the device and delivers pass-through messages. */

/** One pass-through message as the service hands it over. */
export interface PushMessage {
  /** The message's payload entry; a text when the sender followed the protocol. */
  payload?: unknown;
}

/** The events the app handles; the service holds one set at a time. */
export interface PushHandlers {
  onReceiveClientId?: (clientId: string) => void;
  onReceiveMessageData?: (message: PushMessage) => void;
  onNotificationArrived?: () => void;
  onNotificationClicked?: () => void;
}

export interface PushService {
  /** Asks the service to initialise itself. */
  initialize(): void;
  /** Starts the service with the application's id, key and secret. */
  start(appId: string, appKey: string, appSecret: string): void;
  /** Installs the handlers; a new set replaces the previous one. */
  addEventHandler(handlers: PushHandlers): void;
  /** The device's client id, or null while the service has none. */
  getClientId(): Promise<string | null>;
}

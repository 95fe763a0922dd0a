// Device side of the push service: the Getui SDK inside the native host application.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  initialize(): void;
  startSdk(appId: string, appKey: string, appSecret: string): void;
  /** Resolves with the client id, or "" while the service has none. */
  getClientId(): Promise<string>;
  /**
   * Events: "receiveClientId" {clientId}, "receiveMessageData" {payload},
   * "notificationArrived" {}, "notificationClicked" {}.
   */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('BrimloPush');

// Device side of the local notifications, implemented by the native host application (contract: docs/host.md).
import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** The initialisation settings {android, ios} (handlers left out). */
  initialize(settings: CodegenTypes.UnsafeObject): Promise<void>;
  /** Shows one notification with the per-platform details {android, ios}; a later one with the same id replaces it. */
  show(
    id: number,
    title: string,
    body: string | null,
    details: CodegenTypes.UnsafeObject,
    payload: string,
  ): Promise<void>;
  /** The payload of the notification whose tap launched the app, once per launch; null for none. */
  getLaunchPayload(): Promise<string | null>;
  /**
   * Events: "notificationSelected" {payload}, and on iOS "foregroundNotification" {id, title, body, payload}.
   */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('BrimloNotifications');

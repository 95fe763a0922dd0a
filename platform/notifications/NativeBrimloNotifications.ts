// Device side of the local notifications, implemented by the native host application.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface NativeBrimloNotificationsModule extends TurboModule {
  /** The initialisation settings as a JSON text (handlers left out). */
  initialize(settingsJson: string): Promise<void>;
  /** Shows one notification; detailsJson is the per-platform settings as a JSON text. */
  show(id: number, title: string, body: string | null, detailsJson: string, payload: string): Promise<void>;
  /**
   * Events: "notificationSelected" {payload}, and on iOS "foregroundNotification" {id, title, body, payload}.
   */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<NativeBrimloNotificationsModule>('BrimloNotifications');
